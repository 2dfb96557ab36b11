// Real mouse input for the test-control interface: one move, press, release or wheel turn at a point
// of the page, sent to the window as the browser's own input event.

export interface PointerInput {
  type: "move" | "down" | "up" | "wheel";
  /** CSS pixels of the page's viewport. */
  x: number;
  y: number;
  /** Default "left" for down and up. */
  button?: "left" | "right" | "middle";
  /** Wheel: CSS pixels to scroll (positive: down, right). */
  deltaX?: number;
  deltaY?: number;
}

const TYPES = { move: "mouseMoved", down: "mousePressed", up: "mouseReleased", wheel: "mouseWheel" } as const;
const BUTTON_BITS = { left: 1, right: 2, middle: 4 } as const;
const finite = (v: unknown) => typeof v === "number" && Number.isFinite(v);

/** The debugging protocol's mouse event of an input; throws on anything else. */
export function mouseEventOf(input: PointerInput | undefined): Record<string, unknown> {
  const type = input && Object.hasOwn(TYPES, input.type) ? TYPES[input.type] : undefined;
  if (!input || !type || !finite(input.x) || !finite(input.y))
    throw new Error("A pointer input needs a type (move, down, up, wheel) and a finite x and y.");
  if (input.type === "wheel") {
    const { deltaX = 0, deltaY = 0 } = input;
    if (!finite(deltaX) || !finite(deltaY)) throw new Error("A wheel turn needs finite deltas.");
    return { type, x: input.x, y: input.y, deltaX, deltaY, button: "none", buttons: 0 };
  }
  const button = input.type === "move" ? undefined : (input.button ?? "left");
  if (button !== undefined && !Object.hasOwn(BUTTON_BITS, button)) throw new Error("No such mouse button.");
  return {
    type,
    x: input.x,
    y: input.y,
    button: button ?? "none",
    buttons: input.type === "down" && button ? BUTTON_BITS[button] : 0,
    clickCount: button ? 1 : 0,
  };
}
