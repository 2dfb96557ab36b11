// A store whose current device is a record made from a few device-type fields, with no device behind
// it: for tests of store operations.
import type { DeviceType } from "../../device/connection/types.ts";
import { AppState } from "../appState.ts";
import { createDJ, deviceKeyOf, type DJ } from "../dj.ts";

export function storeWithDevice(fields: Partial<DeviceType> = {}): { store: AppState; dj: DJ } {
  const store = new AppState();
  const dj = createDJ({
    id: 9999,
    connect: "usb",
    devAddr: "path",
    filter: { vendorId: 0, productId: 0 },
    thid: {} as never,
    ...fields,
  });
  const key = deviceKeyOf(dj.deviceType!);
  store.deviceDic[key] = dj;
  store.currentDeviceKey = key;
  return { store, dj };
}
