// Rows of the YC500-family keyboard models (ids 4001-4019, the project's choice). A row offers a Mac
// Fn layer exactly when its model has a Mac Fn matrix; every board but the keypad is magnetic (the
// project's choice).
import { frozen } from "./frozen.ts";
import { makerKeyboardRow as row } from "./makerKeyboardRow.ts";
import type { CatalogueRow } from "./types.ts";

export const yc500ModelRows: readonly CatalogueRow[] = frozen([
  row(4001, 0x6101, "yc3121_tvr_k87_hall_dm_8k", "K87 HALL DM", false, true),
  row(4002, 0x6102, "yc3121_lmx_c61_hall_dm", "C61 HALL DM", false, true),
  row(4003, 0x6103, "yc3121_qdn_f99_hall_dm_1k", "F99 HALL DM", false, true),
  row(4004, 0x6104, "yc3121_kbd_n24_soc", "N24 SOC", false),
  row(4005, 0x6105, "yc3121_tvr_c68_3m_8k", "C68 3M", true, true),
  row(4006, 0x6106, "yc3121_qdn_k75_3m", "K75 3M", true, true),
  row(4007, 0x6107, "yc3121_lmx_k84_uk_3m_8k", "K84 UK 3M", true, true),
  row(4008, 0x6108, "yc3121_tvr_f108_3m_1k", "F108 3M", true, true),
  row(4009, 0x6109, "yc3121_kbd_k98_3m", "K98 3M", true, true),
  row(4010, 0x610a, "yc500_tvr_c68_3m_8k", "C68 ISO 3M", true, true),
  row(4011, 0x610b, "yc3121_lmx_c75_soc_3m", "C75 SOC 3M", true, true),
  row(4012, 0x610c, "yc3121_tvr_c65_soc", "C65 SOC", false, true),
  row(4013, 0x610d, "yc3121_qdn_c68_uk_soc", "C68 UK SOC", true, true),
  row(4014, 0x610e, "yc3121_kbd_k87_soc_1k", "K87 SOC", true, true),
  row(4015, 0x610f, "yzw_tvr_c87_soc", "C87 SOC", true, true),
  row(4016, 0x6110, "yc3121_tvr_k100_soc", "K100 SOC", true, true),
  row(4017, 0x6111, "yc3121_lmx_c68_dm", "C68 DM", false, true),
  row(4018, 0x6112, "yc3121_qdn_k84_uk_dm", "K84 UK DM", true, true),
  row(4019, 0x6113, "yc3121_tvr_k87_v2", "K87 V2", true, true),
]);
