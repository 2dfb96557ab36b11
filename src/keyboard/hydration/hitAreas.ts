// Invisible hit rectangles over the keys and knob segments of a keyboard picture instance (or over
// one key box), and the pointer events on them. A key's rectangle is its default group's box in the
// picture's own units, so it follows the picture when CSS scales it; a group measured while the
// picture is not displayed is measured again on a later refresh.
import { SvgTools, type TemplateInstance } from "../../ui/kit/template/index.ts";
import { attributeNumber, knobHitBoxes, translateOffsets, type Box } from "./knobPlaces.ts";
import { updateKeyboard } from "./updateKeyboard.ts";

export { translateOffsets } from "./knobPlaces.ts";

/** (key code, entered): the pointer entered or left the key's hit area. */
export type HoverHandler = (code: string, entered: boolean) => void;
/** (key code, left button alone): a button went down on the key, or the pointer entered it with the left button held. */
export type PressHandler = (code: string, leftButton: boolean) => void;

/**
 * What a hydration returns. Calling it takes the hit rectangles off the picture, drops their listeners
 * (also on references kept elsewhere) and ends the hover of a key still under the pointer; `refresh`
 * gives rectangles to keys that measured empty so far (call it on every redraw).
 */
export interface HitAreas {
  (): void;
  refresh(): void;
}

interface AreaSpec {
  code: string;
  /** The area's box in picture units; nothing while it cannot be measured. */
  measure(): Box | undefined;
}

/** The part of a key box whose box is the key's hit area. */
export const KEY_BOX_PART = "g_baseRect_and_keyCodeText";

const hasArea = (b: Box | undefined): b is Box => b !== undefined && b.width > 0 && b.height > 0;

/** The rectangles inside the first `defs` of the picture, in document order. */
export function getDefRects(ui: TemplateInstance): SVGRectElement[] {
  const defs = ui.root?.querySelector("defs");
  return defs ? Array.from(defs.querySelectorAll("rect")) : [];
}

/** The id of the first clip path inside the picture's first `defs`, or "". */
export function getClipPathId(_ignored: unknown, ui: TemplateInstance): string {
  return ui.root?.querySelector("defs")?.querySelector("clipPath")?.getAttribute("id") ?? "";
}

function boxOf(el: Element | null | undefined): Box | undefined {
  try {
    const { x, y, width, height } = (el as SVGGraphicsElement).getBBox();
    return { x, y, width, height };
  } catch {
    return undefined;
  }
}

/** The key's box: its default group, else its group in another drawing (the same geometry). */
function measureKey(ui: TemplateInstance, code: string): Box | undefined {
  const groups = [ui.status.default?.id[code], ...Object.values(ui.status).map((s) => s.id[code])];
  for (const group of groups) {
    const box = group ? boxOf(group) : undefined;
    if (hasArea(box)) return box;
  }
  return undefined;
}

function setBox(rect: Element, box: Box): void {
  rect.setAttribute("x", String(box.x));
  rect.setAttribute("y", String(box.y));
  rect.setAttribute("width", String(box.width));
  rect.setAttribute("height", String(box.height));
}

/** Builds the rectangles in one detached fragment, wires them, and appends them to `root` once. */
function attach(root: Element, specs: AreaSpec[], onHover: HoverHandler, onPress: PressHandler): HitAreas {
  const listening = new AbortController();
  const options = { signal: listening.signal };
  const entered = new Set<string>();
  const rects: Element[] = [];
  const pending = new Map<Element, AreaSpec>();
  const fragment = document.createDocumentFragment();
  for (const spec of specs) {
    const { code } = spec;
    const rect = SvgTools.svg_create_element("rect", { fill: "transparent", class: code });
    rect.style.cursor = "pointer";
    const box = spec.measure();
    setBox(rect, hasArea(box) ? box : { x: 0, y: 0, width: 0, height: 0 });
    if (!hasArea(box)) pending.set(rect, spec);
    rect.addEventListener(
      "pointerenter",
      (e) => {
        entered.add(code);
        onHover(code, true);
        if (e.buttons === 1) onPress(code, true);
      },
      options,
    );
    rect.addEventListener(
      "pointerleave",
      () => {
        entered.delete(code);
        onHover(code, false);
      },
      options,
    );
    rect.addEventListener("pointerdown", (e) => onPress(code, e.button === 0 && e.buttons === 1), options);
    rects.push(rect);
    fragment.append(rect);
  }
  root.append(fragment);

  const remove = () => {
    if (listening.signal.aborted) return;
    listening.abort();
    for (const rect of rects) rect.remove();
    pending.clear();
    for (const code of [...entered]) onHover(code, false);
    entered.clear();
  };
  return Object.assign(remove, {
    refresh() {
      for (const [rect, spec] of pending) {
        const box = spec.measure();
        if (!hasArea(box)) continue;
        setBox(rect, box);
        pending.delete(rect);
      }
    },
  });
}

export interface HydrateKeyboardOptions {
  ui: TemplateInstance;
  /** The device's knob key codes, three per knob: left, press, right. */
  knobKeyCodes?: readonly string[];
  /** Keys that get no hit area. */
  keysToExclude?: ReadonlySet<string>;
  onHover: HoverHandler;
  onCurrent: PressHandler;
}

/**
 * One hit rectangle per key of the picture's default drawing, in part order. A knob segment (a code of
 * `knobKeyCodes`, at position p) takes the size of the next defs rectangle and the p-th smallest X and
 * Y of all defs rectangles (X and Y sorted apart); without them it gets no area.
 */
export function hydrateKeyboard({
  ui,
  knobKeyCodes = [],
  keysToExclude,
  onHover,
  onCurrent,
}: HydrateKeyboardOptions): HitAreas {
  const codes: string[] = [];
  updateKeyboard(ui, (code) => {
    if (!keysToExclude?.has(code)) codes.push(code);
  });
  const knobs = knobHitBoxes(getDefRects(ui), codes, knobKeyCodes);
  const specs: AreaSpec[] = [];
  for (const code of codes) {
    const knob = knobs.get(code);
    if (knob) specs.push({ code, measure: () => knob });
    else if (!knobKeyCodes.includes(code)) specs.push({ code, measure: () => measureKey(ui, code) });
  }
  return attach(ui.root, specs, onHover, onCurrent);
}

export interface HydrateKeyBoxOptions {
  ui: TemplateInstance;
  keyCode: string;
  /** The area is the first defs rectangle (a knob) instead of the key box part. */
  isKnobRect?: boolean;
  onHover: HoverHandler;
  onSelect: PressHandler;
}

function keyBoxPart(ui: TemplateInstance): Element | null {
  for (const state of Object.values(ui.status)) if (state.id[KEY_BOX_PART]) return state.id[KEY_BOX_PART];
  return ui.root?.querySelector(`[id="#${KEY_BOX_PART}"]`) ?? null;
}

/** One hit rectangle over a picture of one key; none (and a harmless remover) when the box has no area. */
export function hydrateKeyBox({
  ui,
  keyCode,
  isKnobRect = false,
  onHover,
  onSelect,
}: HydrateKeyBoxOptions): HitAreas {
  let spec: AreaSpec | undefined;
  if (isKnobRect) {
    const rect = getDefRects(ui)[0];
    if (rect) {
      const { x, y } = translateOffsets(rect.getAttribute("transform"));
      const box = {
        x: attributeNumber(rect, "x") + x,
        y: attributeNumber(rect, "y") + y,
        width: attributeNumber(rect, "width"),
        height: attributeNumber(rect, "height"),
      };
      spec = { code: keyCode, measure: () => box };
    }
  } else {
    const part = keyBoxPart(ui);
    if (part) spec = { code: keyCode, measure: () => boxOf(part) };
  }
  return attach(ui.root, spec ? [spec] : [], onHover, onSelect);
}
