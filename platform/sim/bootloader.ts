// The simulated bootloader firmware, shared by the keyboard's USB bootloader and the bootloader of a
// device behind a receiver: it takes the start request, counts the data packets (while a transfer
// runs every frame is data, also one whose first byte equals a command code), keeps the running sum
// and checks count, sum and length at verify. Two dialects: the standard requests and the Yc3123's.
import {
  BOOT_REQUEST,
  BOOT_START,
  BOOT_VERIFIED,
  BOOT_VERIFY,
} from "../../src/device/protocols/bootloader/bootRequests.ts";
import { PACKET_BYTES } from "../../src/device/protocols/bootloader/firmwareImage.ts";

const CMD_GET_ID = 0x8f;

/** How a device's bootloader behaves, and the faults it shows. */
export interface SimBootSpec {
  /** USB: product id of the boot interface; from the boot tables when left out. */
  productId?: number;
  /** Milliseconds from the boot entry until the bootloader runs (USB: until its interface shows); 100 when left out. */
  enterAfterMs?: number;
  /** USB: the boot interface shows only after a replug. */
  noInterface?: boolean;
  /** The start request is answered from this try on (1 when left out). */
  startAnsweredOnTry?: number;
  /** Every verify fails. */
  badVerify?: boolean;
  /** USB: the device vanishes on the data packet after this many. */
  unplugAfterPackets?: number;
  /** This data packet (from 1) arrives with its first byte inverted. */
  corruptPacket?: number;
  /** After a verified image the device stays in its bootloader. */
  staysInBoot?: boolean;
  dialect?: "standard" | "yc3123";
  /** USB: it runs its bootloader from the start (a device left in boot earlier). */
  startsInBoot?: boolean;
}

export interface SimTransfer {
  packetCount: number;
  /** Payload length from the start request (standard dialect). */
  length?: number;
  received: number;
  sum: number;
  bytes: number[];
}

export interface SimBootloaderState {
  /** Start requests since the bootloader started. */
  startTries: number;
  transfer: SimTransfer | undefined;
  /** Outcome of the last verify. */
  lastVerify: "verified" | "failed" | undefined;
  /** The payload of the last verified image. */
  lastImage?: number[];
}

export const createBootloaderState = (): SimBootloaderState => ({
  startTries: 0,
  transfer: undefined,
  lastVerify: undefined,
});

/** A device's bootloader: how it behaves and where it is. */
export interface SimBootState {
  spec: SimBootSpec;
  /** USB: runs its bootloader and shows the boot interface instead of its own, across replugs too. */
  inBoot: boolean;
  bootloader: SimBootloaderState;
  /** Behind a receiver: Date.now() from which it runs its bootloader, and from which it has left it. */
  enterAt?: number;
  leaveAt?: number;
}

export const createBootState = (spec: SimBootSpec = {}): SimBootState => ({
  spec,
  inBoot: spec.startsInBoot ?? false,
  bootloader: createBootloaderState(),
});

/** Milliseconds from a verified image until the device has restarted into its firmware. */
export const LEAVE_BOOT_MS = 300;
/** Milliseconds from the boot entry until the bootloader runs, unless the spec says otherwise. */
export const ENTER_BOOT_MS = 100;

/** What one frame does: an answer, the device vanishing, or a verified payload. */
export interface SimBootStep {
  answer?: number[];
  unplug?: true;
  verified?: number[];
}

const u16 = (f: ArrayLike<number>, at: number) => f[at] | (f[at + 1] << 8);
const u32 = (f: ArrayLike<number>, at: number) =>
  (f[at] | (f[at + 1] << 8) | (f[at + 2] << 16) | (f[at + 3] << 24)) >>> 0;

/** True while a transfer runs: the next frame is a data packet. */
export function takesData(state: SimBootloaderState): boolean {
  const t = state.transfer;
  return !!t && t.received < t.packetCount;
}

function takePacket(frame: Uint8Array, state: SimBootloaderState, spec: SimBootSpec): SimBootStep {
  const t = state.transfer!;
  if (spec.unplugAfterPackets !== undefined && t.received >= spec.unplugAfterPackets) {
    state.transfer = undefined;
    return { unplug: true };
  }
  const data = Array.from(frame.subarray(0, PACKET_BYTES));
  if (spec.corruptPacket === t.received + 1) data[0] ^= 0xff;
  const kept = t.length === undefined ? data : data.slice(0, Math.max(0, t.length - t.bytes.length));
  t.bytes.push(...kept);
  t.sum = (t.sum + kept.reduce((s, b) => s + b, 0)) >>> 0;
  t.received++;
  return {};
}

function start(frame: Uint8Array, state: SimBootloaderState, spec: SimBootSpec): SimBootStep {
  state.startTries++;
  if (state.startTries < (spec.startAnsweredOnTry ?? 1)) return {};
  const yc = spec.dialect === "yc3123";
  const packetCount = yc ? u32(frame, 8) : u16(frame, 2);
  const length = yc ? undefined : frame[4] | (frame[5] << 8) | (frame[6] << 16);
  state.transfer = { packetCount, length, received: 0, sum: 0, bytes: [] };
  return { answer: yc ? [BOOT_REQUEST, BOOT_START] : Array.from(frame.subarray(0, 7)) };
}

function verify(frame: Uint8Array, state: SimBootloaderState, spec: SimBootSpec): SimBootStep {
  const t = state.transfer;
  state.transfer = undefined;
  state.startTries = 0;
  const yc = spec.dialect === "yc3123";
  const count = yc ? u32(frame, 8) : u16(frame, 2);
  const sum = yc ? u32(frame, 12) : u32(frame, 4);
  const ok =
    !!t &&
    !spec.badVerify &&
    t.received === t.packetCount &&
    count === t.packetCount &&
    sum === t.sum &&
    (yc || u32(frame, 8) === t.length);
  state.lastVerify = ok ? "verified" : "failed";
  if (ok) state.lastImage = t!.bytes;
  const mark = ok ? BOOT_VERIFIED : 0;
  const answer = yc
    ? [BOOT_REQUEST, BOOT_VERIFY, mark]
    : [BOOT_REQUEST, BOOT_VERIFY, frame[2], frame[3], mark];
  return ok ? { answer, verified: t!.bytes } : { answer };
}

/** One frame to the bootloader. */
export function bootloaderStep(frame: Uint8Array, state: SimBootloaderState, spec: SimBootSpec): SimBootStep {
  if (takesData(state)) return takePacket(frame, state, spec);
  if (frame[0] === BOOT_REQUEST && frame[1] === BOOT_START) return start(frame, state, spec);
  if (frame[0] === BOOT_REQUEST && frame[1] === BOOT_VERIFY) return verify(frame, state, spec);
  if (frame[0] === CMD_GET_ID) return { answer: [CMD_GET_ID, 0xff, 0xff, 0xff, 0xff] };
  return {};
}

/** Checks the `boot` part of a scenario device or peer; throws a clear error. */
export function checkBootSpec(value: unknown, where: string): SimBootSpec {
  if (!value || typeof value !== "object" || Array.isArray(value))
    throw new Error(`${where} must be an object.`);
  const b = value as Record<string, unknown>;
  const count = (name: string, max: number) => {
    const v = b[name];
    const n = typeof v === "string" && /^0x[0-9a-f]+$/i.test(v) ? Number(v) : v;
    if (n !== undefined && (typeof n !== "number" || !Number.isInteger(n) || n < 0 || n > max))
      throw new Error(`${where}.${name} must be a whole number from 0 to ${max}.`);
    return n as number | undefined;
  };
  const flag = (name: string) => {
    if (b[name] !== undefined && typeof b[name] !== "boolean")
      throw new Error(`${where}.${name} must be true or false.`);
    return b[name] as boolean | undefined;
  };
  if (b.dialect !== undefined && b.dialect !== "standard" && b.dialect !== "yc3123")
    throw new Error(`${where}.dialect must be "standard" or "yc3123".`);
  const spec: SimBootSpec = {
    productId: count("productId", 0xffff),
    enterAfterMs: count("enterAfterMs", 600_000),
    noInterface: flag("noInterface"),
    startAnsweredOnTry: count("startAnsweredOnTry", 1000),
    badVerify: flag("badVerify"),
    unplugAfterPackets: count("unplugAfterPackets", 0xffffffff),
    corruptPacket: count("corruptPacket", 0xffffffff),
    staysInBoot: flag("staysInBoot"),
    startsInBoot: flag("startsInBoot"),
    dialect: b.dialect as SimBootSpec["dialect"],
  };
  return Object.fromEntries(Object.entries(spec).filter(([, v]) => v !== undefined)) as SimBootSpec;
}
