// The form of a keyboard layout table: the keys of one keyboard model as rectangles in pixels.

/** One entry of a layout table. */
export interface UiInfoKey {
  /** Top-left corner in px; the leftmost and topmost entries stand at 0. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** "key", or "knob" for one segment of a rotary knob. */
  readonly type: "key" | "knob";
  /** One or two labels; readers draw the first, or the key code when it is missing or empty. */
  readonly displayText: readonly string[];
}

/** A keyboard layout table; `layout` keeps the order in which the table lists its keys. */
export interface KeyboardUiInfo {
  /** Largest x + width over the entries. */
  readonly width: number;
  /** Largest y + height over the entries. */
  readonly height: number;
  readonly layout: Readonly<Record<string, UiInfoKey>>;
}
