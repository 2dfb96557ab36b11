// Whether a device plays multi-frame per-key effects: its light layout has the custom-colour mode and
// its device object offers the animation write (noted on the record when the object is made).
import type { DJ } from "../dj.ts";

export function supportsDynamicLightEffects(dj: DJ): boolean {
  return dj.supportAnimationWrite === true && dj.light?.data?.LightUserColor !== undefined;
}

/** Whether a device object offers the animation write (its start and its frames). */
export function offersAnimationWrite(dev: unknown): boolean {
  const d = dev as { setUserGifStart?: unknown; setUserGif?: unknown } | undefined;
  return typeof d?.setUserGifStart === "function" && typeof d.setUserGif === "function";
}
