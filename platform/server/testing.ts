// The stand-in server for tests and benchmarks: a temporary data folder, a free port, a key pair of
// its own, and the page's side pointed at it.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { makerServerPageEnv, startMakerServer, type MakerServer } from "./makerServer.ts";
import { ephemeralSigner } from "./signingKey.ts";

export interface MakerServerFixture {
  server: MakerServer;
  folder: string;
  /** The server's address as the page build takes it. */
  endpoint: { host: string; port: number };
  /** The build settings of a page that uses this server. */
  pageEnv: Record<string, string>;
  dispose(): Promise<void>;
}

export async function makerServerFixture(origins: readonly string[] = []): Promise<MakerServerFixture> {
  const folder = mkdtempSync(join(tmpdir(), "tavrino-server-"));
  const server = await startMakerServer({ folder, port: 0, origins, signing: await ephemeralSigner() });
  return {
    server,
    folder,
    endpoint: { host: server.host, port: server.port },
    pageEnv: makerServerPageEnv(server),
    async dispose() {
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
