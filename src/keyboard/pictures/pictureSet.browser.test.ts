// The 98- and 67-key pictures through the template engine in Chromium: key sets, geometry, ids and
// looks as the pages read them, with screenshot pixels where a look is what matters.
import { afterEach, beforeAll, describe, expect, test } from "vitest";
import { page } from "vitest/browser";
import { bindTemplate, type TemplateInstance } from "../../ui/kit/template/index.ts";
import { capGeometry, keyList, labelLine, setCapColour } from "./document/readers.ts";
import { pictureEntry } from "./records/pictureRecord.ts";
import { near, rgb, screenshot } from "./testing/screenshot.ts";

/**
 * The eager glob loads every matching generated module while this one is evaluated, so the map
 * already holds plain strings and the templates below can be bound without awaiting.
 */
const modules = import.meta.glob<string>("./generated/*.gen.ts", { eager: true, import: "default" });
/**
 * The key has to match the glob's own spelling, relative path and "plain-" prefix included, since
 * it is looked up as plain text.
 */
const text = (name: string) => modules[`./generated/plain-${name}.gen.ts`];

/** The six pictures: size, drawings in order, key count, whether the drawings glow. */
const SIX = [
  ["98key-937x281", 937, 281, ["hover", "default", "current", "current_hover", "disable"], 98, true],
  ["98key-937x286", 937, 286, ["default", "hover", "current", "current_hover", "disable"], 98, true],
  ["98key-937x294", 937, 294, ["default", "hover", "current", "current_hover", "disable"], 98, true],
  [
    "98key-985x291",
    985,
    291,
    ["default", "hover", "current", "current_hover", "disable", "calibration"],
    98,
    false,
  ],
  ["67key-762x236", 762, 236, ["default", "hover", "current", "current_hover", "disable"], 67, true],
  ["67key-752x226", 752, 226, ["default", "hover", "current", "current_hover", "disable"], 67, true],
] as const;
/**
 * The const assertion on SIX keeps the names as literals, so this union follows the table and a
 * misspelt picture name fails to compile.
 */
type Name = (typeof SIX)[number][0];

/**
 * Binding happens once for the whole module; calling pictures[name](div) afterwards mounts a fresh
 * instance into that div, so changes made by one test do not reach the next.
 */
const pictures = bindTemplate(Object.fromEntries(SIX.map(([n]) => [n, pictureEntry({ default: text(n) })])));

/**
 * Padding on every side of the picture, so picture point (px, py) lands at (MARGIN + px, MARGIN +
 * py) in a screenshot of the host. It also leaves room for glows that reach 5 px beyond the
 * picture.
 */
const MARGIN = 20;
let hosts: HTMLElement[] = [];
afterEach(() => {
  for (const h of hosts) h.remove();
  hosts = [];
});

/**
 * Mounts a picture in its own host and registers the host for removal after the test. The host
 * must be in the document, because getBBox and screenshots need rendered elements.
 */
function draw(name: Name): TemplateInstance {
  const div = document.createElement("div");
  // The content box of 1000 x 310 holds the widest picture (985) and the tallest (294). With the
  // padding it comes to 1040 x 350, which fits the 1080 x 400 viewport set in beforeAll.
  div.style.cssText = `background:#000;padding:${MARGIN}px;width:1000px;height:310px;line-height:0`;
  document.body.append(div);
  hosts.push(div);
  return pictures[name](div);
}

const drawing = (ui: TemplateInstance, state: string) => ui.status[state].root!;
const group = (ui: TemplateInstance, state: string, code: string) => ui.status[state].id[code];
/**
 * Cap rectangles of the default drawing by key code. Codes are not integer-like, so the object
 * keeps the drawing's key order, and later checks on Object.keys depend on that.
 */
const caps = (ui: TemplateInstance) =>
  Object.fromEntries(keyList(drawing(ui, "default")).map((c) => [c, capGeometry(group(ui, "default", c))!]));
/**
 * Follows the owner's url(#id) reference to the filter element, searching only the nearest
 * enclosing svg. An owner without a filter reference makes the match null and throws, so call it
 * only on groups expected to glow.
 */
const filterOf = (owner: Element) => {
  const id = /url\(#([^)]+)\)/.exec(owner.getAttribute("filter") ?? "")![1];
  return (owner as SVGElement).ownerSVGElement!.querySelector(`[id="${id}"]`)!;
};
/**
 * Raw attribute strings, with null for an absent attribute. This keeps a left-out x apart from a
 * stored "0", which capGeometry's numbers cannot do.
 */
const region = (filter: Element) => ["x", "y", "width", "height"].map((n) => filter.getAttribute(n));
/**
 * Two boxes overlap only when they intersect on both axes. The comparisons are strict, so caps
 * that merely touch do not count: one ending at 786 and one starting at 786 are apart.
 */
const overlap = (a: DOMRectInit, b: DOMRectInit) =>
  a.x! < b.x! + b.width! && b.x! < a.x! + a.width! && a.y! < b.y! + b.height! && b.y! < a.y! + a.height!;

beforeAll(async () => {
  await page.viewport(1080, 400);
  document.body.style.margin = "0";
});

describe.each(SIX)("%s", (name, width, height, drawings, keyCount) => {
  test("its size, its drawings in order, each drawing holding every key code exactly once", () => {
    const ui = draw(name);
    expect([ui.root.getAttribute("width"), ui.root.getAttribute("height")]).toEqual([
      `${width}`,
      `${height}`,
    ]);
    // Array equality pins order as well as membership; the 937 x 281 is the one picture in the
    // table that starts with hover.
    expect(Array.from(ui.root.children, (d) => d.id)).toEqual(drawings);
    const codes = Object.keys(ui.status.default.id);
    expect(codes).toHaveLength(keyCount);
    for (const state of drawings) {
      // Collected in document order without removing repeats. Since codes are object keys and
      // therefore unique, a key drawn twice would lengthen this list and break the equality.
      const ids = Array.from(drawing(ui, state).querySelectorAll('[id^="#"]'), (g) => g.id.slice(1));
      expect(ids, state).toEqual(codes);
      expect(keyList(drawing(ui, state)), state).toEqual(codes);
    }
  });

  test("no two caps overlap, every cap inside the picture, the knob art names no key", () => {
    const ui = draw(name);
    const all = Object.entries(caps(ui));
    // Starting the inner loop at i + 1 compares each pair once and never a cap with itself: 98
    // keys give 98 * 97 / 2 = 4753 pairs.
    for (const [i, [a, ra]] of all.entries()) {
      expect(ra.x >= 0 && ra.y >= 0 && ra.x + ra.width <= width && ra.y + ra.height <= height, a).toBe(true);
      for (const [b, rb] of all.slice(i + 1)) expect(overlap(ra, rb), `${a} and ${b}`).toBe(false);
    }
    // A reader walking every group two levels deep meets the art's groups and takes no key from them.
    const knob = drawing(ui, "default").querySelector('[id="Knob"]');
    // A picture without a knob yields undefined here, and the empty fallback skips the loop; the
    // key count below is still checked.
    for (const g of knob?.querySelectorAll("g") ?? []) expect(g.id.startsWith("#")).toBe(false);
    expect(keyList(drawing(ui, "default"))).toHaveLength(keyCount);
  });

  test("the labels that read back as stored: Backslash as two characters, Quote as U+2018 U+201D", () => {
    const ui = draw(name);
    for (const state of drawings) {
      // The escaped literal is a backslash followed by a vertical bar, so a label that lost its
      // backslash on the way through the template would fail here.
      expect(labelLine(group(ui, state, "Backslash"))!.textContent).toBe("\\|");
      expect(labelLine(group(ui, state, "Quote"))!.textContent).toBe("\u2018\u201D");
      expect(labelLine(group(ui, state, "Digit7"))!.textContent).toBe("7&");
      expect(labelLine(group(ui, state, "Comma"))!.textContent).toBe(",<");
    }
    // The 67-key pictures are left out of this check. The label has two tspans, and the first
    // keeps its trailing line break in textContent, so the text is compared untrimmed.
    if (keyCount === 98) {
      const lines = group(ui, "default", "Numpad0").querySelectorAll("tspan");
      expect(Array.from(lines, (t) => t.textContent)).toEqual(["0\n", "Ins"]);
    }
  });
});

// The filter reads the sixth column, glows, which drops the 985 x 291 picture.
test.each(SIX.filter(([, , , , , glows]) => glows))(
  "%s: one glow filter per filtered group in every glowing drawing",
  (name, _w, _h, drawings, keyCount) => {
    const ui = draw(name);
    // True where the knob has a filter of its own, not wherever a knob exists: the 937 x 281 has a
    // Knob group without a glow. The expected count is thus 99 for the 937 x 286, 98 for the 937 x
    // 281 and 68 for the 762 x 236.
    const knob = name === "98key-937x286" || name === "98key-937x294" || name === "67key-762x236";
    for (const state of drawings.filter((s) => s !== "disable")) {
      const d = drawing(ui, state);
      const filtered = d.querySelectorAll("[filter]").length;
      expect(filtered, state).toBe(keyCount + (knob ? 1 : 0));
      // Equal counts mean filters are not shared: two groups pointing at one filter would leave
      // this number one short.
      expect(d.querySelectorAll("defs > filter").length, state).toBe(filtered);
    }
  },
);

describe("the pictures' own geometry", () => {
  test("the 937 x 281: default found by id though hover comes first; End and no AltRight; the left column and the top row without x or y", () => {
    const ui = draw("98key-937x281");
    expect(ui.root.children[0].id).toBe("hover");
    expect(ui.status.default.root!.id).toBe("default");
    const codes = Object.keys(ui.status.default.id);
    expect([codes.includes("End"), codes.includes("AltRight")]).toEqual([true, false]);
    const esc = group(ui, "default", "Escape");
    const escCap = esc.querySelector("rect")!;
    // SVG takes a missing x or y as 0, so this cap sits at the origin. Code that reads the
    // attributes directly has to expect null here.
    expect([escCap.hasAttribute("x"), escCap.hasAttribute("y")]).toEqual([false, false]);
    // The glow region is the cap widened by 5 px on each side: from 0 - 5 = -5, and 42 + 2 * 5 =
    // 52 wide.
    expect(region(filterOf(esc))).toEqual(["-5", "-5", "52", "52"]);
    for (const code of ["Tab", "CapsLock", "ShiftLeft", "ControlLeft"])
      expect(group(ui, "default", code).querySelector("rect")!.hasAttribute("x"), code).toBe(false);
    expect(group(ui, "default", "F1").querySelector("rect")!.hasAttribute("y")).toBe(false);
    // Rows from the bottom up, each from right to left.
    expect(codes.slice(0, 3)).toEqual(["NumpadDecimal", "Numpad0", "ArrowRight"]);
    expect(codes.at(-1)).toBe("Escape");
  });

  test("the 937 x 281 roller: eight stripes clipped to a rounded tile, the clip rect the only defs rect, no glow", () => {
    const ui = draw("98key-937x281");
    for (const state of ["hover", "default"]) {
      const d = drawing(ui, state);
      const knob = d.querySelector('[id="Knob"]')!;
      const clipped = knob.children[0];
      // The regular expression takes the id between "#" and the closing bracket of the clip-path
      // reference. The lookup uses an attribute selector, so the id needs no CSS escaping.
      const clip = d.querySelector(`[id="${/#([^)]+)/.exec(clipped.getAttribute("clip-path")!)![1]}"]`)!;
      expect(clip.localName).toBe("clipPath");
      expect(Array.from(d.querySelectorAll("defs rect"))).toEqual([clip.children[0]]);
      // The tile ends at 885 + 52 = 937, the picture's right edge. Its y is null because it starts
      // at the top, where the attribute is left out.
      expect(region(clip.children[0]).concat(clip.children[0].getAttribute("rx"))).toEqual([
        "885",
        null,
        "52",
        "42",
        "6",
      ]);
      // The stripes are direct children of an inner group whose id is "knob" in lower case;
      // attribute selectors compare id values case-sensitively, so the outer "Knob" does not
      // match.
      const stripes = Array.from(clipped.querySelectorAll('[id="knob"] > rect'), (r) =>
        r.getAttribute("fill"),
      );
      expect(stripes).toHaveLength(8);
      // In hover the eight stripes share one fill, so the set shrinks to a single value; in
      // default the leading stripes get lighter step by step.
      if (state === "hover") expect(new Set(stripes)).toEqual(new Set(["#575757"]));
      else expect(stripes.slice(0, 3)).toEqual(["#3E3E3E", "#484848", "#555555"]);
      expect(knob.querySelector("[filter]")).toBeNull();
    }
  });

  test("the 937 x 286: AltRight and no End; ArrowRight from 744 to 786 in the bottom row, over no cap", () => {
    const ui = draw("98key-937x286");
    const all = caps(ui);
    expect(["End" in all, "AltRight" in all]).toEqual([false, true]);
    expect(all.ArrowRight).toEqual({ x: 744, y: 244, width: 42, height: 42 });
    expect(all.Numpad0).toEqual({ x: 798, y: 244, width: 42, height: 42 });
    // ArrowRight is left out of its own comparison, because a box overlaps itself. Its right edge
    // is 744 + 42 = 786, which leaves 12 px before Numpad0 at 798.
    expect(Object.keys(all).filter((c) => c !== "ArrowRight" && overlap(all.ArrowRight, all[c]))).toEqual([]);
    // The region runs from 880 to 880 + 62 = 942, 5 px past the picture's width of 937, so the
    // knob's glow is cut off if the drawing clips its overflow.
    expect(region(filterOf(drawing(ui, "default").querySelector('[id="Ellipse 1"]')!))).toEqual([
      "880",
      "-5",
      "62",
      "62",
    ]);
  });

  test("the 937 x 294: Escape without x, its glow from x -5, the knob's from y -5; ArrowUp at 206 and the height from the arrows", () => {
    const ui = draw("98key-937x294");
    const esc = group(ui, "default", "Escape");
    expect([
      esc.querySelector("rect")!.hasAttribute("x"),
      esc.querySelector("rect")!.getAttribute("y"),
    ]).toEqual([false, "5"]);
    // The cap's y of 5 less the 5 px glow gives 0, while the missing x still gives -5.
    expect(region(filterOf(esc))).toEqual(["-5", "0", "52", "52"]);
    const knob = drawing(ui, "default").querySelector('[id="Ellipse 1"]')!;
    expect(region(filterOf(knob))).toEqual(["880", "-5", "62", "62"]);
    const all = caps(ui);
    expect(all.ArrowUp.y).toBe(206);
    expect(all.ShiftRight.y).toBe(198);
    // The lowest cap edge equals the picture's height, so there is no spare room at the bottom;
    // the next check shows that only three arrow keys reach it.
    const bottom = Math.max(...Object.values(all).map((c) => c.y + c.height));
    expect(bottom).toBe(294);
    expect(Object.keys(all).filter((c) => all[c].y + all[c].height === 294)).toEqual([
      "ArrowLeft",
      "ArrowDown",
      "ArrowRight",
    ]);
    // Not the spatial order: Home and LaunchCalculator stand in the top row but come last.
    expect(Object.keys(ui.status.default.id).slice(-2)).toEqual(["Home", "LaunchCalculator"]);
  });

  test("the 752 x 226 is the 762 x 236 moved up 10 px without the knob: top-row caps without y, their glow from -5", () => {
    const [low, high] = [draw("67key-752x226"), draw("67key-762x236")];
    const [a, b] = [caps(low), caps(high)];
    expect(Object.keys(a)).toEqual(Object.keys(b));
    for (const code of Object.keys(a)) {
      // Spreading b's geometry and replacing only y demands the same x, width and height too. A
      // cap at y 10 in the taller picture must come out at 0 here.
      expect(a[code], code).toEqual({ ...b[code], y: b[code].y - 10 });
      const [la, lb] = [labelLine(group(low, "default", code))!, labelLine(group(high, "default", code))!];
      expect(la.getAttribute("x")).toBe(lb.getAttribute("x"));
    }
    expect(drawing(low, "default").querySelector('[id="Knob"]')).toBeNull();
    // capGeometry reports 0 for a missing y, so this numeric test finds the same keys whose rects
    // carry no y attribute below.
    const top = Object.keys(a).filter((c) => a[c].y === 0);
    expect(top).toHaveLength(14);
    for (const code of top) {
      const g = group(low, "default", code);
      expect(g.querySelector("rect")!.hasAttribute("y"), code).toBe(false);
      expect(filterOf(g).getAttribute("y"), code).toBe("-5");
    }
    expect(low.root.querySelectorAll("defs rect")).toHaveLength(0);
    expect(high.root.querySelectorAll("defs rect")).toHaveLength(0);
  });

  test("the 762 x 236: the hit box of Space is its cap, 162, 194, 314, 42", () => {
    const ui = draw("67key-762x236");
    // getBBox covers the geometry of the group's children without filter effects, so the glow does
    // not enlarge it. The result equals the cap only as long as the label stays inside the cap.
    const box = (group(ui, "default", "Space") as SVGGElement).getBBox();
    expect([box.x, box.y, box.width, box.height]).toEqual([162, 194, 314, 42]);
  });
});

describe("the 985 x 291's red outlines and calibration bars", () => {
  // The outline is the second rect after the cap. This holds in hover and current; in calibration
  // the second rect is the bar instead.
  const outlineOf = (g: Element) => g.querySelectorAll("rect")[1];

  test("ControlRight before Fn; no glow and no defs anywhere", () => {
    const ui = draw("98key-985x291");
    const codes = Object.keys(ui.status.default.id);
    expect(codes.indexOf("ControlRight")).toBeLessThan(codes.indexOf("Fn"));
    expect(caps(ui).Fn.x).toBeLessThan(caps(ui).ControlRight.x);
    expect(ui.root.querySelectorAll("defs, [filter]")).toHaveLength(0);
  });

  test("hover: the cap unchanged, a half-red outline 0.85 px outside it; current: the cap grown to 43.7 x 43.7 under a full-red outline", () => {
    const ui = draw("98key-985x291");
    const hover = group(ui, "hover", "Escape");
    expect(region(hover.querySelector("rect")!)).toEqual([null, "10", "42", "42"]);
    const ring = outlineOf(hover);
    // Each side moves out by 0.85: 0 - 0.85 = -0.85, 10 - 0.85 = 9.15 and 42 + 2 * 0.85 = 43.7.
    expect([...region(ring), ring.getAttribute("stroke-opacity")]).toEqual([
      "-0.85",
      "9.15",
      "43.7",
      "43.7",
      "0.5",
    ]);
    const current = group(ui, "current", "KeyQ");
    const [cap, outline] = current.querySelectorAll("rect");
    expect(region(cap).slice(2)).toEqual(["43.7", "43.7"]);
    expect([cap.getAttribute("rx"), cap.getAttribute("fill")]).toEqual(["6.85", "#3E3E3E"]);
    // Comparing the whole region means the cap in current has grown to the very rectangle of its
    // outline, whereas in hover only the outline is larger.
    expect(region(outline)).toEqual(region(cap));
    expect([outline.getAttribute("stroke"), outline.hasAttribute("stroke-opacity")]).toEqual([
      "#FE4545",
      false,
    ]);
    // The same 0.85 px offset on a tall key: a cap at 938, 111 of 42 x 88 gives 937.15, 110.15 and
    // 43.7 x 89.7.
    const add = group(ui, "hover", "NumpadAdd");
    expect(region(outlineOf(add))).toEqual(["937.15", "110.15", "43.7", "89.7"]);
  });

  test("current_hover is hover element for element; disable greys every cap and the knob", () => {
    const ui = draw("98key-985x291");
    // Takes the markup inside the wrapper, leaving out the drawing's own id, which differs between
    // states. Plain string comparison works because this picture has no filter references that
    // could differ.
    const inner = (state: string) => drawing(ui, state).children[0].innerHTML;
    expect(inner("current_hover")).toBe(inner("hover"));
    const disable = drawing(ui, "disable");
    // A set of fills gives one value for the whole drawing. An element without a fill would add
    // null, so this also rules out an unfilled outline in disable.
    const fills = new Set(
      Array.from(disable.querySelectorAll("rect, circle"), (e) => e.getAttribute("fill")),
    );
    expect(fills).toEqual(new Set(["#989898"]));
    expect(new Set(Array.from(disable.querySelectorAll("text"), (t) => t.getAttribute("fill")))).toEqual(
      new Set(["white"]),
    );
  });

  test('calibration: cap, label, bar per key; bars "fill", "fill_2" ... 3 px inside; the 70th (LaunchCalculator) rx 3, the others 4', () => {
    const ui = draw("98key-985x291");
    const codes = Object.keys(ui.status.calibration.id);
    codes.forEach((code, i) => {
      const g = group(ui, "calibration", code);
      expect(
        Array.from(g.children, (c) => c.localName),
        code,
      ).toEqual(["rect", "text", "rect"]);
      const bar = g.children[2];
      const cap = capGeometry(g)!;
      // Numbering starts without a suffix: index 0 is "fill", index 1 is "fill_2", and index 69 is
      // "fill_70".
      expect(bar.id).toBe(i === 0 ? "fill" : `fill_${i + 1}`);
      // A cap of 42 x 42 gets a bar of 36 x 36. Number turns a missing attribute into 0, which
      // cannot match because the expected x and y are at least 3.
      expect(region(bar).map(Number)).toEqual([cap.x + 3, cap.y + 3, cap.width - 6, cap.height - 6]);
      expect(bar.getAttribute("rx"), code).toBe(code === "LaunchCalculator" ? "3" : "4");
      // The cap rect has no id, so "rect[id]" within a key group finds the bar alone.
      expect(g.querySelectorAll("rect[id]")).toHaveLength(1);
    });
    expect(codes[69]).toBe("LaunchCalculator");
    expect(group(ui, "calibration", "Escape").children[2].getAttribute("x")).toBe("3");
    const knob = drawing(ui, "calibration").querySelector('[id="Knob"]')!;
    expect(Array.from(knob.children, (c) => [c.id, c.getAttribute("r"), c.getAttribute("fill")])).toEqual([
      ["Ellipse 1", "26", "#3E3E3E"],
      ["Ellipse 2", "23", "#74EBD5"],
    ]);
  });
});

describe("pixels", () => {
  // Lower bound for a pixel's darkest channel. The fills have channels of 62 (#3E3E3E) and 87
  // (#575757), so bare cap colour cannot pass as outline.
  const WHITE_ENOUGH = 150;

  test.each(["67key-762x236", "67key-752x226"] as const)(
    "%s: current_hover shows #575757 inside the white outline; current keeps #3E3E3E; the slot right of Backspace holds nothing",
    async (name) => {
      const ui = draw(name);
      const top = name === "67key-762x236" ? 10 : 0;
      for (const [state, fill] of [
        ["current_hover", "#575757"],
        ["current", "#3E3E3E"],
      ] as const) {
        // The drawings lie on top of one another, so one must be singled out before the capture or
        // a later drawing would cover it.
        ui.show((s) => s[state]);
        const pixels = await screenshot(ui.root.parentElement!);
        // KeyG at (78 + 46 * 4, top + 92): inside the cap away from its label, and its left edge.
        const [x, y] = [MARGIN + 262, MARGIN + top + 92 + 21];
        expect(near(pixels.at(x + 4, y), rgb(fill), 3), state).toBe(true);
        expect(Math.min(...pixels.at(x, y)), state).toBeGreaterThan(WHITE_ENOUGH);
        if (name === "67key-752x226") {
          // The point (731, 21) is half a cap, 21 px, in from the right edge of 752 and from the
          // top. Black there means neither a cap nor a neighbour's glow reaches the slot.
          const empty = pixels.at(MARGIN + 731, MARGIN + 21);
          expect(near(empty, [0, 0, 0], 3), `slot ${empty}`).toBe(true);
        }
      }
    },
  );

  test("a key colour painted into current recolours the cap and leaves the white outline", async () => {
    const ui = draw("98key-937x286");
    const g = group(ui, "current", "KeyG");
    // Only the first rect of the group may change. The colour is written as lower-case hex, which
    // the attribute check below compares literally.
    expect(setCapColour(g, 0x00ff00)).toBe(true);
    const [cap, outline] = g.querySelectorAll("rect");
    expect(cap.getAttribute("fill")).toBe("#00ff00");
    expect([outline.getAttribute("stroke"), outline.hasAttribute("fill")]).toEqual(["white", false]);
    ui.show((s) => s.current);
    const pixels = await screenshot(ui.root.parentElement!);
    const [x, y] = [MARGIN + 262, MARGIN + 152 + 21];
    expect(near(pixels.at(x + 4, y), rgb("#00FF00"), 3)).toBe(true);
    // A green pixel has two channels at 0, so the minimum would drop to 0 if the outline had taken
    // the key colour.
    expect(Math.min(...pixels.at(x, y))).toBeGreaterThan(WHITE_ENOUGH);
  });
});
