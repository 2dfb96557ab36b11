/*
 * Feeds 10,000 seeded pseudo-random reports to the two decoders and then to a whole Bluetooth
 * DeviceSession. The decoders may return nothing, but whatever they do return must be well-formed
 * and use a known word. The session test runs on fake timers and collects what is published on the
 * shared vendor and status events. All three tests use the same reports, so a failure repeats on
 * the next run.
 */
import { describe, expect, test, vi } from "vitest";
import { decodeBluetoothInput } from "./bluetoothInput";
import { DeviceSession } from "./deviceSession";
import { deviceStatusEvents, vendorEvents } from "./events";
import { FakeHidDevice } from "./testing/fakeHid";
import type { DeviceStatusEvent, VendorEvent } from "./types";
import { decodeVendorNotification } from "./vendorNotification";
import { seededRandom } from "./testing/seededRandom";

/** Random reports, biased toward the kind bytes and notice bytes the decoders look at. */
function reports(seed: number, count: number): Uint8Array[] {
  const next = seededRandom(seed);
  // Uniform bytes would hit a kind byte only about once in 64 reports, so half of the bytes are
  // drawn from this list.
  const interesting = [0x55, 0x66, 0x77, 0x88, 0x0f, 0x1b, 0x03, 0x0d, 0x00, 0x01, 0x02, 0x09, 0x40, 0xff];
  const byte = () =>
    next() < 0.5 ? interesting[Math.floor(next() * interesting.length)] : Math.floor(next() * 256);
  // Lengths run from 0 to 70, which covers empty and one-byte reports too.
  return Array.from({ length: count }, () => Uint8Array.from({ length: Math.floor(next() * 71) }, byte));
}

/**
 * Recurses through arrays and plain objects, so a single undefined field fails the whole value.
 * Byte arrays are accepted without a look inside.
 */
function wellFormed(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === "number") return Number.isFinite(value);
  if (value instanceof Uint8Array || typeof value === "string") return true;
  if (typeof value === "object") return Object.values(value).every(wellFormed);
  return false;
}

/**
 * Written out here rather than taken from the decoder, so a changed or added word makes these
 * tests fail.
 */
const WORDS = new Set([
  "鼠标行程",
  "开始",
  "停止",
  "磁轴行程",
  "麦克风",
  "重置",
  "重置灯效",
  "切睡眠",
  "清屏完成",
  "音频调整",
  "切灯效",
  "切侧灯效",
  "切换DPI",
  "切换回报率",
  "切配置",
  "切fn配置",
  "省电模式",
  "常规模式",
  "切MAC",
  "切WIN",
  "切换磁轴模式",
]);

describe("decoders take any input report", () => {
  const inputs = reports(20261231, 10_000);

  test("the Bluetooth input decoder gives a well-formed input or nothing", () => {
    const kinds = new Set<string>();
    for (const report of inputs) {
      const input = decodeBluetoothInput(report);
      if (input === undefined) continue;
      kinds.add(input.kind);
      expect(wellFormed(input), `${Array.from(report)}`).toBe(true);
      if (input.kind === "online") expect(input.battery).toBe(report[2]);
      if (input.kind === "notice") expect(WORDS.has(input.word)).toBe(true);
    }
    // Guards against an empty pass: a decoder that returned nothing for every report would satisfy
    // the loop above.
    expect(kinds).toEqual(new Set(["answer", "online", "offline", "notice"]));
  });

  test("decodeVendorNotification gives one of the 21 words or nothing", () => {
    // The reports go in whole, with no id or kind byte cut off, so the notice decoder sees
    // arbitrary leading bytes and lengths.
    for (const report of inputs) {
      const word = decodeVendorNotification(report);
      if (word !== undefined) expect(WORDS.has(word), `${Array.from(report)}`).toBe(true);
    }
  });

  test("a Bluetooth session takes them all: every event it publishes is well-formed", async () => {
    vi.useFakeTimers();
    const device = new FakeHidDevice({ usagePage: 0xff55, feature: [], output: [{ id: 0, bytes: 65 }] });
    await device.open();
    const session = new DeviceSession({
      connect: "bt",
      type: "keyboard",
      filter: {
        vendorId: 0x3151,
        productId: 0x4015,
        devicePath: "web:fuzz",
        reports: [{ reportId: 0, type: "output" }],
      },
      thid: { type: "web", device: device.asHidDevice() },
      devAddr: "web:fuzz",
    });
    const published: Array<VendorEvent | DeviceStatusEvent> = [];
    const keep = (e: VendorEvent | DeviceStatusEvent) => published.push(e);
    vendorEvents.subscribe(keep);
    deviceStatusEvents.subscribe(keep);
    try {
      for (const report of inputs) {
        // The first byte serves as the report id and the rest as the data; an empty report becomes
        // id 0 with no data.
        device.input(report[0] ?? 0, report.subarray(1));
        // Odd lengths advance no time, so the next report follows at once; even ones let 350 ms
        // pass, giving the session's timers a chance to run between reports.
        await vi.advanceTimersByTimeAsync(report.length % 2 ? 0 : 350);
      }
      expect(published.length).toBeGreaterThan(0);
      // The deviceType is replaced by 0 to keep the recursive check on the event's own fields and
      // out of the device record.
      for (const event of published)
        expect(wellFormed({ ...event, deviceType: 0 }), JSON.stringify(event)).toBe(true);
      expect(session.btReadDatas.every((d) => d instanceof Uint8Array)).toBe(true);
    } finally {
      // The event subjects are shared across the module, so the subscriptions, the session and the
      // fake clock are undone even when an expectation fails.
      vendorEvents.unsubscribe(keep);
      deviceStatusEvents.unsubscribe(keep);
      session.destory();
      vi.useRealTimers();
    }
  });
});
