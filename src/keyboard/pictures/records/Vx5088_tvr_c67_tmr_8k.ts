// Template records of the C67 TMR (Vx5088_tvr_c67_tmr_8k): its key-page picture is the plain 752 x 226
// picture of 67 keys (the board lacks ControlRight, which its pages show in the disable look).
import { pictureRecord } from "./pictureRecord.ts";

export const _ = pictureRecord(
  "Keyboard_67_Vx5088_tvr_c67_tmr_8k_KeyMappings",
  await import("../generated/plain-67key-752x226.gen.ts"),
);
