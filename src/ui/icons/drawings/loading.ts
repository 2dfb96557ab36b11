// The loading illustration, 508 x 235: a keyboard and a mouse in outline behind the brand word.
import { line } from "./pen.ts";

export const LOADING_COLOURS = ["#74EBD5", "#9FACE6", "#8ACCDE"] as const;
/**
 * The gradients below are built from these three names, so the order of LOADING_COLOURS decides
 * which colour goes where.
 */
const [accent, lilac, sky] = LOADING_COLOURS;

/** Five left-to-right gradients, each between two of the three brand colours. */
const gradients: ReadonlyArray<readonly [string, string]> = [
  [accent, lilac],
  [sky, lilac],
  [accent, sky],
  [sky, lilac],
  [lilac, accent],
];

/**
 * Each letter is an open stroke in a cell about 50 wide and 76 high. A character of the word
 * without an entry here would put the text "undefined" into its path.
 */
const letters: Record<string, string> = {
  S: "M46 6H18a16 16 0 0 0 0 32h14a16 16 0 0 1 0 32H4",
  O: "M25 6c13 0 21 9 21 32s-8 32-21 32S4 61 4 38 12 6 25 6z",
  R: "M4 70V6h24a16 16 0 0 1 0 32H4M26 38l20 32",
  V: "M2 6l23 64L48 6",
  E: "M46 6H4v64h42M4 38h34",
  L: "M4 6v64h42",
  T: "M0 6h50M25 6v64",
};

export function loadingIllustration(): string {
  const defs = gradients
    .map(
      ([from, to], i) =>
        `<linearGradient id="@g${i}" x1="0" y1="0" x2="1" y2="0">` +
        `<stop stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`,
    )
    .join("");
  const keyboard =
    `<rect x="20" y="60" width="360" height="150" rx="16" stroke="url(#@g0)" stroke-width="4"/>` +
    line("url(#@g0)", "M50 96h300M50 136h300M50 176h300M110 60v150M190 60v150M270 60v150", { width: 2 });
  const mouse = line(
    "url(#@g1)",
    "M435 40a55 55 0 0 1 55 55v60a55 55 0 0 1-110 0V95a55 55 0 0 1 55-55zM435 40v55M380 95h110",
    {
      width: 4,
    },
  );
  const word = [..."SORVELT"]
    .map((ch, i) => {
      const paint = `url(#@g${2 + Math.min(2, Math.floor(i / 3))})`;
      return `<g transform="translate(${37 + i * 62} 70)">${line(paint, letters[ch], { width: 12 })}</g>`;
    })
    .join("");
  return `<defs>${defs}</defs>${keyboard}${mouse}${word}`;
}
