/*
 * Mounts the SVG menu components in a real browser, because icon placement depends on measured
 * layout. The helpers read the result back from the drawn SVG: which state is shown, which icon is
 * visible in it, where that icon lies and how the label is split into lines. Tests change props by
 * rerendering and hover by dispatching events, then wait some frames before reading, and mounted
 * trees are cleaned up after each test.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { appState } from "../../../state/appState.ts";
import { cleanupMounted, frames, mount } from "../testing/mount.tsx";
import {
  Menu_LightSettingLayerDropDown,
  Menu_左侧导航按钮,
  Menu_模式,
  MenuOption_LightSettingLayer,
} from "./SvgMenus.tsx";

afterEach(cleanupMounted);

/**
 * Like the browser's own events, mouseenter and mouseleave do not bubble here, so they have to be
 * fired on the menu's box itself and not on something inside it.
 */
const fire = (el: Element, type: string) =>
  el.dispatchEvent(new MouseEvent(type, { bubbles: !type.startsWith("mouse") || type === "mousedown" }));
/**
 * The first svg in document order is the outermost one; the icon copies are nested deeper.
 */
const menuRoot = (host: Element) => host.querySelector("svg")!;
/**
 * The direct children of the root are the menu's state copies, such as default and hover.
 */
const states = (host: Element) => Array.from(menuRoot(host).children) as SVGSVGElement[];
/**
 * States that are not shown stay in the DOM with display none, so the shown one is found by its
 * style.
 */
const shownState = (host: Element) => states(host).find((s) => s.style.display !== "none")!;
/** Where an icon copy's origin is drawn, relative to the menu copy's box, and the copy's size. */
const iconAt = (icon: SVGSVGElement, ref: Element) => {
  // The matrix's e and f say where the icon's origin lands on screen; subtracting the reference
  // box makes the result independent of the page position.
  const m = icon.getScreenCTM()!;
  const b = ref.getBoundingClientRect();
  return {
    x: m.e - b.x,
    y: m.f - b.y,
    w: Number(icon.getAttribute("width")),
    h: Number(icon.getAttribute("height")),
  };
};
/** The icon state drawn inside the shown menu state: its name and its glyph colour. */
const shownIcon = (host: Element) => {
  // The path is state, icon group, icon-set copy, icon state. All four copies are searched, so a
  // second icon left visible by mistake would appear as an extra entry.
  const icons = Array.from(shownState(host).querySelectorAll(":scope > g > svg > svg")) as SVGSVGElement[];
  const visible = icons.filter((s) => s.style.display !== "none");
  // An icon may be drawn with strokes or with fills, so the first stroke counts and a fill is used
  // only when there is none.
  return visible.map(
    (s) =>
      `${s.id} ${s.querySelector("[stroke]")?.getAttribute("stroke") ?? s.querySelector("[fill]")?.getAttribute("fill")}`,
  );
};
/**
 * The id itself contains a "#", so it is matched as an attribute and not with an id selector.
 */
const labelLines = (host: Element) =>
  Array.from(shownState(host).querySelectorAll('[id="#text"] tspan'), (t) => ({
    text: t.textContent,
    x: t.getAttribute("x"),
    y: t.getAttribute("y"),
    size: t.getAttribute("font-size"),
    step: (t as SVGElement).style.lineHeight,
  }));

// The last column is the expected icon offset inside each menu, in pixels.
describe.each([
  ["Menu_左侧导航按钮", Menu_左侧导航按钮, "键盘设置", { x: 19, y: 13 }],
  ["Menu_模式", Menu_模式, "舒适模式", { x: 13, y: 8 }],
] as const)("%s", (_, Menu, icon, at) => {
  test("the icon sits on the placeholder's left edge, centred on its middle, in every state; the placeholder is gone", async () => {
    const m = await mount(<Menu text="键盘设置" icon={icon} />);
    const box = m.host.firstElementChild!;
    // One mounted button goes through all four combinations, so each state is checked after the
    // others have been shown.
    for (const [isCurrent, hover] of [
      [false, false],
      [false, true],
      [true, false],
      [true, true],
    ] as const) {
      await m.rerender(<Menu text="键盘设置" icon={icon} isCurrent={isCurrent} />);
      // The hover reaches the drawing only through onRefresh, hence the wait before reading.
      fire(box, hover ? "mouseenter" : "mouseleave");
      await frames();
      const copies = Array.from(shownState(m.host).querySelectorAll<SVGSVGElement>(":scope > g > svg"));
      // Each state holds four icon copies in one group; the one wanted is the copy whose glyph is
      // not hidden.
      const glyph = copies.find((c) => c.querySelector(`svg[id="${icon}"]:not([style*="none"])`))!;
      expect(iconAt(glyph, menuRoot(m.host))).toEqual({ ...at, w: 24, h: 24 });
    }
    expect(m.host.querySelector('[id="#icon"]')).toBeNull();
  });

  // A hidden placeholder has no layout to measure, so it stays pending, and placePendingIcons
  // measures it on a refresh after the button is displayed.
  test("a button created while hidden places its icon once shown", async () => {
    const m = await mount(
      <div style={{ display: "none" }}>
        <Menu text="键盘设置" icon={icon} />
      </div>,
    );
    const wrapper = m.host.firstElementChild as HTMLElement;
    // The style is changed directly on the DOM, with no rerender, so the button has to notice by
    // itself.
    wrapper.style.display = "block";
    await frames();
    // Any copy would do for the position, since the transform is set on the group that holds all
    // four.
    const copy = shownState(m.host).querySelector<SVGSVGElement>(":scope > g > svg")!;
    expect(iconAt(copy, menuRoot(m.host))).toEqual({ ...at, w: 24, h: 24 });
    // States that were never shown must have been placed too, as each pending one is displayed
    // briefly for measuring.
    for (const s of states(m.host)) expect(s.querySelector('[id="#icon"]')).toBeNull();
  });
});

describe("Menu_左侧导航按钮", () => {
  // The icon colour follows isCurrent alone, because the hover copies are made from the same icon
  // set as the plain ones.
  test.each([
    [false, false, "default", "#FFFFFF"],
    [false, true, "hover", "#FFFFFF"],
    [true, false, "current", "#3E3E3E"],
    [true, true, "current_hover", "#3E3E3E"],
  ])("current %s, hovered %s: state %s, icon in %s", async (isCurrent, hovered, state, colour) => {
    const m = await mount(<Menu_左侧导航按钮 text="灯光设置" icon="灯光设置" isCurrent={isCurrent} />);
    if (hovered) fire(m.host.firstElementChild!, "mouseenter");
    await frames();
    expect(shownState(m.host).id).toBe(state);
    expect(shownIcon(m.host)).toEqual([`灯光设置 ${colour}`]);
  });

  test("hovering never switches the icon's variant; leaving shows the default state again", async () => {
    const m = await mount(<Menu_左侧导航按钮 text="更多" icon="更多" />);
    const box = m.host.firstElementChild!;
    fire(box, "mouseenter");
    await frames();
    expect(shownIcon(m.host)).toEqual(["更多 #FFFFFF"]);
    fire(box, "mouseleave");
    await frames();
    expect([shownState(m.host).id, ...shownIcon(m.host)]).toEqual(["default", "更多 #FFFFFF"]);
  });

  // "constructor" is a name every plain object inherits; it must count as unknown, which is why
  // the button looks icons up with Object.hasOwn.
  test.each([[undefined], ["未知模式"], ["constructor"]])(
    "icon %s shows no icon in any state",
    async (icon) => {
      const m = await mount(<Menu_左侧导航按钮 text="键盘设置" icon={icon} />);
      // Default and current icons come from different sets, so both are tried.
      for (const isCurrent of [false, true]) {
        await m.rerender(<Menu_左侧导航按钮 text="键盘设置" icon={icon} isCurrent={isCurrent} />);
        await frames();
        expect(shownIcon(m.host)).toEqual([]);
      }
    },
  );

  // Drawing the empty label removes the template's own tspans, so the later text can only be
  // placed from the position saved at creation.
  test("an empty label, then a text: the text is drawn at the template's position, in every state", async () => {
    const m = await mount(<Menu_左侧导航按钮 text="" />);
    expect(labelLines(m.host)).toEqual([]);
    // Each state saves its own label position, so the current state goes through the same
    // sequence.
    for (const isCurrent of [false, true]) {
      await m.rerender(<Menu_左侧导航按钮 text="" isCurrent={isCurrent} />);
      await m.rerender(<Menu_左侧导航按钮 text="键盘设置" isCurrent={isCurrent} />);
      expect(labelLines(m.host)).toEqual([
        { text: "键盘设置", x: "55", y: "30.104", size: "14px", step: "20px" },
      ]);
    }
  });

  test.each([
    ["cn", 14, 20],
    ["tw", 14, 20],
    ["jp", 14, 20],
    ["kr", 14, 20],
    ["en", 12, 15],
    ["de", 12, 15],
  ])("language %s: %i px font, %i px line step", async (lang, size, step) => {
    // Set before mounting, so that the first drawing already uses this language's font.
    appState.languageCode = lang;
    const text = "键盘设置宏编辑屏幕灯光设置社区共享个人中心更"; // 23 Han characters: lines of 10, 10 and 3
    const m = await mount(<Menu_左侧导航按钮 text={text} />);
    // The expected y repeats the sum made in drawLabel, so the decimals match as strings: with a
    // step of 15, the third line is at 30.104 + 30.
    expect(labelLines(m.host)).toEqual(
      [text.slice(0, 10), text.slice(10, 20), text.slice(20)].map((t, n) => ({
        text: t,
        x: "55",
        y: String(30.104 + n * step),
        size: `${size}px`,
        step: `${step}px`,
      })),
    );
  });

  // Labels are written as text content, so markup stays visible and creates no elements.
  test("a label with markup characters is drawn as those characters", async () => {
    const m = await mount(<Menu_左侧导航按钮 text={"<b>&amp;"} />);
    expect(labelLines(m.host).map((l) => l.text)).toEqual(["<b>&amp;"]);
    expect(m.host.querySelector("b")).toBeNull();
  });

  // Without w, the drawing takes its width from the measured box, not from the 265 default
  // directly.
  test("without w the box is 265 px wide and the template takes that width", async () => {
    const m = await mount(<Menu_左侧导航按钮 text="更多" />);
    await frames();
    expect((m.host.firstElementChild as HTMLElement).getBoundingClientRect().width).toBe(265);
    expect(menuRoot(m.host).getAttribute("width")).toBe("265");
  });

  // Hidden states get the width as well, so a state already fits when it is shown. The comparison
  // also fixes the order of the states.
  test("w is written on the root and on all four state roots", async () => {
    const m = await mount(<Menu_左侧导航按钮 text="更多" w={200} />);
    expect(menuRoot(m.host).getAttribute("width")).toBe("200");
    expect(states(m.host).map((s) => [s.id, s.getAttribute("width")])).toEqual(
      ["default", "current", "hover", "current_hover"].map((id) => [id, "200"]),
    );
  });

  test("a click calls onClick", async () => {
    const onClick = vi.fn();
    const m = await mount(<Menu_左侧导航按钮 text="更多" onClick={onClick} />);
    (m.host.firstElementChild as HTMLElement).click();
    expect(onClick).toHaveBeenCalledOnce();
  });
});

describe("Menu_模式", () => {
  test("a current mode shows the #3E3E3E icon, also while hovered; any other the #989898 one", async () => {
    const m = await mount(<Menu_模式 text="游戏模式" icon="游戏模式" isCurrent />);
    fire(m.host.firstElementChild!, "mouseenter");
    await frames();
    expect([shownState(m.host).id, ...shownIcon(m.host)]).toEqual(["current_hover", "游戏模式 #3E3E3E"]);
    // No mouseleave was fired, so losing isCurrent leads to the hover state and not to default.
    await m.rerender(<Menu_模式 text="游戏模式" icon="游戏模式" />);
    await frames();
    expect([shownState(m.host).id, ...shownIcon(m.host)]).toEqual(["hover", "游戏模式 #989898"]);
  });
});

describe("light layer list", () => {
  // The column is the host's first element and has one child box per layer.
  const entries = (host: Element) => Array.from(host.firstElementChild!.children) as HTMLElement[];

  test("maxLayer 0 gives an empty white column", async () => {
    const m = await mount(<Menu_LightSettingLayerDropDown maxLayer={0} />);
    const column = m.host.firstElementChild as HTMLElement;
    expect(entries(m.host)).toEqual([]);
    expect(getComputedStyle(column).backgroundColor).toBe("rgb(255, 255, 255)");
    expect(getComputedStyle(column).flexDirection).toBe("column");
  });

  // The options are shorter than the list: the first has no handler and the third does not exist,
  // and both clicks must pass quietly.
  test("maxLayer 3 gives entries 1, 2, 3; a click calls its handler with the layer; one without a handler does nothing", async () => {
    const second = vi.fn();
    const m = await mount(
      <Menu_LightSettingLayerDropDown maxLayer={3} options={[{}, { onClick: second }]} />,
    );
    expect(entries(m.host).map((e) => e.querySelector('svg[id="default"] tspan')!.textContent)).toEqual([
      "1",
      "2",
      "3",
    ]);
    entries(m.host)[0].click();
    entries(m.host)[2].click();
    expect(second).not.toHaveBeenCalled();
    entries(m.host)[1].click();
    // Layer 2 uses options[1], and the handler receives the layer number, not the index.
    expect(second).toHaveBeenCalledExactlyOnceWith(2);
  });

  // Centring and the white fill are applied once, to the default state; the corner radius is set
  // on whichever state is shown.
  test("an entry: default is a white square with radius 4 and its title centred; hover keeps its fill, title as drawn", async () => {
    const m = await mount(<MenuOption_LightSettingLayer text="7" />);
    const def = shownState(m.host);
    const rect = def.querySelector("rect")!;
    expect([def.id, rect.getAttribute("fill"), rect.getAttribute("rx"), rect.getAttribute("ry")]).toEqual([
      "default",
      "#FFFFFF",
      "4",
      "4",
    ]);
    const title = def.querySelector('[id="#title"]')!;
    expect(title.getAttribute("text-anchor")).toBe("middle");
    const t = title.getBoundingClientRect();
    const r = rect.getBoundingClientRect();
    // The two centres are compared with a tolerance below one pixel, since text widths are rarely
    // whole pixels.
    expect(Math.abs(t.x + t.width / 2 - (r.x + r.width / 2))).toBeLessThan(1);
    expect(title.textContent).toBe("7");

    fire(m.host.firstElementChild!, "mouseenter");
    await frames();
    const hover = shownState(m.host);
    const hoverRect = hover.querySelector("rect")!;
    const hoverTitle = hover.querySelector('[id="#title"]')!;
    expect([hover.id, hoverRect.getAttribute("fill"), hoverRect.getAttribute("rx")]).toEqual([
      "hover",
      "#74EBD5",
      "4",
    ]);
    // No text-anchor and an unchanged x show that centring did not touch the hover title.
    expect([
      hoverTitle.textContent,
      hoverTitle.getAttribute("text-anchor"),
      hoverTitle.querySelector("tspan")!.getAttribute("x"),
    ]).toEqual(["7", null, "16.5"]);
  });
});
