// MD5 against Node's for the reference texts and for lengths around the padding's block edges.
import { createHash } from "node:crypto";
import { expect, test } from "vitest";
import { md5Hex } from "./md5.ts";

const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 31 + 7) & 0xff);

test.each([
  ["", "d41d8cd98f00b204e9800998ecf8427e"],
  ["abc", "900150983cd24fb0d6963f7d28e17f72"],
  ["The quick brown fox jumps over the lazy dog", "9e107d9d372bb6826bd81d3542a419d6"],
])("md5 of %j", (text, digest) => expect(md5Hex(new TextEncoder().encode(text))).toBe(digest));

test.each([55, 56, 63, 64, 65, 119, 120, 1000, 70_000])("md5 of %i bytes equals Node's", (n) =>
  expect(md5Hex(bytes(n))).toBe(createHash("md5").update(bytes(n)).digest("hex")),
);
