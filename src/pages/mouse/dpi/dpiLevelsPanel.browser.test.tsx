// The resolution levels panel over a store fixture in Chromium: a drag, the spin arrows, the switch,
// a colour picked, the refusal of the last level, at most eight rows, a bad stored memory, bad rows.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { userEvent } from "vitest/browser";
import { appState } from "../../../state/appState.ts";
import { createDJ, type DJ } from "../../../state/dj.ts";
import { notices, resetRemapStore } from "../../../state/testing/remapStore.ts";
import { cleanupMounted, frames, mount } from "../../../ui/kit/testing/mount.tsx";
import { DpiLevelsPanel } from "./DpiLevelsPanel.tsx";

const KEY = "4101_panel";
/**
 * The defaults are multiples of 50 within 50 to 26000, so the value rule leaves them as they are
 * and the reset test can expect the same numbers.
 */
const ROW = {
  id: 4101,
  type: "mouse",
  connect: "usb",
  sensor: "PAW3395",
  dpi: { count: 6, min: 50, max: 26000, delt: 50 },
  other: { defaultDPI: [400, 800, 1600, 3200, 6400, 26000], defaultCurrentDPI: 1 },
};

/**
 * Puts a mouse with these values into the store as the current device; call it before show(). The
 * row's overrides are merged one level deep, so a given `dpi` replaces the whole object, `delt`
 * included, and `dpi: undefined` removes it.
 */
function currentMouse(values: number[], row: Record<string, unknown> = {}): DJ {
  resetRemapStore();
  const dj = createDJ({ ...ROW, ...row } as never);
  // Each level gets its own colour (level 1 has 0x100000), so a test can see that an edit kept the
  // colour of the right level.
  dj.鼠标设置!.dpiList = values.map((v, i) => ({ x: v, y: v, rgb: 0x100000 * i }));
  dj.鼠标设置!.currentDpiIndex = 0;
  appState.deviceDic = { ...appState.deviceDic, [KEY]: dj };
  appState.currentDeviceKey = KEY;
  return dj;
}

/**
 * Queries the page anew at each call, so an assertion after frames() reads the rows as they are
 * then.
 */
const levels = () => [...document.querySelectorAll<HTMLElement>("[data-testid=dpi-level]")];
const level = (i: number) => levels()[i];
const mouse = () => appState.deviceDic[KEY].鼠标设置!;
const within = (i: number, testId: string) => level(i).querySelector<HTMLElement>(`[data-testid=${testId}]`)!;

async function show(): Promise<void> {
  await mount(<DpiLevelsPanel />);
  await frames();
}

beforeEach(() => {
  // Switching a level off stores its value under the device type's id, and these tests share id
  // 4101, so a value left behind would change what a later switch-on gives.
  localStorage.clear();
  notices.length = 0;
});
afterEach(async () => {
  await cleanupMounted();
});

describe("the levels with the pointer", () => {
  test("a drag on a level's slider: the value follows the pointer by the value rule, the level current", async () => {
    currentMouse([400, 800, 1600]);
    await show();
    const box = within(2, "dpi-level-slider").querySelector<HTMLElement>("[data-testid=value-slider]")!;
    const rect = box.getBoundingClientRect();
    const at = (f: number) => ({
      clientX: rect.left + rect.width * f,
      clientY: rect.top + rect.height / 2,
      bubbles: true,
    });
    // The press goes to the slider, the move and release to the document, as the pointer may leave
    // the slider during a drag.
    box.dispatchEvent(new MouseEvent("mousedown", { ...at(0.2), button: 0 }));
    document.dispatchEvent(new MouseEvent("mousemove", at(0.5)));
    document.dispatchEvent(new MouseEvent("mouseup", at(0.5)));
    await frames();
    const x = mouse().dpiList[2].x;
    // The middle is 50 + 25950 * 0.5 = 13025, which is no multiple of 50, so the exact value can't
    // be asked for. The wrapper is 260 pixels wide, which makes one pixel worth about 100, the
    // tolerance here.
    expect([Math.abs(x - (50 + 25950 * 0.5)) <= 100, x % 50, mouse().currentDpiIndex]).toEqual([true, 0, 2]);
    expect(level(2).dataset.x).toBe(String(x));
  });

  test("the spin arrows step by the step at the value", async () => {
    currentMouse([400, 25950]);
    await show();
    const [up] = within(1, "dpi-level-input").querySelectorAll<HTMLElement>("[role=button]");
    // At 25950 the step is still 50, which lands exactly on the maximum of 26000.
    await userEvent.click(up);
    await frames();
    expect(mouse().dpiList[1].x).toBe(26000);
    // A further step would pass the maximum, so the value stays at 26000, the colour is kept and
    // the level is still current.
    await userEvent.click(up);
    await frames();
    expect([mouse().dpiList[1], mouse().currentDpiIndex]).toEqual([{ x: 26000, y: 26000, rgb: 0x100000 }, 1]);
  });

  test("a colour picked through the input event", async () => {
    currentMouse([400, 800]);
    await show();
    await userEvent.click(
      within(1, "dpi-level-colour").querySelector<HTMLElement>("[data-testid=color-swatch] > *")!,
    );
    await frames();
    const input = within(1, "dpi-level-colour").querySelector<HTMLInputElement>("input[type=color]")!;
    // React keeps its own record of an input's value through a setter on the element. Calling the
    // prototype's setter goes around that record, so the input event that follows is taken as a
    // real change and reaches onChange.
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;
    setter.call(input, "#12ab34");
    input.dispatchEvent(new Event("input", { bubbles: true }));
    await frames();
    expect(mouse().dpiList[1]).toEqual({ x: 800, y: 800, rgb: 0x12ab34 });
  });

  // Order matters: switching level 1 off remembers 1650 and leaves level 0 as the only one on, so
  // the next click is refused with the toast. The last click reads 1650 back and makes level 1
  // current.
  test("the switch: off and on again with the remembered value; the last level on: one toast", async () => {
    currentMouse([400, 1650]);
    await show();
    await userEvent.click(within(1, "dpi-level-switch").firstElementChild as HTMLElement);
    await frames();
    expect([level(1).dataset.on, mouse().dpiList[1].x]).toEqual(["false", 0]);
    await userEvent.click(within(0, "dpi-level-switch").firstElementChild as HTMLElement);
    await frames();
    expect([level(0).dataset.on, notices.map((n) => n.message)]).toEqual(["true", ["至少需要一个DPI"]]);
    await userEvent.click(within(1, "dpi-level-switch").firstElementChild as HTMLElement);
    await frames();
    expect([mouse().dpiList[1].x, mouse().currentDpiIndex]).toEqual([1650, 1]);
  });

  test("a level read with x and y apart shows both", async () => {
    const dj = currentMouse([400, 800]);
    // Set before mounting, since the panel's own slider and number field write the same value to
    // both axes.
    dj.鼠标设置!.dpiList[1] = { x: 800, y: 1600, rgb: 0 };
    await show();
    expect(within(1, "dpi-level-axes").textContent).toBe("800 / 1600");
  });

  test("the reset puts the row's defaults and current level back", async () => {
    currentMouse([1000, 2000, 3000, 4000, 5000, 6000]);
    await show();
    await userEvent.click(document.querySelector<HTMLElement>("[data-testid=dpi-levels-reset]")!);
    await frames();
    // Six defaults meet a count of 6 and six existing levels, so none is cut off; the current
    // level becomes 1 from `defaultCurrentDPI`.
    expect([mouse().dpiList.map((l) => l.x), mouse().currentDpiIndex]).toEqual([
      [400, 800, 1600, 3200, 6400, 26000],
      1,
    ]);
  });
});

describe("bad input", () => {
  // The row allows 10 and the record holds 10, so the limit of 8 in listedDpiLevels is what cuts
  // the list.
  test("eight rows at most although the row counts 10", async () => {
    currentMouse(
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((v) => v * 100),
      { dpi: { count: 10, min: 50, max: 26000 } },
    );
    await show();
    expect(levels().length).toBe(8);
  });

  // The row still has its default levels here; the reset button is absent because the levels
  // themselves can't be listed.
  test.each<[string, unknown]>([
    ["dpi missing", undefined],
    ["count 0", { count: 0, min: 50, max: 26000 }],
    ["min above max", { count: 6, min: 30000, max: 100 }],
  ])("a row with %s: no levels, no reset", async (_, dpi) => {
    currentMouse([400, 800], { dpi });
    await show();
    expect([levels().length, document.querySelector("[data-testid=dpi-levels-reset]")]).toEqual([0, null]);
  });

  // Each inner array is one argument list, hence the double brackets: the stored values are a
  // string, an empty array and an array of 10,000 numbers. None is a plain object, so the memory
  // reads as empty.
  test.each([["x"], [[]], [Array.from({ length: 10_000 }, () => 5)]])(
    "a stored memory of the wrong shape (%#) is ignored: the level comes back at the row's min",
    async (stored) => {
      localStorage.setItem("dpiLevelMemory_4101", JSON.stringify(stored));
      // Level 1 starts off, so the single click below switches it on.
      const dj = currentMouse([400, 0]);
      await show();
      await userEvent.click(within(1, "dpi-level-switch").firstElementChild as HTMLElement);
      await frames();
      expect(dj.鼠标设置!.dpiList[1].x).toBe(50);
    },
  );
});
