// The recovery submission as a table: the server's answers, the package, and the boot-mode device it
// is for; each row ends with the request it starts or the toast it shows.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { noticeStream } from "../device/connection/events.ts";
import type { DeviceType, Notice } from "../device/connection/types.ts";
import { VersionApi, type FirmwareImageSet } from "../server/versionApi.ts";
import { AppState } from "./appState.ts";
import { CallEventState, createDJ } from "./dj.ts";
import {
  isRecoveryIdForOtherModel,
  isRecoveryIdKey,
  recoveryIdDigits,
  RECOVERY_ID_OTHER_MODEL,
  RECOVERY_ID_UNKNOWN,
  RECOVERY_NO_FIRMWARE,
} from "./recovery.ts";

/**
 * The two images differ in their single byte, so the list comparison shows which one was picked.
 */
const fw = new Uint8Array([1]);
const fwRF = new Uint8Array([2]);
// The maker's USB bootloader interface, and a boot row reached through a receiver.
const usbBoot: Partial<DeviceType> = { isBoot: true, vid: 0x3151, pid: 0x502a, usage: 1, usagePage: 0xff00 };
/**
 * Vendor and product are those of usbBoot. showsBootIdentity compares usage and usagePage as well,
 * and these two fields alone move the device to the radio image.
 */
const rfBoot: Partial<DeviceType> = { isBoot: true, vid: 0x3151, pid: 0x502a, usage: 2, usagePage: 0xffff };

let store: AppState;
let notices: Notice[];
/**
 * Kept as one named function because afterEach has to unsubscribe the same reference. It reads
 * `notices` at call time, so the fresh array of each test is the one filled.
 */
const onNotice = (n: Notice) => notices.push(n);

/**
 * Makes a boot-row device the store's current one; the dictionary key and currentDeviceKey must
 * stay equal. The defaults hold no name, so isRecoveryIdForOtherModel lets the device through
 * unless `t` brings one.
 */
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
// Without the restore, spies on VersionApi would keep their canned answers and recorded calls into
// later tests, and the last test relies on seeing no calls.
afterEach(() => {
  noticeStream.unsubscribe(onNotice);
  vi.restoreAllMocks();
});

describe("submission", () => {
  // Columns after the title: device fields, server answer, downloaded package, expected toast,
  // expected request list. An undefined toast with an empty list is a silent end: the version text
  // "_" yields no parts and stops before the download, while a package holding only fwRF stops at
  // the check for fw, before the boot interface is looked at.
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
      "markup in the version text is only a text",
      usbBoot,
      { errCode: 0, data: { version_str: "<img src=x onerror=alert(1)>_v1" } },
      { fw, fwRF },
      undefined,
      [{ method: "usb", file: fw }],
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
    // Holds in every row, refused ones included, since the id is stored before the first early
    // return.
    expect(store.deviceIdToRecovery).toBe(3180);
    expect(notices.map((n) => n.message)).toEqual(toast ? [toast] : []);
    expect(dj.设备升级!.需要升级的列表).toEqual(list);
    // The request event, the page flag and recoveryDevice move together with the list: all are set
    // when an image was chosen, and none otherwise.
    expect(dj.设备升级!.升级事件).toBe(list.length ? CallEventState.start : CallEventState.none);
    expect(store.isShowFirmwareUpgradePage).toBe(list.length > 0);
    expect(store.recoveryDevice).toBe(list.length ? dj : undefined);
  });

  // The blank text becomes "0" before the conversion. The id is the second argument of the
  // download call, hence index 1.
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

// The pattern is not anchored, so a key name that merely contains a digit, such as "Digit7", is
// taken too.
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

// Stripping comes before the cut to four: " 3 1\n8 0" gives 3180, whereas cutting first would
// leave only 31. Full-width digits are dropped because the pattern covers ASCII 0-9 alone.
test.each([
  ["12a34", "1234"],
  ["ab12", "12"],
  ["123456", "1234"],
  [" 3 1\n8 0", "3180"],
  ["３１", ""],
])("the id field keeps %j as %j", (input, kept) => {
  expect(recoveryIdDigits(input)).toBe(kept);
});

describe("an id of another model", () => {
  // The K80's own bootloader row, a YC3121 board's, and an unlisted interface on the fallback row.
  const k80Boot = { ...usbBoot, name: "helpVx5088", vid: 0x3151, pid: 0x4036 };
  // Equal to k80Boot's own vid and pid, which marks the row as the device's own. The row with
  // productId 0x4000 breaks that equality, so the fallback pairs are consulted and the id is taken
  // as typed.
  const ownFilter = { vendorId: 0x3151, productId: 0x4036, usage: 1, usagePage: 0xff00 };
  // Has no filter, so it never counts as a fallback row. Id 3307 is accepted through the extra
  // registry that BOOT_ROWS_SERVING_MORE lists for this name.
  const yc3121Boot = { isBoot: true, name: "helpVX5088_YC3121", vid: 0x3151, pid: 0x4016 };
  // The last column is true when the id is refused. Id 9 finds no catalogue row and therefore
  // passes.
  test.each<[string, Partial<DeviceType>, number, boolean]>([
    ["the K80's bootloader with the K80's id", { ...k80Boot, filter: ownFilter }, 3180, false],
    ["the K80's bootloader with a mouse's id", { ...k80Boot, filter: ownFilter }, 4101, true],
    ["a fallback row takes any id", { ...k80Boot, filter: { ...ownFilter, productId: 0x4000 } }, 4101, false],
    ["an id without a row is taken as typed", { ...k80Boot, filter: ownFilter }, 9, false],
    ["a device not in boot mode", { isBoot: false, name: "helpVx5088" }, 4101, false],
    ["the YC3121 bootloader serves the YC3121 boards on the Vx5088 classes", yc3121Boot, 3307, false],
  ])("%s", (_, t, id, refused) => {
    expect(isRecoveryIdForOtherModel(t as DeviceType, id)).toBe(refused);
  });

  // The spies need no canned answers, as the model check returns before either call is made. This
  // refusal goes straight to noticeStream with the id appended to the text.
  test("nothing is downloaded and the toast names the id", async () => {
    current({ ...k80Boot, filter: ownFilter });
    const asked = vi.spyOn(VersionApi, "getFwVersion");
    const fetched = vi.spyOn(VersionApi, "downloadAllDevUpgradeFile");
    await store.submitRecoveryId("4101");
    expect(asked).not.toHaveBeenCalled();
    expect(fetched).not.toHaveBeenCalled();
    expect(notices.map((n) => n.message)).toEqual([`${RECOVERY_ID_OTHER_MODEL} (ID 4101)`]);
    expect(store.isShowFirmwareUpgradePage).toBe(false);
  });
});
