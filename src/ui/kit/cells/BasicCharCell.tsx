import { memo, type CSSProperties } from "react";
import { useMultilingualKeyDisplayText } from "../../../keys/useMultilingualKeyDisplayText.ts";
import { _cell_基本字符 } from "../button/buttonTemplates.ts";
import { writeStyles, writeText } from "../dom/styleWriter.ts";
import { usePointerState } from "../hooks/usePointerState.ts";
import { useRefreshTicker } from "../hooks/useRefreshTicker.ts";
import { LayoutBox } from "../layout/LayoutBox.tsx";
import {
  bindTemplate,
  useElementRef,
  useTemplate,
  type TemplateInstance,
  showState,
} from "../template/index.ts";
import { setKeyCellHighlight } from "./keyCellHighlight.ts";
import { CELL_SIZE, notSquareWidth } from "./cellRules.ts";

const { cell_基本字符 } = bindTemplate(_cell_基本字符);

interface Drawn {
  inst: TemplateInstance;
  /** The inputs the states were last styled for. */
  styled: string;
}

const BORDER_COLOURS: Record<string, string> = {
  default: "var(--color-cell-border-default, #989898)",
  hover: "var(--color-cell-border-hover, #74EBD5)",
  press: "var(--color-cell-border-press, #74EBD5)",
  disable: "var(--color-cell-border-disable, #D5D5D5)",
};

interface StateLooks {
  width: string;
  /** None: free height. */
  height: string | undefined;
  wrap: boolean;
  textOverflow: CSSProperties["textOverflow"];
  /** Widest a cut label may be: the given width, else its own. */
  cutWidth: string;
  text: string;
}

function styleStates(
  inst: TemplateInstance,
  { width, height, wrap, textOverflow, cutWidth, text }: StateLooks,
): void {
  for (const [name, state] of Object.entries(inst.status)) {
    const root = state.root;
    if (root) {
      // A label too long for the cell is cut at its edge.
      writeStyles(root, {
        width,
        minWidth: width,
        border: `2px solid ${BORDER_COLOURS[name]}`,
        overflow: "hidden",
      });
      writeStyles(
        root,
        height === undefined
          ? { height: "auto", minHeight: "auto", aspectRatio: "auto" }
          : { height, minHeight: undefined, aspectRatio: "1/1" },
      );
    }
    const part = state.id.text;
    if (!part) continue;
    writeStyles(part, {
      fontSize: "clamp(0.75rem, 0.50rem, 1.05rem)",
      lineHeight: "1.2",
      whiteSpace: textOverflow || !wrap ? "nowrap" : "pre-wrap",
      textAlign: "center",
      height: "auto",
    });
    writeStyles(
      part,
      textOverflow
        ? { display: "block", maxWidth: cutWidth, textOverflow, overflow: "hidden" }
        : {
            display: "flex",
            justifyContent: "center",
            alignItems: "center",
            maxWidth: undefined,
            textOverflow: undefined,
            overflow: undefined,
          },
    );
    if (textOverflow) (part as HTMLElement).title = text;
    else part.removeAttribute("title");
  }
}

export interface BasicCharCellProps {
  /** The label; empty or absent: the key's display text. */
  text?: string;
  keyCode?: string;
  onClick?: () => void;
  /** Drawn in its pressed (chosen) look. */
  press?: boolean;
  disabled?: boolean;
  /** Raised above the dimming layer of the key-pick hint. */
  isHighlight?: boolean;
  wrap?: boolean;
  width?: string;
  height?: string;
  /** Free height (macro names), width from `textLength`. */
  notSqure?: boolean;
  textLength?: number;
  /** How an over-long one-line label ends ("ellipsis"); the full label is then the hover title. */
  textOverflow?: CSSProperties["textOverflow"];
}

/** A key character, a macro name, a disabled key or a choice such as "长按". */
export const BasicCharCell = memo(function BasicCharCell(p: BasicCharCellProps) {
  useRefreshTicker();
  const { multilingualKeyCodeDisplayText: texts } = useMultilingualKeyDisplayText();
  const ref = useElementRef();
  const { hover: hovered, pressed } = usePointerState(ref);
  const { text = "", keyCode, disabled = false, notSqure = false, textOverflow } = p;
  const label = text || (keyCode && Object.hasOwn(texts, keyCode) ? texts[keyCode] : "");
  const size = notSqure && p.textLength !== undefined ? notSquareWidth(text, p.textLength) : CELL_SIZE;

  const looks: StateLooks = {
    width: p.width ?? size,
    height: notSqure ? undefined : (p.height ?? size),
    wrap: p.wrap ?? false,
    textOverflow,
    cutWidth: p.width ?? "auto",
    text,
  };
  // The state roots and labels are styled again only when an input they depend on changed.
  const looksKey = JSON.stringify(looks);

  useTemplate<Drawn>({
    ref,
    onInit: (box) => ({ inst: cell_基本字符(box), styled: "" }),
    onRefresh: (ctx) => {
      const { inst } = ctx;
      if (ctx.styled !== looksKey) {
        ctx.styled = looksKey;
        styleStates(inst, looks);
      }
      const name = disabled ? "disable" : p.press || pressed ? "press" : hovered ? "hover" : "default";
      const part = showState(inst, name)?.id.text;
      if (part) writeText(part, label);
    },
    onCleanup: ({ inst }) => {
      try {
        for (const state of inst.arr) state.root?.remove();
        inst.root.remove();
      } catch {
        /* already gone */
      }
    },
  });

  return (
    <LayoutBox
      divRef={ref}
      style={{
        position: "relative",
        cursor: disabled ? "not-allowed" : "pointer",
        minWidth: CELL_SIZE,
        minHeight: notSqure ? "auto" : CELL_SIZE,
        aspectRatio: notSqure ? "auto" : "1/1",
        opacity: disabled ? 0.5 : undefined,
        zIndex: p.isHighlight ? 11 : 1,
      }}
      onClick={
        disabled
          ? undefined
          : () => {
              p.onClick?.();
              setKeyCellHighlight(false);
            }
      }
    />
  );
});
