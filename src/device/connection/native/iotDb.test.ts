// The IoT database facade over the stand-in IoT manager's SQLite stores, in process.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { DBPATH, IotDb, IotDbReadError } from "./iotDb";
import type { IotManagerConnector } from "./iotManagerConnector";
import {
  connectorOver,
  iotDbFixture,
  type IotDbFixture,
} from "../../../../platform/services/iotDbFixture.ts";

let fixture: IotDbFixture;
let db: IotDb;
let broken: IotDb;

beforeEach(() => {
  // Silences the warnings that failing reads may print; restoreAllMocks in afterEach puts the real
  // console.warn back.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  fixture = iotDbFixture();
  // The parentheses are needed: a statement starting with a brace would parse as a block, not as
  // an assignment to the existing variables.
  ({ db, broken } = fixture);
});

afterEach(() => {
  fixture.close();
  vi.restoreAllMocks();
});

describe("reads tell no item, an empty store and a failure apart", () => {
  // Each row holds a label, a read and its result on an empty store. The read takes the IotDb as a
  // parameter, so the same rows run against both db and broken.
  const readers = [
    ["getItemFromDb", (d: IotDb) => d.getItemFromDb(DBPATH.CONFIG_NEW, "config"), undefined],
    ["getAllKeysFromDb", (d: IotDb) => d.getAllKeysFromDb(DBPATH.MACRO), []],
    ["getAllValuesFromDb", (d: IotDb) => d.getAllValuesFromDb(DBPATH.MACRO), []],
    ["getAllBufferFromDb", (d: IotDb) => d.getAllBufferFromDb(DBPATH.MACRO_BUFFER), []],
  ] as const;

  test.each(readers)("%s of an empty store", async (_name, read, empty) => {
    expect(await read(db)).toEqual(empty);
  });

  test.each(readers)("%s that fails rejects", async (_name, read) => {
    await expect(read(broken)).rejects.toBeInstanceOf(IotDbReadError);
  });
});

test("structured values and text keys read back equal", async () => {
  const list = [{ localId: 1, name: "游戏", keys: [4, 5] }];
  expect(await db.insertDataToDB(DBPATH.CONFIG_NEW, "config", list)).toBe(true);
  expect(await db.insertDb(DBPATH.CONFIG_NEW, "other", { a: 1 })).toBe(true);
  expect(await db.getItemFromDb(DBPATH.CONFIG_NEW, "config")).toEqual(list);
  // Array equality is order-sensitive, so this also expects "config" before "other".
  expect(await db.getAllKeysFromDb(DBPATH.CONFIG_NEW)).toEqual(["config", "other"]);
  expect(await db.deleteItemFromDb(DBPATH.CONFIG_NEW, "other")).toBe(true);
  expect(await db.getAllValuesFromDb(DBPATH.CONFIG_NEW)).toEqual([list]);
});

test("insertDb and insertDataToDB store the same bytes", async () => {
  await db.insertDb(DBPATH.LIGHT, "a", { v: [1, 2] });
  await db.insertDataToDB(DBPATH.LIGHT, "b", { v: [1, 2] });
  // The raw read skips decoding, so the stored bytes themselves are compared: both values should
  // be the 11 bytes of {"v":[1,2]}.
  const [a, b] = await db.getAllBufferFromDb(DBPATH.LIGHT);
  expect([...a]).toEqual([...b]);
});

test("raw buffers come back unchanged; decoding them as values is a failed read", async () => {
  // 0xff never occurs in valid UTF-8, so the fatal TextDecoder throws and decodeAll turns that
  // into an IotDbReadError.
  const bytes = Uint8Array.of(0xff, 0x00, 0x80, 0x7b);
  expect(await db.insertBufferToDB(DBPATH.SCREEN_IMAGE_BUFFER, "img-1", bytes)).toBe(true);
  expect((await db.getAllBufferFromDb(DBPATH.SCREEN_IMAGE_BUFFER)).map((b) => [...b])).toEqual([[...bytes]]);
  await expect(db.getAllValuesFromDb(DBPATH.SCREEN_IMAGE_BUFFER)).rejects.toBeInstanceOf(IotDbReadError);
});

test("stores are kept apart and a path picks only a known store name", async () => {
  await db.insertDb(DBPATH.MACRO, "k", 1);
  expect(await db.getAllKeysFromDb(DBPATH.LIGHT)).toEqual([]);
  expect(connectorOver(undefined, "win").storePath("light")).toBe("C:\\db\\light");
  // The cast reaches the private connector, because the methods of IotDb accept only DbStore
  // names. The connector reports the refusal as a result with ok false instead of rejecting.
  const hostile = await (db as unknown as { connector: IotManagerConnector }).connector.getAllKeysFromDb(
    "../../etc/passwd",
  );
  expect(hostile.ok).toBe(false);
});
