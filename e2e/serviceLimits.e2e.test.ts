// Sizes at the edges of the stand-in services, over real HTTP against the running programs: large
// database items travel whole both ways, and requests beyond a service's bound are refused at once
// while the service goes on answering.
import { Code, ConnectError } from "@connectrpc/connect";
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { serviceClient } from "../platform/services/net/clients.ts";
import { servicesFixture, type ServicesFixture } from "../platform/services/testing.ts";
import { createCommonHidClient, createIotManagerClient } from "../src/device/connection/native/clients.ts";
import {
  DBPATH,
  IOT_DB_MAX_ITEM_BYTES,
  IotDb,
  IotDbItemTooLargeError,
} from "../src/device/connection/native/iotDb.ts";
import { IotManagerConnector } from "../src/device/connection/native/iotManagerConnector.ts";
import { serviceTransport } from "../src/common/serviceTransport.ts";
import { CommonHid } from "../src/gen/hid_pb.ts";
import { IotManager } from "../src/gen/iot_manager_pb.ts";

let fx: ServicesFixture;
let db: IotDb;

beforeAll(async () => {
  fx = await servicesFixture();
  // The programs have to be copied before one can be opened. This file opens the manager itself
  // and never calls the connector's initialization().
  expect(await fx.host.copyResource(fx.host.userFolder, fx.host.appFolder)).toBe(true);
  expect(await fx.host.openProgram("iot_manager_rs", ["--environment", "Desktop"])).toBe(true);
  const connector = new IotManagerConnector({
    client: createIotManagerClient(serviceTransport({ port: fx.ports.iotManager, secret: fx.secret })),
    build: "desktop",
    platform: "linux",
    port: fx.ports.iotManager,
    // No device takes part in these tests, so the connector gets an empty filter list.
    deviceFilters: () => [],
  });
  db = new IotDb(connector);
  // The HID service is started by the manager; wait until it answers.
  const hid = createCommonHidClient(serviceTransport({ port: fx.ports.commonHid, secret: fx.secret }));
  // A rejected call is tried again after 200 ms, for up to 10 s. The deadline of 800 ms on each
  // try keeps one hanging request from using up the whole wait.
  await vi.waitFor(() => hid.getVersion({}, { timeoutMs: 800 }), { timeout: 10_000, interval: 200 });
});

afterAll(async () => {
  await fx?.dispose();
});

/** A value whose stored form (UTF-8 JSON) holds exactly `bytes` bytes. */
const valueOf = (bytes: number): unknown => (bytes === 1 ? 7 : "v".repeat(bytes - 2));

/** The rejection of a call, as a ConnectError. */
async function refusal(call: Promise<unknown>): Promise<ConnectError> {
  // Success is turned into undefined, so a call that wrongly goes through fails the instance check
  // below instead of passing unnoticed.
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ConnectError);
  return error as ConnectError;
}

describe("database items of any size read back whole", () => {
  // The sizes count the stored JSON. One byte is the number 7, while 16 KiB - 1 is 16383 bytes:
  // 16381 letters and two quotes. The pair around 16 KiB covers both sides of that size.
  test.each([
    ["1 B", 1],
    ["16 KiB - 1", 16 * 1024 - 1],
    ["16 KiB + 1", 16 * 1024 + 1],
    ["1 MiB", 1024 * 1024],
    ["8 MiB", 8 * 1024 * 1024],
  ])("a value of %s", async (_size, bytes) => {
    // Each size has its own key, so no case reads back what another one wrote.
    const key = `item-${bytes}`;
    expect(await db.insertDb(DBPATH.MACRO, key, valueOf(bytes))).toBe(true);
    expect(await db.getItemFromDb(DBPATH.MACRO, key)).toEqual(valueOf(bytes));
  });

  test("every value of a store of 1,000 values of 1 KiB", async () => {
    // The leading index makes every value different: number 7 is "7:" and 1022 letters. A value
    // that is missing, doubled or misplaced then shows in the comparison.
    const values = Array.from({ length: 1000 }, (_, i) => `${i}:`.padEnd(1024, "w"));
    // The writes are awaited one by one, which fixes their order. The check below expects the
    // values in that order, and an order by key text would fail it, as light-10 sorts before
    // light-2.
    for (const [i, value] of values.entries())
      expect(await db.insertDb(DBPATH.LIGHT, `light-${i}`, value)).toBe(true);
    expect(await db.getAllValuesFromDb(DBPATH.LIGHT)).toEqual(values);
  });
});

describe("requests beyond a service's bound", () => {
  test("the database facade refuses an item above 16 MiB before sending it", async () => {
    // The raw bytes alone already equal the limit, and the write is still expected to be refused.
    const tooLarge = new Uint8Array(IOT_DB_MAX_ITEM_BYTES);
    // The write is made once and its promise checked twice, so both the type and the text belong
    // to the same rejection.
    const write = db.insertBufferToDB(DBPATH.SCREEN_IMAGE_BUFFER, "big", tooLarge);
    await expect(write).rejects.toBeInstanceOf(IotDbItemTooLargeError);
    await expect(write).rejects.toThrow(/at most 16\.0 MiB/);
    expect(await db.getAllKeysFromDb(DBPATH.SCREEN_IMAGE_BUFFER)).toEqual([]);
  });

  // The page's client (fetch) declares the body's length and is answered before the body is read; a
  // Node program's client does not, and meets the same bound in the gRPC-web handler.
  const pageIot = (port: number) => createIotManagerClient(serviceTransport({ port, secret: fx.secret }));
  const nodeIot = (port: number) => serviceClient(IotManager, port, fx.secret);
  const pageHid = (port: number) => createCommonHidClient(serviceTransport({ port, secret: fx.secret }));
  const nodeHid = (port: number) => serviceClient(CommonHid, port, fx.secret);
  type Iot = ReturnType<typeof pageIot>;
  type Hid = ReturnType<typeof pageHid>;
  // The same path and key serve the refused write and the read that follows it, so that read looks
  // for exactly the item that must not be there.
  const item = { dbPath: "db/macro", key: new Uint8Array([1]) };
  // The services' bound of 16842752 bytes is 16 MiB and 64 KiB. Adding 128 KiB goes past that
  // margin, where a few bytes over 16 MiB would still be taken. Both sizes round to 16.1 MiB,
  // which is why the page's message names the same figure twice.
  const oversizedItem = (client: Iot) =>
    client.insertDb(
      { ...item, value: new Uint8Array(IOT_DB_MAX_ITEM_BYTES + 128 * 1024) },
      { timeoutMs: 15_000 },
    );
  const frame60MiB = (client: Hid) =>
    client.write({ path: "hid:kb", data: new Uint8Array(60 * 1024 * 1024) }, { timeoutMs: 15_000 });

  // The table is built while the tests are being collected, before beforeAll has set fx. send and
  // next are therefore functions, and the ports are read only when a case runs.
  test.each([
    {
      what: "an item above 16 MiB from the page's client to the IoT manager",
      send: () => oversizedItem(pageIot(fx.ports.iotManager)),
      message: /holds 16\.1 MiB; this service takes at most 16\.1 MiB/,
      // Nothing of the refused item was stored.
      next: async () => !(await pageIot(fx.ports.iotManager).getItemFromDb(item, { timeoutMs: 800 })).success,
    },
    {
      what: "an item above 16 MiB from a Node client to the IoT manager",
      send: () => oversizedItem(nodeIot(fx.ports.iotManager)),
      message: /larger than configured readMaxBytes 16842752/,
      next: async () => !(await nodeIot(fx.ports.iotManager).getItemFromDb(item, { timeoutMs: 800 })).success,
    },
    {
      what: "a 60 MiB frame from the page's client to the HID service",
      send: () => frame60MiB(pageHid(fx.ports.commonHid)),
      message: /holds 60\.0 MiB; this service takes at most 64 KiB/,
      // Any version text counts as an answer. The 800 ms deadline is what "at once" means here: a
      // service still busy with the refused body would miss it.
      next: async () => !!(await pageHid(fx.ports.commonHid).getVersion({}, { timeoutMs: 800 })).baseVersion,
    },
    {
      what: "a 60 MiB frame from a Node client to the HID service",
      send: () => frame60MiB(nodeHid(fx.ports.commonHid)),
      message: /larger than configured readMaxBytes 65536/,
      next: async () => !!(await nodeHid(fx.ports.commonHid).getVersion({}, { timeoutMs: 800 })).baseVersion,
    },
  ])("$what is answered resource_exhausted, and the next call at once", async ({ send, message, next }) => {
    const error = await refusal(send());
    expect(error.code).toBe(Code.ResourceExhausted);
    // rawMessage is the text without the code that ConnectError puts in front of message.
    expect(error.rawMessage).toMatch(message);
    expect(await next()).toBe(true);
  });

  test("an error text quotes at most 80 characters of a request field", async () => {
    const hid = createCommonHidClient(serviceTransport({ port: fx.ports.commonHid, secret: fx.secret }));
    const path = "p".repeat(10_000);
    const error = await refusal(hid.write({ path, data: Uint8Array.of(0, 1) }, { timeoutMs: 800 }));
    expect(error.code).toBe(Code.NotFound);
    // The closing quote follows the 80th character and the ellipsis stands outside it, so the cut
    // is visible to the reader.
    expect(error.rawMessage).toBe(`No HID interface "${"p".repeat(80)}"….`);
    const iot = createIotManagerClient(serviceTransport({ port: fx.ports.iotManager, secret: fx.secret }));
    const refused = await refusal(iot.getAllKeysFromDb({ dbPath: "x".repeat(5000) }, { timeoutMs: 800 }));
    expect(refused.code).toBe(Code.InvalidArgument);
    // The exact wording is left open. Below 120 there is room for 80 quoted characters and a short
    // sentence, but not for the 5000 that were sent.
    expect(refused.rawMessage.length).toBeLessThan(120);
  });
});
