// Rows of the Vx6602 models. Every Vx6602 board is USB product 0x5056, whose bootloader the boot
// tables give as 0x5057 (helpVX6602). A row offers a Mac Fn layer exactly when its model has one.
import { frozen } from "./frozen.ts";
import { makerKeyboardRow as row } from "./makerKeyboardRow.ts";
import type { CatalogueRow } from "./types.ts";

/** The USB product id of the Vx6602 boards. */
const VX6602_PRODUCT = 0x5056;

export const vx6602ModelRows: readonly CatalogueRow[] = frozen([
  row(3601, VX6602_PRODUCT, "vx6602_kbd_k84_3m_8k_1k", "VX6602 K84", true),
  row(3602, VX6602_PRODUCT, "vx6602_kbd_pad21_3m_1k", "VX6602 PAD21 KBD", true),
  row(3603, VX6602_PRODUCT, "vx6602_kbd_pad24_c_3m_1k_1k", "VX6602 PAD24 C", true),
  row(3604, VX6602_PRODUCT, "vx6602_lmx_f101_3m_1k_1k", "VX6602 F101", true),
  row(3605, VX6602_PRODUCT, "vx6602_lmx_k87_b_3m_8k", "VX6602 K87 B", true),
  row(3606, VX6602_PRODUCT, "vx6602_lmx_pad21_rgb_2m_1k", "VX6602 PAD21 RGB", false),
  row(3607, VX6602_PRODUCT, "vx6602_lmx_pad23_3m_1k_1k", "VX6602 PAD23", true),
  row(3608, VX6602_PRODUCT, "vx6602_lmx_pad24_3m_8k", "VX6602 PAD24", true),
  row(3609, VX6602_PRODUCT, "vx6602_qdn_k87m_3m_1k_1k", "VX6602 K87M", true),
  row(3610, VX6602_PRODUCT, "vx6602_qdn_pad19_3m_1k", "VX6602 PAD19", true),
  row(3611, VX6602_PRODUCT, "vx6602_qdn_pad24_b_3m_1k", "VX6602 PAD24 B", true),
  row(3612, VX6602_PRODUCT, "vx6602_tvr_k83_knob_3m_1k", "VX6602 K83 KNOB", true),
  row(3613, VX6602_PRODUCT, "vx6602_tvr_k87_3m_1k_8k", "VX6602 K87", true),
  row(3614, VX6602_PRODUCT, "vx6602_tvr_pad20_3m_1k", "VX6602 PAD20", true),
  row(3615, VX6602_PRODUCT, "vx6602_tvr_pad20_rgb_3m_1k", "VX6602 PAD20 RGB", true),
  row(3616, VX6602_PRODUCT, "vx6602_tvr_pad21_3m_1k", "VX6602 PAD21 TVR", true),
]);
