// Command codes and constants of the YC500 keyboard dialect. The codes it shares with the Vx5088
// family keep their values there; the four of its own are fixed here without colliding with any of
// them (a read is its write plus 128), and the simulated YC500 keyboard answers the same.
import { vx5088CommandCodes as C } from "../vx5088/commandCodes.ts";

export const yc500CommandCodes = {
  FEA_CMD_GET_USB_VERSION: C.FEA_CMD_GET_USB_VERSION,
  FEA_CMD_GET_RF_VERSION: C.FEA_CMD_GET_RF_VERSION,
  FEA_CMD_GET_DEVICE_INFO: C.FEA_CMD_GET_DEVICE_INFO,
  FEA_CMD_SET_PROFILE: C.FEA_CMD_SET_PROFILE,
  FEA_CMD_GET_PROFILE: C.FEA_CMD_GET_PROFILE,
  FEA_CMD_SET_KBOPTION: C.FEA_CMD_SET_KBOPTION,
  FEA_CMD_GET_KBOPTION: C.FEA_CMD_GET_KBOPTION,
  FEA_CMD_GET_PRECISION: C.FEA_CMD_GET_PRECISION,
  FEA_CMD_SET_LEDPARAM: C.FEA_CMD_SET_LEDPARAM,
  FEA_CMD_GET_LEDPARAM: C.FEA_CMD_GET_LEDPARAM,
  FEA_CMD_SET_KEYMATRIX: C.FEA_CMD_SET_KEYMATRIX,
  FEA_CMD_GET_KEYMATRIX: C.FEA_CMD_GET_KEYMATRIX,
  FEA_CMD_SET_FN: C.FEA_CMD_SET_FN,
  FEA_CMD_GET_FN: C.FEA_CMD_GET_FN,
  FEA_CMD_SET_MACRO: C.FEA_CMD_SET_MACRO,
  FEA_CMD_GET_MACRO: C.FEA_CMD_GET_MACRO,
  FEA_CMD_SET_USERPIC: C.FEA_CMD_SET_USERPIC,
  FEA_CMD_SET_USERGIF: C.FEA_CMD_SET_USERGIF,
  FEA_CMD_SET_MULTI_MAGNETISM: C.FEA_CMD_SET_MULTI_MAGNETISM,
  FEA_CMD_GET_MULTI_MAGNETISM: C.FEA_CMD_GET_MULTI_MAGNETISM,
  FEA_CMD_SET_MAGNETISM_SIMPLE: C.FEA_CMD_SET_MAGNETISM_SIMPLE,
  FEA_CMD_SET_MAGNETISM_REPORT: C.FEA_CMD_SET_MAGNETISM_REPORT,
  FEA_CMD_SET_MAGNETISM_CALIBRATION: C.FEA_CMD_SET_MAGNETISM_CALIBRATION,
  // The dialect's own (fixed by this suite, docs/protocol.md).
  FEA_CMD_SET_KEYMATRIX_SIMPLE: 25,
  FEA_CMD_SET_FN_SIMPLE: 26,
  FEA_CMD_GET_MAGNETISM_CAL: 233,
  FEA_CMD_GET_MAGNETISM_CALMAX: 234,
} as const;

/** Chunks of a whole key or Fn layer: bytes 0-503, positions 0-125. */
export const YC500_LAYER_CHUNKS = 9;
/** Byte 2 of a whole-layer chunk in place of a position. */
export const YC500_WHOLE_LAYER = 248;
/** Chunks of a per-key light picture and of an animation frame. */
export const YC500_PICTURE_CHUNKS = 7;
/** Sub-layers per key layer of a magnetic board: the layer byte is layer x 4 + sub-layer. */
export const YC500_SUB_LAYERS = 4;
/** Milliseconds the keyboard is held after a light write of CommonKbYc500. */
export const YC500_LIGHT_HOLD_MS = 1000;
/** Pacing before each chunk of an animation frame. */
export const YC500_GIF_PACING_MS = 1;

/** Calibration blocks of 32 16-bit values each: 128 positions. */
export const CALIBRATION_BLOCKS = 4;
/** A calibration difference of this much or more is a ratio of 1. */
export const CALIBRATION_SPAN = 400;

/** Light effects by the device's mode number (the project's list: the Vx5088 effects with the first music follow). */
export const YC500_LIGHT_LIST: readonly string[] = [
  "LightOff",
  "LightAlwaysOn",
  "LightBreath",
  "LightNeon",
  "LightWave",
  "LightSnake",
  "LightUserPicture",
  "LightUserColor",
  "LightMusicFollow",
  "LightMusicFollow2",
  "LightMusicFollow3",
  "LightScreenColor",
];
/** Colour-mode codes: above the colour table's 0-6, so every table code names a colour. */
export const YC500_DAZZLE_CODE = 7;
export const YC500_NORMAL_CODE = 8;
/** Effects whose multi-colour setting is read from a zero colour-mode nibble. */
export const YC500_ZERO_DAZZLE_TYPES: readonly string[] = [
  "LightMusicFollow",
  "LightMusicFollow2",
  "LightMusicFollow3",
];
