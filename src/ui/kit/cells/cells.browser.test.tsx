/*
 * Mounts the key option cells in a real browser and checks what they draw, measure and report on
 * clicks. Most cases mount a cell, fire native pointer events at its outer box, wait some frames
 * for the refresh and then read inline styles or the shown template state. Viewport width and
 * language code are shared by the page, so a case that depends on one sets it before mounting. The
 * last group feeds markup and very long text through the cells that take a label.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { page } from "vitest/browser";
import type { ReactNode } from "react";
import { appState } from "../../../state/appState.ts";
import { cleanupMounted, frames, mount } from "../testing/mount.tsx";
import {
  AdvancedKeyCell,
  BasicCharCell,
  DksFunctionKeyCell,
  HoldActionCell,
  LiftCustomValueCell,
  LiftMaxValueCell,
  PressCustomValueCell,
  PressMaxValueCell,
  SnapKeyHeadingCell1,
  SnapKeyHeadingCell2,
  SpecialKeyCell,
  SwitchTypeCard,
  TapActionCell,
} from "./KeyOptionCells.ts";
import { HomePageId } from "../../../state/pageIds.ts";

afterEach(cleanupMounted);

/**
 * Browsers do not let mouseenter and mouseleave bubble, so these two are built the same way and
 * reach only listeners on the element itself. The init object is spread last and can override
 * this.
 */
const fire = (el: Element, type: string, init: MouseEventInit = {}) =>
  el.dispatchEvent(
    new MouseEvent(type, { bubbles: type !== "mouseenter" && type !== "mouseleave", ...init }),
  );
/**
 * The cell's outer box, which carries the click handler and cursor. When a cell sits inside a
 * wrapper, pass the wrapper instead of the host.
 */
const box = (host: Element) => host.firstElementChild as HTMLElement;
/** Ids of the shown states of the template copies in a cell. */
const shownStates = (host: Element) =>
  Array.from(host.querySelectorAll<HTMLElement | SVGElement>("[id]"))
    .filter(
      (el) =>
        !el.id.startsWith("#") &&
        el.style.display !== "none" &&
        el.closest('[style*="display: none"]') === null,
    )
    .map((el) => el.id);
/** Waits until the cell has drawn something (the special-key templates load on first use). */
const drawn = async (host: Element) => {
  // waitFor retries the failing expectation until it holds, so templates that arrive late do not
  // fail the case; the frames after it leave time for a refresh.
  await vi.waitFor(() => expect(host.querySelector("svg, [id]")).not.toBeNull());
  await frames();
};

describe("BasicCharCell", () => {
  test("disabled and pressed: the disable state at opacity 0.5, clicks ignored", async () => {
    const onClick = vi.fn();
    const { host } = await mount(<BasicCharCell text="A" press disabled onClick={onClick} />);
    // No mouseup follows, so the pointer stays down. With the press prop also set, both sources of
    // the press look are active and disabled still has to win.
    fire(box(host), "mousedown", { button: 0 });
    await frames();
    expect(shownStates(host)).toEqual(["disable"]);
    expect(box(host).style.opacity).toBe("0.5");
    expect(box(host).style.cursor).toBe("not-allowed");
    box(host).click();
    expect(onClick).not.toHaveBeenCalled();
  });

  test.each([
    ["pressed: press", { press: true }, false, "press"],
    ["hovered: hover", {}, true, "hover"],
    ["idle: default", {}, false, "default"],
  ])("%s", async (_, props, hover, state) => {
    const { host } = await mount(<BasicCharCell text="A" {...props} />);
    // The event goes out after mounting, because the hover listeners need an existing element.
    if (hover) fire(box(host), "mouseenter");
    await frames();
    expect(shownStates(host)).toEqual([state]);
  });

  test.each([
    ["Chinese", "宏名称一二", "7ch"],
    ["Latin", "macro", "6ch"],
  ])("not square, textLength 5, a %s label (%s): %s wide with free height", async (_, text, width) => {
    // With textLength 5, Chinese text gives 5 * 1.2 + 1 = 7ch and Latin text 5 + 1 = 6ch. The
    // width follows textLength, not the number of characters in the label.
    const { host } = await mount(<BasicCharCell text={text} notSqure textLength={5} />);
    const root = host.querySelector<HTMLElement>('[id="default"]')!;
    expect(root.style.width).toBe(width);
    expect(root.style.minWidth).toBe(width);
    expect(root.style.height).toBe("auto");
    expect(box(host).style.aspectRatio).toBe("auto");
  });

  test("the label is the key's display text without a text; a cut label has its full text as title", async () => {
    const m = await mount(<BasicCharCell keyCode="KeyQ" />);
    // Part ids begin with "#", so they are matched by attribute; a plain "#text" selector would
    // look for an id without that sign. shownStates uses the same sign to leave parts out of its
    // list.
    expect(m.host.querySelector('[id="default"] [id="#text"]')!.textContent).toBe("Q");
    // The same cell is updated in place. The new width and textOverflow change the serialised
    // looks, which is what makes the cell style its states again.
    await m.rerender(<BasicCharCell text="一个很长的宏名称" width="4rem" textOverflow="ellipsis" />);
    const part = m.host.querySelector<HTMLElement>('[id="default"] [id="#text"]')!;
    expect(part.title).toBe("一个很长的宏名称");
    expect(part.style.textOverflow).toBe("ellipsis");
    // Content wider than the visible box proves that the label is really cut, not merely styled to
    // be.
    expect(part.scrollWidth).toBeGreaterThan(part.clientWidth);
  });
});

describe("the key-pick highlight", () => {
  test("a click on an enabled chip raises it, one on a character cell ends it; a disabled chip does neither", async () => {
    const onChip = vi.fn();
    const { host } = await mount(
      <div>
        <DksFunctionKeyCell text="A" onClick={onChip} />
        <DksFunctionKeyCell text="B" disabled onClick={onChip} />
        <BasicCharCell text="C" />
      </div>,
    );
    // Follows the order of the children above: enabled chip, disabled chip, character cell.
    const [chip, disabledChip, cell] = Array.from(host.firstElementChild!.children) as HTMLElement[];
    chip.click();
    expect(appState.isHighlightKeyCells).toBe(true);
    expect(onChip).toHaveBeenCalledOnce();
    cell.click();
    expect(appState.isHighlightKeyCells).toBe(false);
    // Clicked while the highlight is down, so a disabled chip that raised it would be noticed.
    // Both chips share one spy, so a second call could only come from this click.
    disabledChip.click();
    expect(appState.isHighlightKeyCells).toBe(false);
    expect(onChip).toHaveBeenCalledOnce();
  });
});

describe("label cells", () => {
  const label = (host: Element) =>
    Array.from(host.querySelectorAll<HTMLElement>("div")).find((d) => d.style.position === "absolute")!;

  test("the large key cell without a key shows 未选择按键 at most 20 px, laid over the shown state's first rect", async () => {
    // Above 1280 px the cell is drawn at zoom 1.
    await page.viewport(1600, 800);
    const { host } = await mount(<AdvancedKeyCell />);
    await frames();
    const layer = label(host);
    expect(layer.textContent).toBe("未选择按键");
    expect(parseFloat(layer.style.fontSize)).toBeLessThanOrEqual(20);
    expect(parseFloat(layer.style.fontSize)).toBeGreaterThanOrEqual(8);
    const cap = host.querySelector('[id="default"] rect')!.getBoundingClientRect();
    const r = layer.getBoundingClientRect();
    // One decimal digit allows a difference below 0.05 px, which leaves room for the layer's
    // position and size being rounded to hundredths of a pixel.
    for (const k of ["left", "top", "width", "height"] as const) expect(r[k]).toBeCloseTo(cap[k], 1);
    // The template's own text has to stay hidden, or it would show together with the layer's
    // label.
    expect(host.querySelector<SVGElement>('[id="default"] [id="#text"]')!.style.display).toBe("none");
  });

  test("the large key cell shows the key's two-line text in the template's size, zoomed 0.8 at 1280 px", async () => {
    // 1280 is the last width that still gets zoom 0.8; the comparison includes it.
    await page.viewport(1280, 800);
    const { host } = await mount(<AdvancedKeyCell keyCode="CapsLock" text="Caps Lock" />);
    await frames();
    // The label comes from the wrapped display texts, looked up by key code, while the title is
    // the text prop unchanged. The two may therefore differ, here by a line break.
    expect(label(host).textContent).toBe("Caps\nLock");
    expect(label(host).title).toBe("Caps Lock");
    // With a key set, the upper limit is the template's own text size instead of the 20 px used
    // for the hint, and this label fits at that limit.
    expect(label(host).style.fontSize).toBe("36px");
    expect((host.querySelector("svg") as SVGElement).style.zoom).toBe("0.8");
  });

  test("a chip selected but disabled shows unselected and ignores clicks; A over + B reads A + B", async () => {
    const onClick = vi.fn();
    const m = await mount(<DksFunctionKeyCell text={"A\n+ B"} isSelected disabled onClick={onClick} />);
    await frames();
    // The selected state needs isSelected without disabled, so the disabled chip falls back to
    // unselected.
    expect(shownStates(m.host)).toEqual(["unselected"]);
    expect(label(m.host).textContent).toBe("A + B");
    box(m.host).click();
    expect(onClick).not.toHaveBeenCalled();
    await m.rerender(<DksFunctionKeyCell text={"A\n+ B"} isSelected onClick={onClick} />);
    await frames();
    expect(shownStates(m.host)).toEqual(["selected"]);
    // The label takes the fill of the shown state's title part, so its colour changes with the
    // state. The browser reads #74EBD5 back as these three numbers.
    expect(label(m.host).style.color).toBe("rgb(116, 235, 213)");
  });

  test("a chip without a text shows 未选择按键 in the unselected grey", async () => {
    const { host } = await mount(<DksFunctionKeyCell />);
    await frames();
    expect(label(host).textContent).toBe("未选择按键");
    expect(label(host).style.color).toBe("rgb(213, 213, 213)");
  });

  test("a fitted label is not measured again while label and box stay; a new label is fitted again", async () => {
    await page.viewport(1600, 800);
    const m = await mount(<DksFunctionKeyCell text="Ctrl + Shift + Alt + PageDown + Enter + Home + End" />);
    await frames();
    const layer = label(m.host);
    const fitted = parseFloat(layer.style.fontSize);
    // 14 px is the largest size this chip uses, as the short label below confirms, so a smaller
    // value means the long combination was shrunk to fit.
    expect(fitted).toBeLessThan(14);
    const writes: string[] = [];
    // Records every change to the layer, be it style, title or text. Observer callbacks run as
    // microtasks, so they have been delivered by the time the awaits below return.
    const watch = new MutationObserver(() => writes.push(layer.style.cssText));
    watch.observe(layer, { attributes: true, characterData: true, childList: true, subtree: true });
    // The spy calls through to the real getter, so fitting still works with true heights while
    // each measurement is counted.
    const scrollReads = vi.spyOn(layer, "scrollHeight", "get");
    await frames(5);
    // Same label and same box: neither the frames nor this render may write to the layer or
    // measure it, since reading scrollHeight can force a layout.
    await m.rerender(<DksFunctionKeyCell text="Ctrl + Shift + Alt + PageDown + Enter + Home + End" />);
    expect(writes).toEqual([]);
    expect(scrollReads).not.toHaveBeenCalled();
    await m.rerender(<DksFunctionKeyCell text="A" />);
    expect(scrollReads).toHaveBeenCalled();
    // A single letter fits at the upper limit, so the size has to grow back from the shrunken
    // value.
    expect(layer.style.fontSize).toBe("14px");
    watch.disconnect();
  });
});

describe("SwitchTypeCard", () => {
  // The card sets its width through flexBasis, which works only inside a flex container; 600 px
  // leaves room for the widest card tested here.
  const inRow = (node: ReactNode) => <div style={{ display: "flex", width: 600 }}>{node}</div>;

  test.each([
    ["cn", "一二三四五六七八九十", 160, "16px"],
    ["en", "Gateron Yl", 80, "10px"],
    ["tw", "一二三四五六七八九十", 80, "16px"],
    ["cn", "高特", 80, "16px"],
  ])("language %s, name %s: %i px wide, name at %s", async (language, name, width, size) => {
    // Ten characters give 16 * 10 = 160 px under "cn" but stay at 80 px under "tw" and "en", and
    // two characters are too few to widen a "cn" card. The name size depends on the language
    // alone, hence 16px for "tw" on a narrow card.
    appState.languageCode = language;
    const { host } = await mount(inRow(<SwitchTypeCard type="高特" displayText={name} number={1} />));
    await frames();
    const card = host.firstElementChild!.firstElementChild as HTMLElement;
    expect(card.getBoundingClientRect().width).toBe(width);
    const text = host.querySelector<SVGElement>('[id="default"] [id="#name"]')!;
    expect(text.style.fontSize).toBe(size);
    expect(text.textContent).toBe(name);
  });

  test("the square takes the type's colour, 0 for a type without one; press and hover looks", async () => {
    const m = await mount(<SwitchTypeCard type="高特" displayText="高特" number={2} press />);
    await frames();
    expect(shownStates(m.host)).toEqual(["press"]);
    expect(m.host.querySelector('[id="press"] [id="#fill"] rect')!.getAttribute("fill")).toBe("#ffea29");
    expect(m.host.querySelector('[id="press"] [id="#number"]')!.textContent).toBe("2");
    // The press prop is dropped here, as it would outrank hover. The type has no entry in the
    // colour dictionary, so the square is painted with 0, which is #000000.
    await m.rerender(<SwitchTypeCard type="未知" displayText="未知" number={3} />);
    fire(box(m.host), "mouseenter");
    await frames();
    expect(shownStates(m.host)).toEqual(["hover"]);
    expect(m.host.querySelector('[id="hover"] [id="#fill"] rect')!.getAttribute("fill")).toBe("#000000");
  });
});

describe("SpecialKeyCell", () => {
  /** The shown family root (default, hover, current) and its shown state. */
  const shownFamily = (host: Element) => {
    // Family roots sit directly in the holder div; an svg nested inside a drawing has another
    // parent and is left out.
    const roots = Array.from(host.querySelectorAll<SVGSVGElement>("svg")).filter(
      (s) => s.parentElement?.localName === "div",
    );
    // Gives -1 while no family is shown, which makes roots[i] undefined; the optional chaining
    // below then yields undefined fields instead of throwing.
    const i = roots.findIndex((r) => r.style.display !== "none");
    const state = Array.from(roots[i]?.children ?? []).find(
      (s) => (s as SVGElement).style.display !== "none",
    );
    // The index stands for a family because the cell appends them in the order default, hover,
    // current. Reordering them in the component breaks this mapping.
    return { family: ["default", "hover", "current"][i], state: state?.id, root: roots[i], roots };
  };
  // The name is the last child of the box, after the picture holder.
  const labelOf = (host: Element) => box(host).lastElementChild as HTMLElement;

  test.each<[string, HomePageId, object, boolean, string]>([
    ["keyboard page, current: the hover family", HomePageId.键盘设置页, { isCurrent: true }, false, "hover"],
    ["keyboard page, hovered: the current family", HomePageId.键盘设置页, {}, true, "current"],
    ["screen page, hovered: the current family", HomePageId.屏幕设置页, {}, true, "current"],
    [
      "screen page, current: the current family",
      HomePageId.屏幕设置页,
      { isCurrent: true },
      false,
      "current",
    ],
    ["light page, hovered: the hover family", HomePageId.灯光设置页, {}, true, "hover"],
    ["light page, current: the current family", HomePageId.灯光设置页, { isCurrent: true }, false, "current"],
    ["any page, idle: the default family", HomePageId.灯光设置页, {}, false, "default"],
    [
      "disabled and current, hovered: the default family",
      HomePageId.键盘设置页,
      { isCurrent: true, disabled: true },
      true,
      "default",
    ],
  ])("%s", async (_, page, props, hover, family) => {
    const { host } = await mount(<SpecialKeyCell type="音量加" page={page} {...props} />);
    await drawn(host);
    if (hover) fire(box(host), "mouseenter");
    await frames();
    // Both levels are checked: which family is visible, and that within it the state named after
    // the type is shown.
    expect(shownFamily(host)).toMatchObject({ family, state: "音量加" });
  });

  test("the name shows on hover or always, never while disabled; its text goes through the kit's lookup", async () => {
    const m = await mount(<SpecialKeyCell type="画笔" />);
    await drawn(m.host);
    expect(labelOf(m.host).style.opacity).toBe("0");
    expect(labelOf(m.host).textContent).toBe("画笔");
    fire(box(m.host), "mouseenter");
    await frames();
    expect(labelOf(m.host).style.opacity).toBe("1");
    // No mouseleave was fired, so the cell still counts as hovered; an opacity of 0 shows that
    // disabled suppresses the hover text.
    await m.rerender(<SpecialKeyCell type="画笔" disabled />);
    expect(labelOf(m.host).style.opacity).toBe("0");
    await m.rerender(<SpecialKeyCell type="画笔" alwaysShowText TextColor="#FF0000" />);
    expect(labelOf(m.host).style.opacity).toBe("1");
    expect(labelOf(m.host).style.color).toBe("rgb(255, 0, 0)");
  });

  test.each([
    ["keyboard page", HomePageId.键盘设置页, "2px solid transparent", "2px solid rgb(249, 249, 249)"],
    ["screen page", HomePageId.屏幕设置页, "3px solid transparent", "3px solid rgb(152, 152, 152)"],
  ])(
    "on the %s a cell disabled and then enabled is drawn at full opacity with its first border",
    async (_, page, first, dim) => {
      const onClick = vi.fn();
      const m = await mount(<SpecialKeyCell type="静音" page={page} disabled onClick={onClick} />);
      await drawn(m.host);
      // Kept so that the check after enabling can tell an updated drawing from a new one. As the
      // root is the same element, the dim opacity and border must be undone by a refresh.
      const root = shownFamily(m.host).root;
      expect(root.style.opacity).toBe("0.5");
      expect(root.style.border).toBe(dim);
      box(m.host).click();
      expect(onClick).not.toHaveBeenCalled();
      await m.rerender(<SpecialKeyCell type="静音" page={page} onClick={onClick} />);
      await frames();
      expect(shownFamily(m.host).root).toBe(root);
      // The inline opacity has to be gone, not just set to 1; the computed value confirms that
      // nothing else dims the root.
      expect(root.style.opacity).toBe("");
      expect(getComputedStyle(root).opacity).toBe("1");
      expect(root.style.border).toBe(first);
      box(m.host).click();
      // The earlier click on the disabled cell would raise this count to two if it had been passed
      // on.
      expect(onClick).toHaveBeenCalledOnce();
    },
  );
});

describe("headings and travel value cells", () => {
  const root = (host: Element) => host.querySelector<SVGSVGElement>("svg")!;

  test.each([
    [1280, "scale(0.7)"],
    [1440, "scale(0.8)"],
    [1441, "scale(1)"],
  ])("at %i px the travel value cells are drawn at %s", async (width, scale) => {
    // Each bound belongs to the smaller scale: 1280 gives 0.7 and 1440 gives 0.8, and one pixel
    // more gives 1.
    await page.viewport(width, 800);
    for (const Cell of [PressCustomValueCell, LiftCustomValueCell, PressMaxValueCell, LiftMaxValueCell]) {
      const m = await mount(<Cell text="1.20mm" />);
      expect(root(m.host).style.transform).toBe(scale);
      expect(m.host.querySelector('[id="default"] [id="#text"]')!.textContent).toBe("1.20mm");
      await m.unmount();
    }
  });

  test("custom value cells take hover and press looks and the pointer; maximum cells stay default", async () => {
    const custom = await mount(<PressCustomValueCell text="0.30mm" />);
    fire(box(custom.host), "mouseenter");
    await frames();
    expect(shownStates(custom.host)).toEqual(["hover"]);
    // Text is written to the state being shown, so the hover state must receive its own copy when
    // it appears.
    expect(custom.host.querySelector('[id="hover"] [id="#text"]')!.textContent).toBe("0.30mm");
    expect(box(custom.host).style.cursor).toBe("pointer");
    const max = await mount(<LiftMaxValueCell text="4.00mm" />);
    fire(box(max.host), "mouseenter");
    await frames();
    expect(shownStates(max.host)).toEqual(["default"]);
  });

  test.each([
    ["cn", 1600, "hold", "按住", ""],
    ["en", 1280, "hold", "按住", "8px"],
    ["en", 1281, "hold", "按住", "clamp(0.6rem, 10px, 1rem)"],
    ["kr", 1280, "hold", "按住", ""],
    ["en", 1280, "tap", "单击", ""],
  ])(
    "language %s at %i px: the %s heading titled %s, root font size %j",
    async (language, width, kind, title, size) => {
      const Cell = kind === "hold" ? HoldActionCell : TapActionCell;
      await page.viewport(width, 800);
      appState.languageCode = language;
      const { host } = await mount(<Cell />);
      const text = host.querySelector<SVGTextElement>('[id="default"] [id="#title"]')!;
      expect(text.textContent).toBe(title);
      // An empty value means no size was written: CJK languages and the tap heading keep the
      // template's. The browser shortens the written 1.0rem to 1rem.
      expect(root(host).style.fontSize).toBe(size);
      expect(root(host).style.transform).toBe(width <= 1280 ? "scale(0.7)" : "scale(1)");
      // the title stands centred on the cap outline
      const cap = host.querySelector('[id="default"] rect')!.getBoundingClientRect();
      const t = text.getBoundingClientRect();
      // Zero decimal digits allow a difference below 0.5 px, enough for glyph widths that do not
      // split evenly.
      expect(t.left + t.width / 2).toBeCloseTo(cap.left + cap.width / 2, 0);
      expect(t.top).toBeGreaterThan(cap.top);
    },
  );

  test("the SnapKey headings draw their digits", async () => {
    const { host } = await mount(
      <div>
        <SnapKeyHeadingCell1 />
        <SnapKeyHeadingCell2 />
      </div>,
    );
    // Matches come in document order, so the list also shows that each heading holds exactly one
    // title part.
    expect(Array.from(host.querySelectorAll('[id="#title"]')).map((t) => t.textContent)).toEqual(["1", "2"]);
  });
});

describe("hostile labels", () => {
  // If a cell parsed its label as HTML, an image would be created, fail to load and set the window
  // flag from its handler.
  const MARKUP = '<img src=x onerror="window.__cellsRan = true">';
  // One unbroken word without spaces, the hardest case for wrapping and for keeping the box.
  const LONG = "W".repeat(10_000);
  // Wide enough that the row itself does not hold a growing cell back.
  const inRow = (node: ReactNode) => <div style={{ display: "flex", width: 2000 }}>{node}</div>;
  /** Each cell, and the widest its box may grow for a long label (none: it keeps its box). */
  const cells: [string, (text: string) => ReactNode, number?][] = [
    ["BasicCharCell", (t) => <BasicCharCell text={t} />],
    [
      "BasicCharCell, macro name",
      (t) => <BasicCharCell text={t} notSqure textLength={8} textOverflow="ellipsis" width="8rem" />,
    ],
    ["AdvancedKeyCell", (t) => <AdvancedKeyCell keyCode={t} text={t} />],
    ["DksFunctionKeyCell", (t) => <DksFunctionKeyCell text={t} />],
    ["SwitchTypeCard", (t) => <SwitchTypeCard type={t} displayText={t} number={t} />, 320],
    ["SpecialKeyCell", (t) => <SpecialKeyCell type={t} alwaysShowText />],
    ["PressCustomValueCell", (t) => <PressCustomValueCell text={t} />],
    ["LiftMaxValueCell", (t) => <LiftMaxValueCell text={t} />],
  ];

  test.each(cells)(
    "%s shows markup and 10,000 characters as text, runs nothing and keeps its box",
    async (_, draw, widest) => {
      // The short label gives the reference size for the same cell in the same kind of row.
      const plain = await mount(inRow(draw("A")));
      await drawn(plain.host);
      const size = box(plain.host.firstElementChild!).getBoundingClientRect();
      for (const text of [MARKUP, LONG]) {
        const m = await mount(inRow(draw(text)));
        await drawn(m.host);
        // An image error arrives asynchronously, so the flag is read only after a short wait.
        await new Promise((r) => setTimeout(r, 50));
        expect(m.host.querySelector("img")).toBeNull();
        expect((window as { __cellsRan?: boolean }).__cellsRan).toBeUndefined();
        // The start of the label is enough to show that the markup or long word arrived as text.
        expect(m.host.textContent).toContain(text.slice(0, 40));
        const r = box(m.host.firstElementChild!).getBoundingClientRect();
        expect(r.height).toBe(size.height);
        // Without a limit in the table the width must equal the reference exactly; the switch card
        // may grow, but to no more than 320 px.
        if (widest === undefined) expect(r.width).toBe(size.width);
        else expect(r.width).toBeLessThanOrEqual(widest);
        await m.unmount();
      }
    },
  );
});
