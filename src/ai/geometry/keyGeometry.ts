// Key rectangles and normalised centres for generated light effects: from a map of rectangles, from
// the built-in reference keyboard, or laid out in rows of 16 when no key is known.

/** One key: its rectangle in the units of its source and its centre, plain and normalised. */
export interface KeyGeometry {
  key: string;
  x: number;
  y: number;
  width: number;
  height: number;
  centerX: number;
  centerY: number;
  /** 0 to 1 across the centres of the set it was normalised in. */
  nx: number;
  /** 0 to 1 down the same set; keys placed below a keyboard have 1.05. */
  ny: number;
}

export interface KeyRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The `ny` of keys placed in an extra row below a keyboard. */
export const BELOW_KEYBOARD_NY = 1.05;

/** A standard key of the reference keyboard, in its units; keys and rows stand 2 units apart. */
export const REFERENCE_KEY_UNIT = 34;
const REFERENCE_PITCH = REFERENCE_KEY_UNIT + 2;

/** The reference keyboard: five rows of 67 keys as "code" or "code:width" (width 34 unless given). */
export const referenceKeyboardRows: readonly (readonly string[])[] = [
  "Escape Digit1 Digit2 Digit3 Digit4 Digit5 Digit6 Digit7 Digit8 Digit9 Digit0 Minus Equal Backspace:74 Home",
  "Tab:56 KeyQ KeyW KeyE KeyR KeyT KeyY KeyU KeyI KeyO KeyP BracketLeft BracketRight Backslash:52 Delete",
  "CapsLock:62 KeyA KeyS KeyD KeyF KeyG KeyH KeyJ KeyK KeyL Semicolon Quote Enter:82 PageUp",
  "ShiftLeft:72 KeyZ KeyX KeyC KeyV KeyB KeyN KeyM Comma Period Slash ShiftRight:72 ArrowUp PageDown",
  "ControlLeft:40 MetaLeft:40 AltLeft:40 Space:240 AltRight:40 Fn:40 ArrowLeft ArrowDown ArrowRight",
].map((row) => row.split(" "));

/** A reference key's code and width. */
export function referenceKey(entry: string): { key: string; width: number } {
  const [key, width] = entry.split(":");
  return { key, width: width === undefined ? REFERENCE_KEY_UNIT : Number(width) };
}

const withCentre = (key: string, { x, y, width, height }: KeyRect): KeyGeometry => ({
  key,
  x,
  y,
  width,
  height,
  centerX: x + width / 2,
  centerY: y + height / 2,
  nx: 0,
  ny: 0,
});

/** Sets `nx` and `ny` over the set: each centre's place between the smallest and largest (span at least 1). */
function normalise(keys: KeyGeometry[]): KeyGeometry[] {
  if (keys.length === 0) return keys;
  const xs = keys.map((k) => k.centerX);
  const ys = keys.map((k) => k.centerY);
  const minX = Math.min(...xs);
  const minY = Math.min(...ys);
  const spanX = Math.max(Math.max(...xs) - minX, 1);
  const spanY = Math.max(Math.max(...ys) - minY, 1);
  for (const k of keys) {
    k.nx = (k.centerX - minX) / spanX;
    k.ny = (k.centerY - minY) / spanY;
  }
  return keys;
}

let referenceCache: ReadonlyMap<string, KeyGeometry> | undefined;

/** Fills the reference geometry cache, once for the life of the page. */
export function buildDefaultKeyGeometry(): ReadonlyMap<string, KeyGeometry> {
  if (referenceCache) return referenceCache;
  const keys: KeyGeometry[] = [];
  referenceKeyboardRows.forEach((row, r) => {
    let x = 0;
    for (const entry of row) {
      const { key, width } = referenceKey(entry);
      keys.push(withCentre(key, { x, y: r * REFERENCE_PITCH, width, height: REFERENCE_KEY_UNIT }));
      x += width + 2;
    }
  });
  referenceCache = new Map(normalise(keys).map((k) => [k.key, k]));
  return referenceCache;
}

/** Keys laid out in rows of 16 (20 units square, 24 apart), normalised over the rows they fill. */
export function gridKeyGeometry(keys: readonly string[]): KeyGeometry[] {
  const rowCount = Math.max(1, Math.ceil(keys.length / 16));
  return keys.map((key, i) => {
    const column = i % 16;
    const row = Math.floor(i / 16);
    const geometry = withCentre(key, { x: column * 24, y: row * 24, width: 20, height: 20 });
    geometry.nx = keys.length === 1 ? 0.5 : column / 15;
    geometry.ny = rowCount === 1 ? 0.5 : row / (rowCount - 1);
    return geometry;
  });
}

/**
 * Keys from the reference keyboard, in the order given (copies, keeping the reference's normalised
 * places); keys it does not know follow in one extra row below, or all keys go into rows of 16 when
 * it knows none.
 */
export function keyGeometryForCodes(keys: readonly string[]): KeyGeometry[] {
  const reference = buildDefaultKeyGeometry();
  const found: KeyGeometry[] = [];
  const unknown: string[] = [];
  for (const key of keys) {
    const entry = reference.get(key);
    if (entry) found.push({ ...entry });
    else unknown.push(key);
  }
  if (found.length === 0) return gridKeyGeometry(keys);
  if (unknown.length === 0) return found;
  const y = Math.max(...found.map((k) => k.y)) + REFERENCE_PITCH;
  const maxNx = Math.max(...found.map((k) => k.nx));
  return [
    ...found,
    ...unknown.map((key, i) => {
      const geometry = withCentre(key, {
        x: i * REFERENCE_PITCH,
        y,
        width: REFERENCE_KEY_UNIT,
        height: REFERENCE_KEY_UNIT,
      });
      geometry.nx = unknown.length === 1 ? 0.5 : (i / (unknown.length - 1)) * maxNx;
      geometry.ny = BELOW_KEYBOARD_NY;
      return geometry;
    }),
  ];
}

/** The keys that have a rectangle, in the order given, normalised together; none gives an empty list. */
export function keyGeometryFromRects(
  keys: readonly string[],
  rects: ReadonlyMap<string, KeyRect> | Readonly<Record<string, KeyRect>>,
): KeyGeometry[] {
  const rectOf = (key: string): KeyRect | undefined =>
    rects instanceof Map
      ? rects.get(key)
      : Object.hasOwn(rects, key)
        ? (rects as Record<string, KeyRect>)[key]
        : undefined;
  const found: KeyGeometry[] = [];
  for (const key of keys) {
    const rect = rectOf(key);
    if (rect) found.push(withCentre(key, rect));
  }
  return normalise(found);
}
