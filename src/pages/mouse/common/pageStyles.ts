// The two-column frame the mouse pages share: the picture pane on the left, the controls on the right.
import type { CSSProperties } from "react";

export const MOUSE_PAGE_ROW: CSSProperties = {
  display: "flex",
  gap: 24,
  minHeight: 540,
  padding: 12,
  boxSizing: "border-box",
};

export const MOUSE_PICTURE_PANE: CSSProperties = {
  minWidth: 0,
  minHeight: 540,
  background: "#1A1A1A",
  borderRadius: 12,
};
