// Fixtures of the update tests: zip archives written entry by entry (so that hostile ones can be
// made), a digest of a folder tree, and a loopback file server with stalls and missing lengths.
import { createHash } from "node:crypto";
import { lstat, readdir, readFile, readlink } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { deflateSync } from "fflate";

export interface TestZipEntry {
  name: string;
  data?: Uint8Array | string;
  /** Unix mode bits of the entry (0o120777 makes a link). */
  mode?: number;
  /** The size the entry announces instead of its own. */
  announcedSize?: number;
}

/**
 * Writes each local record as it goes and collects the matching central header, then joins locals,
 * central directory and end record in that order, the layout zipEntries walks from the back. Each
 * entry is deflated, even an empty one or a folder name ending in "/". The CRC fields stay zero;
 * zipEntries and zipEntryBytes do not read them.
 */
export function buildZip(entries: readonly TestZipEntry[]): Uint8Array {
  const locals: Uint8Array[] = [];
  const centrals: Uint8Array[] = [];
  let offset = 0;
  for (const entry of entries) {
    const name = new TextEncoder().encode(entry.name);
    const raw =
      typeof entry.data === "string"
        ? new TextEncoder().encode(entry.data)
        : (entry.data ?? new Uint8Array());
    const packed = deflateSync(raw);
    // The false size goes into both headers while the compressed length stays true, so
    // zipEntryBytes still finds the data and gets as far as its size checks.
    const size = entry.announcedSize ?? raw.length;
    const local = new Uint8Array(30 + name.length + packed.length);
    const lv = new DataView(local.buffer);
    lv.setUint32(0, 0x04034b50, true);
    lv.setUint16(4, 20, true);
    lv.setUint16(8, 8, true);
    lv.setUint32(18, packed.length, true);
    lv.setUint32(22, size, true);
    lv.setUint16(26, name.length, true);
    local.set(name, 30);
    local.set(packed, 30 + name.length);
    const central = new Uint8Array(46 + name.length);
    const cv = new DataView(central.buffer);
    cv.setUint32(0, 0x02014b50, true);
    // The high byte 3 marks the entry as made on Unix, which gives the upper half of the external
    // attributes its meaning as mode bits.
    cv.setUint16(4, 0x0314, true);
    cv.setUint16(6, 20, true);
    cv.setUint16(10, 8, true);
    cv.setUint32(20, packed.length, true);
    cv.setUint32(24, size, true);
    cv.setUint16(28, name.length, true);
    // The mode sits in the upper 16 bits: 0o100644 is 0x81a4 and becomes 0x81a40000, which
    // zipEntries shifts back down. The shift by zero turns the negative 32-bit result into an
    // unsigned one.
    cv.setUint32(38, ((entry.mode ?? 0o100644) << 16) >>> 0, true);
    // Must be read before this entry's length is added: with a 5-byte name and 10 packed bytes,
    // the first entry is at 0 and the second at 45.
    cv.setUint32(42, offset, true);
    central.set(name, 46);
    locals.push(local);
    centrals.push(central);
    offset += local.length;
  }
  const centralSize = centrals.reduce((n, c) => n + c.length, 0);
  const end = new Uint8Array(22);
  const ev = new DataView(end.buffer);
  ev.setUint32(0, 0x06054b50, true);
  ev.setUint16(8, entries.length, true);
  ev.setUint16(10, entries.length, true);
  ev.setUint32(12, centralSize, true);
  // After the loop the offset is the length of all local records, which is where the central
  // directory starts.
  ev.setUint32(16, offset, true);
  const out = new Uint8Array(offset + centralSize + 22);
  let at = 0;
  for (const part of [...locals, ...centrals, end]) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** A digest of every name, kind, mode and content below a folder. */
export async function treeDigest(folder: string): Promise<string> {
  const hash = createHash("sha256");
  async function walk(path: string, rel: string): Promise<void> {
    // Directory order is not guaranteed, so names are sorted to give equal trees equal digests.
    const names = (await readdir(path)).sort();
    for (const name of names) {
      const full = join(path, name);
      // Links are not followed: a link counts by its target text, and the mode's type bits tell
      // links, folders and files apart. Times are left out, so a tree moved away and back can
      // still match.
      const info = await lstat(full);
      hash.update(`${rel}/${name}:${info.mode.toString(8)}\n`);
      if (info.isSymbolicLink()) hash.update(await readlink(full));
      else if (info.isDirectory()) await walk(full, `${rel}/${name}`);
      else hash.update(await readFile(full));
    }
  }
  await walk(folder, "");
  return hash.digest("hex");
}

export interface TestFile {
  bytes: Uint8Array;
  /** Send no content-length. */
  noLength?: boolean;
  /** Send half, then nothing. */
  stall?: boolean;
}

export async function fileServer(
  files: Map<string, TestFile>,
): Promise<{ base: string; close(): Promise<void> }> {
  const server: Server = createServer((req, res) => {
    // Keys are whole request paths, so a file fetched below the returned base needs a key starting
    // with "/download/".
    const file = files.get(req.url ?? "");
    if (!file) return void res.writeHead(404).end();
    const headers: Record<string, string | number> = { "content-type": "application/octet-stream" };
    if (!file.noLength) headers["content-length"] = file.bytes.length;
    res.writeHead(200, headers);
    // The response is never ended, so the client is left waiting: of 5 bytes it gets 2, while any
    // content-length still announces 5.
    if (file.stall) return void res.write(file.bytes.subarray(0, file.bytes.length >> 1));
    res.end(file.bytes);
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/download`,
    close: () =>
      new Promise<void>((r) => {
        // A stalled response would otherwise hold its connection open and keep the close callback
        // from running.
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}
