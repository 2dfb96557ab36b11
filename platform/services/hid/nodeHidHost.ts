// Real HID interfaces through node-hid, when the library is present (it is not a dependency of the
// suite). node-hid gives no report descriptors: every interface is offered with report id 0 at 64
// bytes each way, which is what the maker's vendor interfaces use.
import type { HidHost, HostInterface } from "./host.ts";

interface NodeHidInfo {
  path?: string;
  vendorId: number;
  productId: number;
  product?: string;
  manufacturer?: string;
  serialNumber?: string;
  release: number;
  interface: number;
  usagePage?: number;
  usage?: number;
}

interface NodeHidDevice {
  sendFeatureReport(data: number[]): Promise<number>;
  getFeatureReport(reportId: number, length: number): Promise<Buffer>;
  write(data: number[]): Promise<number>;
  on(event: "data", listener: (data: Buffer) => void): void;
  on(event: "error", listener: (error: Error) => void): void;
  close(): Promise<void>;
}

interface NodeHidModule {
  devices(): NodeHidInfo[];
  HIDAsync: { open(path: string): Promise<NodeHidDevice> };
}

const REPORT_LENGTH = 64;
const POLL_MS = 1000;

export async function nodeHidHost(vendorIds: readonly number[]): Promise<HidHost> {
  let lib: NodeHidModule;
  try {
    // Held in a variable so that neither the type checker nor a bundler tries to resolve a package
    // that may not be there.
    const name = "node-hid";
    const mod = (await import(/* @vite-ignore */ name)) as NodeHidModule & { default?: NodeHidModule };
    // A CommonJS module loaded through import() has its exports under default.
    lib = mod.default ?? mod;
  } catch {
    throw new Error("Real devices need node-hid, which is not installed.");
  }
  // Keyed by path. What is in here is both what list offers and what the next scan compares
  // against.
  const open = new Map<string, { iface: HostInterface; device: NodeHidDevice }>();
  const listeners = new Set<(change: "added" | "removed", iface: HostInterface) => void>();

  const wrap = (info: NodeHidInfo, path: string, device: NodeHidDevice): HostInterface => {
    const inputs = new Set<(reportId: number, data: Uint8Array) => void>();
    device.on("data", (buf) => {
      // Always passes report id 0, the one report described below. The set is copied so a listener
      // may unsubscribe during the call, and each listener gets its own bytes.
      for (const l of [...inputs]) l(0, new Uint8Array(buf));
    });
    // An error event without a listener would be thrown and could end the process. Unplugging is
    // noticed by scan instead.
    device.on("error", () => undefined);
    return {
      path,
      vendorId: info.vendorId,
      productId: info.productId,
      productName: info.product || undefined,
      manufacturer: info.manufacturer || undefined,
      interfaceNumber: info.interface >= 0 ? info.interface : undefined,
      usagePage: info.usagePage ?? 0,
      usage: info.usage ?? 0,
      releaseNumber: info.release,
      serialNumber: info.serialNumber || undefined,
      reports: [
        {
          reportId: 0,
          inputLength: REPORT_LENGTH,
          outputLength: REPORT_LENGTH,
          featureLength: REPORT_LENGTH,
        },
      ],
      async sendFeature(reportId, data) {
        // The id travels as the first byte, so 64 bytes of data go out as 65.
        await device.sendFeatureReport([reportId, ...data]);
      },
      async receiveFeature(reportId) {
        // Asks for one byte more than the report to leave room for the id.
        const buf = new Uint8Array(await device.getFeatureReport(reportId, REPORT_LENGTH + 1));
        // The first byte is dropped only when it equals the id and the buffer is longer than a
        // report: 65 bytes starting with 0 give 64. A 64-byte answer is passed on whole, even if
        // it starts with 0.
        return buf[0] === reportId && buf.length > REPORT_LENGTH ? buf.subarray(1) : buf;
      },
      async sendOutput(reportId, data) {
        await device.write([reportId, ...data]);
      },
      onInput(listener) {
        inputs.add(listener);
        return () => inputs.delete(listener);
      },
    };
  };

  // One pass opens what is new and a second drops what has gone. Paths already open keep their
  // interface object, so input listeners on it survive each scan.
  const scan = async () => {
    const seen = new Set<string>();
    for (const info of lib.devices()) {
      if (!info.path || !vendorIds.includes(info.vendorId)) continue;
      seen.add(info.path);
      if (open.has(info.path)) continue;
      try {
        const device = await lib.HIDAsync.open(info.path);
        const iface = wrap(info, info.path, device);
        // Stored before the listeners are told, so a listener that calls list finds the new
        // interface there.
        open.set(info.path, { iface, device });
        for (const l of [...listeners]) l("added", iface);
      } catch (error) {
        // A device that fails to open is not stored, so the next scan tries it again, and the
        // remaining devices are still handled.
        console.warn(`Cannot open ${info.path}:`, error);
      }
    }
    for (const [path, entry] of [...open]) {
      if (seen.has(path)) continue;
      open.delete(path);
      // The device may already be unplugged, so a failing close is ignored and the removal is
      // reported regardless.
      entry.device.close().catch(() => undefined);
      for (const l of [...listeners]) l("removed", entry.iface);
    }
  };
  // The first scan is awaited so that the host is returned with the present devices already
  // listed.
  await scan();
  const timer = setInterval(() => void scan(), POLL_MS);
  return {
    list: () => [...open.values()].map((e) => e.iface),
    watch(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async close() {
      // Stopped before the devices are closed, so the timer starts no further scan that would open
      // them again.
      clearInterval(timer);
      await Promise.all([...open.values()].map((e) => e.device.close().catch(() => undefined)));
      open.clear();
    },
  };
}
