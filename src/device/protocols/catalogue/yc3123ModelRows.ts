// Rows of the YC3123 keyboard models. A row offers a Mac Fn layer exactly when its model has a Mac Fn
// matrix.
import { frozen } from "./frozen.ts";
import { makerKeyboardRow as row } from "./makerKeyboardRow.ts";
import type { CatalogueRow } from "./types.ts";

export const yc3123ModelRows: readonly CatalogueRow[] = frozen([
  row(3701, 0x5701, "yc3123_tvr_f108_3m_1k", "F108 Y", true),
  row(3702, 0x5702, "yc3123_qdn_k84_1m_8k", "K84 Knob", false),
  row(3703, 0x5703, "yc3123_lmx_k84_uk_3m_8k", "K84 UK Y", false),
  row(3704, 0x5704, "yc3123_tvr_c68_rgb_kb_soc", "C68 RGB", false),
]);
