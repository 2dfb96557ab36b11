// The horizontal sliders: `ValueSlider` (value text above the thumb while dragging) and the percent
// slider made for a template (a label per step under the track).
import { useRefreshTicker } from "../hooks/useRefreshTicker.ts";
import { LayoutBox } from "../layout/LayoutBox.tsx";
import {
  bindTemplate,
  showState,
  SvgTools,
  useElementRef,
  useTemplate,
  type TemplateDrawer,
  type TemplateInstance,
} from "../template/index.ts";
import { _sliderTemplates } from "../../../skin_2/JSON/figma_components/slider/sliderTemplates.ts";
import { circleOf, numberAttr, setAttr, spansOf, writeScale, writeWidth } from "./sliderDrawing.ts";
import {
  fraction,
  percentLabels,
  pointerRatio,
  rawValue,
  sliderScale,
  snapToStep,
  type Range,
} from "./sliderMath.ts";
import { useSliderDrag } from "./useSliderDrag.ts";

/**
 * `ValueSlider` takes its default from here, and the factories in `index.ts` are given their
 * templates from the same object.
 */
export const sliderTemplates = bindTemplate(_sliderTemplates);

export interface ValueSliderProps {
  value: number;
  min?: number;
  max?: number;
  step?: number;
  /**
   * `isFinal` is false for the press and each move and true for the release, so a caller can
   * preview during the drag and commit once.
   */
  onChange: (value: number, isFinal: boolean) => void;
  disabled?: boolean;
  str: string;
  /**
   * Keeps `str` visible when no drag is running.
   */
  showTextAlways?: boolean;
  template?: TemplateDrawer;
}

/** The pointer's value along a horizontal box. */
function horizontalValue(box: Element | null, e: MouseEvent, range: Range): number {
  const rect = box?.getBoundingClientRect();
  // A missing box gives ratio 0, the left end.
  const ratio = rect ? pointerRatio(e.clientX, rect.left, rect.width) : 0;
  return snapToStep(rawValue(ratio, range), range);
}

/**
 * Disabled wins over dragging, so a slider disabled in mid-drag is drawn as disabled at the next
 * refresh.
 */
const stateName = (disabled: boolean, dragging: boolean) =>
  disabled ? "disable" : dragging ? "drag" : "default";

/** Fill and thumb at fraction f of width W. */
function drawHorizontal(inst: TemplateInstance, name: string, w: number, f: number) {
  // The fill ends at the thumb's centre: w = 300 and f = 0.5 put both at 150. The state is
  // returned so that callers can go on to its text or width without choosing it again.
  const state = showState(inst, name);
  setAttr(state?.id.fill, "width", w * f);
  setAttr(circleOf(state?.id.thumb), "cx", w * f);
  return state;
}

export function ValueSlider({
  value,
  min = 0,
  max = 2,
  step = 0.01,
  onChange,
  disabled = false,
  str,
  showTextAlways = false,
  template = sliderTemplates.Slider_横向,
}: ValueSliderProps) {
  useRefreshTicker();
  const ref = useElementRef();
  const range = { min, max, step };
  const { dragging, onMouseDown } = useSliderDrag({
    stopPropagation: true,
    onPress: (e) => {
      if (disabled) return false;
      e.stopPropagation();
      onChange(horizontalValue(ref.current, e, range), false);
      return true;
    },
    onMove: (e) => onChange(horizontalValue(ref.current, e, range), false),
    // The final value is computed from the release event itself, not taken from the last move, so
    // it matches where the pointer was let go.
    onRelease: (e) => onChange(horizontalValue(ref.current, e, range), true),
  });
  useTemplate<TemplateInstance>({
    ref,
    onInit: (box) => {
      const inst = template(box);
      for (const s of inst.arr) SvgTools.svg_text_middle(s.id.thumb_text);
      return inst;
    },
    onRefresh: (inst) => {
      writeScale(inst, sliderScale("value", window.innerWidth));
      // The template's own width; a template without one takes the box's, written once.
      let w = numberAttr(inst.root, "width");
      // `numberAttr` gives 0 for a missing width. Once `writeWidth` has stored a width on the
      // root, later refreshes read that and skip this branch; if the box still measures 0, the
      // next refresh tries again.
      if (!w) {
        w = ref.current?.getBoundingClientRect().width ?? 0;
        // All states are written, not just the shown one, because this branch won't run again when
        // another state appears.
        for (const s of inst.arr) writeWidth(inst, s, w);
      }
      const f = fraction(value, min, max);
      const state = drawHorizontal(inst, stateName(disabled, dragging.current), w, f);
      const [span] = spansOf(state?.id.thumb_text);
      // The text is anchored in the middle, so giving it the thumb's x centres it over the thumb.
      setAttr(span, "x", w * f);
      setAttr(span, "y", 15);
      const text = dragging.current || showTextAlways ? str : "";
      // Written only when different, so refreshes with unchanged text leave the DOM alone.
      if (span && span.textContent !== text) span.textContent = text;
    },
  });
  return (
    <LayoutBox
      divRef={ref}
      data-testid="value-slider"
      style={{ cursor: disabled ? "not-allowed" : "pointer" }}
      onMouseDown={onMouseDown}
    />
  );
}

export interface PercentSliderProps {
  value: number;
  min?: number;
  max?: number;
  step?: number;
  /**
   * Unlike `ValueSlider`, there is no final flag: the press and each move report, and the release
   * adds nothing.
   */
  onChange: (value: number) => void;
  disabled?: boolean;
}

/** A percent slider on the given template: a label per step under the track; no value text. */
export function makePercentSlider(template: TemplateDrawer) {
  // Make the component once at module level; a factory call inside a render would give React a new
  // type and remount the slider each time.
  return function PercentSlider({
    value,
    min = 0,
    max = 1,
    step = 0.01,
    onChange,
    disabled = false,
  }: PercentSliderProps) {
    const ref = useElementRef();
    const range = { min, max, step };
    const { dragging, onMouseDown } = useSliderDrag({
      onPress: (e) => {
        if (disabled) return false;
        onChange(horizontalValue(ref.current, e, range));
        return true;
      },
      onMove: (e) => onChange(horizontalValue(ref.current, e, range)),
      onRelease: () => {},
    });
    useTemplate<TemplateInstance>({
      ref,
      onInit: (box) => {
        const inst = template(box);
        // Used only for the `data-width` mark on the label group; drawing measures the box
        // instead.
        const width = numberAttr(inst.root, "width");
        for (const s of inst.arr) {
          // A state without a root has nowhere to hang the labels.
          if (!s.root) continue;
          SvgTools.svg_text_middle(s.id.thumb_text);
          const group = SvgTools.svg_create_element("g", {
            transform: "translate(0, 60)",
            "data-role": "labels",
          });
          // Labels are built here and not in `onRefresh`, so a refresh after a change of `min`,
          // `max` or `step` moves the thumb but leaves them as they are. Their x is a percentage
          // of the SVG viewport, so they spread with the written width without being placed again.
          // In a range of 0 to 100, the label for 25 sits at 25% and reads "25%".
          for (const p of percentLabels(range)) {
            const label = SvgTools.svg_create_element("text", {
              x: `${fraction(p, min, max) * 100}%`,
              y: 0,
              "text-anchor": "middle",
              "font-size": 12,
              fill: "white",
            });
            label.textContent = `${p}%`;
            group.append(label);
          }
          if (width) group.setAttribute("data-width", String(width));
          s.root.append(group);
        }
        return inst;
      },
      onRefresh: (inst) => {
        // Measured on each refresh, so the track follows the layout's width.
        const w = ref.current?.getBoundingClientRect().width ?? 0;
        const state = drawHorizontal(
          inst,
          stateName(disabled, dragging.current),
          w,
          fraction(value, min, max),
        );
        // Only the shown state is resized, which is enough because this runs again on the refresh
        // that shows another one.
        writeWidth(inst, state, w);
        const [span] = spansOf(state?.id.thumb_text);
        // Clears any text the template brings along, since this slider shows no value.
        if (span && span.textContent !== "") span.textContent = "";
      },
    });
    return (
      <LayoutBox
        divRef={ref}
        w="full"
        data-testid="percent-slider"
        style={{ cursor: disabled ? "not-allowed" : "pointer" }}
        onMouseDown={onMouseDown}
      />
    );
  };
}
