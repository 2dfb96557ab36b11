// The picture and button spots of one mouse layout, as the mouse pages draw them.
import type { MouseKeyCode } from "../../device/connection/mouseKeyCode.ts";

export interface SpotColours {
  /** Background, text and border colour. */
  readonly back: string;
  readonly clor: string;
  readonly border: string;
}

/** One clickable button spot over the mouse picture. */
export interface MouseButtonSpot {
  /** Top-left of the spot in picture pixels. */
  readonly x: number;
  readonly y: number;
  /** The button's key code; its assignment is the key record whose `original` equals it. */
  readonly value: MouseKeyCode;
  /** The label inside the spot. */
  readonly order: string;
  /** The button's name (a language-pack source text) for the tool tip. */
  readonly code: string;
}

export interface MouseLayoutRecord {
  /** Spots in drawing order. */
  readonly mouselayout: readonly MouseButtonSpot[];
  readonly mouse_w: number;
  readonly mouse_h: number;
  /** The mouse picture, drawn at mouse_w x mouse_h. */
  readonly mouse_url: string;
  /** Diameter of every spot. */
  readonly radius: number;
  /** Font size of the spot labels. */
  readonly size: number;
  readonly active: SpotColours;
  readonly hover: SpotColours;
  readonly chose: SpotColours;
  readonly disableBk: SpotColours;
  readonly modifyBk: SpotColours;
}
