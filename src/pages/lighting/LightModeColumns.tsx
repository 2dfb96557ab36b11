// The layout both light panels share: the keyboard picture on top; below, the effect buttons on the
// left two thirds and the colour and parameter controls of the shown mode on the right.
import type { ReactNode } from "react";
import { useKeyboardPicture } from "../../keyboard/useKeyboardPicture.tsx";
import { useAppState } from "../../state/appState.ts";
import type { LightModeState } from "../../state/connection/lightSettings.ts";
import type { LightKind } from "../../state/lightControls.ts";
import { t } from "../../state/neighbours.ts";
import { ToggleButton } from "../../ui/kit/input/smallButtons.tsx";
import { TextBlock } from "../../ui/kit/text/TextBlock.tsx";
import { LightColorModeButtons } from "./controls/LightColorModeButtons.tsx";
import { LightParamsPanel } from "./controls/LightParamsPanel.tsx";
import styles from "./lighting.module.css";

export interface EffectButton {
  key: string;
  text: string;
  disabled: boolean;
}

export interface LightModeColumnsProps {
  kind: LightKind;
  effects: readonly EffectButton[];
  selected: string | undefined;
  onChoose(key: string): void;
  /** The record the colour buttons show. */
  shown: LightModeState;
  /** A click on a disabled effect button (power saving says why). */
  onDisabledClick?: () => void;
  /** Under the effect buttons. */
  below?: ReactNode;
}

export function LightModeColumns(p: LightModeColumnsProps) {
  const { kind, effects, selected, onChoose, shown, below } = p;
  const store = useAppState();
  const picture = useKeyboardPicture("LightEffects", store.getCurrentDeviceId());
  return (
    <div className={styles.panel} data-testid={`light-panel-${kind}`}>
      {picture}
      <div className={styles.columns}>
        <div className={styles.effects}>
          <TextBlock type="小标题" text={t("灯效")} />
          <div className={styles.effectGrid}>
            {effects.map((effect) => (
              <div
                key={effect.key}
                data-testid="light-effect"
                data-effect={effect.key}
                data-current={effect.key === selected}
                data-disabled={effect.disabled}
                onClick={effect.disabled ? p.onDisabledClick : undefined}
              >
                <ToggleButton
                  text={effect.text}
                  w={120}
                  h={40}
                  isCurrent={effect.key === selected}
                  disabled={effect.disabled}
                  onClick={() => onChoose(effect.key)}
                />
              </div>
            ))}
          </div>
          {below}
        </div>
        <div className={styles.colors}>
          <TextBlock type="小标题" text={t("灯光编辑")} />
          <TextBlock type="正文内容" text={t("颜色")} />
          <LightColorModeButtons currentLightData={shown} type={kind} />
          <LightParamsPanel type={kind} />
        </div>
      </div>
    </div>
  );
}

/** What the colour buttons show while the current mode has no record. */
export const EMPTY_MODE: LightModeState = Object.freeze({
  has_color: false,
  color_type: "单色",
  color_value: 0,
  速度_max: 0,
  速度_value: 0,
  亮度_max: 0,
  亮度_value: 0,
  option_arr: [],
  option_value: 0,
});
