// Rows of the second range of set-B models on the Vx5088 family class. A row offers a Mac Fn layer
// exactly when its model has a Mac Fn matrix.
import { frozen } from "./frozen.ts";
import { makerKeyboardRow as row } from "./makerKeyboardRow.ts";
import type { CatalogueRow } from "./types.ts";

export const vx5088SecondRangeRows: readonly CatalogueRow[] = frozen([
  row(3121, 0x5121, "vx5088_lmx_c61_1m_8k_8k", "C61 L", true),
  row(3122, 0x5122, "vx5088_kbd_c61_pro_1m_8k", "C61 Pro", false),
  row(3123, 0x5123, "vx5088_qdn_c62_uk_8k_1k", "C62 UK", false),
  row(3124, 0x5124, "vx5088_tvr_c68_1m_8k_8k", "C68 T", true),
  row(3125, 0x5125, "vx5088_lmx_c68_3m_8k_8k", "C68 L", true),
  row(3126, 0x5126, "vx5088_qdn_c68_a_3m_8k", "C68 A", true),
  row(3127, 0x5127, "vx5088_kbd_c68_b_1m_8k", "C68 B", true),
  row(3128, 0x5128, "vx5088_qdn_c68_pro_3m_8k", "C68 Pro", true),
  row(3129, 0x5129, "vx5088_lmx_c68_dm_8k_1k", "C68 L DM", false),
  row(3130, 0x512a, "vx5088_tvr_c69_uk_1m_8k", "C69 UK", false),
  row(3131, 0x512b, "vx5088_kbd_c71_uk_1m_8k", "C71 UK", true),
  row(3132, 0x512c, "vx5088_lmx_k83_1m_8k", "K83", true),
  row(3133, 0x512d, "vx5088_qdn_k84_c_8k", "K84 C", false),
  row(3134, 0x512e, "vx5088_tvr_k88_3m_8k_8k", "K88", true),
  row(3135, 0x512f, "vx5088_kbd_f102_8k_8k", "F102", false),
]);
