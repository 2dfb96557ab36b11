import type { CSSProperties, ReactNode, Ref } from "react";
import styles from "./ScrollContainer.module.css";

export interface ScrollContainerProps {
  ref?: Ref<HTMLDivElement>;
  id?: string;
  style?: CSSProperties;
  /** The pointer is over the scrollbar (from `useScrollbarHover`): the bar is drawn darker. */
  $isScrollbarHovered?: boolean;
  children?: ReactNode;
}

/** The kit's scrolling block with a thin scrollbar. */
export function ScrollContainer({
  ref,
  id,
  style,
  $isScrollbarHovered = false,
  children,
}: ScrollContainerProps) {
  return (
    <div
      ref={ref}
      id={id}
      className={styles.scroll}
      data-scrollbar-hovered={$isScrollbarHovered}
      style={style}
    >
      {children}
    </div>
  );
}
