// Readers of a keyboard picture, shared by every consumer. Each lookup starts at an element of the
// picture's own copy: state, key and text ids repeat across drawings and across instances.
import { numToHexColor } from "../../../common/numToHexColor.ts";
import { firstBelow, type PictureElement } from "./tree.ts";
import { isKeyCode } from "./keyCodes.ts";

export interface CapRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The state drawing: the first `svg` below the picture root whose id is the state name. */
export function stateDrawing(root: PictureElement, state: string): PictureElement | null {
  return firstBelow(root, (el) => el.localName === "svg" && el.getAttribute("id") === state);
}

/** The key's group: the first element inside the drawing whose id is "#" + key code. */
export function keyGroup(drawing: PictureElement, code: string): PictureElement | null {
  const id = `#${code}`;
  return firstBelow(drawing, (el) => el.getAttribute("id") === id);
}

export interface KeyListOptions {
  /** Whether a code is a key of the keyboard state; by default every known key code counts. */
  readonly isKey?: (code: string) => boolean;
  /** Skip groups whose `style` hides them (stored pictures). */
  readonly skipHidden?: boolean;
}

/**
 * The key codes of a drawing in document order: every `g` inside another `g` inside the drawing whose id,
 * with one "#" removed, is a key.
 */
export function keyList(drawing: PictureElement, options: KeyListOptions = {}): string[] {
  const isKey = options.isKey ?? isKeyCode;
  const codes: string[] = [];
  const seen = new Set<string>();
  const walk = (el: PictureElement, insideGroup: boolean) => {
    for (const child of Array.from(el.children)) {
      const isGroup = child.localName === "g";
      if (isGroup && insideGroup) {
        const id = child.getAttribute("id");
        const code = id?.startsWith("#") ? id.slice(1) : null;
        const hidden = options.skipHidden && /display:\s*none/.test(child.getAttribute("style") ?? "");
        if (code !== null && !hidden && isKey(code) && !seen.has(code)) {
          seen.add(code);
          codes.push(code);
        }
      }
      walk(child, insideGroup || isGroup);
    }
  };
  walk(drawing, false);
  return codes;
}

/** The cap: the first `rect` inside the key group. */
export function keyCap(group: PictureElement): PictureElement | null {
  return firstBelow(group, (el) => el.localName === "rect");
}

const HEX_COLOUR = /^#([0-9a-fA-F]{6})$/;

/** A fill read as 0xRRGGBB; anything but "#" and six hex digits reads as 0. */
export function readColour(fill: string | null): number {
  const m = HEX_COLOUR.exec(fill?.trim() ?? "");
  return m ? parseInt(m[1], 16) : 0;
}

/** The key's colour from its cap's fill; null when the group has no cap. */
export function capColour(group: PictureElement): number | null {
  const cap = keyCap(group);
  return cap ? readColour(cap.getAttribute("fill")) : null;
}

/** Paints the cap; false when the group has no cap. */
export function setCapColour(group: PictureElement, colour: number): boolean {
  const cap = keyCap(group);
  if (!cap) return false;
  cap.setAttribute("fill", numToHexColor(colour));
  return true;
}

function coordinate(el: PictureElement, name: string, missing: number): number {
  const text = el.getAttribute(name)?.trim();
  const value = text ? Number(text) : NaN;
  return Number.isFinite(value) ? value : missing;
}

/** The cap's rectangle in picture px (a missing x or y counts as 0, a missing width or height as 20). */
export function capGeometry(group: PictureElement): CapRect | null {
  const cap = keyCap(group);
  if (!cap) return null;
  return {
    x: coordinate(cap, "x", 0),
    y: coordinate(cap, "y", 0),
    width: coordinate(cap, "width", 20),
    height: coordinate(cap, "height", 20),
  };
}

/** The label line: the first `tspan` of the first `text` in the key group. */
export function labelLine(group: PictureElement): PictureElement | null {
  const text = firstBelow(group, (el) => el.localName === "text");
  return text ? firstBelow(text, (el) => el.localName === "tspan") : null;
}

export function labelText(group: PictureElement): string | null {
  const line = labelLine(group);
  return line ? (line.textContent ?? "") : null;
}

/** Writes the label; false when the group has no label line. */
export function setLabelText(group: PictureElement, text: string): boolean {
  const line = labelLine(group);
  if (!line) return false;
  line.textContent = text;
  return true;
}

/** Every key group of a drawing with its code, in document order. */
export function keyGroups(
  drawing: PictureElement,
  options: KeyListOptions = {},
): Map<string, PictureElement> {
  const out = new Map<string, PictureElement>();
  for (const code of keyList(drawing, options)) {
    const group = keyGroup(drawing, code);
    if (group) out.set(code, group);
  }
  return out;
}
