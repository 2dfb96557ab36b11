// A horizontal slider with a fixed number of positions: one tick per step of the range, drawn on the
// `quantized_slider` template; the value snaps to the nearest step. It follows `ValueSlider`: a press
// and each move report (value, false), the release (value, true).
import { useRefreshTicker } from "../hooks/useRefreshTicker.ts";
import { LayoutBox } from "../layout/LayoutBox.tsx";
import {
  bindTemplate,
  showState,
  useElementRef,
  useTemplate,
  type TemplateInstance,
} from "../template/index.ts";
import { _sliderTemplates } from "../../../skin_2/JSON/figma_components/slider/sliderTemplates.ts";
import { circleOf, numberAttr, setAttr } from "./sliderDrawing.ts";
import { fraction, pointerRatio, rawValue, snapToStep, tickCount, type Range } from "./sliderMath.ts";
import { useSliderDrag } from "./useSliderDrag.ts";

const { quantized_slider } = bindTemplate({ quantized_slider: _sliderTemplates.quantized_slider });

/** Thumb travel of the template: its first tick's centre to its last's. */
const THUMB_START = 42;
const TICK_WIDTH = 6;

export interface QuantizedSliderProps {
  value: number;
  min?: number;
  max?: number;
  step?: number;
  disabled?: boolean;
  onChange: (value: number, isFinal: boolean) => void;
}

/** The tick centres for n positions across a track of width w, the first and last a thumb radius in. */
export function tickCentres(n: number, w: number): number[] {
  if (n <= 1) return [THUMB_START];
  const span = w - 2 * THUMB_START;
  return Array.from({ length: n }, (_, k) => THUMB_START + (span * k) / (n - 1));
}

export function QuantizedSlider({
  value,
  min = 0,
  max = 7,
  step = 1,
  disabled = false,
  onChange,
}: QuantizedSliderProps) {
  useRefreshTicker();
  const ref = useElementRef();
  const range: Range = { min, max, step };
  const valueAt = (e: MouseEvent, inst: Element | null) => {
    const rect = inst?.getBoundingClientRect();
    const w = rect?.width ?? 0;
    const inner = w * (1 - (2 * THUMB_START) / 360);
    const ratio = rect ? pointerRatio(e.clientX, rect.left + (w - inner) / 2, inner) : 0;
    return snapToStep(rawValue(ratio, range), range);
  };
  const { dragging, onMouseDown } = useSliderDrag({
    stopPropagation: true,
    onPress: (e) => {
      if (disabled) return false;
      e.stopPropagation();
      onChange(valueAt(e, ref.current), false);
      return true;
    },
    onMove: (e) => onChange(valueAt(e, ref.current), false),
    onRelease: (e) => onChange(valueAt(e, ref.current), true),
  });
  useTemplate<TemplateInstance>({
    ref,
    onInit: (box) => {
      const inst = quantized_slider(box);
      const w = numberAttr(inst.root, "width") || 360;
      const centres = tickCentres(tickCount(range), w);
      for (const s of inst.arr) {
        const ticks = s.id.ticks;
        const sample = ticks?.querySelector("rect");
        if (!ticks || !sample) continue;
        for (const old of Array.from(ticks.children)) old.remove();
        for (const cx of centres) {
          const tick = sample.cloneNode() as Element;
          tick.setAttribute("x", String(cx - TICK_WIDTH / 2));
          ticks.append(tick);
        }
      }
      return inst;
    },
    onRefresh: (inst) => {
      const w = numberAttr(inst.root, "width") || 360;
      const state = showState(inst, disabled ? "disable" : dragging.current ? "drag" : "default");
      const x = THUMB_START + (w - 2 * THUMB_START) * fraction(value, min, max);
      setAttr(state?.id.fill, "width", x);
      setAttr(circleOf(state?.id.thumb), "cx", x);
    },
  });
  return (
    <LayoutBox
      divRef={ref}
      data-testid="quantized-slider"
      style={{ cursor: disabled ? "not-allowed" : "pointer" }}
      onMouseDown={onMouseDown}
    />
  );
}
