// Layout 5: a symmetric five-button mouse seen from above, side buttons drawn on its left flank.
import { uiText } from "../../common/uiText.ts";
import { MouseKeyCode } from "../../device/connection/mouseKeyCode.ts";
import { spotStyle, svgUrl } from "./spotStyle.ts";
import type { MouseLayoutRecord } from "./types.ts";

/**
 * Drawing size in SVG user units. The picture's width, height and viewBox all take W and H, so one
 * unit is one pixel and the spots below use the same coordinates.
 */
const W = 240;
const H = 380;

/**
 * The colours and url(#shell) contain "#", which would start a fragment in an address, so this
 * text has to go through svgUrl, which percent-encodes it.
 */
const picture = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<defs><linearGradient id="shell" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4A4A4A"/><stop offset="1" stop-color="#262626"/></linearGradient></defs>
<path d="M120 12 C60 12 30 60 30 140 L30 250 C30 325 70 368 120 368 C170 368 210 325 210 250 L210 140 C210 60 180 12 120 12 Z" fill="url(#shell)" stroke="#6B6B6B" stroke-width="2"/>
<path d="M120 12 L120 130" stroke="#1A1A1A" stroke-width="3"/>
<path d="M32 150 C70 165 170 165 208 150" fill="none" stroke="#1A1A1A" stroke-width="3"/>
<rect x="111" y="52" width="18" height="44" rx="9" fill="#1A1A1A" stroke="#7A7A7A" stroke-width="2"/>
<rect x="24" y="150" width="10" height="40" rx="4" fill="#333" stroke="#7A7A7A"/>
<rect x="24" y="198" width="10" height="40" rx="4" fill="#333" stroke="#7A7A7A"/>
</svg>`;

/**
 * getMouseLayout also returns this record for an unknown or absent id. A spot's x and y are its
 * top-left corner and radius 24 is its diameter: Middle at x 108 is centred on 108 + 12 = 120,
 * half of W.
 */
export const OsmerAiMouselayout5: MouseLayoutRecord = Object.freeze({
  ...spotStyle,
  mouse_w: W,
  mouse_h: H,
  mouse_url: svgUrl(picture),
  mouselayout: Object.freeze([
    { x: 58, y: 70, value: MouseKeyCode.Left, order: "1", code: uiText("左键") },
    { x: 158, y: 70, value: MouseKeyCode.Right, order: "2", code: uiText("右键") },
    { x: 108, y: 110, value: MouseKeyCode.Middle, order: "3", code: uiText("中键") },
    { x: 40, y: 158, value: MouseKeyCode.Forward, order: "4", code: uiText("前进键") },
    { x: 40, y: 206, value: MouseKeyCode.Back, order: "5", code: uiText("后退键") },
  ]),
});
