/*
 * Checks how notice bytes become event words and when those words are published. The first group
 * calls the decoder directly, with bytes that carry no report id. The second sends input reports
 * through a fake HID device to a real listener and collects what arrives on vendorEvents. Its
 * clock is faked, so the debounce can be stepped to the exact millisecond, and each of its tests
 * starts with a new listener and an empty event list.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { vendorEvents } from "./events";
import { FakeHidDevice } from "./testing/fakeHid";
import type { VendorEvent } from "./types";
import { decodeVendorNotification } from "./vendorNotification";
import { VendorInterfaceListener } from "./vendorInterfaceListener";

describe("decodeVendorNotification", () => {
  test.each([
    [[0x40, 0x12, 0x34], "鼠标行程"],
    [[0x0f, 0x01, 0x00], "开始"],
    [[0x0f, 0x00, 0x00], "停止"],
    [[0x1b, 0x05, 0x99, 0x01], "磁轴行程"],
    [[0x80, 0x00, 0x00], "麦克风"],
    [[0x0d, 0x00, 0x00], "重置"],
    [[0x0d, 0x00, 0x01], "重置灯效"],
    [[0x13, 0x00, 0x00], "切睡眠"],
    [[0x2c, 0x00, 0x00], "清屏完成"],
    [[0x2f, 0x01, 0x00], "音频调整"],
    [[0x04, 0x03, 0x07], "切灯效"],
    [[0x07, 0x00, 0x00], "切灯效"],
    [[0x08, 0x01, 0x02], "切侧灯效"],
    [[0x0b, 0x00, 0x00], "切侧灯效"],
    [[0x0c, 0x00, 0x00], "切换DPI"],
    [[0x02, 0x03, 0x00], "切换回报率"],
    [[0x01, 0x02, 0x03], "切配置"],
    [[0x03, 0x00, 0x08], "切fn配置"],
    [[0x03, 0x01, 0x09], "省电模式"],
    [[0x03, 0x00, 0x09], "常规模式"],
    [[0x03, 0x05, 0x04], "省电模式"],
    [[0x03, 0x00, 0x04], "常规模式"],
    [[0x03, 0x02, 0x00], "切MAC"],
    [[0x03, 0x00, 0x02], "切WIN"],
    [[0x03, 0x03, 0x02], "切MAC"],
    [[0x1d, 0x00, 0x00], "切换磁轴模式"],
    // short notices: single-byte tests still apply, tests on a missing byte do not
    [[0x01, 0x05], "切配置"],
    [[0x40], "鼠标行程"],
    [[0x05], "切灯效"],
    [[0x1b], "磁轴行程"],
    [[0x0c, 0x00], undefined],
    [[0x03, 0x02], undefined],
    [[0x0f, 0x01], undefined],
    // no match
    [[0x0c, 0x00, 0x01], undefined],
    [[0x03, 0x00, 0x05], undefined],
    [[0x0d, 0x01, 0x00], undefined],
    [[0xff, 0xff, 0xff], undefined],
    [[], undefined],
  ])("%j gives %s", (bytes, word) => {
    expect(decodeVendorNotification(bytes)).toBe(word);
  });

  test("every one of the 21 words is reachable", () => {
    const words = new Set<string>();
    // 256 first bytes with 4 second and 6 third bytes make 6,144 notices. The short lists are
    // enough: they hold each value the rules compare bytes 1 and 2 with, and 2 sets the bit that
    // tells 切MAC from 切WIN.
    for (let b0 = 0; b0 < 256; b0++)
      for (const b1 of [0, 1, 2, 5])
        for (const b2 of [0, 1, 2, 4, 8, 9]) {
          const w = decodeVendorNotification([b0, b1, b2]);
          if (w) words.add(w);
        }
    expect(words.size).toBe(21);
  });
});

describe("VendorInterfaceListener", () => {
  let events: VendorEvent[];
  const record = (e: VendorEvent) => events.push(e);
  let device: FakeHidDevice;
  let listener: VendorInterfaceListener;

  beforeEach(async () => {
    vi.useFakeTimers();
    events = [];
    vendorEvents.subscribe(record);
    device = new FakeHidDevice({ usage: 0x01, feature: [], input: [{ id: 5, bytes: 8 }] });
    await device.open();
    listener = new VendorInterfaceListener(
      { vendorId: 0x3151, productId: 0x4015 },
      { type: "web", device: device.asHidDevice() },
    );
  });

  afterEach(() => {
    // The listener is stopped while the fake clock is still in place, so a pending timer is
    // cleared on the clock that created it.
    listener.destory();
    vendorEvents.unsubscribe(record);
    vi.useRealTimers();
  });

  test("keys its events by vendor id, product id and product name", () => {
    expect(listener.UNIQUE_KEY).toBe("31514015Fake Keyboard");
  });

  test("a burst gives one 开始 per notice at once and the last word once, 300 ms after the last", async () => {
    // The notices arrive at 0, 100 and 200 ms, and each one restarts the 300 ms wait. The loop
    // ends at 300 ms with the word due at 500 ms.
    for (const mode of [4, 5, 6]) {
      device.input(5, [mode, 0, 0, 0, 0, 0, 0, 0]);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(events.map((e) => e.type)).toEqual(["开始", "开始", "开始"]);
    // This stops at 499 ms, one short of the due time.
    await vi.advanceTimersByTimeAsync(199);
    expect(events).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(events.map((e) => e.type)).toEqual(["开始", "开始", "开始", "切灯效"]);
    const last = events[3];
    // The value is that of the last notice: report id 5, then its first byte 6.
    expect(Array.from(last.value)).toEqual([5, 6, 0, 0, 0, 0, 0, 0, 0]);
    expect(last.uniqueKey).toBe(listener.UNIQUE_KEY);
  });

  test.each([
    [[0x1b, 1, 2], "磁轴行程"],
    [[0x40, 1, 2], "鼠标行程"],
    [[0x0f, 1, 0], "开始"],
    [[0x0f, 0, 0], "停止"],
  ])("%j is published at once and never debounced", async (bytes, word) => {
    device.input(5, bytes);
    expect(events.map((e) => e.type)).toEqual([word]);
    // This goes well past the 300 ms wait, so a delayed second event would show up.
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toHaveLength(1);
  });

  test("never sends, and destory cancels a pending word and stops listening", async () => {
    expect(await listener.sendFeature()).toBe(false);
    expect(await listener.write()).toBe(false);
    expect(await listener.getFeature()).toBeUndefined();
    // 0x01 is a debounced word: its 开始 goes out here, and 切配置 is still waiting when destory runs.
    device.input(5, [0x01, 0, 0]);
    listener.destory();
    device.input(5, [0x01, 0, 0]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(events.map((e) => e.type)).toEqual(["开始"]);
    expect(device.sent).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
