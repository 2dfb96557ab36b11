// Whether the pages offer a report-rate setting for a device, and which rates: by its kind, link,
// highest rate, company and id, and else by its firmware.
import type { DeviceType } from "../../device/connection/types.ts";

const SEVEN = [125, 250, 500, 1000, 2000, 4000, 8000] as const;
/** Firmware from this version on takes report-rate writes. */
const REPORT_RATE_FIRMWARE = 0x400;
const UNIVERSAL_MICE = new Set([9998, 9997]);

/** Companies whose every device offers report rates, and those whose keyboards do. */
const ALL_DEVICES_OF = new Set(["Ombrettis"]);
const KEYBOARDS_OF = new Set(["bramlet"]);
/** Company -> device ids that offer report rates whatever their firmware. */
const LISTED: Readonly<Record<string, readonly number[]>> = {
  osmerai: [3195, 2342],
  GORSKEL: [2652, 2574, 2578, 2653, 2710, 2711],
  TAMBRELUX: [2499],
  KELVORIX: [2255, 2336, 2343, 2371],
  Brondevalk: [2310],
  Velmorra: [2472, 2370],
  tuvreno2: [2501, 2334],
  PLARDEN: [2727, 2801],
  NEBBIT: [3243],
  Halvery: [3085],
  Torvenne: [2651, 2629, 2425, 2642, 2281, 2516, 1846],
};

const rateOf = (t: DeviceType) => (typeof t.reportRate === "number" ? t.reportRate : undefined);

function isListed(company: string, id: number, type: string | undefined): boolean {
  if (ALL_DEVICES_OF.has(company)) return true;
  if (KEYBOARDS_OF.has(company) && type === "keyboard") return true;
  return Object.hasOwn(LISTED, company) && LISTED[company].includes(id);
}

export function isSupportReportRate(deviceType: DeviceType | undefined): boolean {
  const id = deviceType?.id;
  if (!deviceType || id === undefined) return false;
  if (deviceType.connect === "bt") return false;
  if (deviceType.type === "mouse") return true;
  const rate = rateOf(deviceType);
  if (rate === undefined || rate <= 1000) return false;
  const company = deviceType.company ?? "";
  if (company === "QUORVANT" && (id === 2518 || id === 3804)) return true;
  if (company === "Pentracove" && id === 3677) return false;
  if (isListed(company, id, deviceType.type)) return true;
  const firmware = deviceType.version?.rf ?? deviceType.version?.usb;
  return firmware !== undefined && firmware >= REPORT_RATE_FIRMWARE;
}

/** Every rate the device can run at, rising. */
export function completeReportRateOptionList(deviceType: DeviceType | undefined): number[] {
  const id = deviceType?.id;
  if (!deviceType || id === undefined) return [];
  const rate = rateOf(deviceType);
  if (UNIVERSAL_MICE.has(id)) return [...SEVEN];
  if (deviceType.type === "keyboard" && rate === 8000) return [...SEVEN];
  if (id === 3092 && deviceType.connect === "24g") return SEVEN.slice(0, 5);
  if (rate === 1000) return SEVEN.slice(0, 4);
  if (rate === 4000) return SEVEN.slice(0, 6);
  if (rate === 8000) return [...SEVEN];
  return SEVEN.slice(0, 4);
}

/** The rates offered for choice: a mouse's whole list rising, else up to the device's rate, highest first. */
export function reportRateOptionList(deviceType: DeviceType | undefined): number[] {
  if (deviceType?.id === undefined || !isSupportReportRate(deviceType)) return [];
  const complete = completeReportRateOptionList(deviceType);
  if (deviceType.type === "mouse") return complete;
  const rate = rateOf(deviceType);
  const top = rate === undefined ? -1 : complete.indexOf(rate);
  return top < 0 ? [] : complete.slice(0, top + 1).reverse();
}
