// The key option cells: small clickable cells of the key, advanced-key, travel, switch, light-frame
// and screen-drawing panels. They hold no data; the owning panel passes what to show and what a click does.
import { AdvancedKeyCell } from "./AdvancedKeyCell.tsx";
import { BasicCharCell } from "./BasicCharCell.tsx";
import { DksFunctionKeyCell } from "./DksFunctionKeyCell.tsx";
import { HoldActionCell, SnapKeyHeadingCell1, SnapKeyHeadingCell2, TapActionCell } from "./headingCells.tsx";
import { SpecialKeyCell } from "./SpecialKeyCell.tsx";
import { SwitchTypeCard } from "./SwitchTypeCard.tsx";
import {
  LiftCustomValueCell,
  LiftMaxValueCell,
  PressCustomValueCell,
  PressMaxValueCell,
} from "./travelValueCells.tsx";

/**
 * Groups the same thirteen components that are exported by name below, for callers that reach a
 * cell through one object. Both lists are kept by hand and nothing ties them together, so a new or
 * renamed cell has to be entered in each.
 */
export const KeyOptionCells = {
  BasicCharCell,
  SpecialKeyCell,
  AdvancedKeyCell,
  DksFunctionKeyCell,
  SwitchTypeCard,
  HoldActionCell,
  TapActionCell,
  SnapKeyHeadingCell1,
  SnapKeyHeadingCell2,
  PressCustomValueCell,
  LiftCustomValueCell,
  PressMaxValueCell,
  LiftMaxValueCell,
};

/**
 * These are the same bindings as in the object above, not wrappers. A component reached either way
 * has one identity, so React does not remount a cell when a caller swaps one form for the other.
 */
export {
  AdvancedKeyCell,
  BasicCharCell,
  DksFunctionKeyCell,
  HoldActionCell,
  LiftCustomValueCell,
  LiftMaxValueCell,
  PressCustomValueCell,
  PressMaxValueCell,
  SnapKeyHeadingCell1,
  SnapKeyHeadingCell2,
  SpecialKeyCell,
  SwitchTypeCard,
  TapActionCell,
};
export type { AdvancedKeyCellProps } from "./AdvancedKeyCell.tsx";
export type { BasicCharCellProps } from "./BasicCharCell.tsx";
export type { DksFunctionKeyCellProps } from "./DksFunctionKeyCell.tsx";
export type { SpecialKeyCellProps } from "./SpecialKeyCell.tsx";
export type { SwitchTypeCardProps } from "./SwitchTypeCard.tsx";
export type { TravelValueCellProps } from "./travelValueCells.tsx";
export { fitLabelFontSize, LABEL_FONT_FLOOR_PX, type FitCache } from "./fitLabelFontSize.ts";
export { SPECIAL_KEY_NAMES } from "./specialKeyNames.ts";
