// The payload cache in the page's IndexedDB: read by key, and bounded by entries and bytes with the
// least recently used going first (a read counts as a use).
import { expect, test } from "vitest";
import { ShareImageCache } from "./shareImageCache.ts";

const bytes = (n: number, size = 4) => new Uint8Array(size).fill(n);
let databases = 0;
const cacheOf = (limits: { entries: number; bytes: number }) =>
  new ShareImageCache(`share-cache-test-${Date.now()}-${databases++}`, limits);

test("a stored payload reads back by its md5; an unknown one is none", async () => {
  const cache = cacheOf({ entries: 10, bytes: 1000 });
  await cache.addShareImageToDB({ md5: "a", data: bytes(1) });
  expect([...((await cache.get("a")) ?? [])]).toEqual([1, 1, 1, 1]);
  expect(await cache.get("b")).toBeUndefined();
});

test.each([
  ["by entries", { entries: 2, bytes: 1000 }, 4, ["a", "c"]],
  ["by bytes", { entries: 10, bytes: 8 }, 4, ["a", "c"]],
  ["a payload larger than the bound is not kept", { entries: 10, bytes: 8 }, 9, []],
])("bounded %s: the least recently used go first", async (_name, limits, size, kept) => {
  const cache = cacheOf(limits);
  await cache.addShareImageToDB({ md5: "a", data: bytes(1) });
  await cache.addShareImageToDB({ md5: "b", data: bytes(2) });
  await cache.get("a");
  await cache.addShareImageToDB({ md5: "c", data: bytes(3, size) });
  expect((await cache.keys()).sort()).toEqual(kept);
});
