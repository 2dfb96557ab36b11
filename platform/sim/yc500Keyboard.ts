// The simulated keyboard's YC500 dialect: the keyboard table with the dialect's own key commands (one
// key and one Fn key, whole layers in nine chunks with the layer byte layer x 4 + sub-layer on a
// magnetic board, Fn layers without an operating system), five-chunk macros, the light picture and
// animation frame in the dialect's headers, calibration blocks of 32 16-bit values without echo,
// and the light hold: for a second after a light write those commands go unanswered. Its magnetic
// lists are one byte per key (keyboardMagnetism.ts, dialect "yc500"). Layouts: docs/protocol.md.
import {
  CALIBRATION_BLOCKS,
  YC500_LAYER_CHUNKS,
  YC500_LIGHT_HOLD_MS,
  YC500_PICTURE_CHUNKS,
  YC500_SUB_LAYERS,
  YC500_WHOLE_LAYER,
  yc500CommandCodes as C,
} from "../../src/device/protocols/yc500/yc500CommandCodes.ts";
import { CHUNK_BYTES, MACRO_CHUNKS } from "../../src/device/protocols/reports.ts";
import type { CommandHandler, SimAnswer } from "./firmware.ts";
import { keyboardCommands, type KeyboardState } from "./keyboard.ts";
import type { SimKeyState } from "./keyboardKeys.ts";

const POSITIONS = 128;

export interface SimYc500State {
  /** The per-key light picture, 3 bytes a position (seven chunks). */
  picture: number[];
  /** The animation frames received, by frame number: their 3 bytes a position. */
  frames: Record<number, { frameNum: number; delay: number; bytes: number[] }>;
  /** Calibration maxima and values per position (16 bits each). */
  calibrationMax: number[];
  calibration: number[];
  /** Until this time (ms since the epoch) the keyboard answers nothing: the hold after a light write. */
  heldUntil: number;
}

export function createYc500State(): SimYc500State {
  return {
    picture: new Array<number>(YC500_PICTURE_CHUNKS * CHUNK_BYTES).fill(0),
    frames: {},
    calibrationMax: new Array<number>(POSITIONS).fill(1000),
    calibration: new Array<number>(POSITIONS).fill(1000),
    heldUntil: 0,
  };
}

type Yc500Handler = (frame: Uint8Array, keys: SimKeyState, yc: SimYc500State) => SimAnswer;

/** A handler of the dialect: nothing while the keyboard is held, or for a keyboard without the dialect. */
const dialect =
  (handler: Yc500Handler): CommandHandler<KeyboardState> =>
  (frame, state) => {
    const { keys, yc500 } = state;
    if (!keys || !yc500 || Date.now() < yc500.heldUntil) return undefined;
    return handler(frame, keys, yc500);
  };

const header = (f: Uint8Array) => Array.from(f.subarray(0, 8));
const payload = (f: Uint8Array) => Array.from(f.subarray(8, 8 + CHUNK_BYTES));

function writeAt(target: number[], offset: number, bytes: readonly number[]): void {
  for (let i = 0; i < bytes.length && offset + i < target.length; i++) target[offset + i] = bytes[i];
}

/** The working layer a layer byte names: layer x 4 + sub-layer on a magnetic board, else the layer. */
function layerOf(keys: SimKeyState, b: number): number[] | undefined {
  const magnetic = keys.sonLayers === YC500_SUB_LAYERS;
  const layer = magnetic ? Math.floor(b / YC500_SUB_LAYERS) : b;
  const sub = magnetic ? b % YC500_SUB_LAYERS : 0;
  return keys.working[layer]?.[sub];
}

/** Keeps what was written: the dialect has no save flag. */
function saveAll(keys: SimKeyState): void {
  keys.saved = structuredClone(keys.working);
}

/** A whole-layer chunk write or read of `matrix`, or a single entry at a position. */
function layerWrite(f: Uint8Array, matrix: number[] | undefined, keys: SimKeyState): SimAnswer {
  const [, , marker, , r] = f;
  if (!matrix || marker !== YC500_WHOLE_LAYER || r >= YC500_LAYER_CHUNKS) return undefined;
  writeAt(matrix, r * CHUNK_BYTES, payload(f));
  saveAll(keys);
  return header(f);
}

function layerRead(f: Uint8Array, matrix: number[] | undefined): SimAnswer {
  const [, , marker, , r] = f;
  if (!matrix || marker !== YC500_WHOLE_LAYER || r >= YC500_LAYER_CHUNKS) return undefined;
  return [...header(f), ...matrix.slice(r * CHUNK_BYTES, (r + 1) * CHUNK_BYTES)];
}

function entryWrite(f: Uint8Array, matrix: number[] | undefined, keys: SimKeyState): SimAnswer {
  const p = f[2];
  if (!matrix || p >= POSITIONS) return undefined;
  writeAt(matrix, 4 * p, Array.from(f.subarray(8, 12)));
  saveAll(keys);
  return header(f);
}

/** The YC500 dialect's Fn layers carry no operating system: they are the Windows ones of the key state. */
const fnLayer = (keys: SimKeyState, n: number) => keys.fn[0]?.[n];

/** Four blocks of 32 little-endian words, data from byte 0 (no echo). */
function calibrationBlock(values: readonly number[], r: number): SimAnswer {
  if (r >= CALIBRATION_BLOCKS) return undefined;
  return values.slice(32 * r, 32 * r + 32).flatMap((v) => [v & 0xff, (v >> 8) & 0xff]);
}

const mainLightWrite = keyboardCommands.handlerOf(C.FEA_CMD_SET_LEDPARAM);

/** The command table of a YC500-family keyboard. */
export const yc500KeyboardCommands = keyboardCommands
  .clone<KeyboardState>()
  .on(
    C.FEA_CMD_SET_KEYMATRIX,
    dialect((f, keys) => layerWrite(f, layerOf(keys, f[1]), keys)),
  )
  .on(
    C.FEA_CMD_GET_KEYMATRIX,
    dialect((f, keys) => layerRead(f, layerOf(keys, f[1]))),
  )
  .on(
    C.FEA_CMD_SET_KEYMATRIX_SIMPLE,
    dialect((f, keys) => entryWrite(f, layerOf(keys, f[1]), keys)),
  )
  .on(
    C.FEA_CMD_SET_FN,
    dialect((f, keys) => layerWrite(f, fnLayer(keys, f[1]), keys)),
  )
  .on(
    C.FEA_CMD_GET_FN,
    dialect((f, keys) => layerRead(f, fnLayer(keys, f[1]))),
  )
  .on(
    C.FEA_CMD_SET_FN_SIMPLE,
    dialect((f, keys) => entryWrite(f, fnLayer(keys, f[1]), keys)),
  )
  .on(
    C.FEA_CMD_SET_MACRO,
    dialect((f, keys) => {
      const [, slot, , , i] = f;
      const macro = keys.macros[slot];
      if (!macro || i >= MACRO_CHUNKS) return undefined;
      if (i === 0) macro.fill(0);
      writeAt(macro, i * CHUNK_BYTES, payload(f));
      return header(f);
    }),
  )
  .on(
    C.FEA_CMD_SET_USERPIC,
    dialect((f, _keys, yc) => {
      const r = f[4];
      if (r >= YC500_PICTURE_CHUNKS) return undefined;
      writeAt(yc.picture, r * CHUNK_BYTES, payload(f));
      return header(f);
    }),
  )
  .on(
    C.FEA_CMD_SET_USERGIF,
    dialect((f, _keys, yc) => {
      const [, r, current, frameNum, delay] = f;
      if (r >= YC500_PICTURE_CHUNKS) return undefined;
      const frame = (yc.frames[current] ??= {
        frameNum,
        delay,
        bytes: new Array<number>(YC500_PICTURE_CHUNKS * CHUNK_BYTES).fill(0),
      });
      Object.assign(frame, { frameNum, delay });
      writeAt(frame.bytes, r * CHUNK_BYTES, payload(f));
      return header(f);
    }),
  )
  .on(
    C.FEA_CMD_GET_MAGNETISM_CALMAX,
    dialect((f, _keys, yc) => calibrationBlock(yc.calibrationMax, f[1])),
  )
  .on(
    C.FEA_CMD_GET_MAGNETISM_CAL,
    dialect((f, _keys, yc) => calibrationBlock(yc.calibration, f[1])),
  )
  // The travel step is 0.1 mm by the firmware version: no precision answer.
  .on(C.FEA_CMD_GET_PRECISION, () => undefined)
  .on(
    C.FEA_CMD_SET_LEDPARAM,
    (f, state, ctx) => {
      if (state.yc500 && Date.now() < state.yc500.heldUntil) return undefined;
      const answer = mainLightWrite?.(f, state, ctx);
      if (answer && state.yc500) state.yc500.heldUntil = Date.now() + YC500_LIGHT_HOLD_MS;
      return answer;
    },
    "bit8",
  );
