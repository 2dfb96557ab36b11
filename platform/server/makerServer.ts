// The stand-in of the maker's server: a Node HTTP program on 127.0.0.1 over a SQLite database in its
// data folder. Every request passes the checks of the other stand-ins (Host names this listener, an
// Origin is one of the page origins, CORS answered for exactly those); it takes no secret, as the real
// server takes none. The features (features.ts) bring the tables, first-start seeds and routes.
import Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { checkRequest, ORIGIN_REFUSED } from "../services/net/guard.ts";
import { serverFeatures } from "./features.ts";
import {
  sendAppApiFailure,
  type FeatureContext,
  type ListenerFailure,
  type MakerRoute,
  type ServerFaults,
  type ServerFeature,
} from "./routes.ts";
import { folderSigner, type FirmwareSigner } from "./signingKey.ts";

export const MAKER_SERVER_HOST = "127.0.0.1";
/** The port `npm start` tries first (3816, the real server's, is the IoT manager's here). */
export const MAKER_SERVER_PORT = 3819;
/** The largest request body taken. */
export const MAX_REQUEST_BYTES = 64 * 1024;

export interface MakerServerOptions {
  /** The data folder: database, files, signing key. */
  folder: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Page origins allowed to call. */
  origins?: readonly string[];
  /** Signs the version answers with the data folder's key pair ("folder"), a given signer, or not at all. */
  signing?: "folder" | FirmwareSigner;
  /** The features served; all of them by default. */
  features?: readonly ServerFeature[];
  /** Answers what no route handles; false leaves it to the default (the app API's envelope). */
  sendFailure?: (res: ServerResponse, failure: ListenerFailure) => boolean;
  /** CORS lets the page's origins send and receive cookies (the user API's session). */
  credentials?: boolean;
}

export interface MakerServer {
  host: string;
  port: number;
  /** The public key of the signatures, when the server signs. */
  publicKey?: string;
  /** Faults by device id, changed at run time. */
  faults: ServerFaults;
  /** What the features work with (tests add packages through it). */
  context: FeatureContext;
  setOrigins(origins: readonly string[]): void;
  close(): Promise<void>;
}

function openDatabase(folder: string, features: readonly ServerFeature[]) {
  const db = new Database(join(folder, "server.sqlite3"));
  db.pragma("journal_mode = WAL");
  db.exec("CREATE TABLE IF NOT EXISTS seeded (feature TEXT PRIMARY KEY)");
  for (const feature of features) for (const sql of feature.tables) db.exec(sql);
  return db;
}

async function seedOnce(ctx: FeatureContext, features: readonly ServerFeature[]): Promise<void> {
  for (const feature of features) {
    if (!feature.seed || ctx.db.prepare("SELECT 1 FROM seeded WHERE feature = ?").get(feature.name)) continue;
    await feature.seed(ctx);
    ctx.db.prepare("INSERT INTO seeded (feature) VALUES (?)").run(feature.name);
  }
}

function routeOf(routes: readonly MakerRoute[], method: string, path: string): MakerRoute | undefined {
  return routes.find(
    (r) =>
      r.method === method &&
      (r.path.endsWith("/") ? path.startsWith(r.path) && path !== r.path : path === r.path),
  );
}

/**
 * The body of a POST as JSON; a body too large (announced or as it comes) or not JSON is answered
 * here. The rest of a body too large is read and dropped, so the client gets the answer.
 */
async function readJsonBody(
  req: IncomingMessage,
  res: ServerResponse,
  fail: (failure: ListenerFailure) => void,
): Promise<{ body: unknown } | undefined> {
  const tooLarge = () => fail("tooLarge");
  if (Number(req.headers["content-length"]) > MAX_REQUEST_BYTES) {
    tooLarge();
    req.resume();
    return undefined;
  }
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size <= MAX_REQUEST_BYTES) chunks.push(chunk);
  }
  if (size > MAX_REQUEST_BYTES) return void tooLarge();
  try {
    return { body: JSON.parse(Buffer.concat(chunks).toString("utf8")) as unknown };
  } catch {
    fail("invalidBody");
    return undefined;
  }
}

export async function startMakerServer(options: MakerServerOptions): Promise<MakerServer> {
  const features = options.features ?? serverFeatures;
  mkdirSync(options.folder, { recursive: true, mode: 0o700 });
  const db = openDatabase(options.folder, features);
  const signer =
    options.signing === "folder" ? await folderSigner(options.folder) : (options.signing ?? undefined);
  const ctx: FeatureContext = {
    db,
    folder: options.folder,
    filesFolder: join(options.folder, "files"),
    signer,
    faults: new Map(),
  };
  await seedOnce(ctx, features);
  const routes = features.flatMap((f) => f.routes);
  let origins: readonly string[] = options.origins ?? [];
  let port = options.port ?? 0;
  const fail = (res: ServerResponse, failure: ListenerFailure) => {
    if (!options.sendFailure?.(res, failure)) sendAppApiFailure(res, failure);
  };

  const server = createServer((req, res) => {
    const verdict = checkRequest(req, {
      port,
      origins,
      methods: ["GET", "POST"],
      allowedHeaders: ["content-type"],
      exposedHeaders: ["content-length"],
    });
    if (verdict.kind === "refuse") {
      req.resume();
      if (verdict.reason === ORIGIN_REFUSED && options.sendFailure?.(res, "originRefused")) return;
      res.writeHead(verdict.status, { "content-type": "text/plain" }).end(verdict.reason);
      return;
    }
    for (const [name, value] of Object.entries(verdict.headers)) res.setHeader(name, value);
    if (options.credentials && req.headers.origin) res.setHeader("access-control-allow-credentials", "true");
    if (verdict.kind === "preflight") return void res.writeHead(204).end();
    void serve(req, res).catch((error: unknown) => {
      console.error("The stand-in server failed on a request:", error);
      if (!res.headersSent) fail(res, "internal");
      else res.destroy();
    });
  });

  async function serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = (req.url ?? "/").split("?")[0];
    const route = routeOf(routes, req.method ?? "", path);
    if (!route) {
      req.resume();
      return fail(res, "notFound");
    }
    let body: unknown;
    if (route.method === "POST" && !route.readsOwnBody) {
      const read = await readJsonBody(req, res, (failure) => fail(res, failure));
      if (!read) return;
      body = read.body;
    } else if (!route.readsOwnBody) req.resume();
    await route.handle({ path, body, raw: req }, res, ctx);
  }

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, MAKER_SERVER_HOST, () => {
      server.off("error", reject);
      resolve();
    });
  }).catch((error: unknown) => {
    db.close();
    throw error;
  });
  port = (server.address() as AddressInfo).port;
  return {
    host: MAKER_SERVER_HOST,
    port,
    publicKey: signer?.publicKey,
    faults: ctx.faults,
    context: ctx,
    setOrigins(next) {
      origins = [...next];
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => {
          db.close();
          resolve();
        });
        server.closeAllConnections();
      }),
  };
}

/** The build settings (VITE_*) that point a page at a running server and trust its key. */
export function makerServerPageEnv(
  server: Pick<MakerServer, "host" | "port" | "publicKey">,
): Record<string, string> {
  return {
    VITE_SERVER_HOST: server.host,
    VITE_SERVER_PORT: String(server.port),
    VITE_SHARE_SERVER_HOST: server.host,
    VITE_SHARE_SERVER_PORT: String(server.port),
    ...(server.publicKey ? { VITE_FIRMWARE_PUBLIC_KEYS: server.publicKey } : {}),
  };
}
