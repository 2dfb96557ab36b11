// Element lines of a picture document: attributes in the order given, numbers in the document form.
import { formatNumber } from "./number.ts";

export type AttrValue = string | number | undefined;
/** Attributes in document order; an undefined value leaves the attribute out. */
export type Attrs = ReadonlyArray<readonly [name: string, value: AttrValue]>;

const utf8 = new TextEncoder();

/** A character outside ASCII as one decimal character reference per byte of its UTF-8 form. */
const byteReferences = (char: string) => Array.from(utf8.encode(char), (byte) => `&#${byte};`).join("");

/**
 * An attribute value as written: numbers in the document form; in text, "&" and '"' escaped and every
 * character outside ASCII (the Chinese layer names) as references to its UTF-8 bytes.
 */
function attrText(value: string | number): string {
  if (typeof value === "number") return formatNumber(value);
  return value
    .replace(/&/g, "&amp;")
    .replace(/"/g, "&quot;")
    .replace(/[\u0080-\u{10ffff}]/gu, byteReferences);
}

function attrList(attrs: Attrs): string {
  let out = "";
  for (const [name, value] of attrs) if (value !== undefined) out += ` ${name}="${attrText(value)}"`;
  return out;
}

export const openTag = (name: string, attrs: Attrs = []) => `<${name}${attrList(attrs)}>`;
export const closeTag = (name: string) => `</${name}>`;
/** An element without content written as an empty element (filter primitives). */
export const emptyElement = (name: string, attrs: Attrs = []) => `<${name}${attrList(attrs)}/>`;
/** A shape with an explicit end tag. */
export const shape = (name: string, attrs: Attrs) => `${openTag(name, attrs)}</${name}>`;

/** A coordinate that the form leaves out when it is 0. */
export const unlessZero = (v: number): number | undefined => (formatNumber(v) === "0" ? undefined : v);
