// The attributes of the document form, per element kind, and the only `style` and `url(...)` values a
// picture may hold: everything else is refused, so no event handler, link, style sheet rule or outside
// reference reaches a page through a picture.
import type { ParsedElement } from "../document/parsedTree.ts";
import { Problems, walk } from "./problems.ts";

const SHAPE_PAINT = ["fill", "fill-opacity", "stroke", "stroke-width", "stroke-opacity"];

const ALLOWED: Readonly<Record<string, ReadonlySet<string>>> = Object.fromEntries(
  Object.entries({
    svg: ["width", "height", "fill", "xmlns", "overflow", "id"],
    g: ["id", "filter", "clip-path", "mask"],
    // A knob key's clip rect is placed with a translation.
    rect: ["id", "x", "y", "width", "height", "rx", "transform", ...SHAPE_PAINT],
    circle: ["id", "cx", "cy", "r", ...SHAPE_PAINT],
    path: ["id", "d", "fill-rule", "clip-rule", ...SHAPE_PAINT],
    text: ["id", "fill", "xml:space", "style", "font-size", "letter-spacing", "font-family", "font-weight"],
    tspan: ["x", "y"],
    defs: [],
    filter: ["id", "x", "y", "width", "height", "filterUnits", "color-interpolation-filters"],
    clipPath: ["id"],
    // A knob's alpha mask stands beside what it masks.
    mask: ["id", "style", "maskUnits", "x", "y", "width", "height"],
    feFlood: ["flood-opacity", "flood-color", "result"],
    feColorMatrix: ["in", "type", "values", "result"],
    feMorphology: ["radius", "operator", "in", "result"],
    feOffset: ["dx", "dy"],
    feGaussianBlur: ["stdDeviation"],
    feComposite: ["in", "in2", "operator", "k2", "k3"],
    feBlend: ["mode", "in", "in2", "result"],
  }).map(([kind, names]) => [kind, new Set(names)]),
);

/** The styles of the form: texts keep their white space, a knob's mask works by alpha. */
const STYLES: Readonly<Record<string, string>> = { text: "white-space: pre", mask: "mask-type:alpha" };

const REFERENCING = new Set(["filter", "clip-path", "mask"]);
const EFFECT_REF = /^url\(#__id__\d+\)$/;
const TRANSFORM = /^translate\(\d+( \d+)?\)$/;

/** Every attribute, style and reference of the document against the form. */
export function checkAttributes(root: ParsedElement, problems: Problems): void {
  for (const el of walk(root)) {
    const allowed = ALLOWED[el.localName];
    if (!allowed) continue; // an unknown element kind is reported by the form check
    for (const { name, value } of el.attributes) {
      if (!allowed.has(name)) {
        problems.add(el, `carries the attribute ${name}, which a picture's ${el.localName} does not`);
        continue;
      }
      if (name === "style" && value !== STYLES[el.localName])
        problems.add(el, `style="${value}" is not a style of the form`);
      const refers = value.includes("url(") || REFERENCING.has(name);
      if (refers && !(REFERENCING.has(name) && EFFECT_REF.test(value)))
        problems.add(
          el,
          `${name}="${value}": only filter, clip-path and mask refer, to an effect of the picture`,
        );
      if (name === "transform" && !TRANSFORM.test(value))
        problems.add(el, `transform="${value}": only whole-number translations`);
    }
  }
}
