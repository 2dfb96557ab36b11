/*
 * Draws a radio dot from a template with a text label beside it. The first draw builds both and
 * keeps them as one record; each refresh then writes the current label text and switches the dot
 * between its selected and default looks. Selection comes in through props, and a click only calls
 * the caller's handler, so the look changes once the caller passes a new value.
 */
import type { CSSProperties } from "react";
import {
  SvgTools,
  bindTemplate,
  useElementRef,
  useTemplate,
  type TemplateInstance,
  showState,
} from "../template/index.ts";
import { writeStyle, writeText } from "../dom/styleWriter.ts";
import { useHover } from "../hooks/useHover.ts";
import { usePressed } from "../hooks/usePressed.ts";
import { LayoutBox } from "../layout/LayoutBox.tsx";
import { kitText } from "../translate.ts";
import { _radioButton } from "../../../skin_2/JSON/figma_components/switch/switchTemplates.ts";

const templates = bindTemplate(_radioButton);

export interface RadioButtonProps {
  /** A language-pack key (its translation is shown) or a plain text ("1000Hz"). */
  text?: string;
  isSelected?: boolean;
  onClick?: () => void;
  disabled?: boolean;
  /** Scale of the dot, read once when the button is first drawn. */
  Scale?: number;
  textColor?: string;
  style?: CSSProperties;
}

interface Drawn {
  inst: TemplateInstance;
  label: HTMLSpanElement;
}

/** One choice of a group, with its label beside it; the group's logic stays with the caller. */
export function RadioButton({
  text,
  isSelected = false,
  onClick,
  disabled = false,
  Scale = 1,
  textColor,
  style,
}: RadioButtonProps) {
  const ref = useElementRef();
  useHover(ref);
  usePressed(ref);

  useTemplate<Drawn>({
    ref,
    onInit: (box) => {
      const inst = templates.radioButton(box);
      box.append(document.createTextNode(""));
      const label = document.createElement("span");
      label.style.padding = "0 5px";
      writeText(label, text ? kitText(text) : "");
      box.append(label);
      SvgTools.div_flex_center(box as HTMLElement);
      // The scale goes on the template's root alone, so the label beside it keeps its size.
      writeStyle(inst.root, "transform", `scale(${Scale})`);
      return { inst, label };
    },
    onRefresh: ({ inst, label }) => {
      // Looked up again on refresh, so a changed text or translation reaches the label that is
      // already there.
      if (text) writeText(label, kitText(text));
      showState(inst, isSelected ? "selected" : "default");
    },
  });

  // Whatever follows the spread style wins over the caller: colour, wrapping, pointer events and
  // opacity, while the cursor can be overridden. The click handler stays attached when disabled;
  // pointerEvents "none" keeps the mouse from reaching it.
  return (
    <LayoutBox
      divRef={ref}
      style={{
        cursor: disabled ? "not-allowed" : "pointer",
        ...style,
        color: textColor ?? "var(--color-text-dark, #3E3E3E)",
        whiteSpace: "nowrap",
        pointerEvents: disabled ? "none" : undefined,
        opacity: disabled ? 0.5 : 1,
      }}
      onClick={onClick ? () => onClick() : undefined}
    />
  );
}
