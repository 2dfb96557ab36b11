// The vertical travel slider of the key travel page: top is min and bottom max in both forms (the
// direction only changes alignment, fill side and offsets). With a value text it shows the text, the
// pointer and the + / − buttons beside the thumb; a drag reports every move, the release the final
// value held off the bottom dead zone.
import { useEffect, useRef } from "react";
import { useAppState } from "../../../state/appState.ts";
import { writeStyle } from "../dom/styleWriter.ts";
import { useRefreshTicker } from "../hooks/useRefreshTicker.ts";
import { LayoutBox } from "../layout/LayoutBox.tsx";
import {
  showState,
  SvgTools,
  useElementRef,
  useTemplate,
  type TemplateDrawer,
  type TemplateInstance,
} from "../template/index.ts";
import {
  barWithCap,
  circleOf,
  numberAttr,
  secondLineHeight,
  setAttr,
  spansOf,
  writeHeight,
  writeLines,
  writeScale,
} from "./sliderDrawing.ts";
import {
  fraction,
  pointerRatio,
  rawValue,
  sliderScale,
  travelMoveValue,
  travelPressValue,
  travelReleaseValue,
  travelThumbFraction,
  type Range,
} from "./sliderMath.ts";
import { useSliderDrag } from "./useSliderDrag.ts";

/**
 * Fills of the + / − buttons: idle at mount and when the pointer leaves, active on hover, press
 * and click.
 */
const IDLE = "#989898";
const ACTIVE = "#74EBD5";
/**
 * These names serve as part keys in the template's states and as the text searched for in a
 * pressed element's id.
 */
const BUTTONS = ["button_increase", "button_decrease"] as const;

export interface TravelSliderProps {
  travelDistance: number;
  min?: number;
  max?: number;
  step?: number;
  onChange: (value: number, isFinal: boolean) => void;
  disabled?: boolean;
  /**
   * Without it the text, pointer and buttons are hidden, and only the track, fill and thumb take
   * presses.
   */
  str?: string;
  /** Size of the bottom dead zone, in value units. */
  deadzone?: number;
  /**
   * Hides the drawn bar only; presses, releases and the rule at mount still use `deadzone`.
   */
  隐藏死区?: boolean;
  /**
   * Fires on the press of the button, not on its click, and not during a drag.
   */
  onIncreaseButtonClick?: () => void;
  onDecreaseButtonClick?: () => void;
}

/**
 * Positions as the template draws them, read once before the first refresh. Each refresh computes
 * from these, so offsets never add up from one refresh to the next.
 */
interface TravelExt {
  tspanHeight: number;
  circleY: number;
  trackX: number;
  tspanX: number;
}

interface TravelContext {
  ui: TemplateInstance<TravelExt>;
  isTopToBottom: boolean;
  /**
   * Aborting it removes all the button listeners at once.
   */
  cleanup: AbortController;
}

/** Empties a part: a path loses its outline, a rect its height. */
function empty(el: Element | undefined) {
  if (!el) return;
  if (el.localName === "path") setAttr(el, "d", "");
  else setAttr(el, "height", 0);
}

const show = (el: Element | undefined, shown: boolean) =>
  el && writeStyle(el, "display", shown ? "" : "none");

export function makeTravelSlider(template: TemplateDrawer, isTopToBottom: boolean) {
  return function TravelSlider({
    travelDistance,
    min = 0,
    max = 3.3,
    step = 0.01,
    onChange,
    disabled = false,
    str,
    deadzone = 0,
    隐藏死区 = false,
    onIncreaseButtonClick,
    onDecreaseButtonClick,
  }: TravelSliderProps) {
    useRefreshTicker();
    const store = useAppState();
    const ref = useElementRef();
    const range: Range = { min, max, step };
    // The button listeners are attached once in `onInit` and would keep the `disabled` of that
    // render; the ref gives them the current one.
    const disabledNow = useRef(disabled);
    disabledNow.current = disabled;
    const latest = useRef({ travelDistance, max, onChange });
    latest.current = { travelDistance, max, onChange };

    // The dead-zone rule: at mount and when the dead zone changes, a value inside it is pulled out.
    useEffect(() => {
      const { travelDistance: v, max: m, onChange: report } = latest.current;
      // With max 3, a dead zone of 0.5 and a value of 2.8, this reports 2.5. It passes false, so a
      // caller that saves only final values won't save this correction.
      if (v > m - deadzone) report(m - deadzone, false);
    }, [deadzone]);

    // Not snapped: the press, move and release rules each take the raw value and finish it their
    // own way.
    const raw = (e: MouseEvent) => {
      const rect = ref.current?.getBoundingClientRect();
      return rawValue(rect ? pointerRatio(e.clientY, rect.top, rect.height) : 0, range);
    };
    const { dragging, onMouseDown } = useSliderDrag({
      stopPropagation: true,
      onPress: (e) => {
        e.stopPropagation();
        // A disabled press changes no value. If either selection field is empty, it turns on the
        // keyboard highlight instead, and writes the flag only when it isn't already set.
        if (disabled) {
          const noKey = store.当前选中按键_多键.length === 0 || !store.当前选中按键_单键;
          if (noKey && !store.isHighlightKeyboard) store.isHighlightKeyboard = true;
          return false;
        }
        const button = (e.target as Element | null)?.closest?.(
          '[id*="button_increase"], [id*="button_decrease"]',
        );
        // Handled before the track: otherwise pressing + or − would also make the value jump to
        // the button's height. `closest` finds the button when the press lands on a shape inside
        // it.
        if (button) {
          const part = BUTTONS.find((b) => button.id.includes(b));
          // The fill goes on the element whose id starts with "#": the match itself, or the part
          // inside it when the match is a wrapper.
          setAttr(
            button.id.startsWith("#") ? button : button.querySelector(`[id="#${part}"]`),
            "fill",
            ACTIVE,
          );
          if (!dragging.current)
            (part === "button_increase" ? onIncreaseButtonClick : onDecreaseButtonClick)?.();
          return false;
        }
        // Mirrors the `pointer-events` set in `onRefresh`: without a text, a press outside the
        // track, fill and thumb is ignored.
        if (!str) {
          const parts = ["track", "fill", "thumb"].map((p) => `[id="#${p}"]`).join(", ");
          if (!(e.target as Element | null)?.closest?.(parts)) return false;
        }
        onChange(travelPressValue(raw(e), range, deadzone), false);
        return true;
      },
      onMove: (e) => {
        // Set on a move and not on the press, so a plain click never raises it.
        store.state_行程设置.is滚动行程滚轮 = true;
        // The move rule isn't given the dead zone, unlike the press and release rules.
        onChange(travelMoveValue(raw(e), range), false);
      },
      onRelease: (e) => {
        // Reported before the flag is cleared, so after a drag the caller's handler still sees the
        // flag as true.
        onChange(travelReleaseValue(raw(e), range, deadzone), true);
        store.state_行程设置.is滚动行程滚轮 = false;
      },
    });

    useTemplate<TravelContext>({
      ref,
      onInit: (box) => {
        const ui = template(box).map((s) => {
          const align = isTopToBottom ? SvgTools.svg_text_right : SvgTools.svg_text_left;
          align(s.id.text);
          return {
            tspanHeight: secondLineHeight(s.id.text),
            circleY: numberAttr(circleOf(s.id.thumb), "cy"),
            trackX: numberAttr(s.id.track, "x"),
            tspanX: numberAttr(spansOf(s.id.text)[0], "x"),
          };
        });
        const cleanup = new AbortController();
        const options = { signal: cleanup.signal };
        for (const s of ui.arr)
          for (const name of BUTTONS) {
            const el = s.id[name] as SVGElement | undefined;
            if (!el) continue;
            el.setAttribute("fill", IDLE);
            // An invisible stroke still catches the pointer, so the button reacts slightly beyond
            // its drawn edge: half of the 5, or 2.5, on each side.
            el.setAttribute("stroke", "transparent");
            el.setAttribute("stroke-width", "5");
            el.style.pointerEvents = "auto";
            el.style.cursor = "pointer";
            // Set on the shapes too, so that they don't depend on what they inherit.
            for (const child of el.querySelectorAll("path, rect"))
              (child as SVGElement).style.pointerEvents = "auto";
            // `disabledNow` is read when the event fires, so hovering over a disabled slider
            // leaves the colours alone.
            const paint = (colour: string) => () => {
              if (!disabledNow.current) el.setAttribute("fill", colour);
            };
            el.addEventListener("click", paint(ACTIVE), options);
            el.addEventListener("mouseenter", paint(ACTIVE), options);
            el.addEventListener("mouseleave", paint(IDLE), options);
          }
        return { ui, isTopToBottom, cleanup };
      },
      onCleanup: ({ cleanup }) => cleanup.abort(),
      onRefresh: ({ ui }) => {
        writeScale(ui, sliderScale("travel", window.innerWidth));
        const h = ref.current?.getBoundingClientRect().height ?? 0;
        const state = showState(ui, disabled ? "disabled" : dragging.current ? "drag" : "default");
        if (!state) return;
        const parts = state.id;
        for (const name of BUTTONS)
          if (parts[name]) writeStyle(parts[name], "cursor", disabled ? "not-allowed" : "pointer");
        writeHeight(ui, state, h);
        // Measured from the top in both forms; only the fill below changes sides.
        const v = travelThumbFraction(travelDistance, range);
        const f = h * v;
        // With h = 300 and v = 0.4 the thumb is at 120. The press form fills 0 to 120, the release
        // form 120 to 300.
        if (isTopToBottom) {
          setAttr(parts.fill, "y", 0);
          setAttr(parts.fill, "height", f);
        } else {
          setAttr(parts.fill, "y", f);
          setAttr(parts.fill, "height", h * (1 - v));
        }
        setAttr(circleOf(parts.thumb), "cy", f);
        const { tspanHeight, circleY, tspanX, trackX } = state.ext;
        if (str) {
          // Undoes the "none" of the other branch, since `str` can come and go between refreshes.
          writeStyle(ui.root, "pointer-events", "auto");
          for (const p of ["pointer", "text", ...BUTTONS]) show(parts[p], true);
          const lines = writeLines(parts.text, str);
          const two = (lines[1] ?? "") !== "";
          // Two lines start 5 higher than a single one, which keeps the pair closer to level with
          // the thumb.
          const m = two ? -2 : 3;
          const [first, second] = spansOf(parts.text);
          const x = isTopToBottom ? tspanX - 5 : tspanX + 5;
          setAttr(first, "y", f + m);
          setAttr(first, "x", x);
          setAttr(second, "y", f + tspanHeight + m);
          setAttr(second, "x", x);
          setAttr(parts.pointer, "transform", `translate(0, ${f - circleY})`);
          const dx = isTopToBottom ? -10 : 14;
          // Shift of the buttons from their drawn place: the thumb's move, plus one text line when
          // the store's flag is set.
          const anchor = (store.state_行程设置.is单独设置按下抬起行程_非RT ? f + tspanHeight : f) - circleY;
          const o = two ? -10 : 0;
          // Increase sits below decrease, matching a value that grows downward. With f = 120, a
          // circle drawn at 20, one line and the flag off, the shifts are 110 and 70; two lines
          // lift both by 10.
          setAttr(parts.button_increase, "transform", `translate(${dx}, ${anchor + 10 + o})`);
          setAttr(parts.button_decrease, "transform", `translate(${dx}, ${anchor - 30 + o})`);
        } else {
          // The root lets the pointer through and the three parts take it back, so the empty area
          // around the track doesn't block what lies behind.
          writeStyle(ui.root, "pointer-events", "none");
          for (const p of ["pointer", "text", ...BUTTONS]) show(parts[p], false);
          for (const p of ["track", "fill", "thumb"]) {
            if (!parts[p]) continue;
            writeStyle(parts[p], "pointer-events", "auto");
            writeStyle(parts[p], "cursor", disabled ? "not-allowed" : "pointer");
          }
        }
        // The bar is measured up from the bottom: with h = 300 and a dead zone a tenth of the
        // range it runs from 270 to 300, and its cap reaches 6 below that.
        if (隐藏死区 || deadzone === 0) empty(parts.deadzone);
        else setAttr(parts.deadzone, "d", barWithCap(trackX, h - h * fraction(deadzone, min, max), h));
        // This slider has no top dead zone, so whatever the template draws there is emptied on
        // each refresh.
        empty(parts.top_deadzone);
      },
    });

    return (
      <LayoutBox
        divRef={ref}
        h="full"
        data-testid="travel-slider"
        style={{
          cursor: disabled ? "not-allowed" : str ? "pointer" : "default",
          pointerEvents: str ? undefined : "none",
        }}
        onMouseDown={onMouseDown}
      />
    );
  };
}
