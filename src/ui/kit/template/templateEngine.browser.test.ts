/*
 * Exercises the template engine against a real page, since text widths and element boxes need
 * actual layout. Small inline drawings become entries through the local helper, are cloned or
 * drawn into a fresh host box, and are then inspected in the DOM. The checks cover the renaming of
 * definitions per copy, state lookup and switching, disposal, and the text and measuring tools.
 * The definition counter and the live set are shared by the whole page, so the tests compare
 * relative numbers or look up their own instance.
 */
import { afterEach, describe, expect, test } from "vitest";
import {
  SvgTools,
  TemplateInstance,
  bindTemplate,
  getTemplateSource,
  liveInstances,
  templateMarkup,
  type TemplateEntry,
} from "./index.ts";

const svg = (body: string, id: TemplateEntry["id"]): TemplateEntry => ({
  type: "svg",
  str: templateMarkup({ default: body }),
  id,
});

/**
 * Holds two definitions, 22 and 23, referenced through a url, an href and one attribute with two
 * urls. The first reference met in document order is to 22, so 22 takes the lower number in each
 * copy.
 */
const clipped = svg(
  `<svg width="80" height="80" overflow="visible">
     <svg id="default"><g clip-path="url(#__id__22)"><rect width="10" height="10"/></g>
       <use href="#__id__23"/><g filter="url(#__id__23) url(#__id__22)"/>
       <defs><clipPath id="__id__22"><rect width="80" height="80"/></clipPath>
       <path id="__id__23" d="M0 0h1"/></defs>
       <text id="#title"><tspan x="10" y="20">按住</tspan></text></svg>
   </svg>`,
  { default: { title: "text" } },
);

let host: HTMLDivElement;
// A test that never calls box() may leave host undefined, hence the optional call.
afterEach(() => host?.remove());
function box(): HTMLDivElement {
  host = document.createElement("div");
  document.body.append(host);
  return host;
}

describe("cloneNode", () => {
  test("two copies get distinct definition ids, each old id one new name within a copy", () => {
    const source = getTemplateSource(clipped, "k");
    // The same entry object and key must give back the same source, so the markup is parsed once.
    expect(getTemplateSource(clipped, "k")).toBe(source);
    const [a, b] = [source.cloneNode()!, source.cloneNode()!];
    const clipId = (c: Element) => c.querySelector("clipPath")!.id;
    // Earlier clones have already advanced the page-wide counter, so the first copy's number is
    // read here and the second copy is checked against it.
    const n = Number(clipId(a).replace("__def__", ""));
    expect(clipId(a)).toMatch(/^__def__\d+$/);
    expect(clipId(b)).toBe(`__def__${n + 2}`); // the path definition took n + 1 in the first copy
    for (const copy of [a, b]) {
      const pathId = copy.querySelector("path[id]")!.id;
      expect(copy.querySelector("g[clip-path]")!.getAttribute("clip-path")).toBe(`url(#${clipId(copy)})`);
      expect(copy.querySelector("use")!.getAttribute("href")).toBe(`#${pathId}`);
      // only the first reference of one attribute value changes
      expect(copy.querySelector("g[filter]")!.getAttribute("filter")).toBe(`url(#${pathId}) url(#__id__22)`);
    }
  });

  test("a text that is only whitespace gives null", () => {
    expect(getTemplateSource(svg("  \n\t ", {}), 1).cloneNode()).toBeNull();
  });
});

describe("TemplateInstance", () => {
  // The drawing has no "default" state and its hover state has no "missing" part, although the id
  // map declares both.
  const states = svg(
    `<svg><svg id="hover"><text id="#title"><tspan>h</tspan></text></svg><svg id="disabled"><path d="M0 0"/></svg></svg>`,
    { default: { title: "text" }, hover: { title: "text", missing: "g" }, disabled: {} },
  );

  test("missing states and parts, pick chains, map and dispose", () => {
    const inst = bindTemplate({ states }).states(box());
    expect(inst.root.parentElement).toBe(host);
    // A declared state gets an entry even without a root, in the order of the id map.
    expect(Object.keys(inst.status)).toEqual(["default", "hover", "disabled"]);
    expect(inst.status.default.root).toBeNull();
    expect(Object.keys(inst.status.hover.id)).toEqual(["title"]);
    expect(inst.status.default.id).toEqual({});
    expect((inst.root.querySelector("path") as SVGElement).style.pointerEvents).toBe("none");

    // Picking a state without a root still returns its entry, while the states that do have one
    // stay hidden.
    const rootless = inst.show((h) => h.default);
    expect(rootless?.root).toBeNull();
    expect(inst.arr.every((s) => !s.root || (s.root as SVGElement).style.display === "none")).toBe(true);

    // "disable" is not a declared state, so h.disable is undefined and the chain moves on to
    // "disabled".
    const shown = inst.show((h) => h.disable ?? h.disabled ?? h.default);
    expect(shown).toBe(inst.status.disabled);
    expect((shown!.root as SVGElement).style.display).toBe("");

    // Taken before map, which puts new entry objects into status; the root element itself must
    // carry over.
    const hoverRoot = inst.status.hover.root;
    const mapped = inst.map((s) => ({ hasRoot: !!s.root }));
    expect(mapped).toBe(inst);
    expect(mapped.status.hover).toMatchObject({ root: hoverRoot, ext: { hasRoot: true } });

    expect(liveInstances.has(inst)).toBe(true);
    // The root is detached first to show that dispose copes with a drawing already taken off the
    // page.
    inst.root.remove();
    inst.dispose();
    expect(liveInstances.has(inst)).toBe(false);
    expect(inst.status.hover.id).toEqual({});
  });

  test("a failing root function reaches the caller", () => {
    expect(
      () =>
        new TemplateInstance(() => {
          throw new Error("boom");
        }, states),
    ).toThrow("boom");
  });
});

describe("SvgTools", () => {
  const text = svg(
    `<svg width="200" height="40"><svg id="default"><text font-size="20"><tspan x="10" y="20">ABCD</tspan></text></svg></svg>`,
    { default: {} },
  );

  test.each([
    ["svg_text_middle", 0.5, "middle"],
    ["svg_text_right", 1, "end"],
  ] as const)("%s moves x by the share of the box width, once", (op, share, anchor) => {
    const inst = bindTemplate({ text }).text(box());
    const el = inst.root.querySelector("text")!;
    const width = el.querySelector("tspan")!.getBBox().width;
    // A real width proves the text was laid out; with width 0 the shift check below would pass
    // without any shift.
    expect(width).toBeGreaterThan(20);
    SvgTools[op](el);
    // The second call must leave x alone: at a width of 60, centring gives 40.000000 both times,
    // not 70.000000.
    SvgTools[op](el);
    expect(el.querySelector("tspan")!.getAttribute("x")).toBe((10 + share * width).toFixed(6));
    expect(el.getAttribute("text-anchor")).toBe(anchor);
  });

  test("setText, setText_arr and getRect", () => {
    const inst = bindTemplate({ text }).text(box());
    const el = inst.root.querySelector("text")!;
    SvgTools.setText(el, "新");
    expect(el.textContent).toBe("新");
    // An empty list clears every tspan.
    SvgTools.setText_arr(el, []);
    expect(el.textContent).toBe("");
    SvgTools.setText(document.createElement("span"), "x"); // other elements: nothing, no error
    host.style.cssText = "position:absolute;left:30px;top:40px";
    const inner = inst.root as SVGSVGElement;
    // The drawing sits at the host's corner, so the host's 30 and 40 cancel out here and appear
    // only in the viewport result below.
    expect(SvgTools.getRect(inner, host)).toEqual({ x: 0, y: 0, w: 200, h: 40 });
    expect(SvgTools.getRect(inner)).toMatchObject({ x: 30, y: 40 });
  });
});
