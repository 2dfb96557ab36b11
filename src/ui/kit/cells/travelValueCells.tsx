// The four travel value cells of the DKS ruler: the custom trigger travels at the ends (hover and
// press looks, a click opens the trigger-point dialog) and the maximum travels between them.
import { bindTemplate, type TemplateDrawer, type TemplateInstance } from "../template/index.ts";
import { _cell_磁轴_行程值 } from "../../../skin_2/JSON/figma_components/cells/cellTemplates.ts";
import { capCentre, centreText } from "./cellDrawing.ts";
import { travelValueScale } from "./cellRules.ts";
import { TemplateCell } from "./TemplateCell.tsx";

const templates = bindTemplate(_cell_磁轴_行程值);

export interface TravelValueCellProps {
  /** The travel with its unit ("1.20mm"). */
  text?: string;
  onClick?: () => void;
}

function centreValues(inst: TemplateInstance): void {
  for (const state of inst.arr) if (state.root) centreText(state.id.text, capCentre(state.root));
}

function travelValueCell(template: TemplateDrawer, custom: boolean) {
  return function TravelValueCell({ text, onClick }: TravelValueCellProps) {
    return (
      <TemplateCell
        template={template}
        interactive={custom}
        scale={travelValueScale}
        textPart="text"
        text={text}
        prepare={centreValues}
        style={custom ? { cursor: "pointer" } : undefined}
        onClick={onClick}
      />
    );
  };
}

export const PressCustomValueCell = travelValueCell(templates.cell_磁轴_下压_自定义值, true);
export const LiftCustomValueCell = travelValueCell(templates.cell_磁轴_抬起_自定义值, true);
export const PressMaxValueCell = travelValueCell(templates.cell_磁轴_下压_最大值, false);
export const LiftMaxValueCell = travelValueCell(templates.cell_磁轴_抬起_最大值, false);
