// The keyboard's firmware operations: its own firmware through its bootloader over USB, the firmware
// of the device on the same path through the 2.4 GHz link, the screen controller's firmware and flash
// store on the keyboard's own interface; and the layout of the version answers.
import type { DeviceType } from "../../connection/types.ts";
import { BootloaderDevice } from "../bootloader/BootloaderDevice.ts";
import { deviceLookup } from "../bootloader/deviceLookup.ts";
import { OledUpgrader } from "../bootloader/OledUpgrader.ts";
import { UpgradeResult, type UpgradeProgress } from "../bootloader/upgradeResult.ts";

/** Milliseconds before each packet of a firmware transfer. */
export const UPGRADE_PACING_MS = 10;
/** Offset of the USB firmware in the keyboard's upgrade image (the project's choice; variants set theirs). */
export const USB_IMAGE_OFFSET = 20480;
/** Offset of the wireless firmware in its image. */
export const RF_IMAGE_OFFSET = 65536;

export type BootloaderClass = new (deviceType: DeviceType) => BootloaderDevice;

export interface FirmwareKeyboard {
  readonly deviceType: DeviceType;
  readonly upgradeImageOffset: number;
  readonly Bootloader: BootloaderClass;
}

/** Runs an operation on a session opened for it and ends the session. */
async function on<S extends { destory(): void }, T>(session: S, run: (s: S) => Promise<T>): Promise<T> {
  try {
    return await run(session);
  } finally {
    session.destory();
  }
}

export const keyboardFirmware = {
  /** Own firmware: boot entry over USB, the transfer on the boot interface. */
  async upgrade(kb: FirmwareKeyboard, image: Uint8Array, progress: UpgradeProgress): Promise<UpgradeResult> {
    progress(0);
    const result = await on(new kb.Bootloader(kb.deviceType), (boot) =>
      boot.upgrade_usb(image, kb.upgradeImageOffset, UPGRADE_PACING_MS, progress),
    );
    progress(1);
    return result;
  },

  /** The wireless firmware of the device on the same path, through the link to it. */
  async rfUpgrade(
    kb: FirmwareKeyboard,
    image: Uint8Array,
    progress: UpgradeProgress,
  ): Promise<UpgradeResult> {
    progress(0);
    const { devAddr, id } = kb.deviceType;
    const same =
      devAddr !== undefined && id !== undefined ? deviceLookup.findSameDevice(devAddr, id) : undefined;
    if (!same) return UpgradeResult.NOT_DEVICE;
    const result = await on(new BootloaderDevice(same), (boot) =>
      boot.upgrade_rf(image, RF_IMAGE_OFFSET, UPGRADE_PACING_MS, progress),
    );
    progress(1);
    return result;
  },

  oledUpgrade(kb: FirmwareKeyboard, image: Uint8Array, progress: UpgradeProgress): Promise<UpgradeResult> {
    return on(new OledUpgrader(kb.deviceType), (screen) => screen.upgrade(image, progress));
  },

  flashUpgrade(kb: FirmwareKeyboard, data: Uint8Array, progress: UpgradeProgress): Promise<UpgradeResult> {
    return on(new OledUpgrader(kb.deviceType), (screen) => screen.flashUpgrade(data, progress));
  },
};

/** A version answer's 16 bits little-endian at `at`; nothing without an answer or for 0. */
export function versionAt(answer: Uint8Array | undefined, at: number): number | undefined {
  const version = answer ? answer[at] | (answer[at + 1] << 8) : 0;
  return version === 0 ? undefined : version;
}

/** The versions of the screen controller: screen firmware and flash store. */
export interface ScreenVersions {
  oledVersion?: number;
  flashVersion?: number;
}
