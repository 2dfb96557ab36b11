// The calibration views of the second set's 937 x 281 (roller knob) and 756 x 281 pictures.
import { bindTemplate } from "../../ui/kit/template/index.ts";
import { createCalibrationKeyboard } from "../calibration/createCalibrationKeyboard.tsx";
import { _ } from "../pictures/records/secondSet.ts";

const { CalibrationKnobPicture937, Calibration756Picture } = bindTemplate(_);
export const CalibrationKnobPicture937_Calibration = createCalibrationKeyboard(CalibrationKnobPicture937);
export const Calibration756Picture_Calibration = createCalibrationKeyboard(Calibration756Picture);
