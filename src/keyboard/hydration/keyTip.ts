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

function line(className: string, ...parts: Array<string | Node>): HTMLDivElement {
  const div = document.createElement("div");
  div.className = className;
  div.append(...parts);
  return div;
}

function span(className: string, text: string): HTMLSpanElement {
  const s = document.createElement("span");
  s.className = className;
  s.textContent = text;
  return s;
}

/** One tip box and its show operation for a key code, tied to the store's `isKeyTipVisible`. */
function createTipBox(store: { isKeyTipVisible: boolean }) {
  let tip: HTMLDivElement | undefined;
  let arrow: HTMLDivElement | undefined;
  const init = () => {
    if (!tip) {
      tip = document.createElement("div");
      tip.id = KEY_TIP_ID;
      tip.className = styles.tip;
      arrow = line(styles.arrow);
      tip.append(arrow);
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
    const box = init();
    for (const child of [...box.childNodes]) if (child !== arrow) child.remove();
    const usage = usageOfKeyCode(code);
    const titleLine =
      usage !== undefined && fnKeys.has(usage)
        ? line(styles.title, span(styles.fn, "Fn"), span(styles.separator, FN_TITLE_SEPARATOR), title)
        : line(styles.title, title);
    box.prepend(titleLine, line(styles.divider), line(styles.binding, binding));
    writeStyle(box, "display", "block");
    const k = key.getBoundingClientRect();
    const own = box.getBoundingClientRect();
    writeStyle(box, "left", k.left + (k.width - own.width) / 2);
    writeStyle(box, "top", k.top - own.height - GAP);
    store.isKeyTipVisible = true;
  };
  const box: TipBox = {
    get tipElement() {
      return tip;
    },
    init,
    hide() {
      if (tip) writeStyle(tip, "display", "none");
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
