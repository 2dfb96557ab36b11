/*
 * Checks the tooltip's geometry with plain boxes and no browser. The placement cases share one
 * window and, but for the oversized one, one bubble; they first take the four sides with room to
 * spare, then push the trigger against the edges to bring out the limits on bubble and arrow. The
 * width bound and the threshold for a move are tested on their own.
 */
import { describe, expect, test } from "vitest";
import {
  placeTooltip,
  placementMoved,
  tooltipMaxWidth,
  type Box,
  type TooltipSide,
} from "./tooltipPlacement.ts";

const view = { width: 1000, height: 600 };
const bubble = { width: 200, height: 60 };
/**
 * A trigger of 20 by 20 unless told otherwise, so `at(490, 300)` has its centre at 500, 310.
 */
const at = (left: number, top: number, width = 20, height = 20): Box => ({ left, top, width, height });

describe("placeTooltip", () => {
  // First case: top = 300 - 60 - 12 = 228, left = 490 + (20 - 200) / 2 = 400, arrow = 500 - 400 -
  // 6 = 94. At the right edge, left stops at 1000 - 200 - 8 = 792.
  test.each<[string, Box, TooltipSide, { top: number; left: number; arrow: number }]>([
    ["top, centred over the trigger", at(490, 300), "top", { top: 228, left: 400, arrow: 94 }],
    ["bottom, below the trigger", at(490, 300), "bottom", { top: 332, left: 400, arrow: 94 }],
    ["left, beside the trigger", at(490, 300), "left", { top: 280, left: 278, arrow: 24 }],
    ["right, beside the trigger", at(490, 300), "right", { top: 280, left: 522, arrow: 24 }],
    // The bubble cannot stand above a trigger at the window's top: it is held 8 px down, over the trigger.
    ["top at the window's top edge", at(490, 2), "top", { top: 8, left: 400, arrow: 94 }],
    // Near the right edge the bubble stops 8 px short and the arrow moves to stay over the trigger.
    ["near the right edge", at(960, 300), "top", { top: 228, left: 792, arrow: 172 }],
    // The arrow never comes nearer than 8 px to the bubble's corner.
    ["at the very right corner", at(995, 300, 4), "top", { top: 228, left: 792, arrow: 180 }],
    ["near the left edge", at(0, 300, 4), "bottom", { top: 332, left: 8, arrow: 8 }],
  ])("%s", (_label, trigger, side, expected) => {
    expect(placeTooltip(trigger, bubble, side, view)).toEqual(expected);
  });

  test("a bubble taller than the window keeps the top bound, 8 px", () => {
    // The centred top is -40 and the bottom bound 600 - 700 - 8 = -108; the top bound is applied
    // last and gives 8.
    expect(placeTooltip(at(490, 300), { width: 200, height: 700 }, "left", view).top).toBe(8);
  });
});

describe("tooltipMaxWidth", () => {
  // In the 1000 px window the 80 % bound is 800 and does not matter; at 300 px it is 240 and beats
  // even the fallback of 400.
  test.each<[string, number | string, number, number]>([
    ["a number", 300, 1000, 300],
    ["a text with a leading number", "300px", 1000, 300],
    ["a text without a number gives 400", "wide", 1000, 400],
    ["80 % of a narrow window wins", 400, 300, 240],
    ["80 % of a narrow window wins over a bad text too", "auto", 300, 240],
  ])("%s", (_label, maxWidth, windowWidth, expected) => {
    expect(tooltipMaxWidth(maxWidth, windowWidth)).toBe(expected);
  });
});

test.each<[string, number, boolean]>([
  ["under half a pixel is no move", 0.4, false],
  ["half a pixel is a move", 0.5, true],
])("placementMoved: %s", (_label, delta, moved) => {
  const a = { top: 10, left: 10, arrow: 10 };
  // One coordinate alone is enough to count as a move.
  expect(placementMoved(a, { ...a, left: 10 + delta })).toBe(moved);
  expect(placementMoved(a, { ...a, arrow: 10 + delta })).toBe(moved);
  expect(placementMoved(undefined, a)).toBe(true);
});
