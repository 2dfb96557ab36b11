/*
 * Mounts the tab, the tabbed page, the grids and the scrollbar hook in a real browser, because the
 * checks need true layout: computed styles, resolved grid tracks, scroll positions and a real
 * pointer. Window widths are set through the viewport before mounting, on both sides of each size
 * step. Small helpers at the top of each group read the drawn result or build the input. Where a
 * change arrives later, the test waits for frames or polls until the value is there.
 */
import { useRef, type ReactNode } from "react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { ringGeometry } from "../feedback/ringGeometry.ts";
import { cleanupMounted, frames, mount } from "../testing/mount.tsx";
import {
  CompactGridView,
  IconGridView,
  MacroGridView,
  TileGridView,
  UserDataGridView,
} from "./GridViews.tsx";
import { MainTab } from "./MainTab.tsx";
import { TabbedPageLayout } from "./TabbedPageLayout.tsx";
import { useScrollbarHover } from "./useScrollbarHover.ts";

afterEach(cleanupMounted);

/**
 * Both looks of a tab stay in the DOM and the unused one is hidden by display, so this filters on
 * that. It returns one id per tab, in document order.
 */
const shownState = (host: Element) =>
  Array.from(host.querySelectorAll<HTMLElement>("[id]"))
    .filter((el) => (el.id === "current" || el.id === "default") && el.style.display !== "none")
    .map((el) => el.id);

describe("MainTab", () => {
  // Pairs around each step: the lower width keeps the smaller size and the step itself already has
  // the larger one.
  test.each([
    [767, "14px"],
    [768, "16px"],
    [1279, "16px"],
    [1280, "18px"],
    [1919, "18px"],
    [1920, "22px"],
  ])("at %i px the tab's text is %s", async (width, size) => {
    await page.viewport(width, 700);
    const { host } = await mount(<MainTab text="键盘设置" isCurrent />);
    // The ids are matched as attributes because they repeat from tab to tab and one contains a
    // "#", which a plain id selector would need escaped.
    const text = host.querySelector<HTMLElement>('[id="current"] [id="#text"]')!;
    expect(text.style.fontSize).toBe(size);
    // The inline style shows what was written, the computed one that no other rule overrides it.
    expect(getComputedStyle(text).fontSize).toBe(size);
  });

  test("a window resize redraws the tab without the beat", async () => {
    // 1600 px gives 18px and 1000 px gives 16px, so the expected size can only come from a redraw
    // after the resize.
    await page.viewport(1600, 700);
    const { host } = await mount(<MainTab text="a" />);
    await page.viewport(1000, 700);
    await frames();
    expect(host.querySelector<HTMLElement>('[id="default"] [id="#text"]')!.style.fontSize).toBe("16px");
  });

  // The computed shadow lists the colour first, and its 3px is the offsetY passed below.
  test.each([
    ["current", { isCurrent: true }, "rgba(0, 0, 0, 0.1) 0px 3px 4px 0px"],
    ["current without shadow", { isCurrent: true, hideShadow: true }, "none"],
    ["not current", {}, "none"],
  ])("%s: shadow %s", async (_, props, shadow) => {
    const onClick = vi.fn();
    const { host } = await mount(<MainTab text="<b>灯光</b>" offsetY={3} onClick={onClick} {...props} />);
    const box = host.firstElementChild as HTMLElement;
    expect(getComputedStyle(box).boxShadow).toBe(shadow);
    // The cases either set isCurrent to true or leave it out, so the presence of the key is enough
    // to tell them apart.
    expect(shownState(host)).toEqual(["isCurrent" in props ? "current" : "default"]);
    // The title contains markup, which has to appear as literal text and build no element.
    expect(host.querySelector("b")).toBeNull();
    expect(host.textContent).toContain("<b>灯光</b>");
    box.click();
    expect(onClick).toHaveBeenCalledOnce();
  });
});

describe("TabbedPageLayout", () => {
  const tabs = [
    { key: "draw", title: "画板" },
    { key: "works", title: "我的作品" },
  ];
  // The given props are spread last, so a case can replace any of the defaults.
  const layout = (
    props: Partial<Parameters<typeof TabbedPageLayout<string>>[0]> = {},
    children: ReactNode = <p>content</p>,
  ) => (
    <TabbedPageLayout tabs={tabs} currentTab="draw" onTabChange={() => {}} {...props}>
      {children}
    </TabbedPageLayout>
  );
  // The progress mask is recognised by its z-index among the direct children of the layout, the
  // lock mask by its test id and locked flag, so the two are counted separately.
  const masks = (host: Element) => ({
    progress: Array.from(host.querySelectorAll<HTMLElement>("#page-layout > div")).filter(
      (d) => d.style.zIndex === "1000",
    ),
    lock: host.querySelectorAll('[data-testid="loading-indicator"][data-locked="true"]'),
  });

  test("one tab per entry; a click reports its key; a current tab that matches no key leaves every tab default", async () => {
    const onTabChange = vi.fn();
    const m = await mount(layout({ onTabChange }));
    expect(shownState(m.host)).toEqual(["current", "default"]);
    // The path runs from the layout to its inner column, to that column's first child, the tab
    // row, and to the tabs in it; index 1 is "works".
    const second = m.host.querySelectorAll<HTMLElement>(
      '[id="page-layout"] > div > div:first-child > div',
    )[1];
    second.click();
    expect(onTabChange).toHaveBeenCalledWith("works");
    // The click alone moves nothing, since the current tab comes in as a prop; here a key that
    // matches no entry is passed.
    await m.rerender(layout({ currentTab: "nothing" }));
    expect(shownState(m.host)).toEqual(["default", "default"]);
    expect(m.host.querySelector("p")!.textContent).toBe("content");
  });

  // 0.456 is 45.6 percent and is cut down, not rounded, so text and ring both have to say 45.
  test.each([
    [0.456, "45%", 45],
    [1, "100%", 100],
  ])("progress %d shows %s and a ring at %i %%", async (fraction, text, percent) => {
    const { host } = await mount(layout({ showMask: true, maskProgress: fraction }));
    const [mask] = masks(host).progress;
    expect(mask.textContent).toContain("请稍候");
    expect(mask.textContent).toContain(text);
    const arc = mask.querySelector('[data-part="arc"]')!;
    // The attribute is text, so it is turned into a number and compared with a small tolerance
    // against the same geometry function for that percent.
    expect(Number(arc.getAttribute("stroke-dashoffset"))).toBeCloseTo(
      ringGeometry(100, 6, percent).dashOffset,
      3,
    );
  });

  // All the combinations except the progress mask alone, which the progress cases above cover.
  test.each([
    ["only the lock mask", false, true, 0, 1],
    ["no mask", false, false, 0, 0],
    ["both masks", true, true, 1, 1],
  ])("%s", async (_, showMask, showMaskNoProgress, progress, lock) => {
    const { host } = await mount(layout({ showMask, showMaskNoProgress }));
    expect(masks(host).progress.length).toBe(progress);
    expect(masks(host).lock.length).toBe(lock);
  });
});

describe("grid views", () => {
  // The computed value lists the resolved tracks in px, one per column, so splitting at spaces
  // counts them.
  const columns = (el: Element) => getComputedStyle(el).gridTemplateColumns.split(" ").length;
  // The fixed height makes the content size predictable: 40 items overflow a 100 px box at 2, 4 or
  // 6 columns.
  const items = (n: number) =>
    Array.from({ length: n }, (_, i) => (
      <div key={i} style={{ height: 40 }}>
        {i}
      </div>
    ));

  // The upper bounds are inclusive: 800 still has 2 columns and 1280 still has 4.
  test.each([
    [800, 2],
    [801, 4],
    [1280, 4],
    [1281, 6],
  ])("at %i px the macro grid has %i columns", async (width, n) => {
    await page.viewport(width, 700);
    const { host } = await mount(<MacroGridView>{items(3)}</MacroGridView>);
    expect(columns(host.querySelector("#grid-view-for-macro")!)).toBe(n);
  });

  test("the macro grid scrolls to its bottom when autoScrollKey changes with autoScroll set", async () => {
    const style = { maxHeight: 100 };
    const m = await mount(
      <MacroGridView style={style} autoScroll autoScrollKey={1}>
        {items(40)}
      </MacroGridView>,
    );
    const grid = m.host.querySelector<HTMLElement>("#grid-view-for-macro")!;
    // Scroll positions can be fractional, hence the tolerance of one pixel.
    const bottom = () => grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1;
    expect(bottom()).toBe(true);
    // Scrolls away by hand, so that the next render with the same key can show that it leaves the
    // position alone.
    grid.scrollTop = 0;
    await m.rerender(
      <MacroGridView style={style} autoScroll autoScrollKey={1}>
        {items(40)}
      </MacroGridView>,
    );
    expect(grid.scrollTop).toBe(0);
    // A new key with more items: the scroll has to reach the bottom of the grown content.
    await m.rerender(
      <MacroGridView style={style} autoScroll autoScrollKey={2}>
        {items(48)}
      </MacroGridView>,
    );
    expect(bottom()).toBe(true);
    grid.scrollTop = 0;
    // The key changes again but autoScroll is left out, so the position has to stay at 0.
    await m.rerender(
      <MacroGridView style={style} autoScrollKey={3}>
        {items(48)}
      </MacroGridView>,
    );
    expect(grid.scrollTop).toBe(0);
  });

  // The caller asks for display: block and must lose, because rows without the grid would no
  // longer line up in columns.
  test("UserDataGridView takes the columns' widths as its tracks after the caller's style", async () => {
    const { host } = await mount(
      <UserDataGridView
        columns={[{ width: "80px" }, { width: "1fr" }, { width: "120px" }]}
        style={{ display: "block", width: 600 }}
      />,
    );
    const grid = host.querySelector<HTMLElement>("#grid-view-for-user-data")!;
    expect(grid.style.gridTemplateColumns).toBe("80px 1fr 120px");
    expect(getComputedStyle(grid).display).toBe("grid");
    expect(getComputedStyle(grid).columnGap).toBe("20px");
  });

  // The compact grid's 3rem is 48 px at the usual root size of 16 px.
  test.each([
    ["the icon grid", (c: ReactNode) => <IconGridView>{c}</IconGridView>, 110],
    ["the compact grid", (c: ReactNode) => <CompactGridView>{c}</CompactGridView>, 48],
    ["the tile grid", (c: ReactNode) => <TileGridView>{c}</TileGridView>, 60],
  ])("%s makes columns of at least %i px", async (_, grid, min) => {
    // The wrapper gives the grids a definite width, so 700 px has room for several columns of each
    // kind.
    const { host } = await mount(<div style={{ width: 700, height: 300 }}>{grid(items(30))}</div>);
    const el = host.firstElementChild!.firstElementChild!;
    const tracks = getComputedStyle(el).gridTemplateColumns.split(" ").map(parseFloat);
    // Rules out a single wide column, which would pass the minimum check without showing that the
    // grid fills up.
    expect(tracks.length).toBeGreaterThan(1);
    for (const t of tracks) expect(t).toBeGreaterThanOrEqual(min);
  });
});

describe("useScrollbarHover", () => {
  // Logs the hook's answer on every render, so the last entry is its current state.
  function Probe({ rows, log }: { rows: number; log: (h: boolean) => void }) {
    const ref = useRef<HTMLDivElement>(null);
    log(useScrollbarHover(ref));
    return (
      <div
        ref={ref}
        data-testid="scrolled"
        style={{ width: 200, height: 100, overflowY: "auto", scrollbarWidth: "thin" }}
      >
        {Array.from({ length: rows }, (_, i) => (
          <div key={i} style={{ height: 30 }}>
            {i}
          </div>
        ))}
      </div>
    );
  }

  test("the real pointer over the scrollbar is reported; off it, or leaving the element, it is not", async () => {
    const seen: boolean[] = [];
    const { host } = await mount(<Probe rows={20} log={(h) => seen.push(h)} />);
    const el = host.querySelector<HTMLElement>('[data-testid="scrolled"]')!;
    // The box has no border, so the difference between outer and inner width is the scrollbar.
    const bar = el.offsetWidth - el.clientWidth;
    // Where scrollbars take no width there would be nothing to aim at, and the positions below
    // would be meaningless.
    expect(bar).toBeGreaterThan(0);
    // Aims at the middle of the bar: with a 10 px bar that is x = 195 of 200.
    await userEvent.hover(el, { position: { x: 200 - bar / 2, y: 50 } });
    await vi.waitFor(() => expect(seen.at(-1)).toBe(true));
    await userEvent.hover(el, { position: { x: 20, y: 50 } });
    await vi.waitFor(() => expect(seen.at(-1)).toBe(false));
    // Goes back onto the bar first, so that the next step tests leaving the element straight from
    // the scrollbar.
    await userEvent.hover(el, { position: { x: 200 - bar / 2, y: 50 } });
    await vi.waitFor(() => expect(seen.at(-1)).toBe(true));
    await userEvent.hover(document.body, { position: { x: 500, y: 500 } });
    await vi.waitFor(() => expect(seen.at(-1)).toBe(false));
  });

  test("an element without a scrollbar never reports it", async () => {
    const seen: boolean[] = [];
    // One row of 30 px fits in the 100 px box, so no scrollbar appears.
    const { host } = await mount(<Probe rows={1} log={(h) => seen.push(h)} />);
    const el = host.querySelector<HTMLElement>('[data-testid="scrolled"]')!;
    expect(el.offsetWidth - el.clientWidth).toBe(0);
    // Moves along the right edge, where a scrollbar would be if there were one.
    for (const x of [199, 198, 190]) await userEvent.hover(el, { position: { x, y: 50 } });
    // Something that must not happen cannot be polled for, so the frames pass first and then the
    // whole log is checked.
    await frames();
    expect(seen.every((h) => !h)).toBe(true);
  });
});
