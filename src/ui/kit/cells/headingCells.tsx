// Headings of the hold/tap advanced key (按住, 单击) and of the two SnapKey keys.
import { useAppState } from "../../../state/appState.ts";
import { writeStyle } from "../dom/styleWriter.ts";
import { bindTemplate, type TemplateInstance } from "../template/index.ts";
import { kitText } from "../translate.ts";
import {
  _cell_高级键_SnapKey,
  _cell_高级键_单击,
  _cell_高级键_按住,
} from "../../../skin_2/JSON/figma_components/cells/cellTemplates.ts";
import { capCentre, centreText } from "./cellDrawing.ts";
import { headingScale, holdHeadingFontSize } from "./cellRules.ts";
import { TemplateCell } from "./TemplateCell.tsx";

const templates = bindTemplate({ ..._cell_高级键_按住, ..._cell_高级键_单击, ..._cell_高级键_SnapKey });

/** The title stands on the cap outline: centred on it, raised by 19 units. */
const TITLE_OFFSET_Y = -19;

function placeTitle(inst: TemplateInstance): void {
  const state = inst.status.default;
  if (state?.root) centreText(state.id.title, capCentre(state.root), TITLE_OFFSET_Y);
}

/** What the hold and tap headings share: their scale and the title on the cap outline. */
const ACTION_HEADING = { scale: headingScale, textPart: "title", prepare: placeTitle } as const;

export interface ActionHeadingProps {
  onClick?: () => void;
}

export function HoldActionCell({ onClick }: ActionHeadingProps) {
  const { languageCode } = useAppState();
  return (
    <TemplateCell
      {...ACTION_HEADING}
      template={templates.cell_高级键_按住}
      text={kitText("按住")}
      draw={(inst) =>
        writeStyle(inst.root, "font-size", holdHeadingFontSize(languageCode, window.innerWidth))
      }
      onClick={onClick}
    />
  );
}

export function TapActionCell({ onClick }: ActionHeadingProps) {
  return (
    <TemplateCell
      {...ACTION_HEADING}
      template={templates.cell_高级键_单击}
      text={kitText("单击")}
      onClick={onClick}
    />
  );
}

/** Heading of the first SnapKey key. */
export function SnapKeyHeadingCell1() {
  return <TemplateCell template={templates.cell_高级键_SnapKey_按键1} />;
}

/** Heading of the second SnapKey key. */
export function SnapKeyHeadingCell2() {
  return <TemplateCell template={templates.cell_高级键_SnapKey_按键2} />;
}
