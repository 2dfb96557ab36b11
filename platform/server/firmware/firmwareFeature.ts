// Firmware of the stand-in server: the table of packages by device id, the version query and the
// package downloads. A download serves only a file the table names, from the feature's own folder:
// nothing of a request's path reaches the file system.
import { createHash } from "node:crypto";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { ServerResponse } from "node:http";
import { firmwareSignedMessage } from "../../../src/server/firmwareSignature.ts";
import {
  ENVELOPE,
  sendEnvelope,
  type FeatureContext,
  type RouteRequest,
  type ServerFeature,
} from "../routes.ts";
import { seedPackages } from "./seedPackages.ts";

/**
 * This name is used three times: as the folder below filesFolder, in the download route and at the
 * start of an answer's file_path. A file_path of "firmware/k80-v0110.bin" put after "/download/"
 * is therefore a path the download route takes.
 */
export const FIRMWARE_FOLDER = "firmware";
export const VERSION_QUERY_PATH = "/api/v2/get_fw_version";
/**
 * The closing slash makes the listener match by prefix, and download cuts off exactly this length
 * to get the file name.
 */
export const FIRMWARE_DOWNLOAD_PATH = `/download/${FIRMWARE_FOLDER}/`;
/** File names the table may hold. */
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

/**
 * The rows are cast to this shape without a check, so the field names must stay equal to the
 * column names in the CREATE TABLE statement below.
 */
interface FirmwareRow {
  dev_id: number;
  version_str: string;
  lowest_app_version_str: string;
  file_name: string;
  sha256: string;
}

const folderOf = (ctx: FeatureContext) => join(ctx.filesFolder, FIRMWARE_FOLDER);

/** Adds or replaces the package of a device id: the file is written and its digest kept. */
export function putFirmwarePackage(
  ctx: FeatureContext,
  row: {
    devId: number;
    versionStr: string;
    lowestAppVersionStr: string;
    fileName: string;
    bytes: Uint8Array;
  },
): void {
  // Tested before anything is written, so a refused name leaves no folder, file or row. The
  // pattern has no slash and wants a letter or digit first, so ".." cannot pass.
  if (!FILE_NAME.test(row.fileName)) throw new Error(`"${row.fileName}" is not a plain file name.`);
  mkdirSync(folderOf(ctx), { recursive: true });
  // The file goes first: if writing throws, the table is not touched.
  writeFileSync(join(folderOf(ctx), row.fileName), row.bytes);
  const sha256 = createHash("sha256").update(row.bytes).digest("hex");
  // REPLACE acts on both unique columns: it removes the row with this dev_id, and also another
  // device's row that holds the same file_name.
  ctx.db
    .prepare(
      `INSERT OR REPLACE INTO firmware (dev_id, version_str, lowest_app_version_str, file_name, sha256)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(row.devId, row.versionStr, row.lowestAppVersionStr, row.fileName, sha256);
}

/** A whole number that fits the table's key, or nothing. */
function devIdOf(body: unknown): number | undefined {
  // typeof null is "object" too, hence the separate test. An array gets through but has no dev_id,
  // so it ends as undefined.
  const id = body !== null && typeof body === "object" ? (body as { dev_id?: unknown }).dev_id : undefined;
  // "3180" and 3.5 give undefined, which becomes status 400. Beyond the safe range a JSON number
  // may already have been rounded to another id.
  return typeof id === "number" && Number.isSafeInteger(id) ? id : undefined;
}

async function versionQuery(request: RouteRequest, res: ServerResponse, ctx: FeatureContext): Promise<void> {
  const devId = devIdOf(request.body);
  if (devId === undefined)
    return sendEnvelope(res, 400, ENVELOPE.invalidRequest, null, "invalid request body");
  // Looked up before the table, so status500 and malformedJson also show for an id that has no
  // row.
  const fault = ctx.faults.get(devId);
  if (fault === "status500") {
    res.writeHead(500, { "content-type": "text/plain" }).end("internal error");
    return;
  }
  if (fault === "malformedJson") {
    res.writeHead(200, { "content-type": "application/json" }).end('{"code":0,"data":{"version_str":');
    return;
  }
  const row = ctx.db.prepare("SELECT * FROM firmware WHERE dev_id = ?").get(devId) as FirmwareRow | undefined;
  // An id without a package is a normal answer: HTTP status 200, with the envelope's code telling
  // the outcome.
  if (!row) return sendEnvelope(res, 200, ENVELOPE.notFound, null, "no firmware for this device");
  // The false digest is still 64 hex digits and goes into the signed message below, so the
  // signature matches the answer and the mismatch lies in the package's bytes.
  const sha256 = fault === "wrongDigest" ? createHash("sha256").update("other").digest("hex") : row.sha256;
  const answer: Record<string, string> = {
    version_str: row.version_str,
    file_path: `${FIRMWARE_FOLDER}/${row.file_name}`,
    lowest_app_version_str: row.lowest_app_version_str,
    sha256,
  };
  // The message holds the device id, which the answer itself does not carry, and the same sha256
  // as the answer. Without a signer the signature field is absent.
  if (ctx.signer)
    answer.signature = await ctx.signer.sign(
      firmwareSignedMessage({
        devId,
        versionStr: row.version_str,
        lowestAppVersionStr: row.lowest_app_version_str,
        sha256,
      }),
    );
  sendEnvelope(res, 200, ENVELOPE.ok, answer);
}

function download(request: RouteRequest, res: ServerResponse, ctx: FeatureContext): void {
  // The name stays as requested, undecoded: "%2e%2e%2fserver.sqlite3" is just a text that has to
  // equal a file_name.
  const name = request.path.slice(FIRMWARE_DOWNLOAD_PATH.length);
  const row = ctx.db.prepare("SELECT * FROM firmware WHERE file_name = ?").get(name) as
    FirmwareRow | undefined;
  if (!row || !FILE_NAME.test(row.file_name))
    return sendEnvelope(res, 404, ENVELOPE.notFound, null, "no such file");
  let bytes: Buffer;
  try {
    bytes = readFileSync(join(folderOf(ctx), row.file_name));
  } catch {
    // A row whose file cannot be read gets the same answer as an unlisted name.
    return sendEnvelope(res, 404, ENVELOPE.notFound, null, "no such file");
  }
  // Faults are kept by device id, which a download path lacks, so the id comes from the row.
  const fault = ctx.faults.get(row.dev_id);
  const half = bytes.subarray(0, Math.floor(bytes.length / 2));
  const headers = (length: number) => ({
    "content-type": "application/octet-stream",
    "content-length": length,
  });
  if (fault === "stalledDownload") {
    // The full length is announced although half follows, so the client goes on waiting for the
    // rest.
    res.writeHead(200, headers(bytes.length));
    res.write(half); // and nothing more: the client's idle time-out ends it
    return;
  }
  if (fault === "truncatedPackage") {
    // The length is that of the half, so as HTTP the download is complete; the loss shows in the
    // digest.
    res.writeHead(200, headers(half.length)).end(half);
    return;
  }
  if (fault === "corruptPackage") {
    bytes = Buffer.from(bytes);
    // XOR with 0xff flips all eight bits, so the byte surely differs (0x00 becomes 0xff) while the
    // length stays the same.
    bytes[Math.floor(bytes.length / 2)] ^= 0xff;
  }
  res.writeHead(200, headers(bytes.length)).end(bytes);
}

/**
 * The tables are created before the seed runs, which the seed needs. The name is the key of the
 * first-start mark: under another name, a data folder in use would be seeded again over its rows.
 */
export const firmwareFeature: ServerFeature = {
  name: "firmware",
  tables: [
    `CREATE TABLE IF NOT EXISTS firmware (
       dev_id INTEGER PRIMARY KEY,
       version_str TEXT NOT NULL,
       lowest_app_version_str TEXT NOT NULL DEFAULT '',
       file_name TEXT NOT NULL UNIQUE,
       sha256 TEXT NOT NULL
     )`,
  ],
  seed(ctx) {
    // Going through putFirmwarePackage gives seeded packages the same name check and a digest
    // computed from their real bytes.
    for (const row of seedPackages()) putFirmwarePackage(ctx, row);
  },
  routes: [
    { method: "POST", path: VERSION_QUERY_PATH, handle: versionQuery },
    { method: "GET", path: FIRMWARE_DOWNLOAD_PATH, handle: download },
  ],
};
