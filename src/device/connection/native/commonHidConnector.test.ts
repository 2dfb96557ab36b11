// The HID service facade against the stand-in HID service over the simulated devices, in process.
import { createRouterTransport } from "@connectrpc/connect";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { HidService } from "../../../../platform/services/hid/hidService.ts";
import { webHidHost } from "../../../../platform/services/hid/webHidHost.ts";
import { createSimulator, type Simulator } from "../../../../platform/sim/index.ts";
import { LockResult } from "../types";
import { createCommonHidClient } from "./clients";
import { CommonHidConnector, type HidDeviceChange } from "./commonHidConnector";

/**
 * Selects the interface that takes commands; usage 1 on the same page is the one that sends
 * notices.
 */
const COMMAND = { vendorId: 0x3151, usagePage: 0xffff, usage: 0x02 };
/**
 * A 64-byte request with 0x8f in byte 0 and its complement to 255, 0x70, in byte 7. The report id
 * is not part of it.
 */
const ID_FRAME = (() => {
  const f = new Uint8Array(64);
  f[0] = 0x8f;
  f[7] = 255 - 0x8f;
  return f;
})();

let sim: Simulator;
let service: HidService;
const connectors: CommonHidConnector[] = [];

/**
 * Each connector has its own client over the same service, so two of them in one test act as
 * rivals for an interface. Registering it here gets it closed after the test.
 */
async function connector(): Promise<CommonHidConnector> {
  const c = new CommonHidConnector(createCommonHidClient(createRouterTransport(service.routes)));
  connectors.push(c);
  return c;
}

/**
 * Returns only once a change has arrived, so callers can read changes[0]. A filter that matches
 * nothing would time out here. `ended` is returned as a function because the plain value would
 * stay at "running".
 */
async function monitor(c: CommonHidConnector, filters = [COMMAND]) {
  const changes: HidDeviceChange[] = [];
  let ended: string | undefined = "running";
  const registered = await c.startDeviceMonitoring(filters, {
    onChanges: (batch) => changes.push(...batch),
    onEnd: (error) => (ended = error),
  });
  await vi.waitFor(() => expect(changes.length).toBeGreaterThan(0));
  return { registered, changes, ended: () => ended };
}

beforeEach(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  sim = createSimulator({ devices: [{ key: "kb", link: "usb", productId: 0x5029, id: 9999 }] });
  service = new HidService({ host: await webHidHost(sim.hid) });
});

afterEach(() => {
  // Taking the connectors out of the list while closing them leaves it empty for the next test.
  for (const c of connectors.splice(0)) c.close();
  vi.restoreAllMocks();
});

describe("monitoring", () => {
  test("reports the matching interface, then its removal", async () => {
    const c = await connector();
    const m = await monitor(c);
    expect(m.registered).toBe(true);
    expect(c.sessionId).not.toBe("");
    expect(m.changes).toHaveLength(1);
    const [{ type, device }] = m.changes;
    expect(type).toBe("arrived");
    expect(device).toMatchObject({
      vendorId: 0x3151,
      productId: 0x5029,
      usage: 2,
      productString: "Tavrino Sim Keyboard",
    });
    expect(device.reports).toEqual([{ reportId: 0, reportCount: 64, type: "feature" }]);
    sim.unplug("kb");
    // Removal is reported asynchronously, hence the wait; comparing the whole list also rules out
    // a repeated arrival.
    await vi.waitFor(() => expect(m.changes.map((x) => x.type)).toEqual(["arrived", "removed"]));
  });

  // If interface number 0 were treated as unset, its row would match both interfaces, as the
  // vendor-only row does.
  test.each([
    ["no filter", [], 2],
    ["vendor only", [{ vendorId: 0x3151 }], 2],
    ["notice usage", [{ vendorId: 0x3151, usagePage: 0xffff, usage: 1 }], 1],
    ["interface number 0 is not unset", [{ vendorId: 0x3151, interfaceNumber: 0 }], 0],
    ["other vendor", [{ vendorId: 0x1234 }], 0],
  ])("%s matches %i interfaces", async (_label, filters, count) => {
    const c = await connector();
    const changes: HidDeviceChange[] = [];
    let batches = 0;
    await c.startDeviceMonitoring(filters, {
      onChanges: (batch) => {
        batches++;
        changes.push(...batch);
      },
    });
    // Waits for a batch rather than a change, since a filter without matches still gets a first
    // batch, an empty one.
    await vi.waitFor(() => expect(batches).toBe(1));
    expect(changes).toHaveLength(count);
  });
});

describe("reports", () => {
  test("a command goes out with its report id and the answer comes back without it", async () => {
    const c = await connector();
    const { changes } = await monitor(c);
    const path = changes[0].device.path;
    // The report id travels as its own argument, so the data stays at the full 64 bytes.
    expect(await c.sendFeatureReport(path, 0, 64, ID_FRAME, false)).toBe(true);
    const answer = await c.getFeatureReport(path, 0, 64, false);
    expect(answer).toHaveLength(64);
    expect([...answer!.slice(0, 5)]).toEqual([0x8f, 0x0f, 0x27, 0, 0]); // 9999 little-endian
  });

  test.each([
    ["longer than the report", 0, new Uint8Array(65)],
    ["a report id the interface lacks", 7, ID_FRAME],
  ])("a send %s gives false", async (_label, reportId, data) => {
    const c = await connector();
    const { changes } = await monitor(c);
    expect(await c.sendFeatureReport(changes[0].device.path, reportId, 64, data, false)).toBe(false);
  });

  test("input reports arrive with the report id first", async () => {
    const c = await connector();
    const { changes } = await monitor(c, [{ vendorId: 0x3151, usagePage: 0xffff, usage: 1 }]);
    const got: number[][] = [];
    c.listenToReports(changes[0].device.path, (r) => got.push([...r]));
    // Listening starts in the background; the pause gives it time to be in place, as a notice
    // pushed earlier could be missed.
    await new Promise((r) => setTimeout(r, 20));
    sim.pushNotice("kb", [0x0d, 0x00, 0x00]);
    await vi.waitFor(() => expect(got).toHaveLength(1));
    // The leading 5 is the report id; the pushed notice starts after it.
    expect(got[0].slice(0, 4)).toEqual([5, 0x0d, 0, 0]);
    c.stopListenToReports(changes[0].device.path);
  });

  test("an unplugged interface gives a failed send and no read", async () => {
    const c = await connector();
    const { changes } = await monitor(c);
    sim.unplug("kb");
    // The path was taken before the unplugging, so both calls address an interface that is gone.
    // They report this by their result and do not throw.
    expect(await c.sendFeatureReport(changes[0].device.path, 0, 64, ID_FRAME, false)).toBe(false);
    expect(await c.getFeatureReport(changes[0].device.path, 0, 64, false)).toBeUndefined();
  });
});

describe("locks", () => {
  test("one client holds an interface; the others are refused until it lets go or leaves", async () => {
    const a = await connector();
    const b = await connector();
    const path = (await monitor(a)).changes[0].device.path;
    const seenByB = await monitor(b);
    // Zero means that no client holds the interface; this record was delivered before the first
    // lock.
    expect(seenByB.changes[0].device.record.lockedByClientId).toBe(0n);
    expect(await a.lockDevice(path)).toBe(LockResult.SUCCESS);
    expect(await b.lockDevice(path)).toBe(LockResult.FAILED);
    // While another client holds the lock, even a send that does not ask for exclusive use is
    // refused.
    expect(await b.sendFeatureReport(path, 0, 64, ID_FRAME, false)).toBe(false);
    expect(await a.sendFeatureReport(path, 0, 64, ID_FRAME, true)).toBe(true);
    expect(await b.unlockDevice(path)).toBe(false);
    expect(await a.unlockDevice(path)).toBe(true);
    expect(await b.lockDevice(path)).toBe(LockResult.SUCCESS);
    // This client leaves without unlocking. Its lock is let go some time later, so the other one
    // keeps trying until it succeeds.
    await b.stopDeviceMonitoring();
    await vi.waitFor(async () => expect(await a.lockDevice(path)).toBe(LockResult.SUCCESS));
  });

  test("an exclusive request without the lock is refused", async () => {
    const c = await connector();
    const path = (await monitor(c)).changes[0].device.path;
    // Nobody else holds the interface here; the last argument asks for exclusive use, and that
    // alone requires holding the lock.
    expect(await c.sendFeatureReport(path, 0, 64, ID_FRAME, true)).toBe(false);
  });
});

test("a service that does not answer gives false and nothing, never a throw", async () => {
  // The router registers no service, so each call ends in an error that the connector must turn
  // into a plain result.
  const dead = createRouterTransport(() => undefined);
  const c = new CommonHidConnector(createCommonHidClient(dead));
  expect(await c.sendFeatureReport("p", 0, 64, ID_FRAME, false)).toBe(false);
  expect(await c.write("p", 0, 64, ID_FRAME, false)).toBe(false);
  expect(await c.getFeatureReport("p", 0, 64, false)).toBeUndefined();
  expect(await c.lockDevice("p")).toBe(LockResult.FAILED);
  expect(await c.unlockDevice("p")).toBe(false);
  expect(await c.startDeviceMonitoring([], { onChanges: () => undefined })).toBe(false);
});
