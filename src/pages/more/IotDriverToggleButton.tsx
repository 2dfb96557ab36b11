// The web More page's switch of the native IoT service: amber while it is in use (to turn it off),
// green otherwise; disabled it ignores clicks and is drawn grey; hovering swaps its colours.
import { useState, type CSSProperties } from "react";
import { t } from "../../state/neighbours.ts";
import { LayoutBox } from "../../ui/kit/layout/LayoutBox.tsx";
import { TextBlock } from "../../ui/kit/text/TextBlock.tsx";
import { PAPER, swappedColours } from "./MoreActionButton.tsx";
import styles from "./more.module.css";

export interface IotDriverToggleButtonProps {
  isIotEnabled: boolean;
  onClick: () => void;
  disabled?: boolean;
  /** Default: "启用IOT驱动". */
  enableText?: string;
  /** Default: "关闭IOT驱动". */
  disableText?: string;
  style?: CSSProperties;
}

export const AMBER = "#d48806";
export const GREEN = "#389e0d";

export function IotDriverToggleButton({
  isIotEnabled,
  onClick,
  disabled = false,
  enableText,
  disableText,
  style,
}: IotDriverToggleButtonProps) {
  const [hovered, setHovered] = useState(false);
  const text = isIotEnabled ? (disableText ?? t("关闭IOT驱动")) : (enableText ?? t("启用IOT驱动"));
  return (
    <LayoutBox
      type="左右___主轴居中"
      className={`${styles.toggleButton} ${disabled ? styles.inactive : ""}`}
      style={{ ...swappedColours(isIotEnabled ? AMBER : GREEN, PAPER, hovered && !disabled), ...style }}
      data-testid="iot-driver-toggle"
      data-enabled={String(isIotEnabled)}
      data-disabled={String(disabled)}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      onClick={() => {
        if (!disabled) onClick();
      }}
    >
      <TextBlock type="正文内容" text={text} style={{ color: "inherit" }} />
    </LayoutBox>
  );
}
