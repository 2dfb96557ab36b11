import type { MouseEventHandler, ReactNode } from "react";
import styles from "./buttons.module.css";

export interface ButtonTextProps {
  text: ReactNode;
  icon?: ReactNode;
  onClick?: MouseEventHandler<HTMLDivElement>;
  onMouseDown?: MouseEventHandler<HTMLDivElement>;
}

/** A plain text button: white 14 px text with an optional icon in front. */
export function Button_Text({ text, icon, onClick, onMouseDown }: ButtonTextProps) {
  return (
    <div className={styles.textButton} onClick={onClick} onMouseDown={onMouseDown}>
      {icon !== undefined && <span className={styles.textButtonIcon}>{icon}</span>}
      {text}
    </div>
  );
}
