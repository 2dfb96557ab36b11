// The magnetic-switch and travel-value pictures' own numbers, as a table of cases over a picture's root
// element: run on the Node-side tree (HTML rules, parse5) and on instances in Chromium alike.
import { expect } from "vitest";
import { keyGroup, keyList, labelLine, stateDrawing } from "../document/readers.ts";
import { descendants, type PictureElement } from "../document/tree.ts";

/**
 * Each value must equal the name PICTURES builds from form prefix and layout name, because the
 * cases hand it to `root` to look the picture up.
 */
export const MAGNETIC = {
  keys80: "magnetic-80key-756x281",
  keys67: "magnetic-67key-762x236",
  keys985: "magnetic-98key-985x291",
  keys937: "magnetic-98key-937x281",
} as const;
/**
 * A picture added here also enters the loops over KEY_STYLE_PICTURES and the last case, which
 * expects 2.80 as every value and the same value texts in each drawing.
 */
export const TRAVEL = {
  keys80: "travel-80key-756x281",
  keys937: "travel-98key-937x281",
  rapidTrigger937: "rapid-trigger-98key-937x281",
  keys985: "travel-98key-985x291",
  rapidTrigger67: "rapid-trigger-67key-762x236",
} as const;
export const KEY_STYLE_PICTURES: readonly string[] = [...Object.values(MAGNETIC), ...Object.values(TRAVEL)];
/**
 * "default" has to stay first: the last case takes it as the reference and compares the drawings
 * after it.
 */
export const DRAWINGS = ["default", "hover", "current", "current_hover", "disable"];
/** The drawings of a picture, in document order. */
export const drawingsOf = (name: string) => (name === MAGNETIC.keys937 ? [...DRAWINGS, "changed"] : DRAWINGS);

/** The layer names as the page reads them: one character per UTF-8 byte. */
export const CAP_LAYER_READ = "\u00E8\u2122\u0161\u00E6\u2039\u0178\u00E6\u0152\u2030\u00E9\u201D\u00AE";
export const TRAVEL_LAYER_READ = "\u00E8\u00A1\u0152\u00E7\u00A8\u2039";
/**
 * It starts with the same six characters as TRAVEL_LAYER_READ, so a test by prefix would take a
 * value group for a badge group. The cases compare whole names.
 */
export const VALUE_LAYER_READ = "\u00E8\u00A1\u0152\u00E7\u00A8\u2039\u00E6\u2022\u00B0\u00E5\u20AC\u00BC";

/**
 * A lookup and not a single element, since one case may need several pictures. It lets the caller
 * decide which kind of tree the elements come from.
 */
type Root = (picture: string) => PictureElement;

/**
 * The cases count on document order and on the element itself being left out: otherwise
 * layers(key)[0] would be the key group and not its cap group.
 */
const all = (el: PictureElement) => [...descendants(el)];
const byTag = (el: PictureElement, tag: string) => all(el).filter((e) => e.localName === tag);
const idOf = (el: PictureElement | undefined) => el?.getAttribute("id") ?? null;
const drawing = (root: PictureElement, state: string) => stateDrawing(root, state)!;
const group = (root: PictureElement, state: string, code: string) => keyGroup(drawing(root, state), code)!;
/** The key groups of a drawing in order: the children of its wrapper group that carry a key id. */
const keyGroupsIn = (root: PictureElement, state: string) =>
  Array.from(drawing(root, state).children[0].children).filter((g) => idOf(g)?.startsWith("#"));

/** A key's layer groups (cap group, badge group, value groups), under its clip group if it has one. */
function layers(key: PictureElement): PictureElement[] {
  // Dropping the clip group itself does not drop what it holds, because the search covers all
  // depths. The cases then index the result: 0 is the cap group, 1 the badge group, 2 and up the
  // value groups.
  return all(key).filter((e) => e.localName === "g" && !e.getAttribute("clip-path"));
}
const textOf = (el: PictureElement) => el.textContent;
/**
 * The position of a text's first line, kept as the attribute strings, so the cases also pin the
 * number of decimals written. A text without a tspan throws here.
 */
const point = (text: PictureElement) => {
  const tspan = byTag(text, "tspan")[0];
  return [tspan.getAttribute("x"), tspan.getAttribute("y")];
};
/** The value texts of a key: the texts after its label and badge number. */
const values = (key: PictureElement) => byTag(key, "text").slice(2);
const textIds = (key: PictureElement) => byTag(key, "text").map((t) => idOf(t));
/**
 * Both ends are included: numbered(5, 8) gives the four ids from __text__5__ to __text__8__.
 */
const numbered = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `__text__${from + i}__`);

/** An element and everything under it as one text; effect ids stand as "#", so two drawings compare. */
function serialised(el: PictureElement): string {
  // Attributes stay in the order written, so a different order counts as a difference. Only effect
  // ids are masked: a reference url(#__id__12) becomes url(##), while ids such as __text__5__ must
  // still match.
  const attrs = Array.from(
    (el as unknown as { attributes: Iterable<{ name: string; value: string }> }).attributes,
  )
    .map((a) => `${a.name}=${a.value.replace(/__(id|def)__\d+/g, "#")}`)
    .join(" ");
  // Text is read only from elements without child elements; for the others the children's results
  // stand in, so a label's text is not counted again at each level.
  const inner = el.children.length ? Array.from(el.children, serialised).join("") : (el.textContent ?? "");
  return `<${el.localName} ${attrs}>${inner}</${el.localName}>`;
}

/**
 * Each entry is a test title and its check. The checks hold no state between them, so they can run
 * in any order.
 */
export const MAGNETIC_CASES: ReadonlyArray<readonly [string, (root: Root) => void]> = [
  [
    "the first cap group reads as 12 characters, the first 行程 badge group as 6; the Chinese words are found nowhere",
    (root) => {
      const esc = layers(group(root(MAGNETIC.keys80), "default", "Escape"));
      expect(idOf(esc[0])).toBe(CAP_LAYER_READ);
      expect([...CAP_LAYER_READ]).toHaveLength(12);
      // The wrapper group is the drawing's first child and the first key group is the wrapper's.
      // In this picture the badge group at index 1 bears the layer name that the 756 x 281 picture
      // replaces with "Frame 3".
      const first = layers(drawing(root(MAGNETIC.keys937), "default").children[0].children[0]);
      expect(idOf(first[1])).toBe(TRAVEL_LAYER_READ);
      expect([...TRAVEL_LAYER_READ]).toHaveLength(6);
      // The ids are joined into one string per picture, so a single search per word covers every
      // element; an element without an id adds only a space.
      for (const name of KEY_STYLE_PICTURES) {
        const ids = all(root(name)).map(idOf).join(" ");
        for (const word of ["虚拟按键", "行程", "行程数值"])
          expect(ids.includes(word), `${name} ${word}`).toBe(false);
      }
    },
  ],
  [
    "bare names on the first key, _2 on the second, Frame 3_80 on the 756 x 281's last key, Frame 3_67 in the 762 x 236",
    (root) => {
      const keys80 = root(MAGNETIC.keys80);
      // The suffixes start again in each drawing: the first key has bare names and the second _2
      // whichever state is drawn.
      for (const state of DRAWINGS) {
        const codes = keyList(drawing(keys80, state));
        expect(layers(group(keys80, state, codes[0])).map(idOf), state).toEqual([CAP_LAYER_READ, "Frame 3"]);
        expect(layers(group(keys80, state, codes[1])).map(idOf)).toEqual([
          `${CAP_LAYER_READ}_2`,
          "Frame 3_2",
        ]);
        expect(layers(group(keys80, state, "Fn"))[1].getAttribute("id")).toBe("Frame 3_80");
      }
      const keys67 = drawing(root(MAGNETIC.keys67), "default");
      // The knob keys come last in the drawing but have no badge, so the last badge found belongs
      // to the 67th key and the count ends at _67.
      const badges = all(keys67).filter((e) => /^Frame 3/.test(idOf(e) ?? ""));
      expect(badges.map(idOf).at(-1)).toBe("Frame 3_67");
      expect(keyList(keys67).slice(-3)).toEqual(["AudioVolumeUp", "AudioVolumeMute", "AudioVolumeDown"]);
      for (const code of ["AudioVolumeUp", "AudioVolumeMute", "AudioVolumeDown"])
        expect(
          layers(keyGroup(keys67, code)!)
            .map(idOf)
            .filter((id) => id?.includes("Frame")),
        ).toEqual([]);
    },
  ],
  [
    "a two-line label keeps its line feed and its second line 18 px lower; ,< and 7& read back",
    (root) => {
      for (const name of KEY_STYLE_PICTURES) {
        const d = drawing(root(name), "default");
        expect(labelLine(keyGroup(d, "Comma")!)!.textContent, name).toBe(",<");
        expect(labelLine(keyGroup(d, "Digit7")!)!.textContent, name).toBe("7&");
      }
      // The label is the key's first text, so the first two tspans are its two lines and the badge
      // number is not reached. The line feed belongs to the first line's text.
      const lines = byTag(group(root(MAGNETIC.keys985), "default", "Numpad0"), "tspan").slice(0, 2);
      expect(lines.map(textOf)).toEqual(["0\n", "Ins"]);
      expect(Number(lines[1].getAttribute("y")) - Number(lines[0].getAttribute("y"))).toBe(18);
      expect(lines.map((l) => l.getAttribute("x"))).toEqual(["839.672", "834.773"]);
    },
  ],
  [
    "756 x 281: the badge number of F1 in PingFang at (96.4023, 12.32), of Fn in MiSans at (484.109, 251.572)",
    (root) => {
      const badge = (code: string) =>
        byTag(layers(group(root(MAGNETIC.keys80), "default", code))[1], "text")[0];
      expect([badge("F1").getAttribute("font-family"), ...point(badge("F1"))]).toEqual([
        "PingFang SC-Medium",
        "96.4023",
        "12.32",
      ]);
      expect([badge("Fn").getAttribute("font-family"), ...point(badge("Fn"))]).toEqual([
        "MiSans-Medium",
        "484.109",
        "251.572",
      ]);
    },
  ],
  [
    "762 x 236: current_hover equals hover element for element, knob keys included",
    (root) => {
      const picture = root(MAGNETIC.keys67);
      // Only the wrapper's children are compared, since the drawings themselves differ at least in
      // their id.
      const inside = (state: string) => Array.from(drawing(picture, state).children[0].children, serialised);
      expect(inside("current_hover")).toEqual(inside("hover"));
      // Guards the check above: if the serialised form could not tell one state from another, the
      // equality would prove nothing.
      expect(inside("current")).not.toEqual(inside("hover"));
    },
  ],
  [
    "985 x 291: Numpad0's cap 84 wide at 801 in both pictures, its lift value at (868, 288.488), press at (803, 288.488)",
    (root) => {
      for (const name of [MAGNETIC.keys985, TRAVEL.keys985]) {
        const cap = byTag(group(root(name), "default", "Numpad0"), "rect")[0];
        expect([cap.getAttribute("x"), cap.getAttribute("width")], name).toEqual(["801", "84"]);
      }
      // Press comes before lift. With the cap at 801 and 84 wide, press stands 2 px inside the
      // left edge at 803, and lift 17 px before the right edge of 885, at 868.
      expect(values(group(root(TRAVEL.keys985), "default", "Numpad0")).map(point)).toEqual([
        ["803", "288.488"],
        ["868", "288.488"],
      ]);
    },
  ],
  [
    "a travel-value group reads as 12 characters (756 x 281: with its tail); lift of Space at 456 and press at X + 2",
    (root) => {
      // Skipping the cap and badge groups leaves the two value groups. Numbering runs over value
      // groups and not over keys, so the first key already uses the bare name and _2.
      const first = layers(drawing(root(TRAVEL.keys937), "default").children[0].children[0]);
      expect(first.map(idOf).slice(2)).toEqual([VALUE_LAYER_READ, `${VALUE_LAYER_READ}_2`]);
      expect([...VALUE_LAYER_READ]).toHaveLength(12);
      const space = group(root(TRAVEL.keys80), "default", "Space");
      expect(layers(space).map(idOf).slice(2)).toEqual([
        `${VALUE_LAYER_READ}_10px_Medium_155`,
        `${VALUE_LAYER_READ}_10px_Medium_156`,
      ]);
      expect(values(space).map(point)).toEqual([
        ["165", "278.488"],
        ["456", "278.488"],
      ]);
    },
  ],
  [
    "tall keys: numeric-pad Enter at 278.488 and 203.488 (937 x 281), NumpadEnter's values at 288.488, NumpadAdd's at 196.488 (985 x 291)",
    (root) => {
      const ys = (name: string, code: string) =>
        values(group(root(name), "default", code)).map((t) => point(t)[1]);
      // Rapid-trigger keys have a third value. On this tall key it sits 75 px above the other two,
      // 278.488 - 203.488, while the plain travel-value picture has just the lower pair.
      expect(ys(TRAVEL.rapidTrigger937, "NumpadEnter")).toEqual(["278.488", "278.488", "203.488"]);
      expect(ys(TRAVEL.keys937, "NumpadEnter")).toEqual(["278.488", "278.488"]);
      expect(ys(TRAVEL.keys985, "NumpadEnter")).toEqual(["288.488", "288.488"]);
      expect(ys(TRAVEL.keys985, "NumpadAdd")).toEqual(["196.488", "196.488"]);
    },
  ],
  [
    "the value colours: press red; lift #00B2FF on the 756 x 281's 13 wide keys, #00B3FF on the others, #0066FF in the 937 x 281; rapid-trigger yellow",
    (root) => {
      const fills = (name: string, code: string) =>
        values(group(root(name), "default", code)).map((t) => t.getAttribute("fill"));
      const wide = ["Backspace", "Tab", "Backslash", "CapsLock", "Enter", "ShiftLeft", "ShiftRight"].concat([
        "ControlLeft",
        "MetaLeft",
        "AltLeft",
        "Space",
        "Fn",
        "ControlRight",
      ]);
      // Every key is checked, so one missing from `wide` or wrongly in it fails. The two blues
      // differ by one step of green, B2 against B3, which is hard to see on screen but not in this
      // comparison.
      for (const code of keyList(drawing(root(TRAVEL.keys80), "default")))
        expect(fills(TRAVEL.keys80, code), code).toEqual([
          "#FE4545",
          wide.includes(code) ? "#00B2FF" : "#00B3FF",
        ]);
      expect(fills(TRAVEL.keys937, "Space")).toEqual(["#FE4545", "#0066FF"]);
      expect(fills(TRAVEL.rapidTrigger67, "KeyQ")).toEqual(["#FE4545", "#FAFF00", "#FAFF00"]);
    },
  ],
  [
    "937 x 281 travel-value hover: the first rect of a key group is the outline, the cap the first rect of 虚拟按键",
    (root) => {
      // In this drawing the outline precedes the cap, so the key's first rect is not the cap as it
      // is in the default drawing. Code that wants the cap has to go through the cap group.
      const key = group(root(TRAVEL.keys937), "hover", "KeyA");
      const [outline] = byTag(key, "rect");
      expect(outline.getAttribute("stroke")).toBe("#FE4545");
      const cap = byTag(layers(key)[0], "rect")[0];
      expect([cap.getAttribute("fill"), cap.getAttribute("x"), cap.getAttribute("width")]).toEqual([
        "#3E3E3E",
        "79",
        "40",
      ]);
    },
  ],
  [
    "985 x 291 travel-value: Tab's texts 5 to 8 and 9 unused; NumpadSubtract's groups 195 and 196, texts 485 to 488",
    (root) => {
      const picture = root(TRAVEL.keys985);
      // A key has four texts here (label, badge number, two values) but takes five ids. Tab, the
      // second key, uses 5 to 8, and CapsLock starts at 10.
      expect(textIds(group(picture, "default", "Tab"))).toEqual(numbered(5, 8));
      expect(textIds(group(picture, "default", "CapsLock"))[0]).toBe("__text__10__");
      expect(all(picture).some((e) => idOf(e) === "__text__9__")).toBe(false);
      const last = group(picture, "default", "NumpadSubtract");
      expect(keyList(drawing(picture, "default")).at(-1)).toBe("NumpadSubtract");
      // Two value groups on each of 98 keys make 196, so the last key has 195 and 196. Its texts
      // start at 97 x 5 = 485.
      expect(layers(last).map(idOf).slice(2)).toEqual([`${VALUE_LAYER_READ}_195`, `${VALUE_LAYER_READ}_196`]);
      expect(textIds(last)).toEqual(numbered(485, 488));
    },
  ],
  [
    "762 x 236 rapid-trigger: Delete with Frame 3_67, groups 199 to 201, texts 330 to 334; KnobLeft in AudioVolumeDown, KnobRight in AudioVolumeUp",
    (root) => {
      const picture = root(TRAVEL.rapidTrigger67);
      const del = group(picture, "default", "Delete");
      // Three value groups a key give 3 x 67 = 201 for the 67th. With five texts a key and no id
      // skipped, its texts start at 66 x 5 = 330 and end at 334.
      expect(layers(del).map(idOf).slice(1)).toEqual([
        "Frame 3_67",
        `${VALUE_LAYER_READ}_199`,
        `${VALUE_LAYER_READ}_200`,
        `${VALUE_LAYER_READ}_201`,
      ]);
      expect(textIds(del)).toEqual(numbered(330, 334));
      expect(keyList(drawing(picture, "default")).slice(-3)).toEqual([
        "AudioVolumeDown",
        "AudioVolumeMute",
        "AudioVolumeUp",
      ]);
      // The clip group is filtered out by `layers`, so what remains of a knob key in hover is its
      // overlay group alone.
      const overlay = (code: string) => layers(group(picture, "hover", code)).map(idOf);
      expect(overlay("AudioVolumeDown")).toEqual(["KnobLeft"]);
      expect(overlay("AudioVolumeUp")).toEqual(["KnobRight"]);
      expect(byTag(group(picture, "default", "AudioVolumeDown"), "circle").map(idOf)).toEqual(["Knob"]);
    },
  ],
  [
    "text ids repeat in every drawing and skip one per key in the 937 x 281 travel-value hover; effect ids never repeat",
    (root) => {
      for (const name of KEY_STYLE_PICTURES) {
        const picture = root(name);
        const perDrawing = drawingsOf(name).map((s) => byTag(drawing(picture, s), "text").map(idOf).join());
        for (const ids of perDrawing.slice(1)) expect(ids, name).toBe(perDrawing[0]);
        // Effects are referenced as url(#id), which is resolved over the whole document, so an id
        // repeated in another drawing could pick up the wrong effect. Text ids may repeat between
        // drawings.
        const effects = all(picture)
          .filter((e) => ["clipPath", "filter", "mask"].includes(e.localName))
          .map(idOf);
        expect(new Set(effects).size, name).toBe(effects.length);
      }
      const hover = drawing(root(TRAVEL.keys937), "hover");
      const first = keyList(hover)
        .slice(0, 2)
        .map((c) => textIds(keyGroup(hover, c)!));
      // Four texts a key and a step of five: id 4 is left out between the first key and the
      // second.
      expect(first).toEqual([numbered(0, 3), numbered(5, 8)]);
    },
  ],
  [
    "every value reads 2.80 and every badge 0 in every drawing; another drawing moves no value text",
    (root) => {
      for (const name of Object.values(TRAVEL)) {
        const picture = root(name);
        const read = (state: string) =>
          keyGroupsIn(picture, state)
            .filter((key) => !idOf(key)!.startsWith("#AudioVolume"))
            .map((key) => {
              const [, badge, ...texts] = byTag(key, "text");
              return {
                badge: textOf(badge),
                values: texts.map((t) => [textOf(t), ...point(t), t.getAttribute("fill")]),
              };
            });
        const first = read("default");
        // A set collapses equal entries, so a set of one proves that all the badges, and below all
        // the values, read the same.
        expect(new Set(first.map((k) => k.badge)), name).toEqual(new Set(["0"]));
        expect(new Set(first.flatMap((k) => k.values.map(([text]) => text))), name).toEqual(
          new Set(["2.80"]),
        );
        // Badge, value text, position and colour are compared key by key, so a state may change
        // the cap or outline but not these.
        for (const state of DRAWINGS.slice(1)) expect(read(state), `${name} ${state}`).toEqual(first);
      }
    },
  ],
];
