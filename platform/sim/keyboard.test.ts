/*
 * Drives a simulated keyboard through its WebHID-shaped devices and checks both what the host
 * receives and what the simulator records. Each case builds its own simulator, so logs, frames and
 * battery levels never carry over between cases. Over USB an exchange is a feature report sent and
 * then read back; over Bluetooth the answers arrive as input reports, so a listener collects them
 * and the case settles before it looks. Input bytes are stored behind their report id, which
 * shifts every expected index by one.
 */
import { describe, expect, it } from "vitest";
import { SIM_NOTICES } from "./notices.ts";
import type { SimDeviceSpec } from "./scenario.ts";
import { createSimulator, type Simulator } from "./simulator.ts";
import { btReport, bytesOf, frame64, settle } from "./testing.ts";

const ID_FRAME = frame64(0x8f); // 8F 00 00 00 00 00 00 70, then zeros

/**
 * Sends before it reads, since the read fetches the answer to the frame just sent. The open check
 * lets one case call this twice on the same simulator.
 */
async function usbExchange(sim: Simulator, key: string, frame: Uint8Array<ArrayBuffer>): Promise<number[]> {
  const device = sim.hidDevice(key, "command");
  if (!device.opened) await device.open();
  await device.sendFeatureReport(0, frame);
  return bytesOf(await device.receiveFeatureReport(0));
}

/** Opens the Bluetooth interface and collects its input reports as [report id, ...data]. */
async function btInputs(sim: Simulator, key: string): Promise<{ device: HIDDevice; inputs: number[][] }> {
  const device = sim.hidDevice(key, "vendor");
  const inputs: number[][] = [];
  // Listening starts before the open, so no report can arrive uncollected.
  device.addEventListener("inputreport", (ev) => inputs.push([ev.reportId, ...bytesOf(ev.data)]));
  await device.open();
  return { device, inputs };
}

describe("simulated keyboard", () => {
  // Ids come back little-endian: 2001 is 0x07D1, so bytes 1 and 2 are D1 07. Boot mode hides the
  // configured id behind four FF bytes.
  it.each([
    ["a plain id", { id: 0x01020304 }, [0x8f, 0x04, 0x03, 0x02, 0x01], 0],
    ["light sync", { id: 2001, lightSync: true }, [0x8f, 0xd1, 0x07, 0, 0], 1],
    ["boot mode", { id: 2001, bootMode: true }, [0x8f, 0xff, 0xff, 0xff, 0xff], 0],
  ])("answers identification over USB: %s", async (_, extra, head, byte11) => {
    const sim = createSimulator({ devices: [{ key: "kb", link: "usb", productId: 1, ...extra }] });
    const answer = await usbExchange(sim, "kb", ID_FRAME);
    expect(answer).toHaveLength(64);
    expect(answer.slice(0, 5)).toEqual(head);
    expect(answer[11]).toBe(byte11);
    expect(sim.frames("kb")).toEqual([Array.from(ID_FRAME)]);
  });

  it("answers a command it does not know with nothing: the next read gives zeros", async () => {
    const sim = createSimulator({ devices: [{ key: "kb", link: "usb", productId: 1, id: 5 }] });
    // A real answer comes first, so the zeros that follow show that the earlier answer is not
    // served again.
    await usbExchange(sim, "kb", ID_FRAME);
    expect(await usbExchange(sim, "kb", frame64(0x42))).toEqual(new Array(64).fill(0));
    expect(sim.log.at(-2)?.outcome).toBe("no answer");
  });

  it("speaks the Bluetooth kinds: 0x55 answers, the 0x77 probe, sleep 0x88 and wake 0x77", async () => {
    const sim = createSimulator({
      devices: [{ key: "bt", link: "bt", productId: 2, id: 0x0a0b, battery: 80 }],
    });
    const { device, inputs } = await btInputs(sim, "bt");
    expect(device.collections[0]).toMatchObject({ usagePage: 0xff55, usage: 0x02 });

    await device.sendReport(0, btReport(ID_FRAME));
    await settle();
    expect(inputs).toHaveLength(1);
    // 66 is the report id, the kind byte 0x55 and the 64-byte answer. The recorded frame below
    // equals ID_FRAME because the Bluetooth wrapping is not part of it.
    expect(inputs[0]).toHaveLength(66);
    expect(inputs[0].slice(0, 7)).toEqual([0, 0x55, 0x8f, 0x0b, 0x0a, 0, 0]);
    expect(sim.frames("bt")).toEqual([Array.from(ID_FRAME)]);

    const probe = new Uint8Array(65);
    probe[0] = 0x77;
    // The level differs from the configured 80, so the probe must report the current state to give
    // 55.
    sim.setBattery("bt", 55);
    await device.sendReport(0, probe);
    await settle();
    expect(inputs[1].slice(0, 4)).toEqual([0, 0x77, 55, 0]);

    // Both reports are sent while the keyboard sleeps and get no answer. After the two earlier
    // inputs, only the sleep and wake pushes remain, and the wake carries the battery level as the
    // probe answer does.
    sim.sleep("bt");
    await device.sendReport(0, probe);
    await device.sendReport(0, btReport(ID_FRAME));
    sim.wake("bt");
    await settle();
    expect(inputs.slice(2).map((r) => r.slice(0, 3))).toEqual([
      [0, 0x88, 0],
      [0, 0x77, 55],
    ]);
    expect(sim.log.filter((e) => e.outcome === "ignored: asleep")).toHaveLength(2);
  });

  it.each(["usb", "bt"] as const)("pushes every notice of the table over %s", async (link) => {
    const sim = createSimulator({ devices: [{ key: "kb", link, productId: 3, id: 1 }] });
    const device = sim.hidDevice("kb", link === "usb" ? "notice" : "vendor");
    const inputs: number[][] = [];
    device.addEventListener("inputreport", (ev) => inputs.push([ev.reportId, ...bytesOf(ev.data)]));
    await device.open();
    const table = Object.values(SIM_NOTICES);
    for (const bytes of table) sim.pushNotice("kb", bytes);
    await settle();
    // Over Bluetooth the report id, 0x66, a three-byte notice and 61 zeros make the same 66
    // entries as an answer. The comparison also fixes the order of the notices.
    const expected = table.map((bytes) =>
      link === "usb" ? [5, ...bytes, 0, 0, 0, 0, 0] : [0, 0x66, ...bytes, ...new Array(61).fill(0)],
    );
    expect(inputs).toEqual(expected);
  });

  it.each<[string, SimDeviceSpec["link"], boolean, boolean]>([
    ["usb, strict, good checksum", "usb", true, true],
    ["usb, strict, bad checksum", "usb", true, false],
    ["usb, lenient, bad checksum", "usb", false, false],
    ["bt, strict, good checksum (0x55 stripped first)", "bt", true, true],
    ["bt, strict, bad checksum", "bt", true, false],
  ])("checksum mode: %s", async (_, link, strictChecksum, goodChecksum) => {
    const sim = createSimulator({ devices: [{ key: "kb", link, productId: 4, id: 9, strictChecksum }] });
    const frame = frame64(0x8f);
    // Flipping one bit turns the right checksum 0x70 into 0x71 and leaves the command byte intact.
    if (!goodChecksum) frame[7] ^= 0x01;
    const answered = strictChecksum ? goodChecksum : true;
    let answer: number[] | undefined;
    if (link === "usb") {
      answer = await usbExchange(sim, "kb", frame);
    } else {
      const { device, inputs } = await btInputs(sim, "kb");
      await device.sendReport(0, btReport(frame));
      await settle();
      // Dropping the report id and 0x55 puts the command byte at index 0, as over USB.
      answer = inputs[0]?.slice(2);
    }
    // An ignored frame leaves zeros over USB and no input at all over Bluetooth; both make this
    // comparison false.
    expect(answer?.[0] === 0x8f).toBe(answered);
    expect(sim.log[0].outcome).toBe(answered ? "answered" : "ignored: checksum");
  });
});
