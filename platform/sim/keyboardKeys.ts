// The simulated keyboard's key firmware: key layers with sub-layers (a working copy the keyboard acts
// on and a saved copy), Fn layers per operating system, 50 macro slots, the option block, the
// feature list, the current layer, the travel precision, the screen clock and the internet-café
// reset flag. Command codes and layouts are those of the keyboard family (docs/protocol.md).
import {
  CHUNK_BYTES,
  FEATURE_LIST_MARK,
  LAYER_CHUNKS,
  MACRO_CAPACITY,
  MACRO_CHUNKS,
  MACRO_SLOTS,
  vx5088CommandCodes as C,
  WHOLE_LAYER,
} from "../../src/device/protocols/vx5088/commandCodes.ts";
import { withPart, type CommandTable, type SimAnswer, type SimBaseState } from "./firmware.ts";
import { simKeyboardModel } from "./keyboardModels.ts";

const LAYER_BYTES = CHUNK_BYTES * LAYER_CHUNKS;
const OS_CODES = 4;

export interface SimKeyState {
  model: string;
  layers: number;
  sonLayers: number;
  fnLayers: number;
  /** [layer][sub-layer]: 560 bytes (10 chunks), the 512 of the matrix first. */
  working: number[][][];
  saved: number[][][];
  /** [os code][Fn layer]. */
  fn: number[][][];
  macros: number[][];
  macroCapacity: number;
  /** Option bytes 1-5: system, Fn layer, anti-mistouch, RT stabilisation 0-5, WASD swap. */
  option: number[];
  /** Feature-list answer bytes 2-63; null for a keyboard without the list. */
  features: number[] | null;
  featureListAsked: number;
  currentLayer: number;
  /** 0 for 0.01 mm, 1 for 0.005 mm, 2 for 0.001 mm. */
  precision: number;
  clock:
    { year: number; month: number; day: number; hour: number; minute: number; second: number } | undefined;
  usbVersion: number;
  /** Version of the wireless part, answered to 197; 0 for a keyboard without one. */
  rfVersion: number;
  wangBaReset: number;
}

export interface SimKeyOptions {
  model?: string;
  id?: number;
  features?: number[] | null;
  wangBaReset?: number;
  rfVersion?: number;
  usbVersion?: number;
}

const padded = (bytes: readonly number[], length: number) => Array.from({ length }, (_, i) => bytes[i] ?? 0);

/** A keyboard's key state as it leaves the factory: every layer and Fn layer holds the model's defaults. */
export function createKeyState(options: SimKeyOptions = {}): SimKeyState {
  const model = simKeyboardModel(options.model ?? "commonKbVx5088Magnetism", options.id);
  const { defaultMatrix, defaultFnMatrix, defaultFnMacMatrix } = model.matrices;
  const layer = (sub: number) => padded(sub === 0 ? defaultMatrix : [], LAYER_BYTES);
  const grid = () =>
    Array.from({ length: model.layers }, () => Array.from({ length: model.sonLayers }, (_, s) => layer(s)));
  const fnFactory = (os: number) => (os === 1 && defaultFnMacMatrix ? defaultFnMacMatrix : defaultFnMatrix);
  return {
    model: model.name,
    layers: model.layers,
    sonLayers: model.sonLayers,
    fnLayers: model.fnLayers,
    working: grid(),
    saved: grid(),
    fn: Array.from({ length: OS_CODES }, (_, os) =>
      Array.from({ length: model.fnLayers }, () => padded(fnFactory(os), LAYER_BYTES)),
    ),
    macros: Array.from({ length: MACRO_SLOTS }, () => new Array<number>(MACRO_CAPACITY).fill(0)),
    macroCapacity: MACRO_CAPACITY,
    option: [0, 0, 0, 0, 0],
    features: options.features === undefined ? [1, 1, 1] : options.features,
    featureListAsked: 0,
    currentLayer: 0,
    precision: 0,
    clock: undefined,
    usbVersion: options.usbVersion ?? 0x0102,
    rfVersion: options.rfVersion ?? 0,
    wangBaReset: options.wangBaReset ?? 0,
  };
}

export interface KeyFirmwareState extends SimBaseState {
  keys?: SimKeyState;
}

/** A handler that answers nothing for a device without key state. */
const withKeys = (handler: (frame: Uint8Array, keys: SimKeyState) => SimAnswer) => withPart("keys", handler);

const payload = (frame: Uint8Array) => Array.from(frame.subarray(8, 8 + CHUNK_BYTES));

function writeAt(target: number[], offset: number, bytes: readonly number[]): void {
  for (let i = 0; i < bytes.length && offset + i < target.length; i++) target[offset + i] = bytes[i];
}

/** The save flag keeps every sub-layer of the layer: writes of one key's sub-layers flag only the last. */
function saveLayer(keys: SimKeyState, layer: number): void {
  keys.saved[layer] = keys.working[layer].map((sub) => [...sub]);
}

/** The answer to a chunk read: the request's header, then the chunk. */
function chunkAnswer(frame: Uint8Array, head: number[], source: readonly number[], n: number): number[] {
  const answer = new Array<number>(64).fill(0);
  head.forEach((b, i) => (answer[i] = b));
  writeAt(answer, 8, source.slice(n * CHUNK_BYTES, (n + 1) * CHUNK_BYTES));
  answer[0] = frame[0];
  return answer;
}

/** Adds the key commands to a keyboard command table. */
export function addKeyCommands<S extends KeyFirmwareState>(table: CommandTable<S>): CommandTable<S> {
  return table
    .on(
      C.FEA_CMD_SET_KEYMATRIX,
      withKeys((f, keys) => {
        const [, layer, position, r, length, flag, sub] = f;
        const working = keys.working[layer]?.[sub];
        if (!working) return undefined;
        if (position === WHOLE_LAYER) {
          if (r >= LAYER_CHUNKS || length > CHUNK_BYTES) return undefined;
          writeAt(working, r * CHUNK_BYTES, payload(f).slice(0, length));
          if (flag === 1) saveLayer(keys, layer);
        } else {
          if (position > 127) return undefined;
          writeAt(working, 4 * position, payload(f).slice(0, 4));
          if (flag === 1) saveLayer(keys, layer);
        }
        return Array.from(f.subarray(0, 8));
      }),
    )
    .on(
      C.FEA_CMD_GET_KEYMATRIX,
      withKeys((f, keys) => {
        const [, layer, , r, , , sub] = f;
        const working = keys.working[layer]?.[sub];
        if (!working || r >= LAYER_CHUNKS) return undefined;
        const last = r === LAYER_CHUNKS - 1;
        return chunkAnswer(
          f,
          [f[0], layer, WHOLE_LAYER, r, last ? 8 : CHUNK_BYTES, last ? 1 : 0, sub],
          working,
          r,
        );
      }),
    )
    .on(
      C.FEA_CMD_SET_FN,
      withKeys((f, keys) => {
        const [, os, fnLayer, position, n] = f;
        const matrix = keys.fn[os]?.[fnLayer];
        if (!matrix) return undefined;
        if (position === WHOLE_LAYER) {
          if (n >= LAYER_CHUNKS) return undefined;
          writeAt(matrix, n * CHUNK_BYTES, payload(f));
        } else {
          if (position > 127) return undefined;
          writeAt(matrix, 4 * position, payload(f).slice(0, 4));
        }
        return Array.from(f.subarray(0, 8));
      }),
    )
    .on(
      C.FEA_CMD_GET_FN,
      withKeys((f, keys) => {
        const [, os, fnLayer, , n] = f;
        const matrix = keys.fn[os]?.[fnLayer];
        if (!matrix || n >= LAYER_CHUNKS) return undefined;
        const last = n === LAYER_CHUNKS - 1;
        return chunkAnswer(
          f,
          [f[0], os, fnLayer, WHOLE_LAYER, n, last ? 0 : CHUNK_BYTES, last ? 1 : 0],
          matrix,
          n,
        );
      }),
    )
    .on(
      C.FEA_CMD_SET_MACRO,
      withKeys((f, keys) => {
        const [, slot, n] = f;
        const macro = keys.macros[slot];
        if (!macro || n >= MACRO_CHUNKS) return undefined;
        if (n === 0) macro.fill(0);
        writeAt(macro, n * CHUNK_BYTES, payload(f));
        return Array.from(f.subarray(0, 8));
      }),
    )
    .on(
      C.FEA_CMD_GET_MACRO,
      withKeys((f, keys) => {
        const [, slot, n] = f;
        const macro = keys.macros[slot];
        if (!macro || n >= MACRO_CHUNKS) return undefined;
        return chunkAnswer(f, [f[0], slot, n, CHUNK_BYTES, n === MACRO_CHUNKS - 1 ? 1 : 0], macro, n);
      }),
    )
    .on(
      C.FEA_CMD_SET_KBOPTION,
      withKeys((f, keys) => {
        keys.option = Array.from(f.subarray(1, 6));
        return [f[0]];
      }),
    )
    .on(
      C.FEA_CMD_GET_KBOPTION,
      withKeys((f, keys) => [f[0], ...keys.option]),
    )
    .on(
      C.FEA_CMD_GET_FEATURE_LIST,
      withKeys((f, keys) => {
        keys.featureListAsked++;
        return keys.features ? [f[0], FEATURE_LIST_MARK, ...keys.features] : [f[0], 0];
      }),
    )
    .on(
      C.FEA_CMD_SET_PROFILE,
      withKeys((f, keys) => {
        if (f[1] >= keys.layers) return undefined;
        keys.currentLayer = f[1];
        return [f[0], f[1]];
      }),
    )
    .on(
      C.FEA_CMD_GET_PROFILE,
      withKeys((f, keys) => [f[0], keys.currentLayer]),
    )
    .on(
      C.FEA_CMD_GET_PRECISION,
      withKeys((f, keys) => [f[0], keys.precision]),
    )
    .on(
      C.FEA_CMD_GET_USB_VERSION,
      withKeys((f, keys) => {
        const answer = [
          f[0],
          keys.usbVersion & 0xff,
          keys.usbVersion >> 8,
          0,
          0,
          0,
          0,
          0,
          0,
          0,
          keys.wangBaReset,
        ];
        return answer;
      }),
    )
    .on(
      C.FEA_CMD_GET_RF_VERSION,
      withKeys((f, keys) => [f[0], keys.rfVersion & 0xff, keys.rfVersion >> 8]),
    )
    .on(
      C.FEA_CMD_SET_OLEDCLOCK,
      withKeys((f, keys) => {
        keys.clock = {
          year: (f[8] << 8) | f[9],
          month: f[10],
          day: f[11],
          hour: f[12],
          minute: f[13],
          second: f[14],
        };
        return [f[0]];
      }),
    );
}

/** The 512 matrix bytes of a layer as the keyboard acts on them. */
export function layerMatrix(keys: SimKeyState, layer: number, sub = 0): number[] {
  return keys.working[layer][sub].slice(0, 512);
}

export function fnMatrix(keys: SimKeyState, os: number, fnLayer: number): number[] {
  return keys.fn[os][fnLayer].slice(0, 512);
}
