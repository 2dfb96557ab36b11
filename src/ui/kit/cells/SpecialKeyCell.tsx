/*
 * Draws three template families into one holder and shows one of them at a time, with the
 * function's name underneath. The templates come from a hook and may be absent at first; until
 * they arrive the holder div gets no ref, so there is no element to draw into. onInit draws and
 * sizes the families, and onRefresh then asks specialKeyLook which one to show and which styles to
 * write. Hover is tracked on the outer box, so pointing at the name counts as well as pointing at
 * the picture.
 */
import type { CSSProperties } from "react";
import { writeStyle, writeStyles } from "../dom/styleWriter.ts";
import { useHover } from "../hooks/useHover.ts";
import { useRefreshTicker } from "../hooks/useRefreshTicker.ts";
import { LayoutBox } from "../layout/LayoutBox.tsx";
import { useElementRef, useTemplate, type TemplateInstance, showState } from "../template/index.ts";
import { kitText } from "../translate.ts";
import { CELL_SIZE } from "./cellRules.ts";
import type { HomePageId } from "../../../state/pageIds.ts";
import { specialKeyLook } from "./specialKeyLook.ts";
import { useSpecialKeyTemplates, type SpecialKeyTemplates } from "./specialKeyTemplates.ts";

export interface SpecialKeyCellProps {
  /** The function's name: the state shown in each template family, and its language-pack text. */
  type: string;
  isCurrent?: boolean;
  onClick?: () => void;
  /** The page the cell stands on (its borders and which family a look shows). */
  page?: HomePageId;
  disabled?: boolean;
  /**
   * Painted behind all three families in onInit; white when absent.
   */
  backgroundColor?: string;
  /** The name under the picture shows also while the cell is not hovered. */
  alwaysShowText?: boolean;
  TextColor?: string;
}

type Family = keyof SpecialKeyTemplates;
type Drawn = Record<Family, TemplateInstance>;
const FAMILIES: Family[] = ["default", "hover", "current"];

/** Two lines for every name, whatever its length, so a cell keeps its box. */
const NAME_BOX: CSSProperties = {
  lineHeight: 1.2,
  height: "2.4em",
  display: "-webkit-box",
  WebkitBoxOrient: "vertical",
  WebkitLineClamp: 2,
  overflow: "hidden",
  overflowWrap: "anywhere",
};

/** A special function, a mouse function, or a drawing or frame tool: its picture, its name under it. */
export function SpecialKeyCell(p: SpecialKeyCellProps) {
  useRefreshTicker();
  const templates = useSpecialKeyTemplates();
  const boxRef = useElementRef();
  const pictureRef = useElementRef();
  const hovered = useHover(boxRef);
  const { type, disabled = false } = p;

  useTemplate<Drawn>({
    ref: pictureRef,
    onInit: (holder) => {
      const drawn = {} as Drawn;
      // An empty look state yields the resting border, so a cell that mounts disabled or current
      // still starts from it and gets its own border from the first refresh.
      const { initBorder, radius } = specialKeyLook(p.page, {});
      for (const family of FAMILIES) {
        const inst = (drawn[family] = templates![family](holder));
        writeStyles(inst.root, {
          width: CELL_SIZE,
          height: CELL_SIZE,
          minWidth: CELL_SIZE,
          minHeight: CELL_SIZE,
          aspectRatio: "1/1",
          background: p.backgroundColor ?? "#FFFFFF",
          justifyContent: "center",
          alignItems: "center",
          border: initBorder,
          borderRadius: radius,
        });
        // Hidden states get the same offset as the shown one, so a later change of type needs no
        // repositioning.
        for (const state of inst.arr) {
          state.root?.setAttribute("x", "10");
          state.root?.setAttribute("y", "10");
        }
      }
      return drawn;
    },
    onRefresh: (drawn) => {
      const look = specialKeyLook(p.page, { disabled, isCurrent: p.isCurrent ?? false, hovered });
      // A look may write to families other than the one it shows, so the styles go on before the
      // display switch below.
      for (const [family, style] of Object.entries(look.writes) as [Family, CSSProperties][])
        writeStyles(drawn[family].root, style);
      for (const family of FAMILIES)
        writeStyle(drawn[family].root, "display", family === look.shown ? "" : "none");
      showState(drawn[look.shown], type);
    },
  });

  // alwaysShowText wins even while disabled, whereas hover counts only on an enabled cell. The
  // result drives opacity alone, so the name keeps its space when it is invisible.
  const showText = p.alwaysShowText || (hovered && !disabled);
  const name = kitText(type);
  return (
    <LayoutBox
      type="上下"
      divRef={boxRef}
      style={{
        cursor: disabled ? "not-allowed" : "pointer",
        minWidth: CELL_SIZE,
        minHeight: CELL_SIZE,
        transition: "all 0.2s ease",
        margin: 2,
        alignItems: "center",
        justifyContent: "center",
        opacity: disabled ? 0.5 : undefined,
      }}
      onClick={disabled ? undefined : () => p.onClick?.()}
    >
      <div ref={templates ? pictureRef : undefined} style={{ display: "flex" }} />
      <div
        style={{
          fontSize: 14,
          fontWeight: 400,
          color: p.TextColor ?? "#3E3E3E",
          textAlign: "center",
          width: `calc(${CELL_SIZE} + 14px)`,
          opacity: showText ? 1 : 0,
          ...NAME_BOX,
        }}
        title={name}
      >
        {name}
      </div>
    </LayoutBox>
  );
}
