// `RapidTriggerCard` and `HapticFeedbackCard`: each edits its levels of the record of the edit mode
// (both buttons in "both"), with a reset to the device type's defaults and, in "both", a hint while
// the two buttons differ. Rapid trigger's body is dimmed and its slider disabled while it is off.
import { uiText } from "../../../common/uiText.ts";
import type { MouseMagAxisLevels } from "../../../state/mouseSettings/mouseMagneticEdits.ts";
import { useAppState } from "../../../state/appState.ts";
import {
  hapticDiffers,
  rapidTriggerDiffers,
  rapidTriggerOn,
  resetHaptic,
  resetRapidTrigger,
  setMagLevels,
  type MagEditMode,
} from "../../../state/mouseSettings/mouseMagneticEdits.ts";
import { t } from "../../../state/neighbours.ts";
import { OnOffSwitch } from "../../../ui/kit/input/OnOffSwitch.tsx";
import { CardFrame, HintIcon, LevelSliderRow, ResetIcon } from "./CardParts.tsx";

/**
 * The cards keep no copy of the levels: the slider shows `config`, and edits go to the store under
 * `editMode`. The two must therefore belong together, as when the page derives `config` from the
 * same mode.
 */
export interface EffectCardProps {
  /** The record being edited for the edit mode. */
  config: MouseMagAxisLevels;
  /**
   * Passed to every edit and reset; "both" is also the only mode in which the hint can appear.
   */
  editMode: MagEditMode;
  embedded?: boolean;
}

const Title = ({ text }: { text: string }) => <span style={{ fontWeight: 600 }}>{t(text)}</span>;

/**
 * The slider level comes from `config`, but the on state and the left/right comparison are read
 * from the device's own record.
 */
export function RapidTriggerCard({ config, editMode, embedded }: EffectCardProps) {
  const store = useAppState();
  const mag = store.getCurrentDevice().鼠标设置?.鼠标磁轴;
  // A device without this record gets no card. The return comes after `useAppState`, so the hook
  // still runs on every render.
  if (!mag) return null;
  // One value drives the switch, its `data-on` mark and the slider's `disabled`, so they cannot
  // disagree. Switching writes 1 or 0 to the enable field and leaves the stored level out of that
  // edit.
  const on = rapidTriggerOn(mag, editMode);
  return (
    <CardFrame
      testId="rt-card"
      embedded={embedded}
      header={
        <>
          <Title text={uiText("鼠标磁轴_快速触发简短")} />
          <ResetIcon testId="rt-reset" onClick={() => resetRapidTrigger(store, editMode)} />
          {editMode === "both" && rapidTriggerDiffers(mag) && (
            <HintIcon testId="rt-hint" text={uiText("鼠标磁轴_左右键快速触发不同提示")} />
          )}
          <div data-testid="rt-switch" data-on={on} style={{ marginLeft: "auto" }}>
            <OnOffSwitch
              value={on}
              onChange={(v) => setMagLevels(store, editMode, { 快速触发使能: v ? 1 : 0 })}
            />
          </div>
        </>
      }
    >
      <LevelSliderRow
        testId="rt-level"
        low={uiText("快")}
        high={uiText("慢")}
        value={config.快速触发行程间隔档位}
        min={1}
        max={5}
        disabled={!on}
        onCommit={(v) => setMagLevels(store, editMode, { 快速触发行程间隔档位: v })}
      />
    </CardFrame>
  );
}

/**
 * Has no switch: the slider starts at 0, the end labelled as off, and is never disabled. Rapid
 * trigger starts at 1 instead, because its off state is a field of its own.
 */
export function HapticFeedbackCard({ config, editMode, embedded }: EffectCardProps) {
  const store = useAppState();
  const mag = store.getCurrentDevice().鼠标设置?.鼠标磁轴;
  // Same guard as in the rapid-trigger card: nothing is drawn without the magnetic record.
  if (!mag) return null;
  return (
    <CardFrame
      testId="haptic-card"
      embedded={embedded}
      header={
        <>
          <Title text={uiText("鼠标磁轴_触觉反馈")} />
          <ResetIcon testId="haptic-reset" onClick={() => resetHaptic(store, editMode)} />
          {editMode === "both" && hapticDiffers(mag) && (
            <HintIcon testId="haptic-hint" text={uiText("鼠标磁轴_左右键触觉反馈不同提示")} />
          )}
        </>
      }
    >
      <LevelSliderRow
        testId="haptic-level"
        low={uiText("关闭")}
        high={uiText("鼠标磁轴_触觉强度强")}
        value={config.马达震动强度}
        min={0}
        max={5}
        onCommit={(v) => setMagLevels(store, editMode, { 马达震动强度: v })}
      />
    </CardFrame>
  );
}
