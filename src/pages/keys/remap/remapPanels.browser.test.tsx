// The key remap panels over store fixtures in Chromium: what is enabled, what a click chooses, what
// "确认" stores, the loop count, the WASD dialog, the tabs and their slides.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { userEvent } from "vitest/browser";
import type { ReactNode } from "react";
import { appState } from "../../../state/appState.ts";
import { dropKeyActions } from "../../../state/keyActions.ts";
import {
  LOOP_TIME_ABOVE_MAX as LOOP_COUNT_TOO_HIGH,
  LOOP_TIME_BELOW_ONE as LOOP_COUNT_TOO_LOW,
} from "../../../state/macros.ts";
import { HomePageId, KeyboardSettingsSubpageId } from "../../../state/pageIds.ts";
import type { UiMacro } from "../../../state/uiMacro.ts";
import { ParentAnimationContext } from "../../../ui/kit/animation/ParentAnimationContext.tsx";
import { cleanupMounted, frames, mount } from "../../../ui/kit/testing/mount.tsx";
import { notices, pickKey, resetRemapStore } from "../../../state/testing/remapStore.ts";
import { ComboKeyPanel } from "./ComboKeyPanel.tsx";
import { CustomKeyTabs } from "./CustomKeyTabs.tsx";
import { DisableKeyPanel } from "./DisableKeyPanel.tsx";
import { FunctionKeyPanel } from "./FunctionKeyPanel.tsx";
import { MacroBindPanel } from "./MacroBindPanel.tsx";
import { ClearFnFunctionPanel } from "./ClearFnFunctionPanel.tsx";

/**
 * Stored records hold numbers where the store's lists hold code strings; in these tests KeyA is 4,
 * KeyB 5, KeyC 6 and KeyD 7.
 */
const KEY_A = 4;
/**
 * Builds a macro that presses B, waits 30 and releases B, played once. `extra` is spread last, so
 * it can replace any default.
 */
const macro = (id: string, name = id, extra: Partial<UiMacro> = {}): UiMacro => ({
  id,
  name,
  delay: 1,
  loopTime: 1,
  type: "循环次数",
  event: [
    { type: "keyboard", keyCode: "KeyB", isDown: true },
    { type: "delay", delay: 30 },
    { type: "keyboard", keyCode: "KeyB", isDown: false },
  ],
  ...extra,
});

/**
 * Set anew by each `show`; `$` and `$$` search only inside it, so the dialog is looked up through
 * `document` instead.
 */
let host: HTMLElement;
async function show(node: ReactNode): Promise<void> {
  host = (await mount(node)).host;
  await frames();
}
const $ = <E extends Element = HTMLElement>(selector: string) => host.querySelector<E>(selector);
/**
 * Returns a real array, in document order, so that `map` and `find` work on the matches.
 */
const $$ = (selector: string) => [...host.querySelectorAll<HTMLElement>(selector)];
/**
 * Clicks with a real pointer, so an element under another layer can't be reached this way. The
 * frames afterwards give the panel time to redraw before the next check.
 */
const click = async (el: Element | null) => {
  await userEvent.click(el as HTMLElement);
  await frames();
};
/**
 * Gives one entry per match, so comparing with `[true]` also proves that exactly one such button
 * is drawn.
 */
const disabled = (selector: string) => $$(selector).map((el) => el.dataset.disabled === "true");
/**
 * A function, not a constant, because the tests reset the store; each call reads the first layer
 * of the current device.
 */
const keyLayer = () => appState.getCurrentDevice().KB改键设置!.所有改键信息[0].configs;

// Runs before the `beforeEach` of a nested block, so a block or a test that resets the store again
// replaces these two macros.
beforeEach(() => {
  resetRemapStore({ macros: [macro("m1"), macro("m2")] });
});
afterEach(cleanupMounted);

describe("with no key picked", () => {
  // The macro selector goes one level deeper because the test id sits on a wrapper around the
  // clickable cell.
  test.each([
    ["combination", <ComboKeyPanel key="c" />, "[data-key]"],
    ["macro", <MacroBindPanel key="m" />, "[data-testid=macro-cell] > div"],
    ["function", <FunctionKeyPanel key="f" />, "[data-function], [data-mouse-function]"],
  ])("the %s panel's cells and confirm button are disabled", async (_label, panel, cells) => {
    await show(panel);
    expect(disabled("[data-testid=confirm]")).toEqual([true]);
    const cellsShown = $$(cells);
    // Guards against a selector that matches nothing, which would leave the check below with no
    // cell to click.
    expect(cellsShown.length).toBeGreaterThan(1);
    await click(cellsShown[0]);
    expect([
      appState.改键_组合键列表_全局,
      appState.改键_选中的特殊按键,
      appState.currentSelectedMacro_键盘设置_宏设置,
    ]).toEqual([[], null, null]);
  });

  test("the macro panel's play-mode buttons and loop count are disabled too", async () => {
    // The macro is chosen directly in the store, so a missing choice can't be what disables the
    // controls; only the missing key is left as the cause.
    appState.currentSelectedMacro_键盘设置_宏设置 = appState.宏列表[0];
    await show(<MacroBindPanel />);
    // The third button would set "按下播放" if it took the click, so an unchanged type shows that it
    // did not.
    await click($$("[data-testid=play-mode] > div:first-child")[2]);
    expect(appState.宏列表[0].type).toBe("循环次数");
    expect($<HTMLInputElement>("[data-testid=loop-count] input")!.disabled).toBe(true);
  });

  test("the disable button is disabled, enabled once a key is picked", async () => {
    await show(<DisableKeyPanel />);
    expect(disabled("[data-testid=disable-key]")).toEqual([true]);
    // The pick is made in the store while the panel is already drawn, so this also checks that the
    // panel notices a change from outside.
    pickKey("KeyA");
    await frames();
    expect(disabled("[data-testid=disable-key]")).toEqual([false]);
  });
});

describe("on the Fn layer with a system key picked", () => {
  beforeEach(() => {
    // The ConfigUnknown record at 0x3a is what makes F1 a system key here; F2 has no record and
    // can be changed.
    resetRemapStore({ fnConfigs: [{ type: "ConfigUnknown", original: 0x3a, index: 0 }] });
    appState.isFnLayer = true;
    pickKey("F1");
  });

  test.each([
    ["combination", <ComboKeyPanel key="c" />],
    ["function", <FunctionKeyPanel key="f" />],
  ])("the %s panel is disabled", async (_label, panel) => {
    // Both panels get a choice in advance, so an empty choice can't explain the disabled button
    // and only the system key can.
    appState.改键_组合键列表_全局 = ["KeyB"];
    appState.改键_选中的特殊按键 = "AudioVolumeUp";
    await show(panel);
    expect(disabled("[data-testid=confirm]")).toEqual([true]);
  });

  test("the clear button is disabled, and the fourth tab reads 清空功能", async () => {
    await show(<CustomKeyTabs />);
    expect($$("[role=tab]").map((t) => t.textContent)).toEqual(["组合键", "宏设置", "功能", "清空功能"]);
    await click($$("[role=tab]")[3]);
    // Opening the clear panel drops the selection; a system key picked again keeps it disabled.
    expect(appState.当前选中按键_单键).toBeNull();
    pickKey("F1");
    await frames();
    expect(disabled("[data-testid=clear-fn]")).toEqual([true]);
    // The counterpart: with an ordinary key picked the same button is enabled, so it is the system
    // key that disabled it.
    pickKey("F2");
    await frames();
    expect(disabled("[data-testid=clear-fn]")).toEqual([false]);
  });
});

describe("the combination panel", () => {
  beforeEach(() => pickKey("KeyA"));

  test("four different cells leave three listed; the fourth is disabled, a listed one leaves", async () => {
    await show(<ComboKeyPanel />);
    const cell = (code: string) => $(`[data-key="${code}"]`);
    // The clicks run one after another, since the list keeps click order. KeyA is both the key
    // being changed and a member of its own combination, which is allowed.
    for (const code of ["KeyB", "KeyA", "KeyC"]) await click(cell(code));
    expect(appState.改键_组合键列表_全局).toEqual(["KeyB", "KeyA", "KeyC"]);
    // Three keys are listed, so the unlisted D is disabled and the click on it below must leave
    // the list as it is.
    expect(cell("KeyD")!.dataset.disabled).toBe("true");
    await click(cell("KeyD"));
    expect(appState.改键_组合键列表_全局).toEqual(["KeyB", "KeyA", "KeyC"]);
    // Taking out the middle key keeps the order of the other two, and with two listed the D cell
    // is free again.
    await click(cell("KeyA"));
    expect(appState.改键_组合键列表_全局).toEqual(["KeyB", "KeyC"]);
    expect(cell("KeyD")!.dataset.disabled).toBe("false");
    expect(cell("KeyB")!.dataset.pressed).toBe("true");
    // A click on a cell ends the panel's highlight.
    expect(appState.改键_显示高亮).toBe(false);
  });

  test("B, A, C then 确认 stores skey B, key A, key2 C and posts the write", async () => {
    await show(<ComboKeyPanel />);
    // KeyA is already picked here, so it is the empty list alone that disables the button.
    expect(disabled("[data-testid=confirm]")).toEqual([true]);
    for (const code of ["KeyB", "KeyA", "KeyC"]) await click($(`[data-key="${code}"]`));
    expect(disabled("[data-testid=confirm]")).toEqual([false]);
    await click($("[data-testid=confirm]"));
    // Click order decides the fields: B, first, is `skey` 5; A, second, is `key` 4; C, third, is
    // `key2` 6. `original` is the changed key, also A.
    expect(keyLayer()).toEqual([{ type: "combo", original: KEY_A, index: 0, skey: 5, key: 4, key2: 6 }]);
    expect(appState.getCurrentDevice().按键修改动作).toEqual({ type: "改键", keys: ["KeyA"] });
    expect(appState.当前选中按键_单键).toBeNull();
  });

  test('under "german" the cell "Z" adds KeyY', async () => {
    appState.keyboardLanguage = "german";
    await show(<ComboKeyPanel />);
    // Searches by shown text, because the point is that the label and the code differ; `innerText`
    // is trimmed before the comparison.
    const z = $$("[data-key]").find((c) => c.innerText.trim() === "Z")!;
    expect(z.dataset.key).toBe("KeyY");
    await click(z);
    expect(appState.改键_组合键列表_全局).toEqual(["KeyY"]);
  });
});

describe("the quick key-binding dialog", () => {
  // Searches the whole document, so the dialog is found wherever the slide-up layer is drawn.
  const dialog = () => document.querySelector<HTMLElement>("[data-testid=wasd-swap-dialog]");
  beforeEach(() => {
    // The field must exist for the button to be offered; its value doesn't matter for that, and
    // false is the start the switch test needs.
    appState.getCurrentDevice().磁轴!.WASDSwap = false;
    pickKey("KeyA");
  });

  test("is offered only where the option block reaches the keyboard, and never on the Fn layer page", async () => {
    await show(<ComboKeyPanel />);
    expect($$("[data-testid=quick-keybindings]")).toHaveLength(1);
    appState.currentHomePageIndex = HomePageId.Fn层设置页;
    await frames();
    expect($$("[data-testid=quick-keybindings]")).toHaveLength(0);
    appState.currentHomePageIndex = HomePageId.键盘设置页;
    // Deleted, not set to false: the button was shown with false above, so only the missing field
    // means that the swap is unsupported.
    delete appState.getCurrentDevice().磁轴!.WASDSwap;
    await frames();
    expect($$("[data-testid=quick-keybindings]")).toHaveLength(0);
  });

  test("the switch shows getWASDSwap, a click sets its negation; the close mark clears the flag", async () => {
    await show(<ComboKeyPanel />);
    await click($("[data-testid=quick-keybindings] > div"));
    expect(appState.isShowQuickKeybindingsDialogWindow).toBe(true);
    expect(dialog()!.dataset.on).toBe("false");
    await click(document.querySelector("[data-testid=wasd-swap-switch] > div"));
    // The dialog has no copy of the setting, so the store is checked first and then what the
    // dialog draws from it.
    expect(appState.getWASDSwap()).toBe(true);
    expect(dialog()!.dataset.on).toBe("true");
    await click(document.querySelector("[data-testid=wasd-swap-switch] > div"));
    expect(appState.getCurrentDevice().磁轴!.WASDSwap).toBe(false);
    await click(document.querySelector("[data-testid=slide-up-dialog-close]"));
    // The flag and the element are checked together: clearing the flag is what takes the dialog
    // off the page.
    expect([appState.isShowQuickKeybindingsDialogWindow, dialog()]).toEqual([false, null]);
  });

  test("leaving the combination tab clears the flag", async () => {
    // Needs the whole tab view, since the flag is cleared by the combination panel's cleanup,
    // which runs when another tab replaces it.
    await show(<CustomKeyTabs />);
    await click($("[data-testid=quick-keybindings] > div"));
    expect(dialog()).not.toBeNull();
    // The dialog's layer holds the pointer: the tab is left the way a program leaves it.
    $$("[role=tab]")[1].click();
    await frames();
    expect([appState.isShowQuickKeybindingsDialogWindow, dialog()]).toEqual([false, null]);
  });
});

describe("the macro panel", () => {
  beforeEach(() => pickKey("KeyA"));
  // Looked up at each use: when the store corrects an entry, the field is mounted anew, so an
  // element kept from before would no longer be on the page.
  const input = () => $<HTMLInputElement>("[data-testid=loop-count] input")!;

  async function enter(text: string): Promise<void> {
    await userEvent.fill(input(), text);
    await userEvent.keyboard("{Enter}");
    await frames();
  }
  // The first button of the field counts up, the second down.
  const arrow = (up: boolean) => click($$("[data-testid=loop-count] [role=button]")[up ? 0 : 1]);

  // The cases that type over a limit matter most: 70000 over 65535 leaves the stored count as it
  // was, so a plain redraw would have no new value to show. The field compares 65535 with the
  // entered 70000, sees a difference and is mounted anew with the stored count.
  test.each([
    ["65535 typed", 1, () => enter("65535"), 65535, []],
    ["70000 typed", 1, () => enter("70000"), 65535, [LOOP_COUNT_TOO_HIGH]],
    ["70000 typed over 65535", 65535, () => enter("70000"), 65535, [LOOP_COUNT_TOO_HIGH]],
    ["0 typed", 5, () => enter("0"), 1, [LOOP_COUNT_TOO_LOW]],
    ["0 typed over 1", 1, () => enter("0"), 1, [LOOP_COUNT_TOO_LOW]],
    ["no number typed", 5, () => enter("abc"), 1, [LOOP_COUNT_TOO_LOW]],
    ["the up arrow at 65535", 65535, () => arrow(true), 65535, [LOOP_COUNT_TOO_HIGH]],
    ["the down arrow at 1", 1, () => arrow(false), 1, [LOOP_COUNT_TOO_LOW]],
    ["the up arrow at 7", 7, () => arrow(true), 8, []],
  ] as const)("%s, the count at %i before", async (_label, start, act, stored, toasts) => {
    // Set before the panel is drawn; the click on the first cell then chooses this macro, without
    // which the count field stays disabled.
    appState.宏列表[0].loopTime = start;
    await show(<MacroBindPanel />);
    await click($$("[data-testid=macro-cell] > div")[0]);
    await act();
    expect(appState.宏列表[0].loopTime).toBe(stored);
    expect(input().value).toBe(String(stored));
    // An empty list of toasts is checked as well, so an entry within 1 to 65535 must raise no
    // message.
    expect(notices.map((n) => [n.type, n.message])).toEqual(toasts.map((t) => ["error", t]));
  });

  test("a chosen macro with its play mode binds on 确认; the count field only for 循环", async () => {
    await show(<MacroBindPanel />);
    expect(disabled("[data-testid=confirm]")).toEqual([true]);
    await click($$("[data-testid=macro-cell] > div")[1]);
    // Compares identity, not content: the choice is the list's own record, so the mode and count
    // set below are written into the user's macro.
    expect(appState.currentSelectedMacro_键盘设置_宏设置).toBe(appState.宏列表[1]);
    expect($$("[data-testid=macro-cell]").map((c) => c.dataset.pressed)).toEqual(["false", "true"]);
    expect(appState.改键_显示高亮).toBe(false);
    await click($$("[data-testid=play-mode] > div:first-child")[2]);
    expect(appState.宏列表[1].type).toBe("按下播放");
    expect(input().disabled).toBe(true);
    // Back to the first mode, because the count field is disabled in the others and could not take
    // the 4.
    await click($$("[data-testid=play-mode] > div:first-child")[0]);
    await enter("4");
    await click($("[data-testid=confirm]"));
    // The events are translated for the key's record: `isDown` becomes "down" or "up", KeyB
    // becomes 5, the delay keeps its 30, and the count of 4 becomes `repeatCount`.
    expect(keyLayer()).toEqual([
      {
        type: "ConfigMacro",
        original: KEY_A,
        index: 0,
        macro: [
          { type: "keyboard", action: "down", value: 5 },
          { type: "delay", value: 30 },
          { type: "keyboard", action: "up", value: 5 },
        ],
        macroType: "repeat_times",
        repeatCount: 4,
      },
    ]);
  });

  test("a name with markup or of 10,000 characters shows as text and binds like any other", async () => {
    // Read as HTML, this name would create an image and a bold element, and the image's error
    // handler would set the window field checked below.
    const hostile = "<img src=x onerror=window.__pwned=1><b>bold</b>";
    // The reset replaces the store that the block's `beforeEach` prepared, so KeyA has to be
    // picked again.
    resetRemapStore({ macros: [macro("m1", hostile), macro("m2", "y".repeat(10_000))] });
    pickKey("KeyA");
    await show(<MacroBindPanel />);
    const cells = $$("[data-testid=macro-cell]");
    expect(cells[0].querySelector("img, b")).toBeNull();
    expect(cells[0].innerText).toContain(hostile);
    const widths = cells.map((c) => c.getBoundingClientRect().width);
    // With 0 digits the widths may differ by less than half a pixel: the long name is cut with an
    // ellipsis and must not widen its cell.
    expect(widths[1]).toBeCloseTo(widths[0], 0);
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
    for (const at of [0, 1]) {
      await click($$("[data-testid=macro-cell] > div")[at]);
      await click($("[data-testid=confirm]"));
      // Confirming drops the selection, so KeyA is picked again for the next round. The single
      // record expected each time shows that the second binding replaces the first.
      pickKey("KeyA");
      expect(keyLayer()).toMatchObject([{ type: "ConfigMacro", original: KEY_A, repeatCount: 1 }]);
    }
  });
});

describe("the function panel", () => {
  beforeEach(() => pickKey("KeyA"));

  test("a mouse function after a function clears the function, and 确认 stores the mouse function", async () => {
    await show(<FunctionKeyPanel />);
    await click($('[data-function="AudioVolumeUp"]'));
    expect([appState.改键_选中的特殊按键, appState.改键_选中的鼠标按键]).toEqual(["AudioVolumeUp", null]);
    expect($('[data-function="AudioVolumeUp"]')!.dataset.current).toBe("true");
    await click($('[data-mouse-function="Left"]'));
    expect([appState.改键_选中的特殊按键, appState.改键_选中的鼠标按键]).toEqual([null, "Left"]);
    // The panel remembers the kind chosen last in its own state, and that decides what is stored;
    // it has to follow the second click, as the first choice is already null.
    await click($("[data-testid=confirm]"));
    expect(keyLayer()).toEqual([{ type: "ConfigMouse", original: KEY_A, index: 0, key: "Left" }]);
  });

  test("a function after a mouse function clears the mouse function, and 确认 stores the function", async () => {
    await show(<FunctionKeyPanel />);
    // The same switch in the other direction, so the panel's remembered kind must change from
    // mouse back to function.
    await click($('[data-mouse-function="Back"]'));
    await click($('[data-function="BrowserRefresh"]'));
    expect([appState.改键_选中的特殊按键, appState.改键_选中的鼠标按键]).toEqual(["BrowserRefresh", null]);
    await click($("[data-testid=confirm]"));
    expect(keyLayer()).toEqual([
      { type: "ConfigFunction", original: KEY_A, index: 0, key: "BrowserRefresh" },
    ]);
  });

  test("leaving the function tab clears both choices", async () => {
    // Needs the tabs, because the choices are cleared when the function panel is unmounted.
    await show(<CustomKeyTabs />);
    await click($$("[role=tab]")[2]);
    await click($('[data-function="MediaStop"]'));
    expect(appState.改键_选中的特殊按键).toBe("MediaStop");
    await click($$("[role=tab]")[0]);
    expect([appState.改键_选中的特殊按键, appState.改键_选中的鼠标按键]).toEqual([null, null]);
  });
});

describe("the disable and clear panels", () => {
  test("the picked key is disabled and listed; a click on a listed key picks it", async () => {
    // Starts with KeyD, stored as 7, already disabled, so the list has an entry to click and the
    // new record must be added beside it.
    resetRemapStore({ keyConfigs: [{ type: "forbidden", original: 7, index: 0 }] });
    pickKey("KeyA");
    await show(<DisableKeyPanel />);
    expect($$("[data-testid=disabled-key]").map((c) => c.dataset.key)).toEqual(["KeyD"]);
    await click($("[data-testid=disable-key]"));
    // The key task would carry the write out; until it does, the page draws once a second.
    dropKeyActions(appState.getCurrentDevice());
    expect(keyLayer()).toEqual([
      { type: "forbidden", original: 7, index: 0 },
      { type: "forbidden", original: KEY_A, index: 0 },
    ]);
    expect(appState.当前选中按键_单键).toBeNull();
    expect($$("[data-testid=disabled-key]").map((c) => c.dataset.key)).toEqual(["KeyD", "KeyA"]);
    // Switched on by hand, so that the click on the listed key has a highlight to end.
    appState.改键_显示高亮 = true;
    await click($('[data-testid=disabled-key][data-key="KeyD"] > div'));
    // The click must set both the selected code and the key's own mark in the keyboard state.
    expect([appState.当前选中按键_单键, appState.keyboardState.keys.KeyD.isSelected]).toEqual(["KeyD", true]);
    expect(appState.改键_显示高亮).toBe(false);
    // The beat, slowed while the write was pending, speeds up again at its next tick.
    await expect
      .poll(() => $('[data-testid=disabled-key][data-key="KeyD"]')!.dataset.pressed, { timeout: 2000 })
      .toBe("true");
  });

  test("clearing a Fn-layer function leaves a forbidden record; a key without one is left alone", async () => {
    resetRemapStore({
      fnConfigs: [{ type: "ConfigFunction", original: 0x3b, index: 0, key: "AudioVolumeUp" }],
    });
    appState.isFnLayer = true;
    pickKey("F2");
    await show(<ClearFnFunctionPanel />);
    // Mounting the clear panel drops the earlier pick, which is why F2 is picked a second time
    // before the button is used.
    expect(appState.当前选中按键_单键).toBeNull();
    pickKey("F2");
    await frames();
    await click($("[data-testid=clear-fn]"));
    const fn = appState.getCurrentDevice().KB改键设置!.所有Fn改键信息[0].configs;
    // The record for F2 stays in place with its type changed to "forbidden" and its `key` gone; it
    // is not removed.
    expect(fn).toEqual([{ type: "forbidden", original: 0x3b, index: 0 }]);
    pickKey("F3");
    await frames();
    await click($("[data-testid=clear-fn]"));
    // F3 has no record, and clearing it must not add one.
    expect(fn).toHaveLength(1);
  });
});

describe("the tabs", () => {
  // Looked up at each use, since another tab brings a new panel box.
  const panel = () => $("[data-testid=remap-panel]")!;
  // The computed animation name is "none" when the panel's class sets no slide.
  const slide = () => getComputedStyle(panel()).animationName;
  const tab = (i: number) => click($$("[role=tab]")[i]);

  test("they open on the combination tab, set the custom-key sub-page and read 禁用按键 on a key layer", async () => {
    // Starts on another sub-page, so the value checked below can only come from mounting the tabs.
    appState.keyboardSettingsSubPage = KeyboardSettingsSubpageId.磁轴设置;
    await show(<CustomKeyTabs />);
    expect(appState.keyboardSettingsSubPage).toBe(KeyboardSettingsSubpageId.自定义按键);
    expect($$("[role=tab]").map((t) => t.textContent)).toEqual(["组合键", "宏设置", "功能", "禁用按键"]);
    expect([panel().dataset.tab, slide()]).toEqual(["组合键", "none"]);
  });

  // The clicks start from the first tab, and the last move decides the slide: 3 then 1 goes back,
  // so it slides down. The patterns match part of the name, except for "none", which must match
  // whole.
  test.each([
    ["a later tab slides up", [3], "disable", /slideUp/],
    ["an earlier tab slides down", [3, 1], "macro", /slideDown/],
    ["the third to the second slides down", [2, 1], "macro", /slideDown/],
    ["the open tab plays nothing", [0], "combo", /^none$/],
  ])("%s", async (_label, clicks, shown, animation) => {
    await show(<CustomKeyTabs />);
    // Kept from before the clicks, to tell a reused box from a new one at the end.
    const first = panel();
    for (const i of clicks) await tab(i);
    expect($(`[data-testid=${shown}-panel]`)).not.toBeNull();
    expect(slide()).toMatch(animation);
    // The panel box is made anew for a new tab only.
    expect(panel() === first).toBe(clicks.at(-1) === 0);
  });

  test("clicks during a parent animation change nothing", async () => {
    // The setter does nothing, so the parent counts as animating for the whole test.
    const animating = { isParentAnimating: true, setIsParentAnimating: () => undefined };
    await show(
      <ParentAnimationContext.Provider value={animating}>
        <CustomKeyTabs />
      </ParentAnimationContext.Provider>,
    );
    // The click itself goes through; it is the tab selection that must ignore it, leaving the
    // first panel without a slide.
    await tab(2);
    expect([panel().dataset.tab, slide()]).toEqual(["组合键", "none"]);
  });
});
