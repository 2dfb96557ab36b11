// A saved AI light effect as the views show it, and what a save needs.
import type { LightFrame } from "../../state/dj";
import type { KeyGridFrame } from "../sandbox/types";

export interface PersonalWork {
  id: string;
  name: string;
  /** UI key code -> "#rrggbb" of the first frame; empty without frames. */
  colorMap: Record<string, string>;
  frames: KeyGridFrame[];
  isDynamic: boolean;
  /** "data:image/gif;base64,..." or "data:image/png;base64,..."; absent without a stored image. */
  thumbnailDataUrl?: string;
  /** Only on the temporary card of a save under way. */
  isSavingPlaceholder?: boolean;
}

export type LightWorkType = "static" | "dynamic";

export interface SaveWorkInput {
  title: string;
  type: LightWorkType;
  frames: LightFrame[];
  /** The keyboard picture the preview image is drawn from. */
  keyboardSvgForCapture: SVGSVGElement;
}

export interface SaveWorkResult {
  storage: "iot" | "inPageDb";
  work?: PersonalWork;
}
