// The simulated mouse firmware's state, shared by both families: the button matrix of every profile,
// 50 macro slots, 16 recoil slots, the countdown, versions, the parameter block (Pan1080: option
// block 0; CH585: parameter block 0) and the resolution block of every profile, each kept in the
// layout the family writes it, as a device keeps them in its memory.
import { buildMouseMatrix } from "../../src/device/models/mouseLayoutRecord.ts";
import { getSupportDevById, supportDevList } from "../../src/device/protocols/catalogue/index.ts";
import { CHUNK_BYTES, MACRO_CAPACITY } from "../../src/device/protocols/reports.ts";
import type { KeyboardState } from "./keyboard.ts";
import { simMouseModels, type SimMouseFamily } from "./mouseModels.ts";

export const MACRO_SLOTS = 50;
export const GUN_SLOTS = 16;
export const GUN_CHUNKS = 5;
export const BLOCK_BYTES = 64;

export interface SimGunSlot {
  /** 5 chunks of 56 bytes. */
  bytes: number[];
  /** Chunks the last write sent. */
  chunks: number;
}

export interface SimMouseState {
  model: string;
  family: SimMouseFamily;
  /** Profiles (key layers). */
  layers: number;
  /** Matrix of every profile (64 bytes; 128 for the 32-position model). */
  matrices: number[][];
  defaultMatrix: number[];
  macros: number[][];
  guns: SimGunSlot[];
  countDown: number;
  usbVersion: number;
  /** The 8 kHz mice's radio. */
  rfVersion: number;
  /** Internet-café mouse: 1 after a reset; 0 when left out. */
  wangBaReset: number;
  /** Parameter block in its write layout (byte 0 the write code). */
  params: number[];
  /** Resolution block of every profile, in its write layout. */
  dpi: number[][];
  /** CH585: the on/off byte and the seven light fields as the light write carries them (bytes 8-15). */
  light: number[];
  /** CH585 sensor settings. */
  sensorAngle: number;
  true8K: boolean;
  /** Magnetic buttons: calibration switches and the live travel of left and right. */
  calibration: { top: boolean; bottom: boolean };
  travel: [number, number];
  /** The 32-position model's key module number. */
  keyModule: number;
}

/** A simulated mouse device: identification (as the keyboard) and its firmware. */
export interface SimMouseDeviceState extends KeyboardState {
  mouse?: SimMouseState;
}

export interface SimMouseOptions {
  model: string;
  id?: number;
  wangBaReset?: number;
}

const levelColours = [0xff0000, 0x00ff00, 0x0000ff, 0xffff00, 0x00ffff, 0xff00ff, 0xffffff, 0xff8000];

/** A resolution block: profile, current level, the levels as x = y, their colours. */
export function dpiBlock(
  code: number,
  profile: number,
  current: number,
  values: readonly number[],
): number[] {
  const block = new Array<number>(BLOCK_BYTES).fill(0);
  block.splice(0, 4, code, profile, current, values.length);
  values.slice(0, 8).forEach((v, i) => {
    block.splice(8 + 2 * i, 2, v & 0xff, v >> 8);
    block.splice(24 + 2 * i, 2, v & 0xff, v >> 8);
    const c = levelColours[i];
    block.splice(40 + 3 * i, 3, c >> 16, (c >> 8) & 0xff, c & 0xff);
  });
  return block;
}

/** The state of a mouse as it leaves the factory: every profile holds the model's default buttons. */
export function createMouseState(
  options: SimMouseOptions,
  params: (s: SimMouseState) => number[],
): SimMouseState {
  const spec = Object.hasOwn(simMouseModels, options.model) ? simMouseModels[options.model] : undefined;
  if (!spec) throw new Error(`No simulated mouse model "${options.model}".`);
  const row =
    (options.id !== undefined ? getSupportDevById(options.id) : undefined) ??
    supportDevList.find((r) => r.name === options.model);
  const defaultMatrix = buildMouseMatrix(spec.buttons);
  const layers = Math.max(1, row?.layer ?? 1);
  const state: SimMouseState = {
    model: options.model,
    family: spec.family,
    layers,
    matrices: Array.from({ length: layers }, () => [...defaultMatrix]),
    defaultMatrix,
    macros: Array.from({ length: MACRO_SLOTS }, () => new Array<number>(MACRO_CAPACITY).fill(0)),
    guns: Array.from({ length: GUN_SLOTS }, () => ({
      bytes: new Array<number>(GUN_CHUNKS * CHUNK_BYTES).fill(0),
      chunks: 1,
    })),
    countDown: 10,
    usbVersion: 0x0106,
    rfVersion: 0x0203,
    wangBaReset: options.wangBaReset ?? 0,
    params: [],
    dpi: [],
    // On, always on, speed 2, brightness 4, single colour (kind 7), red.
    light: [0, 1, 2, 4, 0x07, 0xff, 0x00, 0x00],
    sensorAngle: 0,
    true8K: false,
    calibration: { top: false, bottom: false },
    travel: [0, 0],
    keyModule: 1,
  };
  const values = (row?.other?.defaultDPI as number[] | undefined) ?? [400, 800, 1600, 3200];
  const current = (row?.other?.defaultCurrentDPI as number | undefined) ?? 0;
  state.dpi = Array.from({ length: layers }, (_, p) => dpiBlock(0, p, current, values));
  state.params = params(state);
  return state;
}
