// The stand-in services for tests and benchmarks: a packed app folder, a user folder, free ports,
// a per-launch secret, and the desktop host over them. Everything lives in one temporary folder.
import { randomBytes } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createDesktopHost, type DesktopHost } from "./desktop/desktopHost.ts";
import type { IotManagerOptions } from "./iot/iotManager.ts";
import type { KvStore } from "./iot/kvStore.ts";
import type { ServicePorts } from "./desktop/processes.ts";
import { packServiceFolder } from "./desktop/serviceFolder.ts";
import { PROGRAMS } from "./ports.ts";

export interface ServicesFixture {
  root: string;
  host: DesktopHost;
  ports: Required<ServicePorts>;
  secret: string;
  /** Stops the programs (orderly) and removes the folder. */
  dispose(): Promise<void>;
}

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => resolve(typeof address === "object" && address ? address.port : 0));
    });
  });
}

/** A free loopback port for each of the suite's programs. */
export async function freeServicePorts(): Promise<Required<ServicePorts>> {
  return {
    iotManager: await freePort(),
    commonHid: await freePort(),
    systemInfo: await freePort(),
    rhythm: await freePort(),
    screenCapture: await freePort(),
  };
}

export async function servicesFixture(
  origins: readonly string[] = [],
  iotArgs: readonly string[] = [],
): Promise<ServicesFixture> {
  const root = mkdtempSync(join(tmpdir(), "tavrino-services-"));
  const appFolder = join(root, "app", "iot_driver");
  packServiceFolder(appFolder);
  const ports = await freeServicePorts();
  const secret = randomBytes(24).toString("base64url");
  const host = createDesktopHost({
    appFolder,
    userFolder: join(root, "user", "iot_driver"),
    origins,
    secret,
    ports,
    iotArgs,
  });
  return {
    root,
    host,
    ports,
    secret,
    async dispose() {
      for (const name of PROGRAMS) await host.stopProgram(name).catch(() => false);
      rmSync(root, { recursive: true, force: true });
    },
  };
}

/** Options of an IoT manager run in process over a store: no companions, no ports, no origins. */
export function inProcessIotManager(
  folder: string,
  store: KvStore,
  extra: Partial<IotManagerOptions> = {},
): IotManagerOptions {
  return {
    folder,
    store,
    environment: "Desktop",
    ports: { iotManager: 0, commonHid: 0, systemInfo: 0 },
    origins: [],
    hidArgs: [],
    onShutdown: () => undefined,
    ...extra,
  };
}
