// Command handlers both simulated mouse families share: single buttons, macros, recoil slots, the
// countdown, the parameter and resolution blocks, the USB version. Each family gives its codes.
import type { MouseCommands } from "../../src/device/protocols/mouse/CommonMouse.ts";
import { CHUNK_BYTES, MACRO_CHUNKS } from "../../src/device/protocols/reports.ts";
import type { CommandTable } from "./firmware.ts";
import { BLOCK_BYTES, GUN_CHUNKS, type SimMouseDeviceState, type SimMouseState } from "./mouseFirmware.ts";

/** The codes the shared handlers answer: the family's shared operations, and its two blocks. */
export interface SimMouseCodes extends Omit<MouseCommands, "deviceInfo"> {
  setParams: number;
  getParams: number;
  setDpi: number;
  getDpi: number;
}

type MouseHandler = (frame: Uint8Array, mouse: SimMouseState) => number[] | undefined;

/** A handler that answers nothing for a device without mouse firmware. */
export const withMouse =
  (handler: MouseHandler) =>
  (frame: Uint8Array, state: SimMouseDeviceState): number[] | undefined =>
    state.mouse ? handler(frame, state.mouse) : undefined;

export const payload = (frame: Uint8Array): number[] => Array.from(frame.subarray(8, 8 + CHUNK_BYTES));
export const header = (frame: Uint8Array): number[] => Array.from(frame.subarray(0, 8));

export function writeAt(target: number[], offset: number, bytes: readonly number[]): void {
  for (let i = 0; i < bytes.length && offset + i < target.length; i++) target[offset + i] = bytes[i];
}

/** An answer of `head` followed by 56 bytes of `source` from `from`. */
export function chunkAnswer(head: readonly number[], source: readonly number[], from: number): number[] {
  const answer = new Array<number>(BLOCK_BYTES).fill(0);
  writeAt(answer, 0, head);
  writeAt(answer, 8, source.slice(from, from + CHUNK_BYTES));
  return answer;
}

/** A block kept in its write layout, answered with the read code in byte 0. */
const blockAnswer = (frame: Uint8Array, block: readonly number[]) => [frame[0], ...block.slice(1)];

export function addMouseCommands<S extends SimMouseDeviceState>(
  table: CommandTable<S>,
  c: SimMouseCodes,
  /** Bytes of the parameter block the device keeps itself (a write does not change them). */
  ownParamBytes: readonly number[] = [],
): CommandTable<S> {
  return table
    .on(
      c.setKey,
      withMouse((f, m) => {
        const [, profile, position] = f;
        const matrix = m.matrices[profile];
        if (!matrix || 4 * position + 4 > matrix.length) return undefined;
        writeAt(matrix, 4 * position, payload(f).slice(0, 4));
        return header(f);
      }),
    )
    .on(
      c.setMacro,
      withMouse((f, m) => {
        const [, slot, n] = f;
        const macro = m.macros[slot];
        if (!macro || n >= MACRO_CHUNKS) return undefined;
        if (n === 0) macro.fill(0);
        writeAt(macro, n * CHUNK_BYTES, payload(f));
        return header(f);
      }),
    )
    .on(
      c.getMacro,
      withMouse((f, m) => {
        const [, slot, n] = f;
        const macro = m.macros[slot];
        if (!macro || n >= MACRO_CHUNKS) return undefined;
        return chunkAnswer(
          [f[0], slot, n, CHUNK_BYTES, n === MACRO_CHUNKS - 1 ? 1 : 0],
          macro,
          n * CHUNK_BYTES,
        );
      }),
    )
    .on(
      c.setGun,
      withMouse((f, m) => {
        const [, slot, n, , last] = f;
        const gun = m.guns[slot];
        if (!gun || n >= GUN_CHUNKS) return undefined;
        if (n === 0) gun.bytes.fill(0);
        writeAt(gun.bytes, n * CHUNK_BYTES, payload(f));
        if (last === 1) gun.chunks = n + 1;
        return header(f);
      }),
    )
    .on(
      c.getGun,
      withMouse((f, m) => {
        const [, slot, n] = f;
        const gun = m.guns[slot];
        if (!gun || n >= GUN_CHUNKS) return undefined;
        const last = n >= gun.chunks - 1 ? 1 : 0;
        return chunkAnswer([f[0], slot, n, CHUNK_BYTES, last], gun.bytes, n * CHUNK_BYTES);
      }),
    )
    .on(
      c.setCountDown,
      withMouse((f, m) => {
        m.countDown = f[1] | (f[2] << 8);
        return header(f);
      }),
    )
    .on(
      c.getCountDown,
      withMouse((f, m) => [f[0], m.countDown & 0xff, m.countDown >> 8]),
    )
    .on(
      c.setParams,
      withMouse((f, m) => {
        const kept = ownParamBytes.map((i) => m.params[i]);
        m.params = Array.from(f.subarray(0, BLOCK_BYTES));
        ownParamBytes.forEach((i, k) => (m.params[i] = kept[k]));
        return header(f);
      }),
    )
    .on(
      c.getParams,
      withMouse((f, m) => blockAnswer(f, m.params)),
    )
    .on(
      c.setDpi,
      withMouse((f, m) => {
        if (f[1] >= m.layers) return undefined;
        m.dpi[f[1]] = Array.from(f.subarray(0, BLOCK_BYTES));
        return header(f);
      }),
    )
    .on(
      c.getDpi,
      withMouse((f, m) => (f[1] < m.layers ? blockAnswer(f, m.dpi[f[1]]) : undefined)),
    )
    .on(
      c.usbVersion,
      withMouse((f, m) => [f[0], m.usbVersion & 0xff, m.usbVersion >> 8]),
    );
}
