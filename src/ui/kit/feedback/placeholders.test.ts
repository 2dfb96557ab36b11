/*
 * Checks the pure calculations behind the placeholders and the viewport scale with tables of
 * inputs and results, without a page. Expected values are written out or derived from the geometry
 * under test.
 */
import { describe, expect, test } from "vitest";
import { viewportScale } from "../scaling/viewportScale.ts";
import { ringGeometry } from "./ringGeometry.ts";
import { skeletonLayout } from "./skeletonLayout.ts";

describe("skeletonLayout", () => {
  test.each([
    ["circular with a percentage width", { variant: "circular", width: "50%" }, 40, 20, "50%"],
    [
      "circular with both sizes given as strings",
      { variant: "circular", width: "50%", height: "1em" },
      40,
      40,
      "50%",
    ],
    ["text with width auto", { variant: "text", width: "auto" }, 200, 20, 12],
    ["text with no width keeps the default 100", { variant: "text" }, 100, 20, 12],
    ["button", { variant: "button", width: "x", height: "y" }, 80, 32, 12],
    ["rounded keeps numbers", { variant: "rounded", width: 30, height: 10 }, 30, 10, 16],
    ["unknown variant", { variant: "weird", width: "x" }, 100, 20, 12],
    ["borderRadius overrides", { variant: "avatar", borderRadius: 3 }, 100, 20, 3],
  ] as const)("%s", (_, props, width, height, radius) => {
    // A missing size and a non-numeric one differ: circular with width "50%" and no height gives
    // 40 from the variant but 20 from the general default.
    expect(skeletonLayout(props)).toMatchObject({ width, height, radius });
  });

  test.each([
    [undefined, "skeleton-pulse"],
    ["pulse", "skeleton-pulse"],
    ["wave", "skeleton-wave"],
    [false, undefined],
  ] as const)("animation %j -> class %j", (animation, cls) => {
    expect(skeletonLayout({ animation }).animationClass).toBe(cls);
  });
});

describe("ringGeometry", () => {
  test("size 48 and stroke 6 give radius 21", () => {
    expect(ringGeometry(48, 6, 50).radius).toBe(21);
  });
  test.each([
    [150, 0],
    [100, 0],
    [-5, 1],
    [Number.NaN, 1],
    [25, 0.75],
  ])("progress %d leaves %d of the ring undrawn", (progress, share) => {
    const g = ringGeometry(48, 6, progress);
    // 25 % progress leaves 0.75 of the circumference as offset; NaN counts as 0 % and leaves the
    // whole ring undrawn.
    expect(g.dashOffset).toBeCloseTo(share * g.circumference, 9);
  });
});

describe("viewportScale", () => {
  // For 1595 x 830 the height decides, since 830 / 1080 is about 0.77 and 1595 / 1920 about 0.83.
  // The first two rows hit the bounds 1.25 and 0.75.
  test.each([
    [3840, 2160, 1, 1.25],
    [1920, 1080, 2, 0.75],
    [1920, 1080, 1, 1],
    [1595, 830, 1, 830 / 1080],
    [1920, 1080, 0, 1],
  ])("%i x %i at ratio %d -> %d", (w, h, ratio, scale) => {
    expect(viewportScale(w, h, ratio)).toBeCloseTo(scale, 9);
  });
});
