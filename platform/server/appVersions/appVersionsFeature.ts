// App versions of the stand-in server: the app package a company is offered and the IoT driver of
// each system kind, their version queries (with the file's SHA-256 and, with a signing key, its
// signature) and their downloads. A download serves only a file the tables name, from the feature's
// own folder. Nothing is seeded: tests and `npm start` put the packages they offer.
import { createHash } from "node:crypto";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { ServerResponse } from "node:http";
import { appPackageSignedMessage } from "../../../src/server/firmwareSignature.ts";
import {
  ENVELOPE,
  sendEnvelope,
  type FeatureContext,
  type RouteRequest,
  type ServerFeature,
} from "../routes.ts";

/**
 * Names the folder on disk, the start of file_path in the version answers and the end of the
 * download route, so all three change together.
 */
export const APP_FOLDER = "app";
export const APP_VERSION_PATH = "/api/v2/get_app_version";
export const IOT_VERSION_PATH = "/api/v2/get_iot_version";
export const APP_DOWNLOAD_PATH = `/download/${APP_FOLDER}/`;
/**
 * The first character must be a letter or digit and no slash is allowed, so "..", hidden files and
 * nested paths fail. The longest name is 1 + 127 = 128 characters.
 */
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

interface FileRow {
  key: string;
  version_str: string;
  lowest_version_str: string;
  file_name: string;
  sha256: string;
}

const folderOf = (ctx: FeatureContext) => join(ctx.filesFolder, APP_FOLDER);

/**
 * Both tables share this path. The table name is written into the SQL because a placeholder cannot
 * stand for one; the union type limits it to the two known names.
 */
function putFile(
  ctx: FeatureContext,
  table: "app_versions" | "iot_versions",
  row: {
    key: string;
    versionStr: string;
    lowestVersionStr?: string;
    fileName: string;
    bytes: Uint8Array;
  },
): void {
  // Checked before anything is written, so a refused name leaves both the folder and the table as
  // they were.
  if (!FILE_NAME.test(row.fileName)) throw new Error(`"${row.fileName}" is not a plain file name.`);
  mkdirSync(folderOf(ctx), { recursive: true });
  // The file goes first: if writing fails, no row is stored that names it. An existing file of the
  // same name is overwritten.
  writeFileSync(join(folderOf(ctx), row.fileName), row.bytes);
  const sha256 = createHash("sha256").update(row.bytes).digest("hex");
  // REPLACE removes whichever rows of this table clash, by key or by the unique file_name. A new
  // offer thus takes the place of the company's old one, and also of another company's row that
  // used the same file name.
  ctx.db
    .prepare(
      `INSERT OR REPLACE INTO ${table} (key, version_str, lowest_version_str, file_name, sha256) VALUES (?, ?, ?, ?, ?)`,
    )
    .run(row.key, row.versionStr, row.lowestVersionStr ?? "", row.fileName, sha256);
}

/** Offers an app package (a zip archive) to a company. */
export function putAppPackage(
  ctx: FeatureContext,
  row: { company: string; versionStr: string; lowestVersionStr: string; fileName: string; bytes: Uint8Array },
): void {
  putFile(ctx, "app_versions", { key: row.company, ...row });
}

/** Offers an IoT driver (raw-deflated) for "win" or "mac". */
export function putIotDriver(
  ctx: FeatureContext,
  row: { sysType: "win" | "mac"; versionStr: string; fileName: string; bytes: Uint8Array },
): void {
  // No lowest version is passed, so putFile stores an empty text, and the IoT answer leaves that
  // field out.
  putFile(ctx, "iot_versions", { key: row.sysType, ...row });
}

/** Takes back what a company or system kind is offered. */
export function withdrawAppVersions(ctx: FeatureContext): void {
  // Only the rows go; the files stay on disk but can no longer be downloaded, since download asks
  // the tables first.
  ctx.db.exec("DELETE FROM app_versions; DELETE FROM iot_versions;");
}

/**
 * Gives undefined for a body that is no object and for a field that is missing, not a string or
 * longer than 64 characters, so callers have one case to refuse.
 */
const textField = (body: unknown, name: string): string | undefined => {
  const v = body !== null && typeof body === "object" ? (body as Record<string, unknown>)[name] : undefined;
  return typeof v === "string" && v.length <= 64 ? v : undefined;
};

/**
 * Runs once per route and returns the handler; the table and the body field are fixed at that
 * point, not taken from the request.
 */
function versionQuery(kind: "app" | "iot") {
  const [table, field] =
    kind === "app" ? (["app_versions", "company"] as const) : (["iot_versions", "sys_type"] as const);
  return async (request: RouteRequest, res: ServerResponse, ctx: FeatureContext): Promise<void> => {
    const key = textField(request.body, field);
    if (key === undefined)
      return sendEnvelope(res, 400, ENVELOPE.invalidRequest, null, "invalid request body");
    const row = ctx.db.prepare(`SELECT * FROM ${table} WHERE key = ?`).get(key) as FileRow | undefined;
    // A well-formed request with no offer still gets HTTP 200, with notFound in the envelope; 400
    // is kept for a malformed body.
    if (!row) return sendEnvelope(res, 200, ENVELOPE.notFound, null, "no version for this request");
    const file_path = `${APP_FOLDER}/${row.file_name}`;
    const answer: Record<string, string> =
      kind === "app"
        ? {
            version_str: row.version_str,
            lowest_version_str: row.lowest_version_str,
            file_path,
            sha256: row.sha256,
          }
        : { iot_driver_version_str: row.version_str, file_path, sha256: row.sha256 };
    // Signed per request from the stored version and hash plus the requested key. Without a signer
    // the answer has no signature field at all.
    if (ctx.signer)
      answer.signature = await ctx.signer.sign(
        appPackageSignedMessage({ kind, target: key, versionStr: row.version_str, sha256: row.sha256 }),
      );
    sendEnvelope(res, 200, ENVELOPE.ok, answer);
  };
}

function download(request: RouteRequest, res: ServerResponse, ctx: FeatureContext): void {
  // Cuts the route prefix: "/download/app/app-1.2.4.zip" leaves "app-1.2.4.zip".
  const name = request.path.slice(APP_DOWNLOAD_PATH.length);
  // The name pattern is tested first, so a malformed name reaches neither the database nor the
  // disk. A row in either table is enough, as both keep their files in one folder.
  const known =
    FILE_NAME.test(name) &&
    (ctx.db.prepare("SELECT 1 FROM app_versions WHERE file_name = ?").get(name) ||
      ctx.db.prepare("SELECT 1 FROM iot_versions WHERE file_name = ?").get(name));
  if (!known) return sendEnvelope(res, 404, ENVELOPE.notFound, null, "no such file");
  let bytes: Buffer;
  try {
    // A row can outlive its file. Reading everything before the headers are sent means a failed
    // read can still be answered with 404.
    bytes = readFileSync(join(folderOf(ctx), name));
  } catch {
    return sendEnvelope(res, 404, ENVELOPE.notFound, null, "no such file");
  }
  res
    .writeHead(200, { "content-type": "application/octet-stream", "content-length": bytes.length })
    .end(bytes);
}

/**
 * The primary key allows one offer per company or system kind. file_name is unique within one
 * table only, so an app and a driver given the same name would share one file on disk.
 */
const table = (name: string) => `CREATE TABLE IF NOT EXISTS ${name} (
  key TEXT PRIMARY KEY,
  version_str TEXT NOT NULL,
  lowest_version_str TEXT NOT NULL DEFAULT '',
  file_name TEXT NOT NULL UNIQUE,
  sha256 TEXT NOT NULL
)`;

export const appVersionsFeature: ServerFeature = {
  name: "appVersions",
  tables: [table("app_versions"), table("iot_versions")],
  routes: [
    { method: "POST", path: APP_VERSION_PATH, handle: versionQuery("app") },
    { method: "POST", path: IOT_VERSION_PATH, handle: versionQuery("iot") },
    { method: "GET", path: APP_DOWNLOAD_PATH, handle: download },
  ],
};
