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

/**
 * The debugging protocol's mouse event of an input, with `held` the buttons held down before it (so a
 * move while a button is held drags); throws on anything else.
 */
export function mouseEventOf(input: PointerInput | undefined, held = 0): Record<string, unknown> {
  const type = input && Object.hasOwn(TYPES, input.type) ? TYPES[input.type] : undefined;
  if (!input || !type || !finite(input.x) || !finite(input.y))
    throw new Error("A pointer input needs a type (move, down, up, wheel) and a finite x and y.");
  if (input.type === "wheel") {
    const { deltaX = 0, deltaY = 0 } = input;
    if (!finite(deltaX) || !finite(deltaY)) throw new Error("A wheel turn needs finite deltas.");
    return { type, x: input.x, y: input.y, deltaX, deltaY, button: "none", buttons: held };
  }
  if (input.type === "move") {
    const dragging = (Object.keys(BUTTON_BITS) as (keyof typeof BUTTON_BITS)[]).find(
      (b) => held & BUTTON_BITS[b],
    );
    return { type, x: input.x, y: input.y, button: dragging ?? "none", buttons: held, clickCount: 0 };
  }
  const button = input.button ?? "left";
  if (!Object.hasOwn(BUTTON_BITS, button)) throw new Error("No such mouse button.");
  const bit = BUTTON_BITS[button];
  return {
    type,
    x: input.x,
    y: input.y,
    button,
    buttons: input.type === "down" ? held | bit : held & ~bit,
    clickCount: 1,
  };
}

/** The buttons one page's pointer holds between inputs. */
export class HeldButtons {
  private held = 0;

  eventOf(input: PointerInput | undefined): Record<string, unknown> {
    const event = mouseEventOf(input, this.held);
    if (input?.type === "down" || input?.type === "up") this.held = event.buttons as number;
    return event;
  }
}
