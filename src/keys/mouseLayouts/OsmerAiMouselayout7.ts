// Layout 7: a long office mouse with a wide wheel (its up and down are buttons of their own), the
// resolution button behind it and two side buttons low on the left flank.
import { uiText } from "../../common/uiText.ts";
import { MouseKeyCode } from "../../device/connection/mouseKeyCode.ts";
import { spotStyle, svgUrl } from "./spotStyle.ts";
import type { MouseLayoutRecord } from "./types.ts";

/**
 * Spots must stay inside W x H, their diameter included: the lowest one, Back, ends at 274 + 24 =
 * 298 of 420.
 */
const W = 250;
const H = 420;

/**
 * The wheel spans y 40 to 112. Its arrows lie at 48 to 56 and 96 to 104, and the Middle spot takes
 * 64 to 88 between them, so it covers neither.
 */
const picture = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<defs><linearGradient id="shell" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#585858"/><stop offset="1" stop-color="#242424"/></linearGradient></defs>
<path d="M125 14 C64 14 34 66 32 150 L30 280 C30 360 72 406 125 406 C178 406 220 360 220 280 L218 150 C216 66 186 14 125 14 Z" fill="url(#shell)" stroke="#6B6B6B" stroke-width="2"/>
<path d="M125 14 L125 168" stroke="#1A1A1A" stroke-width="3"/>
<path d="M34 172 C78 188 172 188 216 172" fill="none" stroke="#1A1A1A" stroke-width="3"/>
<rect x="112" y="40" width="26" height="72" rx="12" fill="#1A1A1A" stroke="#7A7A7A" stroke-width="2"/>
<path d="M118 56 L125 48 L132 56 M118 96 L125 104 L132 96" fill="none" stroke="#9A9A9A" stroke-width="2"/>
<rect x="114" y="126" width="22" height="26" rx="5" fill="#2A2A2A" stroke="#7A7A7A"/>
<rect x="22" y="214" width="12" height="44" rx="4" fill="#333" stroke="#7A7A7A"/>
<rect x="22" y="266" width="12" height="44" rx="4" fill="#333" stroke="#7A7A7A"/>
</svg>`;

/**
 * order is only a label counted within this layout: Forward is 7 here but 4 in layout 5, so value
 * is what identifies a button. SCROLLDOWN and Right are the tightest pair: their centres (162,
 * 112) and (180, 96) are about 24.1 apart against a diameter of 24, so one pixel closer makes the
 * circles overlap.
 */
export const OsmerAiMouselayout7: MouseLayoutRecord = Object.freeze({
  ...spotStyle,
  mouse_w: W,
  mouse_h: H,
  mouse_url: svgUrl(picture),
  mouselayout: Object.freeze([
    { x: 56, y: 84, value: MouseKeyCode.Left, order: "1", code: uiText("左键") },
    { x: 168, y: 84, value: MouseKeyCode.Right, order: "2", code: uiText("右键") },
    { x: 113, y: 64, value: MouseKeyCode.Middle, order: "3", code: uiText("中键") },
    { x: 150, y: 30, value: MouseKeyCode.SCROLLUP, order: "4", code: uiText("滚轮向上") },
    { x: 150, y: 100, value: MouseKeyCode.SCROLLDOWN, order: "5", code: uiText("滚轮向下") },
    { x: 113, y: 150, value: MouseKeyCode.Dpi, order: "6", code: uiText("DPI键") },
    { x: 40, y: 222, value: MouseKeyCode.Forward, order: "7", code: uiText("前进键") },
    { x: 40, y: 274, value: MouseKeyCode.Back, order: "8", code: uiText("后退键") },
  ]),
});
