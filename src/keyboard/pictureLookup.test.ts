// The picture lookup and the models' template records agree with the pictures and the layout tables.
import { describe, expect, test } from "vitest";
import { keyboard_67_c67_keymappings_ui_info } from "../common/UILayOut/keyboard_ui_info/keyboard_67_c67_keymappings_ui_info.ts";
import { keyboard_80_k80_keymappings_ui_info } from "../common/UILayOut/keyboard_ui_info/keyboard_80_k80_keymappings_ui_info.ts";
import { keyList, stateDrawing } from "./pictures/document/readers.ts";
import { parsePicture } from "./pictures/document/parsedTree.ts";
import picture67 from "./pictures/generated/plain-67key-752x226.gen.ts";
import pictureA from "./pictures/generated/plain-80key-756x281.gen.ts";
import { _ as c67 } from "./pictures/records/Vx5088_tvr_c67_tmr_8k.ts";
import { _ as k80 } from "./pictures/records/Vx5088_tvr_k80_3m_8k.ts";
import { generatePictureDocuments } from "./pictures/generator/generate.ts";
import { validatePicture } from "./pictures/validate/validator.ts";
import { keyLayoutToPictureViews } from "./findKeyboardPicture.ts";

describe("the K80's template record", () => {
  const entry = k80.Keyboard_80_Vx5088_tvr_k80_3m_8k_KeyMappings;
  const root = parsePicture(pictureA).root!;

  // The record, the picture and the layout table are three separate lists of the same keys; a key
  // added to one of them alone fails here.
  test("is picture A, naming every drawing with its 80 key groups, the codes of the K80's layout table", () => {
    expect(Object.keys(k80)).toEqual(["Keyboard_80_Vx5088_tvr_k80_3m_8k_KeyMappings"]);
    expect(entry.str).toBe(pictureA);
    const drawings = root.children.map((d) => d.getAttribute("id"));
    // Compares in order, not only as a set: the record's drawings must follow the order of the
    // root's children in the picture.
    expect(Object.keys(entry.id)).toEqual(drawings);
    const tableCodes = Object.keys(keyboard_80_k80_keymappings_ui_info.layout).sort();
    for (const state of drawings) {
      const parts = Object.keys(entry.id[state!]);
      // Unsorted on purpose, as the record keeps the picture's key order. The table may list its
      // codes in another order, so the next comparison sorts both sides.
      expect(parts).toEqual(keyList(stateDrawing(root, state!)!));
      expect([...parts].sort()).toEqual(tableCodes);
    }
  });
});

describe("the C67 TMR's template record", () => {
  test("is the 752 x 226 picture, naming every drawing with its 67 key groups: its table's 66 and ControlRight", () => {
    expect(Object.keys(c67)).toEqual(["Keyboard_67_Vx5088_tvr_c67_tmr_8k_KeyMappings"]);
    const entry = c67.Keyboard_67_Vx5088_tvr_c67_tmr_8k_KeyMappings;
    expect(entry.str).toBe(picture67);
    const root = parsePicture(picture67).root!;
    const tableCodes = Object.keys(keyboard_67_c67_keymappings_ui_info.layout);
    expect(Object.keys(entry.id)).toEqual(["default", "hover", "current", "current_hover", "disable"]);
    for (const state of Object.keys(entry.id)) {
      const parts = Object.keys(entry.id[state]);
      expect(parts).toEqual(keyList(stateDrawing(root, state)!));
      // The two filters check both directions: the picture has one code more than the table, and
      // the table has none that the picture lacks, which makes 66 + 1 = 67.
      expect(parts.filter((c) => !tableCodes.includes(c))).toEqual(["ControlRight"]);
      expect(tableCodes.filter((c) => !parts.includes(c))).toEqual([]);
    }
  });
});

describe("the picture lookup", () => {
  // Flattens layout → flavour → loader into one row per view. This runs while the tests are
  // collected, because `test.each` needs its rows by then; the loaders themselves are called only
  // inside the tests.
  const entries = Object.entries(keyLayoutToPictureViews).flatMap(([layout, views]) =>
    Object.entries(views).map(([flavour, load]) => [layout, flavour, load] as const),
  );

  // Generated once and shared by all rows below, which only read it.
  const documents = generatePictureDocuments();

  test.each(entries)("%s %s resolves to a view whose template validates", async (_layout, _flavour, load) => {
    // Each entry is a loader that yields the view, a function carrying its `template` as a
    // property.
    const view = await load!();
    expect(typeof view).toBe("function");
    expect(view.template).toBeDefined();
    // A generated picture, checked in its own style.
    const picture = documents.find((d) => d.text === view.template!.str);
    // Documents are matched by their whole text, so a template differing by one character from the
    // generator's result is not found and fails here.
    expect(picture).toBeDefined();
    // The validator returns a list of problems; comparing with an empty list prints them on
    // failure.
    expect(validatePicture(picture!.text, picture!.spec)).toEqual([]);
    expect(Object.keys(view.template!.id)).toContain("default");
  });
});
