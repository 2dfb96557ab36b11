/*
 * Drives widgets in a real browser page, with one harness opened before the tests and closed after
 * them. Each test mounts a widget by name, acts with the mouse or the store, then reads the DOM or
 * the recorded calls. The page and its event list carry over between tests, so their order
 * matters.
 */
import { afterAll, beforeAll, expect, test } from "vitest";
import { RECORD } from "./widgets/harnessApi";
import { openWidgetHarness, type WidgetHarness } from "./widgetHarness";

let h: WidgetHarness;
beforeAll(async () => {
  h = await openWidgetHarness();
});
afterAll(async () => {
  await h?.close();
});

/**
 * Gives the id of the first element in widget-0 that is not hidden by its inline display, passing
 * over ids that start with "#". Undefined when none matches, which a poll simply retries.
 */
const shownState = () =>
  h.page.evaluate(
    () =>
      Array.from(document.querySelectorAll<HTMLElement>('[data-testid="widget-0"] [id]')).find(
        (el) => !el.id.startsWith("#") && el.style.display !== "none",
      )?.id,
  );

test("a real mouse presses a template button, a drag out of it ends the press, a click reaches onClick", async () => {
  await h.mount("TemplateButton", { type: "拖选", text: "拖选", onClick: RECORD });
  const box = (await h.page.getByTestId("widget-0").locator("div").first().boundingBox())!;
  await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect.poll(shownState).toBe("hover");
  await h.page.mouse.down();
  await expect.poll(shownState).toBe("current_hover");
  // The release lands 200 pixels outside the box, so the press must end without recording a click.
  await h.page.mouse.move(box.x + box.width + 200, box.y + 200, { steps: 4 });
  await h.page.mouse.up();
  await expect.poll(shownState).toBe("default");
  expect(await h.events()).toEqual([]);
  await h.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  expect((await h.events()).map((e) => e.prop)).toEqual(["onClick"]);
});

test("a disabled button ignores clicks; unknown widgets are refused by name", async () => {
  await h.mount("NormalButton", { text: "确认", disabled: true, onClick: RECORD });
  await h.page.getByTestId("widget-0").click();
  // Run alone, this test would count 0.
  expect((await h.events()).length).toBe(1); // only the earlier test's click
  await expect(h.mount("NoSuchWidget")).rejects.toThrow(/No widget named NoSuchWidget/);
});

test("many text widgets mount at once and follow the store's language", async () => {
  await h.setStore({ languageCode: "en" });
  await h.mount("TemplateText", { text: "text", style: { fontSize: 20 } }, 20);
  const sizes = await h.page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[id="#title"]')).map(
      (t) => getComputedStyle(t).fontSize,
    ),
  );
  expect(sizes).toEqual(Array(20).fill("16px"));
  await h.unmount();
});
