// The stand-in server for tests and benchmarks: a temporary data folder, free ports for the app API
// and the user API, a key pair of its own, a cheap password hash, and the page's side pointed at it.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { makerServerPageEnv, startMakerServer, type MakerServer } from "./makerServer.ts";
import { ephemeralSigner } from "./signingKey.ts";
import { startUserServer, userServerPageEnv, type UserServer } from "./users/userServer.ts";

export interface MakerServerFixture {
  server: MakerServer;
  /** The user API's listener over the same data folder (a test may start it anew here). */
  users: UserServer;
  folder: string;
  /** The server's address as the page build takes it. */
  endpoint: { host: string; port: number };
  /** The build settings of a page that uses this server. */
  pageEnv: Record<string, string>;
  /** The page origins both listeners take. */
  setOrigins(origins: readonly string[]): void;
  dispose(): Promise<void>;
}

export async function makerServerFixture(origins: readonly string[] = []): Promise<MakerServerFixture> {
  const folder = mkdtempSync(join(tmpdir(), "tavrino-server-"));
  const server = await startMakerServer({ folder, port: 0, origins, signing: await ephemeralSigner() });
  const users = await startUserServer({ folder, port: 0, origins, scryptCost: 1024 });
  const fixture: MakerServerFixture = {
    server,
    users,
    folder,
    endpoint: { host: server.host, port: server.port },
    pageEnv: { ...makerServerPageEnv(server), ...userServerPageEnv(users) },
    setOrigins(next) {
      fixture.server.setOrigins(next);
      fixture.users.setOrigins(next);
    },
    async dispose() {
      await fixture.users.close();
      await fixture.server.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
  return fixture;
}
