// The IoT database facade over the stand-in IoT manager's SQLite stores, in process, for tests; and a
// facade whose every call fails (no IoT manager behind it).
import { createRouterTransport } from "@connectrpc/connect";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createIotManagerClient } from "../../src/device/connection/native/clients.ts";
import { IotDb } from "../../src/device/connection/native/iotDb.ts";
import { IotManagerConnector } from "../../src/device/connection/native/iotManagerConnector.ts";
import { IotManagerService } from "./iot/iotManager.ts";
import { KvStore } from "./iot/kvStore.ts";
import { inProcessIotManager } from "./testing.ts";

/** A connector over the IoT manager's routes, or over nothing (every call fails). */
export function connectorOver(
  routes: ConstructorParameters<typeof IotManagerService>[0] | undefined,
  platform: "linux" | "win" = "linux",
): IotManagerConnector {
  const service = routes && new IotManagerService(routes);
  const transport = createRouterTransport(service ? service.routes : () => undefined);
  return new IotManagerConnector({
    client: createIotManagerClient(transport),
    build: "desktop",
    platform,
    deviceFilters: () => [],
    dbFolder: "C:\\db",
  });
}

export interface IotDbFixture {
  db: IotDb;
  /** A database whose IoT manager is not there. */
  broken: IotDb;
  store: KvStore;
  close(): void;
}

export function iotDbFixture(): IotDbFixture {
  const folder = mkdtempSync(join(tmpdir(), "iotdb-"));
  const store = new KvStore(folder);
  return {
    db: new IotDb(connectorOver(inProcessIotManager(folder, store), "win")),
    broken: new IotDb(connectorOver(undefined)),
    store,
    close() {
      store.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
