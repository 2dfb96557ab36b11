// The sliders' templates: the vertical dead-zone, dead-zone depth and travel sliders, the horizontal
// sliders, the stepped slider, and the press-test picture of the travel tab.
import {
  templateMarkup,
  type TemplateEntry,
  type TemplateRecord,
} from "../../../../ui/kit/template/index.ts";
import bottomDeadzone from "./bottom-deadzone.svg?raw";
import deadzonePress from "./deadzone-press.svg?raw";
import deadzoneRelease from "./deadzone-release.svg?raw";
import horizontalAccent from "./horizontal-accent.svg?raw";
import horizontalBlue from "./horizontal-blue.svg?raw";
import pressTest2 from "./press-test-2.svg?raw";
import quantized from "./quantized.svg?raw";
import topDeadzone from "./top-deadzone.svg?raw";
import travelPress from "./travel-press.svg?raw";
import travelRelease from "./travel-release.svg?raw";
import travelThird from "./travel-third.svg?raw";

const parts = (...names: string[]) => Object.fromEntries(names.map((n) => [n, "g"]));

const svg = (str: string, states: string[], partNames: Record<string, string>): TemplateEntry => ({
  type: "svg",
  str: templateMarkup({ default: str }),
  id: Object.fromEntries(states.map((s) => [s, partNames])),
});

export const HORIZONTAL_PARTS = parts("track", "fill", "thumb", "thumb_text");
export const DEADZONE_PARTS = parts("text", "track", "fill", "thumb", "pointer", "deadzone");
export const BOTTOM_DEPTH_PARTS = parts("text", "track", "deadzone", "thumb", "pointer");
export const TOP_DEPTH_PARTS = parts("text", "track", "fill", "thumb", "pointer");
export const TRAVEL_PARTS = parts(
  "text",
  "track",
  "fill",
  "deadzone",
  "top_deadzone",
  "thumb",
  "pointer",
  "button_increase",
  "button_decrease",
);
export const QUANTIZED_PARTS = parts("ticks", "track", "fill", "thumb");

const HORIZONTAL_STATES = ["default", "drag", "disable"];

export const _sliderTemplates = {
  /** `DeadzoneSlider`, press form (top to bottom). */
  Slider_上下: svg(deadzonePress, ["default", "disable", "drag"], DEADZONE_PARTS),
  /** `DeadzoneSlider`, release form (bottom to top). */
  Slider_上下_抬起: svg(deadzoneRelease, ["default", "disable", "drag"], DEADZONE_PARTS),
  Slider_底部死区: svg(bottomDeadzone, ["default", "drag"], BOTTOM_DEPTH_PARTS),
  Slider_顶部死区: svg(topDeadzone, ["default", "drag"], TOP_DEPTH_PARTS),
  /** `TravelSlider`, press form (top to bottom). */
  Slider_行程_按下: svg(travelPress, ["disabled", "drag", "default"], TRAVEL_PARTS),
  /** `TravelSlider`, release form (bottom to top). */
  Slider_行程_抬起: svg(travelRelease, ["default", "disabled", "drag"], TRAVEL_PARTS),
  /** `TravelSlider`, a second press form. */
  Slider_行程_3: svg(travelThird, ["drag", "disabled", "default"], TRAVEL_PARTS),
  Slider_横向_蓝: svg(horizontalBlue, HORIZONTAL_STATES, HORIZONTAL_PARTS),
  Slider_横向: svg(horizontalAccent, HORIZONTAL_STATES, HORIZONTAL_PARTS),
  quantized_slider: svg(quantized, HORIZONTAL_STATES, QUANTIZED_PARTS),
} satisfies TemplateRecord;

/** The press-test picture: a switch whose `switch` group the travel tab moves down by the press travel. */
export const _按压测试图2 = {
  按压测试图2: svg(pressTest2, ["default", "press"], parts("switch")),
} satisfies TemplateRecord;
