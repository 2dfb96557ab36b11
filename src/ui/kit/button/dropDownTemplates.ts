import { bindTemplate, templateMarkup, type TemplateRecord } from "../template/index.ts";
import layerSelection from "../../../skin_2/JSON/figma_components/dropDownButton/layer-selection.svg?raw";
import language from "../../../skin_2/JSON/figma_components/dropDownButton/language.svg?raw";

export const _dropDownButton_layerSelection = {
  dropDownButton_layerSelection: {
    type: "svg",
    str: templateMarkup({ default: layerSelection }),
    id: { default: { title: "text" } },
  },
} satisfies TemplateRecord;

export const _dropDownButton_语言切换 = {
  dropDownButton_语言切换: {
    type: "svg",
    str: templateMarkup({ default: language }),
    id: { default: { title: "text" }, current: { title: "text" } },
  },
} satisfies TemplateRecord;

export const dropDownTemplates = bindTemplate({
  ..._dropDownButton_layerSelection,
  ..._dropDownButton_语言切换,
});
