// The bootloader upgrade protocol: the device's bootloader, the Yc3123 variant, the screen controller.
export { UpgradeResult, type UpgradeProgress } from "./upgradeResult.ts";
export { BootloaderDevice, BOOT_WAIT } from "./BootloaderDevice.ts";
export { Yc3123BootloaderDevice } from "./Yc3123BootloaderDevice.ts";
export { OledUpgrader, SCREEN_IMAGE_OFFSET, SCREEN_WAIT } from "./OledUpgrader.ts";
export { deviceLookup, setDeviceLookup, isDeviceLookup, type DeviceLookup } from "./deviceLookup.ts";
export * from "./bootRequests.ts";
export { firmwarePayload, packetOf, PACKET_BYTES, type FirmwarePayload } from "./firmwareImage.ts";
