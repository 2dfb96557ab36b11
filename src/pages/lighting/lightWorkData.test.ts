import { deflateSync, strToU8 } from "fflate";
import { describe, expect, test } from "vitest";
import type { LightFrame } from "../../state/dj.ts";
import {
  AI_GENERATED_MARK,
  buildLightWorkData,
  isAiGeneratedLightWork,
  msToCentiseconds,
  parseLightWorkData,
  playLightFrames,
} from "./lightWorkData.ts";

describe("the work text", () => {
  test("build and parse round trip, with and without the AI mark", () => {
    const plain = buildLightWorkData({ framesJson: "[1]", imageBase64: "iVBO", aiGenerated: false });
    expect(plain).toBe("[1]|||IMG_DATA_START|||iVBO");
    expect(parseLightWorkData(plain)).toEqual({ jsonText: "[1]", imageBase64: "iVBO", isAiGenerated: false });
    const ai = buildLightWorkData({ framesJson: "[2]", imageBase64: "R0lG", aiGenerated: true });
    expect(ai.startsWith(AI_GENERATED_MARK)).toBe(true);
    expect(parseLightWorkData(ai)).toEqual({ jsonText: "[2]", imageBase64: "R0lG", isAiGenerated: true });
  });

  test.each([
    ["no separator", "[1,2]", "[1,2]", ""],
    ["empty text", "", "", ""],
    ["pieces after the second ignored", "a|||IMG_DATA_START|||b|||IMG_DATA_START|||c", "a", "b"],
  ])("%s", (_label, text, jsonText, imageBase64) => {
    expect(parseLightWorkData(text)).toMatchObject({ jsonText, imageBase64 });
  });

  test.each([
    ["an AI work", deflateSync(strToU8(AI_GENERATED_MARK + "[]")), true],
    ["a plain work", deflateSync(strToU8("[]|||IMG_DATA_START|||")), false],
    ["bytes that are not deflate data", new Uint8Array([0xff, 0xff, 0xff, 0x07, 0x01]), false],
    ["no bytes", new Uint8Array(), false],
  ])("isAiGeneratedLightWork: %s", (_label, bytes, expected) => {
    expect(isAiGeneratedLightWork(bytes)).toBe(expected);
  });

  test.each([
    [4, 0],
    [5, 1],
    [125, 13],
    [255, 26],
  ])("%i ms is %i centiseconds", (ms, cs) => expect(msToCentiseconds(ms)).toBe(cs));
});

/** An animation-frame clock stepped by the test: each `tick` runs the waiting callback at `time`. */
function frameClock() {
  let waiting: ((t: number) => void) | undefined;
  return {
    request: (cb: (t: number) => void) => {
      waiting = cb;
    },
    async tick(time: number) {
      const cb = waiting;
      waiting = undefined;
      cb?.(time);
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
    get waiting() {
      return waiting !== undefined;
    },
  };
}

const frame = (delay: number): LightFrame => ({ allKey: [], delay });

describe("playLightFrames", () => {
  const T = 1000;

  test("delays 100, 0, 50 show at T, T+100, T+100 in two successive frames and end at T+150", async () => {
    const clock = frameClock();
    const shown: Array<[number, number]> = [];
    let now = 0;
    let endedAt: number | undefined;
    void playLightFrames({
      frames: [frame(100), frame(0), frame(50)],
      shouldContinue: () => true,
      applyFrame: (_f, i) => shown.push([i, now]),
      requestAnimationFrame: clock.request,
    }).then(() => (endedAt = now));
    for (now of [T, T + 50, T + 100, T + 116, T + 140, T + 150, T + 166]) await clock.tick(now);
    expect(shown).toEqual([
      [0, T],
      [1, T + 100],
      [2, T + 116],
    ]);
    expect(endedAt).toBe(T + 150);
  });

  test("lateness does not add up: frames are due from the schedule", async () => {
    const clock = frameClock();
    const shown: number[] = [];
    let now = 0;
    void playLightFrames({
      frames: [frame(50), frame(50), frame(50)],
      shouldContinue: () => true,
      applyFrame: () => shown.push(now),
      requestAnimationFrame: clock.request,
    });
    for (now of [0, 70, 100, 101]) await clock.tick(now);
    expect(shown).toEqual([0, 70, 100]);
  });

  test("a negative delay counts as 0; an empty list ends at the first frame without a call", async () => {
    const clock = frameClock();
    const shown: number[] = [];
    void playLightFrames({
      frames: [frame(-30), frame(10)],
      shouldContinue: () => true,
      applyFrame: (_f, i) => shown.push(i),
      requestAnimationFrame: clock.request,
    });
    await clock.tick(0);
    await clock.tick(1);
    expect(shown).toEqual([0, 1]);

    const empty = frameClock();
    let applied = 0;
    let ended = false;
    void playLightFrames({
      frames: [],
      shouldContinue: () => true,
      applyFrame: () => applied++,
      requestAnimationFrame: empty.request,
    }).then(() => (ended = true));
    await empty.tick(0);
    expect([applied, ended, empty.waiting]).toEqual([0, true, false]);
  });

  test("shouldContinue turning false while waiting stops before the next frame", async () => {
    const clock = frameClock();
    const shown: number[] = [];
    let go = true;
    let ended = false;
    void playLightFrames({
      frames: [frame(10), frame(10)],
      shouldContinue: () => go,
      applyFrame: (_f, i) => shown.push(i),
      requestAnimationFrame: clock.request,
    }).then(() => (ended = true));
    await clock.tick(0);
    go = false;
    await clock.tick(20);
    expect([shown, ended]).toEqual([[0], true]);
  });
});
