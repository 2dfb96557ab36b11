// Rows of the keyboard models on the Vx5088 family class. A row offers a Mac Fn layer exactly when its
// model has a Mac Fn matrix; boards with magnetic switches ("hall", "he", "tmr") have sub-layers.
import { frozen } from "./frozen.ts";
import { makerKeyboardRow as row } from "./makerKeyboardRow.ts";
import type { CatalogueRow } from "./types.ts";

export const vx5088ModelRows: readonly CatalogueRow[] = frozen([
  row(3101, 0x5101, "vx5088_tvr_k86_dm_3m_8k", "K86", false),
  row(3102, 0x5102, "vx5088_tvr_k87_uk_1m_8k", "K87 UK", false),
  row(3103, 0x5103, "vx5088_lmx_k88_hall_3m_8k_8k", "K88 HE", false, true),
  row(3104, 0x5104, "vx5088_lmx_k85_1m_8k", "K85", false),
  row(3105, 0x5105, "vx5088_qdn_f108_1m_1k", "F108", false),
  row(3106, 0x5106, "vx5088_qdn_k84_uk_3m_8k", "K84 UK", false),
  row(3107, 0x5107, "vx5088_tvr_c61_1m_8k", "C61", true),
  {
    ...row(3108, 0x5108, "vx5088_tvr_c67_tmr_8k", "C67 TMR", true, true),
    keyLayout: "Common67_C67",
    other: { isSwitchReplaceable: true, supportedSwitchTypes: ["高特", "磁玉"] },
  },
  row(3109, 0x5109, "vx5088_kbd_c68_3m_8k", "C68", false),
  row(3110, 0x510a, "vx5088_lmx_c68_he_1m_8k", "C68 HE", true, true),
  row(3111, 0x510b, "vx5088_lmx_c70_3m_8k_1k", "C70", false),
  row(3112, 0x510c, "vx5088_qdn_c68_dm_8k", "C68 DM", false),
  row(3113, 0x510d, "vx5088_qdn_c61_v2_8k", "C61 V2", true),
  row(3114, 0x510e, "vx5088_kbd_p61_1m_8k", "P61", false),
  row(3115, 0x510f, "vx5088_qdn_k86_v300_3m_8k", "K86 Preset", false),
  // The project's own model on the second magnetic dialect: no given model of its set stands there.
  row(3001, 0x5130, "vx5088_tvr_c68_v2_mag_8k", "C68 MAG V2", true, true),
]);
