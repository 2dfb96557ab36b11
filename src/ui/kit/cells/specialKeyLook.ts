// Which template family a special-key cell shows, and what it writes on the family roots, by page
// and look. Writes are kept (a root keeps what was last written to it), except that a cell that is
// not disabled gets back the opacity and border of its first drawing on its default root.
import type { CSSProperties } from "react";
import { HomePageId } from "../../../state/pageIds.ts";

export interface SpecialKeyState {
  disabled?: boolean;
  isCurrent?: boolean;
  hovered?: boolean;
}

export interface SpecialKeyLook {
  /** Border and corner radius of every family root at the first drawing. */
  initBorder: string;
  radius: string;
  shown: "default" | "hover" | "current";
  writes: Partial<Record<"default" | "hover" | "current", CSSProperties>>;
}

export function specialKeyLook(page: HomePageId | undefined, s: SpecialKeyState): SpecialKeyLook {
  const screen = page === HomePageId.屏幕设置页;
  const keyboard = page === HomePageId.键盘设置页;
  const initBorder = screen ? "3px solid transparent" : "2px solid transparent";
  const base = { initBorder, radius: screen ? "12px" : "6px" };
  const light = "2px solid #F9F9F9";
  const accent = "3px solid #74EBD5";
  if (s.disabled)
    return {
      ...base,
      shown: "default",
      writes: { default: { opacity: "0.5", border: screen ? "3px solid #989898" : light } },
    };
  const enabled = { opacity: undefined, border: initBorder };
  if (s.isCurrent)
    return {
      ...base,
      shown: keyboard ? "hover" : "current",
      writes: { default: enabled, current: { border: screen ? accent : light } },
    };
  if (s.hovered)
    return {
      ...base,
      shown: screen || keyboard ? "current" : "hover",
      writes: {
        default: enabled,
        hover: screen
          ? { border: accent, background: "#FFFFFF" }
          : { border: light, background: keyboard ? "#74EBD5" : "#FFFFFF" },
      },
    };
  return { ...base, shown: "default", writes: { default: enabled } };
}
