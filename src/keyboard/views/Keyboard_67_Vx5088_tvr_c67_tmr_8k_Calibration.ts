/*
 * Binds the picture record's templates and wraps the calibration one with
 * createCalibrationKeyboard, once, when the module loads.
 */
import { bindTemplate } from "../../ui/kit/template/index.ts";
import { createCalibrationKeyboard } from "../calibration/createCalibrationKeyboard.tsx";
import { _ } from "../pictures/records/Vx5088_tvr_c67_tmr_8k_calibration.ts";

export const Keyboard_67_Vx5088_tvr_c67_tmr_8k_Calibration = createCalibrationKeyboard(
  bindTemplate(_).Keyboard_67_Vx5088_tvr_c67_tmr_8k_Calibration,
);
