import type { UiMacroEvent } from "../device/connection/macroEvents.ts";

/** A macro as the pages hold it. */
export interface UiMacro {
  /** Version 4 UUID; empty for an unsaved macro. */
  id: string;
  name: string;
  delay: number;
  /** Repeat count 1-65535. */
  loopTime: number;
  /** "循环次数", "按下播放", ... */
  type: string;
  event: UiMacroEvent[];
}
