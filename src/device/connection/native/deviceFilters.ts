// The device filters the suite registers with the IoT manager: one per vendor interface it uses.
import { create } from "@bufbuild/protobuf";
import {
  IotDeviceFilter_IotDeviceType,
  IotDeviceFilterSchema,
  IotReportType,
  type IotDeviceFilter,
} from "../../../gen/iot_manager_pb";
import { deviceInterfaceFilters, type InterfaceFilterEntry } from "../interfaceFilters";
import type { HidReportSpec } from "../types";

const REPORT_TYPES: Record<HidReportSpec["type"], IotReportType> = {
  feature: IotReportType.Feature,
  output: IotReportType.Output,
  "out-input": IotReportType.OutInput,
  all: IotReportType.All,
};

export function iotReports(reports: readonly HidReportSpec[]) {
  return reports.map((r) => ({
    reportId: r.reportId,
    reportCount: r.reportCount ?? 64,
    reportType: REPORT_TYPES[r.type],
  }));
}

function deviceTypeOf(entry: InterfaceFilterEntry): IotDeviceFilter_IotDeviceType {
  if (entry.link === "bt") return IotDeviceFilter_IotDeviceType.BLE;
  if (entry.kind === "mouse") return IotDeviceFilter_IotDeviceType.Mouse;
  if (entry.kind === "dongle") return IotDeviceFilter_IotDeviceType.Dongle;
  if (entry.kind === "audio") return IotDeviceFilter_IotDeviceType.Other;
  return entry.role === "notice"
    ? IotDeviceFilter_IotDeviceType.Vendor
    : IotDeviceFilter_IotDeviceType.Keyboard;
}

/** One entry per interface kind of a vendor: the services' filters name no product. */
function byUsage(entries: readonly InterfaceFilterEntry[]): InterfaceFilterEntry[] {
  const seen = new Set<string>();
  return entries.filter((e) => {
    const key = [e.vendorId, e.usagePage, e.usage, e.link, e.role, e.kind].join(":");
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Filters of the interface table; an interface without a catalogue interface number omits field 6. */
export function iotDeviceFilters(
  entries: readonly InterfaceFilterEntry[] = deviceInterfaceFilters,
): IotDeviceFilter[] {
  return byUsage(entries).map((entry) =>
    create(IotDeviceFilterSchema, {
      deviceType: deviceTypeOf(entry),
      vendorId: entry.vendorId,
      usage: entry.usage,
      usagePage: entry.usagePage,
      reports: iotReports(
        entry.role === "notice"
          ? []
          : entry.link === "bt"
            ? [{ reportId: 0, reportCount: 65, type: "out-input" }]
            : [{ reportId: 0, reportCount: 64, type: "feature" }],
      ),
    }),
  );
}

/** The HID service's monitoring filters for the same interfaces. */
export function hidMonitoringFilters(entries: readonly InterfaceFilterEntry[] = deviceInterfaceFilters) {
  return byUsage(entries).map((e) => ({ vendorId: e.vendorId, usagePage: e.usagePage, usage: e.usage }));
}
