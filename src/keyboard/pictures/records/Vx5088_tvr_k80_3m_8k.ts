// Template records of the K80 (Vx5088_tvr_k80_3m_8k): its key-page picture is the plain 756 x 281
// picture of 80 keys.
import { pictureRecord } from "./pictureRecord.ts";

export const _ = pictureRecord(
  "Keyboard_80_Vx5088_tvr_k80_3m_8k_KeyMappings",
  await import("../generated/plain-80key-756x281.gen.ts"),
);
