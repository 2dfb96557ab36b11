// Template records of generated keyboard pictures: every state drawing, and in each every key group.
import { templateMarkup, type TemplateEntry, type TemplateStateMap } from "../../../ui/kit/template/index.ts";
import { isKeyCode } from "../document/keyCodes.ts";

const DRAWING = /<svg [^>]*\bid="([^"&]*)"[^>]*>/;
const KEY_GROUP = /^<g id="#([^"&]+)"/;

/**
 * The part map of a generated picture, read from its text (one element per line): state name ->
 * key code -> "g", in document order.
 */
export function pictureParts(text: string): TemplateStateMap {
  const parts: TemplateStateMap = {};
  let keys: Record<string, string> | null = null;
  for (const line of text.split("\n")) {
    const drawing = DRAWING.exec(line);
    if (drawing) {
      keys = parts[drawing[1]] = {};
      continue;
    }
    const code = KEY_GROUP.exec(line)?.[1];
    if (keys && code && isKeyCode(code)) keys[code] = "g";
  }
  return parts;
}

/** The template entry of a generated picture module. */
export function pictureEntry(pictureModule: { default: string }): TemplateEntry {
  const str = templateMarkup(pictureModule);
  return { type: "svg", str, id: pictureParts(str) };
}

/** A record set with one template, named `name`, drawn from a generated picture module. */
export function pictureRecord<N extends string>(
  name: N,
  pictureModule: { default: string },
): Record<N, TemplateEntry> {
  return { [name]: pictureEntry(pictureModule) } as Record<N, TemplateEntry>;
}
