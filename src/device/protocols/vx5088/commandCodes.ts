// Command codes of the Vx5088 keyboard family. A read is its write plus 128. The family class
// carries each as a named field (a model may override one); the simulated keyboard answers the same.

import { CHUNK_BYTES, MACRO_CAPACITY, MACRO_CHUNKS } from "../reports.ts";

export const vx5088CommandCodes = {
  FEA_CMD_GET_USB_VERSION: 128,
  FEA_CMD_SET_PROFILE: 4,
  FEA_CMD_GET_PROFILE: 132,
  FEA_CMD_SET_LEDONOFF: 5,
  FEA_CMD_GET_LEDONOFF: 133,
  FEA_CMD_SET_KBOPTION: 6,
  FEA_CMD_GET_KBOPTION: 134,
  FEA_CMD_SET_LEDPARAM: 7,
  FEA_CMD_GET_LEDPARAM: 135,
  FEA_CMD_SET_SLEDPARAM: 8,
  FEA_CMD_GET_SLEDPARAM: 136,
  FEA_CMD_SET_KEYMATRIX: 9,
  FEA_CMD_GET_KEYMATRIX: 137,
  FEA_CMD_SET_MACRO: 11,
  FEA_CMD_GET_MACRO: 139,
  FEA_CMD_SET_USERPIC: 12,
  FEA_CMD_GET_USERPIC: 140,
  FEA_CMD_SET_COLOR_SYNC: 15,
  FEA_CMD_GET_DEVICE_INFO: 143,
  FEA_CMD_SET_FN: 16,
  FEA_CMD_GET_FN: 144,
  FEA_CMD_SET_SLEEPTIME: 17,
  FEA_CMD_GET_SLEEPTIME: 145,
  FEA_CMD_SET_USERGIF: 18,
  FEA_CMD_GET_USERGIF: 146,
  FEA_CMD_GET_FEATURE_LIST: 158,
  FEA_CMD_GET_PRECISION: 159,
  FEA_CMD_SET_OLEDCLOCK: 40,
  FEA_CMD_SET_OLEDOPTION: 41,
  FEA_CMD_SETTFTLCDDATA: 42,
  FEA_CMD_GETTFTLCDDATA: 170,
  FEA_CMD_SET_SCREEN_24BITDATA: 43,
  FEA_CMD_GET_SCREEN_24BITDATA: 171,
  FEA_CMD_SET_OLEDBOOTLOADER: 48,
  FEA_CMD_GET_OLEDBOOTLOADER: 176,
  FEA_CMD_SET_OLEDBOOTSTART: 49,
  FEA_CMD_GET_OLEDBOOTCHECKSUM: 177,
  FEA_CMD_SETTFTFLASHDATA: 50,
  FEA_CMD_GETTFTFLASHDATA: 178,
  FEA_CMD_SET_NORDIC_BOOT: 67,
  FEA_CMD_GET_NORDIC_BOOT: 195,
  FEA_CMD_SET_NORDIC_BOOTSTART: 68,
  FEA_CMD_GET_NORDIC_BOOTSTART: 196,
  FEA_CMD_GET_RF_VERSION: 197,
  FEA_CMD_GETOLED_VERSION: 173,
  FEA_CMD_SET_MULTI_MAGNETISM: 101,
  FEA_CMD_GET_MULTI_MAGNETISM: 229,
  FEA_CMD_SET_MAGNETISM_SIMPLE: 102,
  FEA_CMD_SET_MAGNETISM_REPORT: 103,
  FEA_CMD_SET_MAGNETISM_CALIBRATION: 104,
  // Keyboard options, the animation start and the screen jobs (fixed by this suite, docs/protocol.md).
  FEA_CMD_SET_REPORT_RATE: 19,
  FEA_CMD_GET_REPORT_RATE: 147,
  FEA_CMD_SET_AUTO_OS: 20,
  FEA_CMD_GET_AUTO_OS: 148,
  FEA_CMD_SET_DEBOUNCE: 21,
  FEA_CMD_GET_DEBOUNCE: 149,
  FEA_CMD_SET_LOW_POWER: 22,
  FEA_CMD_GET_LOW_POWER: 150,
  FEA_CMD_SET_MAGNETISM_MODE: 23,
  FEA_CMD_GET_MAGNETISM_MODE: 151,
  FEA_CMD_SET_USERGIF_START: 24,
  FEA_CMD_SET_FLASH_ERASE: 44,
  FEA_CMD_SET_OLEDWEATHER: 46,
  FEA_CMD_SET_OLEDLANGUAGE: 47,
  FEA_CMD_SET_SCREEN_MENU: 51,
  // The factory reset (fixed by this suite; the keyboard's own reset notice is 0D 00 00).
  FEA_CMD_SET_RESET: 13,
} as const;

export { CHUNK_BYTES, MACRO_CAPACITY, MACRO_CHUNKS };
/** Chunks of a key layer or an Fn layer (512 bytes). */
export const LAYER_CHUNKS = 10;
/** Macro slots of the device. */
export const MACRO_SLOTS = 50;
/** Marker in place of the position: the report carries a chunk of a whole layer. */
export const WHOLE_LAYER = 255;
/** Feature-list answer byte 1 of a device that supports the list. */
export const FEATURE_LIST_MARK = 0xaa;

/** Operating-system codes of the Fn commands and the option block. */
export const fnSystemCodes = { win: 0, mac: 1, ios: 2, android: 3 } as const;

/** Travel precision by answer byte 1 of the precision read. */
export const precisionCodes = ["Precision001", "Precision0005", "Precision0001"] as const;
export type PrecisionEnum = (typeof precisionCodes)[number];

/** Report-rate codes of the report-rate commands: code = index, value in Hz. */
export const reportRateCodes = [125, 250, 500, 1000, 2000, 4000, 8000] as const;

/** Byte 1 of the factory reset: restore every setting; its answer's byte 1 once the keyboard has. */
export const RESET_ALL = 1;
export const RESET_DONE = 1;

/** Magnetic mode words by the byte of the magnetic-mode commands. */
export const magnetismModeCodes = ["comfort", "sensitive", "gaming", "custom"] as const;
export type KeyMagnetismMode = (typeof magnetismModeCodes)[number];
