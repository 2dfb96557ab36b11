// The floating tip over a hovered key: title line (with the Fn mark), divider, binding line; centred
// 8 px above the key in window coordinates. Texts are set as text, never as markup.
import { appState } from "../../state/appState.ts";
import { usageOfKeyCode } from "../../state/keyCodeMaps.ts";
import { writeStyle } from "../../ui/kit/dom/styleWriter.ts";
import { fnKeyUsages } from "./keyBindingText.ts";
import styles from "./keyTip.module.css";

export const KEY_TIP_ID = "key-binding-tip";
/** Between the red "Fn" and the key's name in the title of a key of the Fn key set. */
export const FN_TITLE_SEPARATOR = " + ";
/** Gap between the tip's bottom edge and the key's top edge. */
const GAP = 8;

export interface TipBox {
  /** The tip box, made on the first `init` or `show`, then reused. */
  readonly tipElement: HTMLDivElement | undefined;
  init(): HTMLDivElement;
  hide(): void;
}

function element(tag: "div" | "span", className: string, text = ""): HTMLElement {
  const el = document.createElement(tag);
  el.className = className;
  el.textContent = text;
  return el;
}

const setText = (el: HTMLElement, text: string) => {
  if (el.textContent !== text) el.textContent = text;
};

/** One tip box and its show operation for a key code, tied to the store's `isKeyTipVisible`. */
function createTipBox(store: { isKeyTipVisible: boolean }) {
  let tip: HTMLDivElement | undefined;
  let parts: { fnMark: HTMLElement[]; title: HTMLElement; binding: HTMLElement } | undefined;
  const init = () => {
    if (!tip || !parts) {
      tip = document.createElement("div");
      tip.id = KEY_TIP_ID;
      tip.className = styles.tip;
      const fnMark = [
        element("span", styles.fn, "Fn"),
        element("span", styles.separator, FN_TITLE_SEPARATOR),
      ];
      const title = element("span", "");
      const titleLine = element("div", styles.title);
      titleLine.append(...fnMark, title);
      parts = { fnMark, title, binding: element("div", styles.binding) };
      tip.append(titleLine, element("div", styles.divider), parts.binding, element("div", styles.arrow));
    }
    if (!tip.isConnected) document.body.append(tip);
    return tip;
  };
  const showFor = (
    code: string,
    title: string,
    binding: string,
    key: Element,
    fnKeys: ReadonlySet<number>,
  ) => {
    // The key's box is read before anything is written, so showing never forces a layout; the tip is
    // centred over the key with its bottom 8 px above the key's top by its own size (the transform's
    // percentages), so it never waits for its own layout either.
    const k = key.getBoundingClientRect();
    const box = init();
    const usage = usageOfKeyCode(code);
    const fn = usage !== undefined && fnKeys.has(usage);
    for (const mark of parts!.fnMark) writeStyle(mark, "display", fn ? undefined : "none");
    setText(parts!.title, title);
    setText(parts!.binding, binding);
    writeStyle(
      box,
      "transform",
      `translate(${k.left + k.width / 2}px, ${k.top - GAP}px) translate(-50%, -100%)`,
    );
    writeStyle(box, "visibility", "visible");
    store.isKeyTipVisible = true;
  };
  const box: TipBox = {
    get tipElement() {
      return tip;
    },
    init,
    hide() {
      // Hidden, not taken out of the layout: hiding between two keys leaves the layout clean.
      if (tip) writeStyle(tip, "visibility", "hidden");
      store.isKeyTipVisible = false;
    },
  };
  return { box, showFor };
}

export interface KeyTipApi extends TipBox {
  /** The key code is the key element's id without its first character ("#KeyA"). */
  show(title: string, binding: string, key: Element, fnKeys: ReadonlySet<number>): void;
}

export interface KeyBindingTipApi extends TipBox {
  /** The Fn mark follows the tips' own Fn key set. */
  show(code: string, title: string, binding: string, key: Element): void;
}

export function createKeyTip(store: { isKeyTipVisible: boolean }): KeyTipApi {
  const { box, showFor } = createTipBox(store);
  return Object.assign(box, {
    show: (title: string, binding: string, key: Element, fnKeys: ReadonlySet<number>) =>
      showFor(key.id.slice(1), title, binding, key, fnKeys),
  });
}

export function createKeyBindingTip(store: Parameters<typeof fnKeyUsages>[0]): KeyBindingTipApi {
  const { box, showFor } = createTipBox(store);
  return Object.assign(box, {
    show: (code: string, title: string, binding: string, key: Element) =>
      showFor(code, title, binding, key, fnKeyUsages(store)),
  });
}

/** The key pictures' tip, one for the page. */
export const KeyTip = createKeyTip(appState);
/** The key boxes' tip (a box of its own, with the same id and look). */
export const KeyBindingTip = createKeyBindingTip(appState);
