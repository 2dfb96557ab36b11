// The page bar's entries, written as the bar shows them ("…" for an ellipsis).
import { describe, expect, test } from "vitest";
import { buildPageEntries, pageCountOf } from "./pageEntries";

/**
 * Prints a page entry as its number and an ellipsis as the first and last page it hides, so
 * `…8-19` means pages 8 to 19 are left out.
 */
const shown = (page: number, count: number) =>
  buildPageEntries(page, count)
    .map((e) => (e.type === "page" ? String(e.page) : `…${e.range[0]}-${e.range[1]}`))
    .join(" ");

describe("buildPageEntries", () => {
  // Page 5 of 10 still shows the opening run 1 to 7, while page 6 moves the window to the end,
  // hiding only 2 and 3.
  test.each([
    [1, 20, "1 2 3 4 5 6 7 …8-19 20"],
    [10, 20, "1 …2-7 8 9 10 11 12 …13-19 20"],
    [18, 20, "1 …2-13 14 15 16 17 18 19 20"],
    [5, 10, "1 2 3 4 5 6 7 …8-9 10"],
    [6, 10, "1 …2-3 4 5 6 7 8 9 10"],
    [9, 9, "1 2 3 4 5 6 7 8 9"],
    [1, 1, "1"],
  ])("page %i of %i: %s", (page, count, expected) => {
    expect(shown(page, count)).toBe(expected);
  });
});

// No works still make one page, and a seventh work starts page 2, since 7 / 6 rounds up.
test.each([
  [0, 1],
  [6, 1],
  [7, 2],
  [13, 3],
])("%i works make %i pages", (works, pages) => {
  expect(pageCountOf(works)).toBe(pages);
});
