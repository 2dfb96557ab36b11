// The welcome page's operations over a bare store: the page flags that follow the current device and
// the IoT service check with fake version sources.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { noticeStream } from "../../device/connection/events.ts";
import type { Notice } from "../../device/connection/types.ts";
import { AppState } from "../appState.ts";
import { NO_VERSION } from "../more/checkFirmwareUpgrade.ts";
import { IOT_UP_TO_DATE } from "../more/checkIotServiceUpdate.ts";
import {
  checkIotServiceVersion,
  followCurrentDevice,
  IOT_MISSING_OR_OLD,
  leaveRecoveryWhenNotBoot,
} from "./welcomeActions.ts";

let notices: Notice[];
/**
 * Reads the variable at call time, so it pushes into the fresh array that beforeEach assigns.
 */
const onNotice = (n: Notice) => notices.push(n);
beforeEach(() => {
  notices = [];
  noticeStream.subscribe(onNotice);
});
// Needs the same function object that was subscribed; otherwise subscriptions would pile up and a
// notice would be recorded more than once.
afterEach(() => noticeStream.unsubscribe(onNotice));

describe("checkIotServiceVersion", () => {
  const info = (message: string): Notice => ({ type: "info", message });
  // Columns are the label, the installed version, the server's version, the expected notices and
  // what opens. Version parts compare as numbers: 0.1.7 is older than 0.1.10 because 7 < 10,
  // though as text it would sort after it. A leading v or V does not count.
  test.each<[string, string | undefined, string | null | undefined, Notice[], string | undefined]>([
    ["none installed: the guide, no notice", undefined, "0.1.10", [], "guide"],
    ["an empty server version", "0.1.7", "", [{ type: "error", message: NO_VERSION }], undefined],
    ["0.1.7 against 0.1.10 prompts", "0.1.7", "0.1.10", [info(IOT_MISSING_OR_OLD)], "prompt"],
    ["1.0 against 0.10 is current", "1.0", "0.10", [info(IOT_UP_TO_DATE)], undefined],
    ["0.2.0 is newer than 0.1.10", "v0.2.0", "V0.1.10", [info(IOT_UP_TO_DATE)], undefined],
    ["0.1.10 is older than 0.2.0", "0.1.10", "0.2.0", [info(IOT_MISSING_OR_OLD)], "prompt"],
    ["no server source: no notice at all", "0.1.7", null, [], undefined],
  ])("%s", async (_, installed, server, expected, outcome) => {
    const store = new AppState();
    store.webClientIotVersionFromIotConnector = installed;
    // Null means no source is configured, which ends the check silently; an empty string is a
    // configured source with an empty answer, which gives an error notice.
    store.iotServerVersionSource = server === null ? undefined : async () => server;
    await checkIotServiceVersion(store);
    expect(notices).toEqual(expected);
    // With neither the guide nor the prompt open, the prompt type must stay undefined.
    expect({
      guide: store.showInstallIotGuide,
      prompt: store.showDownloadIotPrompt,
      type: store.iotPromptType,
    }).toEqual({
      guide: outcome === "guide",
      prompt: outcome === "prompt",
      type: outcome === "guide" ? "无iot" : outcome === "prompt" ? "版本低" : undefined,
    });
  });
});

describe("page flags", () => {
  // Columns are the label, whether a device is current, whether it is in boot mode, and the
  // expected welcome and recovery flags.
  test.each<[string, boolean, boolean, [boolean, boolean]]>([
    ["no device is current: the welcome page", false, false, [true, false]],
    ["a device in boot mode: the recovery page on the welcome page", true, true, [true, true]],
    ["a device out of boot mode clears both", true, false, [false, false]],
  ])("%s", (_, has, isBoot, [welcome, recovery]) => {
    // Both flags start as the opposite of what is expected, so a branch that left one unwritten
    // would fail.
    const store = { isShowWelcomePage: !welcome, isShowDeviceRecoveryPage: !recovery };
    followCurrentDevice(store, has, isBoot);
    expect([store.isShowWelcomePage, store.isShowDeviceRecoveryPage]).toEqual([welcome, recovery]);
  });

  test("the recovery page leaves for the welcome page when the device is out of boot mode", () => {
    const store = { isShowWelcomePage: false, isShowDeviceRecoveryPage: true };
    // In boot mode the call must change nothing; the next call, out of boot mode, swaps the two
    // pages.
    leaveRecoveryWhenNotBoot(store, true);
    expect(store).toEqual({ isShowWelcomePage: false, isShowDeviceRecoveryPage: true });
    leaveRecoveryWhenNotBoot(store, false);
    expect(store).toEqual({ isShowWelcomePage: true, isShowDeviceRecoveryPage: false });
  });

  test("a recovery page the frame took down already for a device out of boot mode stays down", () => {
    const store = { isShowWelcomePage: true, isShowDeviceRecoveryPage: true };
    // The order matters: this clears both flags first, so the following call stops at its guard.
    // Without that guard it would set the welcome flag again although a device is current.
    followCurrentDevice(store, true, false);
    leaveRecoveryWhenNotBoot(store, false);
    expect(store).toEqual({ isShowWelcomePage: false, isShowDeviceRecoveryPage: false });
  });
});
