// The value each resolution level had when it was switched off, per device type in local storage,
// so that switching it on again brings it back. A stored value of another shape counts as nothing.
import { webLocalStorage } from "../../../state/webLocalStorage.ts";

const MAX_LEVELS = 8;

const keyOf = (deviceTypeId: number) => `dpiLevelMemory_${deviceTypeId}`;

/** Level index -> remembered value; only indices 0-7 with a positive whole value count. */
export function readDpiLevelMemory(deviceTypeId: number): Map<number, number> {
  const stored = webLocalStorage.getLocalStorage(keyOf(deviceTypeId));
  const memory = new Map<number, number>();
  if (typeof stored !== "object" || stored === null || Array.isArray(stored)) return memory;
  for (let i = 0; i < MAX_LEVELS; i++) {
    const value: unknown = Object.hasOwn(stored, i) ? (stored as Record<number, unknown>)[i] : undefined;
    if (typeof value === "number" && Number.isInteger(value) && value > 0) memory.set(i, value);
  }
  return memory;
}

export function rememberDpiLevel(deviceTypeId: number, index: number, value: number): void {
  if (!Number.isInteger(value) || value <= 0) return;
  const memory = readDpiLevelMemory(deviceTypeId);
  memory.set(index, value);
  webLocalStorage.setLocalStorage(keyOf(deviceTypeId), Object.fromEntries(memory));
}
