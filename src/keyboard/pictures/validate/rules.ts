// The rules every consumer relies on: root and drawings, wrapper, key groups, caps, labels, defs, ids.
import type { ParsedElement } from "../document/parsedTree.ts";
import { isKeyCode } from "../document/keyCodes.ts";
import { SVG_NS } from "./form.ts";
import { hasAttributeOrder, Problems, walk } from "./problems.ts";

/** State names consumers look up by id; only state drawings carry them. */
const STATE_NAMES = ["default", "hover", "current", "current_hover", "disable", "calibration", "changed"];
/**
 * Accepts a bare "0" or digits without a leading zero, so "756" passes while "007", "1.5" and "-3"
 * fail. checkRoot reads a missing attribute as "", which fails here too.
 */
const WHOLE = /^(0|[1-9]\d*)$/;
const EFFECT_ID = /^__id__(\d+)$/;
/**
 * The "#" must directly follow the bracket: "url(#__id__3)" yields "__id__3", and a reference to
 * another document yields nothing. matchAll needs the g flag and works on its own copy of the
 * regex, so no lastIndex carries over from one value to the next.
 */
const URL_REF = /url\(#([^)]*)\)/g;
export const LABEL_ORDERS = [
  ["id", "fill", "xml:space", "style", "font-size", "letter-spacing", "font-family", "font-weight"],
  ["id", "fill", "style", "xml:space", "font-size", "letter-spacing", "font-family", "font-weight"],
];

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A numeric attribute; `missing` when the element leaves it out. */
export const num = (el: ParsedElement, name: string, missing = 0) => {
  // The fallback covers a left-out attribute alone. Text that is no number becomes NaN, which
  // fails the comparisons in sameBox and checkKeyLabel, while an empty value reads as 0.
  const v = el.getAttribute(name);
  return v === null ? missing : Number(v);
};

/** A rect's box, a left-out x or y counting as 0. */
export const boxOf = (rect: ParsedElement): Box => ({
  x: num(rect, "x"),
  y: num(rect, "y"),
  width: num(rect, "width"),
  height: num(rect, "height"),
});

/** Whether two boxes match within a thousandth of a pixel. */
export const sameBox = (a: Box, b: Box) =>
  (["x", "y", "width", "height"] as const).every((k) => Math.abs(a[k] - b[k]) <= 1e-3);

/**
 * The keys map is indexed by code without the "#" and iterates in document order, which
 * checkDrawings relies on when it compares drawings. A wrapper child that readDrawing reports ends
 * up in neither keys nor art.
 */
export interface Drawing {
  readonly element: ParsedElement;
  readonly state: string;
  readonly keys: ReadonlyMap<string, ParsedElement>;
  readonly art: readonly ParsedElement[];
  readonly defs: ParsedElement | null;
}

export function checkRoot(root: ParsedElement, problems: Problems): void {
  if (root.localName !== "svg") problems.add(root, "the picture's root is an svg");
  if (!hasAttributeOrder(root, ["width", "height", "overflow"]))
    problems.add(root, "attributes width, height, overflow");
  for (const name of ["width", "height"])
    if (!WHOLE.test(root.getAttribute(name) ?? "")) problems.add(root, `${name} is a whole number`);
  if (root.getAttribute("overflow") !== "visible") problems.add(root, 'overflow is "visible"');
  if (root.hasLooseContent) problems.add(root, "holds text besides its drawings");
}

/** Checks the drawing's own element and splits it into wrapper keys, art and defs. */
export function readDrawing(root: ParsedElement, el: ParsedElement, problems: Problems): Drawing | null {
  if (el.localName !== "svg") {
    problems.add(el, "the root holds state drawings only");
    return null;
  }
  const state = el.getAttribute("id") ?? "";
  if (!hasAttributeOrder(el, ["width", "height", "fill", "xmlns", "overflow", "id"]))
    problems.add(el, "attributes width, height, fill, xmlns, overflow, id");
  for (const name of ["width", "height"])
    if (el.getAttribute(name) !== root.getAttribute(name)) problems.add(el, `${name} equals the root's`);
  if (el.getAttribute("fill") !== "none") problems.add(el, 'fill is "none"');
  if (el.getAttribute("xmlns") !== SVG_NS) problems.add(el, "xmlns names the SVG namespace");
  if (el.getAttribute("overflow") !== "visible") problems.add(el, 'overflow is "visible"');
  // In an empty drawing the wrapper is undefined, so the report below falls on the drawing itself.
  // Without a proper wrapper there is nothing to split into keys and art; the null result makes
  // validatePicture leave the drawing out of its per-drawing checks.
  const [wrapper, ...rest] = el.children;
  if (
    !wrapper ||
    wrapper.localName !== "g" ||
    !hasAttributeOrder(wrapper, ["id"]) ||
    wrapper.getAttribute("id") !== `Property 1=${state}`
  ) {
    problems.add(wrapper ?? el, `a drawing opens with the wrapper group "Property 1=${state}"`);
    return null;
  }
  const defs = rest[0]?.localName === "defs" ? rest[0] : null;
  // One further child is allowed when a defs directly follows the wrapper, otherwise none. A defs
  // standing behind some other element therefore counts as extra, and the drawing is read as
  // having no defs.
  if (rest.length > (defs ? 1 : 0)) problems.add(el, "holds nothing but its wrapper and one defs");
  const keys = new Map<string, ParsedElement>();
  const art: ParsedElement[] = [];
  for (const group of wrapper.children) {
    const id = group.getAttribute("id") ?? "";
    if (group.localName !== "g") problems.add(group, "the wrapper holds groups only");
    else if (id.startsWith("#")) {
      const code = id.slice(1);
      // A group refused for its place or as a repeat never enters keys, so checkDrawings reports
      // it a second time, as a key group id outside the key groups.
      if (!isKeyCode(code)) problems.add(group, "names no key");
      else if (art.length) problems.add(group, "key groups come before art groups");
      else if (keys.has(code)) problems.add(group, "a key repeats in one drawing");
      else keys.set(code, group);
    } else art.push(group);
  }
  return { element: el, state, keys, art, defs };
}

export function checkDrawings(root: ParsedElement, drawings: readonly Drawing[], problems: Problems): void {
  const states = new Set<string>();
  for (const d of drawings) {
    if (states.has(d.state)) problems.add(d.element, "two drawings carry one state name");
    states.add(d.state);
  }
  const first = drawings[0];
  for (const d of drawings.slice(1)) {
    // The codes are joined in document order, so "Escape,Comma" against "Comma,Escape" is
    // reported, and so is a key that only one of the two drawings has.
    if ([...d.keys.keys()].join() !== [...(first?.keys.keys() ?? [])].join())
      problems.add(d.element, "key order differs from the first drawing's");
  }
  // Reserves the fixed names plus whatever names this picture's own drawings use, so a drawing
  // with an unlisted state name is protected as well.
  const stateIds = new Set([...STATE_NAMES, ...states]);
  const drawingElements = new Set(drawings.map((d) => d.element));
  const keyGroups = new Set(drawings.flatMap((d) => [...d.keys.values()]));
  // The sets hold element identities, and a drawing that readDrawing gave up on is in neither of
  // them. Its key groups, and its own element if it has a reserved id, are therefore reported here
  // in addition to the wrapper problem.
  for (const el of walk(root)) {
    const id = el.getAttribute("id");
    if (id === null) continue;
    if (stateIds.has(id) && !drawingElements.has(el))
      problems.add(el, "carries a state name but is no state drawing");
    if (id.startsWith("#") && isKeyCode(id.slice(1)) && !keyGroups.has(el))
      problems.add(el, "carries a key group id outside the key groups");
  }
}

/** The cap rect: first rect of the group, x and y left out when 0, fill "#" and six upper-case hex digits. */
export function checkCap(group: ParsedElement, problems: Problems): ParsedElement | null {
  const cap = [...walk(group)].find((el) => el.localName === "rect") ?? null;
  if (!cap) {
    problems.add(group, "a key group holds a cap");
    return null;
  }
  const names = cap.attributes.map((a) => a.name).filter((n) => n !== "x" && n !== "y");
  // Takes as many leading attributes as there are x and y in the whole list, which proves that
  // they stand in front. For "width height rx fill x" the count is 5 - 4 = 1, so lead is "width",
  // which is not an allowed start.
  const lead = cap.attributes.slice(0, cap.attributes.length - names.length).map((a) => a.name);
  if (names.join(" ") !== "width height rx fill" || !["", "x", "y", "x y"].includes(lead.join(" ")))
    problems.add(cap, "cap attributes x, y, width, height, rx, fill");
  for (const name of ["x", "y"])
    if (cap.getAttribute(name) === "0") problems.add(cap, `a cap leaves out ${name} when 0`);
  if (!/^#[0-9A-F]{6}$/.test(cap.getAttribute("fill") ?? ""))
    problems.add(cap, "cap fill is # and six upper-case hex digits");
  // The cap is returned even when its attributes were reported, so a caller can still measure it;
  // null means the group has no rect.
  return cap;
}

/** Label: a text with its attributes in order and values, tspans with x and y, text that reads back. */
export function checkLabel(text: ParsedElement, source: string, problems: Problems): void {
  if (!hasAttributeOrder(text, ...LABEL_ORDERS)) problems.add(text, "label attributes in the stated order");
  if (text.getAttribute("xml:space") !== "preserve" || text.getAttribute("style") !== "white-space: pre")
    problems.add(text, "a label keeps its white space");
  if (!text.children.length || text.hasLooseContent) problems.add(text, "a label holds tspans only");
  for (const tspan of text.children) {
    if (tspan.localName !== "tspan" || !hasAttributeOrder(tspan, ["x", "y"]) || tspan.children.length) {
      problems.add(tspan, "a label line is a tspan with x and y and plain text");
      continue;
    }
    // Compares the characters between the tags as written with the text the parser made of them.
    // Source ",&lt;" parses to ",<" and is reported, while a plain ",<<" stays equal. If the tspan
    // has no end tag, raw is null and can equal no text.
    const loc = tspan.location;
    const raw =
      loc?.startTag && loc.endTag ? source.slice(loc.startTag.endOffset, loc.endTag.startOffset) : null;
    if (raw !== tspan.textContent)
      problems.add(tspan, `the label ${JSON.stringify(raw)} reads back differently`);
  }
}

/** Text ids count from 0 in each drawing, ascending in document order. */
export function checkTextIds(drawing: Drawing, problems: Problems): void {
  let previous = -1;
  for (const el of walk(drawing.element)) {
    if (el.localName !== "text") continue;
    const m = /^__text__(\d+)__$/.exec(el.getAttribute("id") ?? "");
    const n = m ? Number(m[1]) : NaN;
    // The first text must be number 0; later ones need only rise, so 0, 2, 5 passes and 0, 0
    // fails. A malformed id gives NaN, which fails both comparisons and leaves previous as it was,
    // so the next text is measured against the last readable number.
    const ok = previous === -1 ? n === 0 : n > previous;
    if (!ok) problems.add(el, "text ids count from 0 in document order");
    if (Number.isFinite(n)) previous = n;
  }
}

/** Order of the effect kinds in defs; each kind stands in the order of first reference. */
const DEFS_ORDER = ["filter", "clipPath"];

/**
 * Defs: one effect per reference, filters before clip paths, each resolving within the drawing; a mask
 * stands in place, beside what it masks. Effect numbers are unique across the set.
 */
export function checkDefs(
  drawing: Drawing,
  usedIds: Map<number, string>,
  docName: string,
  problems: Problems,
): void {
  // Lists each referenced id once, in the order of first use. Only the wrapper is walked, so
  // references made inside defs do not count.
  const refs: string[] = [];
  const wrapper = drawing.element.children[0];
  const inPlace = new Map<string, ParsedElement>();
  for (const el of walk(wrapper)) {
    for (const { value } of el.attributes)
      for (const m of value.matchAll(URL_REF)) if (!refs.includes(m[1])) refs.push(m[1]);
    if (el.localName === "mask") inPlace.set(el.getAttribute("id") ?? "", el);
    else if (el.localName === "filter" || el.localName === "clipPath")
      problems.add(el, "filters and clip paths stand in the drawing's defs");
  }
  // Takes an effect number for this document. The map outlives the call, so a number repeated in
  // another drawing, or in another document sharing the map, is reported. Numbers are compared,
  // not id strings: "__id__7" and "__id__07" clash.
  const claim = (el: ParsedElement) => {
    const m = EFFECT_ID.exec(el.getAttribute("id") ?? "");
    if (!m) {
      problems.add(el, 'an effect id is "__id__" and a number');
      return;
    }
    const n = Number(m[1]);
    const owner = usedIds.get(n);
    if (owner !== undefined) problems.add(el, `effect number ${n} is used again (first in ${owner})`);
    usedIds.set(n, docName);
  };
  for (const [id, mask] of inPlace) {
    claim(mask);
    if (!refs.includes(id)) problems.add(mask, "a mask is referenced");
  }
  // Masks are defined where they stand, so only the remaining references have to be met by defs.
  const defsRefs = refs.filter((r) => !inPlace.has(r));
  const defs = drawing.defs;
  if (!defsRefs.length) {
    if (defs) problems.add(defs, "a drawing without effects in defs has no defs");
    return;
  }
  if (!defs) {
    problems.add(drawing.element, "a drawing with effects ends with defs");
    return;
  }
  const kindOf = new Map(defs.children.map((d) => [d.getAttribute("id") ?? "", d.localName]));
  for (const d of defs.children) {
    if (!DEFS_ORDER.includes(d.localName)) problems.add(d, "defs hold filters and clip paths");
    claim(d);
  }
  const rank = (ref: string) => DEFS_ORDER.indexOf(kindOf.get(ref) ?? "");
  // The sort is stable, which keeps first-reference order within a kind: clip path 3, filter 1,
  // clip path 2 become 1, 3, 2. A reference without a definition ranks -1 and stays in the list,
  // so the comparison below fails on it, as it does on a surplus or repeated definition.
  const wanted = [...defsRefs].sort((a, b) => rank(a) - rank(b));
  if (defs.children.map((d) => d.getAttribute("id") ?? "").join(" ") !== wanted.join(" "))
    problems.add(
      defs,
      "one effect per reference, filters before clip paths, in the order of first reference",
    );
}

/** The key group's label: its first text, in the form, every line inside the cap's box. */
export function checkKeyLabel(group: ParsedElement, box: Box, source: string, problems: Problems): void {
  const text = group.children.find((c) => c.localName === "text");
  if (!text) {
    problems.add(group, "a key group holds a label");
    return;
  }
  checkLabel(text, source, problems);
  for (const tspan of text.children) {
    // A missing x or y becomes NaN, and because the test below is a negated "inside", NaN counts
    // as outside. The edges belong to the cap, and only the line's starting point is tested, not
    // the width of its text.
    const [x, y] = [num(tspan, "x", NaN), num(tspan, "y", NaN)];
    if (!(x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height))
      problems.add(tspan, "a label stands inside its cap");
  }
}

/** The effect of the drawing's defs that a "url(#...)" reference names. */
export function resolve(drawing: Drawing, ref: string | null): ParsedElement | null {
  // For null or any other form of reference, id is undefined, which equals neither an attribute
  // string nor null, so nothing is found. Only direct children of defs are searched; a mask in
  // place does not resolve here.
  const id = /^url\(#(__id__\d+)\)$/.exec(ref ?? "")?.[1];
  return drawing.defs?.children.find((d) => d.getAttribute("id") === id) ?? null;
}

/** A clipped art group: its clip path holds one rect, the tile the art is cut to. */
export function checkRollerClip(drawing: Drawing, group: ParsedElement, problems: Problems): void {
  const clip = resolve(drawing, group.getAttribute("clip-path"));
  // An unresolved reference leaves kinds undefined, an empty clip path gives "" and two rects give
  // "rect rect"; only exactly one rect passes.
  const kinds = clip?.children.map((c) => c.localName).join(" ");
  if (clip?.localName !== "clipPath" || kinds !== "rect")
    problems.add(group, "a clipped art group names a clip path of the drawing holding one rect");
}
