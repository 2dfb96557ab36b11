// The calibration picture in Chromium: bars from the readings, the threshold by firmware, the keys the
// keyboard lacks, the key capture, and bars sized from their own height whatever the page's scaling.
import { afterEach, describe, expect, test } from "vitest";
import { appState } from "../../state/appState.ts";
import { CallEventState, createOfflineDJ, type DJ, type 校准行程 } from "../../state/dj.ts";
import { createState_行程校准 } from "../../state/travelCalibration.ts";
import { bindTemplate, templateMarkup, type TemplateEntry } from "../../ui/kit/template/index.ts";
import { cleanupMounted, mount, frames } from "../../ui/kit/testing/mount.tsx";
import calibration752 from "../pictures/generated/calibration-67key-752x226.gen.ts";
import { pictureEntry } from "../pictures/records/pictureRecord.ts";
import { drawPicture, removePictures } from "../testing/keyPictures.ts";
import {
  createCalibrationContext,
  createCalibrationKeyboard,
  refreshCalibrationKeyboard,
  type CalibrationViewStore,
} from "./createCalibrationKeyboard.tsx";
import { calibrationThreshold } from "./calibrationRules.ts";

/** Two 42-high keys with 36-high bars, and KeyC without a bar, in a default and a calibration drawing. */
function fixture(drawings = ["default", "calibration"]): TemplateEntry {
  // Only the bar carries an id of its own, because createCalibrationContext finds it as the first
  // rect with an id inside the group. An id on the cap rect would make the cap grow instead. The
  // first bar is plain "fill" and the later ones are numbered, as in the 752 x 226 picture.
  const key = (code: string, x: number, bar: boolean, n: number) =>
    `<g id="#${code}"><rect x="${x}" y="0" width="42" height="42" rx="6" fill="#3E3E3E"></rect>` +
    `<text fill="white"><tspan x="${x + 10}" y="20">${code.slice(3)}</tspan></text>` +
    (bar
      ? `<rect id="${n === 1 ? "fill" : `fill_${n}`}" x="${x + 3}" y="3" width="36" height="36" rx="4" fill="#74EBD5"></rect>`
      : "") +
    `</g>`;
  // KeyC has no bar, so it gets no entry in keyElements and refreshes pass over it.
  const body = key("KeyA", 0, true, 1) + key("KeyB", 50, true, 2) + key("KeyC", 100, false, 3);
  const text =
    `<svg width="150" height="42" overflow="visible">` +
    drawings
      .map((s) => `<svg width="150" height="42" id="${s}"><g id="Property 1=${s}">${body}</g></svg>`)
      .join("") +
    `</svg>`;
  return {
    type: "svg",
    str: templateMarkup({ default: text }),
    id: Object.fromEntries(drawings.map((s) => [s, { KeyA: "g", KeyB: "g", KeyC: "g" }])),
  };
}

/**
 * The readings and the word are put on the device. The store's state and getCurrentDevice both use
 * this same dj, so a test can assign a new list or word to dj after creation and the next refresh
 * sees it.
 */
function fixtureStore(
  list: 校准行程[] = [],
  word: string = CallEventState.ing,
  keys = ["KeyA", "KeyB", "KeyC"],
) {
  const dj: DJ = { ...createOfflineDJ(), 磁轴: { 所有按键: [], snapKeys: [], mdsKeys: [] } };
  dj.磁轴!.磁轴按键校准数组 = list;
  dj.磁轴!.磁轴按键校准事件 = word;
  const store: CalibrationViewStore = {
    keyboardState: { keys: Object.fromEntries(keys.map((k) => [k, {}])) },
    calibratedKeyCodeSet: new Set(),
    已校准按键数组: [],
    state_行程校准: createState_行程校准({ getCurrentDevice: () => dj }),
    getCurrentDevice: () => dj,
  };
  return { store, dj };
}

/**
 * The group ids contain a literal "#", hence the attribute selector. The search starts in the
 * calibration drawing because the default drawing repeats the same ids.
 */
const bar = (host: Element, code: string) => host.querySelector(`#calibration [id="#${code}"] rect[id]`)!;
/**
 * The height is compared as a number, but the opacity stays the attribute's string, so expected
 * values read "0.8" and not 0.8.
 */
const look = (host: Element, code: string) => [
  Number(bar(host, code).getAttribute("height")),
  bar(host, code).getAttribute("opacity"),
];

afterEach(() => {
  removePictures();
  cleanupMounted();
});

describe("bars from the readings", () => {
  // A 36-high bar grows 36 / 300 = 0.12 per travel unit whatever the threshold is. So 299 gives
  // 35.88, 450 would give 54 and is capped at 36, and 1 at threshold 1 gives a bar of only 0.12
  // that is already solid. The expected values use the same order of arithmetic as the refresh,
  // since toEqual allows no rounding difference.
  test.each([
    ["299 at threshold 300: faint, not calibrated", 299, 300, [299 * (36 / 300), "0.3"], false],
    ["300 at threshold 300: full and calibrated", 300, 300, [36, "0.8"], true],
    ["450 at threshold 300: never beyond full", 450, 300, [36, "0.8"], true],
    ["1 at threshold 1: 1/300 of the bar, solid, calibrated", 1, 1, [36 / 300, "0.8"], true],
    ["1 at threshold 300: faint", 1, 300, [36 / 300, "0.3"], false],
    ["0: no bar", 0, 300, [0, "0.3"], false],
  ])("%s", (_label, value, threshold, expected, calibrated) => {
    const { store } = fixtureStore([{ 按键: "KeyA", 行程值: value }]);
    const { ui, host } = drawPicture(fixture());
    const ctx = createCalibrationContext(ui, store);
    refreshCalibrationKeyboard(ctx, store, threshold);
    expect(look(host, "KeyA")).toEqual(expected);
    expect(store.calibratedKeyCodeSet.has("KeyA")).toBe(calibrated);
  });

  // The first refresh draws KeyA from its reading, 0.12 high, and only then marks it. The second
  // finds it in the calibrated set and draws it full. KeyB at 0.5 stays below the threshold and is
  // never marked.
  test("a key that reached threshold 1 is full from the next refresh on, and stays full when its reading falls to 0", () => {
    const { store, dj } = fixtureStore([
      { 按键: "KeyA", 行程值: 1 },
      { 按键: "KeyB", 行程值: 0.5 },
    ]);
    const { ui, host } = drawPicture(fixture());
    const ctx = createCalibrationContext(ui, store);
    refreshCalibrationKeyboard(ctx, store, 1);
    refreshCalibrationKeyboard(ctx, store, 1);
    expect(look(host, "KeyA")).toEqual([36, "0.8"]);
    // With both readings back at 0, KeyA is held full by its place in the calibrated set, while
    // KeyB follows its reading down to an empty bar.
    dj.磁轴!.磁轴按键校准数组 = [
      { 按键: "KeyA", 行程值: 0 },
      { 按键: "KeyB", 行程值: 0 },
    ];
    refreshCalibrationKeyboard(ctx, store, 1);
    expect([look(host, "KeyA"), look(host, "KeyB")]).toEqual([
      [36, "0.8"],
      [0, "0.3"],
    ]);
  });

  // The refresh returns before it reads the list, so the bar keeps 150 * 0.12 = 18 at "0.3". Had
  // the new reading of 300 been used, it would be 36 at "0.8".
  test("while the word is none_调用结束 the bars keep their look whatever the list holds", () => {
    const { store, dj } = fixtureStore([{ 按键: "KeyA", 行程值: 150 }]);
    const { ui, host } = drawPicture(fixture());
    const ctx = createCalibrationContext(ui, store);
    refreshCalibrationKeyboard(ctx, store, 300);
    dj.磁轴!.磁轴按键校准事件 = CallEventState.none;
    dj.磁轴!.磁轴按键校准数组 = [{ 按键: "KeyA", 行程值: 300 }];
    refreshCalibrationKeyboard(ctx, store, 300);
    expect(look(host, "KeyA")).toEqual([18, "0.3"]);
  });

  test("a key already calibrated is full at creation; one the keyboard lacks is hidden and never drawn", () => {
    const { store } = fixtureStore([{ 按键: "KeyB", 行程值: 300 }], CallEventState.ing, ["KeyA", "KeyC"]);
    store.calibratedKeyCodeSet.add("KeyA");
    const { ui, host } = drawPicture(fixture());
    const ctx = createCalibrationContext(ui, store);
    expect(look(host, "KeyA")).toEqual([36, "0.8"]);
    refreshCalibrationKeyboard(ctx, store, 300);
    // Creation hides KeyB's group and moves on before touching its bar, so the height is still the
    // 36 of the markup. Without an entry in keyElements, its reading of 300 cannot mark it as
    // calibrated either.
    const groupB = host.querySelector('#calibration [id="#KeyB"]')!;
    expect([getComputedStyle(groupB).display, bar(host, "KeyB").getAttribute("height")]).toEqual([
      "none",
      "36",
    ]);
    expect([...ctx.keyElements.keys(), store.calibratedKeyCodeSet.has("KeyB")]).toEqual(["KeyA", false]);
  });

  // The refresh walks the picture's keys and looks each one up in the list, so an entry with no
  // code or an unknown one is never matched. NaN is turned into 0 by travelOf, whereas -40 passes
  // through it and is stopped by the check for a value above 0.
  test.each([
    ["without a code", [{ 行程值: 300 } as unknown as 校准行程]],
    ["with a code the picture lacks", [{ 按键: "KeyZ", 行程值: 300 }]],
    ["NaN", [{ 按键: "KeyA", 行程值: Number.NaN }]],
    ["negative", [{ 按键: "KeyA", 行程值: -40 }]],
  ])("an entry %s changes nothing", (_label, list) => {
    const { store } = fixtureStore(list);
    const { ui, host } = drawPicture(fixture());
    refreshCalibrationKeyboard(createCalibrationContext(ui, store), store, 300);
    expect([look(host, "KeyA"), look(host, "KeyB"), store.calibratedKeyCodeSet.size]).toEqual([
      [0, "0.3"],
      [0, "0.3"],
      0,
    ]);
  });

  // Creation hides every drawing other than the calibration one before it finds that one absent,
  // then returns with empty maps, so the refresh has no key to draw or mark.
  test("a template without the calibration drawing shows nothing and keeps no keys", () => {
    const { store } = fixtureStore([{ 按键: "KeyA", 行程值: 300 }]);
    const { ui, host } = drawPicture(fixture(["default", "hover"]));
    const ctx = createCalibrationContext(ui, store);
    refreshCalibrationKeyboard(ctx, store, 300);
    // Only the nested drawings are counted; the outer svg that holds them is not hidden.
    const shown = [...host.querySelectorAll("svg > svg")].filter(
      (s) => getComputedStyle(s).display !== "none",
    );
    expect([shown.length, ctx.keyElements.size, store.calibratedKeyCodeSet.size]).toEqual([0, 0, 0]);
  });
});

// The full height is read from the bar's height attribute. A measured box would be 28.8 under
// scale 0.8 and 0 while hidden, and every bar would then be sized wrongly.
describe("the bar's full height is its own height", () => {
  test.each([
    ["under scale 0.8", "transform: scale(0.8); transform-origin: 0 0"],
    ["mounted hidden", "display: none"],
  ])("%s a reading of 300 fills the bar and 150 half of it", (_label, style) => {
    const { store, dj } = fixtureStore([
      { 按键: "KeyA", 行程值: 300 },
      { 按键: "KeyB", 行程值: 150 },
    ]);
    const { ui, host } = drawPicture(fixture(), style);
    const ctx = createCalibrationContext(ui, store);
    refreshCalibrationKeyboard(ctx, store, 300);
    expect([look(host, "KeyA"), look(host, "KeyB")]).toEqual([
      [36, "0.8"],
      [18, "0.3"],
    ]);
    expect(dj.磁轴!.磁轴按键校准数组).toHaveLength(2);
  });

  test("the 752 x 226 picture: 67 bars, the numbered ids, 36 high", () => {
    const entry = pictureEntry({ default: calibration752 });
    // The keyboard is given exactly the picture's own codes, so no key is hidden and all 67 bars
    // are recorded. The checks on the first and last id rely on the map keeping the order of the
    // drawing's id table.
    const codes = Object.keys(entry.id.calibration);
    const { store } = fixtureStore([], CallEventState.ing, codes);
    const { ui } = drawPicture(entry);
    const ctx = createCalibrationContext(ui, store);
    const ids = [...ctx.keyElements.values()].map((k) => k.fill.id);
    expect([ids.length, ids[0], ids[66], new Set(ctx.svgHeights.values())]).toEqual([
      67,
      "fill",
      "fill_67",
      new Set([36]),
    ]);
  });
});

// 0x2ff and 767 are the same number, the last one below the switch at 0x300. A version of 0 counts
// as unknown and gets 300, like undefined.
test.each([
  [0x2ff, 1],
  [767, 1],
  [0x300, 300],
  [0, 300],
  [undefined, 300],
])("firmware %s gives threshold %s", (version, threshold) => {
  expect(calibrationThreshold(version)).toBe(threshold);
});

describe("the view in the page", () => {
  const View = createCalibrationKeyboard(bindTemplate({ C: fixture() }).C);
  // The view reads the shared appState, so both replaced members are kept here and put back after
  // each test.
  const saved = { keyboardState: appState.keyboardState, state: appState.state_行程校准 };
  afterEach(() => {
    appState.keyboardState = saved.keyboardState;
    appState.state_行程校准 = saved.state;
  });

  // The test's listener is registered first but runs in the bubble phase. The view's capture
  // listener on window gets the event earlier, on its way down to the body, and stops it there.
  test("a key press while the dialog is shown reaches no window listener and is kept; null once it closes", async () => {
    appState.keyboardState = { keys: { KeyA: { isSelected: false, isHover: false, keyColor: 0 } } };
    appState.state_行程校准 = createState_行程校准(appState);
    appState.state_行程校准.显示行程校准弹窗 = true;
    const seen: string[] = [];
    const listener = (e: KeyboardEvent) => seen.push(e.code);
    window.addEventListener("keydown", listener);
    try {
      const m = await mount(<View />);
      const press = new KeyboardEvent("keydown", { code: "KeyA", bubbles: true, cancelable: true });
      document.body.dispatchEvent(press);
      expect([seen, press.defaultPrevented, appState.state_行程校准.当前按下按键_开校准]).toEqual([
        [],
        true,
        "KeyA",
      ]);
      // The hook reads the flag while rendering, so the view is rendered again and given a few
      // frames. The effect's cleanup then removes the capture listener and resets the kept code to
      // null, which is why KeyB reaches the test's listener and is not kept.
      appState.state_行程校准.显示行程校准弹窗 = false;
      await m.rerender(<View />);
      await frames(3);
      document.body.dispatchEvent(new KeyboardEvent("keydown", { code: "KeyB", bubbles: true }));
      expect([seen, appState.state_行程校准.当前按下按键_开校准]).toEqual([["KeyB"], null]);
    } finally {
      // Removed even when an expectation fails, so the listener does not outlive the test.
      window.removeEventListener("keydown", listener);
    }
  });
});
