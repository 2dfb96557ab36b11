// The row wrapper of the key panels: 95 % wide, its children spread to both ends.
import type { CSSProperties, ReactNode } from "react";
import styles from "./panels.module.css";

export function PanelRow({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return (
    <div className={styles.row} style={style}>
      {children}
    </div>
  );
}
