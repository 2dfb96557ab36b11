/*
 * Runs accountLabelSize with a fits function that accepts every size up to a limit, and checks the
 * result and the number of tries.
 */
import { expect, test } from "vitest";
import { accountLabelSize } from "./accountLabelSize.ts";

test.each([
  ["fits at 16", 16, 16],
  ["fits up to 15", 15, 14],
  ["fits up to 12", 12, 11],
  ["fits only at 10", 10, 9],
  ["fits at none", 0, 9],
])("a label that %s is drawn at %s px", (_label, largest, expected) => {
  const tried: number[] = [];
  // The comma expression records the size, then answers whether it fits.
  const size = accountLabelSize((px) => (tried.push(px), px <= largest));
  expect(size).toBe(expected);
  // 16 first, then halving between 10 and 16: never more than four more tries.
  expect(tried[0]).toBe(16);
  expect(tried.length).toBeLessThanOrEqual(5);
});
