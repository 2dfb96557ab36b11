// The current device of the store: which known device the pages show, switching to another one, and
// resetting the page states that belong to the current device.
import type { DeviceType } from "../../device/connection/types.ts";
import { postKeyAction } from "../keyActions.ts";

export const OFFLINE_KEY = "offline";
export const OFFLINE_NAME = "离线设备";

/** What these operations need of a device record. */
export interface CurrentDeviceRecord {
  isOnline?: boolean;
  name?: string;
  deviceType?: DeviceType;
  按键修改动作?: { type: string; keys: Array<string | number> };
}

/** What these operations need of the store. */
export interface CurrentDeviceStore {
  deviceDic: Record<string, CurrentDeviceRecord>;
  /** Key of the current device in `deviceDic`. */
  currentDeviceKey: string | undefined;
  isDeviceConnected: boolean;
  isAutoConnecting: boolean;
}

/** The store's side of a switch: page states, the drawing board, the setter of the current device. */
export interface SwitchHooks {
  /** Recreates the page states that depend on the current device. */
  resetAllPageState(): void;
  /** Empties the drawing board's frame list. */
  clearDrawingFrames?(): void;
  /** The store's setter of the current device (id and address); by default the key is set. */
  setCurrentDevice?(id: number | undefined, devAddr: string, key: string): void;
}

function placeholder(): CurrentDeviceRecord {
  return { isOnline: false, name: OFFLINE_NAME };
}

function firstOnline(store: CurrentDeviceStore): string | undefined {
  for (const [key, record] of Object.entries(store.deviceDic)) if (record.isOnline) return key;
  return undefined;
}

/** The devices whose page state the pages last showed, per store (for automatic changes). */
const shown = new WeakMap<CurrentDeviceStore, string>();

/**
 * The key of the current device, or "offline" with the placeholder record. The first online device
 * becomes current when none is, or when the current one is missing or offline; a current device
 * that is online stays. When the current device changes this way (without the user), the page
 * states are reset as on a switch, so the new device never shows the old one's page state.
 */
export function getCurrentDeviceIdAddr(
  store: CurrentDeviceStore,
  hooks?: Pick<SwitchHooks, "resetAllPageState">,
): string {
  const key = chooseCurrent(store);
  const before = shown.get(store);
  shown.set(store, key);
  if (hooks && before !== undefined && before !== key && key !== OFFLINE_KEY && before !== OFFLINE_KEY) {
    hooks.resetAllPageState();
  }
  return key;
}

function chooseCurrent(store: CurrentDeviceStore): string {
  if (!store.deviceDic || Object.keys(store.deviceDic).length === 0) {
    store.deviceDic = { [OFFLINE_KEY]: placeholder() };
    store.isDeviceConnected = false;
    return OFFLINE_KEY;
  }
  const current = store.currentDeviceKey;
  if (current !== undefined && store.deviceDic[current]?.isOnline) {
    // Also set here: a current device back online after all were offline is connected again.
    store.isDeviceConnected = true;
    return current;
  }
  const online = firstOnline(store);
  if (online !== undefined) {
    store.isDeviceConnected = true;
    store.currentDeviceKey = online;
    return online;
  }
  store.deviceDic[OFFLINE_KEY] ??= placeholder();
  store.isDeviceConnected = false;
  return OFFLINE_KEY;
}

/** The device-type id of the record under `key`; nothing for the placeholder. */
export function currentDeviceTypeId(store: CurrentDeviceStore, key: string): number | undefined {
  return key === OFFLINE_KEY ? undefined : store.deviceDic[key]?.deviceType?.id;
}

/** Makes another known device current (the user's choice). */
export async function handleSwitchDevice(
  store: CurrentDeviceStore,
  idAddr: string,
  hooks: SwitchHooks,
): Promise<void> {
  store.isAutoConnecting = false;
  if (idAddr === store.currentDeviceKey) return;
  const record = store.deviceDic[idAddr];
  if (!record) return;
  const deviceType = record.deviceType;
  const devAddr = String(deviceType?.devAddr ?? deviceType?.filter?.devicePath ?? "");
  if (hooks.setCurrentDevice) hooks.setCurrentDevice(deviceType?.id, devAddr, idAddr);
  else store.currentDeviceKey = idAddr;
  if (record.isOnline) store.isDeviceConnected = true;
  // Posted behind a pending action (a remap waiting for its retry), which it must not replace.
  if (deviceType?.type !== "dongle") postKeyAction(record, { type: "切换设备", keys: [] });
  hooks.clearDrawingFrames?.();
  hooks.resetAllPageState();
  shown.set(store, idAddr);
}

/** One page state that depends on the current device: its store field and its constructor. */
export interface PageStateEntry<S> {
  field: keyof S & string;
  create(): unknown;
}

/**
 * Recreates the page states, in the order given (travel settings, the advanced keys, press test,
 * calibration, then the light-related states and the screen settings page as their pages add them).
 */
export function resetAllPageState<S extends object>(
  store: S,
  entries: readonly PageStateEntry<S>[],
  after: readonly (() => void)[] = [],
): void {
  for (const entry of entries) (store as Record<string, unknown>)[entry.field] = entry.create();
  for (const reset of after) reset();
}
