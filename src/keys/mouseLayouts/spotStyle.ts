// The spot colours and sizes the built-in mouse layouts share.
import type { MouseLayoutRecord } from "./types.ts";

export const spotStyle: Pick<
  MouseLayoutRecord,
  "radius" | "size" | "active" | "hover" | "chose" | "disableBk" | "modifyBk"
> = Object.freeze({
  radius: 24,
  size: 12,
  active: Object.freeze({ back: "#2B2B2B", clor: "#FFFFFF", border: "#6B6B6B" }),
  hover: Object.freeze({ back: "#3E3E3E", clor: "#FFFFFF", border: "#FFFFFF" }),
  chose: Object.freeze({ back: "#FFFFFF", clor: "#1A1A1A", border: "#FFFFFF" }),
  disableBk: Object.freeze({ back: "#1A1A1A", clor: "#5C5C5C", border: "#3A3A3A" }),
  modifyBk: Object.freeze({ back: "#1F6FEB", clor: "#FFFFFF", border: "#8AB4F8" }),
});

/** An SVG document as a picture address. */
export const svgUrl = (svg: string): string => `data:image/svg+xml,${encodeURIComponent(svg)}`;
