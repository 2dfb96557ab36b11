/*
 * Checks how injected faults look to a host that talks to a simulated device through the WebHID
 * calls. Most tests build a simulator with one USB keyboard, open its command interface, and
 * compare the first five bytes read back with the normal answer or with zeros. Others watch input
 * reports, disconnect events, the simulator's log or whether a promise has settled. Fault counters
 * live in the device, so the order of exchanges within a test matters, while each test starts from
 * a fresh simulator.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { SimFault } from "./faults.ts";
import { createSimulator, type Simulator } from "./simulator.ts";
import { btReport, bytesOf, frame64, settle } from "./testing.ts";

const ID_FRAME = frame64(0x8f);

function usbSim(...faults: SimFault[]): Simulator {
  return createSimulator({ devices: [{ key: "kb", link: "usb", productId: 1, id: 0x11223344, faults }] });
}

async function opened(sim: Simulator): Promise<HIDDevice> {
  const device = sim.hidDevice("kb", "command");
  await device.open();
  return device;
}

/**
 * The device clears its stored answer on each send, so the read shows the outcome of this frame
 * and not of an earlier one.
 */
async function exchange(device: HIDDevice, frame = ID_FRAME): Promise<number[]> {
  await device.sendFeatureReport(0, frame);
  return bytesOf(await device.receiveFeatureReport(0)).slice(0, 5);
}

/**
 * The command byte, then the id 0x11223344 from usbSim with its low byte first.
 */
const ANSWER = [0x8f, 0x44, 0x33, 0x22, 0x11];
/**
 * With no answer stored, a feature read still succeeds and returns a frame of zeros.
 */
const NOTHING = [0, 0, 0, 0, 0];

describe("injected faults", () => {
  afterEach(() => {
    // Undoes the fake timers of the late-answer tests, also when one of them fails halfway.
    vi.useRealTimers();
  });

  // Each row gives a fault and the expected result of consecutive exchanges on one device, so
  // times: 1 shows in the second. Without a given byte the wrong command byte is the right one
  // plus 1: 0x8f becomes 0x90.
  it.each<[string, SimFault, number[][]]>([
    ["no answer, every time", { kind: "noAnswer" }, [NOTHING, NOTHING]],
    ["no answer, once", { kind: "noAnswer", times: 1 }, [NOTHING, ANSWER]],
    ["no answer to other commands only", { kind: "noAnswer", commands: [0x42] }, [ANSWER, ANSWER]],
    ["wrong command byte", { kind: "wrongCommandByte", times: 1 }, [[0x90, ...ANSWER.slice(1)], ANSWER]],
    ["wrong command byte, given", { kind: "wrongCommandByte", byte: 0x0f }, [[0x0f, ...ANSWER.slice(1)]]],
  ])("%s", async (_, fault, answers) => {
    const device = await opened(usbSim(fault));
    for (const expected of answers) expect(await exchange(device)).toEqual(expected);
  });

  it("late answer: a read before the delay finds nothing, a read after it finds the answer", async () => {
    vi.useFakeTimers();
    const device = await opened(usbSim({ kind: "lateAnswer", ms: 50 }));
    expect(await exchange(device)).toEqual(NOTHING);
    await vi.advanceTimersByTimeAsync(50);
    // Reads without sending again, since a new send would drop the late answer.
    expect(bytesOf(await device.receiveFeatureReport(0)).slice(0, 5)).toEqual(ANSWER);
  });

  it("late answer over Bluetooth arrives as its input report after the delay", async () => {
    vi.useFakeTimers();
    const sim = createSimulator({
      devices: [{ key: "bt", link: "bt", productId: 2, id: 3, faults: [{ kind: "lateAnswer", ms: 300 }] }],
    });
    const device = sim.hidDevice("bt", "vendor");
    const kinds: number[] = [];
    device.addEventListener("inputreport", (ev) => kinds.push(ev.data.getUint8(0)));
    await device.open();
    await device.sendReport(0, btReport(ID_FRAME));
    // One millisecond short of the 300 ms delay nothing may have arrived; the next one brings the
    // report, led by 0x55.
    await vi.advanceTimersByTimeAsync(299);
    expect(kinds).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(kinds).toEqual([0x55]);
  });

  it("unplug in the middle of an exchange: the send goes through, the read fails, disconnect fires", async () => {
    const sim = usbSim({ kind: "unplugMidExchange", afterExchanges: 1 });
    const gone: HIDDevice[] = [];
    sim.hid.addEventListener("disconnect", (ev) => gone.push(ev.device));
    const device = await opened(sim);
    expect(await exchange(device)).toEqual(ANSWER);
    // The unplug happens while the device handles the frame, after the host's send was let
    // through, so the read is the first call to fail.
    await device.sendFeatureReport(0, ID_FRAME);
    await expect(device.receiveFeatureReport(0)).rejects.toBeInstanceOf(DOMException);
    await settle();
    expect(gone).toContain(device);
    // Log entries of feature reads carry no outcome, so the filter leaves one entry per frame.
    expect(sim.log.map((e) => e.outcome).filter(Boolean)).toEqual(["answered", "unplugged"]);
    // The fault is spent: a replugged device answers again.
    sim.plug("kb");
    expect(await exchange(await opened(sim))).toEqual(ANSWER);
  });

  it("unplug on the send itself: the send fails", async () => {
    const sim = usbSim({ kind: "unplugMidExchange", at: "send" });
    const device = await opened(sim);
    await expect(device.sendFeatureReport(0, ID_FRAME)).rejects.toBeInstanceOf(DOMException);
    expect(sim.device("kb").plugged).toBe(false);
    // This unplug comes before the frame reaches the firmware, so no frame is logged, unlike in
    // the test above.
    expect(sim.frames("kb")).toEqual([]);
  });

  it("a host call that never settles, after the calls it lets through, fails when the device is unplugged", async () => {
    const fault: SimFault = { kind: "hostNeverSettles", call: "receiveFeatureReport", afterCalls: 1 };
    const sim = usbSim(fault);
    const device = await opened(sim);
    expect(await exchange(device)).toEqual(ANSWER);
    await device.sendFeatureReport(0, ID_FRAME);
    let settled = false;
    const hung = device.receiveFeatureReport(0);
    // Catching the later rejection keeps it from being reported as unhandled; finally records that
    // the call settled either way.
    hung.catch(() => undefined).finally(() => (settled = true));
    await settle();
    expect(settled).toBe(false);
    sim.unplug("kb");
    await expect(hung).rejects.toBeInstanceOf(DOMException);
  });

  it("a hang limited to command bytes lets every other frame through, and is spent on its own", async () => {
    const sim = usbSim({ kind: "hostNeverSettles", call: "sendFeatureReport", commands: [0x42], times: 1 });
    const device = await opened(sim);
    expect(await exchange(device)).toEqual(ANSWER);
    let settled = false;
    // Not awaited, because this promise stays pending and would block the test.
    void device
      .sendFeatureReport(0, frame64(0x42))
      .catch(() => undefined)
      .finally(() => (settled = true));
    await settle();
    expect(settled).toBe(false);
    // The same call works again with the first send still pending: the fault covers only 0x42 and
    // its single use is spent.
    expect(await exchange(device)).toEqual(ANSWER);
    // The hung 0x42 frame did not reach the device, so just the two id requests are listed.
    expect(sim.frames("kb").map((f) => f[0])).toEqual([0x8f, 0x8f]);
  });

  it("faults can be injected and cleared at run time", async () => {
    const sim = usbSim();
    const device = await opened(sim);
    sim.inject("kb", { kind: "noAnswer" });
    expect(await exchange(device)).toEqual(NOTHING);
    sim.clearFaults("kb");
    expect(await exchange(device)).toEqual(ANSWER);
  });
});
