// The recovery submission as a table: the server's answers, the package, and the boot-mode device it
// is for; each row ends with the request it starts or the toast it shows.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { noticeStream } from "../device/connection/events.ts";
import type { DeviceType, Notice } from "../device/connection/types.ts";
import { VersionApi, type FirmwareImageSet } from "../server/versionApi.ts";
import { AppState } from "./appState.ts";
import { CallEventState, createDJ } from "./dj.ts";
import { isRecoveryIdKey, RECOVERY_ID_UNKNOWN, RECOVERY_NO_FIRMWARE } from "./recovery.ts";

const fw = new Uint8Array([1]);
const fwRF = new Uint8Array([2]);
// The maker's USB bootloader interface, and a boot row reached through a receiver.
const usbBoot: Partial<DeviceType> = { isBoot: true, vid: 0x3151, pid: 0x502a, usage: 1, usagePage: 0xff00 };
const rfBoot: Partial<DeviceType> = { isBoot: true, vid: 0x3151, pid: 0x502a, usage: 2, usagePage: 0xffff };

let store: AppState;
let notices: Notice[];
const onNotice = (n: Notice) => notices.push(n);

function current(t: Partial<DeviceType>) {
  const dj = createDJ({ id: -104, type: "keyboard", connect: "usb", devAddr: "boot", ...t } as DeviceType);
  store.deviceDic["-104_boot"] = dj;
  store.currentDeviceKey = "-104_boot";
  return dj;
}

beforeEach(() => {
  store = new AppState();
  notices = [];
  noticeStream.subscribe(onNotice);
});
afterEach(() => {
  noticeStream.unsubscribe(onNotice);
  vi.restoreAllMocks();
});

describe("submission", () => {
  test.each<
    [string, Partial<DeviceType>, object, FirmwareImageSet | undefined, string | undefined, object[]]
  >([
    [
      "a USB boot interface takes the main image",
      usbBoot,
      { errCode: 0, data: { version_str: "v1_rfv2" } },
      { fw, fwRF },
      undefined,
      [{ method: "usb", file: fw }],
    ],
    [
      "another boot interface takes the radio's image",
      rfBoot,
      { errCode: 0, data: { version_str: "v1_rfv2" } },
      { fw, fwRF },
      undefined,
      [{ method: "rf", file: fwRF }],
    ],
    [
      "another boot interface without a radio image",
      rfBoot,
      { errCode: 0, data: { version_str: "v1" } },
      { fw },
      RECOVERY_NO_FIRMWARE,
      [],
    ],
    [
      "a device not in boot mode",
      { isBoot: false },
      { errCode: 0, data: { version_str: "v1" } },
      { fw },
      RECOVERY_NO_FIRMWARE,
      [],
    ],
    [
      "an id the server does not know",
      usbBoot,
      { errCode: -1, errMsg: "no firmware" },
      { fw },
      RECOVERY_ID_UNKNOWN,
      [],
    ],
    [
      "an empty version text ends silently",
      usbBoot,
      { errCode: 0, data: { version_str: "_" } },
      { fw },
      undefined,
      [],
    ],
    [
      "no package ends silently",
      usbBoot,
      { errCode: 0, data: { version_str: "v1" } },
      undefined,
      undefined,
      [],
    ],
    [
      "a package without the main image ends silently",
      usbBoot,
      { errCode: 0, data: { version_str: "v1_rfv2" } },
      { fwRF },
      undefined,
      [],
    ],
  ])("%s", async (_, t, answer, images, toast, list) => {
    const dj = current(t);
    vi.spyOn(VersionApi, "getFwVersion").mockResolvedValue(answer as never);
    vi.spyOn(VersionApi, "downloadAllDevUpgradeFile").mockResolvedValue(images);
    await store.submitRecoveryId("3180");
    expect(store.deviceIdToRecovery).toBe(3180);
    expect(notices.map((n) => n.message)).toEqual(toast ? [toast] : []);
    expect(dj.设备升级!.需要升级的列表).toEqual(list);
    expect(dj.设备升级!.升级事件).toBe(list.length ? CallEventState.start : CallEventState.none);
    expect(store.isShowFirmwareUpgradePage).toBe(list.length > 0);
    expect(store.recoveryDevice).toBe(list.length ? dj : undefined);
  });

  test("an empty field asks the server for id 0, and the package is checked for the id typed", async () => {
    current(usbBoot);
    const asked = vi
      .spyOn(VersionApi, "getFwVersion")
      .mockResolvedValue({ errCode: 0, data: { version_str: "v1" } } as never);
    const fetched = vi.spyOn(VersionApi, "downloadAllDevUpgradeFile").mockResolvedValue({ fw });
    await store.submitRecoveryId("");
    expect(asked).toHaveBeenCalledWith(0);
    expect(fetched.mock.calls[0][1]).toBe(0);
  });
});

test.each([
  ["7", true],
  ["Digit7", true],
  ["Backspace", true],
  ["Enter", true],
  ["a", false],
  [" ", false],
  ["Tab", false],
])("the id field takes the key %j: %s", (key, taken) => {
  expect(isRecoveryIdKey(key)).toBe(taken);
});
