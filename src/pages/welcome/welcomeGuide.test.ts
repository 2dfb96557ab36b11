/*
 * Checks that the welcome guide picks Chinese screenshots for "cn" alone, puts its own title on
 * real steps, and leaves a step out of range empty and untitled.
 */
import { expect, test } from "vitest";
import { welcomeGuideStep } from "./welcomeGuide.ts";

test.each([
  ["cn", /screenshot_3\.png/],
  ["jp", /screenshot_3_en\.png/],
  ["en", /screenshot_3_en\.png/],
])("the guide in %s shows %s", (code, image) => {
  const step = welcomeGuideStep(3, code);
  expect(step.imageSrc).toMatch(image);
  expect(step.title).toBe("未检测到IOT_欢迎页");
});

test("a step out of range is the empty step", () => {
  expect(welcomeGuideStep(8, "en")).toEqual({
    title: "",
    description: "",
    instruction: "",
    showImage: false,
  });
});
