// The key option cells and kit inputs under the real pointer and keyboard, on the widget harness page.
import { afterAll, beforeAll, expect, test } from "vitest";
import { RECORD } from "./widgets/harnessApi";
import { openWidgetHarness, type WidgetHarness } from "./widgetHarness";

/**
 * One harness page serves every test here, and its event log carries over from one mount to the
 * next.
 */
let h: WidgetHarness;
beforeAll(async () => {
  h = await openWidgetHarness();
});
afterAll(async () => {
  // If opening failed, `h` is still undefined and there is nothing to close.
  await h?.close();
});

const centreOf = async (selector: string) => {
  // `boundingBox` gives null for an element that is not visible, so the cell must be drawn before
  // its centre is asked for.
  const box = (await h.page.locator(selector).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};
/** The shown state of the character cell of a key code. */
const cellState = (code: string) =>
  h.page.evaluate(
    (c) =>
      Array.from(document.querySelectorAll<HTMLElement>(`[data-cell="${c}"] [id]`)).find(
        (el) => !el.id.startsWith("#") && el.style.display !== "none",
      )?.id,
    code,
  );

test("on a key panel the pointer hovers and picks a character cell and a function cell", async () => {
  await h.mount("KeyCellsPanel", { onPick: RECORD });
  await h.page.waitForFunction(() => document.querySelectorAll('[data-cell="音量加"] svg').length > 0);
  const a = await centreOf('[data-cell="KeyA"]');
  await h.page.mouse.move(a.x, a.y);
  await expect.poll(() => cellState("KeyA")).toBe("hover");
  await h.page.mouse.click(a.x, a.y);
  // 400 px further down the pointer is off the cell, so the look that remains is the pick and not
  // the hover.
  await h.page.mouse.move(a.x, a.y + 400);
  await expect.poll(() => cellState("KeyA")).toBe("press");

  const volume = await centreOf('[data-cell="音量加"]');
  await h.page.mouse.move(volume.x, volume.y);
  const label = h.page.locator('[data-cell="音量加"] > div > div').last();
  // Computed opacity can pass through values in between, so it is polled until the label is fully
  // shown.
  await expect.poll(() => label.evaluate((el) => getComputedStyle(el).opacity)).toBe("1");
  expect(await label.textContent()).toBe("音量加");
  await h.page.mouse.click(volume.x, volume.y);
  // The whole log is compared, so nothing may be recorded before this test.
  expect((await h.events()).map((e) => e.args[0])).toEqual(["KeyA", "音量加"]);
  // Picking the second cell releases the first.
  await expect.poll(() => cellState("KeyA")).toBe("default");
});

test("a switch follows the real click only through its caller; a disabled one reports nothing", async () => {
  await h.mount("OnOffSwitch", { value: false, onChange: RECORD, onClick: RECORD });
  // Events already logged are skipped by counting from here.
  const before = (await h.events()).length;
  const sw = await centreOf('[data-testid="widget-0"] svg');
  await h.page.mouse.click(sw.x, sw.y);
  expect((await h.events()).slice(before).map((e) => [e.prop, ...e.args])).toEqual([
    ["onClick"],
    ["onChange", true],
  ]);
  await h.mount("OnOffSwitch", { value: false, disabled: true, onChange: RECORD });
  // The point measured on the first mount is used again, so the disabled switch has to lie in the
  // same place.
  await h.page.mouse.click(sw.x, sw.y);
  expect((await h.events()).length).toBe(before + 2);
});

test("typed full-width digits commit on Enter as a whole number in range", async () => {
  await h.mount("NumberSpinInput", { value: 3, range: { min: 0, max: 10 }, step: 1, onChange: RECORD });
  const before = (await h.events()).length;
  const field = h.page.locator('[data-testid="widget-0"] input');
  await field.fill("");
  await field.pressSequentially("１２");
  await field.press("Enter");
  // 12 is above the maximum, so Enter reports 10, once; clearing and typing report nothing.
  expect((await h.events()).slice(before).map((e) => e.args[0])).toEqual([10]);
  expect(await field.inputValue()).toBe("10");
});
