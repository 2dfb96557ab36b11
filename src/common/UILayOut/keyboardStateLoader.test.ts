import { describe, expect, it, vi } from "vitest";
import type { KeyboardUiInfo } from "./keyboardUiInfo.ts";
import { loadKeyboardState, loadUiInfoForKeyLayout, needsUiInfoForKeyLayout } from "./keyboardStateLoader.ts";

const info = (codes: string[]): KeyboardUiInfo => ({
  width: 40,
  height: 40,
  layout: Object.fromEntries(
    codes.map((c) => [c, { x: 0, y: 0, width: 40, height: 40, type: "key", displayText: [c] }]),
  ),
});

function builders() {
  return {
    createFromKeys: vi.fn((table: KeyboardUiInfo) => ({
      from: "table",
      keys: Object.keys(table.layout),
    })),
    createLegacy: vi.fn(() => ({ from: "legacy", keys: [] as string[] })),
    onFallback: vi.fn(),
  };
}

describe("loadKeyboardState", () => {
  it("builds from the table, keys in the table's order", async () => {
    const b = builders();
    const state = await loadKeyboardState({
      ...b,
      loadUiInfo: async () => info(["Space", "KeyQ", "Escape"]),
    });
    expect(state).toEqual({ from: "table", keys: ["Space", "KeyQ", "Escape"] });
    expect(b.createLegacy).not.toHaveBeenCalled();
    expect(b.onFallback).not.toHaveBeenCalled();
  });

  const cases: [string, () => Promise<KeyboardUiInfo | null | undefined>][] = [
    ["a null table", async () => null],
    ["no table", async () => undefined],
    ["a load that rejects", () => Promise.reject(new Error("x"))],
    ["a table without keys", async () => info([])],
  ];
  it.each(cases)("takes the built-in builder for %s", async (_what, loadUiInfo) => {
    const b = builders();
    await expect(loadKeyboardState({ ...b, loadUiInfo })).resolves.toEqual({ from: "legacy", keys: [] });
    expect(b.onFallback).toHaveBeenCalledOnce();
  });

  it("takes the built-in builder when building from the table throws", async () => {
    const b = builders();
    b.createFromKeys.mockImplementation(() => {
      throw new Error("bad table");
    });
    await expect(loadKeyboardState({ ...b, loadUiInfo: async () => info(["KeyA"]) })).resolves.toEqual({
      from: "legacy",
      keys: [],
    });
  });
});

describe("this build's layouts", () => {
  it("K80 needs and has its table; the catalogue's other layouts take the built-in path", async () => {
    expect(needsUiInfoForKeyLayout("Common80_K80")).toBe(true);
    for (const layout of ["Common104", "Unknown", undefined]) {
      expect(needsUiInfoForKeyLayout(layout)).toBe(false);
      expect(await loadUiInfoForKeyLayout(layout)).toBeNull();
    }
    const b = builders();
    const state = await loadKeyboardState({ ...b, loadUiInfo: () => loadUiInfoForKeyLayout("Common80_K80") });
    expect(state.from).toBe("table");
    expect(state.keys).toHaveLength(80);
    expect(b.createFromKeys.mock.calls[0][0]).toBe(await loadUiInfoForKeyLayout("Common80_K80"));
  });
});
