// Connection flows with a receiver (keyboard and mouse behind it) and a wired keyboard, against the
// simulated devices: discovery, identification behind the receiver, status events, auto-connect
// run twice, removal in the middle of an exchange.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import {
  createReceiver,
  createSimulator,
  type SimReceiver,
  type Simulator,
} from "../../../platform/sim/index.ts";
import { DeviceSession } from "./deviceSession";
import { connectedDeviceTypes } from "./deviceTypes";
import { dongleSessions } from "./dongleLink";
import { deviceChangeEvents, deviceStatusEvents, vendorEvents } from "./events";
import { HidConnectionManager } from "./hidConnectionManager";
import { ChecksumMode, type DeviceChangeEvent, type DeviceStatusEvent, type VendorEvent } from "./types";

const RX_KEYBOARD = 3101;
const RX_MOUSE = 9998;
const WIRED = 9999;

let sim: Simulator;
let rx: SimReceiver;
let manager: HidConnectionManager;
let changes: DeviceChangeEvent[];
let statuses: DeviceStatusEvent[];
let vendor: VendorEvent[];
/**
 * Each handler looks up its array when an event comes, so beforeEach can assign fresh arrays while
 * the same function object serves both subscribe and unsubscribe.
 */
const onChange = (e: DeviceChangeEvent) => changes.push(e);
const onStatus = (e: DeviceStatusEvent) => statuses.push(e);
const onVendor = (e: VendorEvent) => vendor.push(e);
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
const sessions: DeviceSession[] = [];

beforeEach(async () => {
  // Fake timers must be in place before the manager starts, because the tests step its polling and
  // answers by hand with advanceTimersByTimeAsync.
  vi.useFakeTimers();
  changes = [];
  statuses = [];
  vendor = [];
  // This array is a const shared by the tests, so it is emptied in place; a rejection left from
  // one test would otherwise fail the next.
  unhandled.length = 0;
  process.on("unhandledRejection", onUnhandled);
  // Subscribing ahead of autoConnect lets the arrays catch the first announcements, which several
  // tests count from.
  deviceChangeEvents.subscribe(onChange);
  deviceStatusEvents.subscribe(onStatus);
  vendorEvents.subscribe(onVendor);
  vi.spyOn(console, "warn").mockImplementation(() => {});
  sim = createSimulator({ devices: [{ key: "wired", link: "usb", productId: 0x5029, id: WIRED }] });
  rx = createReceiver({
    key: "rx",
    productId: 0x503f,
    id: 2726,
    keyboard: { id: RX_KEYBOARD, battery: 90 },
    mouse: { id: RX_MOUSE, battery: 55 },
  });
  sim.addDevice(rx);
  manager = new HidConnectionManager({ hid: sim.hid });
  await manager.autoConnect();
  // The receiver answers F1 at once, polls 2000 ms later and identifies both peers.
  await vi.advanceTimersByTimeAsync(3500);
});

afterEach(async () => {
  for (const s of sessions.splice(0)) s.destory();
  await manager.stop();
  deviceChangeEvents.unsubscribe(onChange);
  deviceStatusEvents.unsubscribe(onStatus);
  vendorEvents.unsubscribe(onVendor);
  // This map is shared at module level, and the unplug test compares its whole content, so entries
  // must not carry over.
  connectedDeviceTypes.clear();
  process.off("unhandledRejection", onUnhandled);
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Checked last, so a rejection reported while the manager was stopping also fails the test.
  expect(unhandled).toEqual([]);
});

const added = () =>
  changes.filter((c) => c.type === "add").map((c) => [c.deviceType.id, c.deviceType.connect]);

/** The device object of an announced device, as the device manager makes it. */
function deviceObject(id: number): DeviceSession {
  const event = changes.find((c) => c.type === "add" && c.deviceType.id === id);
  if (!event) throw new Error(`No device ${id} announced.`);
  const session = new DeviceSession(event.deviceType);
  sessions.push(session);
  return session;
}

describe("a receiver with two peers and a wired keyboard", () => {
  test("the receiver, both peers and the wired keyboard are announced once each", () => {
    expect(added()).toEqual(
      expect.arrayContaining([
        [WIRED, "usb"],
        [2726, "usb"],
        [RX_KEYBOARD, "24g"],
        [RX_MOUSE, "24g"],
      ]),
    );
    // arrayContaining accepts extra entries, so the count is what rules out a fifth announcement.
    expect(changes).toHaveLength(4);
    const peers = changes.filter((c) => c.deviceType.connect === "24g");
    // The order matters here: the keyboard with 90 has to be announced before the mouse with 55.
    expect(peers.map((c) => c.battery)).toEqual([90, 55]);
    expect(dongleSessions.size).toBe(1);
    const path = peers[0].deviceType.devAddr!;
    expect(dongleSessions.has(path)).toBe(true);
    expect(peers.every((c) => c.deviceType.devAddr === path)).toBe(true);
  });

  test("the keyboard behind the receiver talks through it; its notices arrive under the receiver's key", async () => {
    const keyboard = deviceObject(RX_KEYBOARD);
    // Not awaited yet: the exchange advances with the fake clock, which moves in the next step.
    const answer = keyboard.commonMsg([0x8f], ChecksumMode.Bit7);
    await vi.advanceTimersByTimeAsync(400);
    // The id comes back low byte first: 3101 is 0x0c1d, so the expected start is 0x8f, 0x1d, 0x0c.
    expect((await answer)?.slice(0, 3)).toEqual(Uint8Array.of(0x8f, RX_KEYBOARD & 0xff, RX_KEYBOARD >> 8));
    sim.pushNotice("rx", "停止");
    await vi.advanceTimersByTimeAsync(0);
    expect(vendor).toMatchObject([{ type: "停止", uniqueKey: keyboard.UNIQUE_KEY }]);
  });

  test("the mouse going to sleep behind the receiver gives a sleep event with its battery", async () => {
    statuses.length = 0;
    // No battery is given here, so the sleep event has to report the 55 known from before.
    rx.setPeer("mouse", { online: false });
    await vi.advanceTimersByTimeAsync(2100);
    expect(statuses.map((s) => [s.type, s.deviceType.id, s.battery])).toEqual([["sleep", RX_MOUSE, 55]]);
    rx.setPeer("mouse", { online: true, battery: 50 });
    await vi.advanceTimersByTimeAsync(2000);
    // The list was not cleared in between, so this also proves that sleep came once and that wake
    // carries the new 50.
    expect(statuses.map((s) => [s.type, s.deviceType.id, s.battery])).toEqual([
      ["sleep", RX_MOUSE, 55],
      ["wake", RX_MOUSE, 50],
    ]);
  });

  test("auto-connect run again keeps every session; a lost interface is removed and opened again", async () => {
    const open = manager.openCount;
    const dongle = dongleSessions.values().next().value;
    await manager.autoConnect();
    await manager.autoConnect();
    await vi.advanceTimersByTimeAsync(3000);
    expect(manager.openCount).toBe(open);
    expect(dongleSessions.size).toBe(1);
    // toBe compares identity: a session rebuilt under the same key would pass the size check and
    // fail here.
    expect(dongleSessions.values().next().value).toBe(dongle);
    expect(changes).toHaveLength(4);
    sim.pushNotice("rx", "停止");
    await vi.advanceTimersByTimeAsync(0);
    expect(vendor).toHaveLength(1); // one listener on the receiver's notice interface
    // The host closed the wired keyboard's command interface (as after a system resume).
    await sim.hidDevice("wired", "command").close();
    await manager.autoConnect();
    await vi.advanceTimersByTimeAsync(500);
    // The first four changes are the setup's announcements; after them the removal must come
    // before the new add.
    expect(changes.slice(4).map((c) => [c.type, c.deviceType.id])).toEqual([
      ["remove", WIRED],
      ["add", WIRED],
    ]);
    expect(manager.openCount).toBe(open);
  });

  test("unplugging the receiver in the middle of an exchange throws nowhere and removes it with its peers", async () => {
    const keyboard = deviceObject(RX_KEYBOARD);
    // The catch is attached at once, since a rejection during the clock steps below would
    // otherwise reach onUnhandled and fail the teardown.
    const answer = keyboard.commonMsg([0x8f], ChecksumMode.Bit7).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(150);
    sim.unplug("rx");
    await vi.advanceTimersByTimeAsync(2000);
    const result = await answer;
    expect(result === undefined || result instanceof Error || result instanceof DOMException).toBe(true);
    // Both sides use the default sort, which compares as text, so the order of removal does not
    // matter.
    expect(
      changes
        .filter((c) => c.type === "remove")
        .map((c) => c.deviceType.id)
        .sort(),
    ).toEqual([2726, RX_KEYBOARD, RX_MOUSE].sort());
    expect(dongleSessions.size).toBe(0);
    expect([...connectedDeviceTypes.values()].map((d) => d.id)).toEqual([WIRED]);
    // The session is also in sessions, so afterEach calls destory on it a second time.
    keyboard.destory();
    await vi.advanceTimersByTimeAsync(5000);
    sim.plug("rx");
    await vi.advanceTimersByTimeAsync(3500);
    // changes still holds the two peers from the setup, so two more after the replug make four.
    expect(added().filter(([, link]) => link === "24g")).toHaveLength(4);
  });
});
