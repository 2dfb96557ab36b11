/*
 * Draws the text widgets in a real browser page and reads back what reached the DOM: inline styles
 * on the template's root and title, computed font size and colour, and measured boxes. Tests that
 * depend on the scale size the viewport before mounting, because TemplateText reads the window
 * width at its first drawing. Tests that set no language rely on "cn" in the store, which the
 * cleanup after each test puts back.
 */
import { afterEach, describe, expect, test } from "vitest";
import { page } from "vitest/browser";
import { appState } from "../../../state/appState.ts";
import { cleanupMounted, frames, mount } from "../testing/mount.tsx";
import { TemplateText } from "./TemplateText.tsx";
import { TextBlock } from "./TextBlock.tsx";

afterEach(cleanupMounted);

/**
 * The id itself contains the hash, so an attribute selector is needed; a plain #title selector
 * would look for the id "title".
 */
const title = (host: Element) => host.querySelector<HTMLElement>('[id="#title"]')!;
const px = (el: Element, prop: "font-size" | "color") => getComputedStyle(el).getPropertyValue(prop);

describe("TemplateText", () => {
  // For tw, 1300 falls in the middle width step, giving scale 0.8, and the style size becomes 20 *
  // 0.8 = 16px because tw is not counted as CJK; jp keeps its 20px.
  test.each([
    ["tw", 1300, 0.8, "16px"],
    ["jp", 1500, 1, "20px"],
    ["en", 1000, 0.7, "16px"],
    ["cn", 1400, 0.9, "20px"],
  ])("language %s at width %i: scale %d, style size 20 -> %s", async (lang, width, scale, size) => {
    await page.viewport(width, 700);
    appState.languageCode = lang;
    const { host } = await mount(<TemplateText text="正文" style={{ fontSize: 20 }} />);
    const root = host.querySelector<HTMLElement>('[id="default"]')!.parentElement!;
    expect(root.style.fontSize).toBe(`${scale * 16}px`);
    expect(px(title(host), "font-size")).toBe(size);
    expect(title(host).textContent).toBe("正文");
  });

  test("the template's own size follows the scale; a resize alone keeps it", async () => {
    await page.viewport(1200, 700);
    const { host } = await mount(<TextBlock type="小标题" text="小标题" />);
    expect(px(title(host), "font-size")).toBe(`${18 * 0.8}px`);
    await page.viewport(1600, 700);
    // Waiting for drawn frames gives the unchanged size its meaning: a fresh mount at 1600 would
    // use scale 1 and show 18px.
    await frames();
    expect(px(title(host), "font-size")).toBe(`${18 * 0.8}px`);
  });

  test("the title lays out in the CJK fallback font: one em per Han character", async () => {
    await page.viewport(1600, 700);
    const { host } = await mount(<TextBlock type="正文内容" text="正文内容正文内容" />);
    expect(title(host).getBoundingClientRect().width).toBeCloseTo(8 * 16, 0);
  });

  test("wrap breaks long words and keeps line breaks; without wrap the overflow mode is hidden", async () => {
    await page.viewport(1600, 700);
    const long = "x".repeat(80);
    const { host } = await mount(
      <div style={{ width: 120 }}>
        <TemplateText text={`${long}\nB`} wrap />
      </div>,
    );
    const t = title(host);
    expect(t.style.whiteSpace).toBe("pre-wrap");
    expect(t.style.overflowWrap).toBe("break-word");
    expect(t.getBoundingClientRect().width).toBeLessThanOrEqual(120);
    expect(t.getBoundingClientRect().height).toBeGreaterThan(4 * 16);

    const plain = await mount(<TemplateText text={long} />);
    expect(title(plain.host).style.overflow).toBe("hidden");
    expect(title(plain.host).parentElement!.style.whiteSpace).toBe("nowrap");
  });

  test("colour: hover colour while hovered, the style colour while pressed without a press colour", async () => {
    const { host } = await mount(
      <TemplateText text="色" style={{ color: "rgb(1, 2, 3)" }} hoverStyle={{ color: "rgb(9, 9, 9)" }} />,
    );
    const box = host.firstElementChild as HTMLElement;
    expect(px(title(host), "color")).toBe("rgb(1, 2, 3)");
    box.dispatchEvent(new MouseEvent("mouseenter"));
    await frames();
    expect(px(title(host), "color")).toBe("rgb(9, 9, 9)");
    // Hover outranks pressed when the colour is chosen, so the pointer must leave first or the
    // hover colour would still show.
    box.dispatchEvent(new MouseEvent("mouseleave"));
    box.dispatchEvent(new MouseEvent("mousedown", { button: 0 }));
    await frames();
    expect(px(title(host), "color")).toBe("rgb(1, 2, 3)");
  });

  test("no text style to draw with gives an error block; unmounting clears the drawing's styles", async () => {
    // An explicit undefined differs from leaving the prop out, which would select the default body
    // style.
    const broken = await mount(<TemplateText text="x" template={undefined} />);
    expect(broken.host.textContent).toContain("TemplateText");
    const m = await mount(<TemplateText text="y" style={{ color: "red" }} />);
    // The title is fetched before unmounting because it can no longer be found through the host
    // afterwards.
    const t = title(m.host);
    await m.unmount();
    expect(t.style.cssText).toBe("");
  });
});
