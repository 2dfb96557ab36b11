// Rows of the PAN1086 keyboard and number-pad models. A row offers a Mac Fn layer exactly when its
// model has a Mac Fn matrix; the empty list counts as one (every Mac entry nothing).
import { frozen } from "./frozen.ts";
import { makerKeyboardRow as row } from "./makerKeyboardRow.ts";
import type { CatalogueRow } from "./types.ts";

export const pan1086ModelRows: readonly CatalogueRow[] = frozen([
  row(3801, 0x5801, "pan1086_tvr_k75_3m_1k", "K75 Knob", false),
  row(3802, 0x5802, "pan1086_qdn_k75_soc", "K75", false),
  row(3803, 0x5803, "pan1086_lmx_f108_3m_1k", "F108 P", true),
  row(3804, 0x5804, "pan1086_lmx_f108_b_3m_1k", "F108 P B", false),
  row(3805, 0x5805, "pan1086_kbd_f104_soc", "F104", true),
  row(3806, 0x5806, "pan1086_tvr_k96_3m", "K96", false),
  row(3807, 0x5807, "pan1086_tvr_k96_dm", "K96 DM", false),
  row(3808, 0x5808, "pan1086_lmx_k87_3m_soc", "K87 Knob", true),
  row(3809, 0x5809, "pan1086_qdn_f108_3m_rgb_kb", "F108 Calc", true),
  row(3810, 0x580a, "pan1086_tvr_c68_soc", "C68 P", true),
  row(3811, 0x580b, "vx1086_kbd_c68_3m", "C68 P2", true),
  row(3812, 0x580c, "pan1086_tvr_n21_soc", "Pad 21", true),
  row(3813, 0x580d, "pan1086_tvr_n23_3m_1k", "Pad 23", true),
  row(3814, 0x580e, "pan1086_qdn_n24_soc", "Pad 24", true),
]);
