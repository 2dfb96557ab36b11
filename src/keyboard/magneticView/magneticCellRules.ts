// What a cell of the magnetic keyboard view shows, computed from its layout entry and the store: the
// label lines, the switch mark, the travel values and which of them show, the knob segment and the
// state of the key box.
import type { UiInfoKey } from "../../common/UILayOut/keyboardUiInfo.ts";
import type { 按键磁轴设置 } from "../../state/magnetism.ts";
import type { KeyBoxState } from "../../skin_2/JSON/figma_components/keyBox/keyBoxTemplates.ts";

/** Colour of a switch mark whose type has no colour of its own. */
export const DEFAULT_SWITCH_COLOUR = 0xffea29;
export const DEFAULT_CELL_SWITCH = "高特";

export type KnobSegment = "left" | "middle" | "right";

export interface MagneticKeyCellProps {
  keyCode: string;
  keyCodeDisplayText: string;
  x: number;
  y: number;
  w: number;
  h: number;
  type: "key" | "knob";
  isFnLayer: boolean;
  knobIndex: number;
  isKnobRectLeftKey: boolean;
  isKnobRectMiddleKey: boolean;
  isKnobRectRightKey: boolean;
  /** Position of the switch type in the device's list plus 1; none when the list lacks it. */
  switchNumber?: number;
  /** 0xRRGGBB; none when no mark is drawn. */
  switchColor?: number;
  travelPress: number;
  travelLift: number;
  rtPress: number;
  rtLift: number;
  travelPrecision?: number;
  showTravelPressValue: boolean;
  showTravelLiftValue: boolean;
  showRTPressValue: boolean;
  showRTLiftValue: boolean;
  isInvalidKey: boolean;
  isSelected: boolean;
  isHovered: boolean;
  isChanged: boolean;
  isDisabled: boolean;
  isSystemKey: boolean;
  isForceSystemKey: boolean;
  isNonModifiableKnobKey: boolean;
}

/** The label: the entry's texts on lines; a long single Numpad / NumLock text is split after its first half. */
export function keyLabelOf(code: string, entry: Pick<UiInfoKey, "displayText"> | undefined): string {
  const texts = (entry?.displayText ?? []).filter((t) => typeof t === "string");
  if (texts.length === 0 || texts.every((t) => t === "")) return code;
  if (texts.length > 1) return texts.join("\n");
  const [text] = texts;
  if ((code.startsWith("Numpad") || code === "NumLock") && text.length > 8) {
    const cut = Math.ceil(text.length / 2);
    return `${text.slice(0, cut)}\n${text.slice(cut)}`;
  }
  return text;
}

/** Font size of the four travel texts: 8 at 2 decimals, 6.4 at 3, 10.67 at 1. */
export function valueFontSize(precision: number | undefined): number {
  return (8 * 4) / ((precision ?? 2) + 2);
}

/** A value written with the precision's decimals (2 when unset); "0" for a missing value. */
export function valueText(value: number | undefined, precision: number | undefined): string {
  if (typeof value !== "number" || !Number.isFinite(value)) return "0";
  return value.toFixed(Math.max(0, Math.min(100, precision ?? 2)));
}

/** Which segment a knob code is: its position in the knob list modulo 3. */
export function knobSegmentOf(code: string, knobKeyCodes: readonly string[]): KnobSegment | undefined {
  const at = knobKeyCodes.indexOf(code);
  if (at < 0) return undefined;
  return (["left", "middle", "right"] as const)[at % 3];
}

/** The number after the first "_" of a code minus 1, else 0. */
export function knobIndexOf(code: string): number {
  const at = code.indexOf("_");
  if (at < 0) return 0;
  const n = parseInt(code.slice(at + 1), 10);
  return Number.isFinite(n) ? n - 1 : 0;
}

export interface TravelShown {
  travelPress: number;
  travelLift: number;
  rtPress: number;
  rtLift: number;
  showTravelPressValue: boolean;
  showTravelLiftValue: boolean;
  showRTPressValue: boolean;
  showRTLiftValue: boolean;
}

/** The values of a key's record, and which show: none off the magnetic sub-page or for an advanced key. */
export function travelShownOf(
  record: 按键磁轴设置 | undefined,
  onMagneticPage: boolean,
  advanced: boolean,
): TravelShown {
  const travel = record?.行程设置?.type === "行程设置" ? record.行程设置 : undefined;
  const shown = onMagneticPage && !advanced;
  const rt = record?.RT === true;
  return {
    travelPress: travel?.行程按下 ?? 0,
    travelLift: travel?.行程抬起 ?? 0,
    rtPress: record?.rt按下 ?? 0,
    rtLift: record?.rt抬起 ?? 0,
    showTravelPressValue: shown,
    showTravelLiftValue: shown && !rt,
    showRTPressValue: shown && rt,
    showRTLiftValue: shown && rt,
  };
}

/**
 * The key box's state: an unknown code over a system key over a disabled key over a changed one, then
 * the selection and hover looks.
 */
export function keyBoxStateOf(
  flags: Pick<
    MagneticKeyCellProps,
    "isInvalidKey" | "isSystemKey" | "isDisabled" | "isChanged" | "isSelected" | "isHovered"
  >,
): KeyBoxState {
  if (flags.isInvalidKey) return "invalid";
  if (flags.isSystemKey) return "systemKey";
  if (flags.isDisabled) return "disabled";
  if (flags.isChanged) return "changed";
  if (flags.isSelected) return flags.isHovered ? "selected_hovered" : "selected";
  return flags.isHovered ? "hovered" : "default";
}

/** The cap group's outline: half-transparent while hovered, solid while selected. */
export function capOutlineOf(isHovered: boolean, isSelected: boolean): string {
  if (isHovered) return "1.7px rgba(253.94, 68.77, 68.77, 0.50) solid";
  if (isSelected) return "1.7px rgba(253.94, 68.77, 68.77) solid";
  return "none";
}

/** The cell takes no pointer: a knob on the Fn layer, a non-modifiable knob, a forced system key off the Fn layer. */
export function isPointerLocked(
  props: Pick<MagneticKeyCellProps, "type" | "isFnLayer" | "isNonModifiableKnobKey" | "isForceSystemKey">,
): boolean {
  const knob = props.type === "knob";
  return (
    (knob && (props.isFnLayer || props.isNonModifiableKnobKey)) ||
    (!props.isFnLayer && props.isForceSystemKey)
  );
}
