import type { CSSProperties } from "react";
import { writeStyle } from "../dom/styleWriter.ts";
import { useRefreshTicker } from "../hooks/useRefreshTicker.ts";
import { LayoutBox } from "../layout/LayoutBox.tsx";
import {
  bindTemplate,
  useElementRef,
  useTemplate,
  type TemplateInstance,
  showState,
} from "../template/index.ts";
import { _switch } from "../../../skin_2/JSON/figma_components/switch/switchTemplates.ts";

const templates = bindTemplate(_switch);

/** The switch is drawn at 0.65 in windows up to 1280 px wide. */
export function switchScale(windowWidth: number): number {
  return windowWidth <= 1280 ? 0.65 : 1;
}

export interface OnOffSwitchProps {
  value: boolean;
  /** Called with the new position; the switch moves only when the caller stores it. */
  onChange: (value: boolean) => void;
  disabled?: boolean;
  /** Called before `onChange`. */
  onClick?: () => void;
  /** Merged last into the switch's own style. */
  style?: CSSProperties;
}

/** An on/off switch at the right end of its row. */
export function OnOffSwitch({ value, onChange, disabled = false, onClick, style }: OnOffSwitchProps) {
  useRefreshTicker();
  const ref = useElementRef();

  useTemplate<TemplateInstance>({
    ref,
    onInit: (box) => templates.switch(box),
    onRefresh: (inst) => {
      writeStyle(inst.root, "transform", `scale(${switchScale(window.innerWidth)})`);
      showState(inst, value ? "on" : "off");
    },
  });

  return (
    <LayoutBox
      divRef={ref}
      style={{
        cursor: disabled ? "not-allowed" : "pointer",
        marginLeft: "auto",
        opacity: disabled ? 0.5 : undefined,
        ...style,
      }}
      onClick={
        disabled
          ? undefined
          : () => {
              onClick?.();
              onChange(!value);
            }
      }
    />
  );
}
