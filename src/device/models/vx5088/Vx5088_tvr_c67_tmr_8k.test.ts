// The C67 TMR's descriptions of its keys agree: the model's base matrix and its layout table hold the
// same 66 keys, all of them in the 67-key picture its pages show (which also draws ControlRight).
import { describe, expect, it } from "vitest";
import { loadUiInfoForKeyLayout } from "../../../common/UILayOut/keyLayoutToUiInfoName.ts";
import { keys67b } from "../../../keyboard/pictures/layouts/keys67.ts";
import { hidToKeyCode } from "../../../keys/hidKeyCodes.ts";
import { FN_KEY_VALUE } from "../../../keys/keyGeometry67.ts";
import { getSupportDevById } from "../../protocols/catalogue/index.ts";
import { entryAt, matrixToHid } from "../../protocols/keyMatrixConverters.ts";
import { buildMatrices } from "../layoutRecord.ts";
import { board } from "./Vx5088_tvr_c67_tmr_8k.ts";

const row = getSupportDevById(3108)!;
/**
 * Built from the same exported record as the model's own matrices, so the tests need no instance
 * of the device class.
 */
const { defaultMatrix } = buildMatrices(board);

/**
 * Turns the base matrix into key codes in position order, which runs down the columns; callers
 * must sort before comparing with a list in another order.
 */
function matrixKeyCodes(): string[] {
  const codes: string[] = [];
  for (let p = 0; p < 128; p++) {
    const usage = matrixToHid(entryAt(defaultMatrix, p));
    if (!usage) continue;
    // Fn is matched by its own value before the HID lookup and gets the name that the layout table
    // uses.
    const code = usage === FN_KEY_VALUE ? "Fn" : hidToKeyCode(usage);
    // A failed expectation throws here and names the position, so no undefined code gets past the
    // assertion below.
    expect(code, `position ${p}`).toBeDefined();
    codes.push(code!);
  }
  return codes;
}

describe("the C67 TMR", () => {
  it("has a catalogue row naming its layout, magnetic switches and a Mac Fn layer", () => {
    expect(row).toMatchObject({ name: "vx5088_tvr_c67_tmr_8k", keyLayout: "Common67_C67", magnetism: true });
    expect(row.fnSysLayer).toEqual({ win: 1, mac: 1 });
  });

  it("holds the same 66 key codes in its matrix and its layout table, all in the 752 x 226 picture", async () => {
    const table = await loadUiInfoForKeyLayout(row.keyLayout);
    expect(table).not.toBeNull();
    const fromMatrix = matrixKeyCodes().sort();
    expect(fromMatrix).toHaveLength(66);
    // The length alone would miss one key placed twice while another is lost; the set catches
    // that.
    expect(new Set(fromMatrix).size).toBe(66);
    expect(Object.keys(table!.layout).sort()).toEqual(fromMatrix);
    const inPicture = new Set(keys67b.keyOrder);
    expect(fromMatrix.filter((c) => !inPicture.has(c))).toEqual([]);
    // The reverse difference: the picture may have just this one key more than the matrix, 67
    // against 66.
    expect(keys67b.keyOrder.filter((c) => !fromMatrix.includes(c))).toEqual(["ControlRight"]);
  });

  it("places its table's keys where the picture has them, in its order, 40 px keys on the 46 px pitch", async () => {
    const table = (await loadUiInfoForKeyLayout(row.keyLayout))!;
    // Compared unsorted on purpose, as object keys keep their insertion order and the table must
    // follow the picture's.
    expect(Object.keys(table.layout)).toEqual(keys67b.keyOrder.filter((c) => c !== "ControlRight"));
    for (const cap of keys67b.caps) {
      const entry = table.layout[cap.code];
      if (cap.code === "ControlRight") {
        expect(entry).toBeUndefined();
        continue;
      }
      // The table gives the bare key, 2 px narrower than the picture's cap: a 42 px cap would need
      // an entry 40 px wide.
      expect([entry.x, entry.y, entry.width, entry.height], cap.code).toEqual([
        cap.x,
        cap.y,
        cap.width - 2,
        40,
      ]);
      expect(entry.displayText, cap.code).toEqual(keys67b.labels[cap.code]);
    }
    expect([table.width, table.height]).toEqual([750, 224]);
  });
});
