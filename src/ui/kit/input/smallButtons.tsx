// The small buttons of the key pages over the kit's HTML button templates, and the side tab item.
import type { CSSProperties } from "react";
import { TemplateButton } from "../button/TemplateButton.tsx";
import styles from "./smallButtons.module.css";

export interface ConfirmButtonProps {
  text: string;
  disabled?: boolean;
  onClick?: () => void;
  style?: CSSProperties;
}

/** The confirm button (template "确认", with its own disabled look). */
export function ConfirmButton({ text, disabled, onClick, style }: ConfirmButtonProps) {
  return <TemplateButton type="确认" text={text} disabled={disabled} onClick={onClick} style={style} />;
}

export interface ToggleButtonProps {
  text: string;
  /** Shows the current look. */
  isCurrent?: boolean;
  w?: number;
  h?: number;
  /** Ignores clicks, drawn at half opacity (the template has no disabled look). */
  disabled?: boolean;
  style?: CSSProperties;
  /** One background and text colour for every look (a button showing a chosen colour). */
  paint?: { background: string; text: string };
  onClick?: () => void;
}

/** One button of a choice row (template "拖选"): current, hovered or idle. */
export function ToggleButton({
  text,
  isCurrent,
  w,
  h,
  disabled = false,
  style,
  paint,
  onClick,
}: ToggleButtonProps) {
  return (
    <TemplateButton
      type="拖选"
      text={text}
      isCurrent={isCurrent}
      w={w}
      h={h}
      disabled={disabled}
      style={disabled ? { ...style, opacity: 0.5 } : style}
      onClick={onClick}
      customizedBackgroundColor={paint?.background}
      customizedHoverBackgroundColor={paint?.background}
      customizedCurrentBackgroundColor={paint?.background}
      customizedTextColor={paint?.text}
      customizedHoverTextColor={paint?.text}
      customizedCurrentTextColor={paint?.text}
    />
  );
}

export interface ActionButtonProps {
  text: string;
  onClick?: () => void;
  disabled?: boolean;
}

/** A one-off action beside a choice row ("取消选择"): a toggle button that is never current. */
export function ActionButton({ text, onClick, disabled }: ActionButtonProps) {
  return <ToggleButton text={text} onClick={onClick} disabled={disabled} />;
}

export interface SideTabItemProps {
  text: string;
  /** A short form shown under the text ("DKS" under "动态键程"). */
  abbreviation?: string;
  isCurrent?: boolean;
  onClick?: () => void;
}

/** One entry of a vertical tab column. */
export function SideTabItem({ text, abbreviation, isCurrent = false, onClick }: SideTabItemProps) {
  return (
    <div
      className={styles.sideTab}
      data-current={isCurrent}
      role="tab"
      aria-selected={isCurrent}
      onClick={onClick ? () => onClick() : undefined}
    >
      <span className={styles.sideTabText}>{text}</span>
      {abbreviation && <span className={styles.sideTabAbbreviation}>{abbreviation}</span>}
    </div>
  );
}
