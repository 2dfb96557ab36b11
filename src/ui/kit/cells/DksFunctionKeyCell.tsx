import { bindTemplate } from "../template/index.ts";
import { kitText } from "../translate.ts";
import { _cell_动态键程功能按键 } from "../../../skin_2/JSON/figma_components/cells/cellTemplates.ts";
import { FittedLabelCell } from "./FittedLabelCell.tsx";
import { joinCombination } from "./cellRules.ts";
import { setKeyCellHighlight } from "./keyCellHighlight.ts";

const { cell_动态键程功能按键 } = bindTemplate(_cell_动态键程功能按键);
const TEMPLATE_FALLBACK_PX = 12;

export interface DksFunctionKeyCellProps {
  /** The combination ("A" over "+ B" shows as "A + B"); none shows "未选择按键". */
  text?: string;
  /** The chip is the one being edited. */
  isSelected?: boolean;
  disabled?: boolean;
  /** Keys of the combination (the chip shows `text`). */
  comboKeys?: readonly string[];
  onClick?: () => void;
}

/** A key-combination chip: a click on an enabled chip also raises the key-pick highlight. */
export function DksFunctionKeyCell({
  text,
  isSelected = false,
  disabled = false,
  onClick,
}: DksFunctionKeyCellProps) {
  return (
    <FittedLabelCell
      template={cell_动态键程功能按键}
      hiddenPart="title"
      pickState={() => (isSelected && !disabled ? "selected" : "unselected")}
      label={text ? joinCombination(text) : kitText("未选择按键")}
      title={text}
      maxFontPx={(size) => size ?? TEMPLATE_FALLBACK_PX}
      labelColour={(state) => state.id.title?.getAttribute("fill")}
      style={{ cursor: disabled ? "not-allowed" : "pointer" }}
      onClick={
        disabled
          ? undefined
          : () => {
              onClick?.();
              setKeyCellHighlight(true);
            }
      }
    />
  );
}
