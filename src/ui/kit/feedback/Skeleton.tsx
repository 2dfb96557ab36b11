/*
 * Draws a loading placeholder as a box around hidden children, a column of text rows or one plain
 * box, tried in that order, so children win over lines. skeletonLayout settles the sizes, radius
 * and animation class; the three shapes then build on one base style.
 */
import type { CSSProperties, ReactNode } from "react";
import { skeletonLayout, type SkeletonAnimation, type SkeletonVariant } from "./skeletonLayout.ts";

export interface SkeletonProps {
  width?: number | string;
  height?: number | string;
  variant?: SkeletonVariant;
  animation?: SkeletonAnimation;
  borderRadius?: number | string;
  style?: CSSProperties;
  lines?: number;
  /** Width of the last text line, in percent. */
  lastLineWidth?: number;
  children?: ReactNode;
  className?: string;
}

/** A loading placeholder (call injectSkeletonStyles once before the first one shows). */
export function Skeleton(p: SkeletonProps) {
  const { width, height, radius, animationClass } = skeletonLayout(p);
  const { lines = 1, lastLineWidth = 75 } = p;
  // The caller's style is spread last and so overrides the colour and radius here, while the width
  // and height that the row and single-box branches add later override it in turn.
  const base: CSSProperties = {
    background: "var(--color-background-default, #d8d8d8)",
    borderRadius: radius,
    position: "relative",
    overflow: "hidden",
    ...p.style,
  };
  const classes = (...names: (string | undefined)[]) => names.filter(Boolean).join(" ") || undefined;

  // Only undefined skips this branch. The box takes its size from the hidden content, so the width
  // and height props play no part.
  if (p.children !== undefined) {
    return (
      <div
        className={classes("skeleton-container", animationClass, p.className)}
        style={{ ...base, display: "inline-block" }}
      >
        <div style={{ visibility: "hidden" }}>{p.children}</div>
        <div
          className="skeleton-overlay"
          style={{ position: "absolute", inset: 0, background: "currentColor", borderRadius: radius }}
        />
      </div>
    );
  }
  if (p.variant === "text" && lines > 1) {
    return (
      <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
        {Array.from({ length: lines }, (_, i) => (
          <div
            key={i}
            className={classes(animationClass)}
            style={{ ...base, width: i === lines - 1 ? `${lastLineWidth}%` : width, height }}
          />
        ))}
      </div>
    );
  }
  return <div className={classes(animationClass, p.className)} style={{ ...base, width, height }} />;
}
