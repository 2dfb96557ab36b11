// The input test tool in Chromium on the dev page: opened from the header, it logs typed keys in
// order with their intervals and leaves the default action of reserved keys alone; the mouse test
// lights held buttons, marks a chattering one and sums the wheel into its scroll readout.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { openSuite, type PageHarness } from "./harness";

let suite: PageHarness;
beforeAll(async () => {
  suite = await openSuite();
  await suite.page.getByTestId("input-test-entry").click();
  await suite.page.getByTestId("input-test-page").waitFor();
  // After the tool's own listener: what it left of each key's default action.
  await suite.page.evaluate(() => {
    const seen: [string, boolean][] = [];
    Object.assign(window, { __keysSeen: seen });
    window.addEventListener("keydown", (e) => {
      seen.push([e.key, e.defaultPrevented]);
      e.preventDefault(); // the test page itself must not reload on F5
    });
  });
});
afterAll(async () => {
  await suite?.close();
});

const openTab = async (tab: "keyboard" | "mouse") => {
  await suite.page.locator(`[data-testid=device-test-tabs] [data-tab=${tab}]`).click();
  await suite.page.locator(`[data-testid=input-test-page][data-tab=${tab}]`).waitFor();
};

describe("keyboard test", () => {
  test("typed keys show newest first with intervals; F5 keeps its default action, Tab does not", async () => {
    const { page } = suite;
    await openTab("keyboard");
    await page.evaluate(() => ((window as unknown as { __keysSeen: unknown[] }).__keysSeen.length = 0));
    for (const key of ["a", "b", "c"]) {
      await page.keyboard.press(key);
      await page.waitForTimeout(30);
    }
    await page.keyboard.press("F5");
    await page.keyboard.press("Tab");
    const rows = page.locator("[data-testid=key-log-row]");
    await expect.poll(() => rows.count()).toBe(10);
    const log = await rows.evaluateAll((els) =>
      els.map((el) => [el.getAttribute("data-type"), el.getAttribute("data-key")]),
    );
    expect(log.slice(-6)).toEqual([
      ["keyup", "c"],
      ["keydown", "c"],
      ["keyup", "b"],
      ["keydown", "b"],
      ["keyup", "a"],
      ["keydown", "a"],
    ]);
    expect(log[0]).toEqual(["keyup", "Tab"]);
    const intervals = await page
      .locator("[data-testid=key-log-interval]")
      .evaluateAll((els) => els.map((el) => el.textContent ?? ""));
    expect(intervals).toHaveLength(9);
    for (const text of intervals) expect(text).toMatch(/^\d+\D+$/);
    // The pause between two keys is more than the 30 ms the test waited.
    expect(Number(/^\d+/.exec(intervals.at(-2)!)![0])).toBeGreaterThanOrEqual(30);
    const times = await page
      .locator("[data-testid=key-log-row] span")
      .evaluateAll((els) =>
        els.map((el) => el.textContent ?? "").filter((t) => /^\d\d:\d\d:\d\d\.\d{3}$/.test(t)),
      );
    expect(times).toHaveLength(10);
    const seen = await page.evaluate(
      () => (window as unknown as { __keysSeen: [string, boolean][] }).__keysSeen,
    );
    expect(seen).toEqual([
      ["a", true],
      ["b", true],
      ["c", true],
      ["F5", false],
      ["Tab", true],
    ]);
  });
});

describe("mouse test", () => {
  const button = (n: number) =>
    suite.page.locator(`[data-testid=mouse-test-picture] path[data-button="${n}"]`);
  const centre = async () => {
    const box = (await suite.page.getByTestId("mouse-test-area").boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };

  test("a held button lights while down; one pressed again at once after its release is marked", async () => {
    const { page } = suite;
    await openTab("mouse");
    const at = await centre();
    await page.mouse.move(at.x, at.y);
    await page.mouse.down({ button: "right" });
    await expect.poll(() => button(2).getAttribute("data-pressed")).toBe("true");
    await page.mouse.up({ button: "right" });
    await expect.poll(() => button(2).getAttribute("data-pressed")).toBe("false");
    // A press 100 ms after the release is no chatter.
    await page.waitForTimeout(100);
    await page.mouse.down();
    await page.mouse.up();
    await expect.poll(() => button(0).getAttribute("data-pressed")).toBe("false");
    expect(await page.getByTestId("mouse-test-picture").getAttribute("data-anomalous")).toBe("false");
    // A switch that bounces: press, release and press again within a few milliseconds, as the device
    // would send them (one task, so the machine's load cannot stretch the gaps).
    await page.getByTestId("mouse-test-area").evaluate((area) => {
      for (const type of ["mousedown", "mouseup", "mousedown", "mouseup"])
        area.dispatchEvent(new MouseEvent(type, { button: 1, bubbles: true }));
    });
    await expect.poll(() => button(1).getAttribute("data-anomaly")).toBe("true");
    expect(await page.getByTestId("mouse-test-picture").getAttribute("data-anomalous")).toBe("true");
    expect(await button(0).getAttribute("data-anomaly")).toBe("false");
  });

  test("the scroll readout follows the wheel over the test area", async () => {
    const { page } = suite;
    await openTab("mouse");
    const y = page.getByTestId("scroll-y");
    const before = Number(await y.textContent());
    const at = await centre();
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, 120);
    await expect.poll(async () => Number(await y.textContent())).toBe(before + 120);
    await page.mouse.wheel(0, -300);
    await expect.poll(async () => Number(await y.textContent())).toBe(before - 180);
  });

  test("the polling rate counts the pointer's updates while it runs", async () => {
    const { page } = suite;
    await openTab("mouse");
    await page.getByTestId("polling-start").click();
    const at = await centre();
    for (let i = 0; i < 40; i++) await page.mouse.move(at.x + (i % 2 ? 30 : -30), at.y, { steps: 5 });
    await expect
      .poll(async () => Number(await page.getByTestId("polling-panel").getAttribute("data-hz")))
      .toBeGreaterThan(0);
    await page.getByTestId("polling-stop").click();
    await expect.poll(() => page.getByTestId("polling-start").count()).toBe(1);
  });
});
