// The window toggle's decision: the shell's word, the 2 px rule against the work area, no window.
import { describe, expect, test } from "vitest";
import { toggleWindowMaximised, windowToggleAction, type WindowToggleDeps } from "./windowToggle.ts";
import type { WindowAction } from "./ShellBridge.ts";

const area = { x: 0, y: 0, width: 1920, height: 1040 };
const windowOf = (width: number, height: number, maximized = false) => ({
  isMaximized: async () => maximized,
  getBounds: async () => ({ x: 0, y: 0, width, height }),
});

describe("window toggle", () => {
  test.each<[string, WindowToggleDeps["window"], WindowAction]>([
    [
      "1919 x 1041 on 1920 x 1040 counts as maximised though the shell says not",
      windowOf(1919, 1041),
      "unmaximize",
    ],
    ["the shell says maximised", windowOf(800, 600, true), "unmaximize"],
    ["3 px short of the width is restored", windowOf(1917, 1040), "maximize"],
    ["a small window", windowOf(1280, 720), "maximize"],
    ["no window objects", undefined, "maximize"],
  ])("%s: %s", async (_, window, action) => {
    const deps = { window, screen: { primaryWorkArea: async () => area }, operate: async () => {} };
    expect(await windowToggleAction(deps)).toBe(action);
  });

  test("a failing shell call is dropped and nothing is sent", async () => {
    const sent: WindowAction[] = [];
    const broken = {
      isMaximized: async () => false,
      getBounds: () => Promise.reject(new Error("gone")),
    };
    await expect(
      toggleWindowMaximised({
        window: broken,
        screen: { primaryWorkArea: async () => area },
        operate: async (a) => void sent.push(a),
      }),
    ).resolves.toBeUndefined();
    expect(sent).toEqual([]);
  });
});
