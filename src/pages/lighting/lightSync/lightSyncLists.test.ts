// The saved choices of the light sync page and the keyboard list built from `deviceDic`.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { DeviceType } from "../../../device/connection/types.ts";
import type { DJ } from "../../../state/dj.ts";
import { MemoryStorage, setLocalStorageBacking } from "../../../state/webLocalStorage.ts";
import { collectLightSyncDevices, type LightSyncDevice } from "./collectLightSyncDevices.ts";
import {
  guideReminder,
  LightSyncDeviceModes,
  LightSyncDeviceVisibility,
  MODES_ITEM,
  VISIBILITY_ITEM,
} from "./lightSyncStorage.ts";

/**
 * Each test gets its own storage, and clearing the backing afterwards keeps one test's saved
 * choices out of the next. `console.warn` is silenced until `restoreAllMocks` puts it back.
 */
let storage: MemoryStorage;
beforeEach(() => {
  storage = new MemoryStorage();
  setLocalStorageBacking(storage);
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  setLocalStorageBacking(undefined);
  vi.restoreAllMocks();
});

describe("saved modes and visibility", () => {
  test.each([
    ["missing item", undefined, {}],
    ["unparsable item", "{not json", {}],
    ["a list", "[1,2]", {}],
    ["a number", "7", {}],
    [
      "an object, bad values dropped",
      '{"a":"screen","b":"dance","c":"rhythm"}',
      { a: "screen", c: "rhythm" },
    ],
  ])("%s: getAll gives the object or {}", (_, item, expected) => {
    // For `undefined` nothing is stored, so that row covers an item that was never written; an
    // empty string would be a different case.
    if (item !== undefined) storage.setItem(MODES_ITEM, item);
    expect(LightSyncDeviceModes.getAllDeviceModes()).toEqual(expected);
    // The lookup of one key must agree with the whole object: "screen" for the row with mixed
    // values, and `undefined` for the rows that give `{}`.
    expect(LightSyncDeviceModes.getDeviceMode("a")).toBe((expected as Record<string, string>).a);
  });

  test("save, read back, remove one key, clear", () => {
    LightSyncDeviceModes.saveDeviceMode("1_a", "screen");
    LightSyncDeviceModes.saveDeviceMode("2_b", "rhythm");
    // The visibility entry shares the key "1_a" with a saved mode, so the later steps can show
    // that removing or clearing modes does not reach the other item.
    LightSyncDeviceVisibility.saveDeviceVisibility("1_a", false);
    expect(LightSyncDeviceModes.getDeviceMode("1_a")).toBe("screen");
    expect(LightSyncDeviceVisibility.getDeviceVisibility("1_a")).toBe(false);
    expect(LightSyncDeviceVisibility.getDeviceVisibility("2_b")).toBeUndefined();
    LightSyncDeviceModes.removeDeviceMode("1_a");
    expect(LightSyncDeviceModes.getAllDeviceModes()).toEqual({ "2_b": "rhythm" });
    LightSyncDeviceModes.clearAll();
    // `clearAll` takes the whole item away, so the storage answers null and not "{}".
    expect(storage.getItem(MODES_ITEM)).toBeNull();
    expect(storage.getItem(VISIBILITY_ITEM)).toBe('{"1_a":false}');
  });

  test("a write the storage refuses keeps the item; reads of a throwing storage give nothing", () => {
    LightSyncDeviceModes.saveDeviceMode("1_a", "screen");
    // Only `setItem` fails here. `getItem` still works on the same storage, so the old text can be
    // read back afterwards.
    vi.spyOn(storage, "setItem").mockImplementation(() => {
      throw new Error("full");
    });
    // None of these three calls may throw. The removal is a write as well: had it deleted the item
    // directly, the stored text checked below would be gone.
    LightSyncDeviceModes.saveDeviceMode("1_a", "rhythm");
    LightSyncDeviceModes.removeDeviceMode("1_a");
    guideReminder.save(true);
    expect(storage.getItem(MODES_ITEM)).toBe('{"1_a":"screen"}');
    vi.spyOn(storage, "getItem").mockImplementation(() => {
      throw new Error("off");
    });
    expect(LightSyncDeviceModes.getAllDeviceModes()).toEqual({});
    expect(guideReminder.get()).toBeUndefined();
  });
});

/**
 * Counts its stops and destroys, so a test can tell a painter released once from one released on
 * every later collection.
 */
class Painter {
  stops = 0;
  destroys = 0;
  constructor(readonly key: string) {}
  stopUpdate() {
    this.stops++;
  }
  destroy() {
    this.destroys++;
  }
}

/**
 * By default a record passes every condition of the list: online, a keyboard, flagged for light
 * sync. `fields` is spread last, so a test overrides just the property it is about. There is no
 * default `devAddr`; leaving it out gives the keyboard without an address.
 */
const record = (fields: Partial<DeviceType> & { online?: boolean }, supportSendSyncColor = true): DJ => ({
  isOnline: fields.online ?? true,
  supportSendSyncColor,
  deviceType: { type: "keyboard", supportsLightSync: true, connect: "usb", ...fields } as DeviceType,
});

/**
 * Keeps the previous list and the painter map between calls to `collect`, since what happens to
 * staying and unplugged keyboards depends on both. `made` records every painter created, including
 * those no longer in the map.
 */
function lister() {
  const painters = new Map<string, Painter>();
  const made: Painter[] = [];
  let list: LightSyncDevice<Painter>[] = [];
  return {
    painters,
    made,
    collect(deviceDic: Record<string, DJ>) {
      list = collectLightSyncDevices(list, {
        deviceDic,
        painters,
        createPainter: (key) => {
          const p = new Painter(key);
          made.push(p);
          return p;
        },
      });
      return list;
    },
  };
}

describe("collectLightSyncDevices", () => {
  // The two records differ only in their address, so neither type nor display name can decide
  // their order. Note that `a` holds "hid-b" and `b` holds "hid-a".
  const a = record({ id: 3601, devAddr: "hid-b", displayName: "VX6602 K84" });
  const b = record({ id: 3601, devAddr: "hid-a", displayName: "VX6602 K84" });

  test("two keyboards of one type come in key order, whatever order they were connected in", () => {
    expect(
      lister()
        .collect({ "3601_hid-b": a, "3601_hid-a": b })
        .map((d) => d.key),
    ).toEqual(["3601_hid-a", "3601_hid-b"]);
  });

  test("a mouse, an offline keyboard and a type without the flag are left out", () => {
    // Each rejected record breaks one condition and keeps the other defaults, so a missing check
    // would let exactly that key through.
    const list = lister().collect({
      "1_m": record({ id: 1, devAddr: "m", type: "mouse" }),
      "2_off": record({ id: 2, devAddr: "off", online: false }),
      "3_plain": record({ id: 3, devAddr: "plain", supportsLightSync: false }),
      "3601_hid-a": b,
    });
    expect(list.map((d) => d.key)).toEqual(["3601_hid-a"]);
  });

  test("saved choices come back; an unknown keyboard is not-selected and visible; a row without an address is keyed by its deviceDic key and cannot send", () => {
    LightSyncDeviceModes.saveDeviceMode("3601_hid-a", "screen");
    LightSyncDeviceVisibility.saveDeviceVisibility("3601_hid-a", false);
    const list = lister().collect({
      "3601_hid-a": b,
      "3601_hid-b": a,
      "3601_": record({ id: 3601, displayName: "VX6602 K84" }),
    });
    // "3601_" sorts first because it is a prefix of the other keys. Its record does say it takes
    // colours; the false comes from the missing address alone.
    expect(list.map((d) => [d.key, d.mode, d.visible, d.supportSendSyncColor, d.type])).toEqual([
      ["3601_", "not-selected", true, false, "vxDevice"],
      ["3601_hid-a", "screen", false, true, "vxDevice"],
      ["3601_hid-b", "not-selected", true, true, "vxDevice"],
    ]);
  });

  test("a keyboard whose object does not take colours is listed with supportSendSyncColor false", () => {
    const list = lister().collect({ "3601_bt": record({ id: 3601, devAddr: "bt", connect: "bt" }, false) });
    expect(list.map((d) => d.supportSendSyncColor)).toEqual([false]);
  });

  test("a staying keyboard keeps its painter and choices; an unplugged one's painter is stopped and destroyed once", () => {
    const l = lister();
    const first = l.collect({ "3601_hid-a": b, "3601_hid-b": a });
    // The mode is set on the row and never saved, so finding "rhythm" after the next collection
    // proves it was carried over from the old list and not read from storage.
    first[0].mode = "rhythm";
    const kept = first[0].painter;
    const gone = first[1].painter;
    const second = l.collect({ "3601_hid-a": b });
    expect(second[0].painter).toBe(kept);
    expect(second[0].mode).toBe("rhythm");
    // A repeat with the same keyboards: the painter already released must not be stopped or
    // destroyed a second time, which the counts of 1 below confirm.
    l.collect({ "3601_hid-a": b });
    expect([gone.stops, gone.destroys, kept.stops, kept.destroys]).toEqual([1, 1, 0, 0]);
    expect([...l.painters.keys()]).toEqual(["3601_hid-a"]);
    // Back again: a new painter.
    const third = l.collect({ "3601_hid-a": b, "3601_hid-b": a });
    expect(third[1].painter).not.toBe(gone);
    // Two painters from the first collection and one for the returning keyboard; the staying one
    // never needed another.
    expect(l.made).toHaveLength(3);
  });
});
