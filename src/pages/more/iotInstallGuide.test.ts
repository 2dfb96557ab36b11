/*
 * Checks IotInstallGuide at both ends of its range, 1 and 7, just outside at 0 and 8, and at the
 * fraction 1.5; numbers outside the steps must give the empty step.
 */
import { describe, expect, test } from "vitest";
import { GUIDE_INSTRUCTIONS, IotInstallGuide } from "./iotInstallGuide.ts";

const shots = ["s1", "s2", "s3", "s4", "s5", "s6", "s7"];

describe("IotInstallGuide", () => {
  test.each([
    [0, undefined],
    [1, "s1"],
    [7, "s7"],
    [8, undefined],
    [1.5, undefined],
  ])("step %s", (step, image) => {
    const s = IotInstallGuide(step, shots);
    expect([s.showImage, s.imageSrc, s.title !== "", s.instruction]).toEqual(
      image ? [true, image, true, GUIDE_INSTRUCTIONS[step - 1]] : [false, undefined, false, ""],
    );
    expect(s.imageStyle).toEqual(image ? { background: "#f9f9f9", border: "1px solid #e8e8e8" } : undefined);
  });
});
