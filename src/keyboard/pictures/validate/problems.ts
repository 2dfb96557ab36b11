// Collects what a document breaks, with where it stands.
import type { ParsedElement } from "../document/parsedTree.ts";

export class Problems {
  readonly list: string[] = [];

  add(where: ParsedElement | null, message: string): void {
    const line = where?.location?.startLine;
    const at = where ? `${where.localName}${idOf(where)}${line ? ` (line ${line})` : ""}: ` : "";
    this.list.push(`${at}${message}`);
  }
}

function idOf(el: ParsedElement): string {
  const id = el.getAttribute("id");
  return id === null ? "" : ` ${JSON.stringify(id)}`;
}

/** Whether the attribute names stand exactly in one of the allowed orders. */
export function hasAttributeOrder(el: ParsedElement, ...orders: ReadonlyArray<readonly string[]>): boolean {
  const names = el.attributes.map((a) => a.name).join(" ");
  return orders.some((order) => order.join(" ") === names);
}

export function* walk(el: ParsedElement): Generator<ParsedElement> {
  yield el;
  for (const child of el.children) yield* walk(child);
}
