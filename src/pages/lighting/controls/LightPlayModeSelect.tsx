// The play-mode drop-down: one entry per named play mode, or a single disabled "无" without any.
import { memo } from "react";
import { uiText } from "../../../common/uiText.ts";
import type { LanguageCode } from "../../../app/language/languageTables.ts";
import { platformUtils } from "../../../common/platform.ts";
import { t } from "../../../state/neighbours.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import styles from "./lightControls.module.css";

const NONE_TEXT = uiText("无");

export interface LightPlayModeSelectProps {
  /** Index in `options`. */
  value: number;
  onChange(index: number): void;
  disabled?: boolean;
  /** Play-mode names; empty ones have no entry but keep their index. */
  options: readonly unknown[];
  /** Re-renders the entries when the language changes. */
  currentLanguage: LanguageCode | string;
}

function PlayModeSelect({ value, onChange, disabled = false, options }: LightPlayModeSelectProps) {
  const entries = options.flatMap((name, index) =>
    typeof name === "string" && name !== "" ? [{ index, text: t(name) }] : [],
  );
  const empty = entries.length === 0;
  return (
    <select
      className={styles.select}
      data-testid="light-play-mode"
      disabled={disabled || empty}
      value={empty ? 0 : value}
      onChange={(e) => onChange(Number(e.currentTarget.value))}
    >
      {empty ? (
        <option value={0} disabled>
          {t(NONE_TEXT)}
        </option>
      ) : (
        entries.map(({ index, text }) => (
          <option key={index} value={index}>
            {text}
          </option>
        ))
      )}
    </select>
  );
}

/** Elsewhere the select follows the refresh ticker like the page. */
function TickingPlayModeSelect(props: LightPlayModeSelectProps) {
  useRefreshTicker();
  return <PlayModeSelect {...props} />;
}

/** Same inputs; `onChange` is left out, as callers read the record again when it runs. */
export function samePlayModeInputs(a: LightPlayModeSelectProps, b: LightPlayModeSelectProps): boolean {
  return (
    a.value === b.value &&
    a.disabled === b.disabled &&
    a.currentLanguage === b.currentLanguage &&
    a.options.length === b.options.length &&
    a.options.every((name, i) => name === b.options[i])
  );
}

/** On macOS a native drop-down re-rendered while open closes, so it renders only when its inputs change. */
export const LightPlayModeSelect =
  platformUtils.getPlatformFamily() === "mac"
    ? memo(PlayModeSelect, samePlayModeInputs)
    : TickingPlayModeSelect;
