// The key test's lists and the gauge's figures.
import { describe, expect, test } from "vitest";
import {
  dropChip,
  EMPTY_KEY_TEST,
  gaugeFigures,
  pressKey,
  releaseKey,
  type KeyTestLists,
} from "./pressTestRules.ts";

/**
 * The second part is a key's display text for "down" and "up", but an index into the shown list
 * for "chip".
 */
type Step = ["down" | "up" | "chip", string | number];
/**
 * Folds the steps from the first to the last, each rule working on the lists the step before it
 * returned, so a case reads as one run of user input.
 */
const run = (steps: Step[]): KeyTestLists =>
  steps.reduce<KeyTestLists>(
    (l, [kind, arg]) =>
      kind === "down"
        ? pressKey(l, String(arg))
        : kind === "up"
          ? releaseKey(l, String(arg))
          : dropChip(l, Number(arg)),
    EMPTY_KEY_TEST,
  );
const downs = (...keys: string[]): Step[] => keys.map((k) => ["down", k]);

describe("the key test", () => {
  // In the last case A and B go down, and chip 0 cuts `shown` to B while `held` stays A, B.
  // Releasing B leaves `held` as A, and since `shown` is then set to `held`, A comes back.
  test.each<[string, Step[], string[], string[]]>([
    [
      "five held in turn show the last three",
      downs("A", "B", "C", "D", "E"),
      ["C", "D", "E"],
      ["A", "B", "C", "D", "E"],
    ],
    [
      "releasing the first two changes nothing",
      [...downs("A", "B", "C", "D", "E"), ["up", "A"], ["up", "B"]],
      ["C", "D", "E"],
      ["A", "B", "C", "D", "E"],
    ],
    [
      "releasing the third leaves two",
      [...downs("A", "B", "C", "D", "E"), ["up", "C"]],
      ["D", "E"],
      ["A", "B", "C", "D", "E"],
    ],
    ["a held key pressed again adds nothing", downs("A", "A", "A"), ["A"], ["A"]],
    [
      "pressed again after its release it counts again",
      [...downs("A"), ["up", "A"], ...downs("A")],
      ["A"],
      ["A", "A"],
    ],
    ["a chip clicked leaves the shown list only", [...downs("A", "B"), ["chip", 0]], ["B"], ["A", "B"]],
    [
      "a clicked chip still held shows again on the next release",
      [...downs("A", "B"), ["chip", 0], ["up", "B"]],
      ["A"],
      ["A", "B"],
    ],
  ])("%s", (_label, steps, shown, history) => {
    const l = run(steps);
    expect([l.shown, l.history]).toEqual([shown, history]);
  });

  test("the 101st input drops the first", () => {
    // Each key is released before the next goes down, so `held` never has more than one entry and
    // only the history grows: K0 to K100 are 101 entries, and the last 100 start at K1.
    const steps = Array.from({ length: 101 }, (_, i): Step[] => [
      ["down", `K${i}`],
      ["up", `K${i}`],
    ]).flat();
    const { history } = run(steps);
    expect([history.length, history[0], history[99]]).toEqual([100, "K1", "K100"]);
  });
});

describe("the travel gauge", () => {
  // Reads the marker's top and bottom y back out of the path; the second figure is the end point
  // of the first corner curve.
  const marker = (path: string) =>
    path
      .match(/^M35 ([\d.]+)H65V[\d.]+Q65 ([\d.]+)/)!
      .slice(1)
      .map(Number);
  test.each([
    ["above the maximum: full", 160, 5, 3.3, 0.3, 160, 33],
    ["maximum 3.3 lights lines 0 to 32 at most", 160, 3.3, 3.3, 0.3, 160, 33],
    ["maximum 4 can light all 35", 160, 4, 4, 0.3, 160, 40],
    ["no maximum: 3.3", 165, 1.65, undefined, 0.3, 82.5, 16.5],
    ["NaN: empty", 160, Number.NaN, 3.3, 0.3, 0, 0],
    ["negative: empty", 160, -2, 3.3, 0.3, 0, 0],
  ])("%s", (_label, track, live, max, dead, fill, litBelow) => {
    const f = gaugeFigures(track, 0, live, max, dead);
    expect([f.fillHeight, f.litBelow]).toEqual([fill, litBelow]);
  });

  // The top is 166 - 160 * dead / 3.3, so 1.65 gives 166 - 80 = 86; the bottom stays at 160 + 15.
  test.each([
    ["dead zone 0: 9 high below the track", 0, [166, 175]],
    ["dead zone 1.65 of 3.3: half the track higher", 1.65, [86, 175]],
  ])("%s", (_label, dead, [topY, bottomY]) => {
    expect(marker(gaugeFigures(160, 0, 0, 3.3, dead).deadzonePath)).toEqual([topY, bottomY]);
  });
});
