/*
 * Checks in a real browser that importing page.ts replaces navigator.hid with the simulator, then
 * drives the default keyboard through the HID interface and the page's controls. Both tests share
 * the one simulator installed by that import, so state left by the first carries into the second.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_SCENARIO } from "./page.ts";
import { bytesOf, frame64, settle } from "./testing.ts";

describe("dev page simulated devices", () => {
  it("stands in for navigator.hid with a granted keyboard that answers identification", async () => {
    const controls = window.__tavrinoSim;
    expect(controls).toBeDefined();
    expect(navigator.hid).toBe(controls?.simulator.hid);
    const devices = await navigator.hid.getDevices();
    expect(devices.map((d) => [d.vendorId, d.productName, d.collections[0].usage])).toEqual([
      [0x3151, "Tavrino Sim Keyboard", 0x02],
      [0x3151, "Tavrino Sim Keyboard", 0x01],
    ]);
    const [command] = devices;
    await command.open();
    await command.sendFeatureReport(0, frame64(0x8f));
    const answer = bytesOf(await command.receiveFeatureReport(0));
    const id = DEFAULT_SCENARIO.devices[0].id;
    // The id comes back low byte first: 3180 is 0x0C6C, giving 0x6C, 0x0C, 0, 0. The unsigned
    // shift keeps the top byte from turning negative.
    expect(answer.slice(0, 5)).toEqual([0x8f, id & 0xff, (id >> 8) & 0xff, (id >> 16) & 0xff, id >>> 24]);
    expect(answer[11]).toBe(1);
  });

  it("lets a test unplug and plug the keyboard and push a notice", async () => {
    const controls = window.__tavrinoSim!;
    const events: string[] = [];
    navigator.hid.addEventListener("connect", () => events.push("connect"));
    navigator.hid.addEventListener("disconnect", () => events.push("disconnect"));
    controls.unplug();
    controls.plug();
    await settle();
    // Each event comes twice because one keyboard shows two HID devices, command and notice.
    expect(events).toEqual(["disconnect", "disconnect", "connect", "connect"]);
    const notice = (await navigator.hid.getDevices())[1];
    const seen: number[] = [];
    notice.addEventListener("inputreport", (ev) => seen.push(ev.reportId, ev.data.getUint8(0)));
    await notice.open();
    controls.notice("切灯效");
    await settle();
    expect(seen).toEqual([5, 0x04]);
  });
});
