/*
 * Checks how bytes reach a device and come back: first the fitting of data to a report length,
 * then two transports. The web tests run a HidDeviceHandle on a FakeHidDevice and compare what the
 * device recorded with what was sent; the proto tests drive a ProtoHidBackend, and once a handle,
 * against a connector held in memory that logs its calls. Failures are told apart: a report that
 * is absent or too short gives false or undefined, while a host refusal or a call that hangs
 * rejects. The timeout tests switch to fake timers, which afterEach undoes.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { HidDeviceHandle } from "./hidDeviceHandle";
import { HostCallTimeoutError } from "./hostCall";
import type { CommonHidConnector } from "./protoHidBackend";
import { ProtoHidBackend } from "./protoHidBackend";
import { fitToReport } from "./reportFit";
import { FakeHidDevice } from "./testing/fakeHid";
import { LockResult, type HidReportSpec } from "./types";

afterEach(() => vi.useRealTimers());

describe("fitting data to a report", () => {
  test.each([
    ["a 9-byte frame on 64 bytes gets 55 zeros", 9, 64, 64],
    ["a 65-byte frame with a zero last byte fits 64 bytes", 65, 64, 64],
    ["exact length", 64, 64, 64],
  ])("%s", (_name, dataLength, length, expected) => {
    const data = new Uint8Array(dataLength);
    data[0] = 0x55;
    // The marker sits on the last byte that must survive: index 8 of 9, and index 63 for the
    // longer frames, which leaves the 65th byte zero.
    data[dataLength > 64 ? 63 : dataLength - 1] = 0x11;
    const fitted = fitToReport(data, length);
    expect(fitted).toHaveLength(expected);
    expect(fitted?.[0]).toBe(0x55);
    expect(Array.from(fitted!.slice(dataLength)).every((b) => b === 0)).toBe(true);
  });

  test("non-zero bytes beyond the report do not fit", () => {
    const data = new Uint8Array(65);
    // Index 64 is the first byte past a 64-byte report, so a single 1 there is enough to refuse
    // the frame.
    data[64] = 1;
    expect(fitToReport(data, 64)).toBeUndefined();
  });
});

async function webHandle(device: FakeHidDevice, reports?: HidReportSpec[]) {
  await device.open();
  return new HidDeviceHandle(
    { vendorId: device.vendorId, productId: device.productId, reports },
    { type: "web", device: device.asHidDevice() },
  );
}

describe("web transport", () => {
  test("an interface record without reports sends on report 0 as 64 bytes and has no output report", async () => {
    const device = new FakeHidDevice();
    const handle = await webHandle(device);
    // With reports unset the handle falls back to one 64-byte feature report with id 0, which is
    // why the write and the id 3 calls below find nothing to use.
    expect(handle.deviceInfo.reports).toEqual([{ reportId: 0, reportCount: 64, type: "feature" }]);
    expect(handle.deviceInfo.productName).toBe("Fake Keyboard");
    expect(await handle.sendFeature(0, [1, 2, 3, 4, 5, 6, 7, 8, 9])).toBe(true);
    expect(device.sent[0].data).toHaveLength(64);
    expect(Array.from(device.sent[0].data.slice(0, 10))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 0]);
    expect(await handle.write(0, [1])).toBe(false);
    expect(await handle.sendFeature(3, [1])).toBe(false);
    expect(await handle.getFeature(3)).toBeUndefined();
  });

  test("a 65-byte write with a non-zero last byte on a 64-byte report gives false and sends nothing", async () => {
    const device = new FakeHidDevice({ output: [{ id: 0, bytes: 64 }] });
    const handle = await webHandle(device, [{ reportId: 0, reportCount: 64, type: "output" }]);
    // The 65th byte is 1, so dropping it would lose data and the frame is refused whole.
    const data = new Uint8Array(65).fill(1);
    expect(await handle.write(0, data)).toBe(false);
    expect(device.sent).toEqual([]);
  });

  test.each([
    [5, [5, 0xaa, 0xbb], [0xaa, 0xbb]],
    [0, [0x8f, 0x01, 0x02], [0x8f, 0x01, 0x02]],
  ])("a feature read on report %i drops only a non-zero report id", async (id, hostData, expected) => {
    const device = new FakeHidDevice({ feature: [{ id, bytes: 3 }] });
    const handle = await webHandle(device, [{ reportId: id, reportCount: 3, type: "feature" }]);
    // The fake adds a non-zero id itself, so for id 5 just aa bb is queued; queueing the id too
    // would double it.
    device.featureReplies.push(Uint8Array.from(hostData.slice(id === 0 ? 0 : 1)));
    expect(Array.from((await handle.getFeature(id))!)).toEqual(expected);
  });

  test("lockDevice gives FAILED and unlock false", async () => {
    const handle = await webHandle(new FakeHidDevice());
    expect(await handle.lock()).toBe(LockResult.FAILED);
    expect(await handle.unlock()).toBe(false);
  });

  test("a host refusal reaches the caller as the host's error", async () => {
    const device = new FakeHidDevice();
    const handle = await webHandle(device);
    // Closed on the device, not through the handle, so the refusal comes from the host call
    // itself.
    await device.close();
    await expect(handle.sendFeature(0, [1])).rejects.toThrow(/not open/);
    await expect(handle.getFeature(0)).rejects.toMatchObject({ name: "InvalidStateError" });
  });

  test("a host call that never settles fails after 1000 ms", async () => {
    vi.useFakeTimers();
    const device = new FakeHidDevice();
    const handle = await webHandle(device);
    device.hang = true;
    const sent = handle.sendFeature(0, [1]);
    const read = handle.getFeature(0);
    // allSettled attaches handlers to both promises before the clock moves, so neither rejection
    // goes unhandled.
    const outcome = Promise.allSettled([sent, read]);
    await vi.advanceTimersByTimeAsync(999);
    // At 999 ms the pair must still be open; the one further millisecond below completes the 1000
    // ms limit.
    let done = false;
    void outcome.then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const [s, r] = await outcome;
    expect(s).toMatchObject({ status: "rejected", reason: expect.any(HostCallTimeoutError) });
    expect(r).toMatchObject({ status: "rejected", reason: expect.any(HostCallTimeoutError) });
  });

  test("input reports reach every callback with the report id first, until listening stops", async () => {
    const device = new FakeHidDevice({ input: [{ id: 5, bytes: 8 }] });
    const handle = await webHandle(device);
    const first: number[][] = [];
    const second: number[][] = [];
    // The throwing callback is registered first, so the other two get the report only if its error
    // is contained.
    handle.addOnRecvCallback(() => {
      throw new Error("a broken callback");
    });
    handle.addOnRecvCallback((r) => first.push(Array.from(r)));
    handle.addOnRecvCallback((r) => second.push(Array.from(r)));
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    handle.listenToReports();
    device.input(5, [1, 2, 3]);
    handle.stopListenToReports();
    device.input(5, [4]);
    error.mockRestore();
    expect(first).toEqual([[5, 1, 2, 3]]);
    expect(second).toEqual([[5, 1, 2, 3]]);
    // Stopping also empties the callback list, so callbacks have to be added again before
    // listening anew.
    expect(handle.___onRecvCallbacks).toEqual([]);
  });
});

/** An in-memory HID service: records calls, answers feature reads from a queue. */
class MemoryConnector implements CommonHidConnector {
  calls: Array<{ op: string; args: unknown[] }> = [];
  replies: Uint8Array[] = [];
  lockAnswer: LockResult = LockResult.SUCCESS;
  listeners = new Map<string, (report: Uint8Array) => void>();
  hang = false;

  /**
   * The argument is worked out before hang is looked at, so a hanging call is still logged and a
   * hanging read still takes its reply from the queue.
   */
  private settle<T>(value: T): Promise<T> {
    return this.hang ? new Promise<T>(() => {}) : Promise.resolve(value);
  }
  lockDevice(path: string) {
    this.calls.push({ op: "lock", args: [path] });
    return this.settle(this.lockAnswer);
  }
  unlockDevice(path: string) {
    this.calls.push({ op: "unlock", args: [path] });
    return this.settle(true);
  }
  /**
   * The rest tuple keeps the arguments in call order with the exclusive flag last, where the lock
   * test reads it by at(-1).
   */
  sendFeatureReport(...args: [string, number, number, Uint8Array, boolean]) {
    this.calls.push({ op: "sendFeature", args });
    return this.settle(true);
  }
  write(...args: [string, number, number, Uint8Array, boolean]) {
    this.calls.push({ op: "write", args });
    return this.settle(true);
  }
  getFeatureReport(...args: [string, number, number, boolean]) {
    this.calls.push({ op: "getFeature", args });
    return this.settle(this.replies.shift());
  }
  listenToReports(path: string, callback: (report: Uint8Array) => void) {
    // One listener per path: a second call for the same path replaces the first.
    this.listeners.set(path, callback);
  }
  stopListenToReports(path: string) {
    this.listeners.delete(path);
  }
  async stopDeviceMonitoring() {}
}

describe("proto transport", () => {
  const device = { path: "hid://1", productString: "Service Keyboard" };
  const reports: HidReportSpec[] = [
    { reportId: 0, reportCount: 64, type: "feature" },
    { reportId: 0, reportCount: 32, type: "output" },
  ];
  let connector: MemoryConnector;
  let backend: ProtoHidBackend;
  beforeEach(() => {
    connector = new MemoryConnector();
    backend = new ProtoHidBackend(device, reports, connector);
  });

  test("after a successful lock every call carries the exclusive flag, until an unlock succeeds", async () => {
    await backend.sendFeature(0, [1]);
    expect(await backend.lockDevice()).toBe(LockResult.SUCCESS);
    await backend.sendFeature(0, [2]);
    await backend.getFeature(0);
    expect(await backend.unlockDevice()).toBe(true);
    await backend.write(0, [3]);
    const flags = connector.calls
      .filter((c) => c.op !== "lock" && c.op !== "unlock")
      .map((c) => c.args.at(-1));
    // In order: the send before the lock, the send and read while locked, and the write after the
    // unlock.
    expect(flags).toEqual([false, true, true, false]);
  });

  test("a failed lock leaves the transport non-exclusive", async () => {
    connector.lockAnswer = LockResult.FAILED;
    expect(await backend.lockDevice()).toBe(LockResult.FAILED);
    expect(backend.isExclusive).toBe(false);
  });

  test("sends carry the path, id and report length, zero-padded; a frame that does not fit gives false", async () => {
    expect(await backend.write(0, [0x55, 0x8f])).toBe(true);
    const [path, id, length, data] = connector.calls[0].args as [string, number, number, Uint8Array];
    // Both reports have id 0, so the type decides: write takes the 32-byte output report, and two
    // bytes get 30 zeros.
    expect([path, id, length, data.length, data[0], data[1], data[2]]).toEqual([
      "hid://1",
      0,
      32,
      32,
      0x55,
      0x8f,
      0,
    ]);
    const long = new Uint8Array(33).fill(7);
    expect(await backend.write(0, long)).toBe(false);
    expect(await backend.sendFeature(9, [1])).toBe(false);
    // Still the one call from the first write: the 33-byte frame and the unknown id 9 were refused
    // before reaching the connector.
    expect(connector.calls).toHaveLength(1);
  });

  test("the handle takes the service's path and product string and listens by path", () => {
    const info = { vendorId: 0x3151, productId: 0x4015 };
    const handle = new HidDeviceHandle(info, { type: "proto", device }, true);
    // The handle writes path and product name into the info object passed in, so the caller's
    // object changes.
    expect(info).toMatchObject({ devicePath: "hid://1", productName: "Service Keyboard" });
    expect(handle.interfaceKey).toBe("proto:hid://1");
    expect((handle.hid as ProtoHidBackend).isExclusive).toBe(true);
  });

  test("a service call that never settles fails after 1000 ms", async () => {
    vi.useFakeTimers();
    connector.hang = true;
    // catch turns the rejection into a value at once, so it has a handler when the clock reaches
    // 1000 ms.
    const read = backend.getFeature(0).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await read).toBeInstanceOf(HostCallTimeoutError);
  });
});
