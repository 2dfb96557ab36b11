// The calibration picture: the model's calibration drawing alone, a bar in every key cap that grows with
// the travel the keyboard reports, faint below the threshold and full once the key counts as
// calibrated. While the calibration dialog is shown it swallows every key press.
import { useEffect, useRef } from "react";
import { useAppState } from "../../state/appState.ts";
import { CallEventState, type DJ } from "../../state/dj.ts";
import { currentFirmwareVersion } from "../../state/magneticPage.ts";
import { markCalibrated, type TravelCalibrationState } from "../../state/travelCalibration.ts";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import { LayoutBox } from "../../ui/kit/layout/LayoutBox.tsx";
import {
  useElementRef,
  useTemplate,
  useTemplateObserver,
  type TemplateDrawer,
  type TemplateInstance,
} from "../../ui/kit/template/index.ts";
import type { KeyboardPictureView } from "../KeyboardPictureView.ts";
import { hideElement } from "../keyLooks.ts";
import { calibrationThreshold, FULL_SCALE, travelOf } from "./calibrationRules.ts";

export interface CalibrationKeyElements {
  node: Element;
  rect: Element;
  fill: Element;
  texts: Element[];
}

export interface CalibrationContext {
  ui: TemplateInstance;
  初始值字典: Record<string, string>;
  keyElements: Map<string, CalibrationKeyElements>;
  /** Key code -> the bar's full height in the picture's own units. */
  svgHeights: Map<string, number>;
  heightFactorsForCalibration: Map<string, number>;
}

/** What the view reads and writes of the store. */
export interface CalibrationViewStore {
  keyboardState: { keys: Record<string, unknown> };
  calibratedKeyCodeSet: Set<string>;
  已校准按键数组: string[];
  state_行程校准: Pick<
    TravelCalibrationState,
    "显示行程校准弹窗" | "磁轴按键校准事件" | "当前按下按键_开校准"
  >;
  getCurrentDevice(): DJ;
}

const CALIBRATION = "calibration";

function setBar(bar: Element, height: number, opacity: string): void {
  const h = String(height);
  if (bar.getAttribute("height") !== h) bar.setAttribute("height", h);
  if (bar.getAttribute("opacity") !== opacity) bar.setAttribute("opacity", opacity);
}

/** Creation: the calibration drawing alone, and a record of every shown key that has a bar. */
export function createCalibrationContext(
  ui: TemplateInstance,
  store: CalibrationViewStore,
): CalibrationContext {
  const ctx: CalibrationContext = {
    ui,
    初始值字典: {},
    keyElements: new Map(),
    svgHeights: new Map(),
    heightFactorsForCalibration: new Map(),
  };
  for (const [state, entry] of Object.entries(ui.status)) if (state !== CALIBRATION) hideElement(entry.root);
  const drawing = ui.status[CALIBRATION];
  if (!drawing?.root) return ctx;
  const keys = store.keyboardState.keys;
  for (const [code, node] of Object.entries(drawing.id)) {
    if (!Object.hasOwn(keys, code)) {
      hideElement(node);
      continue;
    }
    const texts = Array.from(node.querySelectorAll("text"));
    if (texts.length) ctx.初始值字典[code] = texts[0].querySelector("tspan")?.textContent ?? "";
    const bar = node.querySelector("rect[id]");
    if (!bar) continue;
    ctx.keyElements.set(code, { node, rect: bar, fill: bar, texts });
    // The bar's own height, in the picture's units: right under any scaling and before layout.
    const full = Number(bar.getAttribute("height"));
    const height = Number.isFinite(full) && full > 0 ? full : 0;
    ctx.svgHeights.set(code, height);
    ctx.heightFactorsForCalibration.set(code, height / FULL_SCALE);
    if (store.calibratedKeyCodeSet.has(code)) setBar(bar, height, "0.8");
    else setBar(bar, 0, "0.3");
  }
  return ctx;
}

/** One refresh: each bar from the key's latest reading, unless no calibration runs. */
export function refreshCalibrationKeyboard(
  ctx: CalibrationContext,
  store: CalibrationViewStore,
  threshold: number,
): void {
  if (store.state_行程校准.磁轴按键校准事件 === CallEventState.none) return;
  const list = store.getCurrentDevice().磁轴?.磁轴按键校准数组 ?? [];
  for (const [code, { fill }] of ctx.keyElements) {
    const full = ctx.svgHeights.get(code) ?? 0;
    if (store.calibratedKeyCodeSet.has(code)) {
      setBar(fill, full, "0.8");
      continue;
    }
    const value = travelOf(list, code);
    if (value > 0) {
      const reached = value >= threshold;
      setBar(
        fill,
        Math.min(full, value * (ctx.heightFactorsForCalibration.get(code) ?? 0)),
        reached ? "0.8" : "0.3",
      );
      if (reached) markCalibrated(store, code);
    } else setBar(fill, 0, "0.3");
  }
}

/**
 * While the dialog is shown every key press on the page is taken here first (window, capture phase):
 * its default action is cancelled, no other listener sees it, and its code is kept.
 */
export function useCalibrationKeyCapture(store: CalibrationViewStore): void {
  const shown = store.state_行程校准.显示行程校准弹窗;
  useEffect(() => {
    if (!shown) return;
    const state = store.state_行程校准;
    const onKeyDown = (e: KeyboardEvent) => {
      e.preventDefault();
      e.stopImmediatePropagation();
      state.当前按下按键_开校准 = e.code;
    };
    window.addEventListener("keydown", onKeyDown, { capture: true });
    return () => {
      window.removeEventListener("keydown", onKeyDown, { capture: true });
      state.当前按下按键_开校准 = null;
    };
  }, [shown, store]);
}

/** The calibration view of one model, over the binder member of its calibration template. */
export function createCalibrationKeyboard(draw: TemplateDrawer): KeyboardPictureView {
  function CalibrationKeyboard() {
    const store = useAppState();
    useRefreshTicker(true);
    const ref = useElementRef();
    useTemplateObserver(ref);
    useCalibrationKeyCapture(store);
    const threshold = useRef<number | null>(null);
    threshold.current ??= calibrationThreshold(currentFirmwareVersion(store));
    useTemplate<CalibrationContext>({
      ref,
      onInit: (box) => createCalibrationContext(draw(box), store),
      onRefresh: (ctx) => refreshCalibrationKeyboard(ctx, store, threshold.current!),
    });
    return <LayoutBox divRef={ref} />;
  }
  return Object.assign(CalibrationKeyboard, { template: draw.template });
}
