// Reads a picture text with the HTML tokenizer and tree builder, as the page reads it (parse5 in
// Node), into elements the readers and the validator walk. Keeps attribute order and source places.
import { parseFragment, type DefaultTreeAdapterMap } from "parse5";
import type { PictureElement } from "./tree.ts";

type P5Element = DefaultTreeAdapterMap["element"];
type P5Node = DefaultTreeAdapterMap["childNode"];
type P5Location = NonNullable<P5Element["sourceCodeLocation"]>;

/** Deepest element nesting a picture may have; the elements below it are not read. */
export const MAX_PICTURE_DEPTH = 64;

export interface Attribute {
  readonly name: string;
  readonly value: string;
}

export class ParsedElement implements PictureElement {
  readonly localName: string;
  readonly namespace: string;
  readonly children: ParsedElement[];
  /** Start and end tag places in the source; an element closed implicitly has no end tag. */
  readonly location: P5Location | undefined;

  constructor(
    private readonly node: P5Element,
    readonly parent: ParsedElement | null,
    depth = 1,
  ) {
    this.localName = node.tagName;
    this.namespace = node.namespaceURI;
    this.location = node.sourceCodeLocation ?? undefined;
    this.children =
      depth < MAX_PICTURE_DEPTH
        ? elementsOf(node.childNodes).map((c) => new ParsedElement(c, this, depth + 1))
        : [];
  }

  /** Attributes in source order, under their qualified names ("xml:space"). */
  get attributes(): Attribute[] {
    return this.node.attrs.map((a) => ({
      name: a.prefix ? `${a.prefix}:${a.name}` : a.name,
      value: a.value,
    }));
  }

  getAttribute(name: string): string | null {
    return this.attributes.find((a) => a.name === name)?.value ?? null;
  }

  setAttribute(name: string, value: string): void {
    const attr = this.node.attrs.find((a) => (a.prefix ? `${a.prefix}:${a.name}` : a.name) === name);
    if (attr) attr.value = value;
    else this.node.attrs.push({ name, value });
  }

  get textContent(): string {
    const text = (nodes: P5Node[]): string =>
      nodes
        .map((n) =>
          "value" in n && n.nodeName === "#text" ? n.value : "childNodes" in n ? text(n.childNodes) : "",
        )
        .join("");
    return text(this.node.childNodes);
  }

  set textContent(value: string | null) {
    this.node.childNodes = [];
    (this.children as ParsedElement[]).length = 0;
    if (value) {
      this.node.childNodes.push({ nodeName: "#text", value, parentNode: this.node } as P5Node);
    }
  }

  /** Whether any non-element content (text other than whitespace, comments) stands among the children. */
  get hasLooseContent(): boolean {
    return this.node.childNodes.some(
      (n) => !("tagName" in n) && !(n.nodeName === "#text" && "value" in n && /^\s*$/.test(n.value)),
    );
  }
}

const elementsOf = (nodes: readonly P5Node[]): P5Element[] =>
  nodes.filter((c): c is P5Element => "tagName" in c);

/** The deepest element nesting under the nodes, counted without recursion. */
function nestingDepth(nodes: readonly P5Node[]): number {
  let deepest = 0;
  const open = elementsOf(nodes).map((node) => ({ node, depth: 1 }));
  while (open.length > 0) {
    const { node, depth } = open.pop()!;
    deepest = Math.max(deepest, depth);
    for (const child of elementsOf(node.childNodes)) open.push({ node: child, depth: depth + 1 });
  }
  return deepest;
}

export interface ParsedPicture {
  /** The first element of the text (consumers use the first element only). */
  readonly root: ParsedElement | null;
  /** Every top-level element. */
  readonly topLevel: ParsedElement[];
  /** Text or comments outside the top-level elements, other than whitespace. */
  readonly strayContent: boolean;
  /** Elements nest deeper than `MAX_PICTURE_DEPTH`; the tree stops there. */
  readonly tooDeep: boolean;
}

/** Parses a picture text as an HTML fragment (in a `div`, as the engine's scratch element). */
export function parsePicture(text: string): ParsedPicture {
  const fragment = parseFragment(text, { sourceCodeLocationInfo: true });
  const topLevel = elementsOf(fragment.childNodes).map((c) => new ParsedElement(c, null));
  const strayContent = fragment.childNodes.some(
    (n) => !("tagName" in n) && !(n.nodeName === "#text" && "value" in n && /^\s*$/.test(n.value)),
  );
  const tooDeep = nestingDepth(fragment.childNodes) > MAX_PICTURE_DEPTH;
  return { root: topLevel[0] ?? null, topLevel, strayContent, tooDeep };
}

/** Whether a label text reads back unchanged from the tspan it is written into. */
export function labelSurvivesReading(label: string): boolean {
  const { root } = parsePicture(`<svg><text><tspan>${label}</tspan></text></svg>`);
  const text = root?.children[0];
  const tspan = text?.children[0];
  return root?.children.length === 1 && text?.children.length === 1 && tspan?.textContent === label;
}

const utf8 = new TextEncoder();
const readLayerNames = new Map<string, string>();

/**
 * A layer name as an id reads back when each byte of its characters outside ASCII is stored as one
 * decimal character reference (`虚拟按键` reads as the 12 characters "è™šæ‹ŸæŒ‰é”®").
 */
export function layerNameAsRead(name: string): string {
  let read = readLayerNames.get(name);
  if (read === undefined) {
    const stored = [...name]
      .map((c) => (c.charCodeAt(0) < 0x80 ? c : Array.from(utf8.encode(c), (b) => `&#${b};`).join("")))
      .join("")
      .replace(/"/g, "&quot;");
    read = parsePicture(`<svg id="${stored}"></svg>`).root?.getAttribute("id") ?? "";
    readLayerNames.set(name, read);
  }
  return read;
}
