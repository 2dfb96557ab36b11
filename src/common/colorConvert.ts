// Colour arithmetic on colour numbers 0xRRGGBB (red in bits 16-23, green 8-15, blue 0-7).
import { numToHexColor } from "./numToHexColor.ts";

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

export interface Hsv {
  /** Degrees, 0-360. */
  h: number;
  /** 0-1. */
  s: number;
  /** 0-1. */
  v: number;
}

function numToRgb(n: number): Rgb {
  return { r: (n >> 16) & 0xff, g: (n >> 8) & 0xff, b: n & 0xff };
}

function rgbToNum(r: number, g: number, b: number): number {
  return ((r << 16) | (g << 8) | b) >>> 0;
}

/** Two upper-case hex digits; "FF" above 255. */
function u8ToHex(v: number): string {
  return v > 255 ? "FF" : Math.max(0, Math.floor(v)).toString(16).toUpperCase().padStart(2, "0");
}

function numToHex(n: number): string {
  return (n & 0xffffff).toString(16).toUpperCase().padStart(6, "0");
}

function rgbToHex(r: number, g: number, b: number): string {
  return u8ToHex(r) + u8ToHex(g) + u8ToHex(b);
}

/** Hex pairs 0-1, 2-3, 4-5; a text of 3 or 4 characters has each character doubled; a bad pair is 0. */
function hexToRgb(text: string): Rgb {
  let hex = text.startsWith("#") ? text.slice(1) : text;
  if (hex.length === 3 || hex.length === 4) hex = [...hex].map((c) => c + c).join("");
  const pair = (i: number) => {
    const digits = hex.slice(i, i + 2);
    return /^[0-9a-f]{2}$/i.test(digits) ? parseInt(digits, 16) : 0;
  };
  return { r: pair(0), g: pair(2), b: pair(4) };
}

function numToRgb565Num(n: number): number {
  const { r, g, b } = numToRgb(n);
  return ((r >> 3) << 11) | ((g >> 2) << 5) | (b >> 3);
}

function hsvToRgb(h: number, s: number, v: number): Rgb {
  if (s === 0) {
    const c = Math.round(v * 255);
    return { r: c, g: c, b: c };
  }
  const sector = ((Math.floor(h / 60) % 6) + 6) % 6;
  const f = h / 60 - Math.floor(h / 60);
  const p = v * (1 - s);
  const q = v * (1 - f * s);
  const t = v * (1 - (1 - f) * s);
  const [r, g, b] = [
    [v, t, p],
    [q, v, p],
    [p, v, t],
    [p, q, v],
    [t, p, v],
    [v, p, q],
  ][sector];
  return { r: Math.round(r * 255), g: Math.round(g * 255), b: Math.round(b * 255) };
}

function rgbToHsv(r: number, g: number, b: number): Hsv {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const d = max - min;
  let h = 0;
  if (d !== 0) {
    if (max === rr) h = (gg - bb) / d + (gg < bb ? 6 : 0);
    else if (max === gg) h = (bb - rr) / d + 2;
    else h = (rr - gg) / d + 4;
    h *= 60;
  }
  return { h, s: max === 0 ? 0 : d / max, v: max };
}

function rgbNumToHsv(n: number): Hsv {
  const { r, g, b } = numToRgb(n);
  return rgbToHsv(r, g, b);
}

export const colorConvert = {
  numToRgb,
  rgbToNum,
  numToHex,
  u8ToHex,
  rgbToHex,
  hexToRgb,
  /** "#" and six lower-case hex digits. */
  numToUiColor: numToHexColor,
  numToRgb565Num,
  hsvToRgb,
  rgbToHsv,
  rgbNumToHsv,
};
