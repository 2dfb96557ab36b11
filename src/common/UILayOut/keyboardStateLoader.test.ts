import { describe, expect, it, vi } from "vitest";
import type { KeyboardUiInfo } from "./keyboardUiInfo.ts";
import {
  keyboardStateRequestForLayout,
  loadKeyboardState,
  needsUiInfoForKeyLayout,
} from "./keyboardStateLoader.ts";

const info = (codes: string[]): KeyboardUiInfo => ({
  width: 40,
  height: 40,
  layout: Object.fromEntries(
    codes.map((c) => [c, { x: 0, y: 0, width: 40, height: 40, type: "key", displayText: [c] }]),
  ),
});

function builders() {
  return {
    createFromKeys: vi.fn((keys: readonly string[]) => ({ from: "table", keys: [...keys] })),
    createLegacy: vi.fn(() => ({ from: "legacy", keys: [] as string[] })),
    onFallback: vi.fn(),
  };
}

describe("loadKeyboardState", () => {
  it("builds from the table's keys in the table's order", async () => {
    const b = builders();
    const state = await loadKeyboardState({
      ...b,
      loadUiInfo: async () => info(["Space", "KeyQ", "Escape"]),
    });
    expect(state).toEqual({ from: "table", keys: ["Space", "KeyQ", "Escape"] });
    expect(b.createLegacy).not.toHaveBeenCalled();
    expect(b.onFallback).not.toHaveBeenCalled();
  });

  const cases: [string, () => Promise<KeyboardUiInfo | null>, string][] = [
    ["a null table", async () => null, "no-table"],
    ["a load that rejects", async () => Promise.reject(new Error("x")), "no-table"],
    ["a table without keys", async () => info([]), "no-keys"],
  ];
  it.each(cases)("takes the built-in builder for %s", async (_what, loadUiInfo, reason) => {
    const b = builders();
    const state = await loadKeyboardState({ ...b, loadUiInfo });
    expect(state).toEqual({ from: "legacy", keys: [] });
    expect(b.onFallback).toHaveBeenCalledWith(reason);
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

  it("loads this build's table of a layout, and none for other layouts", async () => {
    expect(needsUiInfoForKeyLayout("Common80_K80")).toBe(true);
    expect(needsUiInfoForKeyLayout("Common104")).toBe(false);
    expect(needsUiInfoForKeyLayout("Unknown")).toBe(false);
    const state = await loadKeyboardState(keyboardStateRequestForLayout("Common80_K80", builders()));
    expect(state.from).toBe("table");
    expect(state.keys).toHaveLength(80);
    expect((await loadKeyboardState(keyboardStateRequestForLayout("Common104", builders()))).from).toBe(
      "legacy",
    );
  });
});
