// The form of a picture's layout data: size, drawings, key order, geometry, labels and art.

/** A key's cap in picture px; the cap's top left is (x, y). */
export interface KeyCap {
  readonly code: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Decoration drawn after the keys of every drawing; it carries no key code. */
export type ArtGroup = KnobCircleArt | KnobRollerArt;

/** A round knob: group `id` holding group `innerId` (with its own glow) and the circle. */
export interface KnobCircleArt {
  readonly kind: "knobCircle";
  readonly id: string;
  readonly innerId: string;
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
}

/** One stripe of a roller knob, across the whole tile. */
export interface RollerStripe {
  readonly id: string;
  readonly y: number;
  readonly height: number;
  /** Its fill in the default look; under the pointer every stripe is the hover cap colour. */
  readonly fill: string;
}

/**
 * A roller knob drawn as stripes and clipped to a rounded tile, without glow: group `id` holding an
 * unnamed group with the clip path, holding group `innerId` with the stripes. The clip path's `rect`
 * is the drawing's only defs rect, so the knob gets no hit area.
 */
export interface KnobRollerArt {
  readonly kind: "knobRoller";
  readonly id: string;
  readonly innerId: string;
  /** The tile: its top left, size and corner radius. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly rx: number;
  readonly stripes: readonly RollerStripe[];
}

/**
 * A knob drawn as keys: one key group per knob action, each holding the whole knob clipped to its own
 * slice, so the three together show one knob. A circle is cut into vertical slices, a roller into
 * horizontal bands.
 */
export interface KnobKeys {
  readonly art: KnobCircleArt | KnobRollerArt;
  /** Key codes in slice order (left to right, top to bottom); their groups stand in this order. */
  readonly codes: readonly string[];
  /** The slices' sizes across the cut, in px, adding up to the knob's width (circle) or height (roller). */
  readonly slices: readonly number[];
}

export interface PictureLayout {
  /** Module name of the picture (file name of its generated module). */
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** State drawings in document order. */
  readonly drawings: readonly string[];
  /** Key codes in the order of the key groups, the same in every drawing. */
  readonly keyOrder: readonly string[];
  /** Every key's cap; `keyOrder` and `caps` name the same keys. */
  readonly caps: readonly KeyCap[];
  /** Key code -> label lines as stored. */
  readonly labels: Readonly<Record<string, readonly string[]>>;
  /** Advances at 12 px that this picture's own data gives and that differ from the shared table. */
  readonly advances?: Readonly<Record<string, number>>;
  /** Label `text` attributes: `xml:space` before `style` (the usual order) or after it. */
  readonly labelStyleFirst?: boolean;
  readonly art: readonly ArtGroup[];
  /** A knob drawn as keys, after the other key groups (the magnetic-switch style). */
  readonly knobKeys?: KnobKeys;
  /**
   * Cap widths where a cap is drawn narrower than its place (the magnetic-switch style's caps stand
   * 1 px inside the plain cells): label and badge follow the drawn cap, travel values the place.
   */
  readonly capWidths?: Readonly<Record<string, number>>;
  /** Corner radius of a key's calibration bar where it is not 4. */
  readonly barRadius?: Readonly<Record<string, number>>;
}

/** One item of a block: a key code, or a code with its width (and height) where not 42. */
export type BlockItem = string | readonly [code: string, width: number, height?: number];

export const UNIT = 42;
export const GAP = 4;

/**
 * Keys packed from `x` to the right on the row line `y`: each cap starts `GAP` px after the cap before
 * it (a pitch of 46 for unit keys).
 */
export function block(x: number, y: number, ...items: readonly BlockItem[]): KeyCap[] {
  const caps: KeyCap[] = [];
  let left = x;
  for (const item of items) {
    const [code, width = UNIT, height = UNIT] = typeof item === "string" ? [item] : item;
    caps.push({ code, x: left, y, width, height });
    left += width + GAP;
  }
  return caps;
}

/** Key codes of a run of letters, "QWE" -> KeyQ, KeyW, KeyE. */
export const letters = (keys: string): string[] => [...keys].map((c) => `Key${c}`);

/** Key codes F<from> to F<to>. */
export const functionKeys = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `F${from + i}`);
