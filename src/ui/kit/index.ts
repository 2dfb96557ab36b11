// The template UI kit: engine, refresh beat, layout, texts, buttons, placeholders, sizing hooks, key
// option cells, inputs, tabs and grids, tooltips.
export * from "./template/index.ts";
export { useRefreshTicker } from "./hooks/useRefreshTicker.ts";
export { usePressed } from "./hooks/usePressed.ts";
export { useHover } from "./hooks/useHover.ts";
export { usePointerState } from "./hooks/usePointerState.ts";
export { useWindowKeyListener, type WindowKeyListenerOptions } from "./hooks/useWindowKeyListener.ts";
export {
  LayoutBox,
  boxSize,
  type BoxSize,
  type LayoutBoxProps,
  type LayoutBoxType,
} from "./layout/LayoutBox.tsx";
export { TemplateText, type TemplateTextProps } from "./text/TemplateText.tsx";
export { TextBlock, type TextBlockProps, type TextBlockType } from "./text/TextBlock.tsx";
export { textStyles, _textStyles, type TextStyleName } from "./text/textStyleTemplates.ts";
export { isCjkLanguage, textScale } from "./text/textScale.ts";
export { TemplateButton, type TemplateButtonProps } from "./button/TemplateButton.tsx";
export { NormalButton, type NormalButtonProps } from "./button/NormalButton.tsx";
export {
  _buttonTemplates,
  _cell_基本字符,
  _pageNumber,
  type TemplateButtonType,
} from "./button/buttonTemplates.ts";
export {
  LayerSelectionDropDownButton,
  type DropDownButtonProps,
} from "./button/LayerSelectionDropDownButton.tsx";
export { LanguageDropDownButton } from "./button/LanguageDropDownButton.tsx";
export { IconTextButton, type IconTextButtonProps } from "./button/IconTextButton.tsx";
export { provideIconTextButtonIcons, type IconTextButtonType } from "./button/iconTextButtonIcons.ts";
export { Button_Text } from "./button/Button_Text.tsx";
export { CloseButton, DialogButtonRow, PrimaryButton, SecondaryButton } from "./button/StyledButtons.tsx";
export { detectTextScript, type TextScript } from "./button/detectTextScript.ts";
export { provideKitTranslator } from "./translate.ts";
export { Skeleton, type SkeletonProps } from "./feedback/Skeleton.tsx";
export { injectSkeletonStyles } from "./feedback/skeletonStyles.ts";
export { CircularProgress, type CircularProgressProps } from "./feedback/CircularProgress.tsx";
export { LoadingIndicator, type LoadingIndicatorProps } from "./feedback/LoadingIndicator.tsx";
export { Tooltip, type TooltipProps } from "./overlay/Tooltip.tsx";
export type { TooltipSide } from "./overlay/tooltipPlacement.ts";
export { ShareDialog, type ShareDialogProps, type ShareDialogType } from "./overlay/ShareDialog.tsx";
export {
  ShareFormDialog,
  type ShareConfirmResult,
  type ShareFormDialogProps,
} from "./overlay/ShareFormDialog.tsx";
export { DialogCancelButton, DialogConfirmButton } from "./overlay/DialogButtons.tsx";
export { truncateUtf8 } from "./overlay/truncateUtf8.ts";
export {
  ParentAnimationContext,
  ParentAnimationProvider,
  useParentAnimation,
} from "./animation/ParentAnimationContext.tsx";
export { useViewportScale } from "./scaling/useViewportScale.ts";
export { useFitFontSize, type FitFontSizeOptions } from "./scaling/useFitFontSize.ts";
export { writeStyle, writeStyles, writeText } from "./dom/styleWriter.ts";
export { useWindowWidth } from "./hooks/useWindowWidth.ts";
export * from "./cells/KeyOptionCells.ts";
export { NumberSpinInput, type NumberSpinInputProps } from "./input/NumberSpinInput.tsx";
export type { SpinRange } from "./input/spinRules.ts";
export { OnOffSwitch, type OnOffSwitchProps } from "./input/OnOffSwitch.tsx";
export { RadioButton, type RadioButtonProps } from "./input/RadioButton.tsx";
export {
  ActionButton,
  ConfirmButton,
  SideTabItem,
  ToggleButton,
  type ActionButtonProps,
  type ConfirmButtonProps,
  type SideTabItemProps,
  type ToggleButtonProps,
} from "./input/smallButtons.tsx";
export { MainTab, type MainTabProps } from "./tabs/MainTab.tsx";
export { TabbedPageLayout, type PageTab, type TabbedPageLayoutProps } from "./tabs/TabbedPageLayout.tsx";
export {
  CompactGridView,
  IconGridView,
  MacroGridView,
  TileGridView,
  UserDataGridView,
  type GridViewProps,
  type MacroGridViewProps,
  type UserDataGridViewProps,
} from "./tabs/GridViews.tsx";
export { ScrollContainer, type ScrollContainerProps } from "./tabs/ScrollContainer.tsx";
export { useScrollbarHover } from "./tabs/useScrollbarHover.ts";
export * from "./table/index.ts";
