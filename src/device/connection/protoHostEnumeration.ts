// The HID service's device monitoring as a host for the connection manager ("proto"). An interface
// belongs to the monitoring session that reported it: after monitoring starts again (a system
// resume, a reconnect of the native services) the interfaces are reported anew and the old ones
// count as lost, so they are removed and opened again on the new session.
import type { HostEnumeration, HostInterface, InterfaceSink } from "./hostEnumeration";
import type { InterfaceFilterEntry } from "./interfaceFilters";
import type { DeviceFilterInit, HidMonitoringHandlers, ProtoDevice } from "./native/commonHidConnector";

/** What the enumeration needs of the HID service facade. */
export interface MonitoringConnector {
  readonly sessionId: string;
  startDeviceMonitoring(filters: DeviceFilterInit[], handlers: HidMonitoringHandlers): Promise<boolean>;
  stopDeviceMonitoring(): Promise<void>;
}

/** The monitoring filters of the interface table (one per entry; the service matches unset fields always). */
export function monitoringFilters(entries: readonly InterfaceFilterEntry[]): DeviceFilterInit[] {
  return entries.map((e) => ({
    vendorId: e.vendorId,
    ...(e.productId !== undefined ? { productId: e.productId } : {}),
    usagePage: e.usagePage,
    usage: e.usage,
  }));
}

/** The installed HID service facade, when it offers device monitoring. */
export function monitoringConnectorOf(connector: unknown): MonitoringConnector | undefined {
  return connector && typeof (connector as MonitoringConnector).startDeviceMonitoring === "function"
    ? (connector as MonitoringConnector)
    : undefined;
}

export class ProtoHostEnumeration implements HostEnumeration {
  readonly method = "proto" as const;
  private readonly present = new Map<string, HostInterface>();
  private generation = 0;
  private streaming = false;

  constructor(
    private readonly connector: () => MonitoringConnector | undefined,
    private readonly filters: DeviceFilterInit[],
  ) {}

  private wrap(device: ProtoDevice, generation: number): HostInterface {
    return {
      key: `${generation}:${device.path}`,
      vendorId: device.vendorId ?? 0,
      productId: device.productId ?? 0,
      usagePage: device.usagePage ?? -1,
      usage: device.usage ?? -1,
      ...(device.interfaceNumber !== undefined ? { interfaceNumber: device.interfaceNumber } : {}),
      devicePath: device.path,
      reports: device.reports,
      thid: { type: "proto", device },
      isOpen: () => this.generation === generation && this.present.has(device.path),
      open: async () => undefined,
      close: async () => undefined,
    };
  }

  /** Starts device monitoring; resolves once the service has registered the client (or refused). */
  async watch(sink: InterfaceSink): Promise<void> {
    const connector = this.connector();
    if (!connector) {
      console.warn("The HID service is not connected; no devices are monitored.");
      return;
    }
    const generation = ++this.generation;
    this.present.clear();
    this.streaming = true;
    const registered = await connector.startDeviceMonitoring(this.filters, {
      onChanges: (changes) => {
        if (generation !== this.generation) return;
        for (const change of changes) {
          const path = change.device.path;
          if (change.type === "arrived") {
            const iface = this.wrap(change.device, generation);
            const before = this.present.get(path);
            if (before) sink.removed(before.key);
            this.present.set(path, iface);
            sink.arrived(iface);
          } else {
            const before = this.present.get(path);
            this.present.delete(path);
            if (before) sink.removed(before.key);
          }
        }
      },
      onEnd: (error) => {
        if (generation !== this.generation) return;
        this.streaming = false;
        if (error) console.warn("HID service device monitoring ended:", error);
      },
    });
    if (!registered) {
      if (generation === this.generation) this.streaming = false;
      console.warn("The HID service did not register this client; no devices are monitored.");
    }
  }

  /** False once the monitoring stream has ended (the service stopped or failed). */
  isWatching(): boolean {
    return this.streaming;
  }

  async unwatch(): Promise<void> {
    this.streaming = false;
    this.generation++;
    this.present.clear();
    await this.connector()?.stopDeviceMonitoring();
  }

  async list(): Promise<HostInterface[]> {
    return [...this.present.values()];
  }
}
