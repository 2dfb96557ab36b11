// Grid containers of the cell lists: macro steps, effect and icon lists, key lists, table rows.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from "react";
import { useRefreshTicker } from "../hooks/useRefreshTicker.ts";
import { macroGridColumns } from "./tabRules.ts";
import { ScrollContainer } from "./ScrollContainer.tsx";
import { useScrollbarHover } from "./useScrollbarHover.ts";

export interface GridViewProps {
  children?: ReactNode;
  style?: CSSProperties;
}

export interface MacroGridViewProps extends GridViewProps {
  /** Keep the grid scrolled to its bottom whenever `autoScrollKey` changes. */
  autoScroll?: boolean;
  autoScrollKey?: unknown;
}

/** The macro editor's grid: 2, 4 or 6 columns by window width; scrolls to its bottom on request. */
export function MacroGridView({ children, style, autoScroll = false, autoScrollKey }: MacroGridViewProps) {
  useRefreshTicker();
  const ref = useRef<HTMLDivElement>(null);
  const scrollbarHovered = useScrollbarHover(ref);
  useLayoutEffect(() => {
    const el = ref.current;
    if (autoScroll && el) el.scrollTop = el.scrollHeight;
  }, [autoScroll, autoScrollKey]);
  return (
    <ScrollContainer
      ref={ref}
      id="grid-view-for-macro"
      $isScrollbarHovered={scrollbarHovered}
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(${macroGridColumns(window.innerWidth)}, 1fr)`,
        rowGap: "clamp(8px, 1.5vh, 20px)",
        columnGap: 0,
        padding: "clamp(8px, 1.5vh, 20px) clamp(8px, 1.5vw, 20px)",
        overflowY: "auto",
        overflowX: "hidden",
        width: "100%",
        boxSizing: "border-box",
        height: "fit-content",
        alignContent: "start",
        justifyItems: "center",
        ...style,
      }}
    >
      {children}
    </ScrollContainer>
  );
}

/** The effect lists of the lighting pages: as many 110 px columns as fit. */
export function IconGridView({ children, style }: GridViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const scrollbarHovered = useScrollbarHover(ref);
  return (
    <ScrollContainer
      ref={ref}
      $isScrollbarHovered={scrollbarHovered}
      style={{
        display: "grid",
        gridTemplateColumns: "repeat(auto-fill, 110px)",
        gap: 25,
        padding: 25,
        overflow: "auto",
        width: "100%",
        height: "100%",
        boxSizing: "border-box",
        ...style,
      }}
    >
      {children}
    </ScrollContainer>
  );
}

/** A block grid filling its parent with as many columns of at least `minColumn` as fit, sharing the rest. */
const fillingGrid = (minColumn: string, gap: CSSProperties["gap"], overflow: string): CSSProperties => ({
  display: "grid",
  gridTemplateColumns: `repeat(auto-fill, minmax(${minColumn}, 1fr))`,
  gap,
  padding: "1rem",
  overflow,
  width: "100%",
  height: "100%",
  boxSizing: "border-box",
});

/** The key lists of the key remap panels: columns of at least 3rem. */
export function CompactGridView({ children, style }: GridViewProps) {
  return (
    <div style={{ ...fillingGrid("3rem", "clamp(0.8rem, 1.2vw, 1.5rem)", "hidden"), ...style }}>
      {children}
    </div>
  );
}

/** The key list of the advanced-key panel: columns of at least 60 px. */
export function TileGridView({ children, style }: GridViewProps) {
  return <div style={{ ...fillingGrid("60px", 12, "auto"), ...style }}>{children}</div>;
}

export interface UserDataGridViewProps extends GridViewProps {
  /** One entry per column; its `width` is a grid track ("80px", "1fr"). */
  columns: readonly { width: string }[];
}

/** The rows of the data table: the columns' widths as the grid's tracks. */
export function UserDataGridView({ children, style, columns }: UserDataGridViewProps) {
  return (
    <div
      id="grid-view-for-user-data"
      style={{
        ...style,
        display: "grid",
        gridTemplateColumns: columns.map((c) => c.width).join(" "),
        columnGap: 20,
        rowGap: 0,
        alignItems: "center",
      }}
    >
      {children}
    </div>
  );
}
