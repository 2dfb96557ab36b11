// Real mouse input for the test-control interface: one move, press or release at a point of the page,
// sent to the window as the browser's own input event.

export interface PointerInput {
  type: "move" | "down" | "up";
  /** CSS pixels of the page's viewport. */
  x: number;
  y: number;
  /** Default "left" for down and up. */
  button?: "left" | "right" | "middle";
}

const TYPES = { move: "mouseMoved", down: "mousePressed", up: "mouseReleased" } as const;
const BUTTON_BITS = { left: 1, right: 2, middle: 4 } as const;

/** The debugging protocol's mouse event of an input; throws on anything else. */
export function mouseEventOf(input: PointerInput | undefined): Record<string, unknown> {
  const type = input && Object.hasOwn(TYPES, input.type) ? TYPES[input.type] : undefined;
  if (!input || !type || !Number.isFinite(input.x) || !Number.isFinite(input.y))
    throw new Error("A pointer input needs a type (move, down, up) and a finite x and y.");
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
