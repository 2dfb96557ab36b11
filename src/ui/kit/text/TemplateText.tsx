import { useMemo, type CSSProperties, type MouseEventHandler } from "react";
import { useAppState } from "../../../state/appState.ts";
import { LayoutBox } from "../layout/LayoutBox.tsx";
import { usePointerState } from "../hooks/usePointerState.ts";
import { useRefreshTicker } from "../hooks/useRefreshTicker.ts";
import { clearStyles, writeStyle, writeText } from "../dom/styleWriter.ts";
import { useElementRef, useTemplate, type TemplateDrawer, type TemplateInstance } from "../template/index.ts";
import { isCjkLanguage, textScale } from "./textScale.ts";
import { textStyles } from "./textStyleTemplates.ts";
import styles from "./TemplateText.module.css";

export interface TemplateTextProps {
  text: string | number;
  wrap?: boolean;
  /** Width of the title in pixels. */
  width?: number;
  /** A text-overflow value ("hidden", "ellipsis" ...) or "wrap". */
  textOverflow?: string;
  /** fontFamily, fontSize (pixels) and color also reach the title. */
  style?: CSSProperties;
  hoverStyle?: { color?: string };
  pressStyle?: { color?: string };
  onClick?: MouseEventHandler<HTMLDivElement>;
  /** The text-style template to draw with (default 正文内容_16px_Regular); passing none draws an error block. */
  template?: TemplateDrawer;
}

interface Drawn {
  inst: TemplateInstance;
  root: HTMLElement;
  title: HTMLElement | undefined;
}

/** A text drawn through a text-style template, scaled by language and window width. */
export function TemplateText(props: TemplateTextProps) {
  useRefreshTicker();
  const { text, wrap = false, width, textOverflow, style, hoverStyle, pressStyle, onClick } = props;
  const draw = "template" in props ? props.template : textStyles.正文内容_16px_Regular;
  const ref = useElementRef();
  const { hover, pressed } = usePointerState(ref);
  const { languageCode } = useAppState();
  // Computed on the first drawing and again only when the language changes.
  const scale = useMemo(() => textScale(languageCode, window.innerWidth), [languageCode]);
  const cjk = isCjkLanguage(languageCode);

  useTemplate<Drawn>({
    ref,
    onInit: (box) => {
      const inst = draw!(box);
      for (const state of inst.arr) {
        if (!state.root) continue;
        const root = state.root as HTMLElement;
        root.style.whiteSpace = wrap ? "pre-wrap" : "nowrap";
        root.style.maxWidth = wrap ? "100%" : "";
        root.style.width = wrap ? "100%" : "";
        const title = state.id.title as HTMLElement | undefined;
        if (!title) continue;
        if (width !== undefined) title.style.width = `${width}px`;
        else if (wrap) {
          title.style.width = "100%";
          title.style.maxWidth = "100%";
        }
        const mode = textOverflow ?? (wrap ? "wrap" : "hidden");
        if (mode === "wrap") {
          Object.assign(title.style, {
            textOverflow: "clip",
            overflow: "visible",
            whiteSpace: "pre-wrap",
            wordBreak: "break-word",
            overflowWrap: "break-word",
          });
        } else {
          // "hidden" is no text-overflow value: it clips; any mode needs the overflow hidden to act.
          title.style.overflow = "hidden";
          title.style.textOverflow = mode === "hidden" ? "clip" : mode;
        }
      }
      const shown = inst.show((h) => h.default);
      return { inst, root: inst.root as HTMLElement, title: shown?.id.title as HTMLElement | undefined };
    },
    onRefresh: ({ root, title }) => {
      if (title) {
        writeText(title, String(text));
        if (style?.fontFamily) writeStyle(title, "font-family", style.fontFamily);
        const size = parseFloat(String(style?.fontSize ?? ""));
        if (Number.isFinite(size)) writeStyle(title, "font-size", `${cjk ? size : size * 0.8}px`);
        if (style?.color) {
          const colour = hover
            ? (hoverStyle?.color ?? style.color)
            : pressed
              ? (pressStyle?.color ?? style.color)
              : style.color;
          writeStyle(title, "color", colour);
          writeStyle(root, "color", colour);
        }
      }
      writeStyle(root, "font-size", `${scale * 16}px`);
    },
    onCleanup: ({ root, title }) => {
      clearStyles(root);
      if (title) clearStyles(title);
    },
  });

  // The box stays the same element between ticks, so React skips it on a refresh.
  const box = useMemo(
    () => (
      <LayoutBox
        divRef={ref}
        style={{ whiteSpace: wrap ? "pre-wrap" : "nowrap", ...style }}
        onClick={onClick}
      />
    ),
    [ref, wrap, style, onClick],
  );
  if (!draw) return <div className={styles.error}>TemplateText: no text style to draw with</div>;
  return box;
}
