// The shapes every part of the stand-in server shares: a feature (its tables, its first-start seed,
// its routes), a route, and the answer envelope {code, data, err_message} of the app API.
import type { Database } from "better-sqlite3";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { FirmwareSigner } from "./signingKey.ts";

/** Envelope codes of this server: 0 success, the rest its own. */
export const ENVELOPE = { ok: 0, notFound: 1, invalidRequest: 2, internal: 3 } as const;

/** What a feature is given: the database, its own files folder, the signer and the faults. */
export interface FeatureContext {
  db: Database;
  /** The server's data folder. */
  folder: string;
  /** The data folder's "files" folder; a feature keeps its files in a folder of its own name below it. */
  filesFolder: string;
  signer?: FirmwareSigner;
  faults: ServerFaults;
}

/** One request as a route sees it. */
export interface RouteRequest {
  /** The path as requested, without the query (not decoded). */
  path: string;
  /** A POST's JSON body (the server answers a malformed one before the route runs); none for a route that reads its own. */
  body?: unknown;
  raw: IncomingMessage;
}

export interface MakerRoute {
  method: "GET" | "POST";
  /** The exact path; a path ending in "/" takes every path below it. */
  path: string;
  /** The route reads the request body itself (a multipart upload); the listener reads no JSON. */
  readsOwnBody?: boolean;
  handle(request: RouteRequest, res: ServerResponse, ctx: FeatureContext): void | Promise<void>;
}

export interface ServerFeature {
  /** Names the feature's first-start seed. */
  name: string;
  /** Statements creating its tables, run at every start (CREATE TABLE IF NOT EXISTS ...). */
  tables: readonly string[];
  /** Fills its tables and files once, at the first start of a data folder. */
  seed?(ctx: FeatureContext): void | Promise<void>;
  routes: readonly MakerRoute[];
}

/** What a listener answers without a route: a refused origin, a body too large or malformed, no such route, a fault. */
export type ListenerFailure = "originRefused" | "tooLarge" | "invalidBody" | "notFound" | "internal";

/** The app API's envelope for them (a refused origin is left to the request checks' own answer). */
export function sendAppApiFailure(res: ServerResponse, failure: ListenerFailure): boolean {
  const answers = {
    tooLarge: [413, ENVELOPE.invalidRequest, "request body too large"],
    invalidBody: [400, ENVELOPE.invalidRequest, "invalid request body"],
    notFound: [404, ENVELOPE.notFound, "not found"],
    internal: [500, ENVELOPE.internal, "internal error"],
  } as const;
  if (failure === "originRefused") return false;
  const [status, code, message] = answers[failure];
  sendEnvelope(res, status, code, null, message);
  return true;
}

/** Faults the server shows for a device id (tests and manual runs set them at run time). */
export type ServerFault =
  /** The version query answers status 500. */
  | "status500"
  /** The version query answers a body that is not JSON. */
  | "malformedJson"
  /** The version answer carries a digest that is not the package's. */
  | "wrongDigest"
  /** The download sends half its bytes, then nothing more (the connection stays open). */
  | "stalledDownload"
  /** The download sends the package with one byte changed. */
  | "corruptPackage"
  /** The download sends the first half of the package and ends. */
  | "truncatedPackage";

export type ServerFaults = Map<number, ServerFault>;

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    "content-type": "application/json; charset=utf-8",
    "content-length": Buffer.byteLength(text),
  });
  res.end(text);
}

/** The app API's answer: {code, data, err_message}. */
export function sendEnvelope(
  res: ServerResponse,
  status: number,
  code: number,
  data: unknown,
  message = "",
): void {
  sendJson(res, status, { code, data, err_message: message });
}
