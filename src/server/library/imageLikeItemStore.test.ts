// The item store over the stand-in IoT manager's SQLite stores: the light and screen pairs, the
// bytes-first save that puts the bytes back when the record's write fails, and the oldest-first list.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { DBPATH, type IotDb } from "../../device/connection/native/iotDb.ts";
import { iotDbFixture, type IotDbFixture } from "../../../platform/services/iotDbFixture.ts";
import { ImageLikeItemStore, LIBRARY_PAIRS, type ImageLikeItem } from "./imageLikeItemStore.ts";

let fixture: IotDbFixture;
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  fixture = iotDbFixture();
});
afterEach(() => {
  fixture.close();
  vi.restoreAllMocks();
});

const item = (id: string, create_at: number, data = [1, 2, 3]): ImageLikeItem => ({
  id,
  title: `work ${id}`,
  describe: "",
  screen_type: "keyboard_light_png",
  create_at,
  company: "c",
  data: new Uint8Array(data),
  width: 3108,
  height: 0,
});

/** The fixture's database with its record writes refused (false) or failing (throw). */
function recordWritesFail(db: IotDb, how: "refuse" | "throw"): IotDb {
  return new Proxy(db, {
    get(target, name, receiver) {
      if (name === "insertDb")
        return async () => {
          if (how === "throw") throw new Error("gone");
          return false;
        };
      const value = Reflect.get(target, name, receiver);
      return typeof value === "function" ? value.bind(target) : value;
    },
  });
}

describe.each(Object.entries(LIBRARY_PAIRS))("the %s pair", (_kind, pair) => {
  test("records come back with their bytes, oldest first; a replacing save keeps one copy", async () => {
    const store = new ImageLikeItemStore(() => fixture.db);
    for (const it of [item("b", 20), item("a", 10), item("c", 30)])
      expect(await store.saveItemToDb(it, pair.store, pair.dataStore)).toBe(true);
    expect(await store.saveItemToDb({ ...item("b", 20), title: "renamed" }, pair.store, pair.dataStore)).toBe(
      true,
    );
    const all = await store.getAllItems(pair.store, pair.dataStore);
    expect(all.map((i) => [i.id, i.title, [...i.data]])).toEqual([
      ["a", "work a", [1, 2, 3]],
      ["b", "renamed", [1, 2, 3]],
      ["c", "work c", [1, 2, 3]],
    ]);
    expect(await store.deleteItem({ id: "b" }, pair.store, pair.dataStore)).toBe(true);
    expect((await store.getAllItems(pair.store, pair.dataStore)).map((i) => i.id)).toEqual(["a", "c"]);
  });

  test.each(["refuse", "throw"] as const)(
    "a record write that fails (%s) leaves nothing new: bytes removed, or the replaced copy's put back",
    async (how) => {
      await new ImageLikeItemStore(() => fixture.db).saveItemToDb(
        item("old", 1, [9]),
        pair.store,
        pair.dataStore,
      );
      const failing = new ImageLikeItemStore(() => recordWritesFail(fixture.db, how));
      expect(await failing.saveItemToDb(item("new", 2), pair.store, pair.dataStore)).toBe(false);
      expect(await failing.saveItemToDb(item("old", 1, [7, 7]), pair.store, pair.dataStore)).toBe(false);
      expect(await fixture.db.getBufferFromDb(pair.dataStore, "new")).toBeUndefined();
      expect([...((await fixture.db.getBufferFromDb(pair.dataStore, "old")) ?? [])]).toEqual([9]);
    },
  );
});

test("a record whose bytes are missing is listed with empty data; a malformed record is skipped", async () => {
  const { light } = LIBRARY_PAIRS;
  const store = new ImageLikeItemStore(() => fixture.db);
  await store.saveItemToDb(item("kept", 5), light.store, light.dataStore);
  await fixture.db.insertDb(DBPATH.LIGHT, "lost", { ...item("lost", 1), data: undefined });
  await fixture.db.insertDb(DBPATH.LIGHT, "junk", "not a record");
  const all = await store.getAllItems(light.store, light.dataStore);
  expect(all.map((i) => [i.id, i.data.length])).toEqual([
    ["lost", 0],
    ["kept", 3],
  ]);
});

test("without the IoT manager: the save is false, the list rejects, without a database it is empty", async () => {
  const { light } = LIBRARY_PAIRS;
  const broken = new ImageLikeItemStore(() => fixture.broken);
  expect(await broken.saveItemToDb(item("x", 1), light.store, light.dataStore)).toBe(false);
  await expect(broken.getAllItems(light.store, light.dataStore)).rejects.toThrow(/light/);
  expect(await new ImageLikeItemStore(() => undefined).getAllItems(light.store, light.dataStore)).toEqual([]);
});
