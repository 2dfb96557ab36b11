// The simulated screen controller of a keyboard with a screen: its bootloader (enter with the guard,
// boot state, start, raw packets, check; a checked image's version is then answered to 173) and its
// flash store (start, 56-byte chunks). Command codes and layouts: docs/protocol.md.
import { BOOT_VERIFIED, SCREEN_BOOT_GUARD } from "../../src/device/protocols/bootloader/bootRequests.ts";
import { PACKET_BYTES } from "../../src/device/protocols/bootloader/firmwareImage.ts";
import { CHUNK_BYTES, vx5088CommandCodes as C } from "../../src/device/protocols/vx5088/commandCodes.ts";
import type { CommandTable } from "./firmware.ts";
import { payloadVersion } from "./firmwareImage.ts";

/** Milliseconds from the enter-boot request until the controller runs its bootloader. */
export const SCREEN_BOOT_MS = 500;

export interface SimScreenControllerState {
  oledVersion: number;
  flashVersion: number;
  /** Date.now() from which the controller runs its bootloader; none while it runs its firmware. */
  bootAt: number | undefined;
  transfer: { packetCount: number; received: number; sum: number; bytes: number[] } | undefined;
  /** The flash store as last written. */
  flash: number[];
  /** Chunks announced by the last flash start, and received since. */
  flashChunks: number;
  flashReceived: number;
}

export interface SimScreenControllerOptions {
  oledVersion?: number;
  flashVersion?: number;
}

export function createScreenControllerState(
  options: SimScreenControllerOptions = {},
): SimScreenControllerState {
  return {
    oledVersion: options.oledVersion ?? 0x0100,
    flashVersion: options.flashVersion ?? 0x0100,
    bootAt: undefined,
    transfer: undefined,
    flash: [],
    flashChunks: 0,
    flashReceived: 0,
  };
}

interface ScreenHolder {
  screenController?: SimScreenControllerState;
}

const inBoot = (s: SimScreenControllerState) => s.bootAt !== undefined && Date.now() >= s.bootAt;
const u32 = (f: ArrayLike<number>, at: number) =>
  (f[at] | (f[at + 1] << 8) | (f[at + 2] << 16) | (f[at + 3] << 24)) >>> 0;
const u16le = (v: number) => [v & 0xff, (v >> 8) & 0xff];

/** True while a screen transfer runs: the keyboard's next frame is a data packet for the controller. */
export function screenTakesPacket(screen: SimScreenControllerState | undefined): boolean {
  const t = screen?.transfer;
  return !!t && t.received < t.packetCount;
}

/** A data packet of the running transfer; no answer. */
export function takeScreenPacket(frame: Uint8Array, screen: SimScreenControllerState): void {
  const t = screen.transfer!;
  const data = Array.from(frame.subarray(0, PACKET_BYTES));
  t.bytes.push(...data);
  t.sum = (t.sum + data.reduce((s, b) => s + b, 0)) >>> 0;
  t.received++;
}

/** Adds the screen controller's commands to a keyboard's command table. */
export function addScreenControllerCommands<S extends ScreenHolder>(table: CommandTable<S>): CommandTable<S> {
  const withScreen =
    (handler: (f: Uint8Array, s: SimScreenControllerState) => number[] | undefined) =>
    (f: Uint8Array, state: S) => (state.screenController ? handler(f, state.screenController) : undefined);
  return table
    .on(
      C.FEA_CMD_SET_OLEDBOOTLOADER,
      withScreen((f, s) => {
        if (SCREEN_BOOT_GUARD.every((b, i) => f[1 + i] === b) && s.bootAt === undefined)
          s.bootAt = Date.now() + SCREEN_BOOT_MS;
        return undefined;
      }),
    )
    .on(
      C.FEA_CMD_GET_OLEDBOOTLOADER,
      withScreen((f, s) => [f[0], inBoot(s) ? 1 : 0]),
    )
    .on(
      C.FEA_CMD_SET_OLEDBOOTSTART,
      withScreen((f, s) => {
        if (inBoot(s)) s.transfer = { packetCount: f[1] | (f[2] << 8), received: 0, sum: 0, bytes: [] };
        return undefined;
      }),
    )
    .on(
      C.FEA_CMD_GET_OLEDBOOTCHECKSUM,
      withScreen((f, s) => {
        const t = s.transfer;
        s.transfer = undefined;
        const ok = inBoot(s) && !!t && t.received === t.packetCount && u32(f, 1) === t.sum;
        if (!ok) return [f[0], 0];
        s.oledVersion = payloadVersion(t.bytes) ?? s.oledVersion;
        s.bootAt = undefined;
        return [f[0], BOOT_VERIFIED];
      }),
    )
    .on(
      C.FEA_CMD_GETTFTFLASHDATA,
      withScreen((f, s) => {
        s.flashChunks = u32(f, 1);
        s.flashReceived = 0;
        s.flash = [];
        return [f[0], 1];
      }),
    )
    .on(
      C.FEA_CMD_SETTFTFLASHDATA,
      withScreen((f, s) => {
        const index = f[1] | (f[2] << 8) | (f[4] << 16) | (f[5] << 24);
        const length = Math.min(f[3], CHUNK_BYTES);
        if (index >= s.flashChunks) return undefined;
        const chunk = Array.from(f.subarray(8, 8 + length));
        for (let i = 0; i < chunk.length; i++) s.flash[index * CHUNK_BYTES + i] = chunk[i];
        if (++s.flashReceived === s.flashChunks) s.flashVersion = payloadVersion(s.flash) ?? s.flashVersion;
        return undefined;
      }),
    )
    .on(
      C.FEA_CMD_GETOLED_VERSION,
      withScreen((f, s) => [f[0], ...u16le(s.oledVersion), ...u16le(s.flashVersion)]),
    );
}
