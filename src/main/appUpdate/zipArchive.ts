// A zip archive read entry by entry from its central directory, each entry inflated within its
// bound: what an entry announces is not trusted, so an entry that inflates to more than its bound
// (or to another size than it announced) refuses the archive. Encrypted, split and ZIP64 archives
// are not read.
import { boundedInflate, PackageRefused } from "../../server/firmwarePackage.ts";

export { PackageRefused };

export interface ZipEntry {
  name: string;
  isFolder: boolean;
  /** A symbolic link by its Unix mode bits. */
  isLink: boolean;
  method: number;
  compressedSize: number;
  size: number;
  /** Offset of the entry's local header. */
  offset: number;
}

const EOCD = 0x06054b50;
const CENTRAL = 0x02014b50;
const LOCAL = 0x04034b50;
const S_IFMT = 0o170000;
const S_IFLNK = 0o120000;

function endRecordAt(bytes: Uint8Array, view: DataView): number {
  for (let at = bytes.length - 22; at >= Math.max(0, bytes.length - 22 - 0xffff); at--)
    if (view.getUint32(at, true) === EOCD) return at;
  throw new PackageRefused("The package is not a zip archive.");
}

/** The entries of the central directory; at most `maxEntries`. */
export function zipEntries(bytes: Uint8Array, maxEntries: number): ZipEntry[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const end = endRecordAt(bytes, view);
  const count = view.getUint16(end + 10, true);
  const size = view.getUint32(end + 12, true);
  let at = view.getUint32(end + 16, true);
  if (count === 0xffff || at === 0xffffffff) throw new PackageRefused("ZIP64 archives are not taken.");
  if (count > maxEntries) throw new PackageRefused(`The package has more than ${maxEntries} entries.`);
  if (at + size > end) throw new PackageRefused("The central directory lies outside the archive.");
  const decoder = new TextDecoder("utf-8", { fatal: true });
  const entries: ZipEntry[] = [];
  for (let i = 0; i < count; i++) {
    if (at + 46 > end || view.getUint32(at, true) !== CENTRAL)
      throw new PackageRefused("The central directory is damaged.");
    const flags = view.getUint16(at + 8, true);
    const method = view.getUint16(at + 10, true);
    const compressedSize = view.getUint32(at + 20, true);
    const entrySize = view.getUint32(at + 24, true);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    const external = view.getUint32(at + 38, true);
    const offset = view.getUint32(at + 42, true);
    if (flags & 1) throw new PackageRefused("Encrypted entries are not taken.");
    if (compressedSize === 0xffffffff || entrySize === 0xffffffff || offset === 0xffffffff)
      throw new PackageRefused("ZIP64 entries are not taken.");
    let name: string;
    try {
      name = decoder.decode(bytes.subarray(at + 46, at + 46 + nameLength));
    } catch {
      throw new PackageRefused("An entry name is not UTF-8.");
    }
    const mode = external >>> 16;
    entries.push({
      name,
      isFolder: name.endsWith("/"),
      isLink: (mode & S_IFMT) === S_IFLNK,
      method,
      compressedSize,
      size: entrySize,
      offset,
    });
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

/** The bytes of a file entry, at most `limit`; refuses an entry that comes out at another size. */
export function zipEntryBytes(bytes: Uint8Array, entry: ZipEntry, limit: number): Uint8Array {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (entry.offset + 30 > bytes.length || view.getUint32(entry.offset, true) !== LOCAL)
    throw new PackageRefused(`Entry ${entry.name} has no local header.`);
  const start =
    entry.offset + 30 + view.getUint16(entry.offset + 26, true) + view.getUint16(entry.offset + 28, true);
  if (start + entry.compressedSize > bytes.length)
    throw new PackageRefused(`Entry ${entry.name} runs past the archive.`);
  const data = bytes.subarray(start, start + entry.compressedSize);
  if (entry.size > limit) throw new PackageRefused(`Entry ${entry.name} is larger than ${limit} bytes.`);
  let out: Uint8Array | undefined;
  if (entry.method === 0) out = data;
  else if (entry.method === 8)
    out = entry.compressedSize === 0 ? new Uint8Array(0) : boundedInflate(data, limit);
  else throw new PackageRefused(`Entry ${entry.name} uses compression method ${entry.method}.`);
  if (!out) throw new PackageRefused(`Entry ${entry.name} does not inflate.`);
  if (out.length !== entry.size)
    throw new PackageRefused(`Entry ${entry.name} is not the size it announces.`);
  return out;
}
