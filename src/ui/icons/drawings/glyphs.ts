// Glyphs that several icon sets share, drawn on a 24 x 24 grid; callers scale them with `place`.
import { box, circle, line } from "./pen.ts";

export function keyboard(c: string, w = 1.5): string {
  return (
    box(c, 2, 6, 20, 12, 2, false, w) +
    line(c, "M6 10h1M9.5 10h1M13 10h1M16.5 10h1M6 13h1M9.5 13h1M13 13h1M16.5 13h1M8 15.5h8", { width: w })
  );
}

export function mouse(c: string, w = 1.5): string {
  return line(c, "M12 3a6 6 0 0 1 6 6v6a6 6 0 0 1-12 0V9a6 6 0 0 1 6-6zM12 6.5V9", { width: w });
}

export function headset(c: string, w = 1.5): string {
  return line(
    c,
    "M4 15v-3a8 8 0 0 1 16 0v3M4 14h2.5a1 1 0 0 1 1 1v4a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1zM20 14h-2.5a1 1 0 0 0-1 1v4a1 1 0 0 0 1 1H19a1 1 0 0 0 1-1z",
    { width: w },
  );
}

export function monitor(c: string, w = 1.5): string {
  return box(c, 2.5, 4, 19, 13, 2, false, w) + line(c, "M9 21h6M12 17v4", { width: w });
}

export function musicNotes(c: string, w = 1.5): string {
  return (
    line(c, "M9 17.5V6l11-2v11.5M9 9.5l11-2", { width: w }) +
    circle(c, 6.5, 17.5, 2.5, true) +
    circle(c, 17.5, 15.5, 2.5, true)
  );
}

export function gamepad(c: string, w = 1.5): string {
  return (
    line(
      c,
      "M7 7h10a5 5 0 0 1 4.8 6.3l-1 3.6a2.5 2.5 0 0 1-4.2 1.1L14.5 16h-5l-2.1 2a2.5 2.5 0 0 1-4.2-1.1l-1-3.6A5 5 0 0 1 7 7zM7.5 10v3M6 11.5h3",
      { width: w },
    ) +
    circle(c, 15.5, 10.5, 1, true) +
    circle(c, 17.5, 12.8, 1, true)
  );
}

/** Two arrows chasing each other around a circle. */
export function chasingArrows(c: string, w = 1.5): string {
  return line(c, "M19.5 10A8 8 0 0 0 5 8M4.5 14a8 8 0 0 0 14.5 2M5 4v4h4M19 20v-4h-4", { width: w });
}

/** One circular arrow. */
export function circularArrow(c: string, w = 1.5): string {
  return line(c, "M5 12a7 7 0 1 0 2.1-5M5 4v4h4", { width: w });
}

/** A question mark in a ring. */
export function ringedQuestion(c: string, w = 1.5): string {
  return (
    circle(c, 12, 12, 9, false, w) +
    line(c, "M9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1 1-1.1 1.8v.5", { width: w }) +
    circle(c, 12, 17, 1, true)
  );
}

/** An exclamation mark in a ring. */
export function ringedExclamation(c: string, w = 1.5): string {
  return circle(c, 12, 12, 9, false, w) + line(c, "M12 7.5v6", { width: w }) + circle(c, 12, 16.5, 1, true);
}

/** A radio signal of three arcs above a dot. */
export function wifi(c: string, w = 1.5): string {
  return (
    line(c, "M3 9.5a13 13 0 0 1 18 0M6 13a8.5 8.5 0 0 1 12 0M9 16.5a4 4 0 0 1 6 0", { width: w }) +
    circle(c, 12, 19.5, 1.3, true)
  );
}

/** The Bluetooth rune. */
export function bluetooth(c: string, w = 1.5): string {
  return line(c, "M7 8l10 8-5 4V4l5 4-10 8", { width: w });
}

/** A cable plug. */
export function plug(c: string, w = 1.5): string {
  return line(c, "M9 3v4M15 3v4M7 7h10v4a5 5 0 0 1-10 0zM12 16v5", { width: w });
}

/** A page with a folded corner. */
export function page(c: string, w = 1.5): string {
  return line(c, "M6 3h8l5 5v13H6zM14 3v5h5", { width: w });
}

/** A picture frame with a mountain and a sun. */
export function picture(c: string, w = 1.5): string {
  return (
    box(c, 3, 5, 18, 14, 2, false, w) +
    line(c, "M3 16l5-5 4 4 3-3 6 6", { width: w }) +
    circle(c, 15.5, 9, 1.5, true)
  );
}

/** A film frame. */
export function frame(c: string, w = 1.5): string {
  return box(c, 3, 5, 18, 14, 2, false, w) + line(c, "M7 5v14M17 5v14", { width: w });
}

/** A waste bin with a lid and two slots. */
export function bin(c: string, w = 1.5): string {
  return line(c, "M4 6.5h16M9.5 6.5V4h5v2.5M6 6.5l1 13.5h10l1-13.5M10 10.5v6M14 10.5v6", { width: w });
}
