// The IoT manager's device loop check, reached through this small interface. On the "web" transport
// there is no IoT manager and the check does nothing.

export interface DeviceLoopCheck {
  controlDeviceLoopCheckStatus(devicePath: string, on: boolean): Promise<boolean>;
}

const noLoopCheck: DeviceLoopCheck = { controlDeviceLoopCheckStatus: async () => false };

let serviceLoopCheck: DeviceLoopCheck = noLoopCheck;

/** Installs the IoT manager client's loop check, used for interfaces on the "proto" transport. */
export function setDeviceLoopCheck(check: DeviceLoopCheck | undefined): void {
  serviceLoopCheck = check ?? noLoopCheck;
}

export function deviceLoopCheckFor(transport: "proto" | "web"): DeviceLoopCheck {
  return transport === "proto" ? serviceLoopCheck : noLoopCheck;
}
