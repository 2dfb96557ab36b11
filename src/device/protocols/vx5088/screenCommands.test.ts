// Custom layers, animation frames, screen transfers and the other screen commands, byte for byte,
// against the simulated 220 x 128 screen keyboard, with the protocol's waits faked.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Simulator } from "../../../../platform/sim/index.ts";
import { openSimKeyboard } from "../../../../platform/sim/testing.ts";
import type { SimFault } from "../../../../platform/sim/faults.ts";
import { findPosition } from "../keyMatrixConverters.ts";
import { CommonKbVx5088 } from "./CommonKbVx5088.ts";
import { vx5088CommandCodes as C } from "./commandCodes.ts";
import type { ScreenFrame } from "./screenCommands.ts";

let sim: Simulator;
/**
 * Each keyboard a test opens, since one test may open two; afterEach empties the list in place, so
 * the next test starts with none.
 */
const objects: CommonKbVx5088[] = [];
const KEY_A = 4;
const KEY_B = 5;

/**
 * Opens a fresh simulated keyboard and points sim at it. The helpers below read sim, so after a
 * second call in one test they show the second keyboard only; check the first one's frames before
 * opening another.
 */
async function keyboard(faults: SimFault[] = []) {
  const { findVx5088Device } = await import("../registries/index.ts");
  const opened = await openSimKeyboard(
    { productId: 0x5029, id: 9999, faults },
    async (type) => (await findVx5088Device(type)) as CommonKbVx5088,
  );
  sim = opened.sim;
  objects.push(opened.kb);
  return opened.kb;
}

/**
 * Fires the waits of an operation that has already started, then hands over its result; under fake
 * timers a plain await on a paced transfer would hang.
 */
async function done<T>(operation: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return operation;
}

const frames = () => sim.frames("kb");
const state = () => sim.device("kb").state;
const screen = () => state().screen!;
/** Send times of the frames, relative to the first. */
const sendTimes = () => {
  // Only feature reports that were sent count, not reads or input notices. With no sends the map
  // callback never runs, so sends[0] is not touched and the result is an empty list.
  const sends = sim.log.filter((e) => e.call === "sendFeatureReport");
  return sends.map((e) => e.at - sends[0].at);
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // splice(0) hands over the keyboards and clears the list in one step. They are destroyed before
  // the real clock returns.
  for (const kb of objects.splice(0)) kb.destory();
  vi.useRealTimers();
});

describe("custom light layers", () => {
  it("a layer is 7 chunks [12, layer, 255, r, 56 / 42, last] of the colours of positions 0-125", async () => {
    const kb = await keyboard();
    // 126 positions of 3 colour bytes make 378 bytes, which is 6 full chunks of 56 and a last one
    // of 42. The values count up and wrap at 256, so a swapped or shifted chunk would show.
    const picture = Array.from({ length: 378 }, (_, i) => i & 0xff);
    expect(await done(kb._setLightPic(picture, 2))).toBe(true);
    const sent = frames();
    expect(sent.map((f) => f.slice(0, 6))).toEqual(
      Array.from({ length: 7 }, (_, r) => [12, 2, 255, r, r === 6 ? 42 : 56, r === 6 ? 1 : 0]),
    );
    // The seventh chunk starts at byte 6 x 56 = 336; its 42 colour bytes are followed by 14 zeros
    // to fill the 56-byte payload.
    expect(sent[6].slice(8)).toEqual([...picture.slice(336), ...new Array(14).fill(0)]);
    expect(state().light!.userPictures[2]).toEqual(picture);
  });

  it("keys go to their positions; a key without one is skipped; the layer reads back", async () => {
    const kb = await keyboard();
    const pos = findPosition(kb.defaultMatrix, KEY_B)!;
    await done(
      kb.setLightPic(
        [
          { hid: KEY_B, index: 0, rgb: 0x102030 },
          { hid: 0x99, index: 0, rgb: 0xffffff },
        ],
        1,
      ),
    );
    // A position's colour sits at byte 3 x position, red first: 0x102030 becomes 10, 20, 30 in
    // hex.
    expect(state().light!.userPictures[1].slice(3 * pos, 3 * pos + 3)).toEqual([0x10, 0x20, 0x30]);
    // Three non-zero bytes in the whole layer prove that the white of the unknown key 0x99 was
    // dropped and not written to some other position.
    expect(state().light!.userPictures[1].filter((b) => b !== 0)).toHaveLength(3);
    const read = await done(kb.getLightPic(1));
    expect(read!.find((k) => k.hid === KEY_B)).toEqual({ hid: KEY_B, index: 0, rgb: 0x102030 });
    // A key that was not in the written list reads back as black, because the write covers the
    // whole layer and not just the named keys.
    expect(read!.find((k) => k.hid === KEY_A)!.rgb).toBe(0);
  });

  it("a failed chunk ends the write with false; an unanswered chunk read gives nothing", async () => {
    const kb = await keyboard([{ kind: "unplugMidExchange", afterExchanges: 2 }]);
    expect(await done(kb._setLightPic(new Array(378).fill(1)))).toBe(false);
    // Two exchanges succeed and the third fails, so three of the seven frames are logged: nothing
    // more is sent after a failure.
    expect(frames()).toHaveLength(3);
    const kb2 = await keyboard([{ kind: "noAnswer", commands: [C.FEA_CMD_GET_USERPIC] }]);
    expect(await done(kb2.getLightPic(0))).toBeUndefined();
  });
});

describe("light animation frames", () => {
  it("seven chunks [18, frame, r, 1, count, delay LE] without pacing, 5 ms after each; progress 1", async () => {
    const kb = await keyboard();
    const progress: number[] = [];
    const pos = findPosition(kb.defaultMatrix, KEY_A)!;
    const frame = {
      currentFrame: 1,
      frameNum: 3,
      frameDelay: 0x0102,
      picArr: [{ hid: KEY_A, index: 0, rgb: 0xabcdef }],
    };
    expect(await done(kb.setUserGif(frame, (p) => progress.push(p)))).toBe(true);
    const sent = frames();
    // The delay 0x0102 travels low byte first, as 2 then 1 in bytes 5 and 6. Byte 2 is the chunk
    // number, and the other header bytes repeat in every chunk.
    expect(sent.map((f) => f.slice(0, 7))).toEqual(
      Array.from({ length: 7 }, (_, r) => [18, 1, r, 1, 3, 2, 1]),
    );
    expect(sendTimes()).toEqual([0, 5, 10, 15, 20, 25, 30]);
    // Progress is reported once for the whole frame, not per chunk as in the screen transfers.
    expect(progress).toEqual([1]);
    const bytes = state().light!.animation[1].bytes;
    expect(bytes.slice(3 * pos, 3 * pos + 3)).toEqual([0xab, 0xcd, 0xef]);
    // 128 positions: 384 bytes, the seventh chunk holds the last 48 and 8 zeros.
    expect(sent[6].slice(8 + 48)).toEqual(new Array(8).fill(0));
  });

  it("a frame of keys not on the board sends seven chunks of zeros", async () => {
    const kb = await keyboard();
    await done(
      kb.setUserGif({
        currentFrame: 0,
        frameNum: 1,
        frameDelay: 0,
        picArr: [{ hid: 0x99, index: 0, rgb: 0xffffff }],
      }),
    );
    // An unmatched key does not shorten the transfer: the full seven chunks still go out.
    expect(frames().map((f) => f.slice(8).every((b) => b === 0))).toEqual(new Array(7).fill(true));
  });

  it("the start answers whether the keyboard is ready", async () => {
    const kb = await keyboard();
    expect(await done(kb.setUserGifStart())).toBe(true);
    state().light!.refuseAnimationStarts = 1;
    expect(await done(kb.setUserGifStart())).toBe(false);
  });
});

describe("screen transfers", () => {
  // A frame with number 2, count 1 and delay 9, the values the header checks below expect. The
  // empty default box serves tests that do not look at where the picture lands.
  const frame = (data: number[], box = { left: 0, top: 0, right: 0, bottom: 0 }): ScreenFrame => ({
    currentFrame: 2,
    frameNum: 1,
    frameDelay: 9,
    data,
    ...box,
  });

  it("the announce carries frame, count, delay, length in 4-5 and 16-17, the box split low / high, the layer", async () => {
    const kb = await keyboard();
    screen().notReadyAnnounces = 99; // keep it from starting a transfer
    const f = frame(new Array(70_000).fill(0), { left: 300, top: 2, right: 301, bottom: 3 });
    await done(kb.getTFTLCDDataRGBImg("16", f, 4));
    const [announce] = frames();
    // 70,000 is 0x11170. Its low 16 bits, 0x1170, go low byte first into bytes 4-5; the remaining
    // 0x0001 goes into bytes 16-17, checked next.
    expect(announce.slice(0, 7)).toEqual([170, 2, 1, 9, 0x70, 0x11, 0]);
    // Bytes 8-11 hold the low bytes of left, top, right and bottom, bytes 12-15 their high bytes:
    // left 300 is 44 + 1 x 256, right 301 is 45 + 1 x 256. Byte 18 is the layer.
    expect(announce.slice(8, 19)).toEqual([44, 2, 45, 3, 1, 0, 1, 0, 0x01, 0x00, 4]);
  });

  it("ready on the fifth announce: four times 0, then 1; 100 ms apart, then 100 ms more", async () => {
    const kb = await keyboard();
    screen().notReadyAnnounces = 4;
    const started = Date.now();
    // Eight bytes fill the 2 x 2 box below at two bytes a pixel.
    const data = new Array(2 * 4).fill(0xff);
    expect(
      await done(kb.getTFTLCDDataRGBImg("16", frame(data, { left: 0, top: 0, right: 2, bottom: 2 }))),
    ).toBe(true);
    expect(frames()).toHaveLength(5);
    // Each announce: 10 ms before the write, 100 ms before the read; 100 ms between them and after.
    expect(Date.now() - started).toBe(5 * 110 + 4 * 100 + 100);
  });

  it("a keyboard that never gets ready: the first announce and 10 repeats, then false", async () => {
    const kb = await keyboard();
    screen().notReadyAnnounces = 99;
    expect(await done(kb.getTFTLCDDataRGBImg("16", frame([1, 2])))).toBe(false);
    expect(frames()).toHaveLength(11);
  });

  it("57 bytes are two chunks, lengths 56 and 1, indices 0 and 1; progress 0, 1/2, then 1", async () => {
    const kb = await keyboard();
    const progress: number[] = [];
    const data = Array.from({ length: 57 }, (_, i) => i);
    expect(await done(kb.setTFTLCDDataRGBImg("16", frame(data), (p) => progress.push(p)))).toBe(true);
    const sent = frames();
    // Byte 4 counts the chunks and byte 6 gives the number of data bytes in this one, so the
    // receiver can tell the last chunk's padding from data.
    expect(sent.map((f) => f.slice(0, 7))).toEqual([
      [42, 2, 1, 9, 0, 0, 56],
      [42, 2, 1, 9, 1, 0, 1],
    ]);
    // The data equals its own index, so the first payload byte of the second chunk must be 56.
    expect(sent[1][8]).toBe(56);
    expect(progress).toEqual([0, 0.5, 1]);
  });

  it("24-bit colour uses 171 and 43", async () => {
    const kb = await keyboard();
    screen().notReadyAnnounces = 99;
    await done(kb.getTFTLCDDataRGBImg("24", frame([1, 2, 3])));
    await done(kb.setTFTLCDDataRGBImg("24", frame([1, 2, 3])));
    // The announce is never accepted, hence eleven frames with 171. The data call does not check
    // that itself and still sends its single chunk with 43; callers must look at the announce's
    // result first.
    expect(frames().map((f) => f[0])).toEqual([...new Array(11).fill(171), 43]);
  });

  it.each([
    ["web build", 5],
    ["desktop shell", 2],
  ])("chunks in the %s wait %i ms before each write", async (_, wait) => {
    const kb = await keyboard();
    // Set on the object directly, so both pacings are tested without either environment. Times are
    // relative to the first send, so the wait before the first chunk does not show.
    kb.screenChunkWait = wait;
    await done(kb.setTFTLCDDataRGBImg("16", frame(new Array(56 * 3).fill(1))));
    expect(sendTimes()).toEqual([0, wait, 2 * wait]);
  });

  it("a picture of a box lands in the frame buffer column by column (RGB565, high byte first)", async () => {
    const kb = await keyboard();
    // Right and bottom are exclusive: this box is 2 pixels wide and 1 high, so the 4 data bytes
    // fill it and pixel (12, 20) must stay untouched.
    const box = { left: 10, top: 20, right: 12, bottom: 21 };
    const f = { ...frame([0x00, 0x1f, 0xf8, 0x00], box), currentFrame: 3 };
    expect(await done(kb.getTFTLCDDataRGBImg("16", f, 1))).toBe(true);
    expect(await done(kb.setTFTLCDDataRGBImg("16", f))).toBe(true);
    // Two bytes a pixel in rows of 220: pixel (10, 20) starts at byte (20 x 220 + 10) x 2 = 8820.
    const at = (x: number, y: number) => screen().frameBuffer.slice((y * 220 + x) * 2, (y * 220 + x) * 2 + 2);
    expect([at(10, 20), at(11, 20), at(12, 20)]).toEqual([
      [0x00, 0x1f],
      [0xf8, 0x00],
      [0, 0],
    ]);
    // The key is layer, then frame. The layer 1 was given only to the announce, so the data chunks
    // depend on the announce sent before them.
    expect(Object.keys(screen().pictures)).toEqual(["1:3"]);
  });

  it("an unplug mid frame ends it with false and its progress so far", async () => {
    const kb = await keyboard([{ kind: "unplugMidExchange", afterExchanges: 1 }]);
    const progress: number[] = [];
    expect(
      await done(kb.setTFTLCDDataRGBImg("16", frame(new Array(56 * 4).fill(1)), (p) => progress.push(p))),
    ).toBe(false);
    // The value 1 never comes after a failure, but the earlier values are not taken back: only the
    // returned false tells a caller that the frame is incomplete.
    expect(progress).toEqual([0, 0.25, 0.5]);
  });
});

describe("figures, clock, weather, language, menu, erase", () => {
  const GIB = 1024 ** 3;

  it("figures in whole GiB (1.5 as 2, 0.4 as 0), CPU usage and temperature as bytes", async () => {
    const kb = await keyboard();
    const sent = kb.setOLEDSysInfo({
      diskSpceAvailable: 1.5 * GIB,
      diskSpaceTotal: 0.4 * GIB,
      memUsed: 300 * GIB,
      memTotal: 0x1234 * GIB,
      cpuUsage: 37,
      cpuTemperater: 300,
      netWorkTotalUp: 2 * GIB,
      netWorkTotalDown: 3 * GIB,
    });
    expect(await done(sent)).toBe(true);
    expect(frames()[0].slice(0, 1)).toEqual([41]);
    // Sizes are two bytes, low byte first: 300 GiB is 44 + 1 x 256, and 0x1234 gives 34, 12 in
    // hex. The temperature 300 does not fit its single byte and is held at 255 instead of wrapping
    // to 44.
    expect(screen().figures).toEqual([2, 0, 0, 0, 44, 1, 0x34, 0x12, 37, 255, 2, 0, 3, 0]);
  });

  it("the clock in 2026 sends 07 EA in bytes 8-9", async () => {
    const kb = await keyboard();
    // Months count from 0 in a JavaScript Date, so 2 is March and is sent as 3. The year goes high
    // byte first, unlike the figures above.
    vi.setSystemTime(new Date(2026, 2, 4, 5, 6, 7));
    await done(kb.setOLEDClock());
    expect(frames()[0].slice(8, 15)).toEqual([0x07, 0xea, 3, 4, 5, 6, 7]);
  });

  it("weather: unit, signed temperature, city and condition as UTF-8", async () => {
    const kb = await keyboard();
    expect(await done(kb.setOLEDWeather({ city: "深圳", temperature: -3, phrase: "Rain" }, "m"))).toBe(true);
    // -3 is sent as its two's complement byte, 256 - 3 = 253.
    expect(frames()[0].slice(0, 3)).toEqual([46, 0, 253]);
    expect(screen().weather).toEqual({ unit: 0, temperature: -3, city: "深圳", phrase: "Rain" });
    expect(await done(kb.setOLEDWeather({ city: "x".repeat(80), temperature: 90, phrase: "y" }, "f"))).toBe(
      true,
    );
    // A city of 80 letters is cut to 55, and the condition after it comes out empty; the write
    // still succeeds.
    expect(screen().weather).toMatchObject({ unit: 1, temperature: 90, city: "x".repeat(55), phrase: "" });
  });

  it.each([
    ["an unknown unit", { city: "a", temperature: 1, phrase: "" }, "k"],
    ["a temperature that is no number", { city: "a", temperature: Number.NaN, phrase: "" }, "m"],
  ])("weather with %s is refused unsent", async (_, weather, unit) => {
    const kb = await keyboard();
    expect(await done(kb.setOLEDWeather(weather, unit))).toBe(false);
    // The result alone could also mean a failed send; the empty frame list shows that the values
    // were refused beforehand.
    expect(frames()).toEqual([]);
  });

  it("language switch [47, 1] and menu [51, page]", async () => {
    const kb = await keyboard();
    expect(await done(kb.setOLEDLanguageSwitch(true))).toBe(true);
    expect(await done(kb.setScreenMenu(3))).toBe(true);
    // 300 does not fit the page byte. It would wrap to 44, so it is refused, and the frame list
    // below holds only the two accepted commands.
    expect(await done(kb.setScreenMenu(300))).toBe(false);
    expect(frames().map((f) => f.slice(0, 2))).toEqual([
      [47, 1],
      [51, 3],
    ]);
    expect(screen()).toMatchObject({ languageSwitched: true, menu: 3 });
  });

  it("erase [44] clears the store; the keyboard says 2C 00 00 when it is done", async () => {
    const kb = await keyboard();
    screen().pictures["0:0"] = [1];
    expect(await done(kb.setFlashChipErase())).toBe(true);
    expect(frames()[0][0]).toBe(44);
    expect(screen().pictures).toEqual({});
    // The notice arrives as an input report, apart from the command's own answer. Its first byte,
    // 0x2C, is the erase command 44 again; running all timers in done lets it arrive before the
    // log is read.
    const notices = sim.log.filter((e) => e.call === "input").map((e) => e.data.slice(0, 3));
    expect(notices).toEqual([[0x2c, 0, 0]]);
  });
});
