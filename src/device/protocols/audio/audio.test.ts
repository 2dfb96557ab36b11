// The audio family byte for byte: its frame both ways, the volume and identify requests against a
// fake interface and the simulated audio device, the unsupported operations, and 10,000 seeded
// random reports through the decoder.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { createAudio, createSimulator, type SimAudioState } from "../../../../platform/sim/index.ts";
import { FakeHidDevice } from "../../connection/testing/fakeHid.ts";
import { seededRandom } from "../../connection/testing/seededRandom.ts";
import type { DeviceType } from "../../connection/types.ts";
import { decodeAudioFrame, encodeAudioFrame } from "./audioFrame.ts";
import { commonAudio } from "./commonAudio.ts";

/**
 * Holds the audio objects the tests build, so that the hook after each test can destroy them.
 */
const objects: commonAudio[] = [];

// The transport sleeps before each send and read, so the clock is faked and those pauses cost no
// real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Splicing from 0 empties the shared list while handing its old entries to the loop, so no
  // object is destroyed again after a later test.
  for (const o of objects.splice(0)) o.destory();
  vi.useRealTimers();
});

/**
 * Takes an operation already started and runs its pauses out on the fake clock. Awaiting it
 * directly would hang, since no fake timer fires by itself.
 */
async function done<T>(operation: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return operation;
}

/** The audio object over a fake interface with a 64-byte feature report of the given id. */
async function onFake(reportId = 0): Promise<{ audio: commonAudio; device: FakeHidDevice }> {
  const device = new FakeHidDevice({
    productId: 0x4026,
    usagePage: 0xff13,
    usage: 1,
    feature: [{ id: reportId, bytes: 64 }],
  });
  await device.open();
  const type: DeviceType = {
    connect: "usb",
    type: "audio",
    filter: {
      vendorId: 0x3151,
      productId: 0x4026,
      reports: [{ reportId, reportCount: 64, type: "feature" }],
    },
    thid: { type: "web", device: device.asHidDevice() },
  };
  const audio = new commonAudio(type);
  objects.push(audio);
  return { audio, device };
}

const zeros = (n: number) => new Array<number>(n).fill(0);

describe("the audio frame", () => {
  // L is 1 plus the data length unless the request gives it. For volume 40 it is 2, which puts the
  // end byte at 4 + 2 = 6. With L given as 4 the end byte moves to 8, and two zeros fill the gap
  // after the data.
  test.each([
    ["a volume", { control: 18, code: 2, data: [40] }, [0xa5, 0x5a, 0x12, 0x02, 0x02, 40, 0x16]],
    ["no data", { control: 17, code: 255 }, [0xa5, 0x5a, 17, 1, 255, 0x16]],
    [
      "a length the caller gives",
      { control: 1, code: 2, data: [3], length: 4 },
      [0xa5, 0x5a, 1, 4, 2, 3, 0, 0, 0x16],
    ],
  ])("%s encodes to the head, length, code, data and 16, zero-padded", (_, request, head) => {
    expect(encodeAudioFrame(request, 64)).toEqual([...head, ...zeros(64 - head.length)]);
  });

  // Sixty data bytes make L 61 and would put the end byte at 65, outside a 64-byte report. The
  // most that fits is 58 data bytes, with the end byte at 63.
  test.each([
    ["a field that is no byte", { control: 256, code: 2 }, 64],
    ["a frame longer than the report", { control: 18, code: 2, data: zeros(60) }, 64],
  ])("%s is refused", (_, request, length) => {
    expect(encodeAudioFrame(request, length)).toBeUndefined();
  });

  test.each([
    ["a frame", [0xa5, 0x5a, 17, 3, 255, 7, 8, 0x16], { control: 17, code: 255, data: [7, 8] }],
    ["L = 0", [0xa5, 0x5a, 9, 0, 0x16], { control: 9, code: 0, data: [] }],
    ["a wrong end byte", [0xa5, 0x5a, 17, 3, 255, 7, 8, 0x17], undefined],
    ["a wrong head", [0xa5, 0x5b, 17, 1, 255, 0x16], undefined],
    ["a report shorter than L + 5", [0xa5, 0x5a, 17, 9, 255], undefined],
    ["three bytes", [0xa5, 0x5a, 17], undefined],
    ["nothing", undefined, undefined],
  ])("%s decodes as it should", (_, report, expected) => {
    expect(decodeAudioFrame(report && Uint8Array.from(report))).toEqual(expected);
  });

  test("10,000 seeded random reports decode to a frame or nothing, never reading past the report", () => {
    const next = seededRandom(0xa5a5);
    // Three draws in ten come from the frame's own marker bytes and small lengths, because evenly
    // spread bytes would seldom get past the head check.
    const byte = () =>
      next() < 0.3 ? [0xa5, 0x5a, 0x16, 0, 1][Math.floor(next() * 5)] : Math.floor(next() * 256);
    for (let n = 0; n < 10_000; n++) {
      const bytes = Array.from({ length: Math.floor(next() * 70) }, byte);
      if (next() < 0.5 && bytes.length > 1) bytes.splice(0, 2, 0xa5, 0x5a);
      // The length byte may point past the array, which then grows. With 10 bytes and a length of
      // 20, index 24 is written, and the holes between become zeros in the typed array. The later
      // cut to 70 bytes leaves some frames whose declared length does not fit.
      if (next() < 0.3 && bytes.length > 4) bytes[4 + bytes[3]] = 0x16;
      // A typed array gives undefined for an index past its end without failing, so the proxy
      // turns such a read into an error.
      const guarded = new Proxy(Uint8Array.from(bytes.slice(0, 70)), {
        get(target, key) {
          if (typeof key === "string" && /^\d+$/.test(key) && Number(key) >= target.length)
            throw new Error(`read past the report at ${key} (length ${target.length}, seed step ${n})`);
          // The target is passed as receiver, and methods are bound to it below, because a typed
          // array's length getter and methods reject a proxy as their this value.
          const value = Reflect.get(target, key, target);
          return typeof value === "function" ? value.bind(target) : value;
        },
      });
      const frame = decodeAudioFrame(guarded);
      if (frame === undefined) continue;
      // L counts the code byte too, so the data is one shorter; the floor of 0 covers L = 0, where
      // there is no code byte.
      expect(frame.data.length).toBe(Math.max(0, guarded[3] - 1));
      expect(guarded[4 + guarded[3]]).toBe(0x16);
    }
  });
});

describe("the audio requests", () => {
  test.each([
    [150, 100],
    [-3, 0],
    [49.6, 50],
    [0, 0],
  ])("setVolume(%s) sends %s", async (volume, sent) => {
    const { audio, device } = await onFake();
    expect(await done(audio.setVolume(volume))).toBe(true);
    expect(Array.from(device.sent[0].data)).toEqual([0xa5, 0x5a, 0x12, 0x02, 0x02, sent, 0x16, ...zeros(57)]);
  });

  // The cast lets a string past the type checker, to prove that the check happens at run time.
  test.each([[Number.NaN], [Infinity], ["30" as unknown as number]])(
    "setVolume(%s) is refused unsent",
    async (v) => {
      const { audio, device } = await onFake();
      expect(await done(audio.setVolume(v))).toBe(false);
      expect(device.sent).toEqual([]);
    },
  );

  test("frames go under the id of the interface's feature report", async () => {
    // An id other than the helper's default of 0 shows that the id is taken from the report list
    // and not fixed.
    const { audio, device } = await onFake(6);
    await done(audio.setVolume(1));
    expect(device.sent.map((r) => [r.kind, r.reportId, r.data.length])).toEqual([["feature", 6, 64]]);
  });

  test.each([
    ["a valid answer with the id at data offset 50", 0x16, 17, 0x4026],
    ["an answer whose end byte is not 16", 0x17, 17, undefined],
    ["an answer of another control", 0x16, 18, undefined],
  ])("whoAmI: %s", async (_, end, control, id) => {
    const { audio, device } = await onFake();
    const answer = new Uint8Array(64);
    // L = 53 covers the code and 52 data bytes. Data starts at byte 5, so offsets 50 and 51 are
    // the last two, holding the id low byte first: 0x26, 0x40 gives 0x4026. The end byte follows
    // at 57.
    answer.set([0xa5, 0x5a, control, 53, 255]);
    answer[5 + 50] = 0x26;
    answer[5 + 51] = 0x40;
    answer[4 + 53] = end;
    device.featureReplies.push(answer);
    expect(await done(audio.whoAmI())).toBe(id);
    expect(Array.from(device.sent[0].data.slice(0, 6))).toEqual([0xa5, 0x5a, 17, 1, 255, 0x16]);
  });

  test("an identify answer too short for the id gives nothing", async () => {
    const { audio, device } = await onFake();
    // A well-formed frame with L = 2 and a single data byte, so it decodes, but offset 50 does not
    // exist.
    device.featureReplies.push(Uint8Array.from([0xa5, 0x5a, 17, 2, 255, 1, 0x16, ...zeros(57)]));
    expect(await done(audio.whoAmI())).toBeUndefined();
  });

  test("against the simulated audio device: its id, the volume it takes; the rest is not implemented", async () => {
    const sim = createSimulator();
    sim.addDevice(createAudio({ key: "audio", id: 0x1234 }));
    const device = sim.hidDevice("audio", "command");
    await device.open();
    const audio = new commonAudio({
      connect: "usb",
      type: "audio",
      filter: { vendorId: device.vendorId, productId: device.productId },
      thid: { type: "web", device },
    });
    objects.push(audio);
    expect(await done(audio.whoAmI())).toBe(0x1234);
    expect(await done(audio.setVolume(77.2))).toBe(true);
    expect(sim.device<SimAudioState>("audio").state).toMatchObject({ volume: 77, volumes: [77] });
    // These are awaited without the timer helper, so they must settle without any pause.
    expect([await audio.getVolume(), await audio.getUSBVersion(), await audio.getDeviceIsBoot()]).toEqual([
      undefined,
      0,
      false,
    ]);
    // The calls are wrapped in functions so that each promise is created only when its own
    // expectation is there to handle the rejection.
    for (const call of [() => audio.upgrade(), () => audio.setLightSetting(), () => audio.oledUpgrade()])
      await expect(call()).rejects.toThrow("Method not implemented.");
  });
});
