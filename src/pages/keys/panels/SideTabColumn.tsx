// The vertical column of tabs beside a key panel, on the company's theme colour of level 2 unless a
// colour is given. The tabs' text takes a dark colour on a light background.
import { useRef, type CSSProperties, type ReactNode } from "react";
import { useAppState } from "../../../state/appState.ts";
import { ScrollContainer } from "../../../ui/kit/tabs/ScrollContainer.tsx";
import { useScrollbarHover } from "../../../ui/kit/tabs/useScrollbarHover.ts";

export interface SideTabColumnProps {
  children?: ReactNode;
  w?: number;
  h?: number | string;
  backgroundColor?: string;
  borderRadius?: string;
}

/** True for a "#RRGGBB" colour of relative luminance above one half. */
export function isLightColor(color: string): boolean {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!m) return false;
  const [r, g, b] = m.slice(1).map((h) => {
    const c = parseInt(h, 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 0.5;
}

const DARK_TEXT = "#292C37";

export function SideTabColumn({
  children,
  w = 150,
  h = "100%",
  backgroundColor,
  borderRadius = "12px",
}: SideTabColumnProps) {
  const store = useAppState();
  const ref = useRef<HTMLDivElement>(null);
  const scrollbarHovered = useScrollbarHover(ref);
  const background = backgroundColor ?? store.getCompanyThemeColor(2);
  const onLight: CSSProperties = isLightColor(background)
    ? ({
        "--side-tab-text": DARK_TEXT,
        "--side-tab-accent": DARK_TEXT,
        "--side-tab-current-background": "rgba(41, 44, 55, 0.12)",
      } as CSSProperties)
    : {};
  return (
    <ScrollContainer
      ref={ref}
      $isScrollbarHovered={scrollbarHovered}
      style={{
        width: w,
        height: h,
        background,
        borderRadius,
        flex: "none",
        zoom: 0.82,
        overflowY: "auto",
        overflowX: "hidden",
        ...onLight,
      }}
    >
      <div role="tablist" aria-orientation="vertical" data-testid="side-tab-column">
        {children}
      </div>
    </ScrollContainer>
  );
}
