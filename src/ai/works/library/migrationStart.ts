// When the AI works migrate: once the IoT manager is connected (the native services in use), and
// again each time it connects after losing its link. Checked on each change of the link (src/app/iot)
// and on each refresh of the feature.
import type { IotConnectionStatus } from "../../../device/connection/native/iotManagerConnector";
import type { MigrationResult } from "./personalWorksLibrary";

export interface MigrationStartStore {
  isUseIotSDK: boolean;
  iotLink?: { readonly connectionStatus: IotConnectionStatus };
}

const LINKED: ReadonlySet<IotConnectionStatus> = new Set(["connected", "reconnect_success"]);

/** A check to call often: starts `migrate` on each change to connected. */
export function migrationStarter(store: MigrationStartStore, migrate: () => Promise<MigrationResult>) {
  let linked = false;
  return () => {
    const now = store.isUseIotSDK && !!store.iotLink && LINKED.has(store.iotLink.connectionStatus);
    if (now && !linked)
      void migrate().then(({ moved, failed, skipped, running }) => {
        if (!running && moved + failed + skipped > 0)
          console.info(
            `AI works moved to the IoT database: ${moved} moved, ${failed} failed, ${skipped} skipped.`,
          );
      });
    linked = now;
  };
}
