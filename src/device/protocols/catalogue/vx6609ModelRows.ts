// Rows of the Vx6609 models, USB product 0x504c (the project's choice: the product id beside its
// bootloader's, 0x504d). A row offers a Mac Fn layer exactly when its model has one.
import { frozen } from "./frozen.ts";
import { makerKeyboardRow as row } from "./makerKeyboardRow.ts";
import type { CatalogueRow } from "./types.ts";

/** The USB product id of the Vx6609 boards. */
const VX6609_PRODUCT = 0x504c;

export const vx6609ModelRows: readonly CatalogueRow[] = frozen([
  row(3901, VX6609_PRODUCT, "vx6609_kbd_f96_3m_1k_8k", "VX6609 F96", true),
  row(3902, VX6609_PRODUCT, "vx6609_lmx_f108_3m_1k_1k", "VX6609 F108", true),
  row(3903, VX6609_PRODUCT, "vx6609_lmx_np21_8k", "VX6609 NP21", true),
  row(3904, VX6609_PRODUCT, "vx6609_qdn_k83_3m_8k_8k", "VX6609 K83", true),
  row(3905, VX6609_PRODUCT, "vx6609_tvr_k87_3m_8k_1k", "VX6609 K87", true),
  row(3906, VX6609_PRODUCT, "vx6609_tvr_np20_8k_3m", "VX6609 NP20", true),
]);
