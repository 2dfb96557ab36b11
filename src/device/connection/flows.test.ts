// Whole connection flows against the simulated devices: discovery, identification, faults, removal.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import {
  createDevice,
  createSimulator,
  MAKER_VENDOR_ID,
  SimDevice,
  USB_INTERFACES,
  type Simulator,
} from "../../../platform/sim/index.ts";
import { ChecksumMode, connectedDeviceTypes } from "./index";
import { deviceChangeEvents, deviceErrorEvents } from "./events";
import { HidConnectionManager } from "./hidConnectionManager";
import { HOST_CALL_TIMEOUT_MS } from "./hostCall";
import { deviceRequestFilters } from "./interfaceFilters";
import type { DeviceChangeEvent, DeviceErrorEvent } from "./types";
import { DeviceSession } from "./deviceSession";

/**
 * Base entry that the scenarios spread and extend with a link, faults or a missing grant. The key
 * is the handle for sim.frames, sim.inject and sim.plug; the id is what the keyboard reports when
 * asked.
 */
const KEYBOARD = { key: "kb", productId: 0x5029, id: 9999 } as const;

let sim: Simulator;
let manager: HidConnectionManager;
let changes: DeviceChangeEvent[];
let errors: DeviceErrorEvent[];
const onChange = (e: DeviceChangeEvent) => changes.push(e);
const onError = (e: DeviceErrorEvent) => errors.push(e);
/**
 * Collects promise rejections that nobody handled. It is one array for all tests, so it is emptied
 * through its length, and afterEach requires it to be empty: a forgotten promise that rejects
 * fails the test even when its own expectations hold.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  // Fake timers come first, so that the timers of a manager started later run on the clock the
  // tests advance.
  vi.useFakeTimers();
  changes = [];
  errors = [];
  unhandled.length = 0;
  process.on("unhandledRejection", onUnhandled);
  deviceChangeEvents.subscribe(onChange);
  deviceErrorEvents.subscribe(onError);
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(async () => {
  // Stopping comes before the real clock and the unsubscribing, because stop still announces
  // removals. The optional call covers a test that failed before a manager was assigned. Tests
  // that stop the manager themselves reach this as a second stop, which must be harmless.
  await manager?.stop();
  deviceChangeEvents.unsubscribe(onChange);
  deviceErrorEvents.unsubscribe(onError);
  // This map is shared by the whole module, so entries left here would distort the size checks of
  // the next test.
  connectedDeviceTypes.clear();
  process.off("unhandledRejection", onUnhandled);
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Checked last, so a failure here leaves no cleanup undone.
  expect(unhandled).toEqual([]);
});

/**
 * Returns once the manager has started, which is before identification has finished: that waits on
 * timers, so callers advance the clock before they look at changes or errors.
 */
async function connect(scenario: Parameters<typeof createSimulator>[0]): Promise<void> {
  sim = createSimulator(scenario);
  manager = new HidConnectionManager({ hid: sim.hid });
  await manager.start();
}

/** A session on the command interface of an announced device, as the device object would hold it. */
function sessionFor(event: DeviceChangeEvent): DeviceSession {
  return new DeviceSession(event.deviceType);
}

describe("identification", () => {
  test.each([
    ["usb", 100],
    ["bt", 64],
  ] as const)(
    "a keyboard on %s is identified and announced once with its catalogue row",
    async (link, battery) => {
      await connect({ devices: [{ ...KEYBOARD, link, battery }] });
      // Over Bluetooth a status probe precedes the id command and the waits are longer, so it gets
      // 2000 ms where USB is done within 200.
      await vi.advanceTimersByTimeAsync(link === "bt" ? 2000 : 200);
      expect(changes).toHaveLength(1);
      expect(changes[0]).toMatchObject({
        type: "add",
        battery,
        deviceType: { id: 9999, type: "keyboard", connect: link, displayName: "万能驱", company: "Tavrino" },
      });
      expect(connectedDeviceTypes.size).toBe(1);
      // The frame on the wire: 8F with its Bit7 checksum 0x70, zero-padded.
      expect(sim.frames("kb")[0].slice(0, 9)).toEqual([0x8f, 0, 0, 0, 0, 0, 0, 0x70, 0]);
    },
  );

  // The rows share product id 0x5056, so light sync cannot be derived from it. The two Vx6609 rows
  // differ only in their link: the same answer gives true over USB and false over Bluetooth.
  test.each([
    ["a Vx6602 board over USB", { id: 3613, model: "vx6602_tvr_k87_3m_1k_8k" }, "usb", true],
    ["a Vx6609 board over USB", { id: 3905, model: "vx6609_tvr_k87_3m_8k_1k" }, "usb", true],
    ["a Vx6609 board over Bluetooth", { id: 3905, model: "vx6609_tvr_k87_3m_8k_1k" }, "bt", false],
    ["a Vx5088 board", { id: 9999 }, "usb", false],
  ] as const)(
    "%s is announced with the light sync its identification answer gives",
    async (_, spec, link, sync) => {
      await connect({ devices: [{ key: "kb", productId: 0x5056, link, ...spec }] });
      await vi.advanceTimersByTimeAsync(link === "bt" ? 2000 : 200);
      expect(changes).toMatchObject([{ type: "add", deviceType: { id: spec.id, supportsLightSync: sync } }]);
    },
  );

  test("an id without catalogue row gives DEVICE_NOT_SUPPORTED and announces nothing", async () => {
    await connect({ devices: [{ key: "kb", link: "usb", productId: 0x5029, id: 0x12345678 }] });
    await vi.advanceTimersByTimeAsync(200);
    expect(changes).toEqual([]);
    expect(errors).toEqual([
      { errorCode: "DEVICE_NOT_SUPPORTED", errorMessage: "设备ID读取失败,请检查设备是否支持新版驱动" },
    ]);
  });

  test("a device that never answers is asked three times, then nothing is published", async () => {
    await connect({ devices: [{ ...KEYBOARD, link: "usb", faults: [{ kind: "noAnswer" }] }] });
    // Well beyond the last attempt, so that a fourth frame would show up in the count. Unlike an
    // unknown id, silence must not raise an error event either.
    await vi.advanceTimersByTimeAsync(5000);
    expect(sim.frames("kb")).toHaveLength(3);
    expect(changes).toEqual([]);
    expect(errors).toEqual([]);
  });

  test("an answer with the wrong command byte is not taken as an id", async () => {
    // Two spoiled answers use up two of the three attempts; the third is good, hence three frames
    // and a single add.
    await connect({
      devices: [{ ...KEYBOARD, link: "usb", faults: [{ kind: "wrongCommandByte", times: 2 }] }],
    });
    await vi.advanceTimersByTimeAsync(2000);
    expect(sim.frames("kb")).toHaveLength(3);
    expect(changes).toMatchObject([{ type: "add", deviceType: { id: 9999 } }]);
  });

  // The columns after the title are product id, usage page, usage and the expected boot row id.
  // 0x5056 and 0x5057 reach the same row, -117, by different routes: the first by its product id
  // after the FF answer, the second by its boot interface.
  test.each([
    ["through the id -1 product table", 0x5029, 0xffff, 0x02, -104],
    ["through its boot interface", 0x4017, 0xff00, 0x01, -116],
    ["the Vx6602 bootloader, 0x5057, through its boot interface", 0x5057, 0xff00, 0x01, -117],
    ["a Vx6602 board, 0x5056, through the id -1 product table", 0x5056, 0xffff, 0x02, -117],
  ])("a device in boot mode gets its boot row %s", async (_how, productId, usagePage, usage, bootId) => {
    // The connect helper does not fit here, because the device needs its own interface list; it is
    // built by hand and added before the manager starts.
    sim = createSimulator();
    // A bootloader shows one command interface of its own usage page and answers FF FF FF FF.
    const firmware = createDevice({ key: "boot", link: "usb", productId, id: 0, bootMode: true });
    // Keeps the first USB interface only and overrides its number, usage page and usage, so the
    // manager has no second interface to go by.
    const interfaces = [{ ...USB_INTERFACES[0], interfaceNumber: 0, usagePage, usage }];
    sim.addDevice(
      new SimDevice({
        key: "boot",
        kind: "keyboard",
        link: "usb",
        vendorId: MAKER_VENDOR_ID,
        productId,
        productName: "Boot",
        state: firmware.state,
        table: firmware.table,
        interfaces,
      }),
    );
    manager = new HidConnectionManager({ hid: sim.hid });
    await manager.start();
    await vi.advanceTimersByTimeAsync(200);
    expect(changes).toMatchObject([
      { type: "add", deviceType: { id: bootId, isBoot: true, displayName: "help" } },
    ]);
  });
});

describe("faults", () => {
  test("an unplug in the middle of an exchange fails the caller, removes the device, and a replug adds it again", async () => {
    await connect({ devices: [{ ...KEYBOARD, link: "usb" }] });
    await vi.advanceTimersByTimeAsync(200);
    expect(changes.map((c) => c.type)).toEqual(["add"]);
    const session = sessionFor(changes[0]);
    // Injected only after the add, so the fault hits the session's read and not the manager's
    // identification.
    sim.inject("kb", { kind: "unplugMidExchange", at: "read" });
    // The catch is attached at once because the promise may reject while the clock advances below;
    // attached later, the rejection could be recorded as unhandled.
    const answer = session.commonMsg([0x8f], ChecksumMode.Bit7).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(100);
    const result = await answer;
    // The way the failure surfaces is left open: no answer or an error will do. What matters is
    // that the caller is not left waiting.
    expect(result === undefined || result instanceof Error || result instanceof DOMException).toBe(true);
    expect(changes.map((c) => c.type)).toEqual(["add", "remove"]);
    expect(connectedDeviceTypes.size).toBe(0);
    session.destory();
    sim.plug("kb");
    await vi.advanceTimersByTimeAsync(200);
    expect(changes.map((c) => c.type)).toEqual(["add", "remove", "add"]);
    await manager.stop();
    // The session was destroyed above and the manager is stopped, so a remaining timer would be a
    // leak.
    expect(vi.getTimerCount()).toBe(0);
  });

  test("a host call that never settles fails after the time-out", async () => {
    await connect({ devices: [{ ...KEYBOARD, link: "usb" }] });
    await vi.advanceTimersByTimeAsync(200);
    const session = sessionFor(changes[0]);
    sim.inject("kb", { kind: "hostNeverSettles", call: "receiveFeatureReport", times: 1 });
    let settled: unknown = "pending";
    // Both outcomes are written to the same variable, so the string "pending" proves that the
    // promise has not settled either way.
    session.commonMsg([0x8f], ChecksumMode.Bit7).then(
      (v) => (settled = v),
      (e: unknown) => (settled = e),
    );
    // The read begins 20 ms after the command, and the time-out counts from the read. One
    // millisecond before 20 + HOST_CALL_TIMEOUT_MS the call must still be open; the next
    // millisecond ends it.
    await vi.advanceTimersByTimeAsync(20 + HOST_CALL_TIMEOUT_MS - 1);
    expect(settled).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeInstanceOf(Error);
    session.destory();
  });
});

describe("devices granted through the browser's chooser", () => {
  test("the keyboard the user picks is opened and announced as at start; picking nothing or a connected device changes nothing", async () => {
    await connect({ devices: [{ ...KEYBOARD, link: "usb", granted: false }] });
    await vi.advanceTimersByTimeAsync(200);
    // Without a grant the device is not visible to the manager at start, so nothing is opened.
    expect([changes, manager.openCount]).toEqual([[], 0]);

    await manager.requestDevices();
    await vi.advanceTimersByTimeAsync(200);
    expect(sim.hid.requests).toEqual([deviceRequestFilters()]);
    expect(changes).toMatchObject([{ type: "add", deviceType: { id: 9999, connect: "usb", isBoot: false } }]);
    expect(manager.openCount).toBe(2);

    // The first chooser picks nothing, the second picks the keyboard that is already connected.
    // Both requests reach the host, which makes three in all, while the one add and the two open
    // interfaces stay as they were.
    for (const chooser of [() => null, () => ["kb"]]) {
      sim.hid.chooser = chooser;
      await manager.requestDevices();
      await vi.advanceTimersByTimeAsync(200);
    }
    expect([changes.length, manager.openCount, sim.hid.requests.length]).toEqual([1, 2, 3]);
  });

  // Both forms of boot mode must end at row -104. The usage page tells which interface matched:
  // 0xffff is the keyboard's normal command interface, 0xff00 the boot interface.
  test.each([
    ["answering FF FF FF FF on its own interface", { bootMode: true }, 0xffff],
    ["showing only its boot interface", { boot: { startsInBoot: true } }, 0xff00],
  ])("a keyboard left in boot mode, %s, is announced with its boot row", async (_, mode, usagePage) => {
    await connect({
      devices: [{ key: "kb", link: "usb", productId: 0x5029, id: 9999, granted: false, ...mode }],
    });
    await manager.requestDevices();
    await vi.advanceTimersByTimeAsync(200);
    expect(changes).toMatchObject([
      { type: "add", deviceType: { id: -104, isBoot: true, filter: { usagePage } } },
    ]);
  });

  test("on the HID service no chooser opens; without a host HID interface the request fails", async () => {
    await connect({ devices: [{ ...KEYBOARD, link: "usb", granted: false }] });
    await manager.setHIDConnectMethod("proto");
    await manager.requestDevices();
    expect(sim.hid.requests).toEqual([]);
    // The variable is reassigned next and afterEach stops only the manager it then holds, so this
    // one has to be stopped here.
    await manager.stop();
    manager = new HidConnectionManager();
    await expect(manager.requestDevices()).rejects.toThrow(/WebHID/);
  });
});
