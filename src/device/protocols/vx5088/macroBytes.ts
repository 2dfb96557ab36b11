// The bytes of one macro slot: repeat count (16 bits, little-endian), then the steps.
import { macroEventUtils, type DeviceMacroEvent } from "../../connection/macroEvents.ts";

/** Encodes a macro list with its repeat count (held to 1-65535). */
export function encodeMacro(events: readonly DeviceMacroEvent[], repeatCount: number): number[] {
  const repeat = Math.min(65535, Math.max(1, Math.round(repeatCount) || 1));
  const bytes = [repeat & 0xff, repeat >> 8];
  for (let i = 0; i < events.length; i++) {
    const step = events[i];
    if (step.type === "delay") continue;
    const next = events[i + 1];
    bytes.push(...macroEventUtils.macroEventToByte(step, next?.type === "delay" ? next : undefined));
  }
  return bytes;
}
