// Device connection of the app frame. The device code (deviceDiscovery.ts) is loaded after the
// first frame: the frame does not wait for it.
import { migrateAiWorksOnIotLink } from "./iot/aiWorksMigration.ts";
import { nativeServices, shellAccess, shellBridge, shellTestHooks } from "./shell/index.ts";

/** Runs once the page's first frame is drawn. */
export function afterFirstFrame(run: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(run, 0)));
}

/** Loads the device code and starts the store's connection: "proto" inside the shell with its services, else "web". */
export function startDeviceConnection(): void {
  import("./deviceDiscovery.ts")
    .then((discovery) => {
      const shell =
        shellAccess && nativeServices ? { access: shellAccess, services: nativeServices } : undefined;
      const hid = typeof navigator !== "undefined" ? navigator.hid : undefined;
      const connection = discovery.startStoreConnection({ hid, bridge: shellBridge, shell });
      if (shellTestHooks) discovery.publishForTests(connection);
      if (connection.iot) migrateAiWorksOnIotLink(connection.iot);
      connection.connected.catch((error: unknown) =>
        console.warn("Device connection failed to start:", error),
      );
    })
    .catch((error: unknown) => console.warn("Device connection failed to load:", error));
}
