/*
 * Mounts the buttons in a real browser and checks what is on screen: the shown state, computed
 * colours, cursor, font size and clicks. Pointer input is sent as synthetic events to the outer
 * box, and the tests then wait for frames before reading the result. Window widths are set
 * explicitly where zoom or a width limit decides the outcome.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { page } from "vitest/browser";
import { appState } from "../../../state/appState.ts";
import { cleanupMounted, frames, mount } from "../testing/mount.tsx";
import { IconTextButton } from "./IconTextButton.tsx";
import { LanguageDropDownButton } from "./LanguageDropDownButton.tsx";
import { LayerSelectionDropDownButton } from "./LayerSelectionDropDownButton.tsx";
import { NormalButton } from "./NormalButton.tsx";
import { TemplateButton } from "./TemplateButton.tsx";

afterEach(cleanupMounted);

/**
 * Finds the id of the visible state root. Ids starting with "#" belong to parts such as "#title",
 * and the parent test skips elements nested inside another element with an id. Only inline display
 * is read, so a state hidden by a stylesheet would still count as shown.
 */
const shownState = (host: Element) =>
  Array.from(host.querySelectorAll<HTMLElement | SVGElement>("[id]")).find(
    (el) =>
      !el.id.startsWith("#") && el.style.display !== "none" && el.parentElement?.closest("[id]") === null,
  )?.id;
/**
 * Native mouseenter and mouseleave do not bubble, so the synthetic ones do not either; other types
 * bubble up to listeners on ancestors.
 */
const fire = (el: Element, type: string, init: MouseEventInit = {}) =>
  el.dispatchEvent(
    new MouseEvent(type, { bubbles: type !== "mouseenter" && type !== "mouseleave", ...init }),
  );

describe("TemplateButton", () => {
  test("state looks: default, hover, pressed shows the current look, current_hover while also hovered", async () => {
    await page.viewport(1600, 800);
    const { host } = await mount(<TemplateButton type="拖选" text="拖选" />);
    const box = host.firstElementChild!;
    expect(shownState(host)).toBe("default");
    fire(box, "mouseenter");
    await frames();
    expect(shownState(host)).toBe("hover");
    // The pointer is still inside, so the press counts as current and hovered together.
    fire(box, "mousedown", { button: 0 });
    await frames();
    expect(shownState(host)).toBe("current_hover");
    fire(box, "mouseleave");
    await frames();
    expect(shownState(host)).toBe("default"); // leaving ends the press
    // No mouseenter comes before this press, so hovered stays false and the plain current look is
    // expected.
    fire(box, "mousedown", { button: 0 });
    await frames();
    expect(shownState(host)).toBe("current");
  });

  test("disabled: the disable look, no override colours, no clicks, not-allowed cursor", async () => {
    const onClick = vi.fn();
    const m = await mount(
      <NormalButton text="确认" disabled defaultBackgroundColor="rgb(1, 1, 1)" onClick={onClick} />,
    );
    expect(shownState(m.host)).toBe("disable");
    const state = m.host.querySelector<HTMLElement>('[id="disable"]')!;
    // The grey belongs to the template's disable look; rgb(1, 1, 1) here would mean an override
    // reached a disabled button.
    expect(getComputedStyle(state).backgroundColor).toBe("rgb(213, 213, 213)");
    // The cursor is written on the drawing's root, which is the parent of the state elements.
    expect((m.host.querySelector("[id]")!.parentElement as HTMLElement).style.cursor).toBe("not-allowed");
    (m.host.firstElementChild as HTMLElement).click();
    expect(onClick).not.toHaveBeenCalled();

    // Rerendering the same mount shows that enabling brings back the default look, the override
    // colour and the click handler without a new drawing.
    await m.rerender(<NormalButton text="确认" defaultBackgroundColor="rgb(1, 1, 1)" onClick={onClick} />);
    expect(shownState(m.host)).toBe("default");
    expect(getComputedStyle(m.host.querySelector('[id="default"]')!).backgroundColor).toBe("rgb(1, 1, 1)");
    (m.host.firstElementChild as HTMLElement).click();
    expect(onClick).toHaveBeenCalledOnce();
  });

  test("a long title shrinks to 6 x zoom px in at most 10 steps and is not measured again", async () => {
    // 1024 / 1280 gives zoom 0.8, so the smallest title size is 6 x 0.8 = 4.8px.
    await page.viewport(1024, 800);
    // 7 characters repeated 4 times make 28, too many for a 100 by 32 box even at the smallest
    // size.
    const { host } = await mount(<TemplateButton text={"很长的按钮标题".repeat(4)} w={100} h={32} />);
    const title = host.querySelector<HTMLElement>('[id="default"] [id="#title"]')!;
    expect(title.style.fontSize).toBe("4.8px");

    const sizes: string[] = [];
    // Watches the style attribute alone; any font size written during the next five frames would
    // add an entry.
    const watch = new MutationObserver(() => sizes.push(title.style.fontSize));
    watch.observe(title, { attributes: true, attributeFilter: ["style"] });
    await frames(5);
    expect(sizes).toEqual([]); // nothing changed: no writes, no measuring

    const m = await mount(<TemplateButton text="确认" w={100} h={32} />);
    const short = m.host.querySelector<HTMLElement>('[id="default"] [id="#title"]')!;
    // A title that fits keeps the start size, which is not multiplied by zoom.
    expect(short.style.fontSize).toBe("16px");
    watch.disconnect();

    const steps: string[] = [];
    // The callback runs after a synchronous series of writes, so each record pushes the size
    // reached by then. The length therefore counts writes, not distinct sizes.
    const count = new MutationObserver((records) => records.forEach(() => steps.push(short.style.fontSize)));
    count.observe(short, { attributes: true, attributeFilter: ["style"] });
    await m.rerender(<TemplateButton text={"很长的按钮标题".repeat(4)} w={100} h={32} />);
    // Observer callbacks run as microtasks; waiting for a timer delivers them before disconnect,
    // which would discard pending records.
    await new Promise((r) => setTimeout(r, 0));
    count.disconnect();
    expect(short.style.fontSize).toBe("4.8px");
    expect(steps.filter((s) => s !== "16px").length).toBeLessThanOrEqual(10);
  });
});

describe("drop-down buttons", () => {
  test.each([
    ["Portuguêsaa", "Portugu..."],
    ["Português1", "Português1"],
  ])("the language chip shows %s as %s, current look when current", async (text, shown) => {
    const m = await mount(<LanguageDropDownButton text={text} />);
    // The template may hold a text in more than one state, so each one has to carry the cut text,
    // including those not on screen.
    for (const t of m.host.querySelectorAll("text")) expect(t.textContent).toBe(shown);
    expect(shownState(m.host)).toBe("default");
    await m.rerender(<LanguageDropDownButton text={text} isCurrent />);
    expect(shownState(m.host)).toBe("current");
  });

  test("the layer button centres its text once and shows the state it is in", async () => {
    const m = await mount(<LayerSelectionDropDownButton text="层1" disabled />);
    // The first rectangle in the document is expected to be the one the button recolours.
    const rect = m.host.querySelector("rect")!;
    const span = m.host.querySelector("tspan")!;
    const root = m.host.querySelector("svg")!;
    expect(rect.getAttribute("fill")).toBe("rgba(0,0,0,0.1)");
    expect(root.style.cursor).toBe("not-allowed");
    // Centring runs again on every refresh, so x is kept here to prove that a repeat does not move
    // the text. Both labels have two characters.
    const x = span.getAttribute("x");
    await m.rerender(<LayerSelectionDropDownButton text="层2" />);
    // This is the drawing's own fill, put back once the button is enabled.
    expect(rect.getAttribute("fill")).toBe("#74EBD5");
    expect(root.style.cursor).toBe("pointer");
    expect(span.getAttribute("x")).toBe(x);
    expect(span.textContent).toBe("层2");
  });
});

describe("IconTextButton", () => {
  // The two widths sit on either side of the limit: 1519 hides the text and 1520 leaves its inline
  // display empty.
  test.each([
    [1519, "none"],
    [1520, ""],
  ])("at window width %i the text display is %j", async (width, display) => {
    await page.viewport(width, 800);
    const { host } = await mount(<IconTextButton type="问号" text="帮助" />);
    expect(host.querySelector("span")!.style.display).toBe(display);
  });

  test("on false keeps the default icon while hovered; the text still takes the hover colour", async () => {
    await page.viewport(1600, 800);
    appState.languageCode = "en";
    const { host } = await mount(<IconTextButton type="分享" text="share" on={false} textSize={20} />);
    fire(host.firstElementChild!, "mouseenter");
    await frames();
    // The icon and the text react separately: the icon stays on default while the span takes the
    // highlight colour.
    expect(shownState(host)).toBe("default");
    const span = host.querySelector("span")!;
    expect(span.style.color).toBe("var(--color-highlight-2)");
    expect(span.style.fontSize).toBe("16px");
  });
});
