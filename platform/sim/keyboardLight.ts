// The simulated keyboard's light and option firmware: main and side light (written under Bit8), sleep
// times, the power mode, report rate, automatic OS mode, debounce, the magnetic mode word, the custom
// light layers and the frames of a per-key animation; and the user's own changes on the keyboard,
// each followed by its notice. Layouts are those of the keyboard family (docs/protocol.md).
import { CHUNK_BYTES, vx5088CommandCodes as C } from "../../src/device/protocols/vx5088/commandCodes.ts";
import { ack, withPart, type CommandTable, type SimAnswer, type SimBaseState } from "./firmware.ts";
import type { SimSyncColorState } from "./keyboardSyncColor.ts";
import type { SimNoticeName } from "./notices.ts";

/** Bytes 1-7 of a light report: mode, speed byte, brightness, option byte, red, green, blue. */
export type SimLightBytes = number[];

export interface SimAnimationFrame {
  frameNum: number;
  /** Centiseconds. */
  delay: number;
  /** Seven chunks of 56 bytes: three colour bytes per position. */
  bytes: number[];
}

export interface SimLightState {
  main: SimLightBytes;
  side: SimLightBytes;
  /** Bytes 8-15 of the sleep report: four 16-bit times, little-endian. */
  sleep: number[];
  /** The keyboard's power mode, read and written through the power-save and the low-power pairs. */
  powerSave: boolean;
  /** Index in the report-rate table (125 ... 8000 Hz). */
  reportRateCode: number;
  autoOs: boolean;
  debounce: number;
  /** 0 comfort, 1 sensitive, 2 gaming, 3 custom. */
  magnetismMode: number;
  /** Per custom layer: 378 colour bytes (positions 0-125). */
  userPictures: number[][];
  /** The animation the keyboard holds: frames by number, after the last start. */
  animation: SimAnimationFrame[];
  /** Animation starts answered "not ready" (faults of the start), counted down. */
  refuseAnimationStarts: number;
  /** The light sync colours, once a chunk came (keyboardSyncColor.ts). */
  sync?: SimSyncColorState;
}

export const SIM_USER_PICTURE_LAYERS = 5;
const USER_PICTURE_BYTES = 378;
const ANIMATION_BYTES = 7 * CHUNK_BYTES;
const REPORT_RATE_CODES = 7;
const MAGNETISM_MODES = 4;

const FACTORY_MAIN: SimLightBytes = [4, 1, 4, 0x01, 0xff, 0x00, 0x00];
const FACTORY_SIDE: SimLightBytes = [1, 2, 3, 0x00, 0x00, 0x00, 0xff];

export function createLightState(): SimLightState {
  return {
    main: [...FACTORY_MAIN],
    side: [...FACTORY_SIDE],
    sleep: [0x58, 0x02, 0x58, 0x02, 0x08, 0x07, 0x08, 0x07], // 600, 600, 1800, 1800 s
    powerSave: false,
    reportRateCode: 3,
    autoOs: false,
    debounce: 5,
    // Custom: the keys keep their own travels.
    magnetismMode: 3,
    userPictures: Array.from({ length: SIM_USER_PICTURE_LAYERS }, () =>
      new Array<number>(USER_PICTURE_BYTES).fill(0),
    ),
    animation: [],
    refuseAnimationStarts: 0,
  };
}

export interface LightFirmwareState extends SimBaseState {
  light?: SimLightState;
}

const withLight = (handler: (frame: Uint8Array, light: SimLightState) => SimAnswer) =>
  withPart("light", handler);

/** A one-byte setting: [command, value] stores a value within 0 ... max; the read answers it in byte 1. */
function byteSetting<S extends LightFirmwareState>(
  table: CommandTable<S>,
  write: number,
  read: number,
  field: "reportRateCode" | "debounce" | "magnetismMode",
  max: number,
): CommandTable<S> {
  return table
    .on(
      write,
      withLight((f, light) => {
        if (f[1] > max) return undefined;
        light[field] = f[1];
        return ack(f);
      }),
    )
    .on(
      read,
      withLight((f, light) => [f[0], light[field]]),
    );
}

/** A switch: [command, 1 or 0]; the read answers 1 or 0 in `at`. */
function switchSetting<S extends LightFirmwareState>(
  table: CommandTable<S>,
  write: number,
  read: number,
  field: "autoOs" | "powerSave",
  { valueAt = 1, answerAt = 1 } = {},
): CommandTable<S> {
  return table
    .on(
      write,
      withLight((f, light) => {
        light[field] = f[valueAt] === 1;
        return ack(f);
      }),
    )
    .on(
      read,
      withLight((f, light) => {
        const answer = new Array<number>(answerAt + 1).fill(0);
        answer[0] = f[0];
        answer[answerAt] = light[field] ? 1 : 0;
        return answer;
      }),
    );
}

/** Adds the light and option commands to a keyboard command table. */
export function addLightCommands<S extends LightFirmwareState>(table: CommandTable<S>): CommandTable<S> {
  const lightWrite = (part: "main" | "side") =>
    withLight((f, light) => {
      light[part] = Array.from(f.subarray(1, 8));
      return ack(f);
    });
  const lightRead = (part: "main" | "side") => withLight((f, light) => [f[0], ...light[part]]);
  table
    .on(C.FEA_CMD_SET_LEDPARAM, lightWrite("main"), "bit8")
    .on(C.FEA_CMD_GET_LEDPARAM, lightRead("main"))
    .on(C.FEA_CMD_SET_SLEDPARAM, lightWrite("side"), "bit8")
    .on(C.FEA_CMD_GET_SLEDPARAM, lightRead("side"))
    .on(
      C.FEA_CMD_SET_SLEEPTIME,
      withLight((f, light) => {
        light.sleep = Array.from(f.subarray(8, 16));
        return ack(f);
      }),
    )
    .on(
      C.FEA_CMD_GET_SLEEPTIME,
      withLight((f, light) => [f[0], 0, 0, 0, 0, 0, 0, 0, ...light.sleep]),
    )
    .on(
      C.FEA_CMD_SET_USERPIC,
      withLight((f, light) => {
        const [, layer, , r, length] = f;
        const picture = light.userPictures[layer];
        if (!picture || r > 6 || length > CHUNK_BYTES) return undefined;
        for (let i = 0; i < length && r * CHUNK_BYTES + i < USER_PICTURE_BYTES; i++)
          picture[r * CHUNK_BYTES + i] = f[8 + i];
        return ack(f);
      }),
    )
    .on(
      C.FEA_CMD_GET_USERPIC,
      withLight((f, light) => {
        const [, layer, , r] = f;
        const picture = light.userPictures[layer];
        if (!picture || r > 6) return undefined;
        const chunk = picture.slice(r * CHUNK_BYTES, (r + 1) * CHUNK_BYTES);
        return [f[0], layer, f[2], r, r === 6 ? 42 : CHUNK_BYTES, r === 6 ? 1 : 0, 0, 0, ...chunk];
      }),
    )
    .on(
      C.FEA_CMD_SET_USERGIF_START,
      withLight((f, light) => {
        if (light.refuseAnimationStarts > 0) {
          light.refuseAnimationStarts--;
          return [f[0], 0];
        }
        light.animation = [];
        return [f[0], 1];
      }),
    )
    .on(
      C.FEA_CMD_SET_USERGIF,
      withLight((f, light) => {
        const [, current, r, , frameNum, delayLo, delayHi] = f;
        if (r > 6) return undefined;
        const frame = (light.animation[current] ??= {
          frameNum,
          delay: 0,
          bytes: new Array<number>(ANIMATION_BYTES).fill(0),
        });
        frame.frameNum = frameNum;
        frame.delay = delayLo | (delayHi << 8);
        for (let i = 0; i < CHUNK_BYTES; i++) frame.bytes[r * CHUNK_BYTES + i] = f[8 + i];
        return ack(f);
      }),
    );
  switchSetting(table, C.FEA_CMD_SET_LEDONOFF, C.FEA_CMD_GET_LEDONOFF, "powerSave", {
    valueAt: 3,
    answerAt: 3,
  });
  switchSetting(table, C.FEA_CMD_SET_LOW_POWER, C.FEA_CMD_GET_LOW_POWER, "powerSave");
  switchSetting(table, C.FEA_CMD_SET_AUTO_OS, C.FEA_CMD_GET_AUTO_OS, "autoOs");
  byteSetting(
    table,
    C.FEA_CMD_SET_REPORT_RATE,
    C.FEA_CMD_GET_REPORT_RATE,
    "reportRateCode",
    REPORT_RATE_CODES - 1,
  );
  byteSetting(table, C.FEA_CMD_SET_DEBOUNCE, C.FEA_CMD_GET_DEBOUNCE, "debounce", 255);
  byteSetting(
    table,
    C.FEA_CMD_SET_MAGNETISM_MODE,
    C.FEA_CMD_GET_MAGNETISM_MODE,
    "magnetismMode",
    MAGNETISM_MODES - 1,
  );
  return table;
}

/** A change the user makes on the keyboard itself (Fn combinations); the keyboard then pushes its notice. */
export type SimUserAction =
  | { kind: "light"; mode: number }
  | { kind: "sideLight"; mode: number }
  | { kind: "lightReset" }
  | { kind: "reportRate"; code: number }
  | { kind: "powerMode"; save: boolean }
  | { kind: "magnetismMode"; mode: number };

/** Changes the light state for the action and names the notice that follows it. */
export function applyUserAction(light: SimLightState, action: SimUserAction): SimNoticeName {
  switch (action.kind) {
    case "light":
      light.main[0] = action.mode;
      return "切灯效";
    case "sideLight":
      light.side[0] = action.mode;
      return "切侧灯效";
    case "lightReset":
      light.main = [...FACTORY_MAIN];
      light.side = [...FACTORY_SIDE];
      return "重置灯效";
    case "reportRate":
      light.reportRateCode = action.code;
      return "切换回报率";
    case "powerMode":
      light.powerSave = action.save;
      return action.save ? "省电模式" : "常规模式";
    case "magnetismMode":
      light.magnetismMode = action.mode;
      return "切换磁轴模式";
  }
}
