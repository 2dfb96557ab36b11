// The store's answers about the current device's options, as tables of device types: the firmware
// version text, report rates, lift-off distances, the firmware list from the server, and the
// factory-reset request.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { DeviceType } from "../../device/connection/types.ts";
import { VersionApi } from "../../server/versionApi.ts";
import { AppState } from "../appState.ts";
import { CallEventState, createDJ } from "../dj.ts";
import { MemoryStorage, setLocalStorageBacking, webLocalStorage } from "../webLocalStorage.ts";
import {
  completeReportRateOptionList,
  firmwareVersionDisplayString,
  getFirmwareUpgradeListFromServer,
  isFirmwarePartNewer,
  isSupportReportRate,
  liftOffDistances,
  newerFirmwareImages,
  reportRateOptionList,
} from "./index.ts";

/**
 * The spread comes last, so a row overrides any default, and an explicit `id: undefined` replaces
 * 123, which is how the rows without an id work. The default company is in none of the report-rate
 * lists, so a keyboard row that names no company is decided by its rate and firmware alone.
 */
const type = (t: Partial<DeviceType>): DeviceType =>
  ({ id: 123, type: "keyboard", connect: "usb", company: "Tavrino", ...t }) as DeviceType;

describe("firmware version text", () => {
  // Parts follow the key order of the version record. Numbers print in hexadecimal, so 0x10a gives
  // "10A", except a receiver's radio, where 0x1f gives "31". The empty key is tested before the
  // check that skips a version of 0, so it still pushes an empty part and the join leaves two
  // underscores.
  test.each<[string, Partial<DeviceType>, string]>([
    [
      "a keyboard with USB and RF versions",
      { version: { usb: 0x105, rf: 0x10a } },
      "ID123_V105_KEYBOARDV10A",
    ],
    ["a mouse's radio", { type: "mouse", version: { usb: 0x200, rf: 0x1f } }, "ID123_V200_MOUSEV1F"],
    ["a receiver counts its radio in decimal", { type: "dongle", version: { rf: 0x1f } }, "ID123_DONGLEV31"],
    [
      "screen parts; flash and unknown kinds give none",
      { version: { usb: 1, oled: 0xab, flash: 3, x: 4 } },
      "ID123_V1_OLEDVAB",
    ],
    ["nordic and mled", { version: { nordic: 0x12, mled: 0x3 } }, "ID123_NORDICV12_MLEDV3"],
    ["a version 0 gives no part", { version: { usb: 0, rf: 0x10 } }, "ID123_KEYBOARDV10"],
    ["an empty key gives an empty part", { version: { usb: 1, "": 5, rf: 2 } }, "ID123_V1__KEYBOARDV2"],
    ["no version record: only the id", {}, "ID123"],
    ["a device in boot mode: empty", { isBoot: true, version: { usb: 0x105 } }, ""],
  ])("%s", (_, t, text) => {
    expect(firmwareVersionDisplayString(type(t))).toBe(text);
  });

  test("without a current device: empty", () => {
    expect(new AppState().getFirmwareVersionDisplayStringFromDevice()).toBe("");
  });
});

/**
 * Spelled out here because the module's own list is not exported, so a change to the rates there
 * fails these rows. Rows that need the falling order reverse a copy, since `reverse` works in
 * place and would reorder the list the other rows share.
 */
const SEVEN = [125, 250, 500, 1000, 2000, 4000, 8000];

describe("report rates", () => {
  // Each row runs through both functions, as support alone does not settle the list. Id 3092
  // through a receiver reports 8000 but stops at 2000, because its rule comes before the one for
  // 8000. Pentracove 3677 is refused before its firmware is looked at, although 0x900 is above the
  // 0x400 limit.
  test.each<[string, Partial<DeviceType>, boolean, number[]]>([
    ["an 8000 Hz keyboard with firmware 0x3FF", { reportRate: 8000, version: { usb: 0x3ff } }, false, []],
    [
      "an 8000 Hz keyboard with firmware 0x400",
      { reportRate: 8000, version: { usb: 0x400 } },
      true,
      [...SEVEN].reverse(),
    ],
    [
      "the radio's firmware decides before the USB one",
      { reportRate: 8000, version: { usb: 0x500, rf: 0x3ff } },
      false,
      [],
    ],
    [
      "an 8000 Hz keyboard of a listed company and id",
      { reportRate: 8000, company: "GORSKEL", id: 2652, version: { usb: 1 } },
      true,
      [...SEVEN].reverse(),
    ],
    [
      "every device of Ombrettis",
      { reportRate: 4000, company: "Ombrettis" },
      true,
      [4000, 2000, 1000, 500, 250, 125],
    ],
    ["QUORVANT 2518", { reportRate: 2000, company: "QUORVANT", id: 2518 }, true, []],
    [
      "Pentracove 3677 whatever its firmware",
      { reportRate: 8000, company: "Pentracove", id: 3677, version: { usb: 0x900 } },
      false,
      [],
    ],
    [
      "a 1000 Hz keyboard never",
      { reportRate: 1000, company: "Ombrettis", version: { usb: 0x900 } },
      false,
      [],
    ],
    ["a keyboard without a rate", { version: { usb: 0x900 } }, false, []],
    ["a mouse over Bluetooth", { type: "mouse", connect: "bt", reportRate: 8000 }, false, []],
    [
      "a mouse over USB: its whole list, rising",
      { type: "mouse", reportRate: 1000 },
      true,
      [125, 250, 500, 1000],
    ],
    [
      "the universal mouse 9998 whatever its rate",
      { type: "mouse", id: 9998, reportRate: 1000 },
      true,
      SEVEN,
    ],
    ["the universal mouse 9997", { type: "mouse", id: 9997 }, true, SEVEN],
    [
      "id 3092 through a receiver",
      { type: "mouse", id: 3092, connect: "24g", reportRate: 8000 },
      true,
      [125, 250, 500, 1000, 2000],
    ],
    ["no id", { id: undefined, reportRate: 8000, version: { usb: 0x900 } }, false, []],
  ])("%s", (_, t, supported, offered) => {
    expect(isSupportReportRate(type(t))).toBe(supported);
    expect(reportRateOptionList(type(t))).toEqual(offered);
  });

  // The complete list does not ask whether the setting is supported: a 1000 Hz keyboard gets four
  // rates here and none from `reportRateOptionList`. A rate of 2000 has no rule of its own and
  // falls to the last one, 125 to 1000.
  test.each<[Partial<DeviceType>, number[]]>([
    [{ reportRate: 8000 }, SEVEN],
    [{ type: "mouse", reportRate: 8000 }, SEVEN],
    [{ reportRate: 4000 }, SEVEN.slice(0, 6)],
    [{ reportRate: 1000 }, SEVEN.slice(0, 4)],
    [{ reportRate: 2000 }, SEVEN.slice(0, 4)],
    [{ id: undefined }, []],
  ])("complete list of %j", (t, list) => {
    expect(completeReportRateOptionList(type(t))).toEqual(list);
  });

  // The company makes the device supported, but its complete list ends at 1000, so looking up 2000
  // gives -1 and the result is empty.
  test("a rate the complete list lacks offers nothing", () => {
    expect(reportRateOptionList(type({ reportRate: 2000, company: "Ombrettis" }))).toEqual([]);
  });
});

describe("lift-off distances", () => {
  // The values are text with two decimals, (70 + 5 * i) / 100: i = 0 gives "0.70" with its zero
  // kept, and i = 19 gives "1.65".
  test("SG8993: 20 distances, 0.70 to 1.65", () => {
    const list = liftOffDistances({ type: "mouse", sensor: "SG8993" });
    expect([list.length, list[0], list[1], list.at(-1)]).toEqual([20, "0.70", "0.75", "1.65"]);
  });
  test.each([
    [{ type: "mouse", sensor: "PAW3950" }, ["0.7", "1", "2"]],
    [{ type: "mouse", sensor: "PAW3395" }, ["1", "2"]],
    [{ type: "mouse", sensor: "s312" }, ["1", "1.5", "2"]],
    [{ type: "mouse", sensor: "PAW9999" }, []],
    [{ type: "keyboard", sensor: "PAW3950" }, []],
    [undefined, []],
  ])("%j", (t, list) => {
    expect(liftOffDistances(t)).toEqual(list);
  });
});

describe("firmware list", () => {
  // The three images differ in their byte because `toEqual` compares contents; with equal bytes a
  // mixed-up image would go unnoticed.
  const fw = new Uint8Array([1]);
  const rf = new Uint8Array([2]);
  const oled = new Uint8Array([3]);

  // The last two columns are whether to read the digits as decimal and the expected answer. "v1a2"
  // joins to "12", read as 0x12 = 18, which is above 0x11 = 17. "v1a" leaves only "1", which is
  // not above 2, while 0x1a = 26 would be.
  test.each<[string, string, number | null | undefined, boolean, boolean]>([
    ["rfv0106 against 0x105", "rfv0106", 0x105, false, true],
    ["rfv0106 against 0x106", "rfv0106", 0x106, false, false],
    ["digit runs joined", "v1a2", 0x11, false, true],
    ["v105 against 0x105 (hexadecimal)", "v105", 0x105, false, false],
    ["rfv20 against 0x19 (hexadecimal)", "rfv20", 0x19, false, true],
    ["v105 against 300 (decimal)", "v105", 300, true, false],
    ["rfv20 against 19 (decimal)", "rfv20", 19, true, true],
    ["v1a is 1, not 0x1a", "v1a", 2, false, false],
    ["no version of that kind", "rfv0106", undefined, false, false],
    ["a version of null", "rfv0106", null, false, false],
    ["a version of 0 is not read", "rfv0106", 0, false, false],
    ["no digits", "rfv", 1, false, false],
  ])("newer: %s", (_, part, version, decimal, newer) => {
    expect(isFirmwarePartNewer(part, version, decimal)).toBe(newer);
  });

  // 0x200 and 0x106 are above 0x105, while 0x101 equals the screen's version and is dropped. The
  // walk finds the main image first, and the reordering puts it behind the radio's.
  test("newer images only, each against its own version; the main image last", () => {
    expect(
      newerFirmwareImages(
        "v0200_rfv0106_oledv0101",
        { fw, fwRF: rf, fwOled: oled },
        { usb: 0x105, rf: 0x105, oled: 0x101 },
      ),
    ).toEqual([
      { method: "rf", file: rf },
      { method: "usb", file: fw },
    ]);
  });

  test("a device without an RF version never gets an RF entry; a marker without its image adds nothing", () => {
    expect(newerFirmwareImages("v0100_rfv0106", { fw, fwRF: rf }, { usb: 0x100 })).toEqual([]);
    expect(newerFirmwareImages("v0100_oledv0200", { fw }, { usb: 0x100, oled: 0x100 })).toEqual([]);
  });

  describe("from the server", () => {
    afterEach(() => vi.restoreAllMocks());
    const dj = (t: Partial<DeviceType>) => createDJ(type({ version: { usb: 0x100 }, ...t }));

    // The columns are the device, the server's answer, the package and the expected list. The rows
    // end at different checks: "__" has no version parts, a package without `fw` is refused before
    // any version is compared, and an empty list of newer images becomes undefined.
    test.each<[string, Partial<DeviceType>, object, object | undefined, object[] | undefined]>([
      [
        "a newer main image",
        {},
        { errCode: 0, data: { version_str: "v0200" } },
        { fw },
        [{ method: "usb", file: fw }],
      ],
      ["nothing newer", {}, { errCode: 0, data: { version_str: "v0100" } }, { fw }, undefined],
      ["the query fails", {}, { errCode: -1, errMsg: "网络连接失败" }, { fw }, undefined],
      ["an empty version text", {}, { errCode: 0, data: { version_str: "__" } }, { fw }, undefined],
      ["no package", {}, { errCode: 0, data: { version_str: "v0200" } }, undefined, undefined],
      [
        "a package without the main image",
        {},
        { errCode: 0, data: { version_str: "v0200_rfv9" } },
        { fwRF: rf },
        undefined,
      ],
    ])("%s", async (_, t, answer, images, list) => {
      vi.spyOn(VersionApi, "getFwVersion").mockResolvedValue(answer as never);
      vi.spyOn(VersionApi, "downloadAllDevUpgradeFile").mockResolvedValue(images as never);
      expect(await getFirmwareUpgradeListFromServer(dj(t))).toEqual(list);
    });

    // Undefined is also what a failed query gives, so only the spy's count proves that the link is
    // checked before the server is asked.
    test("a device over Bluetooth or through a receiver, or in the offline record, asks nothing", async () => {
      const asked = vi.spyOn(VersionApi, "getFwVersion");
      expect(await getFirmwareUpgradeListFromServer(dj({ connect: "bt" }))).toBeUndefined();
      expect(await getFirmwareUpgradeListFromServer(dj({ connect: "24g" }))).toBeUndefined();
      expect(await new AppState().getFirmwareUpgradeListFromServer()).toBeUndefined();
      expect(asked).not.toHaveBeenCalled();
    });
  });
});

describe("恢复出厂设置", () => {
  let store: AppState;
  beforeEach(() => {
    setLocalStorageBacking(new MemoryStorage());
    store = new AppState();
    // The key joins id and address as `deviceKeyOf` does, and a new record starts with its restore
    // request at none, the one state from which a reset may start it.
    const dj = createDJ(type({ id: 9999, devAddr: "a" }));
    store.deviceDic["9999_a"] = dj;
    store.currentDeviceKey = "9999_a";
  });
  afterEach(() => setLocalStorageBacking(undefined));

  // Everything is first set away from its default so that the reset shows. The 9998 value belongs
  // to another id and must survive. The spies still run the real methods, and the single
  // `resetAllPageState` call shows that `恢复灯效设置` returned true.
  test("requests the restore, forgets the stored values and resets the page states and the selection", () => {
    const dj = store.getCurrentDevice();
    dj.磁轴!.WASDSwap = true;
    webLocalStorage.setLocalStorage("9999_RTStab_value", 75);
    webLocalStorage.setLocalStorage("9999_RTStab_open", true);
    webLocalStorage.setLocalStorage("9998_RTStab_value", 75);
    store.state_行程设置.死区 = 0.9;
    store.当前选中按键_单键 = "KeyA";
    const lights = vi.spyOn(store, "resetLightRelatedPageState");
    const pages = vi.spyOn(store, "resetAllPageState");
    store.恢复出厂设置();
    expect(dj.恢复默认状态事件).toBe(CallEventState.start);
    expect(
      ["9999_RTStab_value", "9999_RTStab_open", "9998_RTStab_value"].map((k) =>
        webLocalStorage.getLocalStorage(k),
      ),
    ).toEqual([undefined, undefined, 75]);
    expect(store.state_行程设置).toEqual(store.createState_行程设置());
    expect([store.当前选中按键_单键, dj.磁轴!.WASDSwap]).toEqual([null, false]);
    expect([lights.mock.calls.length > 0, pages.mock.calls.length]).toEqual([true, 1]);
  });

  // Only the request word is guarded; the rest of the reset still runs. Without the guard the word
  // would go from ing back to start.
  test("a reset already under way is not requested again", () => {
    const dj = store.getCurrentDevice();
    dj.恢复默认状态事件 = CallEventState.ing;
    store.恢复出厂设置();
    expect(dj.恢复默认状态事件).toBe(CallEventState.ing);
  });
});
