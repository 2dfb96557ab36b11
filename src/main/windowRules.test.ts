import { describe, expect, test, vi } from "vitest";
import {
  handleWindowUnmaximize,
  initialWindowBounds,
  windowSize,
  type Bounds,
  type Displays,
  type WindowControl,
} from "./windowRules.ts";

describe("window size for the primary display height", () => {
  test.each([
    [1080, 1557, 810],
    [768, 1107, 576],
    [1440, 1595, 830],
    [1107, 1595, 830],
    [2160, 1595, 830],
  ])("height %i gives %i x %i", (h, width, height) => {
    expect(windowSize(h)).toEqual({ width, height });
  });
});

const display = (x: number, y: number, width: number, height: number) => ({
  bounds: { x, y, width, height },
  workArea: { x, y, width, height: height - 40 },
});

function fakeWindow(start: Bounds, opts: { maximized?: boolean; failOn?: string } = {}) {
  const calls: string[] = [];
  let bounds = start;
  let maximized = opts.maximized ?? false;
  const step = (name: string) => {
    calls.push(name);
    if (opts.failOn === name) throw new Error(`${name} failed`);
  };
  const win: WindowControl = {
    isVisible: async () => true,
    isMaximized: async () => maximized,
    show: async () => step("show"),
    hide: async () => step("hide"),
    maximize: async () => void (step("maximize"), (maximized = true)),
    unmaximize: async () => void (step("unmaximize"), (maximized = false)),
    minimize: async () => step("minimize"),
    restore: async () => step("restore"),
    getBounds: async () => bounds,
    setBounds: async (b) => {
      step(`setBounds ${b.x},${b.y} ${b.width}x${b.height}`);
      bounds = b;
    },
    setSize: async (w, h) => step(`setSize ${w}x${h}`),
    center: async () => step("center"),
    repaint: async () => step("repaint"),
  };
  return { win, calls };
}

describe("window restore", () => {
  const primary = display(0, 0, 1920, 1080);
  const second = display(1920, 0, 2560, 1440);
  const displays: Displays = {
    primary: async () => primary,
    matching: async (b) => (b.x >= 1920 ? second : primary),
  };
  const deps = { displays, sleep: async () => {}, log: vi.fn() };

  test("on a second display it centres in that work area with the primary display's scale", async () => {
    const { win, calls } = fakeWindow({ x: 2000, y: 100, width: 2560, height: 1400 }, { maximized: true });
    await handleWindowUnmaximize(win, deps);
    expect(calls).toEqual([
      "unmaximize",
      "setBounds 2700,350 1000x700",
      // 1557 x 810 from the primary's 1080, centred in the second display's 2560 x 1400 work area
      "setBounds 2421,295 1557x810",
      "repaint",
    ]);
  });

  test("a failing step ends in the plain fallback, and a failing fallback is only logged", async () => {
    const { win, calls } = fakeWindow({ x: 0, y: 0, width: 800, height: 600 }, { failOn: "repaint" });
    await handleWindowUnmaximize(win, deps);
    expect(calls.slice(-4)).toEqual(["minimize", "restore", "setSize 1595x830", "center"]);
    expect(deps.log).toHaveBeenCalledWith("Window unmaximize failed:", expect.any(Error));

    const broken = fakeWindow({ x: 0, y: 0, width: 800, height: 600 }, { failOn: "minimize" });
    broken.win.repaint = async () => {
      throw new Error("no");
    };
    await expect(handleWindowUnmaximize(broken.win, deps)).resolves.toBeUndefined();
    expect(deps.log).toHaveBeenCalledWith("Fallback method also failed:", expect.any(Error));
  });

  test("a new window is centred on the primary work area", async () => {
    expect(await initialWindowBounds(displays)).toEqual({ x: 181, y: 115, width: 1557, height: 810 });
  });
});
