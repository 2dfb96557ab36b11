/*
 * Draws an icon and a translated text into one box. React renders only the outer LayoutBox; the
 * icon and the span are created by the template's init step and then updated by its refresh step,
 * which writes text, colours and the icon state straight to the DOM. Pointer state, language and
 * window width are read through hooks on each render and feed both the refresh step and the box
 * style.
 */
import type { CSSProperties, MouseEvent } from "react";
import { useAppState } from "../../../state/appState.ts";
import { LayoutBox } from "../layout/LayoutBox.tsx";
import { usePointerState } from "../hooks/usePointerState.ts";
import { useRefreshTicker } from "../hooks/useRefreshTicker.ts";
import { useWindowWidth } from "../hooks/useWindowWidth.ts";
import { writeStyle, writeText } from "../dom/styleWriter.ts";
import { SvgTools, useElementRef, useTemplate, type TemplateInstance } from "../template/index.ts";
import { isCjkLanguage } from "../text/textScale.ts";
import { kitText } from "../translate.ts";
import { iconTextButtonIcon, type IconTextButtonType } from "./iconTextButtonIcons.ts";

export interface IconTextButtonProps {
  type: IconTextButtonType;
  /** A language-pack key: its translation is shown, else the key. */
  text?: string;
  textColor?: string;
  textSize?: number;
  disabled?: boolean;
  visibility?: CSSProperties["visibility"];
  /** true: the hover look, false: the default look, whatever the pointer does. */
  on?: boolean;
  hideTextBelowWidth?: number;
  wrap?: boolean;
  style?: CSSProperties;
  bgcolor?: string;
  bgcolorHover?: string;
  border?: string;
  onClick?: () => void;
  stopMouseDownEventPropagation?: boolean;
}

interface Drawn {
  inst: TemplateInstance;
  textNode: Text;
  span: HTMLSpanElement;
  /**
   * Name of the icon state last requested, undefined until the first refresh.
   */
  shown: string | undefined;
}

/** An icon with an optional text beside it; the text hides in narrow windows. */
export function IconTextButton(p: IconTextButtonProps) {
  useRefreshTicker();
  const { textColor = "#000", hideTextBelowWidth = 1520, style = {} } = p;
  const ref = useElementRef();
  const { hover: hovered, pressed } = usePointerState(ref);
  const { languageCode } = useAppState();
  const windowWidth = useWindowWidth();
  // A hidden button counts as disabled: it gets the disabled look and no click handler.
  const inactive = !!p.disabled || p.visibility === "hidden";
  // CJK languages use the given size as it is, even when undefined. Others get 80 percent of it,
  // so 14 becomes 11.2, or 12 when no size is given.
  const textSize = isCjkLanguage(languageCode)
    ? p.textSize
    : p.textSize !== undefined
      ? 0.8 * p.textSize
      : 12;
  const text = kitText(p.text ?? "");

  useTemplate<Drawn>({
    ref,
    onInit: (box) => {
      const inst = iconTextButtonIcon(p.type)(box);
      const textNode = document.createTextNode("");
      box.append(textNode);
      SvgTools.div_flex_center(box as HTMLElement);
      const span = document.createElement("span");
      span.style.padding = "0 5px";
      span.textContent = text;
      box.append(span);
      return { inst, textNode, span, shown: undefined };
    },
    onRefresh: (ctx) => {
      const { span, inst } = ctx;
      writeText(span, text);
      // The comparison is strict, so at exactly 1520 px the default limit still shows the text.
      writeStyle(span, "display", windowWidth < hideTextBelowWidth ? "none" : "");
      writeStyle(span, "color", inactive ? textColor : hovered ? "var(--color-highlight-2)" : textColor);
      writeStyle(span, "pointer-events", inactive ? "none" : "");
      writeStyle(span, "font-size", textSize === undefined ? undefined : `${textSize}px`);
      writeStyle(span, "font-family", "var(--font-family-regular)");
      // Precedence runs from inactive through the forced `on` look to the pointer, where press
      // wins over hover.
      const name = inactive
        ? "disable"
        : p.on !== undefined
          ? p.on
            ? "hover"
            : "default"
          : pressed
            ? "press"
            : hovered
              ? "hover"
              : "default";
      // Switches the icon only when the name changes; a state the icon lacks falls back to its
      // default.
      if (ctx.shown !== name) {
        inst.show((h) => h[name] ?? h.default);
        ctx.shown = name;
      }
    },
    onCleanup: ({ span, textNode }) => {
      span.remove();
      textNode.remove();
    },
  });

  // The caller's style is spread first, so the fixed entries below override it.
  const boxStyle: CSSProperties = {
    ...style,
    margin: 5,
    fontSize: textSize,
    whiteSpace: p.wrap ? "normal" : "nowrap",
    color: inactive ? "var(--color-disabled-text, #bbb)" : hovered ? "var(--color-highlight-2)" : textColor,
    cursor: inactive ? "not-allowed" : "pointer",
    pointerEvents: inactive ? "none" : undefined,
  };
  // A background or border in the caller's style wins over these props, and `border` takes effect
  // only together with a background colour.
  if (p.bgcolor) {
    if (style.background === undefined) boxStyle.background = p.bgcolor;
    if (style.border === undefined && p.border !== undefined) boxStyle.border = p.border;
  }
  // Runs after the block above so that the hover colour replaces the normal one.
  if (hovered && p.bgcolorHover) {
    if (style.background === undefined) boxStyle.background = p.bgcolorHover;
    if (style.border === undefined && p.border !== undefined) boxStyle.border = p.border;
  }
  return (
    <LayoutBox
      divRef={ref}
      style={boxStyle}
      onClick={inactive ? undefined : p.onClick}
      onMouseDown={p.stopMouseDownEventPropagation ? (e: MouseEvent) => e.stopPropagation() : undefined}
    />
  );
}
