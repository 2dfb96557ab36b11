// A mode button of the travel tab: the mode's icon from the icon set of the button's state, the
// label fitted from 16 px down to 8 px. A disabled button takes no hover and ignores clicks.
import { useLayoutEffect, useRef, useState } from "react";
import { _menu_模式_icon_current } from "../../../ui/icons/records/mode-current.gen.ts";
import { _menu_模式_icon_default } from "../../../ui/icons/records/mode-default.gen.ts";
import { useHover } from "../../../ui/kit/hooks/useHover.ts";
import { LayoutBox } from "../../../ui/kit/layout/LayoutBox.tsx";
import {
  bindTemplate,
  showState,
  useElementRef,
  useTemplate,
  type TemplateInstance,
} from "../../../ui/kit/template/index.ts";
import styles from "./magnetic.module.css";

const icons = bindTemplate({ ..._menu_模式_icon_current, ..._menu_模式_icon_default });

export interface ModeButtonProps {
  text: string;
  /** The mode label: the id of the icon's element. */
  icon: string;
  isCurrent: boolean;
  disabled?: boolean;
  onClick?: () => void;
  width?: number;
  height?: number;
}

const MAX_FONT = 16;
const MIN_FONT = 8;

export function ModeButton({
  text,
  icon,
  isCurrent,
  disabled = false,
  onClick,
  width = 120,
  height = 40,
}: ModeButtonProps) {
  const button = useRef<HTMLDivElement>(null);
  const label = useRef<HTMLSpanElement>(null);
  const iconBox = useElementRef();
  const hovered = useHover(button) && !disabled;
  const [fontSize, setFontSize] = useState(MAX_FONT);

  useTemplate<{ current: TemplateInstance; idle: TemplateInstance }>({
    ref: iconBox,
    onInit: (box) => ({
      current: icons.menu_模式_icon_current(box),
      idle: icons.menu_模式_icon_default(box),
    }),
    onRefresh: ({ current, idle }) => {
      // Current (hovered or not) takes the current icons; otherwise the default icons.
      const [shown, hidden] = isCurrent ? [current, idle] : [idle, current];
      hidden.hideAll();
      showState(hidden, "");
      showState(shown, icon);
    },
  });

  // The text shrinks by 1 px while it overflows the button, down to 8 px; again on every resize.
  useLayoutEffect(() => {
    const el = button.current;
    const span = label.current;
    if (!el || !span) return;
    const fit = () => {
      let size = MAX_FONT;
      span.style.fontSize = `${size}px`;
      while (size > MIN_FONT && el.scrollWidth > el.clientWidth) span.style.fontSize = `${--size}px`;
      setFontSize(size);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text]);

  return (
    <div
      ref={button}
      role="button"
      aria-disabled={disabled}
      className={styles.modeButton}
      data-testid="mode-button"
      data-mode={icon}
      data-current={isCurrent}
      data-hovered={hovered}
      data-disabled={disabled}
      style={{ width, height }}
      onClick={disabled ? undefined : onClick}
    >
      <LayoutBox divRef={iconBox} style={{ width: 24, height: 24, flex: "none" }} />
      <span ref={label} style={{ fontSize }}>
        {text}
      </span>
    </div>
  );
}
