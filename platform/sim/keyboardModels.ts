// Model records the simulated keyboard starts from: the same board records the model modules build
// their default matrices from.
import { buildMatrices, type BoardRecord, type BuiltMatrices } from "../../src/device/models/layoutRecord.ts";
import { board as universal } from "../../src/device/models/vx5088/CommonKbVx5088Magnetism.ts";
import { board as kbdC68 } from "../../src/device/models/vx5088/Vx5088_kbd_c68_3m_8k.ts";
import { board as kbdP61 } from "../../src/device/models/vx5088/Vx5088_kbd_p61_1m_8k.ts";
import { board as lmxC68 } from "../../src/device/models/vx5088/Vx5088_lmx_c68_he_1m_8k.ts";
import { board as lmxC70 } from "../../src/device/models/vx5088/Vx5088_lmx_c70_3m_8k_1k.ts";
import { board as lmxK85 } from "../../src/device/models/vx5088/Vx5088_lmx_k85_1m_8k.ts";
import { board as lmxK88 } from "../../src/device/models/vx5088/Vx5088_lmx_k88_hall_3m_8k_8k.ts";
import { board as qdnC61 } from "../../src/device/models/vx5088/Vx5088_qdn_c61_v2_8k.ts";
import { board as qdnC68 } from "../../src/device/models/vx5088/Vx5088_qdn_c68_dm_8k.ts";
import { board as qdnF108 } from "../../src/device/models/vx5088/Vx5088_qdn_f108_1m_1k.ts";
import { board as qdnK84 } from "../../src/device/models/vx5088/Vx5088_qdn_k84_uk_3m_8k.ts";
import { board as tvrC61 } from "../../src/device/models/vx5088/Vx5088_tvr_c61_1m_8k.ts";
import { board as tvrK80 } from "../../src/device/models/vx5088/Vx5088_tvr_k80_3m_8k.ts";
import { board as tvrC67 } from "../../src/device/models/vx5088/Vx5088_tvr_c67_tmr_8k.ts";
import { board as tvrK86 } from "../../src/device/models/vx5088/Vx5088_tvr_k86_dm_3m_8k.ts";
import { board as tvrK87 } from "../../src/device/models/vx5088/Vx5088_tvr_k87_uk_1m_8k.ts";
import { board as qdnK86Preset } from "../../src/device/models/vx5088/Vx5088_qdn_k86_v300_3m_8k.ts";
import { board as wbK85 } from "../../src/device/models/vx5088/Vx5088_wb_k85_hall_1m_8k.ts";
import { board as wbC61 } from "../../src/device/models/vx5088/Vx5088_wb_c61_hall_3m_8k.ts";
import { board as tvrC68V2 } from "../../src/device/models/vx5088/Vx5088_tvr_c68_v2_mag_8k.ts";
import { board as ycA } from "../../src/device/models/yc3121/Yc3121_tvr_c68_soc_3m_8k.ts";
import { board as ycB } from "../../src/device/models/yc3121/Yc3121_tvr_c68_soc_v300_1k.ts";
import { board as ycC } from "../../src/device/models/yc3121/Yc3121_qdn_c62_uk_soc_1m_8k.ts";
import { board as ycD } from "../../src/device/models/yc3121/Yc3121_lmx_c68_uk_3m_8k.ts";
import { board as ycE } from "../../src/device/models/yc3121/Yc3121_lmx_c68_uk_dm_1k.ts";
import { board as ycF } from "../../src/device/models/yc3121/Yc3123_kbd_k84_uk_rgb_3m_8k.ts";
import { board as ycG } from "../../src/device/models/yc3121/Yc3121_wb_k83_hall_1m_8k.ts";
import { board as ycH } from "../../src/device/models/yc3121/Yc3121_qdn_k84_uk_soc_v100.ts";
import { getSupportDevById, supportDevList } from "../../src/device/protocols/catalogue/index.ts";
import { chipKeyboardBoards } from "./chipKeyboardModels.ts";
import { setBKeyboardBoards } from "./setBKeyboardBoards.ts";
import type { SimMagnetismOptions } from "./keyboardMagnetism.ts";
import { yc500SimBoards } from "./yc500Models.ts";

/** Catalogue name -> board record of every keyboard model the simulator can be. */
export const simKeyboardBoards: Readonly<Record<string, BoardRecord>> = {
  commonKbVx5088Magnetism: universal,
  vx5088_tvr_k86_dm_3m_8k: tvrK86,
  vx5088_tvr_k87_uk_1m_8k: tvrK87,
  vx5088_lmx_k88_hall_3m_8k_8k: lmxK88,
  vx5088_lmx_k85_1m_8k: lmxK85,
  vx5088_qdn_f108_1m_1k: qdnF108,
  vx5088_qdn_k84_uk_3m_8k: qdnK84,
  vx5088_tvr_c61_1m_8k: tvrC61,
  vx5088_tvr_c67_tmr_8k: tvrC67,
  vx5088_kbd_c68_3m_8k: kbdC68,
  vx5088_lmx_c68_he_1m_8k: lmxC68,
  vx5088_lmx_c70_3m_8k_1k: lmxC70,
  vx5088_qdn_c68_dm_8k: qdnC68,
  vx5088_qdn_c61_v2_8k: qdnC61,
  vx5088_kbd_p61_1m_8k: kbdP61,
  vx5088_tvr_k80_3m_8k: tvrK80,
  vx5088_qdn_k86_v300_3m_8k: qdnK86Preset,
  vx5088_wb_k85_hall_1m_8k: wbK85,
  vx5088_wb_c61_hall_3m_8k: wbC61,
  vx5088_tvr_c68_v2_mag_8k: tvrC68V2,
  yc3121_tvr_c68_soc_3m_8k: ycA,
  yc3121_tvr_c68_soc_v300_1k: ycB,
  yc3121_qdn_c62_uk_soc_1m_8k: ycC,
  yc3121_lmx_c68_uk_3m_8k: ycD,
  yc3121_lmx_c68_uk_dm_1k: ycE,
  yc3123_kbd_k84_uk_rgb_3m_8k: ycF,
  yc3121_wb_k83_hall_1m_8k: ycG,
  yc3121_qdn_k84_uk_soc_v100: ycH,
  ...chipKeyboardBoards,
  ...setBKeyboardBoards,
  ...yc500SimBoards,
};

/**
 * How a model's magnetic switches behave where the scenario does not say: the second dialect's model
 * keeps a two-byte top dead zone.
 */
export const simKeyboardMagnetism: Readonly<Record<string, SimMagnetismOptions>> = {
  vx5088_tvr_c68_v2_mag_8k: { dialect: "v2", topDeadZone: true },
  ...Object.fromEntries(Object.keys(yc500SimBoards).map((name) => [name, { dialect: "yc500" } as const])),
};

/**
 * Has to stay a key of `simKeyboardBoards`: `simKeyboardModel` throws for a name without a board
 * record there, even if the catalogue lists it.
 */
export const DEFAULT_SIM_MODEL = "commonKbVx5088Magnetism";

/**
 * What `simKeyboardModel` puts together from two sources: the matrices come from the board record,
 * the three counts from the catalogue row. Each count is at least 1, even when no row is found.
 * `name` repeats the name asked for, also when the row was found by id and carries another name.
 */
export interface SimKeyboardModel {
  name: string;
  matrices: BuiltMatrices;
  /** Key layers and sub-layers per layer (4 on magnetic boards). */
  layers: number;
  /**
   * Either 4 or 1, taken from the row's `magnetism` field. `equipMagnetism` compares a key state's
   * `sonLayers` with exactly 4 and returns no magnetic state for any other number, so the two
   * places must change together.
   */
  sonLayers: number;
  /** Fn layers per operating-system code (0 win, 1 mac, 2 ios, 3 android). */
  fnLayers: number;
}

/** The model a simulated keyboard of catalogue name `name` (and optionally id) starts from. */
export function simKeyboardModel(name: string, id?: number): SimKeyboardModel {
  // The own-property check keeps names inherited from Object.prototype out: a plain index with
  // "toString" would give a function, which is truthy and would pass the test below as a board.
  const board = Object.hasOwn(simKeyboardBoards, name) ? simKeyboardBoards[name] : undefined;
  // Thrown before the catalogue is searched, so a valid id cannot make up for an unknown name.
  if (!board) throw new Error(`No simulated keyboard model "${name}".`);
  // The id wins; the name is searched when no id is given or the id finds nothing, and then the
  // first row with that name counts. The test against undefined lets an id of 0 be looked up too.
  // The board is still chosen by name, so an id belonging to another model would combine that
  // model's counts with this board's matrices.
  const row =
    (id !== undefined ? getSupportDevById(id) : undefined) ?? supportDevList.find((r) => r.name === name);
  // Without a row, or with a row that has no Fn counts, this gives one Fn layer: the missing `mac`
  // and `ios` count as 0 below.
  const fn = row?.fnSysLayer ?? { win: 1 };
  // One Fn count serves all systems, so the largest is taken: a row with `layer` 4, `magnetism`
  // set and Fn counts win 2, mac 1 gives 4 layers, 4 sub-layers and max(1, 2, 1, 0) = 2 Fn layers.
  // Without a row the result is 1, 1 and 1. The lower bound also turns a count of 0 into 1.
  return {
    name,
    matrices: buildMatrices(board),
    layers: Math.max(1, row?.layer ?? 1),
    sonLayers: row?.magnetism ? 4 : 1,
    fnLayers: Math.max(1, fn.win, fn.mac ?? 0, fn.ios ?? 0),
  };
}
