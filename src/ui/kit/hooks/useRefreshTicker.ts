import { useEffect, useRef, useState } from "react";
import { useAppState } from "../../../state/appState.ts";
import { sharedFrames } from "./frameScheduler.ts";
import { chooseRate, isDeviceBusy } from "./rateRule.ts";
import { TickLoop } from "./tickLoop.ts";

/**
 * Makes the component draw again on a steady beat: up to 60 times a second while the user is active
 * and the device idle, once a second while a device request runs or the mouse is still.
 */
export function useRefreshTicker(force60 = false, enabled = true): void {
  const store = useAppState();
  const [, setCounter] = useState(0);
  const rate = chooseRate({
    enabled,
    force60,
    busy: isDeviceBusy(store.getCurrentDevice(), store.isInitializingDevice),
    isMouseMoving: store.isMouseMoving,
    mouseIdleDuration: store.mouseIdleDuration,
  });
  const loop = useRef<TickLoop | null>(null);

  useEffect(() => {
    loop.current ??= new TickLoop(() => setCounter((c) => (c + 1) % 100000), sharedFrames);
    const l = loop.current;
    if (!enabled) {
      l.dispose();
      return;
    }
    l.start(rate);
    return () => l.stop();
  }, [rate, enabled]);

  useEffect(
    () => () => {
      loop.current?.dispose();
      loop.current = null;
    },
    [],
  );
}
