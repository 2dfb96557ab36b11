// The 67 keys the works card draws for a work without a picture of its own: the reference keyboard
// scaled by 25/107 and moved to (7.48, 31), the bottom row's arrows under ArrowUp and PageDown.
import { buildDefaultKeyGeometry } from "./keyGeometry.ts";

export interface ThumbnailKey {
  /** Key code. */
  id: string;
  /** The text printed on the key. */
  label: string;
  /** Left edge and top, in the card's pixels. */
  l: number;
  t: number;
  /** Width; every key is one key unit high. */
  w: number;
}

const SCALE = 25 / 107;
const LEFT = 7.48;
/** The width (and height) of a standard key on the card: 34 reference units. */
export const THUMBNAIL_KEY_UNIT = 7.944;
const ROW_TOPS = [31, 39.41, 47.82, 56.23, 64.65];
/** Reference units the bottom row's arrows stand further right than on the reference keyboard. */
const ARROW_SHIFT = 20;
const SHIFTED = new Set(["ArrowLeft", "ArrowDown", "ArrowRight"]);

const LABELS = [
  "Esc 1! 2@ 3# 4$ 5% 6^ 7& 8* 9( 0) -_ =+ Backspace Home",
  "Tab Q W E R T Y U I O P [{ ]} \\| Delete",
  `Caps A S D F G H J K L ;: '" Enter PgUp`,
  "Shift Z X C V B N M ,< .> /? Shift ↑ PgDn",
  "LCtrl LWin LAlt Space RAlt Fn ← ↓ →",
].map((row) => row.split(" "));

const round = (value: number, decimals: number) => Math.round(value * 10 ** decimals) / 10 ** decimals;

export const thumbnailKeyGeometry67: readonly ThumbnailKey[] = (() => {
  const reference = [...buildDefaultKeyGeometry().values()];
  const labels = LABELS.flat();
  return reference.map((key, i) => ({
    id: key.key,
    label: labels[i],
    l: round(LEFT + (key.x + (SHIFTED.has(key.key) ? ARROW_SHIFT : 0)) * SCALE, 2),
    t: ROW_TOPS[key.y / 36],
    w: key.width === 34 ? THUMBNAIL_KEY_UNIT : round(key.width * SCALE, 3),
  }));
})();
