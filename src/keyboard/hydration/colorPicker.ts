// Opens the system colour dialog through a hidden colour input: in a host element the caller gives, or
// in one input kept in the page body and reused by every call without one.
import { writeStyle } from "../../ui/kit/dom/styleWriter.ts";

export interface ColorPickerOptions {
  /** Host element: its content is replaced by the input, and it becomes the input's positioning parent. */
  div?: HTMLElement | null;
  /** "#" and six hex digits. */
  value: string;
  /** Each colour the user moves to, as 0xRRGGBB. */
  onChange(colour: number): void;
  /** Offsets of the input (style texts); those set place it. */
  position?: { top?: string; left?: string; right?: string; bottom?: string };
}

let bodyInput: HTMLInputElement | undefined;
const listening = new WeakMap<HTMLInputElement, AbortController>();

/** Prepares the input and clicks it on the next animation frame; returns the input. */
export function openColorPicker({ div, value, onChange, position }: ColorPickerOptions): HTMLInputElement {
  const input = div ? document.createElement("input") : (bodyInput ??= document.createElement("input"));
  input.type = "color";
  input.value = value;
  for (const [prop, v] of Object.entries({
    position: "absolute",
    opacity: 0,
    "pointer-events": "none",
    width: 0,
    height: 0,
    margin: 0,
    padding: 0,
    border: 0,
  }))
    writeStyle(input, prop, v);
  for (const side of ["top", "left", "right", "bottom"] as const) writeStyle(input, side, position?.[side]);

  listening.get(input)?.abort();
  const controller = new AbortController();
  listening.set(input, controller);
  input.addEventListener("input", () => onChange(parseInt(input.value.slice(1), 16)), {
    signal: controller.signal,
  });

  if (div) {
    div.replaceChildren(input);
    writeStyle(div, "position", "relative");
  } else if (!input.isConnected) document.body.append(input);
  requestAnimationFrame(() => input.click());
  return input;
}
