// A HidHost over a WebHID-shaped host (the simulated devices' `SimHID`, or a browser's).
import type { HidHost, HostInterface, HostReportInfo } from "./host.ts";

/**
 * Adds up the bits of the report's items and rounds up to whole bytes: three 1-bit buttons and one
 * 8-bit axis make 11 bits, so 2 bytes. An item without a size or count adds nothing.
 */
function reportBytes(report: HIDReportInfo): number {
  let bits = 0;
  for (const item of report.items ?? []) bits += (item.reportSize ?? 0) * (item.reportCount ?? 0);
  return Math.ceil(bits / 8);
}

/**
 * Gathers the lengths by report id, so one id used for input and feature gives a single entry with
 * both set. A kind that is not declared stays 0, a report without an id goes under 0, and a later
 * report of the same id and kind overwrites the length.
 */
function reportInfos(device: HIDDevice): HostReportInfo[] {
  const byId = new Map<number, HostReportInfo>();
  const entry = (id: number) => {
    let info = byId.get(id);
    if (!info) byId.set(id, (info = { reportId: id, inputLength: 0, outputLength: 0, featureLength: 0 }));
    return info;
  };
  for (const c of device.collections) {
    for (const r of c.inputReports ?? []) entry(r.reportId ?? 0).inputLength = reportBytes(r);
    for (const r of c.outputReports ?? []) entry(r.reportId ?? 0).outputLength = reportBytes(r);
    for (const r of c.featureReports ?? []) entry(r.reportId ?? 0).featureLength = reportBytes(r);
  }
  return [...byId.values()].sort((a, b) => a.reportId - b.reportId);
}

/**
 * The slice makes a copy of just the viewed range, so the result does not change if the view's
 * buffer is reused.
 */
function bytesOf(view: DataView): Uint8Array {
  return new Uint8Array(view.buffer, view.byteOffset, view.byteLength).slice();
}

interface SimShape {
  simInterface?: { info?: { path?: string; interfaceNumber?: number } };
}

/**
 * Shared by every wrap call and never reset, so two identical devices, or one that is plugged in
 * again, get different paths.
 */
let counter = 0;

function wrap(device: HIDDevice): HostInterface {
  const sim = (device as unknown as SimShape).simInterface?.info;
  const c = device.collections[0];
  // A simulated device keeps its own path and leaves the counter alone. Otherwise vendor 4660,
  // product 22136, usage page 65280 and usage 97 give "hid:1234:5678:ff00:61:1" for the first
  // device.
  const path =
    sim?.path ??
    `hid:${[device.vendorId, device.productId, c?.usagePage ?? 0, c?.usage ?? 0].map((n) => n.toString(16)).join(":")}:${++counter}`;
  return {
    path,
    vendorId: device.vendorId,
    productId: device.productId,
    productName: device.productName || undefined,
    interfaceNumber: sim?.interfaceNumber,
    usagePage: c?.usagePage ?? 0,
    usage: c?.usage ?? 0,
    releaseNumber: 0,
    reports: reportInfos(device),
    async sendFeature(reportId, data) {
      await device.sendFeatureReport(reportId, new Uint8Array(data));
    },
    async receiveFeature(reportId) {
      const bytes = bytesOf(await device.receiveFeatureReport(reportId));
      // For a numbered report the first byte is dropped, so 65 bytes become 64; report 0 is passed
      // on whole.
      return reportId === 0 ? bytes : bytes.subarray(1);
    },
    async sendOutput(reportId, data) {
      await device.sendReport(reportId, new Uint8Array(data));
    },
    onInput(listener) {
      const handle = (event: Event) => {
        const e = event as HIDInputReportEvent;
        listener(e.reportId, bytesOf(e.data));
      };
      device.addEventListener("inputreport", handle);
      return () => device.removeEventListener("inputreport", handle);
    },
  };
}

/** Opens every interface the host grants and follows arrivals and removals. */
export async function webHidHost(hid: HID): Promise<HidHost> {
  const open = new Map<HIDDevice, HostInterface>();
  const listeners = new Set<(change: "added" | "removed", iface: HostInterface) => void>();
  const add = async (device: HIDDevice) => {
    // A device can come both from getDevices and from a connect event; one already held is neither
    // wrapped nor announced again.
    if (open.has(device)) return;
    if (!device.opened) await device.open();
    const iface = wrap(device);
    open.set(device, iface);
    // Runs over a copy, so a listener may add or remove listeners while it is being called.
    for (const l of [...listeners]) l("added", iface);
  };
  const onConnect = (e: Event) => {
    // Nobody awaits an event handler, so a failed open is logged here and the device stays out of
    // the list.
    add((e as HIDConnectionEvent).device).catch((error: unknown) => console.warn("HID open failed:", error));
  };
  const onDisconnect = (e: Event) => {
    const device = (e as HIDConnectionEvent).device;
    const iface = open.get(device);
    if (!iface) return;
    open.delete(device);
    for (const l of [...listeners]) l("removed", iface);
  };
  // Subscribed before the granted devices are read, so a device that arrives while they are being
  // opened is not missed.
  hid.addEventListener("connect", onConnect);
  hid.addEventListener("disconnect", onDisconnect);
  for (const device of await hid.getDevices()) await add(device);
  return {
    list: () => [...open.values()],
    watch(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async close() {
      hid.removeEventListener("connect", onConnect);
      hid.removeEventListener("disconnect", onDisconnect);
      // A device that fails to close does not keep the others from closing.
      await Promise.all([...open.keys()].map((d) => d.close().catch(() => undefined)));
      open.clear();
    },
  };
}
