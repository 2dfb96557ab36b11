// A keyboard with a main light and a side light strip, as the light controls' tests start it: the
// current modes, the two layouts' capability entries, four picture keys and the notices raised.
import { noticeStream } from "../../device/connection/events.ts";
import type { Notice } from "../../device/connection/types.ts";
import type { LightModeCapability } from "../../device/protocols/catalogue/types.ts";
import type { AppState } from "../appState.ts";
import type { LightModeState } from "../connection/lightSettings.ts";
import { createDJ, deviceKeyOf, type DJ } from "../dj.ts";

export const LIGHT_DEVICE_ID = 4242;
export const lightNotices: Notice[] = [];
const onNotice = (n: Notice) => void lightNotices.push(n);

const mode = (fields: Partial<LightModeState>): LightModeState => ({
  has_color: true,
  color_type: "单色",
  color_value: 0xff0000,
  亮度_value: 2,
  亮度_max: 4,
  速度_value: 1,
  速度_max: 4,
  option_value: 0,
  option_arr: [],
  ...fields,
});

export interface LightStoreOptions {
  lightType?: string;
  sideType?: string;
  powerSaving?: boolean;
}

/** Makes the light keyboard the store's current device; returns its record. */
export function resetLightStore(store: AppState, options: LightStoreOptions = {}): DJ {
  const types: LightModeCapability[] = [
    { type: "LightWave", maxValue: 4, maxSpeed: 4, rgb: true, dazzle: true },
    { type: "LightNeon", maxValue: 4, maxSpeed: 4 },
    { type: "LightOff" },
  ];
  const dj = createDJ({
    id: LIGHT_DEVICE_ID,
    type: "keyboard",
    connect: "usb",
    devAddr: "light-path",
    filter: { vendorId: 0, productId: 0 },
    thid: {} as never,
    lightLayout: { isRgb: true, types },
    // The side strip's wave takes a custom colour only.
    sideLightLayout: {
      isRgb: true,
      types: [{ type: "LightWave", maxValue: 4, maxSpeed: 4, rgb: true }, { type: "LightOff" }],
    },
  } as never);
  dj.light = {
    lightType: options.lightType ?? "LightWave",
    data: {
      LightWave: mode({ option_arr: ["正向", "", "反向"] }),
      LightNeon: mode({ has_color: false, color_type: "炫彩" }),
      LightUserPicture: mode({}),
      LightOff: { has_color: false, 亮度_max: 0, 速度_max: 0, option_arr: [] },
    },
  };
  dj.sideLight = {
    lightType: options.sideType ?? "LightWave",
    data: { LightWave: mode({ color_value: 0x00ff00 }) },
  };
  dj.其他设置 = { 省电模式是否开启: options.powerSaving ?? false };
  const key = deviceKeyOf(dj.deviceType!);
  store.deviceDic = { ...store.deviceDic, [key]: dj };
  store.currentDeviceKey = key;
  store.keyboardState = {
    keys: Object.fromEntries(
      ["A", "B", "C", "D"].map((k) => [k, { isSelected: false, isHover: false, keyColor: 0 }]),
    ),
  } as AppState["keyboardState"];
  lightNotices.length = 0;
  noticeStream.unsubscribe(onNotice);
  noticeStream.subscribe(onNotice);
  return dj;
}

/** A local storage of the page's shape kept in memory. */
export function memoryLocalStorage(): Storage & { writes: string[] } {
  const items = new Map<string, string>();
  const writes: string[] = [];
  return {
    writes,
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (i) => [...items.keys()][i] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => {
      writes.push(key);
      items.set(key, String(value));
    },
  };
}
