/*
 * Checks the menu template records against a hand-written table and against the drawn DOM, so a
 * changed picture or record fails here. Each drawing test binds a record through the template
 * engine, mounts it in a new div on the page and reads roots and parts from the copy's status.
 * Drawn copies gather in a shared list that is disposed after each test. The table-driven tests
 * compare states, parts, sizes and definition ids; the later ones pin the colours, positions and
 * computed styles of single templates.
 */
import { afterEach, describe, expect, test } from "vitest";
import {
  bindTemplate,
  SvgTools,
  type TemplateInstance,
  type TemplateRecord,
} from "../../../../ui/kit/template/index.ts";
import { _tab_高级键类型_浅色 } from "./advancedKeyTabLight.ts";
import { _tab_高级键类型_深色 } from "./advancedKeyTabDark.ts";
import { _menu_dropdown_square } from "./dropdownSquare.ts";
import { _dropDownButton_语言切换 } from "./languageChip.ts";
import { _dropDownButton_layerSelection } from "./layerSelection.ts";
import { _tab_主标签页 } from "./mainTab.ts";
import { _menu_模式 } from "./mode.ts";
import { _menu_侧边导航栏 } from "./sideNavigation.ts";

/** Template name -> record, size (SVG), and the states with parts as the templates are defined. */
const TEMPLATES: ReadonlyArray<
  readonly [
    string,
    TemplateRecord,
    readonly [number, number] | null,
    ReadonlyArray<readonly [string, string[]]>,
  ]
> = [
  [
    "menu_侧边导航栏",
    _menu_侧边导航栏,
    [265, 50],
    ["default", "current", "hover", "current_hover"].map((s) => [s, ["text", "icon"]] as const),
  ],
  [
    "menu_模式",
    _menu_模式,
    [116, 40],
    ["current", "current_hover", "default", "hover"].map((s) => [s, ["icon", "text"]] as const),
  ],
  [
    "tab_主标签页",
    _tab_主标签页,
    null,
    [
      ["current", ["text", "underline"]],
      ["default", ["text", "underline"]],
    ],
  ],
  [
    "tab_高级键类型_深色",
    _tab_高级键类型_深色,
    [90, 38],
    ["current", "hover", "default"].map((s) => [s, ["text_cn", "text_en"]] as const),
  ],
  [
    "tab_高级键类型_浅色",
    _tab_高级键类型_浅色,
    [90, 38],
    ["current", "hover", "default"].map((s) => [s, ["text_cn", "text_en"]] as const),
  ],
  ["dropDownButton_layerSelection", _dropDownButton_layerSelection, [42, 42], [["default", ["title"]]]],
  [
    "dropDownButton_语言切换",
    _dropDownButton_语言切换,
    [138, 24],
    [
      ["default", ["title"]],
      ["current", ["title"]],
    ],
  ],
  [
    "menu_dropdown_square",
    _menu_dropdown_square,
    [42, 42],
    [
      ["default", ["title"]],
      ["hover", ["title"]],
    ],
  ],
];

/**
 * Filled by draw and emptied by afterEach, so a test may draw several copies without disposing
 * them itself.
 */
const drawn: TemplateInstance[] = [];
let host: HTMLDivElement;
function draw(record: TemplateRecord, name: string): TemplateInstance {
  host = document.createElement("div");
  // The host joins the document before the template is mounted, because computed styles and
  // measured boxes need an element that is laid out.
  document.body.append(host);
  const copy = bindTemplate(record)[name](host);
  drawn.push(copy);
  return copy;
}
afterEach(() => {
  // splice(0) returns the copies and empties the list in one step, so the next test cannot dispose
  // them a second time.
  for (const c of drawn.splice(0)) c.dispose();
  document.body.replaceChildren();
});

/**
 * Collects the ids that attributes point to in the form url(#id): a fill of url(#a) gives "a".
 * Only descendants are scanned, not the root's own attributes, and an id used twice is listed
 * twice.
 */
const urlRefs = (root: Element) =>
  Array.from(root.querySelectorAll("*")).flatMap((el) =>
    Array.from(el.attributes).flatMap((a) => Array.from(a.value.matchAll(/url\(#([^)]+)\)/g), (m) => m[1])),
  );

describe.each(TEMPLATES)("template %s", (name, record, size, states) => {
  test("its record declares the defined states and parts, and the engine finds every one", () => {
    expect(Object.keys(record)).toEqual([name]);
    // State order counts here, since the key lists are compared unsorted; the part names below are
    // sorted first, so their order is free.
    expect(Object.keys(record[name].id)).toEqual(states.map(([s]) => s));
    for (const [s, parts] of states)
      expect(Object.keys(record[name].id[s]).sort()).toEqual([...parts].sort());
    const copy = draw(record, name);
    for (const [s, parts] of states) {
      // The state name is passed as the assertion message, so a failure inside the loop tells
      // which state broke.
      expect(copy.status[s].root, s).not.toBeNull();
      expect(Object.keys(copy.status[s].id).sort(), s).toEqual([...parts].sort());
    }
  });

  // The HTML tab has null for its size and skips both tests in this block.
  if (size) {
    test("the outer svg and each state have the template's size; definitions resolve inside their own state", () => {
      const copy = draw(record, name);
      // Attributes are strings, so a table size of [90, 38] is compared as ["90", "38"].
      expect([copy.root.getAttribute("width"), copy.root.getAttribute("height")]).toEqual(size.map(String));
      for (const [s] of states) {
        const root = copy.status[s].root!;
        expect([root.getAttribute("width"), root.getAttribute("height")]).toEqual(size.map(String));
        // The lookup starts at the state's own root, so a reference to a definition kept in a
        // sibling state fails.
        for (const id of urlRefs(root))
          expect(root.querySelector(`[id="${id}"]`), `${s} -> ${id}`).not.toBeNull();
      }
    });

    test("two copies side by side keep their own definition ids", () => {
      const a = draw(record, name);
      const b = draw(record, name);
      const ra = urlRefs(a.root);
      // Ids are shared by the whole document, so two copies with equal ids could paint with each
      // other's definitions; no id referenced in one may be referenced in the other.
      expect(ra.filter((id) => urlRefs(b.root).includes(id))).toEqual([]);
      for (const id of ra) expect(a.root.querySelector(`[id="${id}"]`)).not.toBeNull();
    });
  }
});

test("the templates with definitions are the advanced-key tabs and the layer selection button", () => {
  // Taking the first value is enough because each record holds exactly one entry, as the key check
  // above asserts. The names come out in table order.
  const withDefs = TEMPLATES.filter(([, r, ,]) => Object.values(r)[0].str.includes("__id__")).map(([n]) => n);
  expect(withDefs).toEqual(["tab_高级键类型_深色", "tab_高级键类型_浅色", "dropDownButton_layerSelection"]);
});

/** What the menu refresh reads: label positions, the icon placeholder's box, the colours per state. */
describe("parts the menus read", () => {
  const firstTspan = (el: Element) => el.querySelector("tspan")!;
  // Looks only at direct children of the state's root, so a rect nested in a group is not taken
  // for the background; a state without one gives null.
  const bg = (root: Element) => root.querySelector(":scope > rect")?.getAttribute("fill") ?? null;

  test.each([
    ["default", null, "#F9F9F9", "white"],
    ["current", "#74EBD5", "#3E3E3E", "#3E3E3E"],
    ["hover", "#71A4F1", "white", "white"],
    ["current_hover", "#71A4F1", "white", "white"],
  ])(
    "side navigation %s: background %s, text %s, glyph %s; label at 55 / 30.104, icon box 19..39 x 17..33",
    (s, fill, text, glyph) => {
      const copy = draw(_menu_侧边导航栏, "menu_侧边导航栏");
      const st = copy.status[s];
      expect(bg(st.root!)).toBe(fill);
      expect(st.id.text.getAttribute("fill")).toBe(text);
      expect(st.id.text.getAttribute("font-size")).toBe("14");
      expect(st.id.text.getAttribute("font-weight")).toBe("500");
      expect([firstTspan(st.id.text).getAttribute("x"), firstTspan(st.id.text).getAttribute("y")]).toEqual([
        "55",
        "30.104",
      ]);
      // The set folds equal fills together, so it matches only when all paths of the icon share
      // the one colour; a path lacking a fill would add null.
      expect(new Set(Array.from(st.id.icon.querySelectorAll("path"), (p) => p.getAttribute("fill")))).toEqual(
        new Set([glyph]),
      );
      // The state is made the shown one before its icon is measured. The box x 19, w 20 and y 17,
      // h 16 is the 19..39 x 17..33 of the title.
      copy.show(() => s);
      expect(SvgTools.getRect(st.id.icon, copy.root)).toEqual({ x: 19, y: 17, w: 20, h: 16 });
    },
  );

  test.each([
    ["current", "#74EBD5", "#3E3E3E", "44", false],
    ["current_hover", "#71A4F1", "white", "44", false],
    ["default", null, "#989898", "44", false],
    ["hover", null, "#989898", "46", true],
  ])("mode %s: fill %s, glyph and text %s, text at x %s, side bar %s", (s, fill, colour, x, bar) => {
    const copy = draw(_menu_模式, "menu_模式");
    const st = copy.status[s];
    const rects = Array.from(st.root!.querySelectorAll(":scope > rect"));
    // The plate is recognised by the full entry width of 116; the default and hover states have
    // none, which the fallback turns into the table's null.
    const plate = rects.find((r) => r.getAttribute("width") === "116");
    expect(plate?.getAttribute("fill") ?? null).toBe(fill);
    if (plate) expect(plate.getAttribute("rx")).toBe("6");
    // Only the hover row expects this 3 wide bar, and its text starts at 46 instead of 44.
    const side = rects.find((r) => r.getAttribute("width") === "3");
    expect(
      side ? [side.getAttribute("height"), side.getAttribute("rx"), side.getAttribute("fill")] : null,
    ).toEqual(bar ? ["40", "1.5", "#989898"] : null);
    expect(st.id.text.getAttribute("fill")).toBe(colour);
    expect([firstTspan(st.id.text).getAttribute("x"), firstTspan(st.id.text).getAttribute("y")]).toEqual([
      x,
      "26.104",
    ]);
    // This glyph is coloured through its stroke, unlike the side navigation's, which is checked by
    // fill.
    expect(st.id.icon.querySelector("[stroke]")!.getAttribute("stroke")).toBe(colour);
    expect(st.id.icon.querySelector("[stroke]")!.getAttribute("stroke-width")).toBe("2");
  });

  test.each([
    ["default", "#F9F9F9"],
    ["hover", "#74EBD5"],
  ])("square drop-down entry %s: a %s square with a 16 px dark left-aligned title", (s, fill) => {
    const st = draw(_menu_dropdown_square, "menu_dropdown_square").status[s];
    expect(st.root!.querySelector("rect")!.getAttribute("fill")).toBe(fill);
    expect(st.id.title.getAttribute("fill")).toBe("#3E3E3E");
    expect(st.id.title.getAttribute("font-size")).toBe("16");
    // Without a text-anchor, SVG text starts at its x position, which makes the title
    // left-aligned.
    expect(st.id.title.getAttribute("text-anchor")).toBeNull();
  });

  test("main tab: the current block is white with 12 px top corners and a gradient underline; default has none", () => {
    const copy = draw(_tab_主标签页, "tab_主标签页");
    const cur = copy.status.current;
    const def = copy.status.default;
    const css = (el: Element) => getComputedStyle(el);
    // Computed colours come back in rgb form, so white reads as rgb(255, 255, 255) and #3E3E3E as
    // rgb(62, 62, 62).
    expect(css(cur.root!).backgroundColor).toBe("rgb(255, 255, 255)");
    expect(css(cur.root!).borderTopLeftRadius).toBe("12px");
    expect(css(cur.root!).padding).toBe("14px 45px");
    expect(css(cur.id.text).fontSize).toBe("20px");
    expect(css(cur.id.text).color).toBe("rgb(62, 62, 62)");
    expect(css(cur.id.underline).height).toBe("5px");
    expect(css(cur.id.underline).backgroundImage).toContain("linear-gradient");
    // A fully transparent background computes to this value, so the default block paints none.
    expect(css(def.root!).backgroundColor).toBe("rgba(0, 0, 0, 0)");
    expect(css(def.id.text).color).toBe("rgb(152, 152, 152)");
    expect(css(def.id.underline).backgroundImage).toBe("none");
  });
});
