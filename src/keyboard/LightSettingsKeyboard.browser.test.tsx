// The layout-drawn light keyboard in Chromium over a small layout: painting by a drag and in pick
// mode, keys without a record, lenient numbers, the inert tabs, the works tab's hover without
// colours, the hand-back of `keyboardSvg` when it and a designer picture swap on a tab change, and a
// stored picture with script, handler and link parsed for its colours only.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { appState } from "../state/appState.ts";
import { LightCustomizationPageState } from "../state/lightEditor/lightCustomizationPageState.ts";
import { HomePageId, LightSettingsSubpageId } from "../state/pageIds.ts";
import { bindTemplate, templateMarkup } from "../ui/kit/template/index.ts";
import { cleanupMounted, frames, mount } from "../ui/kit/testing/mount.tsx";
import { createLightSettingsKeyboard } from "./createLightSettingsKeyboard.tsx";
import { LightSettingsKeyboard } from "./LightSettingsKeyboard.tsx";

const CODES = ["KeyA", "KeyB", "KeyC", "KeyD", "KeyE"];
/**
 * Caps are 40 wide and placed 50 apart, so neighbours never overlap; `extra` comes last and can
 * override any field with a malformed value.
 */
const entry = (x: number, extra: object = {}) => ({
  x,
  y: 0,
  width: 40,
  height: 40,
  type: "key",
  displayText: [],
  ...extra,
});
/**
 * Three entries are deliberate exceptions: KeyZ gets no record in the keyboard state, KeyQ has a
 * width and y that are not numbers, and Knob1 is not of type "key".
 */
const LAYOUT = {
  ...Object.fromEntries(CODES.map((c, i) => [c, entry(i * 50)])),
  KeyZ: entry(250, { displayText: ["Z!"] }),
  KeyQ: entry(300, { width: "wide", y: null }),
  Knob1: entry(350, { type: "knob" }),
} as never;

/**
 * Builds a new object per call, because hovering and painting change the record in place and a
 * shared one would colour several keys at once.
 */
const keyState = (keyColor = 0) => ({ keyColor, isSelected: false, isHover: false });
beforeEach(() => {
  appState.keyboardState = {
    keys: { ...Object.fromEntries(CODES.map((c) => [c, keyState()])), KeyQ: keyState(0x00ff00) },
  };
  // A new editor state per test drops the pick mode, pen colour and registered picture of the test
  // before; the pen colour has to be set after it.
  appState.state_lightCustomizationPage = new LightCustomizationPageState(appState);
  appState.state_lightCustomizationPage.penColor = 0xff0000;
  appState.当前选中按键_单键 = null;
  appState.当前选中按键_多键 = [];
  // Page and tab together put the view in editing mode, where caps show the keys' own colours;
  // tests of other tabs change the tab before mounting.
  appState.currentHomePageIndex = HomePageId.灯光设置页;
  appState.current灯光设置页SubpageIndex = LightSettingsSubpageId.灯光编辑;
});
// Unmounting comes first, so the tab is reset with no picture left on screen to redraw.
afterEach(async () => {
  await cleanupMounted();
  appState.current灯光设置页SubpageIndex = LightSettingsSubpageId.灯光;
});

const board = () => mount(<LightSettingsKeyboard layout={LAYOUT} width={400} height={60} />);
/**
 * Each hit area carries its key code as a class; the result is null for a key that has none.
 */
const hit = (host: HTMLElement, code: string) =>
  host.querySelector(`#lightSettingsKeyboardHitboxes rect.${code}`);
/**
 * React derives its enter handlers from bubbling pointerover events, so tests send "pointerover"
 * to trigger onPointerEnter. `buttons` is the bit mask of held buttons: 1 is the primary one, 0 a
 * plain hover.
 */
const pointer = (el: Element | null, type: string, buttons = 0) =>
  el!.dispatchEvent(new PointerEvent(type, { bubbles: true, buttons, button: 0, pointerId: 1 }));
/** The status group a key shows in and the shown cap's fill. */
function shown(host: HTMLElement, code: string): [string, string | null] {
  // A key has one copy per status group, all with the same id, and that id itself begins with "#",
  // hence the attribute selector and the search for the copy that is not hidden.
  for (const group of host.querySelectorAll(`g[id="#${code}"]`))
    if (getComputedStyle(group).display !== "none")
      return [group.parentElement!.id, group.querySelector("rect")!.getAttribute("fill")];
  // Reached when the key is not drawn or each of its copies is hidden.
  return ["", null];
}
const colour = (code: string) => appState.keyboardState.keys[code].keyColor;

describe("painting", () => {
  test("a drag across five keys paints all five; the last is the single selection, each once in the multi-selection", async () => {
    const { host } = await board();
    pointer(hit(host, "KeyA"), "pointerdown", 1);
    // KeyB is entered twice to show that a repeat adds no second entry to the multi-selection. No
    // leave events are sent, so KeyE stays hovered as well as selected.
    for (const c of ["KeyB", "KeyC", "KeyB", "KeyD", "KeyE"]) pointer(hit(host, c), "pointerover", 1);
    await frames();
    expect(CODES.map(colour)).toEqual(CODES.map(() => 0xff0000));
    expect(appState.当前选中按键_单键).toBe("KeyE");
    expect(appState.当前选中按键_多键).toEqual(CODES);
    // Hovered and selected gives current_hover, while the fill is the painted colour instead of
    // that status's grey because the editor tab is open.
    expect(shown(host, "KeyE")).toEqual(["current_hover", "#ff0000"]);
    // With no button held, entering a key hovers it without painting, so KeyQ keeps its green.
    pointer(hit(host, "KeyQ"), "pointerover", 0);
    expect(colour("KeyQ")).toBe(0x00ff00);
  });

  test("pick mode: the first key gives its colour to the pen, the next is painted with it", async () => {
    appState.keyboardState.keys.KeyA.keyColor = 0x123456;
    // Pick mode lasts for one key: pressing KeyA moves 0x123456 into the pen in place of red and
    // ends the mode, so the same drag paints KeyB with the picked colour.
    appState.state_lightCustomizationPage.penColorPickerOn = true;
    const { host } = await board();
    pointer(hit(host, "KeyA"), "pointerdown", 1);
    pointer(hit(host, "KeyB"), "pointerover", 1);
    expect([colour("KeyA"), colour("KeyB")]).toEqual([0x123456, 0x123456]);
    expect(appState.state_lightCustomizationPage.penColorPickerOn).toBe(false);
    expect(appState.state_lightCustomizationPage.penColor).toBe(0x123456);
  });
});

describe("drawing", () => {
  test("a key without a record is grey with no hit area; missing numbers read leniently; knobs not drawn", async () => {
    const { host } = await board();
    // KeyZ is in the layout but not in the keyboard state, which makes it "disable": visible, but
    // with nothing to hover or paint.
    expect(shown(host, "KeyZ")).toEqual(["disable", "#989898"]);
    expect(hit(host, "KeyZ")).toBeNull();
    expect(host.querySelector('g[id="#KeyZ"] text')!.textContent).toBe("Z!");
    const q = host.querySelector('g[id="#KeyQ"] rect')!;
    // The width "wide" falls back to 40 and the null y to 0, so one bad entry neither breaks the
    // drawing nor drops the key.
    expect([q.getAttribute("width"), q.getAttribute("y")]).toEqual(["40", "0"]);
    expect(host.querySelector('g[id="#Knob1"]')).toBeNull();
    // An empty displayText makes the key code the label.
    expect(host.querySelector('g[id="#KeyA"] text')!.textContent).toBe("KeyA");
  });

  // The first two tabs ignore the pointer, so KeyB stays "default" and KeyC stays 0. The third
  // reacts and paints the record red, yet its caps keep the status greys, since colours are drawn
  // in the editor tab alone.
  test.each([
    ["灯光", LightSettingsSubpageId.灯光, "default", "#3e3e3e", 0],
    ["灯带", LightSettingsSubpageId.灯带, "default", "#3e3e3e", 0],
    ["我的作品", LightSettingsSubpageId.我的作品, "hover", "#575757", 0xff0000],
  ])("on %s: hovering and clicking", async (_label, tab, status, fill, painted) => {
    appState.current灯光设置页SubpageIndex = tab;
    appState.keyboardState.keys.KeyA.keyColor = 0x0000ff;
    const { host } = await board();
    pointer(hit(host, "KeyB"), "pointerover");
    await frames();
    expect(shown(host, "KeyB")).toEqual([status, fill]);
    pointer(hit(host, "KeyC"), "pointerdown", 1);
    expect(colour("KeyC")).toBe(painted);
    // KeyA's record is blue, but outside the editor tab its cap keeps the default grey.
    expect(shown(host, "KeyA")[1]).toBe("#3e3e3e");
  });
});

describe("keyboardSvg", () => {
  // A minimal designer picture with one key in its default group, enough to mount and register.
  const fixture = bindTemplate({
    L: {
      type: "svg",
      str: templateMarkup({
        default: `<svg width="100" height="40"><svg id="default"><g id="x"><g id="#KeyA"><rect width="40" height="40"/></g></g></svg></svg>`,
      }),
      id: { default: { KeyA: "g" } },
    },
  }).L;
  const Picture = createLightSettingsKeyboard(fixture);
  // Changing the flag swaps the component type, so React unmounts one picture and mounts the other
  // in the same commit. That is where a late clean-up by the old picture could wipe the new one's
  // registration.
  const Tab = ({ layoutView }: { layoutView: boolean }) =>
    layoutView ? <LightSettingsKeyboard layout={LAYOUT} width={400} height={60} /> : <Picture />;

  test("a designer picture and this view swapped on a tab change leave it on the one shown", async () => {
    const m = await mount(<Tab layoutView={false} />);
    const first = appState.state_lightCustomizationPage.keyboardSvg;
    expect(first).not.toBeNull();
    await m.rerender(<Tab layoutView={true} />);
    await frames();
    const svg = m.host.querySelector("svg.lightSettingsKeyboardSvg");
    expect(appState.state_lightCustomizationPage.keyboardSvg).toBe(svg);
    await m.rerender(<Tab layoutView={false} />);
    await frames();
    expect(appState.state_lightCustomizationPage.keyboardSvg).toBe(
      m.host.querySelector(".lightSettingsKeyboardSvg"),
    );
    // Also rules out null on both sides, which the comparison above would accept.
    expect(appState.state_lightCustomizationPage.keyboardSvg?.isConnected).toBe(true);
  });
});

describe("a stored picture", () => {
  test("with a script, a handler and an external link: colours read, nothing run or loaded", async () => {
    // The counters live on the window, where the script and handlers in the markup would reach
    // them if they ran.
    const ran = { script: 0, handler: 0 };
    Object.assign(window, { __ran: ran });
    // The ids "constructor" and "__proto__" check that names found on every object do not become
    // keys. KeyB's copy is hidden, so its white must be ignored, while KeyC's visible copy in
    // another status group counts.
    const text =
      `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" onload="window.__ran.handler++">` +
      `<script>window.__ran.script++</script>` +
      `<g id="default"><g><g id="#KeyA"><rect fill="#0a0b0c" onclick="window.__ran.handler++"/></g>` +
      `<g id="constructor"><rect fill="#ffffff"/></g><g id="__proto__"><rect fill="#ffffff"/></g></g></g>` +
      `<g id="current"><g><g id="#KeyB" style="display: none"><rect fill="#ffffff"/></g>` +
      `<g id="#KeyC"><rect fill="#00ff00"/></g></g></g>` +
      `<image href="http://127.0.0.1:9/x.png"/><use xlink:href="http://127.0.0.1:9/y.svg#a"/></svg>`;
    const editor = appState.state_lightCustomizationPage;
    editor.base64BufferToKeyboardState(new TextEncoder().encode(text));
    // Gives a script, handler or resource load time to happen before the checks look for one.
    await frames();
    // KeyB's 0 is its starting colour, left untouched.
    expect([colour("KeyA"), colour("KeyB"), colour("KeyC")]).toEqual([0x0a0b0c, 0, 0x00ff00]);
    expect(ran).toEqual({ script: 0, handler: 0 });
    expect(Object.keys(appState.keyboardState.keys)).not.toContain("constructor");
    expect(performance.getEntriesByType("resource").some((r) => r.name.includes("127.0.0.1:9"))).toBe(false);
    // Markup cut off in the middle must neither throw nor change the colours read before.
    editor.base64BufferToKeyboardState(new TextEncoder().encode("<svg><g id='default'"));
    expect(colour("KeyA")).toBe(0x0a0b0c);
  });
});
