// Checks a picture document against its form and the rules its consumers rely on, reading it with the
// HTML tokenizer as the page does.
import { MAX_PICTURE_DEPTH, parsePicture } from "../document/parsedTree.ts";
import type { MagneticForm } from "../magneticForms.ts";
import type { PictureStyle } from "../pictures.ts";
import { checkAttributes } from "./attributes.ts";
import { checkCalibrationDrawing } from "./calibrationKeys.ts";
import { checkForm } from "./form.ts";
import { checkKnobPlaces } from "./knobKeys.ts";
import { checkMagneticDrawing } from "./magneticKeys.ts";
import { checkPlainDrawing } from "./plainKeys.ts";
import { checkRedOutlineDrawing } from "./redOutlineKeys.ts";
import { Problems } from "./problems.ts";
import { checkDefs, checkDrawings, checkRoot, checkTextIds, readDrawing, type Drawing } from "./rules.ts";

export interface ValidationOptions {
  readonly style?: PictureStyle;
  /** The form of a magnetic-switch or travel-value picture. */
  readonly form?: MagneticForm;
  readonly name?: string;
  /** Effect numbers already used by other pictures of the set (filled in as documents are checked). */
  readonly usedEffectIds?: Map<number, string>;
  /** Shadow result names already used by other drawings of the set. */
  readonly usedEffects?: Map<string, string>;
}

/** What the document breaks; empty when it keeps every rule. */
export function validatePicture(text: string, options: ValidationOptions = {}): string[] {
  const problems = new Problems();
  const name = options.name ?? "picture";
  const { root, topLevel, strayContent, tooDeep } = parsePicture(text);
  if (!root) return ["the text holds no element"];
  if (tooDeep) return [`elements nest deeper than ${MAX_PICTURE_DEPTH} levels`];
  if (topLevel.length !== 1 || strayContent)
    problems.add(null, "the text holds exactly one element and nothing else");
  checkRoot(root, problems);
  checkForm(text, root, problems);
  checkAttributes(root, problems);
  const drawings = root.children
    .map((el) => readDrawing(root, el, problems))
    .filter((d): d is Drawing => d !== null);
  checkDrawings(root, drawings, problems);
  checkKnobPlaces(drawings, problems);
  const usedIds = options.usedEffectIds ?? new Map<number, string>();
  const usedEffects = options.usedEffects ?? new Map<string, string>();
  for (const drawing of drawings) {
    checkTextIds(drawing, problems);
    checkDefs(drawing, usedIds, name, problems);
    const style = options.style ?? "plain";
    if (drawing.state === "calibration") checkCalibrationDrawing(drawing, text, problems);
    else if (style === "plainRedOutline") checkRedOutlineDrawing(drawing, text, problems);
    else if (style === "magnetic" || style === "travelValue")
      checkMagneticDrawing(drawing, text, options.form, problems);
    else {
      const effects = checkPlainDrawing(drawing, text, problems);
      if (effects.size > 1) problems.add(drawing.element, "one shadow result name per drawing");
      for (const effect of effects) {
        const owner = usedEffects.get(effect);
        if (owner !== undefined)
          problems.add(drawing.element, `shadow name ${effect} is used again (first in ${owner})`);
        usedEffects.set(effect, `${name}/${drawing.state}`);
      }
    }
  }
  return problems.list;
}

/** Checks every document of a set, and that effect numbers and shadow names are unique across it. */
export function validatePictureSet(
  documents: ReadonlyArray<{
    readonly spec: { name: string; style: PictureStyle; form?: MagneticForm };
    readonly text: string;
  }>,
): string[] {
  const usedEffectIds = new Map<number, string>();
  const usedEffects = new Map<string, string>();
  return documents.flatMap((doc) =>
    validatePicture(doc.text, { ...doc.spec, usedEffectIds, usedEffects }).map(
      (p) => `${doc.spec.name}: ${p}`,
    ),
  );
}
