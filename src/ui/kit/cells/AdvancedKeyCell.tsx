import type { CSSProperties } from "react";
import { useMultilingualKeyDisplayText } from "../../../keys/useMultilingualKeyDisplayText.ts";
import { bindTemplate } from "../template/index.ts";
import { kitText } from "../translate.ts";
import { _cell_高级键 } from "../../../skin_2/JSON/figma_components/cells/cellTemplates.ts";
import { FittedLabelCell } from "./FittedLabelCell.tsx";
import { pressHoverDefault } from "./cellRules.ts";

const { cell_高级键 } = bindTemplate(_cell_高级键);

/** Largest label size without a key: the "未选择按键" hint. */
const NO_KEY_MAX_PX = 20;
const TEMPLATE_FALLBACK_PX = 12;

export interface AdvancedKeyCellProps {
  /** The key the advanced key is set on; none shows "未选择按键". */
  keyCode?: string;
  /** Hover title of the label. */
  text?: string;
  onClick?: () => void;
  style?: CSSProperties;
}

/** The large key cell that shows the key an advanced key is set on. */
export function AdvancedKeyCell({ keyCode, text, onClick, style }: AdvancedKeyCellProps) {
  const { multilingualKeyCodeToDisplayText_wrap: wrapped } = useMultilingualKeyDisplayText();
  const label = keyCode
    ? Object.hasOwn(wrapped, keyCode)
      ? wrapped[keyCode]
      : keyCode
    : kitText("未选择按键");
  return (
    <FittedLabelCell
      template={cell_高级键}
      hiddenPart="text"
      pickState={(look) => pressHoverDefault(look)}
      label={label}
      title={text}
      maxFontPx={(size) => (keyCode ? (size ?? TEMPLATE_FALLBACK_PX) : NO_KEY_MAX_PX)}
      style={{ cursor: "pointer", whiteSpace: "pre-wrap", ...style }}
      onClick={onClick}
    />
  );
}
