// Test helpers: the generated documents read as the page reads them, and a small layout for fixtures.
import { generatePictureDocuments } from "../generator/generate.ts";
import { EffectIds } from "../generator/ids.ts";
import { pictureText } from "../generator/generate.ts";
import { parsePicture, type ParsedElement } from "../document/parsedTree.ts";
import { keyGroup, stateDrawing } from "../document/readers.ts";
import { block, type PictureLayout } from "../layouts/form.ts";
import type { MagneticForm } from "../magneticForms.ts";
import type { PictureStyle } from "../pictures.ts";

export const DOCUMENTS = Object.fromEntries(generatePictureDocuments().map((d) => [d.spec.name, d.text]));
export const A = "plain-80key-756x281";
export const B = "plain-80key-769x291";

const parsed = new Map<string, ParsedElement>();
export function pictureRoot(name: string): ParsedElement {
  let root = parsed.get(name);
  if (!root) parsed.set(name, (root = parsePicture(DOCUMENTS[name]).root!));
  return root;
}

export function drawingOf(name: string, state: string): ParsedElement {
  const d = stateDrawing(pictureRoot(name), state);
  if (!d) throw new Error(`${name} has no drawing ${state}`);
  return d as ParsedElement;
}

export function groupOf(name: string, state: string, code: string): ParsedElement {
  const g = keyGroup(drawingOf(name, state), code);
  if (!g) throw new Error(`${name}/${state} has no ${code}`);
  return g as ParsedElement;
}

/** Attributes of an element as a plain record. */
export const attrsOf = (el: ParsedElement | undefined | null) =>
  el ? Object.fromEntries(el.attributes.map((a) => [a.name, a.value])) : null;

/** The filter element that a group's `filter` attribute names, within its drawing. */
export function filterOf(name: string, state: string, owner: ParsedElement): ParsedElement | null {
  const id = /url\(#([^)]+)\)/.exec(owner.getAttribute("filter") ?? "")?.[1];
  const defs = drawingOf(name, state).children.find((c) => c.localName === "defs");
  return defs?.children.find((f) => f.getAttribute("id") === id) ?? null;
}

/** Two keys and a knob: small enough to break by hand. */
export const TINY: PictureLayout = {
  name: "tiny",
  width: 150,
  height: 52,
  drawings: ["default", "current"],
  keyOrder: ["Escape", "Comma"],
  caps: [...block(0, 0, "Escape"), ...block(46, 10, "Comma")],
  labels: { Escape: ["Esc"], Comma: [",<"] },
  art: [{ kind: "knobCircle", id: "Knob", innerId: "Ellipse 1", cx: 124, cy: 26, r: 26 }],
};

export const tinyText = (layout: PictureLayout = TINY, style: PictureStyle = "plain") =>
  pictureText({ name: `plain-${layout.name}`, layout, style }, new EffectIds(), 1);

/** The tiny layout in the red-outline look, with every drawing of that look and the calibration drawing. */
export const tinyRedText = () =>
  tinyText(
    { ...TINY, drawings: ["default", "hover", "current", "current_hover", "disable", "calibration"] },
    "plainRedOutline",
  );

/** The tiny layout in a magnetic-switch or travel-value form: caps 1 px inside, a roller cut into three keys. */
export const TINY_MAGNETIC: PictureLayout = {
  ...TINY,
  caps: TINY.caps.map((c) => ({ ...c, x: c.x + 1, y: c.y + 1, width: c.width - 2, height: c.height - 2 })),
  drawings: ["default", "hover", "current", "current_hover", "disable", "changed"],
  art: [],
  knobKeys: {
    art: {
      kind: "knobRoller",
      id: "Knob",
      innerId: "knob",
      x: 100,
      y: 0,
      width: 42,
      height: 42,
      rx: 6,
      stripes: [
        { id: "Rectangle 20", y: 0, height: 21, fill: "#3E3E3E" },
        { id: "Rectangle 21", y: 21, height: 21, fill: "#484848" },
      ],
    },
    codes: ["AudioVolumeUp", "AudioVolumeMute", "AudioVolumeDown"],
    slices: [14, 14, 14],
  },
};

export const tinyMagneticText = (form: MagneticForm, layout: Partial<PictureLayout> = {}) =>
  pictureText(
    {
      name: "tiny-magnetic",
      layout: { ...TINY_MAGNETIC, ...layout },
      style: form.values.length ? "travelValue" : "magnetic",
      form,
    },
    new EffectIds(),
    1,
  );
