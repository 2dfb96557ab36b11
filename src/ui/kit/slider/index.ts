// The slider family: `ValueSlider`, `DeadzoneSlider` (release form), `TravelSlider` (both forms) and
// `SliderSet`, whose members are sliders bound to their templates; `QuantizedSlider` beside them.
import { makeBottomDeadZoneSlider, makeDeadzoneSlider, makeTopDeadZoneSlider } from "./DeadZoneSliders.tsx";
import { makePercentSlider, sliderTemplates, ValueSlider } from "./HorizontalSliders.tsx";
import { makeTravelSlider } from "./TravelSlider.tsx";

export { ValueSlider, sliderTemplates };
export { QuantizedSlider } from "./QuantizedSlider.tsx";

/** `DeadzoneSlider`, press form: top to bottom on "Slider_上下", text right-aligned. */
export const PressDeadzoneSlider = makeDeadzoneSlider(sliderTemplates.Slider_上下, true, true);
/** `DeadzoneSlider`, release form: bottom to top, text left-aligned. */
export const DeadzoneSlider = makeDeadzoneSlider(sliderTemplates.Slider_上下_抬起, false, false);
/** The travel page's press and release sliders. */
export const TravelSlider = makeTravelSlider(sliderTemplates.Slider_行程_按下, true);
export const ReleaseTravelSlider = makeTravelSlider(sliderTemplates.Slider_行程_抬起, false);

export const SliderSet = {
  DeadZone: makeBottomDeadZoneSlider(sliderTemplates.Slider_底部死区),
  TopDeadZone: makeTopDeadZoneSlider(sliderTemplates.Slider_顶部死区),
  RT_Stab: makePercentSlider(sliderTemplates.Slider_横向),
};
