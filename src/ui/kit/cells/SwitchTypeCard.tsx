/*
 * Draws a magnetic switch type from one template and keeps its colour, number and name current.
 * Each render derives the colour and width from the app store; onInit centres the texts in every
 * state, and onRefresh repaints or rewrites only what differs. Texts go to the shown state alone,
 * so another state receives its own when it is first shown.
 */
import { numToHexColor } from "../../../common/numToHexColor.ts";
import { useAppState } from "../../../state/appState.ts";
import { writeStyle } from "../dom/styleWriter.ts";
import { usePointerState } from "../hooks/usePointerState.ts";
import { useRefreshTicker } from "../hooks/useRefreshTicker.ts";
import { LayoutBox } from "../layout/LayoutBox.tsx";
import {
  SvgTools,
  bindTemplate,
  useElementRef,
  useTemplate,
  type TemplateInstance,
  showState,
} from "../template/index.ts";
import { _cell_磁轴轴体 } from "../../../skin_2/JSON/figma_components/cells/cellTemplates.ts";
import { capCentre, centreText } from "./cellDrawing.ts";
import { pressHoverDefault, switchCardNameSize, switchCardWidth } from "./cellRules.ts";

const { cell_磁轴轴体 } = bindTemplate(_cell_磁轴轴体);

export interface SwitchTypeCardProps {
  /** The switch type: its colour comes from the store's `轴体颜色字典` (0 when it has none). */
  type?: string;
  /** The switch's name (already translated). */
  displayText?: string;
  /** Its position in the switch list, counted from 1. */
  number?: number | string;
  /** Drawn in its chosen look. */
  press?: boolean;
  isSelected?: boolean;
  onClick?: () => void;
}

interface Drawn {
  inst: TemplateInstance;
  fill: string;
}

/** One magnetic switch type: a square in the switch's colour with its number, the name below. */
export function SwitchTypeCard({
  type,
  displayText = "",
  number,
  press = false,
  onClick,
}: SwitchTypeCardProps) {
  useRefreshTicker();
  const store = useAppState();
  const ref = useElementRef();
  const { hover: hovered, pressed } = usePointerState(ref);
  const colours = store.轴体颜色字典;
  // Object.hasOwn keeps a type named like an inherited member, such as "toString", from being read
  // as a colour; it falls back to 0, which is black.
  const fill = numToHexColor(type !== undefined && Object.hasOwn(colours, type) ? colours[type] : 0);
  // Only long "cn" names widen the card: 9 characters give 16 * 9 = 144 px, while 8 stay at 80 px.
  const width = `${switchCardWidth(store.languageCode, displayText)}px`;

  useTemplate<Drawn>({
    ref,
    onInit: (box) => {
      const inst = cell_磁轴轴体(box);
      for (const state of inst.arr) {
        if (!state.root) continue;
        // The centre is taken from the coloured square when the state has one, else from the
        // state's own first rect. No dy is passed on, so only the horizontal position changes.
        const centre = capCentre(state.id.fill ?? state.root);
        centreText(state.id.number, centre);
        centreText(state.id.name, centre);
        if (state.id.name) writeStyle(state.id.name, "white-space", "pre-wrap");
      }
      return { inst, fill: "" };
    },
    onRefresh: (ctx) => {
      if (ctx.fill !== fill) {
        ctx.fill = fill;
        // Every state is painted at once, hidden ones too, so a change to hover or press needs no
        // repaint.
        for (const state of ctx.inst.arr) SvgTools.svg_fillRect(state.id.fill, fill);
      }
      const state = showState(ctx.inst, pressHoverDefault({ hovered, pressed }, press));
      const { name, number: digits } = state?.id ?? {};
      if (name) {
        writeStyle(name, "max-width", width);
        writeStyle(name, "font-size", switchCardNameSize(store.languageCode));
        if (name.textContent !== displayText) SvgTools.setText(name, displayText);
      }
      // Compared with undefined rather than tested for truth, so the number 0 is still drawn as
      // "0".
      const numberText = number === undefined ? "" : String(number);
      if (digits && digits.textContent !== numberText) SvgTools.setText(digits, numberText);
    },
  });

  return (
    <LayoutBox
      type="上下"
      divRef={ref}
      style={{ alignItems: "center", maxWidth: width, flexBasis: width }}
      onClick={onClick ? () => onClick() : undefined}
    />
  );
}
