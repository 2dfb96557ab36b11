/*
 * Checks the template records against the parsed documents: the part map, which is read from the
 * text line by line, must list the same drawings and key groups as the element tree, in the same
 * order. The fixtures supply both readings, so a change in how the generator lays out its lines
 * shows up here.
 */
import { describe, expect, test } from "vitest";
import { keyList, stateDrawing } from "../document/readers.ts";
import { DOCUMENTS, pictureRoot } from "../testing/fixtures.ts";
import { pictureEntry, pictureRecord } from "./pictureRecord.ts";

describe("picture records", () => {
  test.each(Object.keys(DOCUMENTS))("%s: every drawing and, in each, every key group, tag g", (name) => {
    const entry = pictureEntry({ default: DOCUMENTS[name] });
    expect(entry.type).toBe("svg");
    expect(entry.str).toBe(DOCUMENTS[name]);
    const root = pictureRoot(name);
    const states = root.children.map((d) => d.getAttribute("id")!);
    expect(Object.keys(entry.id)).toEqual(states);
    for (const state of states) {
      // Lists are compared, so a key code that is skipped or moved fails, as does an extra one.
      const keys = keyList(stateDrawing(root, state)!);
      expect(Object.keys(entry.id[state])).toEqual(keys);
      expect(new Set(Object.values(entry.id[state]))).toEqual(new Set(["g"]));
    }
  });

  test("a record set names its one template", () => {
    const record = pictureRecord("Model_KeyMappings", { default: Object.values(DOCUMENTS)[0] });
    expect(Object.keys(record)).toEqual(["Model_KeyMappings"]);
    expect(Object.keys(record.Model_KeyMappings.id.default)).toHaveLength(80);
  });
});
