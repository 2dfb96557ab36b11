// Light, sleep and power-save commands of the Vx5088 family: main and side light (Bit8 on the
// writes, because byte 7 carries blue), sleep times, the power-save switch and the colour stream of
// light synchronisation.
import { ChecksumMode } from "../../connection/types.ts";
import type { CommonKbVx5088 } from "./CommonKbVx5088.ts";
import { CHUNK_BYTES } from "./commandCodes.ts";
import { askEcho, chunkCount, chunkOf, inRange, report } from "../reports.ts";
import type { LightSetting } from "../lightSetting.ts";

const { Bit7, Bit8 } = ChecksumMode;

/** A light effect as exchanged with the device. */
export type { LightSetting };

/** Sleep and deep-sleep times over Bluetooth and 2.4 GHz, 16 bits each. */
export interface SleepTimes {
  time_bt: number;
  time_24: number;
  deepTime_bt: number;
  deepTime_24: number;
}

/** The effects of mode numbers 0-5, on the main light and on the side light. */
const BASIC_EFFECTS = ["LightOff", "LightAlwaysOn", "LightBreath", "LightNeon", "LightWave", "LightSnake"];

/** Light-effect names by the device's mode number (a model may override them). */
export const LIGHT_LIST: readonly string[] = [
  ...BASIC_EFFECTS,
  "LightUserPicture",
  "LightUserColor",
  "LightMusicFollow2",
  "LightMusicFollow3",
  "LightScreenColor",
];

/** Side-light effects by their mode number. */
export const SIDE_LIGHT_LIST: readonly string[] = [...BASIC_EFFECTS, "LightMusicFollow2"];

export const MAX_SPEED = 4;
/** Colour-mode codes of the option byte's low nibble: multi-colour and single colour. */
export const DAZZLE_CODE = 1;
export const NORMAL_CODE = 0;
/** Preset colours of the other colour-mode codes. */
export const COMMON_COLORS: Readonly<Record<number, number>> = {
  0: 0xff0000,
  1: 0xff7f00,
  2: 0xffff00,
  3: 0x00ff00,
  4: 0x00ffff,
  5: 0x0000ff,
  6: 0x8b00ff,
};

const WHITE = 0xffffff;
/** The device never receives pure white. */
const WHITE_ON_DEVICE = 0xfafffa;
const USER_PICTURE_COLOR = [0, 200, 200];
const SIDE_NEON_OPTION_BYTE = 8;
const MUSIC_FOLLOW = ["LightMusicFollow2", "LightMusicFollow3"];

const clamp = (v: number, max: number) => Math.min(max, Math.max(0, Math.round(Number(v) || 0)));

function colourBytes(rgb: number | undefined): number[] {
  if (rgb === undefined) return [0, 0, 0];
  const n = rgb === WHITE ? WHITE_ON_DEVICE : rgb;
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

function colourOf(a: Uint8Array): number {
  const n = (a[5] << 16) | (a[6] << 8) | a[7];
  return n === WHITE_ON_DEVICE ? WHITE : n;
}

/** What the light report takes of a family: its effect list, top speed and colour-mode codes. */
export interface LightConstants {
  LightList: readonly string[];
  MAXSPEED: number;
  DAZZLE: number;
  NORMAL: number;
  COMMONCOLOR: Readonly<Record<number, number>>;
}

/** Option in the high nibble, the colour mode in the low one; the side light's neon always sends 8. */
function optionByte(kb: LightConstants, s: LightSetting, side: boolean): number {
  const option = clamp(s.option, 15) << 4;
  if (side && s.type === "LightNeon") return SIDE_NEON_OPTION_BYTE;
  if (s.type === "LightUserPicture") return option;
  if (s.type === "LightScreenColor") return 0;
  if (MUSIC_FOLLOW.includes(s.type)) return option | (s.dazzle ? 0 : 4);
  return option | ((s.dazzle ? kb.DAZZLE : kb.NORMAL) & 0x0f);
}

/** The 64 bytes of a light write (checksum still to add). */
export function lightReport(kb: LightConstants, command: number, s: LightSetting, side: boolean): number[] {
  const list = side ? SIDE_LIGHT_LIST : kb.LightList;
  const mode = Math.max(0, list.indexOf(s.type));
  const speed = side ? clamp(s.speed, 255) : kb.MAXSPEED - clamp(s.speed, kb.MAXSPEED);
  const colour = s.type === "LightUserPicture" ? USER_PICTURE_COLOR : colourBytes(s.rgb);
  const out = new Array<number>(64).fill(0);
  [command, mode, speed, clamp(s.bright, 255), optionByte(kb, s, side), ...colour].forEach(
    (b, i) => (out[i] = b),
  );
  return out;
}

async function writeLight(kb: CommonKbVx5088, command: number, s: LightSetting, side: boolean) {
  const sent = await kb.sendMsg(lightReport(kb, command, s, side), Bit8);
  await kb.vendorSleep();
  return sent;
}

async function readLight(
  kb: CommonKbVx5088,
  command: number,
  side: boolean,
): Promise<LightSetting | undefined> {
  const a = await askEcho(kb, report([command]));
  return a && lightOfAnswer(kb, a, side, MUSIC_FOLLOW);
}

/**
 * The setting a light read answers; nothing for an unknown effect. `zeroDazzleTypes` are the main-light
 * effects whose multi-colour setting is a zero colour-mode nibble.
 */
export function lightOfAnswer(
  kb: LightConstants,
  a: Uint8Array,
  side: boolean,
  zeroDazzleTypes: readonly string[],
): LightSetting | undefined {
  const type = (side ? SIDE_LIGHT_LIST : kb.LightList)[a[1]];
  if (type === undefined) return undefined;
  const code = a[4] & 0x0f;
  let rgb = colourOf(a);
  const keepsColour = !side && (type === "LightMusicFollow2" || type === "LightScreenColor");
  if (!keepsColour && code !== kb.DAZZLE && code !== kb.NORMAL && kb.COMMONCOLOR[code] !== undefined)
    rgb = kb.COMMONCOLOR[code];
  const zeroIsDazzle = side ? type === "LightMusicFollow2" : zeroDazzleTypes.includes(type);
  return {
    type,
    speed: side ? a[2] : kb.MAXSPEED - a[2],
    bright: a[3],
    option: a[4] >> 4,
    rgb,
    dazzle: zeroIsDazzle ? code === 0 : code === kb.DAZZLE,
  };
}

export const setLightSetting = (kb: CommonKbVx5088, s: LightSetting) =>
  writeLight(kb, kb.FEA_CMD_SET_LEDPARAM, s, false);
export const getLightSetting = (kb: CommonKbVx5088) => readLight(kb, kb.FEA_CMD_GET_LEDPARAM, false);
export const setSideLightSetting = (kb: CommonKbVx5088, s: LightSetting) =>
  writeLight(kb, kb.FEA_CMD_SET_SLEDPARAM, s, true);
export const getSideLightSetting = (kb: CommonKbVx5088) => readLight(kb, kb.FEA_CMD_GET_SLEDPARAM, true);

const u16 = (v: number) => [v & 0xff, v >> 8];

/** Refuses a value that does not fit its 16 bits before anything is sent. */
export async function setSleepTime(kb: CommonKbVx5088, t: SleepTimes): Promise<boolean> {
  const values = [t.time_bt, t.time_24, t.deepTime_bt, t.deepTime_24].map((v) => inRange(v, 0xffff));
  if (values.some((v) => v === undefined)) return false;
  const sent = await kb.sendMsg(
    report(
      [kb.FEA_CMD_SET_SLEEPTIME],
      values.flatMap((v) => u16(v!)),
    ),
    Bit7,
  );
  if (!sent) return false;
  await kb.vendorSleep();
  return true;
}

/** The four times, or nothing when the device does not answer. */
export async function getSleepTime(kb: CommonKbVx5088): Promise<SleepTimes | undefined> {
  const a = await askEcho(kb, [kb.FEA_CMD_GET_SLEEPTIME]);
  if (!a) return undefined;
  const at = (i: number) => a[i] | (a[i + 1] << 8);
  return { time_bt: at(8), time_24: at(10), deepTime_bt: at(12), deepTime_24: at(14) };
}

/** The power-save switch: [5, 0, 0, 1 on / 0 off]. */
export async function setKbPowerSaveMode(kb: CommonKbVx5088, on: boolean): Promise<boolean> {
  const sent = await kb.sendMsg([kb.FEA_CMD_SET_LEDONOFF, 0, 0, on ? 1 : 0], Bit7);
  await kb.vendorSleep();
  return sent;
}

export async function getKbPowerSaveMode(kb: CommonKbVx5088): Promise<boolean | undefined> {
  const a = await askEcho(kb, [kb.FEA_CMD_GET_LEDONOFF]);
  return a ? a[3] === 1 : undefined;
}

/** The per-key colour stream in 56-byte chunks [15, 1, n, 56, last]; the first failed chunk ends it. */
export async function sendSyncColor(kb: CommonKbVx5088, colours: ArrayLike<number>): Promise<void> {
  const count = chunkCount(colours.length);
  await kb.runExclusive(async (io) => {
    for (let n = 0; n < count; n++) {
      const last = n === count - 1 ? 1 : 0;
      const head = [kb.FEA_CMD_SET_COLOR_SYNC, 1, n, CHUNK_BYTES, last, 0, 0];
      if (!(await io.sendMsg(report(head, chunkOf(colours, n)), Bit7))) return;
    }
  });
}
