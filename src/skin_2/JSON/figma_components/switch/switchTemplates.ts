// The on/off switch (51 x 31) and the radio button (15 x 15); neither has parts.
import { templateMarkup, type TemplateRecord } from "../../../../ui/kit/template/index.ts";
import radioButton from "./radio-button.svg?raw";
import onOff from "./switch.svg?raw";

export const _switch = {
  switch: { type: "svg", str: templateMarkup({ default: onOff }), id: { on: {}, off: {} } },
} satisfies TemplateRecord;

export const _radioButton = {
  radioButton: {
    type: "svg",
    str: templateMarkup({ default: radioButton }),
    id: { selected: {}, default: {}, disable: {} },
  },
} satisfies TemplateRecord;
