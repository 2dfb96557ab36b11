/*
 * Drives runFigures with stub figures instead of real benchmarks, and passes a print callback that
 * collects the lines, so text, order and exit status are compared exactly. The stubs that succeed
 * share one fixed result, 2 ms over a floor of 1 ms, which gives the ratio 2.000 in the expected
 * lines. One stub changes the process environment and the next throws if it still sees that
 * change, so a lost restore shows up as a failed line.
 */
import { afterEach, expect, test } from "vitest";
import type { Figure } from "./figure.ts";
import { runFigures } from "./runFigures.ts";

const atStart = process.env.NODE_ENV;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset has to be deleted.
  if (atStart === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = atStart;
  delete process.env.BENCH_LEFTOVER;
});

const figure = (name: string, run: Figure["run"]): Figure => ({ name, target: "ratio<=1", run });
const result = { measured: 2, floor: 1, unit: "ms" };

test("every figure runs with the environment the run began with, and a throwing one does not end the run", async () => {
  const lines: string[] = [];
  const status = await runFigures(
    [
      figure("changes-env", async () => {
        process.env.NODE_ENV = "development";
        process.env.BENCH_LEFTOVER = "1";
        return result;
      }),
      figure("needs-env", async () => {
        if (process.env.NODE_ENV !== atStart || process.env.BENCH_LEFTOVER !== undefined)
          throw new Error(`NODE_ENV is "${process.env.NODE_ENV}"`);
        return { ...result, remark: "round trip 1.5 ms" };
      }),
      figure("throws", () => Promise.reject(new Error("no Chromium"))),
      figure("after", async () => result),
    ],
    [],
    (line) => lines.push(line),
  );
  expect(lines).toEqual([
    "changes-env measured=2ms floor=1ms ratio=2.000 target=ratio<=1",
    "needs-env measured=2ms floor=1ms ratio=2.000 target=ratio<=1 (round trip 1.5 ms)",
    "throws failed: no Chromium",
    "after measured=2ms floor=1ms ratio=2.000 target=ratio<=1",
  ]);
  expect(status).toBe(1);
});

// An unknown name gives status 2 before any figure runs, so its only output is the list of known
// names.
test.each([
  ["the named figures only, all printed", ["b"], 0, ["b measured=2ms floor=1ms ratio=2.000 target=ratio<=1"]],
  ["a name that is no figure", ["c"], 2, ["No figure named c. Figures: a, b"]],
])("%s", async (_what, wanted, status, expected) => {
  const lines: string[] = [];
  const figures = [figure("a", async () => result), figure("b", async () => result)];
  expect(await runFigures(figures, wanted, (line) => lines.push(line))).toBe(status);
  expect(lines).toEqual(expected);
});
