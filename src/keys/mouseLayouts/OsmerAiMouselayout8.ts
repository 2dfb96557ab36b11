// Layout 8: an ergonomic six-button mouse with a resolution button behind the wheel.
import { uiText } from "../../common/uiText.ts";
import { MouseKeyCode } from "../../device/connection/mouseKeyCode.ts";
import { spotStyle, svgUrl } from "./spotStyle.ts";
import type { MouseLayoutRecord } from "./types.ts";

/**
 * Half of W is 130, but the seam, the wheel and the button behind it are centred on x 128.
 */
const W = 260;
const H = 400;

/**
 * The id shell also occurs in the other layouts' pictures. Each picture becomes a data address of
 * its own, and so a separate document, which keeps the ids from meeting.
 */
const picture = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<defs><linearGradient id="shell" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#505050"/><stop offset="1" stop-color="#202020"/></linearGradient></defs>
<path d="M125 10 C62 10 28 62 24 150 C20 230 30 300 70 350 C95 382 155 390 190 360 C228 326 236 250 234 160 C232 70 196 10 125 10 Z" fill="url(#shell)" stroke="#6B6B6B" stroke-width="2"/>
<path d="M128 10 L128 140" stroke="#1A1A1A" stroke-width="3"/>
<path d="M26 160 C80 176 180 176 234 160" fill="none" stroke="#1A1A1A" stroke-width="3"/>
<rect x="119" y="50" width="18" height="46" rx="9" fill="#1A1A1A" stroke="#7A7A7A" stroke-width="2"/>
<rect x="120" y="108" width="16" height="22" rx="4" fill="#2A2A2A" stroke="#7A7A7A"/>
<rect x="16" y="168" width="12" height="42" rx="4" fill="#333" stroke="#7A7A7A"/>
<rect x="16" y="218" width="12" height="42" rx="4" fill="#333" stroke="#7A7A7A"/>
</svg>`;

/**
 * A side spot starts 8 below the top of its drawn button and 6 to the right of it: Forward's rect
 * has x 16, width 12 and y 168, which gives 16 + 12 + 6 = 34 and 168 + 8 = 176. Nothing links the
 * two, so moving a rect means moving its spot by hand.
 */
export const OsmerAiMouselayout8: MouseLayoutRecord = Object.freeze({
  ...spotStyle,
  mouse_w: W,
  mouse_h: H,
  mouse_url: svgUrl(picture),
  mouselayout: Object.freeze([
    { x: 62, y: 72, value: MouseKeyCode.Left, order: "1", code: uiText("左键") },
    { x: 170, y: 72, value: MouseKeyCode.Right, order: "2", code: uiText("右键") },
    { x: 104, y: 52, value: MouseKeyCode.Middle, order: "3", code: uiText("中键") },
    { x: 116, y: 132, value: MouseKeyCode.Dpi, order: "4", code: uiText("DPI键") },
    { x: 34, y: 176, value: MouseKeyCode.Forward, order: "5", code: uiText("前进键") },
    { x: 34, y: 226, value: MouseKeyCode.Back, order: "6", code: uiText("后退键") },
  ]),
});
