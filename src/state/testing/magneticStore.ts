// A store with one hand-made magnetic keyboard record, for the tests of the store operations.
import type { DeviceType } from "../../device/connection/types.ts";
import { AppState } from "../appState.ts";
import { createDJ, type DJ } from "../dj.ts";
import { defaultTravelRecord } from "../magnetism.ts";

export interface MagneticStoreOptions {
  id?: number;
  company?: string;
  other?: Record<string, unknown>;
  version?: { usb?: number; rf?: number };
  keys?: string[];
}

export function magneticStore({
  id = 9999,
  company = "Tavrino",
  other = {},
  version,
  keys = ["KeyA", "KeyB", "KeyC", "KeyD"],
}: MagneticStoreOptions = {}): { store: AppState; dj: DJ } {
  const store = new AppState();
  const type = {
    id,
    devAddr: "p",
    name: "m",
    company,
    connect: "usb",
    type: "keyboard",
    filter: { vendorId: 1, productId: 2 },
    magnetism: true,
    other,
    ...(version ? { version } : {}),
  } as unknown as DeviceType;
  const dj = createDJ(type);
  dj.KB改键设置!.所有改键信息 = [{ profile: 0, sonProfile: 0, configs: [] }];
  dj.磁轴!.所有按键 = keys.map((k) => defaultTravelRecord(k, type));
  store.deviceDic.dev = dj;
  store.currentDeviceKey = "dev";
  store.keyboardState = {
    keys: Object.fromEntries(keys.map((k) => [k, { isSelected: false, isHover: false, keyColor: 0 }])),
  };
  return { store, dj };
}

/** Selects keys the way the picture does: the first as the single key, all marked selected. */
export function select(store: AppState, ...keys: string[]): void {
  store.当前选中按键_单键 = keys[0] ?? null;
  for (const key of keys) {
    const state = store.keyboardState.keys[key];
    if (state) state.isSelected = true;
  }
}
