/*
 * Keeps a scale factor in state, worked out by `viewportScale` from the window's size and pixel
 * ratio. It starts at 1 and is set before the first paint.
 */
import { useLayoutEffect, useState } from "react";
import { viewportScale } from "./viewportScale.ts";

/** A scale factor from the window size, again on every resize and change of the pixel ratio. */
export function useViewportScale({ minScale = 0.75, maxScale = 1.25 } = {}): number {
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const update = () =>
      setScale(
        viewportScale(window.innerWidth, window.innerHeight, window.devicePixelRatio, minScale, maxScale),
      );
    update();
    window.addEventListener("resize", update);
    let query: MediaQueryList | undefined;
    const watchRatio = () => {
      query?.removeEventListener("change", onRatio);
      // This query matches the present ratio only, so it changes once that ratio is left; a new
      // one is then needed for the new ratio.
      query = window.matchMedia(`(resolution: ${window.devicePixelRatio}dppx)`);
      query.addEventListener("change", onRatio);
    };
    const onRatio = () => {
      update();
      watchRatio();
    };
    watchRatio();
    return () => {
      window.removeEventListener("resize", update);
      query?.removeEventListener("change", onRatio);
    };
  }, [minScale, maxScale]);
  return scale;
}
