// Template records of the second picture set's plain and calibration pictures, for the layouts that
// name them until a model takes them: the 985 x 291 in the glow look and the 937 x 281 (roller knob)
// and 756 x 281 calibration pictures.
import { pictureRecord } from "./pictureRecord.ts";

export const _ = {
  ...pictureRecord("PlainPicture985", await import("../generated/plain-glow-98key-985x291.gen.ts")),
  ...pictureRecord(
    "CalibrationKnobPicture937",
    await import("../generated/calibration-98key-937x281.gen.ts"),
  ),
  ...pictureRecord("Calibration756Picture", await import("../generated/calibration-80key-756x281.gen.ts")),
};
