// The vertical sliders of the dead-zone dialog and the trigger editor: the bottom and top dead-zone
// depth sliders and the two forms of `DeadzoneSlider` (press form top to bottom, release form bottom
// to top), each made for its template.
import { useEffect, useRef } from "react";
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
  deadzoneBound,
  deadzonePressValue,
  fraction,
  pointerRatio,
  rawValue,
  sliderScale,
  snapToStep,
  type Range,
} from "./sliderMath.ts";
import { useSliderDrag } from "./useSliderDrag.ts";

/** Per state: the second line's height and the thumb circle's own cy. */
interface VerticalExt {
  /**
   * Distance from the first text line to the second: `placeThumb` adds it to the first line's y.
   * It falls back to 15 when the text box can't be measured or has no height.
   */
  tsspan距离: number;
  /**
   * The circle's cy as the template draws it, the origin for moving the pointer.
   */
  ciycleY: number;
}

export interface DepthSliderProps {
  value: number;
  min?: number;
  max?: number;
  step?: number;
  onChange: (value: number) => void;
  str: string;
  onMouseUp?: () => void;
}

/** The pointer's ratio down a box (0 at the top). */
function downRatio(box: Element | null, e: MouseEvent): number {
  const rect = box?.getBoundingClientRect();
  // A missing box counts as the top, ratio 0. Sliders that grow upward turn that into 1, the
  // opposite end of the range.
  return rect ? pointerRatio(e.clientY, rect.top, rect.height) : 0;
}

/**
 * Must run in `onInit`, before the first refresh: `placeThumb` overwrites the circle's cy, so a
 * later reading would give the moved position and the pointer would drift.
 */
function withExtras(inst: TemplateInstance): TemplateInstance<VerticalExt> {
  return inst.map((s) => ({
    tsspan距离: secondLineHeight(s.id.text),
    ciycleY: numberAttr(circleOf(s.id.thumb), "cy"),
  }));
}

/** Thumb, pointer and the first two text lines at thumb y. */
function placeThumb(
  state: ReturnType<typeof showState<VerticalExt>>,
  thumbY: number,
  firstLineY: number,
  str: string,
  textMove: [number, number],
) {
  if (!state) return;
  setAttr(circleOf(state.id.thumb), "cy", thumbY);
  // The circle takes an absolute cy, but the pointer keeps its drawn shape and is only shifted by
  // the difference. With a circle drawn at 20 and a thumb at 50, the pointer moves by 30.
  setAttr(state.id.pointer, "transform", `translate(0, ${thumbY - state.ext.ciycleY})`);
  writeLines(state.id.text, str);
  const [first, second] = spansOf(state.id.text);
  setAttr(first, "y", firstLineY);
  setAttr(second, "y", firstLineY + state.ext.tsspan距离);
  // This shift moves both lines together and comes on top of their y values, so it tunes the
  // text's place beside the thumb without touching the line spacing.
  setAttr(state.id.text, "transform", `translate(${textMove[0]}, ${textMove[1]})`);
}

/** A dead-zone depth slider: the bottom one grows upward, the top one downward. */
function makeDepthSlider(template: TemplateDrawer, bottom: boolean) {
  // Each call creates a new component type, so call the factory once at module level. Calling it
  // during a render would make React remount the slider and lose a drag in progress.
  return function DepthSlider({
    value,
    min = 0,
    max = 1,
    step = 0.01,
    onChange,
    str,
    onMouseUp,
  }: DepthSliderProps) {
    useRefreshTicker();
    const ref = useElementRef();
    // The value last reported by a press or move. While dragging, the refresh draws this instead
    // of the prop, so the thumb follows the pointer even if the parent passes the value back late
    // or not at all.
    const local = useRef(value);
    const range: Range = { min, max, step };
    const report = (e: MouseEvent) => {
      const ratio = downRatio(ref.current, e);
      // Pointer ratios run downward, so the bottom slider flips them: a pointer a quarter of the
      // way down gives 0.25 to the top slider and 0.75 to the bottom one.
      const v = snapToStep(rawValue(bottom ? 1 - ratio : ratio, range), range);
      local.current = v;
      onChange(v);
    };
    const { dragging, onMouseDown } = useSliderDrag({
      onPress: (e) => {
        report(e);
        return true;
      },
      onMove: report,
      // No value goes out on release; the last press or move report stands.
      onRelease: () => onMouseUp?.(),
    });
    useTemplate<TemplateInstance<VerticalExt>>({
      ref,
      onInit: (box) => {
        const inst = withExtras(template(box));
        for (const s of inst.arr) SvgTools.svg_text_left(s.id.text);
        return inst;
      },
      onRefresh: (inst) => {
        writeScale(inst, sliderScale("depth", window.innerWidth));
        const h = ref.current?.getBoundingClientRect().height ?? 0;
        const state = showState(inst, dragging.current ? "drag" : "default");
        // Only the shown state gets the height, so this follows `showState` and repeats on each
        // refresh; a state that has just appeared would otherwise keep its old height.
        writeHeight(inst, state, h);
        const v = fraction(dragging.current ? local.current : value, min, max);
        if (bottom) {
          // With h = 200 and v = 0.25 the thumb sits at 150, and the bar runs from there down to
          // 200, its cap reaching 6 further.
          const thumbY = h * (1 - v);
          placeThumb(state, thumbY, thumbY + 5, str, [2, 0]);
          setAttr(state?.id.deadzone, "d", barWithCap(12, thumbY, h));
        } else {
          const thumbY = h * v;
          // The fill hangs from the top and ends at the thumb's centre: h = 200 and v = 0.25 put
          // both at 50.
          setAttr(state?.id.fill, "height", h * v);
          placeThumb(state, thumbY, thumbY, str, [-10, 3]);
        }
      },
    });
    return (
      <LayoutBox
        divRef={ref}
        type="左右___主轴居中"
        w="full"
        data-testid="depth-slider"
        onMouseDown={onMouseDown}
      />
    );
  };
}

export const makeBottomDeadZoneSlider = (template: TemplateDrawer) => makeDepthSlider(template, true);
export const makeTopDeadZoneSlider = (template: TemplateDrawer) => makeDepthSlider(template, false);

export interface DeadzoneSliderProps {
  value: number;
  min?: number;
  max?: number;
  step?: number;
  onChange: (value: number) => void;
  disabled?: boolean;
  str: string;
  onMouseUp?: () => void;
  /**
   * Size of the dead zone in the same units as `value`; it is placed on the min to max range for
   * drawing.
   */
  死区Value?: number;
  /**
   * Hides the drawn bar only; the bound at mount and the press rule still use the dead zone.
   */
  隐藏死区?: boolean;
}

/** The dead-zone slider of a template: top to bottom (press form) or bottom to top (release form). */
export function makeDeadzoneSlider(template: TemplateDrawer, isTopToBottom: boolean, rightAligned: boolean) {
  return function DeadzoneSlider({
    value,
    min = 0,
    max = 1,
    step = 0.01,
    onChange,
    disabled = false,
    str,
    onMouseUp,
    死区Value = 0,
    隐藏死区 = false,
  }: DeadzoneSliderProps) {
    const ref = useElementRef();
    const range: Range = { min, max, step };
    // Lets the effect below read the current props without listing them as dependencies, which
    // would rerun the rule on each value change.
    const latest = useRef({ value, max, onChange });
    latest.current = { value, max, onChange };
    // The dead-zone rule runs at mount and when the dead zone changes, not on every render.
    useEffect(() => {
      const { value: v, max: m, onChange: report } = latest.current;
      const bound = deadzoneBound(v, m, 死区Value, isTopToBottom);
      // The parent can therefore get `onChange` without user input, even when the slider is
      // disabled. An undefined bound means there is nothing to correct.
      if (bound !== undefined) report(bound);
    }, [死区Value]);
    const report = (e: MouseEvent) => {
      const ratio = downRatio(ref.current, e);
      onChange(
        deadzonePressValue(
          rawValue(isTopToBottom ? ratio : 1 - ratio, range),
          range,
          死区Value,
          isTopToBottom,
        ),
      );
    };
    const { dragging, onMouseDown } = useSliderDrag({
      onPress: (e) => {
        if (disabled) return false;
        report(e);
        return true;
      },
      onMove: report,
      onRelease: () => onMouseUp?.(),
    });
    useTemplate<TemplateInstance<VerticalExt>>({
      ref,
      onInit: (box) => {
        const inst = withExtras(template(box));
        for (const s of inst.arr)
          (rightAligned ? SvgTools.svg_text_right : SvgTools.svg_text_left)(s.id.text);
        return inst;
      },
      onRefresh: (inst) => {
        writeScale(inst, sliderScale("value", window.innerWidth));
        const h = ref.current?.getBoundingClientRect().height ?? 0;
        const state = showState(inst, dragging.current ? "drag" : "default");
        writeHeight(inst, state, h);
        const t = fraction(value, min, max);
        const p = fraction(死区Value, min, max);
        // Thumb position as a fraction from the top. A value at 0.3 of the range gives 0.3 in the
        // press form and 0.7 in the release form.
        const g = isTopToBottom ? t : 1 - t;
        const fill = state?.id.fill;
        // The fill joins the min end to the thumb. With h = 200 and t = 0.3 it covers 0 to 60 in
        // the press form and 140 to 200 in the release form.
        if (isTopToBottom) {
          setAttr(fill, "y", 0);
          setAttr(fill, "height", h * g);
        } else {
          setAttr(fill, "y", h * g);
          setAttr(fill, "height", h * (1 - g));
        }
        placeThumb(state, h * g, h * g, str, isTopToBottom ? [-5, 3] : [5, 3]);
        const x = isTopToBottom ? 67 : 12;
        // The bar sits at the bottom in both forms and stops 6 short of it, leaving room for the
        // rounded cap. With h = 200 and p = 0.1 it runs from 174 to 194 and the cap ends at 200.
        setAttr(state?.id.deadzone, "d", 隐藏死区 ? "" : barWithCap(x, h - 6 - h * p, h - 6));
      },
    });
    return (
      <LayoutBox
        divRef={ref}
        w="full"
        data-testid="deadzone-slider"
        style={{ cursor: disabled ? "not-allowed" : "pointer" }}
        onMouseDown={onMouseDown}
      />
    );
  };
}
