// One rule gives the factory Fn layer of an operating system, to the family's Fn writes and restores
// and to the key task's cache built from the model: a system's own matrix, else the Windows one, and
// an empty list as all zeros.
import { afterEach, describe, expect, it } from "vitest";
import { createSimulator } from "../../../platform/sim/index.ts";
import { simKeyboardDeviceType } from "../../../platform/sim/testing.ts";
import { board as withoutMac } from "../../device/models/yc3121/Yc3121_tvr_c68_soc_3m_8k.ts";
import { board as withMac } from "../../device/models/yc3121/Yc3121_wb_k83_hall_1m_8k.ts";
import { buildMatrices, type BuiltMatrices } from "../../device/models/layoutRecord.ts";
import { board as colourPad } from "../../device/models/vx6602/Vx6602_lmx_pad21_rgb_2m_1k.ts";
import { board as twelveKeyless } from "../../device/models/vx6602/Vx6602_qdn_pad19_3m_1k.ts";
import { board as knob71 } from "../../device/models/vx5088/Vx5088_kbd_c71_uk_1m_8k.ts";
import { matrixToConfigs } from "../../device/protocols/keyMatrixConverters.ts";
import { CommonKbVx5088 } from "../../device/protocols/vx5088/CommonKbVx5088.ts";
import { createDJ } from "../dj.ts";
import { KeyConfigReader } from "./keyConfigReader.ts";

const [mac, plain] = [buildMatrices(withMac), buildMatrices(withoutMac)];
// Boards with Fn entries where they have no key, and the colour pad without a Mac matrix.
const [knob, twelve, colour] = [
  buildMatrices(knob71),
  buildMatrices(twelveKeyless),
  buildMatrices(colourPad),
];
const zeros = new Array<number>(512).fill(0);
const objects: CommonKbVx5088[] = [];
afterEach(() => {
  for (const o of objects.splice(0)) o.destory();
});

/** A keyboard of these matrices whose row offers every system (as a stray row might). */
async function keyboard(m: BuiltMatrices): Promise<CommonKbVx5088> {
  const sim = createSimulator({ devices: [{ key: "kb", link: "usb", productId: 0x5029, id: 9999 }] });
  const type = {
    ...(await simKeyboardDeviceType(sim, "kb", "x")),
    layer: 1,
    fnSysLayer: { win: 1, mac: 1, ios: 1 },
  };
  const kb = new (class extends CommonKbVx5088 {
    override defaultMatrix = m.defaultMatrix;
    override defaultFnMatrix = m.defaultFnMatrix;
    override defaultFnMacMatrix = m.defaultFnMacMatrix;
  })(type);
  objects.push(kb);
  return kb;
}

describe("the factory Fn layer of a system", () => {
  it.each<[string, BuiltMatrices, string, readonly number[]]>([
    ["Windows", mac, "win", mac.defaultFnMatrix],
    ["Mac on a model with a Mac matrix", mac, "mac", mac.defaultFnMacMatrix!],
    ["Mac on a model without one: the Windows matrix", plain, "mac", plain.defaultFnMatrix],
    [
      "Mac on a model whose Mac matrix is the empty list: zeros",
      { ...plain, defaultFnMacMatrix: [] },
      "mac",
      zeros,
    ],
    ["iOS, which no model has: the Windows matrix", mac, "ios", mac.defaultFnMatrix],
    ["Mac of the knob board, its entries at 93-97 where no key is", knob, "mac", knob.defaultFnMacMatrix!],
    ["Windows of the pad with entries at 70-116", twelve, "win", twelve.defaultFnMatrix],
    [
      "Mac on the colour pad, which has no Mac matrix: the Windows one",
      colour,
      "mac",
      colour.defaultFnMatrix,
    ],
  ])("%s, for the family and for the cache alike", async (_, matrices, system, expected) => {
    const kb = await keyboard(matrices);
    expect(kb.fnMatrixOf(system)).toEqual(expected);
    const cache = new KeyConfigReader(kb, createDJ(kb.deviceType)).defaultStoredKeyInfo();
    expect(cache.fnConfigs.find((e) => e.fnSys === system)?.configs).toEqual(
      matrixToConfigs(kb.defaultMatrix, expected),
    );
  });
});
