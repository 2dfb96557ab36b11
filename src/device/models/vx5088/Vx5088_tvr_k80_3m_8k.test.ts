// The K80's three descriptions of its keys agree: the model's base matrix, its layout table and the
// 80-key picture its pages show.
import { describe, expect, it } from "vitest";
import { loadUiInfoForKeyLayout } from "../../../common/UILayOut/keyLayoutToUiInfoName.ts";
import { keys80a } from "../../../keyboard/pictures/layouts/keys80a.ts";
import { hidToKeyCode } from "../../../keys/hidKeyCodes.ts";
import { FN_KEY_VALUE } from "../../../keys/keyGeometry67.ts";
import { getSupportDevById } from "../../protocols/catalogue/index.ts";
import { entryAt, matrixToHid } from "../../protocols/keyMatrixConverters.ts";
import { board } from "./Vx5088_tvr_k80_3m_8k.ts";
import { buildMatrices } from "../layoutRecord.ts";

/**
 * Runs checks on the matrices that buildMatrices makes from the board record and on the catalogue
 * row with id 3180, both loaded once for all tests here. The row's keyLayout leads to the layout
 * table, so a wrong name there fails the comparisons with the picture too. The model class itself
 * is not created.
 */
const row = getSupportDevById(3180)!;
const { defaultMatrix, defaultFnMatrix, defaultFnMacMatrix } = buildMatrices(board);

/**
 * Walks the 128 positions in order, skips those without a usage and turns the others into key
 * codes. The list comes out in position order, so callers sort it before comparing.
 */
function matrixKeyCodes(): string[] {
  const codes: string[] = [];
  for (let p = 0; p < 128; p++) {
    const usage = matrixToHid(entryAt(defaultMatrix, p));
    if (!usage) continue;
    // Fn has its own value and is named here without the HID lookup.
    const code = usage === FN_KEY_VALUE ? "Fn" : hidToKeyCode(usage);
    expect(code, `position ${p}`).toBeDefined();
    codes.push(code!);
  }
  return codes;
}

describe("the K80", () => {
  it("has a catalogue row naming its layout, no magnetic switches, and a Mac Fn layer", () => {
    expect(row).toMatchObject({ name: "vx5088_tvr_k80_3m_8k", keyLayout: "Common80_K80", magnetism: false });
    expect(row.fnSysLayer).toEqual({ win: 1, mac: 1 });
    // 128 positions of four bytes each make 512.
    expect(defaultFnMacMatrix).toHaveLength(512);
  });

  it("holds the same 80 key codes in its matrix, its layout table and picture A", async () => {
    const table = await loadUiInfoForKeyLayout(row.keyLayout);
    expect(table).not.toBeNull();
    const fromMatrix = matrixKeyCodes().sort();
    const fromTable = Object.keys(table!.layout).sort();
    // Sorting works in place, so the spread makes a copy; the next test needs keyOrder in its own
    // order.
    const fromPicture = [...keys80a.keyOrder].sort();
    expect(fromMatrix).toHaveLength(80);
    // The length alone would accept a key placed twice while another is left out.
    expect(new Set(fromMatrix).size).toBe(80);
    expect(fromTable).toEqual(fromMatrix);
    expect(fromPicture).toEqual(fromMatrix);
  });

  it("places its table's keys where picture A has them, 40 px caps on the 46 px pitch", async () => {
    const table = (await loadUiInfoForKeyLayout(row.keyLayout))!;
    // Unsorted on purpose: the table must list its keys in the picture's order.
    expect(Object.keys(table.layout)).toEqual(keys80a.keyOrder);
    for (const cap of keys80a.caps) {
      const entry = table.layout[cap.code];
      // The table's width is 2 less than the picture cap's, so a cap of 42 needs an entry of 40.
      expect([entry.x, entry.y, entry.width, entry.height], cap.code).toEqual([
        cap.x,
        cap.y,
        cap.width - 2,
        40,
      ]);
      expect(entry.displayText[0], cap.code).not.toBe("");
    }
    expect([table.width, table.height]).toEqual([754, 279]);
  });

  it("keeps its Fn layer's habits: media on the F row, nothing under Fn, no Windows-key lock on the Mac", () => {
    // Finds a key's first position by its usage in the base matrix, since the Fn layers are
    // indexed by the same positions.
    const position = (usage: number) =>
      Array.from({ length: 128 }, (_, p) => p).find((p) => matrixToHid(entryAt(defaultMatrix, p)) === usage)!;
    expect(entryAt(defaultFnMatrix, position(58))).toEqual([3, 0, 0x70, 0]); // F1: brightness down
    expect(entryAt(defaultFnMatrix, position(69))).toEqual([3, 0, 0xe9, 0]); // F12: volume up
    expect(entryAt(defaultFnMatrix, position(FN_KEY_VALUE))).toEqual([0, 0, 0, 0]);
    expect(entryAt(defaultFnMatrix, position(227))).toEqual([10, 3, 0, 0]);
    // 227 is Left GUI; its entry is emptied on the Mac layer alone, while F1 below stays equal on
    // both.
    expect(entryAt(defaultFnMacMatrix!, position(227))).toEqual([0, 0, 0, 0]);
    expect(entryAt(defaultFnMacMatrix!, position(58))).toEqual(entryAt(defaultFnMatrix, position(58)));
  });
});
