// Calibration template of the C67 TMR (Vx5088_tvr_c67_tmr_8k): the 752 x 226 picture of 67 keys, without
// a knob, whose last drawing is the calibration drawing.
import { pictureRecord } from "./pictureRecord.ts";

export const _ = pictureRecord(
  "Keyboard_67_Vx5088_tvr_c67_tmr_8k_Calibration",
  await import("../generated/calibration-67key-752x226.gen.ts"),
);
