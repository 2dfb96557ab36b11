// The key cell of the magnetic keyboard view (42 x 42: label, switch mark and number, four travel
// values) and the three segments of a knob (17, 18 and 17 x 52), each with the same eight states.
import {
  templateMarkup,
  type TemplateEntry,
  type TemplateRecord,
} from "../../../../ui/kit/template/index.ts";
import keyBox from "./key-box.svg?raw";
import knobLeft from "./knob-left.svg?raw";
import knobMiddle from "./knob-middle.svg?raw";
import knobRight from "./knob-right.svg?raw";

export const KEY_BOX_STATES = [
  "default",
  "invalid",
  "systemKey",
  "hovered",
  "selected_hovered",
  "disabled",
  "selected",
  "changed",
] as const;
export type KeyBoxState = (typeof KEY_BOX_STATES)[number];

export const KEY_BOX_PARTS = {
  g_baseRect_and_keyCodeText: "g",
  text_keyCode: "text",
  rect_border: "rect",
  g_switchPath_and_switchNumberText: "g",
  text_switchNumber: "text",
  text_travelPress: "text",
  text_travelLift: "text",
  text_rtPress: "text",
  text_rtLift: "text",
};

const svg = (str: string, parts: Record<string, string>): TemplateEntry => ({
  type: "svg",
  str: templateMarkup({ default: str }),
  id: Object.fromEntries(KEY_BOX_STATES.map((s) => [s, parts])),
});

export const _KeyBox_KeyMappings_RT = {
  KeyBox_KeyMappings_RT: svg(keyBox, KEY_BOX_PARTS),
} satisfies TemplateRecord;

export const _KnobRect_KeyMappings_RT = {
  KnobRectLeft_KeyMappings_RT: svg(knobLeft, { knobRect: "g" }),
  KnobRectMiddle_KeyMappings_RT: svg(knobMiddle, { knobRect: "g" }),
  KnobRectRight_KeyMappings_RT: svg(knobRight, { knobRect: "g" }),
} satisfies TemplateRecord;
