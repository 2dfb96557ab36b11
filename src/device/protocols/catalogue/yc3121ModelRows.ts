// Rows of the YC3121 keyboard models on the Vx5088 family classes (the internet-café one stands among
// the internet-café rows). A row offers a Mac Fn layer exactly when its model has a Mac Fn matrix.
import { frozen } from "./frozen.ts";
import { makerKeyboardRow as row } from "./makerKeyboardRow.ts";
import type { CatalogueRow } from "./types.ts";

export const yc3121ModelRows: readonly CatalogueRow[] = frozen([
  row(3301, 0x5301, "yc3121_tvr_c68_soc_3m_8k", "C68 S", false),
  row(3302, 0x5302, "yc3121_tvr_c68_soc_v300_1k", "C68 S V3", false),
  row(3303, 0x5303, "yc3121_qdn_c62_uk_soc_1m_8k", "C62 UK", true),
  row(3304, 0x5304, "yc3121_lmx_c68_uk_3m_8k", "C68 UK", true),
  row(3305, 0x5305, "yc3121_lmx_c68_uk_dm_1k", "C68 UK DM", true),
  row(3306, 0x5306, "yc3123_kbd_k84_uk_rgb_3m_8k", "K84 UK RGB", false),
  row(3307, 0x5307, "yc3121_qdn_k84_uk_soc_v100", "K84 UK S", false),
]);
