// The picture lookup and the models' template records agree with the pictures and the layout tables.
import { describe, expect, test } from "vitest";
import { keyboard_80_k80_keymappings_ui_info } from "../common/UILayOut/keyboard_ui_info/keyboard_80_k80_keymappings_ui_info.ts";
import { keyList, stateDrawing } from "./pictures/document/readers.ts";
import { parsePicture } from "./pictures/document/parsedTree.ts";
import pictureA from "./pictures/generated/plain-80key-756x281.gen.ts";
import { _ as k80 } from "./pictures/records/Vx5088_tvr_k80_3m_8k.ts";
import { validatePicture } from "./pictures/validate/validator.ts";
import { keyLayoutToPictureViews } from "./findKeyboardPicture.ts";

describe("the K80's template record", () => {
  const entry = k80.Keyboard_80_Vx5088_tvr_k80_3m_8k_KeyMappings;
  const root = parsePicture(pictureA).root!;

  test("is picture A, naming every drawing with its 80 key groups, the codes of the K80's layout table", () => {
    expect(Object.keys(k80)).toEqual(["Keyboard_80_Vx5088_tvr_k80_3m_8k_KeyMappings"]);
    expect(entry.str).toBe(pictureA);
    const drawings = root.children.map((d) => d.getAttribute("id"));
    expect(Object.keys(entry.id)).toEqual(drawings);
    const tableCodes = Object.keys(keyboard_80_k80_keymappings_ui_info.layout).sort();
    for (const state of drawings) {
      const parts = Object.keys(entry.id[state!]);
      expect(parts).toEqual(keyList(stateDrawing(root, state!)!));
      expect([...parts].sort()).toEqual(tableCodes);
    }
  });
});

describe("the picture lookup", () => {
  const entries = Object.entries(keyLayoutToPictureViews).flatMap(([layout, views]) =>
    Object.entries(views).map(([flavour, load]) => [layout, flavour, load] as const),
  );

  test.each(entries)("%s %s resolves to a view whose template validates", async (_layout, _flavour, load) => {
    const view = await load!();
    expect(typeof view).toBe("function");
    expect(view.template).toBeDefined();
    expect(validatePicture(view.template!.str)).toEqual([]);
    expect(Object.keys(view.template!.id)).toContain("default");
  });
});
