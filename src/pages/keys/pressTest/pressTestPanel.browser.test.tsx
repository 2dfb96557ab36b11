// The press test panel in Chromium over store fixtures: the gauge's template, the switch and the gauge
// from the live travel, the travel test's selection, the key test's chips, the dialogs that keep key
// events out, and what unmounting leaves on the device record.
import { beforeEach, afterEach, describe, expect, test } from "vitest";
import { userEvent } from "vitest/browser";
import { appState } from "../../../state/appState.ts";
import type { DJ } from "../../../state/dj.ts";
import { resetMagneticPage } from "../../../state/testing/magneticPageStore.ts";
import {
  _按压测试图_带刻度,
  GAUGE_PARTS,
} from "../../../skin_2/JSON/figma_components/pressTest/pressTestTemplates.ts";
import { bindTemplate } from "../../../ui/kit/template/index.ts";
import { cleanupMounted, frames, mount, type Mounted } from "../../../ui/kit/testing/mount.tsx";
import { PressTestPanel } from "./PressTestPanel.tsx";

let m: Mounted;
let dj: DJ;
const $ = (selector: string) => m.host.querySelector<HTMLElement>(selector);
/**
 * The template's ids contain a literal "#" at the start, so they are matched by attribute; a plain
 * id selector would look for the name without it.
 */
const gauge = (part: string) => m.host.querySelector(`[data-testid="travel-gauge"] [id="#${part}"]`)!;

beforeEach(async () => {
  dj = resetMagneticPage();
  // Either flag would make the panel ignore key events, so both are cleared before it is mounted.
  Object.assign(appState, { showSaveToMyWorkDialog: false, isShowLogInOrRegisterPopUp: false });
  m = await mount(<PressTestPanel />);
  await frames();
});
afterEach(cleanupMounted);

const toggle = async (testId: string) => {
  // The test id is on a span around the switch that has no click handler, so the click goes to the
  // element inside it.
  await userEvent.click($(`[data-testid="${testId}"] > *`)!);
  await frames();
};
/**
 * The event is sent to the body and must bubble to reach the panel's listeners on the window. It
 * must also be cancelable, or `defaultPrevented` would stay false whatever the handler does. It is
 * returned so that a test can read that flag.
 */
const key = (type: "keydown" | "keyup", code: string) => {
  const e = new KeyboardEvent(type, { code, bubbles: true, cancelable: true });
  document.body.dispatchEvent(e);
  return e;
};
const chips = (box: string) =>
  [...$(`[data-testid="${box}"]`)!.querySelectorAll("[data-chip]")].map((c) => c.getAttribute("data-chip"));

test("the gauge template has all 81 parts it names", () => {
  const box = document.createElement("div");
  document.body.append(box);
  const inst = bindTemplate(_按压测试图_带刻度).按压测试图_带刻度(box);
  // The names of absent parts are collected instead of a mere count, so a failure says which ones
  // the drawing lacks.
  const missing = Object.keys(GAUGE_PARTS).filter((p) => !inst.status.default.id[p]);
  // The instance and its box are removed before the check, so a failed expectation leaves nothing
  // in the page.
  inst.dispose();
  box.remove();
  expect([Object.keys(GAUGE_PARTS).length, missing]).toEqual([81, []]);
});

describe("the travel test", () => {
  test("switching on asks the keyboard for travel; a press selects its key; off clears the selection", async () => {
    await toggle("travel-test-switch");
    expect(dj.磁轴!.模拟测试_是否开始).toBe(true);
    const press = key("keydown", "KeyB");
    // Dispatching runs the handler synchronously, so the selection can be read without waiting for
    // a frame.
    expect([press.defaultPrevented, appState.当前选中按键_单键]).toEqual([true, "KeyB"]);
    await toggle("travel-test-switch");
    expect([dj.磁轴!.模拟测试_是否开始, appState.当前选中按键_单键]).toEqual([false, null]);
  });

  // The live value is given as a function of the maximum, which is only known once the store is
  // set up. Half the maximum fills 0.5 of the track and moves the switch 0.5 × 14 = 7 px; values
  // beyond either end are held at 0 or at the full 14 px.
  test.each([
    ["above the maximum: full, the switch 14 px down", (max: number) => max + 1, 1, 14],
    ["half the maximum", (max: number) => max / 2, 0.5, 7],
    ["NaN: empty", () => Number.NaN, 0, 0],
    ["negative: empty", () => -1, 0, 0],
  ])("live %s", async (_label, liveOf, share, offset) => {
    await toggle("travel-test-switch");
    dj.磁轴!.模拟测试数值 = liveOf(appState.选中按键行程最大值);
    // The value is written straight into the device record, so the test waits some frames for the
    // refresh to draw it.
    await frames(3);
    const track = Number(gauge("track").getAttribute("height"));
    const fill = Number(gauge("fill").getAttribute("height"));
    const picture = $('[data-testid="press-travel-picture"]')!;
    expect([fill / track, Number(picture.dataset.offset)]).toEqual([share, offset]);
  });

  test("scale lines light up to the live travel", async () => {
    dj.磁轴!.模拟测试数值 = 1.05;
    await frames(3);
    const lit = (n: number) => gauge(`scale_line_left_${String(n).padStart(2, "0")}`).getAttribute("stroke");
    // The strokes are compared with each other, not with fixed colours, so the check holds under
    // any theme whose two colours differ.
    expect(lit(10)).not.toBe(lit(11));
    expect(lit(0)).toBe(lit(10));
  });

  test("unmounting stops the reports and sets the value to 0", async () => {
    await toggle("travel-test-switch");
    // A value other than 0 is set first, so that the reset on unmounting can be seen.
    dj.磁轴!.模拟测试数值 = 2;
    await m.unmount();
    expect([dj.磁轴!.模拟测试_是否开始, dj.磁轴!.模拟测试数值]).toEqual([false, 0]);
  });
});

describe("the key test", () => {
  test("held keys and the history from key events; a chip click takes it off the held list", async () => {
    await toggle("key-test-switch");
    // Four presses meet the limit of three held keys: A drops out and leaves B, C, D. Releasing C
    // then leaves B, D, while the history keeps all four. No frame passes between the events, so
    // this also covers updates that queue up before a drawing.
    for (const code of ["KeyA", "KeyB", "KeyC", "KeyD"]) key("keydown", code);
    key("keyup", "KeyC");
    await frames();
    expect([chips("held-keys"), chips("key-history")]).toEqual([
      ["B", "D"],
      ["A", "B", "C", "D"],
    ]);
    await userEvent.click($('[data-testid="held-keys"] [data-chip="B"] *')!);
    await frames();
    expect(chips("held-keys")).toEqual(["D"]);
    await toggle("key-test-switch");
    expect([chips("held-keys"), chips("key-history")]).toEqual([[], []]);
  });

  test.each([["showSaveToMyWorkDialog"], ["isShowLogInOrRegisterPopUp"]])(
    "while %s is set key events reach neither test",
    async (dialog) => {
      await toggle("key-test-switch");
      await toggle("travel-test-switch");
      // The flag is set after both switches are on, and the key follows without a frame between,
      // so the handler has to read the flag at the time of the event.
      Object.assign(appState, { [dialog]: true });
      const press = key("keydown", "KeyA");
      await frames();
      // `defaultPrevented` must be false as well: the key keeps its normal effect, which the
      // dialog's input fields depend on.
      expect([press.defaultPrevented, chips("key-history"), appState.当前选中按键_单键]).toEqual([
        false,
        [],
        null,
      ]);
    },
  );
});
