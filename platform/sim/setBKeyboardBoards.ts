// The simulated boards of the second set-B range and of the Vx6602 and Vx6609 chips: the same board
// records their model modules build from. The Vx6602 and Vx6609 boards follow host light sync.
import type { BoardRecord } from "../../src/device/models/layoutRecord.ts";
import { board as r1 } from "../../src/device/models/vx5088/Vx5088_lmx_c61_1m_8k_8k.ts";
import { board as r2 } from "../../src/device/models/vx5088/Vx5088_kbd_c61_pro_1m_8k.ts";
import { board as r3 } from "../../src/device/models/vx5088/Vx5088_qdn_c62_uk_8k_1k.ts";
import { board as r4 } from "../../src/device/models/vx5088/Vx5088_tvr_c68_1m_8k_8k.ts";
import { board as r5 } from "../../src/device/models/vx5088/Vx5088_lmx_c68_3m_8k_8k.ts";
import { board as r6 } from "../../src/device/models/vx5088/Vx5088_qdn_c68_a_3m_8k.ts";
import { board as r7 } from "../../src/device/models/vx5088/Vx5088_kbd_c68_b_1m_8k.ts";
import { board as r8 } from "../../src/device/models/vx5088/Vx5088_qdn_c68_pro_3m_8k.ts";
import { board as r9 } from "../../src/device/models/vx5088/Vx5088_lmx_c68_dm_8k_1k.ts";
import { board as r10 } from "../../src/device/models/vx5088/Vx5088_tvr_c69_uk_1m_8k.ts";
import { board as r11 } from "../../src/device/models/vx5088/Vx5088_kbd_c71_uk_1m_8k.ts";
import { board as r12 } from "../../src/device/models/vx5088/Vx5088_lmx_k83_1m_8k.ts";
import { board as r13 } from "../../src/device/models/vx5088/Vx5088_qdn_k84_c_8k.ts";
import { board as r14 } from "../../src/device/models/vx5088/Vx5088_tvr_k88_3m_8k_8k.ts";
import { board as r15 } from "../../src/device/models/vx5088/Vx5088_kbd_f102_8k_8k.ts";
import { board as a16 } from "../../src/device/models/vx6602/Vx6602_kbd_k84_3m_8k_1k.ts";
import { board as a17 } from "../../src/device/models/vx6602/Vx6602_kbd_pad21_3m_1k.ts";
import { board as a18 } from "../../src/device/models/vx6602/Vx6602_kbd_pad24_c_3m_1k_1k.ts";
import { board as a19 } from "../../src/device/models/vx6602/Vx6602_lmx_f101_3m_1k_1k.ts";
import { board as a20 } from "../../src/device/models/vx6602/Vx6602_lmx_k87_b_3m_8k.ts";
import { board as a21 } from "../../src/device/models/vx6602/Vx6602_lmx_pad21_rgb_2m_1k.ts";
import { board as a22 } from "../../src/device/models/vx6602/Vx6602_lmx_pad23_3m_1k_1k.ts";
import { board as a23 } from "../../src/device/models/vx6602/Vx6602_lmx_pad24_3m_8k.ts";
import { board as a24 } from "../../src/device/models/vx6602/Vx6602_qdn_k87m_3m_1k_1k.ts";
import { board as a25 } from "../../src/device/models/vx6602/Vx6602_qdn_pad19_3m_1k.ts";
import { board as a26 } from "../../src/device/models/vx6602/Vx6602_qdn_pad24_b_3m_1k.ts";
import { board as a27 } from "../../src/device/models/vx6602/Vx6602_tvr_k83_knob_3m_1k.ts";
import { board as a28 } from "../../src/device/models/vx6602/Vx6602_tvr_k87_3m_1k_8k.ts";
import { board as a29 } from "../../src/device/models/vx6602/Vx6602_tvr_pad20_3m_1k.ts";
import { board as a30 } from "../../src/device/models/vx6602/Vx6602_tvr_pad20_rgb_3m_1k.ts";
import { board as a31 } from "../../src/device/models/vx6602/Vx6602_tvr_pad21_3m_1k.ts";
import { board as b32 } from "../../src/device/models/vx6609/Vx6609_kbd_f96_3m_1k_8k.ts";
import { board as b33 } from "../../src/device/models/vx6609/Vx6609_lmx_f108_3m_1k_1k.ts";
import { board as b34 } from "../../src/device/models/vx6609/Vx6609_lmx_np21_8k.ts";
import { board as b35 } from "../../src/device/models/vx6609/Vx6609_qdn_k83_3m_8k_8k.ts";
import { board as b36 } from "../../src/device/models/vx6609/Vx6609_tvr_k87_3m_8k_1k.ts";
import { board as b37 } from "../../src/device/models/vx6609/Vx6609_tvr_np20_8k_3m.ts";

/** Catalogue name -> board record of the second set-B range. */
const secondRange: Readonly<Record<string, BoardRecord>> = {
  vx5088_lmx_c61_1m_8k_8k: r1,
  vx5088_kbd_c61_pro_1m_8k: r2,
  vx5088_qdn_c62_uk_8k_1k: r3,
  vx5088_tvr_c68_1m_8k_8k: r4,
  vx5088_lmx_c68_3m_8k_8k: r5,
  vx5088_qdn_c68_a_3m_8k: r6,
  vx5088_kbd_c68_b_1m_8k: r7,
  vx5088_qdn_c68_pro_3m_8k: r8,
  vx5088_lmx_c68_dm_8k_1k: r9,
  vx5088_tvr_c69_uk_1m_8k: r10,
  vx5088_kbd_c71_uk_1m_8k: r11,
  vx5088_lmx_k83_1m_8k: r12,
  vx5088_qdn_k84_c_8k: r13,
  vx5088_tvr_k88_3m_8k_8k: r14,
  vx5088_kbd_f102_8k_8k: r15,
};

/** Catalogue name -> board record of the Vx6602 models. */
const vx6602: Readonly<Record<string, BoardRecord>> = {
  vx6602_kbd_k84_3m_8k_1k: a16,
  vx6602_kbd_pad21_3m_1k: a17,
  vx6602_kbd_pad24_c_3m_1k_1k: a18,
  vx6602_lmx_f101_3m_1k_1k: a19,
  vx6602_lmx_k87_b_3m_8k: a20,
  vx6602_lmx_pad21_rgb_2m_1k: a21,
  vx6602_lmx_pad23_3m_1k_1k: a22,
  vx6602_lmx_pad24_3m_8k: a23,
  vx6602_qdn_k87m_3m_1k_1k: a24,
  vx6602_qdn_pad19_3m_1k: a25,
  vx6602_qdn_pad24_b_3m_1k: a26,
  vx6602_tvr_k83_knob_3m_1k: a27,
  vx6602_tvr_k87_3m_1k_8k: a28,
  vx6602_tvr_pad20_3m_1k: a29,
  vx6602_tvr_pad20_rgb_3m_1k: a30,
  vx6602_tvr_pad21_3m_1k: a31,
};

/** Catalogue name -> board record of the Vx6609 models. */
const vx6609: Readonly<Record<string, BoardRecord>> = {
  vx6609_kbd_f96_3m_1k_8k: b32,
  vx6609_lmx_f108_3m_1k_1k: b33,
  vx6609_lmx_np21_8k: b34,
  vx6609_qdn_k83_3m_8k_8k: b35,
  vx6609_tvr_k87_3m_8k_1k: b36,
  vx6609_tvr_np20_8k_3m: b37,
};

/**
 * Merges the three tables into one lookup by catalogue name. The spreads run in order, so a name
 * present in two tables would keep its first position but take the later record; here the name
 * prefixes keep the tables apart, and 15 + 16 + 6 entries give 37. The records are the imported
 * objects themselves, not copies, so a change to one would show in its model module too. A board
 * added to the second or third table also joins the light sync set below, which reads those
 * tables' keys; one added to the first does not. An uncatalogued name yields undefined at run
 * time, whatever the type says.
 */
export const setBKeyboardBoards: Readonly<Record<string, BoardRecord>> = {
  ...secondRange,
  ...vx6602,
  ...vx6609,
};

/** The boards whose identification answer sets byte 11 (host light sync) unless the scenario says otherwise. */
export const simLightSyncModels: ReadonlySet<string> = new Set([
  ...Object.keys(vx6602),
  ...Object.keys(vx6609),
]);
