/*
 * Maps a flat set of colour and size props onto TemplateButton with its type fixed, and holds no
 * state of its own.
 */
import type { CSSProperties } from "react";
import { TemplateButton } from "./TemplateButton.tsx";

export interface NormalButtonProps {
  text: string;
  disabled?: boolean;
  hidden?: boolean;
  onClick?: () => void;
  style?: CSSProperties;
  backgroundColor?: string;
  w?: number;
  h?: number;
  defaultTextColor?: string;
  hoverTextColor?: string;
  currentTextColor?: string;
  defaultBackgroundColor?: string;
  currentBackgroundColor?: string;
  hoverBackgroundColor?: string;
}

/** The everyday button (type "普通") with colour overrides. */
export function NormalButton(p: NormalButtonProps) {
  // visibility and background follow the spread, so they replace those keys of p.style. A hidden
  // button keeps its place in the layout. While enabled, a defaultBackgroundColor is written after
  // this style and covers backgroundColor.
  return (
    <TemplateButton
      type="普通"
      text={p.text}
      disabled={p.disabled}
      onClick={p.onClick}
      w={p.w}
      h={p.h}
      style={{ ...p.style, visibility: p.hidden ? "hidden" : "visible", background: p.backgroundColor }}
      customizedTextColor={p.defaultTextColor}
      customizedHoverTextColor={p.hoverTextColor}
      customizedCurrentTextColor={p.currentTextColor}
      customizedBackgroundColor={p.defaultBackgroundColor}
      customizedCurrentBackgroundColor={p.currentBackgroundColor}
      customizedHoverBackgroundColor={p.hoverBackgroundColor}
    />
  );
}
