// The More page's three operations as tables: every stop of the firmware check with its notice, the
// self-update's decisions up to the relaunch, and the IoT service check.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { noticeStream } from "../../device/connection/events.ts";
import type { DeviceType, Notice } from "../../device/connection/types.ts";
import { NETWORK_FAILED_TEXT, type ServerResult } from "../../server/transport.ts";
import type { FirmwareImageSet } from "../../server/versionApi.ts";
import { AppState } from "../appState.ts";
import { createDJ } from "../dj.ts";
import {
  APP_TOO_OLD_FOR_FIRMWARE,
  checkFirmwareUpgrade,
  checkFirmwareUpgradeWeb,
  DEVICE_VERSION_UNREAD,
  FIRMWARE_UP_TO_DATE,
  NO_VERSION,
  WIRED_ONLY,
  type FirmwareCheckContext,
} from "./checkFirmwareUpgrade.ts";
import { checkIotServiceUpdate, IOT_UP_TO_DATE } from "./checkIotServiceUpdate.ts";
import {
  APP_TOO_OLD_TO_UPDATE,
  APP_UP_TO_DATE,
  APP_VERSION_LATEST,
  NOT_IN_APPLICATIONS,
  RELAUNCH_DELAY_MS,
  UPDATE_DONE,
  UPDATE_FAILED,
  updateDriverApp,
  type AppUpdateContext,
} from "./updateDriverApp.ts";

/**
 * Every test in the document shares this list. The handler reads the variable when a notice
 * arrives, so beforeEach can swap in a new array without building a new handler.
 */
let notices: Notice[];
const onNotice = (n: Notice) => notices.push(n);
beforeEach(() => {
  notices = [];
  noticeStream.subscribe(onNotice);
});
// The handler must come off with the same function reference that was subscribed, or the next test
// would collect each notice twice. Real timers come back here because the install rows below
// switch to fake ones, and they must be restored even when such a row fails halfway.
afterEach(() => {
  noticeStream.unsubscribe(onNotice);
  vi.useRealTimers();
});

/**
 * The three images differ in their single byte because toEqual compares contents: equal bytes
 * would let a row pass with the wrong image under a method.
 */
const fw = new Uint8Array([1]);
const fwRF = new Uint8Array([2]);
const fwMled = new Uint8Array([3]);
const ok = <T>(data: T): ServerResult<T> => ({ errCode: 0, data });

describe("checkFirmwareUpgrade", () => {
  // The versions are written in hex so that their digits read like the server's text: 0x105 stands
  // against "v105" and 0x19 against "rfv19". With these numbers "v105_rfv19" offers nothing, while
  // "v105_rfv20" offers the rf image alone.
  const keyboard: Partial<DeviceType> = {
    id: 2001,
    type: "keyboard",
    connect: "usb",
    version: { usb: 0x105, rf: 0x19 },
  };
  // A row with a notice expects a stop and has no list; a row with a list expects the upgrade page
  // to open without any notice. The list holds method and image pairs in the order they must be
  // handed over.
  type Row = [
    label: string,
    device: Partial<DeviceType>,
    answer: ServerResult,
    images: FirmwareImageSet | undefined,
    more: { isDesktop?: boolean; appVersion?: string },
    notice: Notice | undefined,
    list: Array<[string, Uint8Array]> | undefined,
  ];
  // The default lowest app version, 3.0.0, lies below the 3.2.23 the rows run with, so the app
  // version stop fires only in a row that passes a higher one.
  const fwAnswer = (version_str: string, lowest = "3.0.0") =>
    ok({ version_str, file_path: "firmware/p.zip", lowest_app_version_str: lowest });
  // The rows follow the order of the checks in checkFirmwareUpgrade, and each keeps the earlier
  // checks satisfied so that the stop it names is the one reached. For example, "usb not read"
  // still supplies a wired device, an id, a good answer and a package with fw.
  test.each<Row>([
    [
      "2.4 GHz",
      { ...keyboard, connect: "24g" },
      fwAnswer("v106"),
      { fw },
      {},
      { type: "error", message: WIRED_ONLY },
      undefined,
    ],
    [
      "Bluetooth",
      { ...keyboard, connect: "bt" },
      fwAnswer("v106"),
      { fw },
      {},
      { type: "error", message: WIRED_ONLY },
      undefined,
    ],
    [
      "no id",
      { ...keyboard, id: undefined },
      fwAnswer("v106"),
      { fw },
      {},
      { type: "error", message: NO_VERSION },
      undefined,
    ],
    [
      "nothing on the server",
      keyboard,
      { errCode: -1, errMsg: "no firmware" },
      { fw },
      {},
      { type: "info", message: FIRMWARE_UP_TO_DATE },
      undefined,
    ],
    [
      "the server unreachable",
      keyboard,
      { errCode: -1, errMsg: NETWORK_FAILED_TEXT },
      { fw },
      {},
      { type: "error", message: NETWORK_FAILED_TEXT },
      undefined,
    ],
    [
      "an answer without data",
      keyboard,
      { errCode: 0 },
      { fw },
      {},
      { type: "error", message: NO_VERSION },
      undefined,
    ],
    [
      "needs a newer app (desktop)",
      keyboard,
      fwAnswer("v106", "3.2.24"),
      { fw },
      { isDesktop: true },
      { type: "error", message: APP_TOO_OLD_FOR_FIRMWARE },
      undefined,
    ],
    [
      "needs a newer app, in a browser: skipped",
      keyboard,
      fwAnswer("v106", "3.2.24"),
      { fw },
      {},
      undefined,
      [["usb", fw]],
    ],
    [
      "no version parts",
      keyboard,
      fwAnswer("__"),
      { fw },
      {},
      { type: "error", message: NO_VERSION },
      undefined,
    ],
    [
      "no package",
      keyboard,
      fwAnswer("v106"),
      undefined,
      {},
      { type: "error", message: NO_VERSION },
      undefined,
    ],
    [
      "a package without fw",
      keyboard,
      fwAnswer("v106_rfv20"),
      { fwRF },
      {},
      { type: "error", message: NO_VERSION },
      undefined,
    ],
    [
      "usb not read",
      { ...keyboard, version: { rf: 0x19 } },
      fwAnswer("v200"),
      { fw },
      {},
      { type: "error", message: DEVICE_VERSION_UNREAD },
      undefined,
    ],
    [
      "rf not read",
      { ...keyboard, version: { usb: 0x105 } },
      fwAnswer("v106_rfv20"),
      { fw, fwRF },
      {},
      { type: "error", message: DEVICE_VERSION_UNREAD },
      undefined,
    ],
    [
      "mledv without fwMled: no mled check",
      keyboard,
      fwAnswer("v105_mledv9"),
      { fw },
      {},
      { type: "info", message: FIRMWARE_UP_TO_DATE },
      undefined,
    ],
    [
      "mledv with fwMled, mled not read",
      keyboard,
      fwAnswer("v105_mledv9"),
      { fw, fwMled },
      {},
      { type: "error", message: DEVICE_VERSION_UNREAD },
      undefined,
    ],
    [
      "nothing newer",
      keyboard,
      fwAnswer("v105_rfv19"),
      { fw, fwRF },
      {},
      { type: "info", message: FIRMWARE_UP_TO_DATE },
      undefined,
    ],
    [
      "v105_rfv20 on a keyboard: rf only",
      keyboard,
      fwAnswer("v105_rfv20"),
      { fw, fwRF },
      {},
      undefined,
      [["rf", fwRF]],
    ],
    [
      "v105_rfv20 on a receiver above 200: decimal, rf only",
      { ...keyboard, type: "dongle", version: { usb: 300, rf: 19 } },
      fwAnswer("v105_rfv20"),
      { fw, fwRF },
      {},
      undefined,
      [["rf", fwRF]],
    ],
    [
      "both newer: the main image last",
      keyboard,
      fwAnswer("v106_rfv20"),
      { fw, fwRF },
      {},
      undefined,
      [
        ["rf", fwRF],
        ["usb", fw],
      ],
    ],
  ])("%s", async (_label, device, answer, images, more, notice, list) => {
    // The store and the device record are real and only the server is mocked, so the row's device
    // has to be registered under a key and selected before the check can find it as the current
    // one.
    const store = new AppState();
    const dj = createDJ({ devAddr: "a", ...device } as DeviceType);
    store.deviceDic.k = dj;
    store.currentDeviceKey = "k";
    const busy: boolean[] = [];
    const api = {
      getFwVersion: vi.fn(async () => answer),
      downloadAllDevUpgradeFile: vi.fn(async () => images),
    } as unknown as FirmwareCheckContext["api"];
    // Without overrides a row runs as a browser on app 3.2.23. The two rows with lowest version
    // 3.2.24 therefore differ only in isDesktop: on the desktop 3.2.24 is newer than 3.2.23 and
    // the check stops, in a browser the comparison is skipped and the usb image is offered.
    await checkFirmwareUpgrade({
      store,
      api,
      isDesktop: more.isDesktop ?? false,
      appVersion: more.appVersion ?? "3.2.23",
      setBusy: (on) => busy.push(on),
    });
    expect(notices).toEqual(notice ? [notice] : []);
    // The exact sequence matters: the flag goes on once and off once on stops and on success
    // alike. A path that forgot to clear it would leave only true here.
    expect(busy).toEqual([true, false]);
    expect(store.isShowFirmwareUpgradePage).toBe(list !== undefined);
    // On a stop the record's list must still be empty, so a missing list in the row is compared as
    // []. A record without 设备升级 would yield undefined and fail the row as well.
    expect(dj.设备升级?.需要升级的列表.map((i) => [i.method, i.file])).toEqual(list ?? []);
  });

  test("the web build without the native service opens the dialog and asks nothing", async () => {
    const store = new AppState();
    store.isUseIotSDK = false;
    const getFwVersion = vi.fn();
    const setBusy = vi.fn();
    const showSwitchToIotDialog = vi.fn();
    await checkFirmwareUpgradeWeb({
      store,
      api: { getFwVersion } as unknown as FirmwareCheckContext["api"],
      isDesktop: false,
      appVersion: "",
      setBusy,
      showSwitchToIotDialog,
    });
    // The counts stand for dialog, server request and busy flag, in that order. The busy flag
    // stays untouched because the web check returns before it enters checkFirmwareUpgrade, which
    // is where the flag is set.
    expect([
      showSwitchToIotDialog.mock.calls.length,
      getFwVersion.mock.calls.length,
      setBusy.mock.calls.length,
    ]).toEqual([1, 0, 0]);
    expect(notices).toEqual([]);
  });
});

describe("updateDriverApp", () => {
  // By default the server offers 3.2.24 to a running 3.2.23 and accepts apps from 3.0.0 on, so an
  // update goes ahead unless a row changes one of these.
  const appAnswer = (version_str = "3.2.24", lowest_version_str = "3.0.0") =>
    ok({ version_str, lowest_version_str, file_path: "app/pkg.zip" });
  const iotAnswer = (iot_driver_version_str: string) =>
    ok({ iot_driver_version_str, file_path: "iot/d.bin" });
  // Builds an update context whose defaults lead to a successful install on Windows without a
  // driver. Fields of AppUpdateContext given in `more` replace the defaults, since they are spread
  // last; the four extra keys only steer the mocks. Page callbacks, relaunch and quit all write to
  // the one `calls` list, which lets a test check their order relative to each other.
  function context(
    more: Partial<AppUpdateContext> & {
      appAnswer?: ServerResult;
      iotAnswer?: ServerResult;
      installed?: boolean;
      folder?: string;
    } = {},
  ) {
    const calls: string[] = [];
    // The mock reports half progress before it answers, which puts "progress 0.5" between the
    // start and the end of the update in `calls`.
    const upgradeSoftware = vi.fn(
      async (_k: string, _a: unknown, _d: unknown, progress: (p: number) => void) => {
        progress(0.5);
        return more.installed ?? true;
      },
    );
    const session = { setItem: vi.fn() };
    const ctx: AppUpdateContext = {
      isDesktop: true,
      platform: "win",
      app: {
        getPath: async () => more.folder ?? "C:/Program Files/Tavrino",
        relaunch: async () => void calls.push("relaunch"),
        quit: async () => void calls.push("quit"),
      },
      versions: { APPVersion: "3.2.23", IOTVersion: "222", IOTMacVersion: "217" },
      company: "Tavrino",
      driverUpdateFlag: false,
      api: {
        getAppVersion: vi.fn(async () => more.appAnswer ?? appAnswer()),
        getIotVersion: vi.fn(async () => more.iotAnswer ?? iotAnswer("2.2.2")),
        upgradeSoftware,
      } as unknown as AppUpdateContext["api"],
      setUpdating: (on) => calls.push(`updating ${on}`),
      setProgress: (p) => calls.push(`progress ${p}`),
      session,
      // setTimeout is looked up when the sleep begins, so a test that installed fake timers
      // beforehand controls this wait.
      sleep: (ms) => new Promise((r) => setTimeout(r, ms)),
      ...more,
    };
    return { ctx, calls, upgradeSoftware, session };
  }

  // Each row changes just what its stop depends on. The last one pads the version with spaces: "
  // 3.2.23 " must still count as equal to the running 3.2.23, not as a newer one.
  test.each<[string, Parameters<typeof context>[0], Notice | undefined]>([
    [
      "a Mac app outside /Applications/",
      { platform: "mac", folder: "/Users/me/Tavrino.app" },
      { type: "error", message: NOT_IN_APPLICATIONS },
    ],
    [
      "nothing on the server",
      { appAnswer: { errCode: -1, errMsg: "none" } },
      { type: "info", message: APP_UP_TO_DATE },
    ],
    [
      "the server unreachable",
      { appAnswer: { errCode: -1, errMsg: NETWORK_FAILED_TEXT } },
      { type: "error", message: NETWORK_FAILED_TEXT },
    ],
    [
      "101.0.0 with the flag off",
      { appAnswer: appAnswer("101.0.0") },
      { type: "info", message: APP_VERSION_LATEST },
    ],
    [
      "lowest version newer than the running one",
      { appAnswer: appAnswer("3.2.30", "3.2.24") },
      { type: "warning", message: APP_TOO_OLD_TO_UPDATE },
    ],
    ["not newer", { appAnswer: appAnswer(" 3.2.23 ") }, { type: "info", message: APP_VERSION_LATEST }],
  ])("stops: %s", async (_label, more, notice) => {
    const { ctx, upgradeSoftware } = context(more);
    await updateDriverApp(ctx);
    expect(notices).toEqual(notice ? [notice] : []);
    // The notice alone would not prove the stop came early enough; the installer must not have
    // been reached either.
    expect(upgradeSoftware).not.toHaveBeenCalled();
  });

  test("outside the desktop shell nothing happens", async () => {
    const { ctx, upgradeSoftware } = context({ isDesktop: false });
    await updateDriverApp(ctx);
    expect([notices, upgradeSoftware.mock.calls]).toEqual([[], []]);
  });

  // The third column is the driver argument expected by the installer, undefined when the app is
  // installed alone. Driver versions compare by their digits: "v2.2.3" gives 223 against the
  // installed "222" and is included, "2.2.2" gives 222 and is not. On a Mac "2.1.8" gives 218
  // against "217"; measured against the Windows number 222 it would be left out. A failed driver
  // answer does not block the app update.
  test.each<[string, Parameters<typeof context>[0], object | undefined]>([
    ["101.0.0 with the flag on", { appAnswer: appAnswer("101.0.0"), driverUpdateFlag: true }, undefined],
    [
      "driver digits greater",
      { iotAnswer: iotAnswer("v2.2.3") },
      { path: "iot/d.bin", serverVersion: "v2.2.3" },
    ],
    ["driver digits not greater", { iotAnswer: iotAnswer("2.2.2") }, undefined],
    ["a failed driver answer", { iotAnswer: { errCode: -1 } }, undefined],
    [
      "mac compares IOTMacVersion",
      { platform: "mac", folder: "/Applications/Tavrino.app/", iotAnswer: iotAnswer("2.1.8") },
      { path: "iot/d.bin", serverVersion: "2.1.8" },
    ],
  ])("installs: %s", async (_label, more, driver) => {
    // Fake timers have to be in place before the update starts, or its delay would run on the real
    // clock.
    vi.useFakeTimers();
    const { ctx, calls, upgradeSoftware, session } = context(more);
    // The promise is kept rather than awaited: it settles only after the relaunch delay, and the
    // clock moves only when the test advances it below.
    const done = updateDriverApp(ctx);
    // Advancing by zero lets the mocked answers resolve, so the update runs up to its delay
    // without any time passing.
    await vi.advanceTimersByTimeAsync(0);
    // Only the first three arguments are compared; the fourth is the progress callback.
    expect(upgradeSoftware.mock.calls[0].slice(0, 3)).toEqual([
      more?.platform === "mac" ? "mac" : "win",
      expect.objectContaining({ file_path: "app/pkg.zip" }),
      driver,
    ]);
    expect(session.setItem).toHaveBeenCalledWith("appUpPath", "app/pkg.zip");
    expect(notices).toEqual([{ type: "success", message: UPDATE_DONE }]);
    // Stops one millisecond short of the delay to show that no relaunch happens early; the next
    // step supplies the missing millisecond.
    await vi.advanceTimersByTimeAsync(RELAUNCH_DELAY_MS - 1);
    expect(calls).not.toContain("relaunch");
    await vi.advanceTimersByTimeAsync(1);
    await done;
    // The updating flag must be off before the relaunch, and the relaunch is requested before the
    // app quits.
    expect(calls).toEqual([
      "updating true",
      "progress 0",
      "progress 0.5",
      "updating false",
      "relaunch",
      "quit",
    ]);
  });

  // Runs on real timers and awaits the update directly. Progress was already reported when the
  // installer answers false, so the flag still has to be cleared at the end.
  test("a false result: the failure notice, the flag off, no relaunch", async () => {
    const { ctx, calls } = context({ installed: false });
    await updateDriverApp(ctx);
    expect(notices).toEqual([{ type: "error", message: UPDATE_FAILED }]);
    expect(calls).toEqual(["updating true", "progress 0", "progress 0.5", "updating false"]);
  });
});

describe("checkIotServiceUpdate", () => {
  // Columns: label, local version, server version, expected notice, and whether the prompt opens.
  // The older row strips both marks, so "V0.1.7" and "v0.1.8" compare as 0.1.7 and 0.1.8. A
  // missing local version and the text "abc" both end without notice or prompt.
  test.each<[string, string | undefined, string | undefined, Notice | undefined, boolean]>([
    ["no local version", undefined, "0.1.8", undefined, false],
    ["no server version", "0.1.7", undefined, { type: "error", message: NO_VERSION }, false],
    ["local newer or equal", "v0.1.8", "0.1.8", { type: "info", message: IOT_UP_TO_DATE }, false],
    ["local older, dotted, either v", "V0.1.7", "v0.1.8", undefined, true],
    ["a version that is no number", "abc", "0.1.8", undefined, false],
  ])("%s", async (_label, local, server, notice, prompt) => {
    const store = new AppState();
    store.webClientIotVersionFromIotConnector = local;
    // Replaces the source of the server's version, so the store's own getServerIotVersion runs
    // without a network.
    store.iotServerVersionSource = async () => server;
    await checkIotServiceUpdate(store);
    expect(notices).toEqual(notice ? [notice] : []);
    // The prompt type is checked along with the flag, so a check that ends early must leave both
    // at their initial values.
    expect([store.showDownloadIotPrompt, store.iotPromptType]).toEqual(
      prompt ? [true, "版本低"] : [false, undefined],
    );
  });
});
