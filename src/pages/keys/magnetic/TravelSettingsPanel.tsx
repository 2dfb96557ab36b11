// The travel tab: press and lift travel (or the rapid-trigger distances) of the selected keys on
// sliders and steppers, the two rapid-trigger switches, the dead-zone dialog and, while changes are
// not sent at once, the apply button. Firmware below 0x300 runs mode presets: their buttons choose the
// mode, and a preset other than custom shows its own values over all keys.
import { useEffect, useState } from "react";
import { uiText } from "../../../common/uiText.ts";
import { useAppState } from "../../../state/appState.ts";
import { currentFirmwareVersion, TWO_HUNDRED_FIRMWARE } from "../../../state/magneticPage.ts";
import { t } from "../../../state/neighbours.ts";
import {
  applyAll,
  chooseMode,
  clampOf,
  commitTravel,
  changeTravel,
  editedKeyOf,
  enterTravelTab,
  isPresetShown,
  leaveTravelTab,
  MODE_BUTTONS,
  shownTravel,
  slideTravel,
  syncEditedKey,
  toggleContinuousRT,
  toggleSeparateRT,
  type TravelField,
} from "../../../state/travelPanel.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { OnOffSwitch } from "../../../ui/kit/input/OnOffSwitch.tsx";
import { ActionButton, ConfirmButton } from "../../../ui/kit/input/smallButtons.tsx";
import { ReleaseTravelSlider, TravelSlider } from "../../../ui/kit/slider/index.ts";
import { SlideUpDialog } from "../panels/SlideUpDialog.tsx";
import { CalibrationOpener } from "../calibration/CalibrationOpener.tsx";
import { DeadZoneDialog } from "./DeadZoneDialog.tsx";
import styles from "./magnetic.module.css";
import { ModeButton } from "./ModeButton.tsx";
import { PressTravelPicture } from "./PressTravelPicture.tsx";
import { canStepDown, canStepUp, stepDown, stepUp } from "./travelInputRules.ts";
import { TravelOptionRows } from "../advanced/TravelOptionRows.tsx";
import { TravelStepper } from "./TravelStepper.tsx";

/**
 * Draws the travel controls from values the store works out and sends each edit back to it,
 * keeping only two things of its own: which decimal box is open and whether the dialog is up. On
 * every render shownTravel gives the values to show, and the limits table pairs them with their
 * ranges, so slider and stepper of one field work from the same numbers. Edits leave through
 * slideTravel or changeTravel; a button step or typed value is also committed in auto-save mode,
 * and otherwise waits for applyAll.
 */
const T = {
  press: uiText("按下行程"),
  lift: uiText("抬起行程"),
  rt: uiText("快速触发"),
  separateRt: uiText("单独设置按下和松开"),
  rtPress: uiText("按下触发"),
  rtRelease: uiText("松开触发"),
  deadZone: uiText("死区设置"),
  apply: uiText("应用"),
};

export function TravelSettingsPanel() {
  useRefreshTicker();
  const store = useAppState();
  const s = store.state_行程设置;
  const [openInput, setOpenInput] = useState<TravelField | undefined>();
  const [dialogOpen, setDialogOpen] = useState(false);
  // Read only as a dependency of the effect below: when it changes, the tab is left and entered
  // again.
  const resetWord = store.getCurrentDevice().恢复默认状态事件;

  // Entering and leaving stay paired, since React runs the cleanup before the next enterTravelTab
  // as well as on unmount. This effect stands before the syncEditedKey one, so on mount the tab is
  // entered first.
  useEffect(() => {
    enterTravelTab(store);
    return () => leaveTravelTab(store);
  }, [store, resetWord]);

  // Worked out on every render, but the sync runs only when the result differs from the one
  // before, so a plain redraw does not trigger it.
  const edited = editedKeyOf(store);
  useEffect(() => syncEditedKey(store, edited), [store, edited]);

  const preset = isPresetShown(store);
  const shown = shownTravel(store);
  // A shown preset locks the controls, because its values are not those of the selected keys.
  const disabled = preset || store.getIsTravelAndDeadZoneDisabled();
  const precision = store.travelPrecision;
  const rtOn = shown.全程RT;
  // With continuous RT off, the RT rows still appear for a preset that has separate RT on, so its
  // distances can be read.
  const rtRows = rtOn || (preset && shown.单独RT开启);
  const autoSave = s.autoSaveMode;
  const mm = (v: number) => `${v.toFixed(precision)}mm`;

  // Values come from the shown travel, which may be a preset's, while the ranges come from the
  // store's settings. Lift shares the step of press. Both RT distances use their step as the
  // minimum too: with a step of 0.01 neither goes below 0.01, so stepping down cannot reach 0.
  const limits: Record<TravelField, { value: number; min: number; max: number; step: number }> = {
    press: { value: shown.按下行程, min: s.按下行程最小值, max: s.按下行程最大值, step: s.按下行程步进 },
    lift: { value: shown.抬起键程, min: s.抬起键程最小值, max: s.抬起键程最大值, step: s.按下行程步进 },
    rtPress: { value: shown.按下触发, min: s.RT按下_步进, max: s.按下行程最大值, step: s.RT按下_步进 },
    rtRelease: { value: shown.松开触发, min: s.RT按下_步进, max: s.按下行程最大值, step: s.RT按下_步进 },
  };
  /** A step from a slider's button, as the stepper's own buttons step. */
  const stepBy = (field: TravelField, up: boolean) => {
    const clamp = clampOf(store, field);
    const l = limits[field];
    // The top end is narrowed by the field's clamp, as TravelStepper does it. If max is 4 and the
    // clamp lowers it to 3.7, stepping up ends at 3.7.
    const bounds = { ...l, max: clamp(l.max) };
    // The sliders are handed these callbacks even while disabled, so the check is made here and
    // not left to the button.
    if (disabled || !(up ? canStepUp(bounds) : canStepDown(bounds))) return;
    const v = clamp(up ? stepUp(bounds) : stepDown(bounds));
    // The new value is set before it is committed, the same order as in the stepper.
    changeTravel(store, field, v);
    if (autoSave) commitTravel(store, field, v);
  };
  // All steppers share openInput, so opening one box closes another. A closing box clears the
  // state whichever field it belongs to.
  const stepper = (field: TravelField) => (
    <TravelStepper
      testId={`${field}-stepper`}
      {...limits[field]}
      precision={precision}
      disabled={disabled}
      showInput={openInput === field}
      setShowInput={(open) => setOpenInput(open ? field : undefined)}
      clampValue={clampOf(store, field)}
      onValueChange={(v) => changeTravel(store, field, v)}
      onCommit={(v) => commitTravel(store, field, v)}
    />
  );
  // Drags go to slideTravel with the isFinal flag and are not committed here, whereas the slider's
  // two buttons go through stepBy, which commits in auto-save mode.
  const slider = (field: "press" | "lift") => {
    const Slider = field === "press" ? TravelSlider : ReleaseTravelSlider;
    const l = limits[field];
    return (
      <Slider
        travelDistance={l.value}
        min={l.min}
        max={l.max}
        step={l.step}
        deadzone={s.死区}
        disabled={disabled}
        str={`${mm(l.value)}\n${t(field === "press" ? T.press : T.lift)}`}
        onChange={(v, isFinal) => slideTravel(store, field, v, isFinal)}
        onIncreaseButtonClick={() => stepBy(field, true)}
        onDecreaseButtonClick={() => stepBy(field, false)}
      />
    );
  };
  // Labels are translated here at render time, so callers pass the entries of T untranslated.
  const row = (label: string, control: React.ReactNode, testId?: string) => (
    <div className={styles.row} data-testid={testId}>
      <span className={styles.label}>{t(label)}</span>
      {control}
    </div>
  );

  // While continuous RT is on, the lift slider and the lift stepper both disappear. The RT switch
  // alone stays usable under a preset, as it ignores the lock that a preset puts on the other
  // controls. The dialog counts as below 0x200 only for a version above 0, so a version of 0 gets
  // the store's limits.
  return (
    <div
      className={styles.panel}
      data-testid="travel-panel"
      data-preset={s.isPresetMode ? s.当前模式 : ""}
      data-disabled={disabled}
    >
      <div className={styles.column} style={{ alignItems: "center" }}>
        <PressTravelPicture />
        {s.isPresetMode && (
          <div className={styles.column} data-testid="mode-buttons">
            {MODE_BUTTONS.map(([, label]) => (
              <ModeButton
                key={label}
                text={t(label)}
                icon={label}
                isCurrent={s.当前模式 === label}
                onClick={() => chooseMode(store, label)}
              />
            ))}
          </div>
        )}
      </div>
      <div className={styles.row} style={{ alignItems: "stretch", flexWrap: "nowrap", height: 182 }}>
        {slider("press")}
        {!rtOn && slider("lift")}
      </div>
      <div className={styles.column} style={{ flex: 1 }}>
        {row(T.press, stepper("press"))}
        {!rtOn && row(T.lift, stepper("lift"))}
        {row(
          T.rt,
          <OnOffSwitch
            value={rtOn}
            disabled={!preset && disabled}
            style={{ marginLeft: 0 }}
            onChange={(on) => toggleContinuousRT(store, on)}
          />,
          "rt-row",
        )}
        {rtRows && (
          <>
            {row(
              T.separateRt,
              <OnOffSwitch
                value={shown.单独RT开启}
                disabled={disabled}
                style={{ marginLeft: 0 }}
                onChange={(on) => toggleSeparateRT(store, on)}
              />,
            )}
            {row(T.rtPress, stepper("rtPress"))}
            {shown.单独RT开启 && row(T.rtRelease, stepper("rtRelease"))}
          </>
        )}
        <div className={styles.row}>
          <span data-testid="dead-zone-opener">
            <ActionButton text={t(T.deadZone)} disabled={disabled} onClick={() => setDialogOpen(true)} />
          </span>
          <CalibrationOpener />
          {!autoSave && (
            <span data-testid="apply-button">
              <ConfirmButton text={t(T.apply)} disabled={disabled} onClick={() => applyAll(store)} />
            </span>
          )}
        </div>
        <TravelOptionRows />
      </div>
      {dialogOpen && (
        <SlideUpDialog onClose={() => setDialogOpen(false)}>
          <DeadZoneDialog
            twoHundredVersions={
              currentFirmwareVersion(store) > 0 && currentFirmwareVersion(store) < TWO_HUNDRED_FIRMWARE
            }
            onCancel={() => setDialogOpen(false)}
            onConfirm={() => setDialogOpen(false)}
          />
        </SlideUpDialog>
      )}
    </div>
  );
}
