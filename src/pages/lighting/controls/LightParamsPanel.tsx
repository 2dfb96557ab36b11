// Brightness, speed and play mode of a light's current mode: two sliders saved once the values pause,
// and the play-mode select saved at once.
import { uiText } from "../../../common/uiText.ts";
import { useAppState } from "../../../state/appState.ts";
import {
  allowLightChange,
  currentLightMode,
  isPowerSaving,
  setLightLevel,
  setLightOption,
  type LightKind,
} from "../../../state/lightControls.ts";
import { t } from "../../../state/neighbours.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { LayoutBox, type LayoutBoxType } from "../../../ui/kit/layout/LayoutBox.tsx";
import { ValueSlider } from "../../../ui/kit/slider/index.ts";
import { TextBlock } from "../../../ui/kit/text/TextBlock.tsx";
import styles from "./lightControls.module.css";
import { LightPlayModeSelect } from "./LightPlayModeSelect.tsx";

/** The two slider sections: heading, end labels, the value and its maximum in the mode record. */
const LEVELS = [
  {
    testId: "light-brightness",
    heading: uiText("灯光亮度"),
    low: uiText("暗"),
    high: uiText("亮"),
    field: "亮度_value",
    max: "亮度_max",
  },
  {
    testId: "light-speed",
    heading: uiText("灯光速度"),
    low: uiText("慢"),
    high: uiText("快"),
    field: "速度_value",
    max: "速度_max",
  },
] as const;
/**
 * Kept as source text and passed to t during render, like the texts in LEVELS, so the lookup runs
 * again on every render instead of being fixed when the module loads.
 */
const PLAY_MODE_TEXT = uiText("灯光播放模式");

export interface LightParamsPanelProps {
  type: LightKind;
  /** Box of each section. */
  title?: LayoutBoxType;
  /** Box of the end labels. */
  二级标题?: LayoutBoxType;
}

/**
 * Texts arrive already translated and numbers already read, so a section needs neither the store
 * nor the light kind.
 */
interface LevelProps {
  testId: string;
  heading: string;
  low: string;
  high: string;
  value: number;
  max: number;
  disabled: boolean;
  box: LayoutBoxType;
  endBox: LayoutBoxType;
  onChange(value: number): void;
  /**
   * Set under power saving only. A slider that is disabled because its maximum is 0 gets undefined
   * here, and a click on it does nothing.
   */
  onRefused?: () => void;
}

/**
 * Holds no state: a drag calls onChange, and the new value shows once the panel renders again with
 * the changed record. The refusal handler sits on the row around the slider, because the disabled
 * slider itself takes no input.
 */
function LevelSection(p: LevelProps) {
  return (
    <LayoutBox type={p.box} className={styles.section}>
      <TextBlock type="小标题" text={p.heading} />
      <div
        className={styles.sliderRow}
        data-testid={p.testId}
        data-value={p.value}
        data-max={p.max}
        data-disabled={p.disabled}
        onClick={p.onRefused}
      >
        <LayoutBox type={p.endBox} className={styles.end}>
          <span>{p.low}</span>
          <span>0</span>
        </LayoutBox>
        <div className={styles.slider}>
          <ValueSlider
            value={p.value}
            min={0}
            max={p.max}
            step={1}
            str={String(p.value)}
            disabled={p.disabled}
            onChange={(v) => p.onChange(v)}
          />
        </div>
        <LayoutBox type={p.endBox} className={styles.end}>
          <span>{p.high}</span>
          <span>{p.max}</span>
        </LayoutBox>
      </div>
    </LayoutBox>
  );
}

/**
 * Both sliders and the select work on the one mode record read here. The sliders pass the name of
 * their value field to setLightLevel, while the select passes an option index to setLightOption.
 */
export function LightParamsPanel({ type, title = "上下", 二级标题 = "上下" }: LightParamsPanelProps) {
  useRefreshTicker();
  const store = useAppState();
  const dj = store.getCurrentDevice();
  // May be undefined when the light's current mode has no record. The reads below therefore fall
  // back to 0 or an empty list, which leaves the controls visible but disabled.
  const mode = currentLightMode(dj, type);
  const saving = isPowerSaving(dj);
  // A disabled control takes no input; under power saving a click on it still says why.
  const onRefused = saving ? () => allowLightChange(dj) : undefined;
  // Unnamed entries still count here, so a list of empty names does not disable the select through
  // this length; LightPlayModeSelect does that itself once no entry is left.
  const options = mode?.option_arr ?? [];
  return (
    <div className={styles.params} data-testid={`light-params-${type}`}>
      {LEVELS.map((level) => {
        // A missing record and a missing maximum both give 0, and 0 disables the slider, whose
        // range would be 0 to 0. The two sliders are judged apart, so a mode with a brightness
        // maximum but no speed maximum keeps brightness usable.
        const max = Number(mode?.[level.max] ?? 0);
        return (
          <LevelSection
            key={level.testId}
            testId={level.testId}
            heading={t(level.heading)}
            low={t(level.low)}
            high={t(level.high)}
            value={Number(mode?.[level.field] ?? 0)}
            max={max}
            disabled={max === 0 || saving}
            box={title}
            endBox={二级标题}
            onChange={(v) => setLightLevel(store, type, level.field, v)}
            onRefused={onRefused}
          />
        );
      })}
      <LayoutBox type={title} className={styles.section}>
        <TextBlock type="小标题" text={t(PLAY_MODE_TEXT)} />
        <div data-testid="light-play-mode-box" onClick={onRefused}>
          <LightPlayModeSelect
            value={Number(mode?.option_value ?? 0)}
            options={options}
            disabled={options.length === 0 || saving}
            currentLanguage={store.languageCode}
            onChange={(index) => setLightOption(store, type, index)}
          />
        </div>
      </LayoutBox>
    </div>
  );
}
