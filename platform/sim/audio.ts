// The simulated USB audio device: one vendor interface (usage page 0xFF13, usage 1, feature report 0
// of 64 bytes) speaking the audio frame A5 5A, control, length L, code, data, 16 at byte 4 + L. It
// answers the identify request (17, 255) with its id at data offset 50 and takes the volume (18, 2).
import { SimDevice, type SimInterfaceLayout } from "./device.ts";
import type { SimFault } from "./faults.ts";
import { CommandTable, FRAME_LENGTH, type SimBaseState } from "./firmware.ts";
import { MAKER_VENDOR_ID, numberField, scenarioEntries } from "./scenario.ts";

export const AUDIO_INTERFACES: SimInterfaceLayout[] = [
  {
    role: "command",
    interfaceNumber: 0,
    usagePage: 0xff13,
    usage: 0x01,
    reports: [{ reportId: 0, type: "feature", length: FRAME_LENGTH }],
  },
];

export const DEFAULT_AUDIO_NAME = "Tavrino Sim Audio";
const HEAD = [0xa5, 0x5a];
const END = 0x16;
const IDENTIFY = { control: 17, code: 255 };
const SET_VOLUME = { control: 18, code: 2 };
/** Data bytes of the identify answer; the id is at 50-51. */
const IDENTIFY_DATA = 52;

export interface SimAudioState extends SimBaseState {
  /** Answered at data offset 50 of the identify answer, 16 bits little-endian. */
  id: number;
  /** 0-100, as last set. */
  volume: number;
  /** Volume frames taken, in order. */
  volumes: number[];
}

export interface SimAudioSpec {
  key: string;
  vendorId?: number;
  /** 0x4026 when left out. */
  productId?: number;
  productName?: string;
  id: number;
  volume?: number;
  faults?: SimFault[];
}

/** The frame's control, code and data, or nothing when the report is not a whole frame. */
function parse(f: Uint8Array): { control: number; code: number; data: number[] } | undefined {
  const length = f[3];
  if (f[0] !== HEAD[0] || f[1] !== HEAD[1] || 4 + length >= f.length || f[4 + length] !== END)
    return undefined;
  return { control: f[2], code: f[4], data: Array.from(f.subarray(5, 4 + length)) };
}

function audioCommands(): CommandTable<SimAudioState> {
  return new CommandTable<SimAudioState>().on(HEAD[0], (f, state) => {
    const frame = parse(f);
    if (frame?.control === IDENTIFY.control && frame.code === IDENTIFY.code) {
      const data = new Array<number>(IDENTIFY_DATA).fill(0);
      data[50] = state.id & 0xff;
      data[51] = (state.id >> 8) & 0xff;
      return [...HEAD, IDENTIFY.control, 1 + IDENTIFY_DATA, IDENTIFY.code, ...data, END];
    }
    if (frame?.control === SET_VOLUME.control && frame.code === SET_VOLUME.code && frame.data.length > 0) {
      state.volume = frame.data[0];
      state.volumes.push(frame.data[0]);
    }
    return undefined;
  });
}

export class SimAudio extends SimDevice<SimAudioState> {}

/** An audio device as a spec describes it (not yet plugged in). */
export function createAudio(spec: SimAudioSpec): SimAudio {
  if (!spec.key) throw new Error("An audio device needs a key.");
  if (!Number.isInteger(spec.id) || spec.id < 0 || spec.id > 0xffff)
    throw new Error(`Audio device "${spec.key}": id must be a whole number from 0 to 65535, not ${spec.id}.`);
  return new SimAudio({
    key: spec.key,
    kind: "audio",
    link: "usb",
    vendorId: spec.vendorId ?? MAKER_VENDOR_ID,
    productId: spec.productId ?? 0x4026,
    productName: spec.productName ?? DEFAULT_AUDIO_NAME,
    state: { battery: 100, id: spec.id, volume: spec.volume ?? 50, volumes: [] },
    table: audioCommands(),
    faults: spec.faults,
    interfaces: AUDIO_INTERFACES,
  });
}

/** The audio devices of a scenario (its optional list `audio`), checked; numbers may be texts like "0x4026". */
export function loadAudioSpecs(input: unknown): SimAudioSpec[] {
  return scenarioEntries(input, "audio").map(({ where, entry: a }) => {
    const num = (v: unknown, name: string, max: number) => numberField(v, `${where}.${name}`, max);
    if (typeof a.key !== "string" || !a.key) throw new Error(`${where}.key must be a non-empty text.`);
    if (a.productName !== undefined && typeof a.productName !== "string")
      throw new Error(`${where}.productName must be a text.`);
    return {
      key: a.key,
      id: num(a.id, "id", 0xffff),
      ...(a.vendorId !== undefined ? { vendorId: num(a.vendorId, "vendorId", 0xffff) } : {}),
      ...(a.productId !== undefined ? { productId: num(a.productId, "productId", 0xffff) } : {}),
      ...(a.productName !== undefined ? { productName: a.productName as string } : {}),
      ...(a.volume !== undefined ? { volume: num(a.volume, "volume", 100) } : {}),
    };
  });
}

/** Adds and plugs in the audio devices a scenario lists. */
export function addScenarioAudio(sim: { addDevice(device: SimAudio): unknown }, input: unknown): void {
  for (const spec of loadAudioSpecs(input)) sim.addDevice(createAudio(spec));
}
