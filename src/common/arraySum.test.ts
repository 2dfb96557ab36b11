import { describe, expect, it } from "vitest";
import { arraySum } from "./arraySum.ts";

describe("arraySum", () => {
  it.each([
    [[], 0],
    [[1, 2, 3], 6],
    [Uint8Array.of(255, 255, 2), 512],
    [[-5, 5.5], 0.5],
  ])("%j sums to %d", (values, sum) => {
    expect(arraySum(values)).toBe(sum);
  });
});
