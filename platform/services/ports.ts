// Loopback ports and names of the stand-in services.
import { LIGHT_SYNC_PORTS } from "../../src/common/appEnv/lightSyncServices.ts";
import { makerVendorId } from "../../src/device/protocols/catalogue/makerVendor.ts";

export const IOT_MANAGER_PORT = 3816;
export const COMMON_HID_PORT = 3817;
export const SYSTEM_INFO_PORT = 3818;
/** The stand-in AI service (not a native service: no secret, started on its own). */
export { AI_SERVICE_PORT } from "../../src/ai/service/aiServiceBase.ts";
export const RHYTHM_PORT = LIGHT_SYNC_PORTS.rhythm_service;
export const SCREEN_CAPTURE_PORT = LIGHT_SYNC_PORTS.screen_capture_service;
/** The stand-in weather service (a remote service: no secret). */
export const WEATHER_SERVICE_PORT = 3821;

/** The maker's USB vendor ids (real devices through node-hid). */
export const MAKER_VENDOR_IDS = [makerVendorId] as const;

/** The service programs, by name, as they stand in the service folder. */
export const PROGRAMS = [
  "iot_manager_rs",
  "common_hid_rs",
  "system_info_rs",
  "rhythm_service",
  "screen_capture_service",
] as const;
export type ProgramName = (typeof PROGRAMS)[number];
