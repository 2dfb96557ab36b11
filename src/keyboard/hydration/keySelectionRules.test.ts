// The press rules of key pictures and key boxes, as a table over a plain store.
import { describe, expect, test, vi } from "vitest";
import { KeyboardSettingsSubpageId } from "../../state/pageIds.ts";
import {
  ignoresPress,
  selectOnPress,
  toggleKeySelection,
  type KeySelectionStore,
  type PressGuards,
} from "./keySelectionRules.ts";

const { 自定义按键, 磁轴设置, 高级设置, 高级设置_Nomag } = KeyboardSettingsSubpageId;

/**
 * `version` and `mode` describe the device and are taken out first, so they reach only
 * `getCurrentDevice`. The remaining fields are spread last and replace the defaults. Without
 * `mode` the device has no 磁轴 part.
 */
function store(
  over: Partial<KeySelectionStore> & { version?: object; mode?: string } = {},
): KeySelectionStore {
  const { version, mode, ...fields } = over;
  return {
    keyboardState: {
      keys: Object.fromEntries(
        ["KeyA", "KeyB", "KeyC", "KeyD", "KeyE", "AudioVolumeUp"].map((k) => [k, { isSelected: false }]),
      ),
    },
    当前选中按键_单键: null,
    当前选中按键_多键: [],
    按键选择方式: "单选",
    改键_显示高亮: false,
    isFnLayer: false,
    keyboardSettingsSubPage: 自定义按键,
    state_行程设置: { is滚动行程滚轮: false },
    getCurrentDevice: () => ({
      deviceType: { version } as never,
      磁轴: mode ? ({ 磁轴键盘模式: mode } as never) : undefined,
    }),
    取消高亮_高级键_首页_选择按键: vi.fn(),
    ...fields,
  };
}

/**
 * Lists codes in the order of the key table, not in the order they were pressed.
 */
const selected = (s: KeySelectionStore) =>
  Object.entries(s.keyboardState.keys)
    .filter(([, k]) => k.isSelected)
    .map(([c]) => c);

describe("presses that change nothing", () => {
  const knob: PressGuards = { isKnob: true, fnLayerLocksKnobs: true };
  // Columns: name, store changes, key code, left button, guards, whether the press is ignored.
  // Several rows pair a locked case with one that differs in a single field. 0x2ff is the last
  // version below the 0x300 limit. In the rf row, rf 0x300 lifts the lock although usb 0x100 alone
  // would keep it.
  test.each<[string, Parameters<typeof store>[0], string, boolean, PressGuards, boolean]>([
    ["a plain left press", {}, "KeyA", true, {}, false],
    ["no key code", {}, "", true, {}, true],
    ["a right press", {}, "KeyA", false, {}, true],
    ["a key the keyboard state lacks", {}, "KeyZ", true, {}, true],
    [
      "while a travel slider is dragged",
      { state_行程设置: { is滚动行程滚轮: true } },
      "KeyA",
      true,
      {},
      true,
    ],
    ["excludeEffectType current", {}, "KeyA", true, { excludeEffectType: "current" }, true],
    [
      "firmware 0x2FF, gaming, magnetic sub-page",
      { keyboardSettingsSubPage: 磁轴设置, version: { usb: 0x2ff }, mode: "gaming" },
      "KeyA",
      true,
      {},
      true,
    ],
    [
      "firmware 0x2FF, custom, magnetic sub-page",
      { keyboardSettingsSubPage: 磁轴设置, version: { usb: 0x2ff }, mode: "custom" },
      "KeyA",
      true,
      {},
      false,
    ],
    [
      "rf version wins over usb",
      { keyboardSettingsSubPage: 磁轴设置, version: { rf: 0x300, usb: 0x100 }, mode: "gaming" },
      "KeyA",
      true,
      {},
      false,
    ],
    [
      "a board without versions is never locked",
      { keyboardSettingsSubPage: 磁轴设置, mode: "gaming" },
      "KeyA",
      true,
      {},
      false,
    ],
    [
      "firmware 0x2FF, gaming, custom-key sub-page",
      { version: { usb: 0x2ff }, mode: "gaming" },
      "KeyA",
      true,
      {},
      false,
    ],
    [
      "excluded while the condition holds",
      {},
      "KeyA",
      true,
      { keysToExclude: new Set(["KeyA"]), excludeConditions: () => true },
      true,
    ],
    [
      "excluded, condition false",
      {},
      "KeyA",
      true,
      { keysToExclude: new Set(["KeyA"]), excludeConditions: () => false },
      false,
    ],
    [
      "knob on the Fn layer of the custom-key sub-page",
      { isFnLayer: true },
      "AudioVolumeUp",
      true,
      knob,
      true,
    ],
    ["knob on a key layer of the custom-key sub-page", {}, "AudioVolumeUp", true, knob, false],
    [
      "knob on the advanced sub-page",
      { keyboardSettingsSubPage: 高级设置 },
      "AudioVolumeUp",
      true,
      knob,
      true,
    ],
    [
      "knob on the advanced sub-page without magnets",
      { keyboardSettingsSubPage: 高级设置_Nomag },
      "AudioVolumeUp",
      true,
      knob,
      true,
    ],
    [
      "knob on the magnetic sub-page",
      { keyboardSettingsSubPage: 磁轴设置 },
      "AudioVolumeUp",
      true,
      knob,
      true,
    ],
    [
      "knob box on the Fn layer (boxes do not test it)",
      { isFnLayer: true },
      "AudioVolumeUp",
      true,
      { isKnob: true },
      false,
    ],
  ])("%s", (_name, over, code, down, guards, ignored) => {
    // A new store per row keeps the rows independent.
    expect(ignoresPress(store(over), code, down, guards)).toBe(ignored);
  });
});

describe("toggling", () => {
  test("a click toggles; a single selection deselects the others and clears the highlight of the advanced keys", () => {
    const s = store();
    // KeyE is selected and also in the multi list, although the method is 单选. Such a leftover, as
    // after a change of method, must go from both places when KeyA is selected.
    s.keyboardState.keys.KeyE.isSelected = true;
    s.当前选中按键_多键.push("KeyE");
    toggleKeySelection(s, "KeyA");
    expect([selected(s), s.当前选中按键_单键, s.当前选中按键_多键, s.改键_显示高亮]).toEqual([
      ["KeyA"],
      "KeyA",
      [],
      true,
    ]);
    expect(s.取消高亮_高级键_首页_选择按键).toHaveBeenCalledOnce();
    // KeyA is selected now, so the second call takes the deselecting branch, which clears 单键 and
    // the highlight flag and returns early.
    toggleKeySelection(s, "KeyA");
    expect([selected(s), s.当前选中按键_单键, s.改键_显示高亮]).toEqual([[], null, false]);
  });

  test.each<[string, string, string[], string | null, string[]]>([
    [
      "拖选 toggles every key it enters",
      "拖选",
      ["KeyA", "KeyB", "KeyC", "KeyD", "KeyE"],
      "KeyE",
      ["KeyA", "KeyB", "KeyC", "KeyD", "KeyE"],
    ],
    ["单选 leaves the last one", "单选", ["KeyE"], "KeyE", []],
  ])("a drag over five keys: %s", (_name, method, keys, single, multi) => {
    const s = store({ 按键选择方式: method });
    // No guards apply, so each press reaches the toggle. A drag is simply one press per entered
    // key: with 单选 each new key deselects the one before, so only KeyE remains and the list stays
    // empty, while 单键 is KeyE with both methods.
    const press = selectOnPress(s, () => ({}));
    for (const k of ["KeyA", "KeyB", "KeyC", "KeyD", "KeyE"]) press(k, true);
    expect([selected(s), s.当前选中按键_单键, s.当前选中按键_多键]).toEqual([keys, single, multi]);
  });

  test("multi selection: a second press takes the key out of the list in place; 单键 cleared only when it was that key", () => {
    const s = store({ 按键选择方式: "拖选" });
    // The array itself is kept to check that the list is changed in place; code holding this
    // reference would miss a replaced array.
    const list = s.当前选中按键_多键;
    toggleKeySelection(s, "KeyA");
    toggleKeySelection(s, "KeyB");
    // After A and B the list is [KeyA, KeyB] and 单键 is KeyB. Pressing A again splices out index 0
    // and leaves 单键 alone, because it names KeyB.
    toggleKeySelection(s, "KeyA");
    expect([list, s.当前选中按键_多键 === list, s.当前选中按键_单键]).toEqual([["KeyB"], true, "KeyB"]);
    // Now 单键 does name the pressed key, so it becomes null and the list is empty.
    toggleKeySelection(s, "KeyB");
    expect([list, s.当前选中按键_单键]).toEqual([[], null]);
  });
});
