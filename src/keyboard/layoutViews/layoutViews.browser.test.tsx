// The views drawn from key lists, in Chromium: the scaling frame, the key picker with its tip and travel
// overlay, and the colour painter.
import { act, useState } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { page } from "vitest/browser";
import type { KeyConfig } from "../../device/protocols/keyConfig.ts";
import { defaultKeyGeometry67 } from "../../keys/keyGeometry67.ts";
import { appState } from "../../state/appState.ts";
import type { 按键磁轴设置 } from "../../state/magnetism.ts";
import { setStringsProvider } from "../../state/neighbours.ts";
import { cleanupMounted, frames, mount, type Mounted } from "../../ui/kit/testing/mount.tsx";
import { resetPictureStore } from "../testing/keyPictures.ts";
import { KeyboardLayoutViewFrame } from "./KeyboardLayoutViewFrame.tsx";
import { KeyColorPainterView, type KeyColour } from "./KeyColorPainterView.tsx";
import { KeyPickerView, type KeyPickerViewProps } from "./KeyPickerView.tsx";
import { TRAVEL_COLOURS } from "./MagneticTravelOverlay.tsx";

/**
 * A real 67-key list, so the expected orders and counts below are taken from it instead of being
 * written out.
 */
const cells = defaultKeyGeometry67;

beforeEach(async () => {
  resetPictureStore();
  // Set before each test because the resize test leaves the window narrower, and the frame's scale
  // depends on it.
  await page.viewport(1400, 800);
});
// Views are unmounted before the strings are cleared, so nothing still mounted can draw with the
// wrong texts.
afterEach(async () => {
  await cleanupMounted();
  setStringsProvider(() => ({}));
});

/**
 * Searches inside one mount's host, which keeps two pickers mounted in the same test apart. The
 * code must exist in the layout, as the result is not checked for null.
 */
const cell = (m: Mounted, code: string) => m.host.querySelector<HTMLElement>(`[data-code="${code}"]`)!;
/**
 * act lets React apply state updates and effects before the awaited call returns, so the next line
 * reads a settled DOM. Events bubble because React listens at the root, and the picker at the
 * window.
 */
const mouse = (el: Element, type: string, init: MouseEventInit = {}) =>
  act(() => {
    el.dispatchEvent(new MouseEvent(type, { bubbles: true, button: 0, ...init }));
  });
/** The pointer moves onto a cell (React's enter comes from mouseover). */
const enter = (el: Element, buttons = 0) => mouse(el, "mouseover", { relatedTarget: document.body, buttons });
/**
 * Codes come in document order, which is layout order and not picking order. Tests that care about
 * picking order read the callback's arguments instead.
 */
const active = (m: Mounted) =>
  [...m.host.querySelectorAll('[data-active="true"]')].map((c) => c.getAttribute("data-code"));

describe("KeyboardLayoutViewFrame", () => {
  // A parent of fixed size, since the frame fills its parent and measures itself from that.
  function Sized({ w, h, layoutW, layoutH }: { w: number; h: number; layoutW: number; layoutH: number }) {
    return (
      <div style={{ width: w, height: h }}>
        <KeyboardLayoutViewFrame layoutW={layoutW} layoutH={layoutH}>
          <div data-testid="child" style={{ width: layoutW, height: layoutH }} />
        </KeyboardLayoutViewFrame>
      </div>
    );
  }
  // Read from the attribute, which holds the computed factor itself and not a rounded size.
  const scale = (m: Mounted) => Number(m.host.querySelector("[data-scale]")!.getAttribute("data-scale"));

  // In 540 x 300 the width decides: (540 - 40) / 1000 = 0.5 against (300 - 40) / 400 = 0.65. In
  // 2000 x 1000 both ratios exceed 1, so the scale stops at 1.
  test.each([
    [540, 300, 0.5, [500, 200]],
    [2000, 1000, 1, [1000, 400]],
  ])("a 1,000 x 400 layout in %i x %i: scale %d", async (w, h, expected, [cw, ch]) => {
    const m = await mount(<Sized w={w} h={h} layoutW={1000} layoutH={400} />);
    await frames(2);
    expect(scale(m)).toBe(expected);
    // The bounding rectangle includes the transform, so a child 1000 wide at scale 0.5 measures
    // 500.
    const child = m.host.querySelector('[data-testid="child"]')!.getBoundingClientRect();
    expect([child.width, child.height]).toEqual([cw, ch]);
  });

  test("again after a resize of its parent and of the window", async () => {
    const m = await mount(<Sized w={540} h={300} layoutW={1000} layoutH={400} />);
    // The width would now allow 1, so the height takes over: (300 - 40) / 400 = 0.65.
    await m.rerender(<Sized w={1040} h={300} layoutW={1000} layoutH={400} />);
    await frames(2);
    expect(scale(m)).toBe(0.65);
    // Half of the 1400 px window is 700, giving (700 - 40) / 1000 = 0.66; the height of 1000 sets
    // no limit. The vw unit ties the parent to the window for the next step.
    await m.rerender(
      <div style={{ width: "50vw", height: 1000 }}>
        <KeyboardLayoutViewFrame layoutW={1000} layoutH={400} />
      </div>,
    );
    await frames(2);
    expect(scale(m)).toBe(0.66);
    // Half of 1040 is 520, giving 0.48. Nothing is rendered again from outside, so the frame has
    // to notice this change itself.
    await page.viewport(1040, 800);
    await frames(2);
    expect(scale(m)).toBe(0.48);
  });
});

/**
 * The properties are spread last, so a test can replace the default layout, method or callbacks.
 * The fixed box gives the frame a size to scale into.
 */
function Picker(
  props: Partial<KeyPickerViewProps> & { onSingle?: (c?: string) => void; onMulti?: (c: string[]) => void },
) {
  return (
    <div style={{ width: 900, height: 400 }}>
      <KeyPickerView
        layouts={cells}
        selectMethod="单选"
        onSingleSelect={props.onSingle}
        onMultiSelect={props.onMulti}
        {...props}
      />
    </div>
  );
}

/**
 * Index 0 matches a cell without an index, which counts as 0 when the picker looks up its config.
 */
const unknownAt = (code: string): KeyConfig => ({
  type: "ConfigUnknown",
  original: cells.find((c) => c.code === code)!.value,
  index: 0,
});

describe("KeyPickerView", () => {
  // KeyS replaces KeyA, its second click reports undefined, and the click on KeyQ adds no call, so
  // three calls remain. The closing mousedown shows that a press alone selects nothing with this
  // method.
  test("单选: a click selects the key alone, a second click nothing; a ConfigUnknown key stays out", async () => {
    const onSingle = vi.fn();
    const m = await mount(<Picker onSingle={onSingle} configs={[unknownAt("KeyQ")]} />);
    await mouse(cell(m, "KeyA"), "click");
    await mouse(cell(m, "KeyS"), "click");
    expect(active(m)).toEqual(["KeyS"]);
    await mouse(cell(m, "KeyS"), "click");
    await mouse(cell(m, "KeyQ"), "click");
    expect([onSingle.mock.calls, active(m)]).toEqual([[["KeyA"], ["KeyS"], [undefined]], []]);
    await mouse(cell(m, "KeyA"), "mousedown");
    expect(active(m)).toEqual([]);
  });

  // KeyD starts selected, so dragging over it takes it out. KeyF is unknown: pressing it neither
  // toggles nor starts a drag, yet the later drag over it adds it.
  test("拖选: a press toggles, entering while held toggles each cell, a release anywhere ends it", async () => {
    const onMulti = vi.fn();
    const m = await mount(
      <Picker
        selectMethod="拖选"
        onMulti={onMulti}
        currentSelectedKey={["KeyD"]}
        configs={[unknownAt("KeyF")]}
      />,
    );
    await mouse(cell(m, "KeyF"), "mousedown");
    expect(onMulti).not.toHaveBeenCalled();
    await mouse(cell(m, "KeyA"), "mousedown");
    await enter(cell(m, "KeyS"), 1);
    await enter(cell(m, "KeyD"), 1);
    await enter(cell(m, "KeyF"), 1);
    // Released on the body, away from the cells, to reach the window listener. Entering KeyG
    // afterwards must add no call.
    await mouse(document.body, "mouseup");
    await enter(cell(m, "KeyG"));
    expect(onMulti.mock.calls.map((c) => c[0])).toEqual([
      ["KeyD", "KeyA"],
      ["KeyD", "KeyA", "KeyS"],
      ["KeyA", "KeyS"],
      ["KeyA", "KeyS", "KeyF"],
    ]);
    // Sorted because the cells come in layout order, which differs from the order of the last
    // report.
    expect(active(m).sort()).toEqual(["KeyA", "KeyF", "KeyS"]);
  });

  // Following the property is silent: the single call recorded at the end is the one from the
  // change to "全选".
  test("the selection follows a new currentSelectedKey; 全选 reports every key", async () => {
    const onMulti = vi.fn();
    const m = await mount(<Picker selectMethod="拖选" currentSelectedKey={["KeyA"]} onMulti={onMulti} />);
    await m.rerender(<Picker selectMethod="拖选" currentSelectedKey={["KeyZ", "KeyX"]} onMulti={onMulti} />);
    // The expected codes are put into layout order, the order in which active reads them.
    expect(active(m)).toEqual(
      ["KeyZ", "KeyX"].sort(
        (a, b) => cells.findIndex((c) => c.code === a) - cells.findIndex((c) => c.code === b),
      ),
    );
    await m.rerender(<Picker selectMethod="全选" currentSelectedKey={["KeyZ", "KeyX"]} onMulti={onMulti} />);
    expect(onMulti.mock.calls).toEqual([[cells.map((c) => c.code)]]);
    expect(active(m)).toHaveLength(cells.length);
  });

  test("禁选: nothing selects, no cell shows hover; system keys show no hover either", async () => {
    const onSingle = vi.fn();
    const onMulti = vi.fn();
    const m = await mount(<Picker selectMethod="禁选" onSingle={onSingle} onMulti={onMulti} />);
    await mouse(cell(m, "KeyA"), "mousedown");
    await mouse(cell(m, "KeyA"), "click");
    expect([onSingle.mock.calls, onMulti.mock.calls, active(m)]).toEqual([[], [], []]);
    expect(m.host.querySelectorAll('[data-hoverable="true"]')).toHaveLength(0);
    // Mounted beside the first picker with the default method, so hover is possible and KeyA can
    // serve as the control. KeyB is a system key by the list, KeyC by its unknown entry; both must
    // look the same.
    const n = await mount(<Picker needDisableKeys={["KeyB"]} configs={[unknownAt("KeyC")]} />);
    expect(
      ["KeyA", "KeyB", "KeyC"].map((c) => [cell(n, c).dataset.mode, cell(n, c).dataset.hoverable]),
    ).toEqual([
      ["常规", "true"],
      ["系统按键", "false"],
      ["系统按键", "false"],
    ]);
  });

  // KeyN's text is no known function name, so it reaches the tip unchanged. It has to appear as
  // text there, with no img element created from it.
  test("the tip: key text, line, translated label, 4 px above the cell; none for a plain key or while dragging; markup as text", async () => {
    setStringsProvider(() => ({ 宏: "Macro" }));
    const hostile = "<img src=x onerror=alert(1)>";
    const value = (code: string) => cells.find((c) => c.code === code)!.value;
    const m = await mount(
      <Picker
        selectMethod="拖选"
        configs={[
          {
            type: "ConfigMacro",
            original: value("KeyM"),
            index: 0,
            macro: [],
            macroType: "on_off",
            repeatCount: 1,
          },
          { type: "ConfigFunction", original: value("KeyN"), index: 0, key: hostile },
        ]}
      />,
    );
    // Queried from the document, because the tip is a portal into the body and lies outside the
    // mount's host.
    const tip = () => document.querySelector<HTMLElement>('[data-testid="key-picker-tip"]');
    await enter(cell(m, "KeyA"));
    expect(tip()).toBeNull();
    await enter(cell(m, "KeyM"));
    expect([...tip()!.children].map((c) => c.textContent)).toEqual(["M", "", "Macro"]);
    // The inline style gives just an anchor point 4 px above the cell's middle. Comparing the
    // tip's bottom edge and centre also checks that the stylesheet shifts it up and to the left by
    // its own size.
    const [t, c] = [tip()!.getBoundingClientRect(), cell(m, "KeyM").getBoundingClientRect()];
    expect([t.bottom, t.left + t.width / 2]).toEqual([c.top - 4, c.left + c.width / 2]);
    await enter(cell(m, "KeyN"));
    expect([tip()!.lastElementChild!.textContent, tip()!.querySelector("img")]).toEqual([hostile, null]);
    // The pointer is still on KeyN, so it is the drag alone that removes the tip.
    await mouse(cell(m, "KeyN"), "mousedown");
    expect(tip()).toBeNull();
  });

  // KeyA covers a listed type with a colour, KeyS rapid trigger, KeyD a type in neither list, and
  // KeyF a key without a record.
  test("the travel overlay: switch mark number and colour, travel values by record kind", async () => {
    const record = (按键: string, 轴体: string, RT: boolean): 按键磁轴设置 => ({
      按键,
      轴体,
      行程设置: { type: "行程设置", 死区: 0.3, 顶部死区: 0.3, 行程按下: 1.2, 行程抬起: 2 },
      RT,
      rt按下: 0.3,
      rt抬起: 0.45,
    });
    const m = await mount(
      <Picker
        needShowMagnetismInfo
        axisList={["红轴", "白轴"]}
        axisColorList={{ 白轴: 0x00ff00 }}
        magnetismModes={[
          record("KeyA", "白轴", false),
          record("KeyS", "红轴", true),
          record("KeyD", "无名", false),
        ]}
      />,
    );
    const overlay = (code: string) =>
      [...cell(m, code).querySelectorAll("[data-role]")].map((e) => [
        e.getAttribute("data-role"),
        e.textContent,
        getComputedStyle(e).color,
        getComputedStyle(e).backgroundColor,
      ]);
    // Turns a hex colour into the form computed styles use: "#FE4545" becomes "rgb(254, 69, 69)".
    const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(", ")})`;
    // "白轴" is second in the list, hence mark 2. Distances are written with two decimals, so 1.2
    // reads "1.20".
    expect(overlay("KeyA")).toEqual([
      ["switch", "2", "rgb(0, 0, 0)", "rgb(0, 255, 0)"],
      ["press", "1.20", rgb(TRAVEL_COLOURS.press), "rgba(0, 0, 0, 0)"],
      ["lift", "2.00", rgb(TRAVEL_COLOURS.lift), "rgba(0, 0, 0, 0)"],
    ]);
    // With rapid trigger on, its two distances take the place of the lift value. The background
    // column is cut off, since this row is about roles, texts and text colours.
    expect(overlay("KeyS").map((o) => o.slice(0, 3))).toEqual([
      ["switch", "1", "rgb(0, 0, 0)"],
      ["press", "1.20", rgb(TRAVEL_COLOURS.press)],
      ["rt-press", "0.30", rgb(TRAVEL_COLOURS.rapidTrigger)],
      ["rt-lift", "0.45", rgb(TRAVEL_COLOURS.rapidTrigger)],
    ]);
    // An unlisted type still gets a mark, without a number and in the fallback grey.
    expect(overlay("KeyD")[0]).toEqual(["switch", "", "rgb(0, 0, 0)", rgb("#CFCFCF")]);
    expect(overlay("KeyF")).toEqual([]);
  });
});

describe("KeyColorPainterView", () => {
  // Holds the list as a parent would and passes it back, so each stroke builds on the one before.
  // The log keeps callbacks and lists in one sequence, which lets a test check their order.
  function Painter({ log, random = false }: { log: string[]; random?: boolean }) {
    const [colours, setColours] = useState<KeyColour[]>([{ key: "KeyW", rgb: 0x112233 }]);
    return (
      <div style={{ width: 900, height: 400 }}>
        <KeyColorPainterView
          layouts={cells}
          colorKeys={colours}
          penColor={0xff0000}
          isRandomColor={random}
          setColorKeys={(list) => {
            log.push(list.map((k) => `${k.key}:${k.rgb.toString(16)}`).join(" "));
            setColours(list);
          }}
          setColorKeysStart={() => log.push("start")}
          setColorKeysFinish={() => log.push("finish")}
        />
      </div>
    );
  }
  const fill = (m: Mounted, code: string) => getComputedStyle(cell(m, code)).backgroundColor;

  // The second stroke starts on painted KeyA and erases it, yet goes on painting: KeyD is added,
  // and KeyA returns at the end of the list when the pointer comes back. Entering KeyF after the
  // release paints nothing, and the last release reports "finish" although no stroke was open.
  test("press paints, drag paints, pressing a painted cell erases it, dragging back repaints; a release anywhere finishes", async () => {
    const log: string[] = [];
    const m = await mount(<Painter log={log} />);
    await mouse(cell(m, "KeyA"), "mousedown");
    await enter(cell(m, "KeyS"), 1);
    await mouse(document.body, "mouseup");
    await mouse(cell(m, "KeyA"), "mousedown");
    await enter(cell(m, "KeyD"), 1);
    await enter(cell(m, "KeyA"), 1);
    await mouse(document.body, "mouseup");
    await enter(cell(m, "KeyF"));
    await mouse(document.body, "mouseup");
    expect(log).toEqual([
      "start",
      "KeyW:112233 KeyA:ff0000",
      "KeyW:112233 KeyA:ff0000 KeyS:ff0000",
      "finish",
      "start",
      "KeyW:112233 KeyS:ff0000",
      "KeyW:112233 KeyS:ff0000 KeyD:ff0000",
      "KeyW:112233 KeyS:ff0000 KeyD:ff0000 KeyA:ff0000",
      "finish",
      "finish",
    ]);
    // 0x112233 is 17, 34, 51 in decimal. KeyF was never painted and shows black.
    expect([fill(m, "KeyA"), fill(m, "KeyW"), fill(m, "KeyF")]).toEqual([
      "rgb(255, 0, 0)",
      "rgb(17, 34, 51)",
      "rgb(0, 0, 0)",
    ]);
  });

  // The empty log proves that a picking press reports neither a start nor a new list. Picking
  // switches itself off after one press, so the flag is set again before the second.
  test("while the pen picks: a press takes the cell's colour into the pen and paints nothing", async () => {
    const log: string[] = [];
    const m = await mount(<Painter log={log} />);
    appState.state_lightCustomizationPage!.penColorPickerOn = true;
    await mouse(cell(m, "KeyW"), "mousedown");
    expect([
      appState.state_灯效编辑.penColor,
      appState.state_lightCustomizationPage!.penColorPickerOn,
      log,
    ]).toEqual([0x112233, false, []]);
    appState.state_lightCustomizationPage!.penColorPickerOn = true;
    await mouse(cell(m, "KeyE"), "mousedown");
    // KeyE has no colour in the list, and the pen then takes 0.
    expect(appState.state_灯效编辑.penColor).toBe(0);
  });

  test("random colours: each painted cell its own draw", async () => {
    const log: string[] = [];
    // Two fixed draws, one for each cell: 0.5 comes out as 800000 and 0.25 as 400000. A single
    // draw shared by the stroke would give both cells the same colour.
    const draws = vi.spyOn(Math, "random").mockReturnValueOnce(0.5).mockReturnValueOnce(0.25);
    const m = await mount(<Painter log={log} random />);
    await mouse(cell(m, "KeyA"), "mousedown");
    await enter(cell(m, "KeyS"), 1);
    draws.mockRestore();
    // The first log entry is "start", so it is skipped. KeyA keeps its colour when KeyS is
    // painted, which shows that earlier cells are not drawn again.
    expect(log.slice(1)).toEqual(["KeyW:112233 KeyA:800000", "KeyW:112233 KeyA:800000 KeyS:400000"]);
  });
});
