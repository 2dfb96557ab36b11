// Screen and per-key picture commands of the Vx5088 family: the custom light layers, the frames of a
// per-key animation, pictures and animations on a TFT screen, the host's figures, the weather, the
// screen language and menu, and the erase of the screen store. All under Bit7.
import { sleep } from "../../../common/sleep.ts";
import type { DeviceSession } from "../../connection/deviceSession.ts";
import { ChecksumMode } from "../../connection/types.ts";
import { keyPositions } from "../keyMatrixConverters.ts";
import type { CommonKbVx5088 } from "./CommonKbVx5088.ts";
import { CHUNK_BYTES, WHOLE_LAYER } from "./commandCodes.ts";
import { askEcho, chunkCount, chunkOf, inRange, report } from "../reports.ts";

const { Bit7 } = ChecksumMode;

/** One key's colour in a per-key picture. */
export interface KeyColour {
  hid: number;
  index: number;
  rgb: number;
}

export interface LightAnimationFrame {
  currentFrame: number;
  frameNum: number;
  /** Centiseconds, 16 bits. */
  frameDelay: number;
  picArr: readonly KeyColour[];
}

/** A picture or animation frame for the screen; the box travels only with the announcement. */
export interface ScreenFrame {
  currentFrame: number;
  frameNum: number;
  /** One byte. */
  frameDelay: number;
  /** Pixel bytes in the screen's colour mode. */
  data: ArrayLike<number>;
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface SystemFigures {
  diskSpceAvailable: number;
  diskSpaceTotal: number;
  memUsed: number;
  memTotal: number;
  /** Percent. */
  cpuUsage: number;
  /** Degrees. */
  cpuTemperater: number;
  netWorkTotalUp: number;
  netWorkTotalDown: number;
}

export interface WeatherInfo {
  city: string;
  /** Whole degrees in the unit asked for. */
  temperature: number;
  phrase: string;
}

/**
 * What the screen transfers, the clock, the menu and the erase need of a session: the keyboard
 * families and the receivers with a screen send them with the same layouts.
 */
export interface ScreenCommandSession extends Pick<
  DeviceSession,
  "destroyed" | "sendMsg" | "commonMsg" | "runExclusive"
> {
  /** Wait before each screen data chunk. */
  screenChunkWait: number;
  FEA_CMD_GETTFTLCDDATA: number;
  FEA_CMD_SETTFTLCDDATA: number;
  FEA_CMD_GET_SCREEN_24BITDATA: number;
  FEA_CMD_SET_SCREEN_24BITDATA: number;
  FEA_CMD_SET_OLEDCLOCK: number;
  FEA_CMD_SET_FLASH_ERASE: number;
  FEA_CMD_SET_SCREEN_MENU: number;
}

/** Positions a custom light layer holds (0-125). */
export const USER_PICTURE_POSITIONS = 126;
export const USER_PICTURE_BYTES = 3 * USER_PICTURE_POSITIONS;
const PICTURE_CHUNKS = 7;
const ANIMATION_CHUNKS = 7;
/** The pause after each report of a light-animation frame (sent without the session's send wait). */
export const ANIMATION_CHUNK_WAIT_MS = 5;
const ANNOUNCE_SEND_MS = 10;
const ANNOUNCE_READ_MS = 100;
const ANNOUNCE_REPEAT_MS = 100;
const ANNOUNCE_REPEATS = 10;
/** Weather units: metric and Fahrenheit. */
export const WEATHER_UNITS: Readonly<Record<string, number>> = { m: 0, f: 1 };

/** Where the clock command takes the host's time from; the desktop shell may set a source of its own. */
let hostClock: () => Promise<Date | undefined> = () => Promise.resolve(undefined);
export function setHostClockSource(source: () => Promise<Date | undefined>): void {
  hostClock = source;
}

/** Writes the host's local time (the page's clock by default) to the screen clock; no pacing wait, no vendorSleep. */
export async function setOLEDClock(kb: ScreenCommandSession): Promise<boolean> {
  const now = (await hostClock().catch(() => undefined)) ?? new Date();
  const year = now.getFullYear();
  const payload = [
    year >> 8,
    year & 0xff,
    now.getMonth() + 1,
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  ];
  return kb.sendMsg(report([kb.FEA_CMD_SET_OLEDCLOCK], payload), Bit7, 0);
}

/** Seven chunks of 56 bytes (the last holds 42); the first failed send ends it with false. */
export async function _setLightPic(
  kb: CommonKbVx5088,
  bytes: ArrayLike<number>,
  layer = 0,
): Promise<boolean> {
  const reports = Array.from({ length: PICTURE_CHUNKS }, (_, r) => {
    const last = r === PICTURE_CHUNKS - 1;
    const length = last ? USER_PICTURE_BYTES - r * CHUNK_BYTES : CHUNK_BYTES;
    const chunk = chunkOf(Array.from(bytes).slice(0, USER_PICTURE_BYTES), r);
    return report([kb.FEA_CMD_SET_USERPIC, layer, WHOLE_LAYER, r, length, last ? 1 : 0], chunk);
  });
  if (!(await kb.sendAll(reports))) return false;
  await kb.vendorSleep();
  return true;
}

/** Three colour bytes per position of the keys given; keys without a position are skipped. */
export function keyColourBytes(
  kb: Pick<CommonKbVx5088, "findIndexInDefaultMatrix">,
  keys: readonly KeyColour[],
  length: number,
): number[] {
  const out = new Array<number>(length).fill(0);
  for (const k of keys) {
    const p = kb.findIndexInDefaultMatrix(k.hid, k.index);
    if (p === undefined || 3 * p + 2 >= length) continue;
    out[3 * p] = (k.rgb >> 16) & 0xff;
    out[3 * p + 1] = (k.rgb >> 8) & 0xff;
    out[3 * p + 2] = k.rgb & 0xff;
  }
  return out;
}

export function setLightPic(kb: CommonKbVx5088, keys: readonly KeyColour[], layer = 0): Promise<boolean> {
  return _setLightPic(kb, keyColourBytes(kb, keys, USER_PICTURE_BYTES), layer);
}

/** The keys of a custom layer with their colours, or nothing when a chunk goes unanswered. */
export async function getLightPic(kb: CommonKbVx5088, layer = 0): Promise<KeyColour[] | undefined> {
  const bytes = await kb.runExclusive(async (io) => {
    const out: number[] = [];
    for (let r = 0; r < PICTURE_CHUNKS; r++) {
      const a = await askEcho(io, report([kb.FEA_CMD_GET_USERPIC, layer, WHOLE_LAYER, r]));
      if (!a || a[1] !== layer || a[3] !== r) return undefined;
      out.push(...a.subarray(8, 8 + CHUNK_BYTES));
    }
    return out;
  });
  if (!bytes) return undefined;
  return keyPositions(kb.defaultMatrix)
    .filter((k) => k.position < USER_PICTURE_POSITIONS)
    .map((k) => {
      const at = 3 * k.position;
      return {
        hid: k.original,
        index: k.index,
        rgb: (bytes[at] << 16) | (bytes[at + 1] << 8) | bytes[at + 2],
      };
    });
}

/** Prepares the device for an animation; true when it says it is ready (answer byte 1 = 1). */
export async function setUserGifStart(kb: CommonKbVx5088): Promise<boolean> {
  return (await askEcho(kb, [kb.FEA_CMD_SET_USERGIF_START]))?.[1] === 1;
}

/** One frame: seven chunks of the per-position colours, no pacing wait, 5 ms after each. */
export async function setUserGif(
  kb: CommonKbVx5088,
  frame: LightAnimationFrame,
  progress?: (p: number) => void,
): Promise<boolean> {
  const bytes = keyColourBytes(kb, frame.picArr, 3 * Math.floor(kb.defaultMatrix.length / 4));
  const delay = Math.min(0xffff, Math.max(0, Math.round(Number(frame.frameDelay) || 0)));
  const sent = await kb.runExclusive(async (io) => {
    for (let r = 0; r < ANIMATION_CHUNKS; r++) {
      const head = [
        kb.FEA_CMD_SET_USERGIF,
        frame.currentFrame,
        r,
        1,
        frame.frameNum,
        delay & 0xff,
        delay >> 8,
      ];
      if (!(await io.sendMsg(report(head, chunkOf(bytes, r)), Bit7, 0))) return false;
      await sleep(ANIMATION_CHUNK_WAIT_MS);
    }
    return true;
  });
  if (sent !== true) return false;
  progress?.(1);
  return true;
}

const screenCommands = (kb: ScreenCommandSession, mode: string) =>
  mode === "16"
    ? { announce: kb.FEA_CMD_GETTFTLCDDATA, data: kb.FEA_CMD_SETTFTLCDDATA }
    : { announce: kb.FEA_CMD_GET_SCREEN_24BITDATA, data: kb.FEA_CMD_SET_SCREEN_24BITDATA };

function announceReport(kb: ScreenCommandSession, mode: string, f: ScreenFrame, layer: number): number[] {
  const len = f.data.length;
  const [left, top, right, bottom] = [f.left ?? 0, f.top ?? 0, f.right ?? 0, f.bottom ?? 0];
  const head = [
    screenCommands(kb, mode).announce,
    f.currentFrame,
    f.frameNum,
    f.frameDelay,
    len,
    len >> 8,
    0,
  ];
  const payload = [
    left,
    top,
    right,
    bottom,
    left >> 8,
    top >> 8,
    right >> 8,
    bottom >> 8,
    len >> 16,
    len >> 24,
    layer,
  ];
  return report(head, payload);
}

/**
 * Announces a picture (or an animation, with its first frame and the union of the boxes): repeated
 * every 100 ms while the device answers nothing or "not ready", at most 10 times; then 100 ms more.
 */
export async function getTFTLCDDataRGBImg(
  kb: ScreenCommandSession,
  mode: string,
  frame: ScreenFrame,
  layer = 0,
): Promise<boolean> {
  const request = announceReport(kb, mode, frame, layer);
  const ask = () => askEcho(kb, request, ANNOUNCE_SEND_MS, ANNOUNCE_READ_MS);
  let answer = await ask();
  for (let repeat = 0; (!answer || answer[1] === 0) && repeat < ANNOUNCE_REPEATS; repeat++) {
    if (kb.destroyed) return false;
    await sleep(ANNOUNCE_REPEAT_MS);
    answer = await ask();
  }
  await sleep(ANNOUNCE_REPEAT_MS);
  return answer?.[1] === 1;
}

/** The frame's bytes in chunks [cmd, frame, count, delay, index (16 bits), length]; progress after each. */
export async function setTFTLCDDataRGBImg(
  kb: ScreenCommandSession,
  mode: string,
  frame: ScreenFrame,
  progress?: (p: number) => void,
): Promise<boolean> {
  const count = chunkCount(frame.data.length);
  const command = screenCommands(kb, mode).data;
  const sent = await kb.runExclusive(async (io) => {
    for (let r = 0; r < count; r++) {
      const length = Math.min(CHUNK_BYTES, frame.data.length - r * CHUNK_BYTES);
      const head = [command, frame.currentFrame, frame.frameNum, frame.frameDelay, r, r >> 8, length];
      const ok = await io.sendMsg(report(head, chunkOf(frame.data, r)), Bit7, kb.screenChunkWait);
      progress?.(r / count);
      if (!ok) return false;
    }
    return true;
  });
  if (sent !== true) return false;
  progress?.(1);
  return true;
}

const GIB = 1024 * 1024 * 1024;
const gib = (bytes: number) => Math.min(0xffff, Math.max(0, Math.round(bytes / GIB)));
const byte = (v: number) => Math.min(255, Math.max(0, Math.round(v)));

/** Disk, memory and network in whole GiB (16 bits each), CPU usage and temperature one byte each. */
export function setOLEDSysInfo(kb: CommonKbVx5088, f: SystemFigures): Promise<boolean> {
  const u16 = (v: number) => [v & 0xff, v >> 8];
  const payload = [
    ...u16(gib(f.diskSpceAvailable)),
    ...u16(gib(f.diskSpaceTotal)),
    ...u16(gib(f.memUsed)),
    ...u16(gib(f.memTotal)),
    byte(f.cpuUsage),
    byte(f.cpuTemperater),
    ...u16(gib(f.netWorkTotalUp)),
    ...u16(gib(f.netWorkTotalDown)),
  ];
  return kb.sendMsg(report([kb.FEA_CMD_SET_OLEDOPTION], payload), Bit7);
}

/** Starts erasing the screen store; the device tells the end by the notice 2C 00 00. */
export function setFlashChipErase(kb: ScreenCommandSession): Promise<boolean> {
  return kb.sendMsg(report([kb.FEA_CMD_SET_FLASH_ERASE]), Bit7);
}

/** UTF-8 bytes of a text, cut at a character boundary to at most `max` bytes. */
function utf8Within(text: string, max: number): number[] {
  const out: number[] = [];
  for (const ch of text) {
    const bytes = new TextEncoder().encode(ch);
    if (out.length + bytes.length > max) break;
    out.push(...bytes);
  }
  return out;
}

/**
 * [46, unit (0 metric, 1 Fahrenheit), temperature (signed byte)]; payload: the city, a zero byte and
 * the condition text, UTF-8, at most 56 bytes. An unknown unit or a non-number is refused unsent.
 */
export function setOLEDWeather(kb: CommonKbVx5088, weather: WeatherInfo, unit: string): Promise<boolean> {
  const unitCode = WEATHER_UNITS[unit];
  if (unitCode === undefined || !Number.isFinite(weather?.temperature)) return Promise.resolve(false);
  const temperature = Math.min(127, Math.max(-128, Math.round(weather.temperature))) & 0xff;
  const city = utf8Within(String(weather.city ?? ""), CHUNK_BYTES - 1);
  const phrase = utf8Within(String(weather.phrase ?? ""), CHUNK_BYTES - city.length - 1);
  const payload = [...city, 0, ...phrase];
  return kb.sendMsg(report([kb.FEA_CMD_SET_OLEDWEATHER, unitCode, temperature], payload), Bit7);
}

export function setOLEDLanguageSwitch(kb: CommonKbVx5088, on: boolean): Promise<boolean> {
  return kb.sendMsg([kb.FEA_CMD_SET_OLEDLANGUAGE, on ? 1 : 0], Bit7);
}

/** Shows screen page `menu` (0-255). */
export function setScreenMenu(kb: ScreenCommandSession, menu: number): Promise<boolean> {
  const page = inRange(menu, 255);
  return page === undefined ? Promise.resolve(false) : kb.sendMsg([kb.FEA_CMD_SET_SCREEN_MENU, page], Bit7);
}
