// The magnetic-switch and travel-value pictures read under the HTML rules (parse5), as the page reads
// them: the table of their own numbers, and the text without the Chinese layer names.
import { describe, expect, test } from "vitest";
import { DOCUMENTS, pictureRoot } from "./testing/fixtures.ts";
import { KEY_STYLE_PICTURES, MAGNETIC_CASES } from "./testing/magneticCases.ts";

describe("magnetic-switch and travel-value pictures under the HTML rules", () => {
  test.each(MAGNETIC_CASES)("%s", (_, check) => check(pictureRoot));

  test.each(KEY_STYLE_PICTURES)("%s stores its layer names as byte references only", (name) => {
    const text = DOCUMENTS[name];
    expect(/[\u4e00-\u9fff]/.test(text)).toBe(false);
    expect(text).toContain('id="&#232;&#153;&#154;&#230;&#139;&#159;&#230;&#140;&#137;&#233;&#148;&#174;"');
  });
});
