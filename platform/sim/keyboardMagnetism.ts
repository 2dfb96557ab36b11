// The simulated keyboard's magnetic-switch firmware: per key layer the per-key lists (a working copy
// the keyboard acts on and a saved copy), list writes with the save flag, list reads, single-key
// writes, the live-travel notice switch and calibration, and a control that presses a key to a
// travel. Layouts are those of the keyboard family (docs/protocol.md, "Magnetic switches").
import { MagnetismDataOp as Op } from "../../src/device/protocols/magnetism/magnetismMode.ts";
import { CHUNK_BYTES, vx5088CommandCodes as C } from "../../src/device/protocols/vx5088/commandCodes.ts";
import {
  FEATURE_TOP_DEAD_ZONE,
  LIVE_TRAVEL_ARGS,
  MAGNETISM_POSITIONS as N,
  REPLY_BYTES,
} from "../../src/device/protocols/vx5088/magnetism/magnetismWire.ts";
import { byteOfUnits } from "../../src/device/protocols/yc500/yc500Magnetism.ts";
import type { SimDevice } from "./device.ts";
import type { CommandTable, SimBaseState } from "./firmware.ts";
import type { SimKeyState } from "./keyboardKeys.ts";
import { simKeyboardMagnetism } from "./keyboardModels.ts";

/** How a scenario sets up a magnetic keyboard. */
export interface SimMagnetismOptions {
  /** Travel precision answered to the precision read: 0 (0.01 mm), 1 (0.005 mm) or 2 (0.001 mm). */
  precision?: number;
  /** Keeps a top dead zone (op 251) and says so in its feature list; false when left out. */
  topDeadZone?: boolean;
  /** Keeps a switch type per key (op 252); true when left out. */
  switchTypes?: boolean;
  /**
   * "v2": the top dead zone is a two-byte list; "yc500": one byte per key in every list, with the
   * YC500 offsets, at 0.1 mm steps, without switch types or top dead zone; "v1" when left out.
   */
  dialect?: SimMagnetismDialect;
}

export type SimMagnetismDialect = "v1" | "v2" | "yc500";

export interface SimMagnetismState {
  /** [layer] op -> list bytes, as the keyboard acts on them. */
  working: Record<number, number[]>[];
  saved: Record<number, number[]>[];
  topDeadZone: boolean;
  switchTypes: boolean;
  dialect: SimMagnetismDialect;
  /** Device units per mm of the precision it reports. */
  factor: number;
  /** The live-travel notices are on. */
  reportOn: boolean;
  calibrationOn: boolean;
  /** Live press travel per position, device units. */
  live: number[];
}

export interface MagnetismFirmwareState extends SimBaseState {
  keys?: SimKeyState;
  magnetism?: SimMagnetismState;
}

const FACTOR_OF_PRECISION = [100, 200, 1000];
/** The YC500 boards answer no precision read: 0.1 mm steps by their firmware version. */
const YC500_FACTOR = 10;
const TWO_BYTE_OPS = [Op.触发行程, Op.抬起行程, Op.RT触发行程, Op.RT抬起行程, Op.动态键程的起始行程, Op.死区];
const ONE_BYTE_OPS = [Op.MT的长按时间, Op.按键模式, Op.Snap对号];

/** Bytes per key of a list op on this keyboard; nothing for an op it does not keep. */
function widthOf(m: SimMagnetismState, op: number): number | undefined {
  if (m.dialect === "yc500" && op !== Op.所有按键动态键程可选标志)
    return [...TWO_BYTE_OPS, ...ONE_BYTE_OPS].includes(op as never) ? 1 : undefined;
  if ((TWO_BYTE_OPS as number[]).includes(op)) return 2;
  if ((ONE_BYTE_OPS as number[]).includes(op)) return 1;
  if (op === Op.顶部死区) return m.topDeadZone ? (m.dialect === "v2" ? 2 : 1) : undefined;
  if (op === Op.轴体类型) return m.switchTypes ? 1 : undefined;
  if (op === Op.所有按键动态键程可选标志) return 4;
  return undefined;
}

const le = (v: number) => [v & 0xff, (v >> 8) & 0xff];

/** A keyboard's magnetic lists as they leave the factory: every key plain at 2 mm, dead zones 0.3 mm. */
export function createMagnetismState(layers: number, options: SimMagnetismOptions = {}): SimMagnetismState {
  const state: SimMagnetismState = {
    working: [],
    saved: [],
    topDeadZone: options.topDeadZone ?? false,
    switchTypes: options.switchTypes ?? true,
    dialect: options.dialect ?? "v1",
    factor: options.dialect === "yc500" ? YC500_FACTOR : (FACTOR_OF_PRECISION[options.precision ?? 0] ?? 100),
    reportOn: false,
    calibrationOn: false,
    live: new Array<number>(N).fill(0),
  };
  const units = (mm: number) => Math.round(mm * state.factor);
  const factory: Record<number, number[]> = {};
  for (const op of [
    ...TWO_BYTE_OPS,
    ...ONE_BYTE_OPS,
    Op.顶部死区,
    Op.轴体类型,
    Op.所有按键动态键程可选标志,
  ]) {
    const width = widthOf(state, op);
    if (width) factory[op] = new Array<number>(width * N).fill(0);
  }
  if (state.dialect === "yc500") {
    factory[Op.触发行程] = new Array<number>(N).fill(byteOfUnits(Op.触发行程, units(2)));
    factory[Op.抬起行程] = new Array<number>(N).fill(byteOfUnits(Op.抬起行程, units(2)));
    factory[Op.死区] = new Array<number>(N).fill(byteOfUnits(Op.死区, units(0.3)));
  } else {
    factory[Op.触发行程] = new Array(N).fill(le(units(2))).flat();
    factory[Op.抬起行程] = new Array(N).fill(le(units(2))).flat();
    factory[Op.死区] = new Array(N).fill(le(units(0.3))).flat();
  }
  if (factory[Op.顶部死区]) {
    const top = units(0.3);
    factory[Op.顶部死区] =
      state.dialect === "v2" ? new Array(N).fill(le(top)).flat() : new Array(N).fill(top);
  }
  for (let layer = 0; layer < layers; layer++) {
    state.working.push(structuredClone(factory));
    state.saved.push(structuredClone(factory));
  }
  return state;
}

/** The feature-list bytes (from byte 2) with the top-dead-zone byte set as the keyboard keeps it. */
export function withMagnetismFeatures(features: number[] | null, m: SimMagnetismState): number[] | null {
  if (!features) return features;
  const out = [...features];
  while (out.length <= FEATURE_TOP_DEAD_ZONE - 2) out.push(0);
  out[FEATURE_TOP_DEAD_ZONE - 2] = m.topDeadZone ? 1 : 0;
  return out;
}

type Handler<S extends MagnetismFirmwareState> = (
  frame: Uint8Array,
  m: SimMagnetismState,
  layer: number,
  state: S,
) => number[] | undefined;

const withMagnetism =
  <S extends MagnetismFirmwareState>(handler: Handler<S>) =>
  (frame: Uint8Array, state: S): number[] | undefined => {
    const m = state.magnetism;
    const layer = state.keys?.currentLayer ?? 0;
    return m && m.working[layer] ? handler(frame, m, layer, state) : undefined;
  };

const header = (frame: Uint8Array) => Array.from(frame.subarray(0, 8));

function save(m: SimMagnetismState, layer: number): void {
  m.saved[layer] = structuredClone(m.working[layer]);
}

/** Adds the magnetic commands to a keyboard command table. */
export function addMagnetismCommands<S extends MagnetismFirmwareState>(
  table: CommandTable<S>,
): CommandTable<S> {
  return table
    .on(
      C.FEA_CMD_SET_MULTI_MAGNETISM,
      withMagnetism((f, m, layer) => {
        const [, op, , n, flag] = f;
        const list = op === Op.所有按键动态键程可选标志 ? undefined : m.working[layer][op];
        if (!list || n * CHUNK_BYTES >= list.length) return undefined;
        const data = f.subarray(8, 8 + CHUNK_BYTES);
        for (let i = 0; i < data.length && n * CHUNK_BYTES + i < list.length; i++)
          list[n * CHUNK_BYTES + i] = data[i];
        if (flag === 1) save(m, layer);
        return header(f);
      }),
    )
    .on(
      C.FEA_CMD_GET_MULTI_MAGNETISM,
      withMagnetism((f, m, layer) => {
        const [, op, , n, a1, a2] = f;
        const live = op === Op.按键按压行程数值 && a1 === LIVE_TRAVEL_ARGS[0] && a2 === LIVE_TRAVEL_ARGS[1];
        const list = live ? m.live.flatMap(le) : m.working[layer][op];
        if (!list || n * REPLY_BYTES >= list.length) return undefined;
        return Array.from({ length: REPLY_BYTES }, (_, i) => list[n * REPLY_BYTES + i] ?? 0);
      }),
    )
    .on(
      C.FEA_CMD_SET_MAGNETISM_SIMPLE,
      withMagnetism((f, m, layer) => {
        const [, op, p, flag] = f;
        if (p >= N) return undefined;
        const lists = m.working[layer];
        const data = Array.from(f.subarray(8, 12));
        if (op === Op.动态键程可选标志) {
          const rows = lists[Op.所有按键动态键程可选标志];
          for (let r = 0; r < 4; r++) rows[r * N + p] = data[r];
        } else {
          const width = widthOf(m, op);
          const list = op === Op.所有按键动态键程可选标志 ? undefined : lists[op];
          if (!width || !list) return undefined;
          for (let i = 0; i < width; i++) list[width * p + i] = data[i];
        }
        if (flag === 1) save(m, layer);
        return header(f);
      }),
    )
    .on(
      C.FEA_CMD_SET_MAGNETISM_REPORT,
      withMagnetism((f, m) => {
        m.reportOn = f[1] === 1;
        return header(f);
      }),
    )
    .on(
      C.FEA_CMD_SET_MAGNETISM_CALIBRATION,
      withMagnetism((f, m) => {
        m.calibrationOn = f[1] === 1;
        return header(f);
      }),
    );
}

/**
 * Presses the key at a position to a travel in mm (0 releases it): the live value the calibration
 * reads, and a [1B, lo, hi] notice while the live-travel notices are on (one byte at factor 10).
 */
export function pressMagneticKey(
  device: SimDevice<MagnetismFirmwareState>,
  position: number,
  mm: number,
): void {
  const m = device.state.magnetism;
  if (!m) throw new Error(`Device "${device.key}" has no magnetic switches.`);
  if (!Number.isInteger(position) || position < 0 || position >= N)
    throw new Error(`A key position is a whole number from 0 to ${N - 1}, not ${position}.`);
  const units = Math.max(0, Math.min(0xffff, Math.round(mm * m.factor)));
  m.live[position] = units;
  if (m.reportOn) device.pushNotice([0x1b, units & 0xff, units >> 8]);
}

/** One list of a layer as the keyboard acts on it (two-byte lists as numbers). */
export function magnetismList(m: SimMagnetismState, layer: number, op: number): number[] {
  const list = m.working[layer]?.[op] ?? [];
  const width = widthOf(m, op);
  if (width !== 2) return [...list];
  return Array.from({ length: list.length / 2 }, (_, i) => list[2 * i] | (list[2 * i + 1] << 8));
}

/**
 * The magnetic state of a keyboard whose model has magnetic switches (4 sub-layers), with its
 * precision and features set; what the scenario leaves out comes from the model's own defaults.
 */
export function equipMagnetism(
  keys: SimKeyState,
  options: SimMagnetismOptions = {},
): SimMagnetismState | undefined {
  if (keys.sonLayers !== 4) return undefined;
  const given = Object.entries(options).filter(([, v]) => v !== undefined);
  const merged: SimMagnetismOptions = { ...simKeyboardMagnetism[keys.model], ...Object.fromEntries(given) };
  const state = createMagnetismState(keys.layers, merged);
  keys.precision = merged.precision ?? 0;
  keys.features = withMagnetismFeatures(keys.features, state);
  return state;
}

/** Checks the `magnetism` field of a scenario device; throws a clear error. */
export function checkMagnetismOptions(value: unknown, where: string): SimMagnetismOptions {
  if (!value || typeof value !== "object" || Array.isArray(value))
    throw new Error(`${where} must be an object.`);
  const v = value as Record<string, unknown>;
  for (const field of ["topDeadZone", "switchTypes"])
    if (v[field] !== undefined && typeof v[field] !== "boolean")
      throw new Error(`${where}.${field} must be true or false.`);
  if (v.precision !== undefined && !(v.precision === 0 || v.precision === 1 || v.precision === 2))
    throw new Error(`${where}.precision must be 0, 1 or 2.`);
  if (v.dialect !== undefined && v.dialect !== "v1" && v.dialect !== "v2" && v.dialect !== "yc500")
    throw new Error(`${where}.dialect must be "v1", "v2" or "yc500".`);
  return {
    precision: v.precision as number | undefined,
    topDeadZone: v.topDeadZone as boolean | undefined,
    switchTypes: v.switchTypes as boolean | undefined,
    dialect: v.dialect as SimMagnetismDialect | undefined,
  };
}
