// The mouse test: buttons 0-4 on the test area lit while held and marked when they chatter, the
// polling rate (pointer updates of the last second, coalesced ones counted) while a measurement
// runs, and the scroll readout that sums the wheel's deltas.
import { useEffect, useRef, useState } from "react";
import { useResponsiveStageScale } from "./useResponsiveStageScale.ts";
import {
  emptyHighlight,
  nextHighlight,
  pollingRate,
  recentTimes,
  type ButtonTimes,
  type MouseHighlight,
} from "./mouseMeasurements.ts";
import { MouseTestPicture } from "./MouseTestPicture.tsx";
import { PollingRatePanel, ScrollReadoutPanel, type ScrollState } from "./TestPanels.tsx";
import styles from "./inputTest.module.css";

type GetString = (key: string, fallback: string) => string;

/**
 * The stage is laid out at this fixed width in pixels and then scaled as a whole to fit its
 * container.
 */
const STAGE_WIDTH = 760;
/**
 * How often the rate readout is refreshed while measuring, in milliseconds: four times a second.
 */
const READOUT_MS = 250;
/** The scroll icon moves this many pixels per 100 of wheel delta, at most 40 up or down. */
const ICON_TRAVEL = 40;

export function MouseTest({ getString }: { getString: GetString }) {
  const [highlight, setHighlight] = useState<MouseHighlight>(emptyHighlight);
  // A ref, because the listeners are attached once: through `current` they also reach the fresh
  // object that a reset puts in.
  const buttonTimes = useRef<ButtonTimes>({ released: [] });
  const [running, setRunning] = useState(false);
  const [hz, setHz] = useState(0);
  // Time stamps collect in a ref so that a fast mouse does not cause a redraw per movement; only
  // the timer below updates the shown rate.
  const moves = useRef<number[]>([]);
  const [scroll, setScroll] = useState<ScrollState>({ iconX: 0, iconY: 0 });
  const area = useRef<HTMLDivElement>(null);
  const [areaTop, setAreaTop] = useState(0);
  const { scaleContainerRef, responsiveContentRef, viewportScale, scaledStageHeight } =
    useResponsiveStageScale(STAGE_WIDTH);

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    // Makes one handler per direction. Each is stored in a constant because removal needs the same
    // function that was added.
    const button = (down: boolean) => (e: MouseEvent) => {
      // The primary button keeps its default action; the others lose theirs, such as autoscroll on
      // the middle button.
      if (e.button >= 1) e.preventDefault();
      // The updater form is needed because this handler outlives the render that created it and
      // would otherwise start from the first highlight each time.
      setHighlight((h) => nextHighlight(h, buttonTimes.current, e.button, down, e.timeStamp));
    };
    const down = button(true);
    const up = button(false);
    const menu = (e: Event) => e.preventDefault();
    const wheel = (e: WheelEvent) => {
      e.preventDefault();
      // The sums are unbounded; the limit applies only to the icon's offset when drawing.
      setScroll((s) => ({ iconX: s.iconX + e.deltaX, iconY: s.iconY + e.deltaY }));
    };
    el.addEventListener("mousedown", down);
    el.addEventListener("mouseup", up);
    el.addEventListener("contextmenu", menu);
    el.addEventListener("auxclick", menu);
    // `passive: false` lets the handler call `preventDefault`, which keeps the page from scrolling
    // while the wheel is tested.
    el.addEventListener("wheel", wheel, { passive: false });
    // Viewport top plus scroll offset gives the position in the document, so a top of 120 with the
    // page scrolled by 300 gives 420.
    setAreaTop(Math.round(el.getBoundingClientRect().top + window.scrollY));
    return () => {
      el.removeEventListener("mousedown", down);
      el.removeEventListener("mouseup", up);
      el.removeEventListener("contextmenu", menu);
      el.removeEventListener("auxclick", menu);
      el.removeEventListener("wheel", wheel);
    };
  }, []);

  // Listener and timer exist only while running. Stopping leaves the last rate on screen, since
  // only a reset sets it to 0.
  useEffect(() => {
    if (!running) return;
    const move = (e: PointerEvent) => {
      const coalesced = e.getCoalescedEvents?.() ?? [];
      // Read anew for each event, because the timer replaces the array when it drops old entries.
      const times = moves.current;
      // The event itself counts only when no coalesced list is available or it is empty; otherwise
      // the list stands for it, so an event with 4 coalesced entries adds 4 times, not 5.
      if (coalesced.length === 0) times.push(e.timeStamp);
      else for (const c of coalesced) times.push(c.timeStamp);
    };
    const tick = setInterval(() => {
      // This clock has the same origin as the events' time stamps, so the two can be compared
      // directly.
      const now = performance.now();
      moves.current = recentTimes(moves.current, now);
      setHz(pollingRate(moves.current, now));
    }, READOUT_MS);
    // On the window, so movement outside the test area counts too.
    window.addEventListener("pointermove", move);
    return () => {
      clearInterval(tick);
      window.removeEventListener("pointermove", move);
    };
  }, [running]);

  // A running measurement goes on after a reset and fills the new, empty array.
  const reset = () => {
    moves.current = [];
    setHz(0);
    setHighlight(emptyHighlight());
    buttonTimes.current = { released: [] };
    setScroll({ iconX: 0, iconY: 0 });
  };
  // Each 100 of summed delta moves the icon 4 pixels: 250 gives 10, and 1500 would give 60 but is
  // held at 40.
  const iconOffset = Math.max(-ICON_TRAVEL, Math.min(ICON_TRAVEL, (scroll.iconY / 100) * 4));
  return (
    <div ref={scaleContainerRef} className={styles.mouseStageBox} style={{ height: scaledStageHeight }}>
      <div
        ref={responsiveContentRef}
        className={styles.mouseStage}
        style={{ width: STAGE_WIDTH, transform: `scale(${viewportScale})` }}
        data-scale={viewportScale}
      >
        <div ref={area} className={styles.mouseArea} data-testid="mouse-test-area">
          <MouseTestPicture
            highlight={highlight}
            scrollIconY={areaTop + 60 + iconOffset}
            fitZoom={viewportScale}
          />
          <p className={styles.hint}>{getString("在此区域点击鼠标按键", "Click the mouse buttons here")}</p>
        </div>
        <div className={styles.panels}>
          <PollingRatePanel
            polling={{ isRunning: running, hz }}
            title={getString("回报率测试", "Polling rate")}
            startLabel={getString("开始测试", "Start")}
            stopLabel={getString("停止", "Stop")}
            runningHint={getString("请快速移动鼠标", "Move the mouse quickly")}
            onStart={() => setRunning(true)}
            onStop={() => setRunning(false)}
            onReset={reset}
          />
          <ScrollReadoutPanel
            scroll={scroll}
            title={getString("滚轮测试", "Scroll wheel")}
            hint={getString("在测试区域滚动滚轮", "Scroll the wheel over the test area")}
          />
        </div>
      </div>
    </div>
  );
}
