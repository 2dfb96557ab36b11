// The welcome and recovery pages in Chromium on the desktop shell with the stand-in services and
// server: a K80 left in its bootloader is brought back by its typed id (the bootloader ends with the
// server's image byte for byte), a boot device without a listed boot interface and without a radio
// image is refused, an id of another model downloads and flashes nothing, and the welcome page's
// window toggle maximises and restores the window on a set screen. Input goes through the shell's
// pointer and keys.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { SEED_VERSION } from "../platform/server/firmware/seedPackages";
import { HidControl } from "../platform/services/hid/controlClient";
import { standInImage } from "../platform/sim/firmwareImage";
import { USB_IMAGE_OFFSET } from "../src/device/protocols/vx5088/keyboardFirmware";
import { openDesktopSuite, type DesktopSuite } from "./desktopSuite";
import { shellRowWithPack } from "./shellRow";
import { clickOn, toasts, until, type RemapRow } from "./remapFlow";

const FLOW_MS = 180_000;
const K80 = { link: "usb", vendorId: "0x3151", id: 3180, model: "vx5088_tvr_k80_3m_8k", plugged: false };
// Two K80s left in their bootloader (one per flow), and a K80 answering the boot-mode id on its own
// interface, which no boot interface lists.
const DEVICES = ["boot-main", "boot-other-id", "unlisted"] as const;
const scenario = {
  devices: [
    { ...K80, key: "boot-main", productId: "0x5180", boot: { startsInBoot: true } },
    { ...K80, key: "boot-other-id", productId: "0x5180", boot: { startsInBoot: true } },
    { ...K80, key: "unlisted", productId: "0x5029", bootMode: true },
  ],
};

let folder: string;
let suite: DesktopSuite;
let hid: HidControl;
let row: RemapRow;
let pack: Record<string, string>;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "tavrino-recovery-"));
  const file = join(folder, "scenario.json");
  writeFileSync(file, JSON.stringify(scenario));
  suite = await openDesktopSuite({
    makerServer: true,
    hidTestControl: true,
    scenario: file,
    screen: { width: 1600, height: 1000 },
  });
  hid = await HidControl.connect(suite.services.hidControl!);
  ({ row, pack } = await shellRowWithPack(suite));
}, 240_000);
afterAll(async () => {
  hid?.close();
  await suite?.close();
  rmSync(folder, { recursive: true, force: true });
});

const shown = (testId: string, more = "") =>
  row.evaluate<boolean>(`Boolean(document.querySelector('[data-testid=${testId}]${more}'))`);
const fieldValue = () =>
  row.evaluate<string>(`document.querySelector("[data-testid=recovery-device-id]").value`);
const store = <T>(expression: string) =>
  row.evaluate<T>(`(() => { const s = window.__tavrinoDevices.store; return ${expression}; })()`);

/** Plugs in the one device `key` (none: every device out) and waits until it is current with its page. */
async function plugOnly(key: (typeof DEVICES)[number] | undefined, page: string): Promise<void> {
  for (const other of DEVICES) if (other !== key) await hid.unplug(other).catch(() => {});
  if (key) await hid.plug(key);
  const current = key ? `String(s.currentDeviceKey).includes("sim:${key}:")` : "s.currentDeviceKey == null";
  await until(
    () => store<boolean>(current),
    (yes) => yes,
    `${key ?? "no device"} to be current`,
    60_000,
  );
  // The page drawn for that device, not the one of the device before.
  const drawnFor = page === "recovery-page" && key ? `[data-device-key*="sim:${key}:"]` : "";
  await until(
    () => shown(page, drawnFor),
    (there) => there,
    `the ${page}`,
    60_000,
  );
}

async function typeId(codes: string[]): Promise<void> {
  await clickOn(row, "[data-testid=recovery-device-id]");
  for (const code of codes) await suite.control.press(code);
}
const digits = (id: string) => [...id].map((d) => `Digit${d}`);

async function clearField(): Promise<void> {
  for (let i = 0; i < 4; i++) await suite.control.press("Backspace");
  expect(await fieldValue()).toBe("");
}

describe("recovery", () => {
  test(
    "typed and pasted ids keep their digits; Enter with the K80's id flashes it and the keyboard's page follows",
    async () => {
      await plugOnly("boot-main", "recovery-page");
      expect(await shown("welcome-page")).toBe(false);
      await typeId(["Digit1", "Digit2", "KeyA", "Digit3", "Digit4"]);
      expect(await fieldValue()).toBe("1234");
      await clearField();
      await suite.control.type("ab12");
      expect(await fieldValue()).toBe("12");
      await clearField();
      await typeId([...digits("3180"), "Enter"]);
      await until(
        () => shown("firmware-upgrade-page"),
        (there) => there,
        "the firmware page",
      );
      await until(
        () => hid.bootState("boot-main"),
        (boot) => boot !== null && !boot.inBoot,
        "the bootloader to take the image",
        90_000,
      );
      const image = standInImage({ offset: USB_IMAGE_OFFSET, length: 1024, version: SEED_VERSION });
      expect((await hid.bootState("boot-main"))!.bootloader.lastImage).toEqual(
        Array.from(image.subarray(USB_IMAGE_OFFSET)),
      );
      await until(
        () => shown("keyboard-settings-page"),
        (there) => there,
        "the keyboard's page",
        60_000,
      );
      expect(await shown("recovery-page")).toBe(false);
      expect(await shown("welcome-page")).toBe(false);
      expect(await store("[s.isShowWelcomePage, s.isShowDeviceRecoveryPage, s.deviceIdToRecovery]")).toEqual([
        false,
        false,
        3180,
      ]);
      expect(await store("s.getCurrentDevice().deviceType.version.usb")).toBe(SEED_VERSION);
    },
    FLOW_MS,
  );

  test(
    "the id of a mouse on the K80's bootloader: the new text, nothing downloaded or flashed",
    async () => {
      await plugOnly("boot-other-id", "recovery-page");
      await typeId([...digits("4202"), "Enter"]);
      const refusal = `${pack["该ID的固件不适用于当前设备"]} (ID 4202)`;
      await until(
        () => toasts(row),
        (texts) => texts.some((t) => t?.includes(refusal)),
        "the refusal",
      );
      const boot = (await hid.bootState("boot-other-id"))!;
      expect([boot.inBoot, boot.bootloader.startTries, boot.bootloader.lastImage]).toEqual([
        true,
        0,
        undefined,
      ]);
      expect(await store("[s.isShowFirmwareUpgradePage, s.deviceIdToRecovery]")).toEqual([false, 4202]);
      expect(await shown("firmware-upgrade-page")).toBe(false);
    },
    FLOW_MS,
  );

  test(
    "a boot device on no listed boot interface, whose package has no radio image, is refused",
    async () => {
      await plugOnly("unlisted", "recovery-page");
      // A new device gets an empty form, whatever the last one was given.
      expect(await fieldValue()).toBe("");
      await typeId([...digits("3180"), "Enter"]);
      const text = pack["未找到当前可升级的固件"];
      await until(
        () => toasts(row),
        (texts) => texts.some((t) => t?.includes(text)),
        "the refusal",
      );
      expect(await store("[s.isShowFirmwareUpgradePage, s.isShowDeviceRecoveryPage]")).toEqual([false, true]);
    },
    FLOW_MS,
  );
});

test(
  "the welcome page's window toggle maximises, then restores the window",
  async () => {
    await plugOnly(undefined, "welcome-page");
    const windowState = async () => (await suite.control.state()).windowState;
    expect(await windowState()).toBe("normal");
    await clickOn(row, "[data-testid=welcome-window-toggle]");
    await until(windowState, (s) => s === "maximized", "the window to maximise");
    await clickOn(row, "[data-testid=welcome-window-toggle]");
    await until(windowState, (s) => s === "normal", "the window to restore");
  },
  FLOW_MS,
);
