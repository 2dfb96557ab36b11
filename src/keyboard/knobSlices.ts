// A picture's knob slices against a device's knob key list. The hydrator gives the key at place p of
// the list the p-th slice of the picture's first defs; the picture draws each knob key on the slice its
// own clip path holds. Where the two differ, a click on a slice selects another key.
import type { TemplateEntry } from "../ui/kit/template/index.ts";
import { knobHitBoxes, translateOffsets, type Box } from "./hydration/knobPlaces.ts";
import { parsePicture, type ParsedElement } from "./pictures/document/parsedTree.ts";
import { keyGroup, stateDrawing } from "./pictures/document/readers.ts";
import { descendants } from "./pictures/document/tree.ts";

const CLIP_REF = /^url\(#([^)]+)\)$/;

function elements(root: ParsedElement): ParsedElement[] {
  return [...descendants(root)] as ParsedElement[];
}

/** The slice a key group is clipped to, if it is a knob key: clipped, through its own clip path or its one clip group, and without texts. */
function drawnSlice(group: ParsedElement, byId: ReadonlyMap<string, ParsedElement>): Box | null {
  const inside = elements(group);
  if (inside.some((el) => el.localName === "text")) return null;
  const clipped = [group, group.children[0]].find((el) => el?.getAttribute("clip-path"));
  const id = CLIP_REF.exec(clipped?.getAttribute("clip-path") ?? "")?.[1];
  const rect = id ? byId.get(id)?.children.find((c) => c.localName === "rect") : undefined;
  if (!rect) return null;
  const { x, y } = translateOffsets(rect.getAttribute("transform"));
  const n = (name: string) => Number(rect.getAttribute(name) ?? 0);
  return { x: n("x") + x, y: n("y") + y, width: n("width"), height: n("height") };
}

const sameBox = (a: Box, b: Box) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

const boxText = (b: Box) => `${b.x}, ${b.y}, ${b.width} x ${b.height}`;

/**
 * What goes wrong when a device with this knob key list shows this picture: a knob key whose hit area
 * is not the slice it is drawn on, and a key the list names as a knob key that the picture draws as an
 * ordinary key. Empty when every slice selects its own key.
 */
export function knobSliceProblems(entry: TemplateEntry, knobKeyCodes: readonly string[]): string[] {
  const root = parsePicture(entry.str).root;
  const drawing = root && stateDrawing(root, "default");
  if (!root || !drawing) return [];
  const all = elements(root);
  const byId = new Map<string, ParsedElement>();
  for (const el of all) {
    const id = el.getAttribute("id");
    if (id !== null && !byId.has(id)) byId.set(id, el);
  }
  const firstDefs = all.find((el) => el.localName === "defs");
  const defRects = firstDefs ? elements(firstDefs).filter((el) => el.localName === "rect") : [];
  const parts = Object.keys(entry.id.default ?? {});
  const hits = knobHitBoxes(defRects, parts, knobKeyCodes);
  const problems: string[] = [];
  for (const code of parts) {
    const group = keyGroup(drawing, code) as ParsedElement | null;
    const slice = group ? drawnSlice(group, byId) : null;
    const hit = hits.get(code);
    const listed = knobKeyCodes.includes(code);
    if (!slice) {
      if (listed)
        problems.push(`${code}: the knob key list names it, the picture draws it as an ordinary key`);
    } else if (!listed) {
      problems.push(`${code}: drawn on the knob slice ${boxText(slice)}, not in the knob key list`);
    } else if (!hit || !sameBox(hit, slice)) {
      problems.push(
        `${code}: drawn on the knob slice ${boxText(slice)}, its hit area ${hit ? boxText(hit) : "none"}`,
      );
    }
  }
  return problems;
}
