// Key selection, tips, the brush, the colour dialog and the selectable key box over real pictures in
// Chromium; the key-mapping view drawing hover and selection.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { userEvent } from "vitest/browser";
import { appState } from "../../state/appState.ts";
import { KeyboardSettingsSubpageId, LightSettingsSubpageId } from "../../state/pageIds.ts";
import { setStringsProvider } from "../../state/neighbours.ts";
import { templateMarkup, type TemplateEntry } from "../../ui/kit/template/index.ts";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import { cleanupMounted, frames, mount } from "../../ui/kit/testing/mount.tsx";
import {
  drawPicture,
  hitRect,
  keysOfA,
  pictureA,
  pointer,
  removePictures,
  resetPictureStore,
  selectedKeys,
  setCurrentKeyboard,
  type PointerStep,
} from "../testing/keyPictures.ts";
import { Keyboard_80_Vx5088_tvr_k80_3m_8k_KeyMappings as KeyMappings } from "../views/Keyboard_80_Vx5088_tvr_k80_3m_8k_KeyMappings.ts";
import { openColorPicker } from "./colorPicker.ts";
import { hydrateSelectableKeyBox } from "./selectableKeyBox.ts";
import { addColorBrushEffects, addKeySelectionAndMappingEffects } from "./selectionEffects.ts";
import { FN_TITLE_SEPARATOR, KeyBindingTip, KeyTip } from "./keyTip.ts";
import { seededRandom } from "../../device/connection/testing/seededRandom.ts";

beforeEach(() => resetPictureStore());
// Both tips are page-wide objects whose box stays in the body once made, so they are hidden rather
// than removed here; otherwise a tip left visible by one test would still count as shown in the
// next. The strings provider is global too and goes back to an empty table.
afterEach(async () => {
  KeyTip.hide();
  KeyBindingTip.hide();
  removePictures();
  await cleanupMounted();
  setStringsProvider(() => ({}));
});

/** Title, divider and binding line as shown (the Fn mark only when displayed). */
const tipText = () => [...KeyTip.tipElement!.children].slice(0, 3).map((c) => (c as HTMLElement).innerText);
/**
 * Tests visibility rather than presence, because `hide` only sets `visibility: hidden` and leaves
 * the box in the document. A tip that was not made yet is undefined and counts as not shown.
 */
const isShown = (el: HTMLElement | undefined) => !!el && getComputedStyle(el).visibility === "visible";

describe("single selection over picture A", () => {
  // A random walk of 12 steps per seed: a roll below 0.45 moves to a random key, one below 0.8
  // presses the key under the pointer (three in four with the left button), and the rest release.
  // A press roll before the first move also falls to the release branch, since there is no key to
  // press. The outer loop stops at the first seed that breaks the rule.
  test("2,000 random pointer sequences never leave two keys selected nor 单键 on an unselected key", () => {
    const { ui } = drawPicture(pictureA);
    addKeySelectionAndMappingEffects(ui);
    const broken: string[] = [];
    for (let seed = 1; seed <= 2000 && broken.length === 0; seed++) {
      resetPictureStore();
      const next = seededRandom(seed);
      let over: string | undefined;
      let held = false;
      for (let step = 0; step < 12; step++) {
        const roll = next();
        if (roll < 0.45) {
          // The old key gets its leave before the new key is entered, as with a real pointer, even
          // when the same key is drawn twice in a row.
          if (over) pointer(hitRect(ui, over), "leave");
          over = keysOfA[Math.floor(next() * keysOfA.length)];
          // While the left button is held, entering a key is a drag step and may toggle it, so
          // long walks mix clicks and drags.
          pointer(hitRect(ui, over), held ? "dragEnter" : "enter");
        } else if (roll < 0.8 && over) {
          const kind: PointerStep = next() < 0.75 ? "down" : "downRight";
          pointer(hitRect(ui, over), kind);
          // A right press ends the held state, so the next move is a plain enter.
          held = kind === "down";
        } else held = false;
        // Checked after each step, not only at the end of a walk, because a later press could hide
        // a bad state in between. 单键 may be null while a key is selected, but if it names a key,
        // that key must be the selected one.
        const chosen = selectedKeys();
        const single = appState.当前选中按键_单键;
        if (chosen.length > 1 || (single !== null && !chosen.includes(single)))
          broken.push(`seed ${seed} step ${step}: ${chosen.join()} / ${single}`);
      }
    }
    // Comparing with an empty list, rather than testing a flag, prints the seed and step of the
    // failure, which is what is needed to replay it.
    expect(broken).toEqual([]);
  });
});

/** The view redrawn on the refresh beat, as its page draws it. */
function Ticking() {
  useRefreshTicker();
  return <KeyMappings />;
}

describe("the key-mapping view on picture A", () => {
  // Maps each key code to the ids of the drawings whose group for it is displayed. The list is
  // created before the display test, so a key hidden in all drawings gives an empty list instead
  // of undefined. Only the group's own display is read: a group inside a hidden drawing would
  // still count as displayed.
  const looks = (host: HTMLElement) => {
    const out: Record<string, string[]> = {};
    for (const drawing of host.querySelectorAll("svg > svg[id]"))
      for (const group of drawing.querySelectorAll('g[id^="#"]')) {
        out[group.id.slice(1)] ??= [];
        if (getComputedStyle(group).display !== "none") out[group.id.slice(1)].push(drawing.id);
      }
    return out;
  };

  // The two flags select one of four drawings, for example selected without hover gives "current".
  // Comparing whole lists also catches a key shown in two drawings at once.
  test.each([
    ["neither", "default", false, false],
    ["hovered", "hover", false, true],
    ["selected", "current", true, false],
    ["both", "current_hover", true, true],
  ])("a key %s shows in exactly one drawing: %s", async (_name, drawing, isSelected, isHover) => {
    // Fn is left out of the keyboard state to get the "disable" drawing, and KeyH stays untouched
    // to show that KeyG's flags do not spill over to another key.
    resetPictureStore(keysOfA.filter((k) => k !== "Fn"));
    Object.assign(appState.keyboardState.keys.KeyG, { isSelected, isHover });
    // The flags are set before mounting, so the first render already shows them and no refresh
    // ticker is needed.
    const m = await mount(<KeyMappings />);
    const shown = looks(m.host);
    expect([shown.KeyG, shown.Fn, shown.KeyH]).toEqual([[drawing], ["disable"], ["default"]]);
  });

  test('with the pointer: hover look and tip "A" above KeyA, a click selects it, a click on KeyB moves the selection', async () => {
    // Here the state changes after mounting, so the view needs the ticker to redraw, and the
    // `frames()` after each pointer action gives it time to do so before the drawings are read.
    const m = await mount(<Ticking />);
    const rect = (code: string) => m.host.querySelector(`svg > rect[class="${code}"]`)!;
    await userEvent.hover(rect("KeyA"));
    await frames();
    expect(looks(m.host).KeyA).toEqual(["hover"]);
    expect([isShown(KeyTip.tipElement), tipText()]).toEqual([true, ["A", "", "A"]]);
    // The tip is measured against the group in the "hover" drawing, the one displayed at this
    // moment. With a key top at 100 px the tip's bottom must be at 92 px, and both centres must
    // share one x. The tolerance of one decimal absorbs fractional pixels.
    const key = m.host.querySelector('svg[id="hover"] [id="#KeyA"]')!.getBoundingClientRect();
    const tip = KeyTip.tipElement!.getBoundingClientRect();
    expect(tip.bottom).toBeCloseTo(key.top - 8, 1);
    expect(tip.left + tip.width / 2).toBeCloseTo(key.left + key.width / 2, 1);

    // The pointer still rests on KeyA after the click, so the key is both selected and hovered and
    // shows "current_hover", not "current".
    await userEvent.click(rect("KeyA"));
    await frames();
    expect([looks(m.host).KeyA, appState.当前选中按键_单键]).toEqual([["current_hover"], "KeyA"]);
    // Moving to KeyB ends KeyA's hover and the click deselects it, so KeyA falls back to "default"
    // in a single action.
    await userEvent.click(rect("KeyB"));
    await frames();
    expect([looks(m.host).KeyA, looks(m.host).KeyB, selectedKeys()]).toEqual([
      ["default"],
      ["current_hover"],
      ["KeyB"],
    ]);
  });

  // The pointer never moves off KeyS, so the unmount itself has to end the hover. Without that,
  // `isHover` would stay true in the store, which outlives the view, and the tip would hang over
  // an empty place.
  test("unmounted under the pointer: the tip hides and the key's hover ends", async () => {
    const m = await mount(<KeyMappings />);
    await userEvent.hover(m.host.querySelector('svg > rect[class="KeyS"]')!);
    expect([appState.keyboardState.keys.KeyS.isHover, appState.isKeyTipVisible]).toEqual([true, true]);
    await m.unmount();
    expect([
      appState.keyboardState.keys.KeyS.isHover,
      appState.isKeyTipVisible,
      isShown(KeyTip.tipElement),
    ]).toEqual([false, false, false]);
  });
});

describe("tips", () => {
  // The picture sits at the window's top left corner, so a tip placed above Escape reaches beyond
  // the top edge. A negative top proves that its position is not pushed back into the window.
  test("over a top-row key: unclamped above the window; over a selected key: placed on its shown drawing", () => {
    const { ui } = drawPicture(pictureA, "position: absolute; left: 0; top: 0");
    addKeySelectionAndMappingEffects(ui);
    pointer(hitRect(ui, "Escape"), "enter");
    expect(KeyTip.tipElement!.getBoundingClientRect().top).toBeLessThan(0);
    pointer(hitRect(ui, "Escape"), "leave");

    // `shownKeyGroup` skips groups that measure 0 by 0, as one with `display: none` does. Hiding
    // KeyJ's default group by hand therefore makes the tip stand over the group in the "current"
    // drawing.
    appState.keyboardState.keys.KeyJ.isSelected = true;
    ui.status.default.id.KeyJ.setAttribute("style", "display: none");
    pointer(hitRect(ui, "KeyJ"), "enter");
    const key = ui.status.current.id.KeyJ.getBoundingClientRect();
    const tip = KeyTip.tipElement!.getBoundingClientRect();
    expect([tip.bottom, tip.left + tip.width / 2]).toEqual([key.top - 8, key.left + key.width / 2]);
  });

  test("a key with an Fn-layer assignment, on the Fn layer: a red Fn, the separator, the name; the binding translated", () => {
    setStringsProvider(() => ({ 宏: "Macro", 音量加: "Volume up" }));
    // The hovers below show that the first entry belongs to F1 and the second to F2. F3 has no
    // entry, so it gets no Fn mark even though the Fn layer is on: the mark depends on the key's
    // assignment, not on the layer alone.
    setCurrentKeyboard({
      fnConfigs: [
        { type: "ConfigFunction", original: 0x3a, index: 0, key: "AudioVolumeUp" },
        {
          type: "ConfigMacro",
          original: 0x3b,
          index: 0,
          macro: [],
          macroType: "repeat_times",
          repeatCount: 1,
        },
      ],
    });
    appState.isFnLayer = true;
    const { ui } = drawPicture(pictureA);
    addKeySelectionAndMappingEffects(ui);
    pointer(hitRect(ui, "F1"), "enter");
    const title = KeyTip.tipElement!.children[0];
    // Colours are read as computed, so this also fails if the style sheet's classes stop applying
    // to the spans.
    expect([...title.children].map((s) => [s.textContent, getComputedStyle(s).color])).toEqual([
      ["Fn", "rgb(255, 0, 0)"],
      [FN_TITLE_SEPARATOR, "rgb(62, 62, 62)"],
      ["F1", "rgb(62, 62, 62)"],
    ]);
    expect(tipText()).toEqual(["Fn + F1", "", "Volume up"]);
    pointer(hitRect(ui, "F1"), "leave");
    pointer(hitRect(ui, "F2"), "enter");
    expect(tipText()).toEqual(["Fn + F2", "", "Macro"]);
    pointer(hitRect(ui, "F2"), "leave");
    // The Fn and separator spans stay in the title with `display: none`. `tipText` reads
    // `innerText`, which leaves undisplayed text out; `textContent` would still give "Fn + F3".
    pointer(hitRect(ui, "F3"), "enter");
    expect(tipText()).toEqual(["F3", "", "F3"]);
  });

  test("a key the keyboard state lacks: no tip, no record", () => {
    // The picture still draws KeyQ and has a hit area for it, while the store has no such key.
    // Hover and press must both look it up without creating an entry, hence the own-property
    // check.
    resetPictureStore(keysOfA.filter((k) => k !== "KeyQ"));
    const { ui } = drawPicture(pictureA);
    addKeySelectionAndMappingEffects(ui);
    pointer(hitRect(ui, "KeyQ"), "enter");
    pointer(hitRect(ui, "KeyQ"), "down");
    expect([
      Object.hasOwn(appState.keyboardState.keys, "KeyQ"),
      appState.isKeyTipVisible,
      selectedKeys(),
    ]).toEqual([false, false, []]);
  });

  test("hostile texts show as text: a function name holding markup", () => {
    const hostile = '<img src=x onerror="window.__pwned=1">';
    // The function has no translation, so its raw name becomes the binding line. Set as
    // `textContent` it comes back character for character; parsed as markup it would leave an
    // `img` element and no text.
    setCurrentKeyboard({ keyConfigs: [{ type: "ConfigFunction", original: 4, index: 0, key: hostile }] });
    const { ui } = drawPicture(pictureA);
    addKeySelectionAndMappingEffects(ui);
    pointer(hitRect(ui, "KeyA"), "enter");
    expect(tipText()).toEqual(["A", "", hostile]);
    expect(KeyTip.tipElement!.querySelector("img")).toBeNull();
  });

  test("the keyboard language: its own table unless english", () => {
    appState.keyboardLanguage = "german";
    // With a language other than "english" the title is looked up in this table by key code.
    appState.keyCodeToDisplayText = { KeyA: "A-de" };
    const { ui } = drawPicture(pictureA);
    addKeySelectionAndMappingEffects(ui);
    pointer(hitRect(ui, "KeyA"), "enter");
    expect(tipText()[0]).toBe("A-de");
  });

  test("KeyTip makes its element once and isKeyTipVisible follows show and hide", () => {
    const first = KeyTip.init();
    const key = drawPicture(pictureA).ui.status.default.id.KeyA;
    // `KeyTip.show` takes no key code; it cuts the first character off the element's id, "#KeyA"
    // to "KeyA". The empty set means no Fn mark.
    KeyTip.show("A", "A", key, new Set());
    KeyTip.show("A", "B", key, new Set());
    expect([KeyTip.init(), KeyTip.tipElement, appState.isKeyTipVisible]).toEqual([first, first, true]);
    // `KeyBindingTip` has a box with the same id, so there are one or two, depending on whether it
    // was used before. Showing twice must not add a third.
    expect(document.querySelectorAll("body > #key-binding-tip").length).toBeLessThanOrEqual(2);
    // Title line, divider, binding line and arrow.
    expect(first.querySelectorAll(":scope > div").length).toBe(4);
    KeyTip.hide();
    expect([appState.isKeyTipVisible, isShown(first)]).toEqual([false, false]);
  });
});

describe("colour brush", () => {
  // Each row changes one condition of the reset store, in which the brush of the next test does
  // work.
  test.each<[string, Partial<typeof appState>]>([
    ["on the light tab", { current灯光设置页SubpageIndex: LightSettingsSubpageId.灯光 }],
    ["on the light-strip tab", { current灯光设置页SubpageIndex: LightSettingsSubpageId.灯带 }],
    ["without the light editor's state", { state_lightCustomizationPage: undefined }],
    ["without a key table", { keyboardState: {} as never }],
  ])("%s: nothing", (_name, fields) => {
    Object.assign(appState, fields);
    const { ui } = drawPicture(pictureA);
    // Without hit rectangles under the root the picture gets no brush handlers, so returning early
    // must come before they are drawn.
    expect(addColorBrushEffects(ui)).toBeUndefined();
    expect(ui.root.querySelectorAll(":scope > rect")).toHaveLength(0);
  });

  test("press and drag paint with the pen; pen picking copies a colour and the next press paints; painting never deselects", () => {
    const { ui } = drawPicture(pictureA);
    addColorBrushEffects(ui);
    const keys = appState.keyboardState.keys;
    const pen = appState.state_lightCustomizationPage!;
    pen.penColor = 0x00ff00;
    pointer(hitRect(ui, "KeyA"), "enter");
    expect(keys.KeyA.isHover).toBe(true);
    pointer(hitRect(ui, "KeyA"), "down");
    pointer(hitRect(ui, "KeyA"), "leave");
    pointer(hitRect(ui, "KeyS"), "dragEnter");
    // Going back over KeyA is the step that tells painting from toggling: a toggle would deselect
    // it here.
    pointer(hitRect(ui, "KeyA"), "dragEnter");
    pointer(hitRect(ui, "KeyD"), "downRight");
    expect([keys.KeyA, keys.KeyS, keys.KeyD].map((k) => [k.isSelected, k.keyColor])).toEqual([
      [true, 0x00ff00],
      [true, 0x00ff00],
      [false, 0],
    ]);
    // 单键 follows the last painted key, KeyA again, while the multi list keeps the order of first
    // painting and takes no key twice.
    expect([appState.当前选中按键_单键, appState.当前选中按键_多键]).toEqual(["KeyA", ["KeyA", "KeyS"]]);

    // With picking on, a press reads the key's colour into the pen, switches picking off and
    // leaves the key as it is. The press on KeyG then paints with 0x123456.
    keys.KeyF.keyColor = 0x123456;
    pen.penColorPickerOn = true;
    pointer(hitRect(ui, "KeyF"), "down");
    expect([pen.penColor, pen.penColorPickerOn, keys.KeyF.keyColor]).toEqual([0x123456, false, 0x123456]);
    pointer(hitRect(ui, "KeyG"), "down");
    expect(keys.KeyG.keyColor).toBe(0x123456);
  });

  test("excluded keys respond again once the condition is false", () => {
    let excluded = true;
    const { ui } = drawPicture(pictureA);
    // The condition is passed as a function and asked at press time, so changing the variable
    // later takes effect without adding the brush again.
    addColorBrushEffects(ui, new Set(["KeyA"]), () => excluded);
    appState.state_lightCustomizationPage!.penColor = 0xff0000;
    pointer(hitRect(ui, "KeyA"), "down");
    expect(appState.keyboardState.keys.KeyA.keyColor).toBe(0);
    excluded = false;
    pointer(hitRect(ui, "KeyA"), "down");
    expect(appState.keyboardState.keys.KeyA.keyColor).toBe(0xff0000);
  });
});

describe("colour dialog", () => {
  test("the input holds the value, an input event gives the number, calls without a host reuse one input", () => {
    const seen: number[] = [];
    const first = openColorPicker({ value: "#a0b0c0", onChange: (c) => seen.push(c) });
    // The second handler negates the number so that the result tells which handler ran. The list
    // holding only the negative value proves that reopening replaced the first handler instead of
    // adding to it.
    const second = openColorPicker({
      value: "#010203",
      onChange: (c) => seen.push(-c),
      position: { left: "10px" },
    });
    expect([second, second.value, second.style.left, second.style.opacity]).toEqual([
      first,
      "#010203",
      "10px",
      "0",
    ]);
    expect(document.querySelectorAll('body > input[type="color"]')).toHaveLength(1);
    // Setting `value` from script fires no event, so one is dispatched by hand. "#12ab34" arrives
    // as the number 0x12ab34, which is 1223476.
    second.value = "#12ab34";
    second.dispatchEvent(new Event("input"));
    expect(seen).toEqual([-0x12ab34]);
  });

  test("in a host element: its content replaced, the host the positioning parent", () => {
    const div = document.createElement("div");
    div.innerHTML = "<span>old</span>";
    document.body.append(div);
    const input = openColorPicker({ div, value: "#ffffff", onChange: () => {} });
    expect([div.children.length, div.firstElementChild === input, div.style.position]).toEqual([
      1,
      true,
      "relative",
    ]);
    // The host was appended by this test itself, so it also takes it out again.
    div.remove();
  });
});

describe("selectable key box", () => {
  // One drawing with two possible areas: the key box part at 5, 5 and a clip rectangle in `defs`
  // that has an x, no y and a translation.
  const box: TemplateEntry = {
    type: "svg",
    str: templateMarkup({
      default:
        `<svg width="60" height="60"><svg id="default" width="60" height="60"><g id="#g_baseRect_and_keyCodeText">` +
        `<rect x="5" y="5" width="50" height="50"></rect></g><defs><clipPath id="__id__1"><rect x="1" width="20" height="20" transform="translate(30 4)"></rect></clipPath></defs></svg></svg>`,
    }),
    id: { default: { g_baseRect_and_keyCodeText: "g" } },
  };

  test("its area is the key box part, or for a knob the first defs rectangle", () => {
    const { ui } = drawPicture(box);
    hydrateSelectableKeyBox({ ui, keyCode: "KeyA" });
    hydrateSelectableKeyBox({ ui, keyCode: "AudioVolumeUp", isKnobRect: true });
    const rects = [...ui.root.querySelectorAll(":scope > rect")].map((r) =>
      ["class", "x", "y", "width", "height"].map((a) => r.getAttribute(a)),
    );
    // The knob's area includes the translation: x is 1 + 30 = 31, and y is 0 + 4 = 4 because an
    // absent y counts as 0.
    expect(rects).toEqual([
      ["KeyA", "5", "5", "50", "50"],
      ["AudioVolumeUp", "31", "4", "20", "20"],
    ]);
  });

  test("a knob box on the advanced sub-page does nothing; on the custom-key sub-page of the Fn layer it selects", () => {
    const { ui } = drawPicture(box);
    // The knob code must be in the keyboard state, since presses on unknown keys are ignored
    // anyway and the first expectation would then prove nothing.
    resetPictureStore(["AudioVolumeUp"]);
    hydrateSelectableKeyBox({ ui, keyCode: "AudioVolumeUp", isKnobRect: true });
    appState.keyboardSettingsSubPage = KeyboardSettingsSubpageId.高级设置;
    pointer(hitRect(ui, "AudioVolumeUp"), "down");
    expect(selectedKeys()).toEqual([]);
    appState.keyboardSettingsSubPage = KeyboardSettingsSubpageId.自定义按键;
    // The Fn layer locks knobs on whole pictures only, so a box still selects. Sub-page and layer
    // are read at each press, which is why the box is not hydrated again.
    appState.isFnLayer = true;
    pointer(hitRect(ui, "AudioVolumeUp"), "down");
    expect(selectedKeys()).toEqual(["AudioVolumeUp"]);
  });

  test('with "current" excluded no press selects, and hover still reaches the handler and its tip', () => {
    const { ui } = drawPicture(box);
    // The exclusion is a guard of the press rules only; the hover handler does not look at it.
    hydrateSelectableKeyBox({ ui, keyCode: "KeyA", excludeEffectType: "current" });
    pointer(hitRect(ui, "KeyA"), "enter");
    pointer(hitRect(ui, "KeyA"), "down");
    expect([
      selectedKeys(),
      appState.keyboardState.keys.KeyA.isHover,
      isShown(KeyBindingTip.tipElement),
    ]).toEqual([[], true, true]);
    // A key box places its tip over the whole picture, so the distance is measured from the root
    // and not from a key group.
    const tip = KeyBindingTip.tipElement!.getBoundingClientRect();
    const key = ui.root.getBoundingClientRect();
    expect(tip.bottom).toBeCloseTo(key.top - 8, 1);
    pointer(hitRect(ui, "KeyA"), "leave");
    expect([appState.keyboardState.keys.KeyA.isHover, appState.isKeyTipVisible]).toEqual([false, false]);
  });
});
