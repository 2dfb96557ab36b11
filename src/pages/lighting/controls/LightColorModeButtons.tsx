// The colour row of a light: "炫彩" (multi-colour) and "自定义色彩" (one custom colour, picked in the
// colour picker, shown on the button itself).
import { useRef } from "react";
import { numToHexColor } from "../../../common/numToHexColor.ts";
import { uiText } from "../../../common/uiText.ts";
import { openColorPicker } from "../../../keyboard/KeyboardHydrator.ts";
import { useAppState } from "../../../state/appState.ts";
import type { LightModeState } from "../../../state/connection/lightSettings.ts";
import {
  allowLightChange,
  colorButtonsDisabled,
  isPowerSaving,
  DAZZLE_WORD,
  setLightColor,
  setLightColorType,
  SINGLE_WORD,
  type LightKind,
} from "../../../state/lightControls.ts";
import { t } from "../../../state/neighbours.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { ToggleButton } from "../../../ui/kit/input/smallButtons.tsx";
import { LayoutBox, type LayoutBoxType } from "../../../ui/kit/layout/LayoutBox.tsx";
import { customColorPickerPosition, paintedLook, UNFRAMED } from "./colorLook.ts";
import styles from "./lightControls.module.css";

/**
 * Shows the colour type held in the given record and writes changes back through the light
 * controls, which need the store and the kind of light. Choosing the custom colour first switches
 * the type, then opens the picker, and picked values go to setLightColor. The row keeps no colour
 * state of its own: what it paints comes from currentLightData.
 */
const DAZZLE_TEXT = uiText("炫彩");
const CUSTOM_TEXT = uiText("自定义色彩");

export interface LightColorModeButtonsProps {
  disabled?: boolean;
  /** The mode record shown. */
  currentLightData: LightModeState | undefined;
  /**
   * Picks the light that is written to and whose disabled flags apply. The record shown comes
   * separately, so a caller has to pass the record of this same light.
   */
  type?: LightKind;
  /** The row's box; with one the picker opens above-right of the button. */
  title?: LayoutBoxType;
}

/**
 * Each button sits in a wrapper that carries the refusal click, because the button itself is
 * silent while disabled.
 */
export function LightColorModeButtons({
  disabled = false,
  currentLightData,
  type = "light",
  title,
}: LightColorModeButtonsProps) {
  useRefreshTicker();
  const store = useAppState();
  const anchor = useRef<HTMLDivElement>(null);
  const dj = store.getCurrentDevice();
  // The two buttons have separate flags, off.dazzle and off.custom, so one can be closed alone.
  const off = colorButtonsDisabled(dj, type);
  // A disabled button takes no clicks; under power saving a click still says why.
  const refuse = isPowerSaving(dj) ? () => allowLightChange(dj) : undefined;
  // False also when there is no record, so neither button is then marked current.
  const single = currentLightData?.color_type === SINGLE_WORD;
  const color = Number(currentLightData?.color_value ?? 0);
  // The button is painted only if the mode has a colour and the single type is on. With has_color
  // false, or in the dazzle type, look stays undefined and the button falls back to UNFRAMED.
  const look = currentLightData?.has_color && single ? paintedLook(color) : undefined;

  // The order matters: a refused type change stops here before the picker opens. A mode without a
  // colour still gets its type switched, but no picker follows, since there is nothing to pick.
  const pickCustom = () => {
    if (!setLightColorType(store, type, SINGLE_WORD) || !currentLightData?.has_color) return;
    openColorPicker({
      div: anchor.current,
      value: numToHexColor(color),
      // Each reported colour is written to the light at once; the type is the one this row had
      // when the picker was opened.
      onChange: (picked) => setLightColor(store, type, picked),
      position: customColorPickerPosition(title !== undefined),
    });
  };

  return (
    <LayoutBox type={title ?? "左右___主轴居中"}>
      <div className={styles.colorRow} data-testid="light-color-modes" data-disabled={disabled}>
        <div
          data-testid="color-mode-dazzle"
          data-current={currentLightData?.color_type === DAZZLE_WORD}
          data-disabled={off.dazzle}
          onClick={refuse}
        >
          <ToggleButton
            text={t(DAZZLE_TEXT)}
            w={130}
            h={44}
            isCurrent={currentLightData?.color_type === DAZZLE_WORD}
            disabled={off.dazzle}
            onClick={() => setLightColorType(store, type, DAZZLE_WORD)}
          />
        </div>
        <div
          className={styles.anchorHost}
          data-testid="color-mode-custom"
          data-current={single}
          data-disabled={off.custom}
          data-color={look?.paint.background}
          data-text-color={look?.paint.text}
          data-framed={look?.framed ?? false}
          onClick={refuse}
        >
          <ToggleButton
            text={t(CUSTOM_TEXT)}
            w={130}
            h={44}
            isCurrent={single}
            disabled={off.custom}
            paint={look?.paint}
            style={look?.style ?? UNFRAMED}
            onClick={pickCustom}
          />
          <div ref={anchor} className={styles.anchor} data-testid="custom-color-anchor" />
        </div>
      </div>
    </LayoutBox>
  );
}
