import type { TemplateEntry, TemplateSource } from "./types.ts";

const DEF_ID = /__id__\d+/;
const URL_REF = /url\(\s*['"]?#__id__\d+/;
const HREF_REF = /^\s*#__id__\d+/;
const SVG_NS = "http://www.w3.org/2000/svg";

/** Page-wide counter of definition names; never reset, so names stay unique on the page. */
let defCounter = 0;

const sources = new WeakMap<TemplateEntry, Map<unknown, TemplateSource>>();

/** The cloneable source of one (entry, key) pair, made once and reused. */
export function getTemplateSource(entry: TemplateEntry, key: unknown): TemplateSource {
  let byKey = sources.get(entry);
  if (!byKey) {
    byKey = new Map();
    sources.set(entry, byKey);
  }
  let source = byKey.get(key);
  if (!source) {
    source = makeSource(entry);
    byKey.set(key, source);
  }
  return source;
}

function makeSource(entry: TemplateEntry): TemplateSource {
  // Parsed once through a scratch container; each clone deep-copies the parsed tree.
  let parsed: Element | null | undefined;
  return {
    htmlStr: entry.str,
    componentInfo: entry,
    cloneNode() {
      if (parsed === undefined) {
        const scratch = document.createElement("div");
        scratch.innerHTML = entry.str;
        parsed = scratch.firstElementChild;
        parsed?.remove();
        scratch.replaceChildren();
      }
      if (!parsed) return null;
      const copy = parsed.cloneNode(true) as Element;
      if (copy.namespaceURI === SVG_NS) renameDefinitions(copy);
      return copy;
    },
  };
}

/**
 * Gives the definitions (ids `__id__<digits>`) of one copy new page-unique names and points the
 * copy's url(#…) and href="#…" references at them.
 */
export function renameDefinitions(copy: Element): void {
  const renamed = new Map<string, string>();
  let carriers: Map<string, Element> | undefined;
  const newName = (old: string): string => {
    let name = renamed.get(old);
    if (name === undefined) {
      name = `__def__${defCounter++}`;
      renamed.set(old, name);
      carriers ??= firstCarriers(copy);
      carriers.get(old)?.setAttribute("id", name);
    }
    return name;
  };
  for (const el of copy.querySelectorAll("*")) {
    const attributes = el.attributes;
    for (let i = 0; i < attributes.length; i++) {
      const attr = attributes[i];
      const value = attr.value;
      // Every reference holds "#__id__"; most values do not, and are passed over at once.
      if (!value.includes("#__id__")) continue;
      const isRef = URL_REF.test(value) || (isHref(attr.localName) && HREF_REF.test(value));
      if (!isRef) continue;
      const old = DEF_ID.exec(value)![0];
      attr.value = value.replace(old, newName(old));
    }
  }
}

function isHref(name: string): boolean {
  return name === "href";
}

/** Definition id -> the first element below the root that carries it, in one walk. */
function firstCarriers(root: Element): Map<string, Element> {
  const carriers = new Map<string, Element>();
  for (const el of root.querySelectorAll("[id]")) {
    const id = el.getAttribute("id")!;
    if (id.startsWith("__id__") && !carriers.has(id)) carriers.set(id, el);
  }
  return carriers;
}
