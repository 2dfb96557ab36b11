// The More pages' action button: a box with a body text; disabled or loading it ignores clicks and
// is drawn grey, loading it shows its loading text; hovering an active one swaps its colours.
import { useState, type CSSProperties } from "react";
import { t } from "../../state/neighbours.ts";
import { LayoutBox } from "../../ui/kit/layout/LayoutBox.tsx";
import { TextBlock } from "../../ui/kit/text/TextBlock.tsx";
import styles from "./more.module.css";

export interface MoreActionButtonProps {
  text: string;
  onClick: () => void;
  disabled?: boolean;
  loading?: boolean;
  /** Default: "获取中". */
  loadingText?: string;
  style?: CSSProperties;
  testId?: string;
}

export const INK = "#1f2329";
export const PAPER = "#ffffff";

/** Text and ground of a two-colour button, swapped while hovered. */
export function swappedColours(ink: string, paper: string, hovered: boolean): CSSProperties {
  return hovered ? { color: paper, background: ink } : { color: ink, background: paper };
}

export function MoreActionButton({
  text,
  onClick,
  disabled = false,
  loading = false,
  loadingText,
  style,
  testId,
}: MoreActionButtonProps) {
  const [hovered, setHovered] = useState(false);
  const inactive = disabled || loading;
  const shown = loading ? (loadingText ?? t("获取中")) : text;
  return (
    <LayoutBox
      type="左右___主轴居中"
      className={`${styles.actionButton} ${inactive ? styles.inactive : ""}`}
      style={{ ...swappedColours(INK, PAPER, hovered && !inactive), ...style }}
      data-testid={testId}
      data-disabled={String(inactive)}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      onClick={() => {
        if (!inactive) onClick();
      }}
    >
      <TextBlock type="正文内容" text={shown} style={{ color: "inherit" }} />
    </LayoutBox>
  );
}
