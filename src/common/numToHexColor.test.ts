/*
 * Checks numToHexColor on plain colours, leading zeros, and numbers with extra high bits or a
 * fraction.
 */
import { expect, test } from "vitest";
import { numToHexColor } from "./numToHexColor.ts";

test.each([
  [0x3e3e3e, "#3e3e3e"],
  [0, "#000000"],
  [0xffffff, "#ffffff"],
  [0x0a0b0c, "#0a0b0c"],
  [0x1ffea29, "#ffea29"], // bits above 24 dropped
  [0x74ebd5 + 0.9, "#74ebd5"], // fraction cut
])("%d is written %s", (colour, text) => {
  expect(numToHexColor(colour)).toBe(text);
});
