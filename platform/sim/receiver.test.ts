/*
 * Tests the simulated receiver by raw feature reports, and the scenario loaders for receivers and
 * the audio device by good and bad input. The receiver tests each start from a fresh simulator, so
 * peer selection and held answers do not leak between them.
 */
import { describe, expect, test } from "vitest";
import { createSimulator } from "./simulator.ts";
import { readFileSync } from "node:fs";
import { loadAudioSpecs } from "./audio.ts";
import { createReceiver, loadReceiverSpecs } from "./receiver.ts";
import { bytesOf, frame64 } from "./testing.ts";

/**
 * Plugs in a receiver with both peers and opens its command interface. The read helper keeps just
 * the first five bytes, enough for a command byte and a 32-bit id.
 */
async function plugged() {
  const sim = createSimulator();
  const rx = createReceiver({
    key: "rx",
    productId: 0x503f,
    id: 2726,
    keyboard: { id: 3101 },
    mouse: { id: 9998 },
  });
  sim.addDevice(rx);
  const device = sim.hidDevice("rx", "command");
  await device.open();
  const send = (...bytes: number[]) => device.sendFeatureReport(0, frame64(...bytes));
  const read = async () => bytesOf(await device.receiveFeatureReport(0)).slice(0, 5);
  return { sim, rx, send, read };
}

describe("simulated receiver", () => {
  test("its own commands are answered at once; peer traffic goes to the selected peer and is held until FC", async () => {
    const { rx, send, read } = await plugged();
    await send(0xf1);
    // 2726 is 0x0AA6, so the id bytes are 0xA6, 0x0A.
    expect(await read()).toEqual([0xf1, 2726 & 0xff, 2726 >> 8, 0, 0]);
    await send(0x8f); // no peer selected yet: dropped
    expect(rx.peer("keyboard").frames).toEqual([]);
    await send(0xf6, 10);
    await send(0x8f);
    // Sending a frame empties the read slot, and the keyboard's answer waits in the held store, so
    // this read gets a blank frame.
    expect(await read()).toEqual([0, 0, 0, 0, 0]); // held
    await send(0xf7);
    expect((await read())[0]).toBe(1); // can read
    await send(0xfc);
    expect(await read()).toEqual([0x8f, 3101 & 0xff, 3101 >> 8, 0, 0]);
    await send(0xf6, 5);
    await send(0x8f);
    await send(0xfc);
    expect(await read()).toEqual([0x8f, 9998 & 0xff, 9998 >> 8, 0, 0]);
  });

  test("F7 describes the peers present, their battery and online state", async () => {
    const { rx, send, sim } = await plugged();
    rx.setPeer("mouse", { online: false, battery: 40 });
    await send(0xf7);
    const answer = bytesOf(await sim.hidDevice("rx", "command").receiveFeatureReport(0)).slice(0, 9);
    // In order: nothing to read as no peer is selected, batteries 100 and 40, keyboard online (0),
    // mouse offline (1), sending possible through the keyboard, both peers present (1 | 2 = 3),
    // and neither in its bootloader.
    expect(answer).toEqual([0, 100, 40, 0, 1, 1, 3, 0, 0]);
  });

  test.each([
    [
      { receivers: [{ key: "rx", productId: "0x503F", id: 2726, mouse: { id: 9998, battery: 50 } }] },
      undefined,
    ],
    [{ receivers: {} }, "must be a list"],
    [{ receivers: [{ key: "", productId: 1, id: 1 }] }, "key must be a non-empty text"],
    [{ receivers: [{ key: "rx", productId: 1, id: 70000 }] }, "id must be a whole number"],
    [{ receivers: [{ key: "rx", productId: 1, id: 1, keyboard: { id: 1, battery: 101 } }] }, "battery"],
    [{ receivers: [{ key: "rx", productId: 1, id: 1, notices: "no" }] }, "notices must be true or false"],
    [
      { receivers: [{ key: "rx", productId: 1, id: 1, usbVersion: -1 }] },
      "usbVersion must be a whole number",
    ],
    [
      { receivers: [{ key: "rx", productId: 1, id: 1, eraseDoneMs: "soon" }] },
      "eraseDoneMs must be a whole number",
    ],
  ])("scenario receivers %#", (scenario, error) => {
    // Bad cases pass an object and the good one JSON text, so both input forms are covered. The
    // error is matched as a part of the message.
    if (error) expect(() => loadReceiverSpecs(scenario)).toThrow(error);
    else
      expect(loadReceiverSpecs(JSON.stringify(scenario))[0]).toMatchObject({
        productId: 0x503f,
        mouse: { id: 9998 },
      });
  });
});

describe("the simulated audio device in a scenario", () => {
  test.each([
    [{ audio: [{ key: "audio", id: "0x4026", volume: 30 }] }, undefined],
    [{ audio: { key: "audio" } }, "must be a list"],
    [{ audio: [{ key: "audio", id: 70000 }] }, "audio[0].id must be a whole number"],
    [{ audio: [{ key: "audio", id: 1, volume: 101 }] }, "audio[0].volume must be a whole number"],
    [{ audio: [7] }, "audio[0] must be an object"],
  ])("%#", (scenario, error) => {
    if (error) expect(() => loadAudioSpecs(scenario)).toThrow(error);
    else expect(loadAudioSpecs(JSON.stringify(scenario))).toEqual([{ key: "audio", id: 0x4026, volume: 30 }]);
  });

  test("the HID service's default scenario holds the screen receivers and the audio device", () => {
    const text = readFileSync(new URL("../services/scenarios/default.json", import.meta.url), "utf8");
    // The loader leaves notices out when the scenario does, and a missing value means the
    // interface is shown, hence the fallback to true.
    expect(loadReceiverSpecs(text).map((r) => [r.id, r.notices ?? true])).toEqual([
      [2726, true],
      [9996, false],
    ]);
    expect(loadAudioSpecs(text).map((a) => a.id)).toEqual([0x4026]);
  });
});
