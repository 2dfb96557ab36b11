/*
 * Checks the two 80-key pictures as parsed trees, with no browser or rendering involved. The
 * fixture helpers lead from a picture to a drawing, from there to a key group and to the filter it
 * refers to, and the readers turn groups into key lists, labels, colours and geometry. The first
 * tests pin stored numbers, the next ones the key sets and their order, and the last ones how the
 * five looks differ from each other. Much of it relies on child order: cap first, then an optional
 * outline, then the label. The final test writes to a tree and puts the cap's colour back when
 * done.
 */
import { describe, expect, test } from "vitest";
import { capColour, capGeometry, keyList, labelText, readColour, setCapColour } from "./document/readers.ts";
import type { ParsedElement } from "./document/parsedTree.ts";
import { A, attrsOf, B, drawingOf, filterOf, groupOf, pictureRoot } from "./testing/fixtures.ts";

/**
 * The expected order of the drawings in a picture; the key set test compares the root's children
 * with it directly.
 */
const DRAWINGS = ["default", "hover", "current", "current_hover", "disable"];

/** What a key group shows: its cap, outline, label line and glow region. */
function reading(picture: string, state: string, code: string) {
  const group = groupOf(picture, state, code);
  // The second child is the outline rect in current and current_hover, but the label text in the
  // other drawings, so its element name decides below.
  const [cap, second] = group.children;
  // Searched by name because an outline moves the text from index 1 to index 2.
  const tspan = group.children.find((c) => c.localName === "text")?.children[0];
  // Without a filter the region becomes null, as for the keys in disable.
  const filter = filterOf(picture, state, group);
  return {
    cap: attrsOf(cap),
    outline: second?.localName === "rect" ? attrsOf(second) : null,
    label: { ...attrsOf(tspan), text: tspan?.textContent },
    region: filter ? ["x", "y", "width", "height"].map((n) => filter.getAttribute(n)) : null,
  };
}

describe("the pictures' own numbers", () => {
  test.each([
    [
      "A's Escape at the origin",
      A,
      "default",
      "Escape",
      {
        cap: { width: "42", height: "42", rx: "6", fill: "#3E3E3E" },
        region: ["-5", "-5", "52", "52"],
        label: { x: "11.6016", y: "26.232", text: "Esc" },
      },
    ],
    [
      "A's Space",
      A,
      "default",
      "Space",
      { cap: { x: "162", y: "239", width: "314" }, label: { x: "302.09" } },
    ],
    [
      "B's Space",
      B,
      "default",
      "Space",
      { cap: { x: "162", y: "249", width: "314" }, label: { x: "302.184" } },
    ],
    [
      "A's Backspace",
      A,
      "default",
      "Backspace",
      { cap: { x: "598", width: "112" }, label: { x: "624.258" } },
    ],
    ["B's Delete", B, "default", "Delete", { cap: { x: "722", y: "65" } }],
    ["B's PageUp", B, "default", "PageUp", { cap: { x: "722", y: "119" } }],
    ["B's PageDown", B, "default", "PageDown", { cap: { x: "722", y: "165" } }],
    [
      "the Quote label",
      A,
      "default",
      "Quote",
      { cap: { x: "538" }, label: { x: "547", text: "\u2018\u201D" } },
    ],
    ["an arrow label", A, "default", "ArrowUp", { cap: { x: "668" }, label: { x: "683", text: "\u2191" } }],
    ["an arrow label in B", B, "default", "ArrowRight", { cap: { x: "714" }, label: { x: "729" } }],
    ["hover caps", A, "hover", "KeyQ", { cap: { fill: "#575757" }, outline: null }],
    [
      "the current outline",
      A,
      "current",
      "Tab",
      {
        cap: { y: "101", width: "68", fill: "#3E3E3E" },
        outline: { x: "0.5", y: "101.5", width: "67", height: "41", rx: "5.5", stroke: "white" },
      },
    ],
    ["the Comma label", B, "hover", "Comma", { label: { text: ",<" } }],
    ["the Digit7 label", A, "current", "Digit7", { label: { text: "7&" } }],
  ])("%s", (_, picture, state, code, expected) => {
    // A partial match: attributes a row leaves out are not checked, so the Space rows say nothing
    // about height or fill. An explicit null, as in the hover row, does demand that there is no
    // outline. Numbers are strings because they are stored attributes.
    expect(reading(picture, state, code)).toMatchObject(expected);
  });

  test("the outline has no fill and every current key has one", () => {
    for (const code of keyList(drawingOf(A, "current"))) {
      const outline = reading(A, "current", code).outline!;
      expect(outline).not.toHaveProperty("fill");
      // The outline is inset by half a pixel on each side, so a cap 42 high gives 42 - 2 * 0.5 =
      // 41. Tab's row above shows the same: 68 wide becomes 67, and y 101 becomes 101.5.
      expect(outline.height).toBe("41");
    }
  });

  test("B's knob: circle at 743, 26 with radius 26 and a glow over 712, -5, 62, 62", () => {
    const knob = drawingOf(B, "default").children[0].children.at(-1)!;
    // The filter belongs to this inner group and the circle is its child, so the glow has to be
    // looked up here and not on Knob or on the circle.
    const ellipse = knob.children[0];
    expect([knob.getAttribute("id"), ellipse.getAttribute("id")]).toEqual(["Knob", "Ellipse 1"]);
    expect(attrsOf(ellipse.children[0])).toEqual({ cx: "743", cy: "26", r: "26", fill: "#3E3E3E" });
    // The region is the circle's box widened by 5 px: 743 - 26 - 5 = 712, 26 - 26 - 5 = -5, and 2
    // * (26 + 5) = 62.
    const filter = filterOf(B, "default", ellipse)!;
    expect(["x", "y", "width", "height"].map((n) => filter.getAttribute(n))).toEqual([
      "712",
      "-5",
      "62",
      "62",
    ]);
  });
});

describe("key sets", () => {
  test.each([A, B])("%s: five drawings in order, 80 key groups in one order", (picture) => {
    const root = pictureRoot(picture);
    expect(root.children.map((d) => d.getAttribute("id"))).toEqual(DRAWINGS);
    const orders = DRAWINGS.map((s) => keyList(drawingOf(picture, s)));
    // Array equality is sensitive to order, so an index into one drawing's key list names the same
    // key in the other four.
    for (const order of orders) expect(order).toEqual(orders[0]);
    expect(orders[0]).toHaveLength(80);
  });

  test("A has End and no AltRight, B the reverse", () => {
    const [a, b] = [A, B].map((p) => keyList(drawingOf(p, "default")));
    expect([a.includes("End"), a.includes("AltRight")]).toEqual([true, false]);
    expect([b.includes("End"), b.includes("AltRight")]).toEqual([false, true]);
    expect(a.at(-1)).toBe("End");
  });

  test("B lists the wide keys first and ends its wrapper with the art group Knob", () => {
    const b = keyList(drawingOf(B, "default"));
    // This is document order, not position on the keyboard, so a key's place cannot be worked out
    // from its index.
    expect(b.slice(0, 6)).toEqual(["Backspace", "Tab", "CapsLock", "Enter", "ShiftLeft", "ShiftRight"]);
    for (const state of DRAWINGS) {
      const wrapper = drawingOf(B, state).children[0];
      expect(wrapper.children.at(-1)!.getAttribute("id")).toBe("Knob");
    }
  });

  test("labels are the same in every drawing", () => {
    for (const picture of [A, B]) {
      // Builds one list of labels per drawing in key order, so a label that differs in a single
      // drawing shows up at that key's index.
      const texts = DRAWINGS.map((s) =>
        keyList(drawingOf(picture, s)).map((c) => labelText(groupOf(picture, s, c))),
      );
      for (const t of texts) expect(t).toEqual(texts[0]);
    }
  });
});

describe("looks of the drawings", () => {
  // Attributes plus element name for each child in order, so two groups can be compared piece by
  // piece.
  const shape = (g: ParsedElement) => g.children.map((c) => ({ ...attrsOf(c), kind: c.localName }));

  test.each([
    ["default", "#3E3E3E", false, true],
    ["hover", "#575757", false, true],
    ["current", "#3E3E3E", true, true],
    ["current_hover", "#575757", true, true],
    ["disable", "#989898", false, false],
  ])("%s: caps %s, outline %s, glow %s", (state, fill, outline, glow) => {
    for (const picture of [A, B]) {
      for (const code of keyList(drawingOf(picture, state))) {
        const group = groupOf(picture, state, code);
        // Both sides are parsed colours, so the case of the stored hex digits does not matter.
        expect(capColour(group)).toBe(readColour(fill));
        expect(group.children[1].localName === "rect").toBe(outline);
        expect(group.getAttribute("filter") !== null).toBe(glow);
      }
      // The defs element may be absent altogether, as a missing one counts as 0. Expected counts
      // are 80 for A and 81 for B in the glowing looks, and 0 for A and 1 for B in disable.
      const defs = drawingOf(picture, state).children.find((c) => c.localName === "defs");
      // In disable only B's knob glows.
      expect(defs?.children.length ?? 0).toBe(glow ? 80 + (picture === B ? 1 : 0) : picture === B ? 1 : 0);
    }
  });

  test("current_hover is hover with the outline of current", () => {
    for (const code of ["Escape", "Space", "Quote"]) {
      const [hover, current, both] = ["hover", "current", "current_hover"].map((s) =>
        shape(groupOf(A, s, code)),
      );
      // Hover has two children, cap and label; current has the outline between them. The combined
      // look takes hover's cap, then current's outline at index 1, then hover's label.
      expect(both).toEqual([hover[0], current[1], hover[1]]);
    }
  });

  test("B's knob: hover fill, outline in current and current_hover, default look in the last drawing", () => {
    const knob = (state: string) => {
      const ellipse = drawingOf(B, state).children[0].children.at(-1)!.children[0];
      return { glow: ellipse.getAttribute("filter") !== null, circles: ellipse.children.map(attrsOf) };
    };
    // A radius of 25.5 is the disc's 26 less half a pixel, the same inset as on the key outlines.
    const outline = { cx: "743", cy: "26", r: "25.5", stroke: "white" };
    const disc = (fill: string) => ({ cx: "743", cy: "26", r: "26", fill });
    expect(knob("hover")).toEqual({ glow: true, circles: [disc("#575757")] });
    expect(knob("current")).toEqual({ glow: true, circles: [disc("#3E3E3E"), outline] });
    expect(knob("current_hover")).toEqual({ glow: true, circles: [disc("#575757"), outline] });
    expect(knob("disable")).toEqual(knob("default"));
  });

  test("a colour written into a cap reads back, whatever the case of the stored digits", () => {
    const group = groupOf(A, "default", "KeyW");
    // Black and 0x0a0b0c have leading zeros, so they fail the six-digit pattern below unless the
    // written value is padded.
    for (const colour of [0x000000, 0xffffff, 0x3e3e3e, 0x0a0b0c]) {
      expect(setCapColour(group, colour)).toBe(true);
      expect(group.children[0].getAttribute("fill")).toMatch(/^#[0-9a-f]{6}$/);
      expect(capColour(group)).toBe(colour);
    }
    expect(readColour("#3E3E3E")).toBe(readColour("#3e3e3e"));
    // Puts back the colour the cap had before the loop; the geometry check after it shows that
    // painting leaves position and size alone, with x at 72 + 46 = 118.
    setCapColour(group, 0x3e3e3e);
    expect(capGeometry(group)).toEqual({ x: 72 + 46, y: 101, width: 42, height: 42 });
  });
});
