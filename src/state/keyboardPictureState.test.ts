// The store's side of the keyboard picture: the current device-type id, the identity the keyboard state
// is built for, and fresh keyboard states for the firmware-upgrade picture.
import { describe, expect, test } from "vitest";
import type { DeviceType } from "../device/connection/types.ts";
import { getSupportDevById } from "../device/protocols/catalogue/index.ts";
import { AppState } from "./appState.ts";
import { createDJ } from "./dj.ts";

/**
 * The `!` only quiets the type checker: an id that the catalogue lacks would spread to nothing and
 * leave a record holding just `connect` and `devAddr`.
 */
const deviceType = (id: number, devAddr: string) =>
  ({ ...getSupportDevById(id)!, connect: "usb", devAddr }) as unknown as DeviceType;

/**
 * Each tuple's key serves both as the `deviceDic` key and as the device's address. No current
 * device is set here, so the store has to settle on one itself.
 */
function storeWith(...devices: [key: string, id: number, online: boolean][]): AppState {
  const store = new AppState();
  store.deviceDic = {};
  for (const [key, id, online] of devices)
    store.deviceDic[key] = { ...createDJ(deviceType(id, key)), isOnline: online };
  return store;
}

describe("getCurrentDeviceId", () => {
  test.each<[string, AppState, number | undefined]>([
    ["the K80 current", storeWith(["3180_a", 3180, true]), 3180],
    ["no device: the placeholder", storeWith(), undefined],
    ["the current keyboard unplugged", storeWith(["3180_a", 3180, false]), undefined],
  ])("%s", (_name, store, id) => {
    expect(store.getCurrentDeviceId()).toBe(id);
  });

  test("an unplugged current keyboard keeps its record current for its return", () => {
    const store = storeWith(["3180_a", 3180, true]);
    expect(store.getCurrentDeviceId()).toBe(3180);
    // Only the flag flips and the record stays in `deviceDic`, so the same 3180 must come back
    // once it is online again.
    store.deviceDic["3180_a"].isOnline = false;
    expect(store.getCurrentDeviceId()).toBeUndefined();
    store.deviceDic["3180_a"].isOnline = true;
    expect(store.getCurrentDeviceId()).toBe(3180);
  });
});

describe("keyboard state for the picture", () => {
  test("createKeyboardState: the keys last built for the current layout, none selected or hovered, made anew", async () => {
    const store = storeWith(["3180_a", 3180, true], ["9999_b", 9999, true]);
    // The result is dropped; the call is there for what it does to the store before the refresh.
    store.getCurrentDeviceIdAddr();
    const built = await store.refreshKeyboardState();
    expect(Object.keys(built.keys)).toHaveLength(80);
    // All three fields leave their defaults, so a fresh state that copied or shared key objects
    // would show it below.
    Object.assign(built.keys.KeyA, { isSelected: true, isHover: true, keyColor: 0xff0000 });

    const fresh = store.createKeyboardState();
    expect(fresh).not.toBe(store.keyboardState);
    expect(Object.keys(fresh.keys)).toEqual(Object.keys(built.keys));
    expect(fresh.keys.KeyA).toEqual({ isSelected: false, isHover: false, keyColor: 0 });
    expect(built.keys.KeyA.isSelected).toBe(true);

    // Another device is current and its state is not built yet: no key counts as present.
    await store.handleSwitchDevice("9999_b");
    // The identity joins the device key and the layout name with a bar, so a switch of device must
    // change it.
    expect(store.getKeyboardStateIdentity()).not.toBe("3180_a|Common80_K80");
    expect(store.createKeyboardState().keys).toEqual({});
  });

  test("a refresh whose device changes before it ends is dropped", async () => {
    const store = storeWith(["3180_a", 3180, true], ["9999_b", 9999, true]);
    store.getCurrentDeviceIdAddr();
    const before = store.keyboardState;
    // Not awaited on purpose: the key has to change while the refresh is still pending. `toBe`
    // then checks that the very same state object is in place.
    const refresh = store.refreshKeyboardState();
    store.currentDeviceKey = "9999_b";
    await refresh;
    expect(store.keyboardState).toBe(before);
  });
});
