import type { CSSProperties } from "react";

// Refreshes run up to 60 times a second: they write a style or a text only when it changed.
const writtenStyles = new WeakMap<Element, Map<string, string>>();
const writtenTexts = new WeakMap<Node, string>();

const UNITLESS = new Set([
  "opacity",
  "z-index",
  "font-weight",
  "line-height",
  "flex",
  "flex-grow",
  "flex-shrink",
  "order",
  "zoom",
  "scale",
]);

const kebabNames = new Map<string, string>();
function kebab(prop: string): string {
  let name = kebabNames.get(prop);
  if (name === undefined) {
    name = prop.startsWith("--") ? prop : prop.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    kebabNames.set(prop, name);
  }
  return name;
}

type Styled = HTMLElement | SVGElement;

/** Sets one inline style property (CSS or camelCase name); an absent value removes it. */
export function writeStyle(el: Element, prop: string, value: string | number | undefined | null): void {
  const name = kebab(prop);
  const text =
    value === undefined || value === null
      ? ""
      : typeof value === "number" && !UNITLESS.has(name)
        ? `${value}px`
        : String(value);
  let written = writtenStyles.get(el);
  if (!written) {
    written = new Map();
    writtenStyles.set(el, written);
  }
  if (written.get(name) === text) return;
  written.set(name, text);
  if (text === "") (el as Styled).style.removeProperty(name);
  else (el as Styled).style.setProperty(name, text);
}

/** Writes every property of a style record; an absent value removes only what this record wrote. */
export function writeStyles(el: Element, style: CSSProperties | undefined): void {
  if (!style) return;
  for (const [prop, value] of Object.entries(style)) {
    if ((value === undefined || value === null) && !writtenStyles.get(el)?.has(kebab(prop))) continue;
    writeStyle(el, prop, value as string | number);
  }
}

/** Clears the element's inline style and what was recorded of it. */
export function clearStyles(el: Element): void {
  (el as Styled).style.cssText = "";
  writtenStyles.delete(el);
}

/** Sets a node's text content when it differs from what was last written. */
export function writeText(node: Node, text: string): void {
  if (writtenTexts.get(node) === text) return;
  writtenTexts.set(node, text);
  node.textContent = text;
}
