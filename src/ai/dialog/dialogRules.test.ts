// The dialog's pure rules: the popup's placement, the preview pane's marks, the scaling box's fit.
import { describe, expect, test } from "vitest";
import { placeResultPopup } from "./popupPlacement";
import {
  INITIAL_PANE_MARKS,
  isGameViewActive,
  nextPaneMarks,
  viewedResult,
  type PaneInput,
} from "./previewPaneMarks";
import { nextFit } from "./ScaleToFit";

// Checks three pure functions with plain numbers, without rendering anything. Placement and fit
// are tables of inputs and expected outputs, while the pane's marks are replayed as sequences,
// because each result there depends on the marks left by the step before. In the placement table
// the last column lists left, top and arrowLeft.
describe("placeResultPopup (popup 260 wide)", () => {
  test.each([
    [
      "centred under the button",
      { left: 0, top: 0, width: 1000 },
      { left: 480, width: 40, bottom: 30 },
      [370, 42, 130],
    ],
    [
      "clamped to the left limit",
      { left: 0, top: 0, width: 1000 },
      { left: 0, width: 40, bottom: 30 },
      [8, 42, 12],
    ],
    [
      "clamped to the right limit",
      { left: 0, top: 0, width: 1000 },
      { left: 960, width: 40, bottom: 30 },
      [732, 42, 248],
    ],
    [
      "narrower than popup + 16: the left limit, arrow inside",
      { left: 0, top: 0, width: 250 },
      { left: 200, width: 40, bottom: 30 },
      [8, 42, 212],
    ],
    [
      "narrow, button far right: arrow kept 8 px inside",
      { left: 0, top: 0, width: 250 },
      { left: 600, width: 40, bottom: 30 },
      [8, 42, 252],
    ],
    [
      "a scrolled visual viewport moves it",
      { left: 100, top: 50, width: 1000 },
      { left: 0, width: 40, bottom: 30 },
      [108, 92, 8],
    ],
  ])("%s", (_label, viewport, button, [left, top, arrowLeft]) => {
    // First row: the anchor is 480 + 20 = 500, so left is 500 - 130 = 370, top is 30 + 12 = 42 and
    // the arrow stands at 500 - 370 = 130. In the 250 wide rows the right limit is 250 - 8 - 260 =
    // -18, below the left limit of 8, so left is 8; with the button at 600 the arrow would be at
    // 612 and is clamped to 260 - 8 = 252.
    expect(placeResultPopup(viewport, button, 260)).toEqual({ left, top, arrowLeft });
  });
});

describe("the preview pane's marks", () => {
  // The label names the step in a failure message and is also what viewAfter is matched against.
  type Step = [label: string, input: Omit<PaneInput, "gameWhileWaiting">, gameActive: boolean];
  const waiting = { isGenerated: false, isStreaming: true };
  const result = { isGenerated: true, isStreaming: false };
  const idle = { isGenerated: false, isStreaming: false };
  // Plays the steps as successive renders, carrying the marks along. The click is applied after
  // the check of the step named by viewAfter, so that step still expects the game and the
  // following one does not.
  const run = (gameWhileWaiting: boolean, steps: Step[], viewAfter?: string) => {
    let marks = INITIAL_PANE_MARKS;
    for (const [label, input, gameActive] of steps) {
      const full = { ...input, gameWhileWaiting };
      marks = nextPaneMarks(marks, full);
      expect(isGameViewActive(marks, full), label).toBe(gameActive);
      if (label === viewAfter) marks = viewedResult(marks);
    }
  };

  // The result keeps the game because gameShown was set while waiting. The next waiting step
  // clears viewed and sets gameShown again, which is why its result is covered by the game too.
  test("with the game: it stays after the result until viewed; a new generation shows it again", () =>
    run(
      true,
      [
        ["waiting", waiting, true],
        ["result arrives", result, true],
        ["still unviewed", result, true],
        ["viewed", result, true],
        ["after viewing", result, false],
        ["next generation", waiting, true],
        ["its result", result, true],
        ["back to idle", idle, false],
      ],
      "viewed",
    ));

  // gameShown is never set here, so nothing holds the result back.
  test("without the game: a result shows at once", () =>
    run(false, [
      ["waiting", waiting, false],
      ["result", result, false],
    ]));

  // The viewed flag is cleared only on the step from busy to idle, when wasIdle is still false;
  // the comparison with the initial marks also checks that wasIdle is true again.
  test("idle after a result clears the viewed flag and the game mark", () => {
    let marks = nextPaneMarks(INITIAL_PANE_MARKS, { ...waiting, gameWhileWaiting: true });
    marks = viewedResult(nextPaneMarks(marks, { ...result, gameWhileWaiting: true }));
    marks = nextPaneMarks(marks, { ...idle, gameWhileWaiting: true });
    expect(marks).toEqual(INITIAL_PANE_MARKS);
  });
});

describe("nextFit", () => {
  // Same values as the component's state before its first measurement.
  const start = { width: 0, height: 0, scale: 1 };
  test.each([
    [
      "content smaller than the box: scale 1, never enlarged",
      { width: 800, height: 400 },
      { width: 200, height: 100 },
      1,
    ],
    ["too wide: shrunk by width", { width: 400, height: 400 }, { width: 800, height: 100 }, 0.5],
    ["too tall: shrunk by height", { width: 800, height: 100 }, { width: 400, height: 400 }, 0.25],
  ])("%s", (_label, box, content, scale) => {
    expect(nextFit(start, box, content)).toEqual({ ...content, scale });
  });

  test("a side below 1 px measures nothing; a change below 0.0005 keeps the old fit", () => {
    expect(nextFit(start, { width: 0, height: 300 }, { width: 100, height: 100 })).toBeUndefined();
    const old = { width: 1000, height: 100, scale: 0.5 };
    // 500.4 / 1000 is 0.5004, only 0.0004 from the old scale, and toBe demands the very same
    // object, since that identity is what spares a render.
    expect(nextFit(old, { width: 500.4, height: 300 }, { width: 1000, height: 100 })).toBe(old);
    // 501 / 1000 is 0.501, a change of 0.001, which is above the threshold.
    expect(nextFit(old, { width: 501, height: 300 }, { width: 1000, height: 100 })).toEqual({
      ...old,
      scale: 0.501,
    });
  });
});
