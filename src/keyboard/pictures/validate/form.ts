// The written form of a document: element kinds, empty and closed elements, one element per line, the
// empty line between drawings, and the number format.
import { isFormattedNumber } from "../generator/number.ts";
import type { ParsedElement } from "../document/parsedTree.ts";
import { Problems, walk } from "./problems.ts";

export const SVG_NS = "http://www.w3.org/2000/svg";

const PRIMITIVES = new Set([
  "feFlood",
  "feColorMatrix",
  "feMorphology",
  "feOffset",
  "feGaussianBlur",
  "feComposite",
  "feBlend",
]);
const CLOSED = new Set(["rect", "circle", "path", "text", "tspan"]);
const CONTAINERS = new Set(["svg", "g", "defs", "filter", "clipPath", "mask"]);
/**
 * The union of the three groups, each with its own rule on how its tags are written. A new element
 * kind belongs in exactly one of them, or it is refused as unknown.
 */
const KINDS = new Set([...PRIMITIVES, ...CLOSED, ...CONTAINERS]);

/** Attributes whose values are single numbers in the document form. */
const NUMERIC = new Set([
  "width",
  "height",
  "x",
  "y",
  "rx",
  "ry",
  "cx",
  "cy",
  "r",
  "font-size",
  "radius",
  "stdDeviation",
  "dx",
  "dy",
  "flood-opacity",
  "stroke-width",
  "stroke-opacity",
  "fill-opacity",
  "opacity",
  "k2",
  "k3",
]);

/**
 * One pass over the tree judges each element by itself and by the lines it occupies; the drawings
 * are then compared as neighbours. The source text is needed beside the tree because tag spelling
 * and empty lines are read from it.
 */
export function checkForm(text: string, root: ParsedElement, problems: Problems): void {
  const lines = text.split("\n");
  const drawings = root.children;
  // Line number to the element that last started there. The entry is replaced even after a clash,
  // so of three elements on one line the second names the first and the third names the second.
  const startLines = new Map<number, ParsedElement>();
  for (const el of walk(root)) {
    const loc = el.location;
    if (el.namespace !== SVG_NS) problems.add(el, "stands outside the SVG namespace");
    if (!KINDS.has(el.localName)) problems.add(el, "is not an element kind of a picture");
    for (const { name, value } of el.attributes) {
      if (NUMERIC.has(name) && !isFormattedNumber(value))
        problems.add(el, `${name}="${value}" is not in number form`);
    }
    // Everything below reads source positions; an element without them gets only the namespace,
    // kind and number checks above.
    if (!loc) continue;
    const startTag = text.slice(loc.startTag!.startOffset, loc.startTag!.endOffset);
    if (PRIMITIVES.has(el.localName)) {
      // The tag must end in "/>", so an opening tag with a separate end tag fails even when
      // nothing stands between them.
      if (loc.endTag || !startTag.endsWith("/>") || el.children.length)
        problems.add(el, "a filter primitive is written as an empty element");
    } else if (CLOSED.has(el.localName) && !loc.endTag) {
      problems.add(el, "needs an explicit end tag");
    } else if (CONTAINERS.has(el.localName) && startTag.endsWith("/>")) {
      problems.add(el, "a container is not written as an empty element");
    }
    // One element per line: a text holds its tspans on its line; the first drawing opens on the root's.
    const sharesLine = el.localName === "tspan" || el === drawings[0];
    if (!sharesLine) {
      const other = startLines.get(loc.startLine);
      if (other) problems.add(el, `starts on the line of ${other.localName}`);
      startLines.set(loc.startLine, el);
      // Columns count from 1, so no indentation is allowed. The root is exempt.
      if (loc.startCol !== 1 && el !== root) problems.add(el, "does not start its line");
    }
    if (
      CLOSED.has(el.localName) &&
      loc.endTag &&
      loc.endTag.endLine !== loc.startLine &&
      el.localName !== "text" &&
      // A label line may end with its line feed, inside its tspan.
      el.localName !== "tspan"
    )
      problems.add(el, "spreads over several lines");
    if (CONTAINERS.has(el.localName) && loc.endTag) {
      // Parser lines count from 1 and the array from 0, hence the minus one. Trimming permits
      // white space around the end tag but nothing else on that line.
      const endLine = lines[loc.endTag.startLine - 1] ?? "";
      if (loc.endTag.startLine === loc.startLine || endLine.trim() !== `</${el.localName}>`)
        problems.add(el, "the end tag stands alone on its own line");
    }
  }
  drawings.forEach((drawing, i) => {
    const start = drawing.location?.startLine;
    if (i === 0) {
      if (start !== root.location?.startLine)
        problems.add(drawing, "the first drawing opens on the root's line");
      return;
    }
    const previousEnd = drawings[i - 1].location?.endTag?.endLine;
    if (previousEnd === undefined || start !== previousEnd + 2 || lines[previousEnd].trim() !== "")
      problems.add(drawing, "one empty line stands between drawings");
  });
  const lastEnd = drawings.at(-1)?.location?.endTag?.endLine;
  if (lastEnd !== undefined && root.location?.endTag?.startLine !== lastEnd + 1)
    problems.add(root, "the root closes on the line after its last drawing");
}
