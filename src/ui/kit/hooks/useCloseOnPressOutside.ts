// Closes an open menu on a press anywhere (the menu stops its own presses from reaching the document).
import { useEffect } from "react";

export function useCloseOnPressOutside(open: boolean, close: () => void): void {
  useEffect(() => {
    if (!open) return;
    document.addEventListener("mousedown", close);
    return () => document.removeEventListener("mousedown", close);
  }, [open, close]);
}
