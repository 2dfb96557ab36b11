/*
 * Merges two template records into one set of drawing functions for the drop-down buttons, and
 * re-exports the records for the catalogue test.
 */
import { bindTemplate } from "../template/index.ts";
import { _dropDownButton_layerSelection } from "../../../skin_2/JSON/figma_components/menu/layerSelection.ts";
import { _dropDownButton_语言切换 } from "../../../skin_2/JSON/figma_components/menu/languageChip.ts";

export { _dropDownButton_layerSelection, _dropDownButton_语言切换 };

export const dropDownTemplates = bindTemplate({
  ..._dropDownButton_layerSelection,
  ..._dropDownButton_语言切换,
});
