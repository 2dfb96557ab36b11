// Model records the simulated mice start from: the same button records the mouse model modules
// build their default matrices from, with the family whose commands each answers.
import { COMMON_MOUSE_BUTTONS, type MouseButtonRecord } from "../../src/device/models/mouseLayoutRecord.ts";
import { buttons as m0 } from "../../src/device/models/ch585/Mouse_Vx6601_qdn_mmo1_3104_3m_1k_1k.ts";
import { buttons as m1 } from "../../src/device/models/ch585/Mouse_Vx6601_qfn48_kbd_o1_3395_3m_1k_8k.ts";
import { buttons as m2 } from "../../src/device/models/ch585/Mouse_Vx6601_qfn48_qdn_m3_3311_1k_1k.ts";
import { buttons as m3 } from "../../src/device/models/ch585/Mouse_Vx6601_qfn48_tvr_v1_3311_screen_3m_1k_1k.ts";
import { buttons as m4 } from "../../src/device/models/ch585/Mouse_Vx6608_qfn48_lmx_s1_3395_3m_8k_8k.ts";
import { buttons as m5 } from "../../src/device/models/ch585/Mouse_Vx6608_qfn48_tvr_m1_3395_3m_8k_8k.ts";
import { buttons as m6 } from "../../src/device/models/ch585/Mouse_Vx6608_qfn48_tvr_m2_3950_3m_8k_8k.ts";
import { buttons as m7 } from "../../src/device/models/ch585/Mouse_Vx6608_qfn48_tvr_mmo32_3395_3m_8k_8k.ts";
import { buttons as m8 } from "../../src/device/models/ch585/Vx6601_tvr_p1_SG8960_1k.ts";
import { buttons as m9 } from "../../src/device/models/pan1080/CommonMsPan1080Universal.ts";
import { buttons as m10 } from "../../src/device/models/pan1080/Mouse_kbd_x4_3950_3m_8k.ts";
import { buttons as m11 } from "../../src/device/models/pan1080/Mouse_pan1076_lmx_g4_3212_2m.ts";
import { buttons as m12 } from "../../src/device/models/pan1080/Mouse_pan1076_qdn_g3_3311_1k_1k.ts";
import { buttons as m13 } from "../../src/device/models/pan1080/Mouse_pan1080_kbd_g5_3399_1k_8k.ts";
import { buttons as m14 } from "../../src/device/models/pan1080/Mouse_pan1080_kbd_g6_3104_1k_1k.ts";
import { buttons as m15 } from "../../src/device/models/pan1080/Mouse_pan1080_lmx_o12_3311_1k_1k.ts";
import { buttons as m16 } from "../../src/device/models/pan1080/Mouse_pan1080_lmx_x3_3395_screen_1k_8k.ts";
import { buttons as m17 } from "../../src/device/models/pan1080/Mouse_pan1080_qdn_g7_3955_1k_8k.ts";
import { buttons as m18 } from "../../src/device/models/pan1080/Mouse_pan1080_tvr_b0_3395_1k_8k.ts";
import { buttons as m19 } from "../../src/device/models/pan1080/Mouse_pan1080_tvr_g1_3395_1k_8k.ts";
import { buttons as m20 } from "../../src/device/models/pan1080/Mouse_pan1080_tvr_g2_3950_3m_1k_8k.ts";
import { buttons as m21 } from "../../src/device/models/pan1080/Mouse_pan1080_tvr_k12_3395_1k_8k.ts";
import { buttons as m22 } from "../../src/device/models/pan1080/Mouse_pan1080_tvr_k12b_3395_1k_8k.ts";
import { buttons as m23 } from "../../src/device/models/pan1080/Mouse_pan1080_tvr_x1_3395_8k_8k.ts";
import { buttons as m24 } from "../../src/device/models/pan1080/Mouse_pan1080_tvr_x2_3950_8k_8k.ts";
import { buttons as m25 } from "../../src/device/models/pan1080/Mouse_pan1080_wb_c1_3395_2m_1k_8k.ts";
import { buttons as m26 } from "../../src/device/models/pan1080/Pan1080_qdn_g11_3950_2m_1k_8k.ts";
import { buttons as m27 } from "../../src/device/models/nrf54l/Mouse_Vx6601_qdn_h2_3395_8k_8k_3m.ts";
import { buttons as m28 } from "../../src/device/models/nrf54l/Mouse_nrf54l15_tvr_h1_3950_8k_8k_3m_mag.ts";

/** The command set a simulated mouse answers. */
export type SimMouseFamily = "pan1080" | "pan1080_8k" | "ch585" | "nrf54l";

/**
 * One catalogue entry: the command family a model answers, the buttons it starts from, and
 * optional flags for traits that set it apart. A plain model such as commonMsCh585 sets just the
 * two required fields, while Mouse_pan1080_tvr_b0_3395_1k_8k adds doubledDebounce. The type ties
 * no flag to a family, so a sensible pairing, such as magnetic with nrf54l, has to be kept by
 * hand. The catalogue key matters too: peerSpec in receiver.ts accepts a mouse model only if it is
 * a key there, so renaming an entry makes scenarios that use the old name fail to load.
 */
export interface SimMouseModelSpec {
  /**
   * Set by hand for each entry, because the model name does not settle it.
   * Mouse_pan1080_tvr_g1_3395_1k_8k is "pan1080" although its name ends in 8k, while
   * Mouse_pan1080_lmx_x3_3395_screen_1k_8k is "pan1080_8k"; likewise
   * Mouse_Vx6601_qdn_h2_3395_8k_8k_3m is "nrf54l" although the other Vx6601 entries are "ch585".
   * When adding a model, do not derive the family from a part of its name. The union is closed, so
   * a misspelt family fails type checking.
   */
  family: SimMouseFamily;
  /**
   * The whole record, not the bare list, so the list itself is one level down, at
   * spec.buttons.buttons. Catalogue entries hold references to the objects the model modules
   * export, and the Readonly on the catalogue does not reach inside them. A change made in place
   * would therefore show up in the model module and in whatever else uses that record; copy out of
   * it before altering anything for a single simulated mouse.
   */
  buttons: MouseButtonRecord;
  /** The firmware keeps the debounce doubled (two models). */
  doubledDebounce?: boolean;
  /** Answers the internet-café reset flag. */
  wangBa?: boolean;
  /** Magnetic main buttons: travel levels, calibration, haptic motor. */
  magnetic?: boolean;
}

/**
 * Wraps the bare button list in the record shape the catalogue expects. The universal CH585 and
 * nRF54L entries share this one object, so a change to it reaches both; the universal Pan1080
 * entry takes its record from its own module instead. It is also what a mouse behind a receiver
 * gets when its spec names no model, since DEFAULT_SIM_MOUSE is commonMsCh585.
 */
const common: MouseButtonRecord = { buttons: COMMON_MOUSE_BUTTONS };

/** Catalogue name -> record of every mouse model the simulator can be. */
export const simMouseModels: Readonly<Record<string, SimMouseModelSpec>> = {
  commonMsCh585: { family: "ch585", buttons: common },
  commonMsNRF54L: { family: "nrf54l", buttons: common },
  Mouse_Vx6601_qdn_mmo1_3104_3m_1k_1k: { family: "ch585", buttons: m0 },
  Mouse_Vx6601_qfn48_kbd_o1_3395_3m_1k_8k: { family: "ch585", buttons: m1 },
  Mouse_Vx6601_qfn48_qdn_m3_3311_1k_1k: { family: "ch585", buttons: m2 },
  Mouse_Vx6601_qfn48_tvr_v1_3311_screen_3m_1k_1k: { family: "ch585", buttons: m3, doubledDebounce: true },
  Mouse_Vx6608_qfn48_lmx_s1_3395_3m_8k_8k: { family: "ch585", buttons: m4 },
  Mouse_Vx6608_qfn48_tvr_m1_3395_3m_8k_8k: { family: "ch585", buttons: m5 },
  Mouse_Vx6608_qfn48_tvr_m2_3950_3m_8k_8k: { family: "ch585", buttons: m6 },
  Mouse_Vx6608_qfn48_tvr_mmo32_3395_3m_8k_8k: { family: "ch585", buttons: m7 },
  Vx6601_tvr_p1_SG8960_1k: { family: "ch585", buttons: m8 },
  commonMsPan1080: { family: "pan1080", buttons: m9 },
  Mouse_kbd_x4_3950_3m_8k: { family: "pan1080_8k", buttons: m10 },
  Mouse_pan1076_lmx_g4_3212_2m: { family: "pan1080", buttons: m11 },
  Mouse_pan1076_qdn_g3_3311_1k_1k: { family: "pan1080", buttons: m12 },
  Mouse_pan1080_kbd_g5_3399_1k_8k: { family: "pan1080", buttons: m13 },
  Mouse_pan1080_kbd_g6_3104_1k_1k: { family: "pan1080", buttons: m14 },
  Mouse_pan1080_lmx_o12_3311_1k_1k: { family: "pan1080", buttons: m15 },
  Mouse_pan1080_lmx_x3_3395_screen_1k_8k: { family: "pan1080_8k", buttons: m16 },
  Mouse_pan1080_qdn_g7_3955_1k_8k: { family: "pan1080", buttons: m17 },
  Mouse_pan1080_tvr_b0_3395_1k_8k: { family: "pan1080", buttons: m18, doubledDebounce: true },
  Mouse_pan1080_tvr_g1_3395_1k_8k: { family: "pan1080", buttons: m19 },
  Mouse_pan1080_tvr_g2_3950_3m_1k_8k: { family: "pan1080", buttons: m20 },
  Mouse_pan1080_tvr_k12_3395_1k_8k: { family: "pan1080", buttons: m21 },
  Mouse_pan1080_tvr_k12b_3395_1k_8k: { family: "pan1080", buttons: m22 },
  Mouse_pan1080_tvr_x1_3395_8k_8k: { family: "pan1080_8k", buttons: m23 },
  Mouse_pan1080_tvr_x2_3950_8k_8k: { family: "pan1080_8k", buttons: m24 },
  Mouse_pan1080_wb_c1_3395_2m_1k_8k: { family: "pan1080", buttons: m25, wangBa: true },
  Pan1080_qdn_g11_3950_2m_1k_8k: { family: "pan1080", buttons: m26 },
  Mouse_Vx6601_qdn_h2_3395_8k_8k_3m: { family: "nrf54l", buttons: m27 },
  Mouse_nrf54l15_tvr_h1_3950_8k_8k_3m_mag: { family: "nrf54l", buttons: m28, magnetic: true },
};

/** The universal CH585 mouse, which a mouse behind a receiver is when its spec names no model. */
export const DEFAULT_SIM_MOUSE = "commonMsCh585";
