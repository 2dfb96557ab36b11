// Announced devices are kept under one key form, written in one place: with that form changed, a
// wired keyboard, a receiver and the peers behind it are announced once each and removed again.
import { afterEach, expect, test, vi } from "vitest";
import { createReceiver, createSimulator } from "../../../platform/sim/index.ts";
import { connectedDeviceTypes } from "./deviceTypes";
import { deviceChangeEvents } from "./events";
import { HidConnectionManager } from "./hidConnectionManager";
import type { DeviceChangeEvent } from "./types";

vi.mock("./deviceTypes", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./deviceTypes")>()),
  connectedDeviceKey: (id: number, path: string | undefined) => `device ${id} at ${path}`,
}));

afterEach(() => {
  connectedDeviceTypes.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

test("every announcement and removal goes through connectedDeviceKey", async () => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const changes: DeviceChangeEvent[] = [];
  const onChange = (e: DeviceChangeEvent) => changes.push(e);
  deviceChangeEvents.subscribe(onChange);
  const sim = createSimulator({ devices: [{ key: "wired", link: "usb", productId: 0x5029, id: 9999 }] });
  sim.addDevice(
    createReceiver({ key: "rx", productId: 0x503f, id: 2726, keyboard: { id: 3101 }, mouse: { id: 9998 } }),
  );
  const manager = new HidConnectionManager({ hid: sim.hid });
  await manager.autoConnect();
  await vi.advanceTimersByTimeAsync(3500);
  // A second round of polling finds every peer announced already.
  await vi.advanceTimersByTimeAsync(4000);
  const ids = [...connectedDeviceTypes.values()].map((t) => t.id).sort();
  expect(ids).toEqual([2726, 3101, 9998, 9999]);
  expect([...connectedDeviceTypes.keys()].every((k) => k.startsWith("device "))).toBe(true);
  expect(changes.filter((c) => c.type === "add")).toHaveLength(4);
  sim.unplug("wired");
  sim.unplug("rx");
  await vi.advanceTimersByTimeAsync(500);
  expect([...connectedDeviceTypes.keys()]).toEqual([]);
  expect(changes.filter((c) => c.type === "remove")).toHaveLength(4);
  await manager.stop();
  deviceChangeEvents.unsubscribe(onChange);
});
