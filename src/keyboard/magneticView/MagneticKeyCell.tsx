// One key of the magnetic keyboard view: the key box template (or a knob segment) sized to its layout
// entry, with its label, switch mark, travel values and state, selectable through the key-box rules.
import { useLayoutEffect, useRef, type CSSProperties } from "react";
import { appState } from "../../state/appState.ts";
import { numToHexColor } from "../../common/numToHexColor.ts";
import { writeStyle, writeText } from "../../ui/kit/dom/styleWriter.ts";
import { LayoutBox } from "../../ui/kit/layout/LayoutBox.tsx";
import {
  bindTemplate,
  showState,
  useElementRef,
  useTemplate,
  type TemplateInstance,
} from "../../ui/kit/template/index.ts";
import {
  _KeyBox_KeyMappings_RT,
  _KnobRect_KeyMappings_RT,
} from "../../skin_2/JSON/figma_components/keyBox/keyBoxTemplates.ts";
import type { HitAreas } from "../hydration/hitAreas.ts";
import { hydrateSelectableKeyBox } from "../hydration/selectableKeyBox.ts";
import {
  capOutlineOf,
  isPointerLocked,
  keyBoxStateOf,
  valueFontSize,
  valueText,
  type MagneticKeyCellProps,
} from "./magneticCellRules.ts";

/**
 * Bound once per module and shared by all cells; each cell draws its own instance into its box in
 * onInit.
 */
const keyBox = bindTemplate(_KeyBox_KeyMappings_RT);
const knobs = bindTemplate(_KnobRect_KeyMappings_RT);

const SVG_NS = "http://www.w3.org/2000/svg";
/** The template's own cap size. */
const CAP = 40;
const VALUE_PARTS = ["text_travelPress", "text_travelLift", "text_rtPress", "text_rtLift"] as const;

/**
 * What onInit hands to refresh and cleanup. The knob flag is kept here because it records which
 * template was really drawn, whatever later props say.
 */
interface Drawn {
  inst: TemplateInstance;
  hit: HitAreas;
  knob: boolean;
}

const setSize = (el: Element, w: number, h: number) => {
  el.setAttribute("width", String(w));
  el.setAttribute("height", String(h));
};

/** Lays the label into the text part: one centred tspan per line, the block centred in the box. */
function layLabel(text: Element, label: string, boxW: number, boxH: number): void {
  const lines = label.split("\n");
  // A missing attribute reads as 0 and an unreadable one as NaN; both fall back to 12.
  const fontSize = Number(text.getAttribute("font-size")) || 12;
  // The tag collection is live, so it is copied first; removing spans while walking it directly
  // would skip some.
  for (const span of Array.from(text.getElementsByTagNameNS(SVG_NS, "tspan"))) span.remove();
  if (lines.length > 1) {
    const lineHeight = 1.2 * fontSize;
    // Baseline of the first line. Two lines of size 12 in a box 42 high: line height 14.4, first
    // baseline (42 - 28.8) / 2 + 12 = 18.6, second 33.
    const first = (boxH - lines.length * lineHeight) / 2 + fontSize;
    text.setAttribute("text-anchor", "middle");
    lines.forEach((line, i) => {
      const span = document.createElementNS(SVG_NS, "tspan");
      span.setAttribute("x", String(boxW / 2));
      span.setAttribute("y", String(first + i * lineHeight));
      span.textContent = line;
      text.append(span);
    });
    return;
  }
  // The span is appended before it is measured, because its text length is known only once it is
  // part of the text element.
  const span = document.createElementNS(SVG_NS, "tspan");
  span.textContent = label;
  text.append(span);
  let width = 0;
  try {
    width = span.getComputedTextLength();
  } catch {
    // Where the text cannot be measured, the width counts as 0 and the label starts at the middle
    // of the box.
    width = 0;
  }
  span.setAttribute("x", String((boxW - width) / 2));
  span.setAttribute("y", String(boxH / 2 + fontSize / 2));
}

/** Sizes every state of a key box to the cell and moves the corner parts by the growth. */
function sizeKeyBox(
  inst: TemplateInstance,
  w: number,
  h: number,
  label: string,
  precision: number | undefined,
): void {
  // The cap is 2 smaller than the cell: a width of 60 gives 58. A size that is not positive keeps
  // the template's 40.
  const cw = w > 0 ? w - 2 : CAP;
  const ch = h > 0 ? h - 2 : CAP;
  // Growth against the template cap, which shifts the corner values: a cap 58 wide gives 18. It is
  // negative for a cell smaller than the template.
  const dw = cw - CAP;
  const dh = ch - CAP;
  setSize(inst.root, cw + 2, ch + 2);
  // Every state is sized now, not just the visible one, because a refresh only switches states and
  // never sizes them.
  for (const state of inst.arr) {
    if (!state.root) continue;
    setSize(state.root, cw + 2, ch + 2);
    const parts = state.id;
    for (const rect of parts.g_baseRect_and_keyCodeText?.querySelectorAll("rect") ?? [])
      setSize(rect, cw, ch);
    // The border rect keeps a fixed 3.7 over the cap, so the default cap of 40 gives 43.7.
    if (parts.rect_border) setSize(parts.rect_border, cw + 3.7, ch + 3.7);
    if (parts.text_keyCode) layLabel(parts.text_keyCode, label, cw + 2, ch + 2);
    parts.text_travelPress?.setAttribute("transform", `translate(0, ${dh})`);
    parts.text_rtPress?.setAttribute("transform", `translate(${dw}, ${dh})`);
    parts.text_travelLift?.setAttribute("transform", `translate(${dw}, ${dh})`);
    parts.text_rtLift?.setAttribute("transform", `translate(${dw}, 0)`);
    for (const part of VALUE_PARTS) parts[part]?.setAttribute("font-size", String(valueFontSize(precision)));
  }
}

/** Sizes a knob segment: the left one's every rectangle, the knobRect part of the others. */
function sizeKnob(inst: TemplateInstance, w: number, h: number, left: boolean): void {
  // Written as a negation so that NaN is turned away too; the segment then keeps the template's
  // size.
  if (!(w > 0)) return;
  const sized = (rect: Element) => {
    rect.setAttribute("width", String(w));
    // The height is optional: without a positive one only the width changes.
    if (h > 0) rect.setAttribute("height", String(h));
  };
  inst.root.setAttribute("width", String(w));
  for (const state of inst.arr) {
    if (!state.root) continue;
    state.root.setAttribute("width", String(w));
    const rects = left
      ? state.root.querySelectorAll("rect")
      : (state.id.knobRect?.querySelectorAll("rect") ?? []);
    rects.forEach(sized);
    // querySelectorAll finds descendants only, so a knobRect part that is itself a rect has to be
    // sized separately.
    if (!left && state.id.knobRect?.localName === "rect") sized(state.id.knobRect);
  }
}

export function MagneticKeyCell(
  props: MagneticKeyCellProps & { style?: CSSProperties; onClick?: () => void },
) {
  const ref = useElementRef();
  const latest = useRef(props);
  // Runs after each render so that onInit sees the committed props. It stands before useTemplate
  // because React runs a component's layout effects in the order they are declared.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The type alone is not enough: a knob cell with none of the three segment flags is drawn as an
  // ordinary key box.
  const knob =
    props.type === "knob" &&
    (props.isKnobRectLeftKey || props.isKnobRectMiddleKey || props.isKnobRectRightKey);
  const locked = isPointerLocked(props);

  useTemplate<Drawn>({
    ref,
    onInit: (box) => {
      const p = latest.current;
      let inst: TemplateInstance;
      if (knob) {
        // Left wins over middle, and right needs no test of its own because knob already
        // guarantees that one flag is set.
        inst = p.isKnobRectLeftKey
          ? knobs.KnobRectLeft_KeyMappings_RT(box)
          : p.isKnobRectMiddleKey
            ? knobs.KnobRectMiddle_KeyMappings_RT(box)
            : knobs.KnobRectRight_KeyMappings_RT(box);
        sizeKnob(inst, p.w, p.h, p.isKnobRectLeftKey);
      } else {
        inst = keyBox.KeyBox_KeyMappings_RT(box);
        sizeKeyBox(inst, p.w, p.h, p.keyCodeDisplayText, p.travelPrecision);
      }
      // A knob segment passes its own key code for exclusion. The condition is a function, so the
      // Fn layer is read when it is called and not fixed at drawing time.
      const hit = hydrateSelectableKeyBox({
        ui: inst,
        keyCode: p.keyCode,
        isKnobRect: knob,
        keysToExclude: knob ? new Set([p.keyCode]) : undefined,
        excludeConditions: knob ? () => appState.isFnLayer : undefined,
      });
      return { inst, hit, knob };
    },
    onRefresh: ({ inst, hit, knob: isKnob }) => {
      const p = props;
      hit.refresh();
      // Everything below writes only to the state being shown. The other states may hold old
      // values until a refresh shows them and fills them in.
      const state = showState(inst, keyBoxStateOf(p));
      if (isKnob || !state) return;
      const parts = state.id;
      // The test is against undefined, so a switch number of 0 is still written as "0"; a missing
      // one clears the text.
      if (parts.text_switchNumber)
        writeText(
          firstSpan(parts.text_switchNumber),
          p.switchNumber === undefined ? "" : String(p.switchNumber),
        );
      const mark = parts.g_switchPath_and_switchNumberText?.querySelector("path");
      // Colour 0 is a real colour here; only undefined turns the mark off with "none".
      if (mark)
        mark.setAttribute("fill", p.switchColor === undefined ? "none" : numToHexColor(p.switchColor));
      const values: Array<[string, number, boolean]> = [
        ["text_travelPress", p.travelPress, p.showTravelPressValue],
        ["text_travelLift", p.travelLift, p.showTravelLiftValue],
        ["text_rtPress", p.rtPress, p.showRTPressValue],
        ["text_rtLift", p.rtLift, p.showRTLiftValue],
      ];
      for (const [part, value, shown] of values) {
        const el = parts[part];
        if (!el) continue;
        // The text is written even for a hidden value; only the visibility below depends on the
        // flag.
        writeText(firstSpan(el), valueText(value, p.travelPrecision));
        writeStyle(el, "visibility", shown ? "visible" : "hidden");
      }
      const cap = parts.g_baseRect_and_keyCodeText;
      if (cap) {
        writeStyle(cap, "outline", capOutlineOf(p.isHovered, p.isSelected));
        writeStyle(cap, "border-radius", "6px");
      }
    },
    // The hit object is itself callable, and calling it is its cleanup.
    onCleanup: ({ hit }) => hit(),
  });

  // The caller's style is spread last and may override position and size of the box. The drawing
  // inside does not follow, since it is sized from w and h in onInit.
  return (
    <LayoutBox
      divRef={ref}
      data-key={props.keyCode}
      style={{
        position: "absolute",
        left: props.x,
        top: props.y,
        width: props.w,
        height: props.h,
        cursor: locked ? "not-allowed" : "pointer",
        pointerEvents: locked ? "none" : undefined,
        ...props.style,
      }}
      onClick={props.onClick}
    />
  );
}

/**
 * Writing into the first tspan keeps the position that span carries; a text without spans is
 * written directly.
 */
function firstSpan(text: Element): Node {
  return text.getElementsByTagNameNS(SVG_NS, "tspan")[0] ?? text;
}
