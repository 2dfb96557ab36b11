/*
 * Builds one drawn copy from a root function, resolves its declared states and parts to elements,
 * and switches between states through inline display styles. The constructor does the lookup once;
 * show and hideAll then work on the stored entries without searching the DOM again. A finished
 * copy joins the page-wide live set, where it stays until dispose removes it.
 */
import type { TemplateEntry, TemplateStateEntry } from "./types.ts";

const SVG_NS = "http://www.w3.org/2000/svg";

/** Every drawn copy on the page; `dispose` takes a copy out. */
export const liveInstances = new Set<TemplateInstance>();

/**
 * A new object per call, so rootless states never share their id or ext objects.
 */
const emptyState = (): TemplateStateEntry => ({ root: null, id: {}, ext: {} });

/** One drawn copy of one template: its states, their parts, and state switching. */
export class TemplateInstance<Ext = unknown> {
  root!: Element;
  status: Record<string, TemplateStateEntry<Ext>> = {};
  /**
   * Holds the state entries in declaration order; hideAll walks this list, not status.
   */
  arr: TemplateStateEntry<Ext>[] = [];
  help: Record<string, string> | undefined;
  mutationObserver: MutationObserver | undefined;

  constructor(
    makeRoot: () => Element | null,
    entry: Pick<TemplateEntry, "type" | "id">,
    container?: Element | null,
  ) {
    try {
      const root = makeRoot();
      // Thrown inside the try, so a text without an element ends like a failing root function: the
      // lookups are emptied, the error reaches the caller and the copy never joins the live set.
      if (!root) throw new Error("The template text holds no element.");
      this.root = root;
      if (entry.type === "svg") {
        try {
          for (const el of root.querySelectorAll("text, path"))
            (el as SVGElement).style.pointerEvents = "none";
        } catch {
          /* cosmetic only */
        }
      }
      const stateTag = entry.type === "svg" ? "svg" : "div";
      for (const [name, parts] of Object.entries(entry.id)) {
        const state = findState(root, stateTag, entry.type === "svg", name, parts);
        this.status[name] = state as TemplateStateEntry<Ext>;
        this.arr.push(state as TemplateStateEntry<Ext>);
      }
    } catch (e) {
      this.status = {};
      this.arr = [];
      throw e;
    }
    if (container) {
      try {
        container.append(this.root);
      } catch {
        /* the caller may insert it later */
      }
    }
    // Reached with or without a container, so a copy that is not yet inserted must be disposed
    // too.
    liveInstances.add(this as TemplateInstance);
  }

  /** Hides every state and shows the one the pick names; returns its entry (maybe rootless or absent). */
  show(pick: (help: Record<string, string>) => string | undefined): TemplateStateEntry<Ext> | undefined {
    // Hiding comes first, so a pick that returns undefined or an unknown name leaves every state
    // hidden.
    this.hideAll();
    // Maps each state name to itself, which lets a pick chain candidates with ??: an undeclared
    // name reads as undefined. Built on first use and then reused.
    if (!this.help) this.help = Object.fromEntries(Object.keys(this.status).map((n) => [n, n]));
    const name = pick(this.help);
    const state = name === undefined ? undefined : this.status[name];
    if (state?.root) showElement(state.root);
    return state;
  }

  hideAll(): void {
    for (const state of this.arr) if (state.root) (state.root as HTMLElement).style.display = "none";
  }

  /** Replaces each state's `ext` by fn(old entry); keeps root and parts; returns this instance. */
  map<E>(fn: (state: TemplateStateEntry<Ext>, name: string) => E): TemplateInstance<E> {
    const self = this as unknown as TemplateInstance<E>;
    for (const [name, state] of Object.entries(this.status)) {
      // The new entry shares root and id with the old one, so hideAll still reaches the right
      // elements through arr, and dispose empties the same parts map.
      self.status[name] = { root: state.root, id: state.id, ext: fn(state, name) };
    }
    return self;
  }

  dispose(): void {
    // Done before the guarded teardown, so the copy leaves the live set even if a later step
    // throws.
    liveInstances.delete(this as TemplateInstance);
    try {
      this.arr = [];
      for (const state of Object.values(this.status)) {
        // Emptied in place, so code still holding this parts map loses its element references as
        // well.
        for (const part of Object.keys(state.id)) delete state.id[part];
      }
      this.root?.remove();
      this.mutationObserver?.disconnect();
    } catch {
      /* already torn down */
    }
    this.mutationObserver = undefined;
  }
}

function findState(
  root: Element,
  tag: string,
  svg: boolean,
  name: string,
  parts: Record<string, string>,
): TemplateStateEntry {
  try {
    let stateRoot: Element | null = null;
    // Searches below the root only, so the outer root is never taken for a state; the first match
    // in document order wins.
    for (const el of root.getElementsByTagName(tag)) {
      if (svg && el.namespaceURI !== SVG_NS) continue;
      if (el.getAttribute("id") === name) {
        stateRoot = el;
        break;
      }
    }
    if (!stateRoot) return emptyState();
    // Maps the drawn id to the part name, such as "#title" to "title", so one walk finds all
    // parts.
    const wanted = new Map(Object.keys(parts).map((p) => [`#${p}`, p]));
    const found: Record<string, Element> = {};
    if (wanted.size) {
      for (const el of stateRoot.querySelectorAll("[id]")) {
        const part = wanted.get(el.getAttribute("id")!);
        // When an id occurs twice within the state, the first element keeps the part.
        if (part !== undefined && !(part in found)) found[part] = el;
      }
    }
    return { root: stateRoot, id: found, ext: {} };
  } catch {
    return emptyState();
  }
}

/** SVG elements get their default display back; HTML elements become flex boxes. */
export function showElement(el: Element): void {
  const style = (el as HTMLElement).style;
  // Clearing the inline value undoes the "none" set by hideAll.
  if (el.namespaceURI === SVG_NS) style.display = "";
  else style.display = "flex";
}
