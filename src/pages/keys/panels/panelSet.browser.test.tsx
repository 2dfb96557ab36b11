// The key pages' panel set in Chromium: the bottom frame's highlight and dimming layer, the slide-up
// dialog, the tab column's colours, the key texts of the keyboard language.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { userEvent } from "vitest/browser";
import { appState } from "../../../state/appState.ts";
import { HomePageId, KeyboardSettingsSubpageId } from "../../../state/pageIds.ts";
import { SideTabItem } from "../../../ui/kit/input/smallButtons.tsx";
import { cleanupMounted, frames, mount } from "../../../ui/kit/testing/mount.tsx";
import { pickKey, resetRemapStore } from "../../../state/testing/remapStore.ts";
import { KeyPanelFrame } from "./KeyPanelFrame.tsx";
import { SideTabColumn } from "./SideTabColumn.tsx";
import { SlideUpDialog } from "./SlideUpDialog.tsx";
import { useKeyboardLanguageKeyTexts } from "./useKeyboardLanguageKeyTexts.ts";

// The store is reset before each test, so a case can set just the fields it is about. The Fn layer
// cases lean on this fixture: with it "F1" counts as a system key and "F2" does not.
beforeEach(() => {
  resetRemapStore({ fnConfigs: [{ type: "ConfigUnknown", original: 0x3a, index: 0 }] });
});
afterEach(cleanupMounted);

/**
 * Both lookups are functions, so each call finds the element as it stands after the latest
 * drawing. `frame` takes the element for granted, while `dimmer` may give null, which is how a
 * test sees that no layer is drawn.
 */
const frame = () => document.getElementById("wrapper_bottom")!;
const dimmer = () => document.querySelector<HTMLElement>("[data-testid=key-panel-dimmer]");

describe("the bottom panel frame", () => {
  const { 键盘设置页, Fn层设置页, 宏编辑页 } = HomePageId;
  const { 自定义按键, 磁轴设置 } = KeyboardSettingsSubpageId;
  // Each row's fields are laid over one base state: "KeyA" picked on the custom-key sub-page,
  // which is highlighted. A row therefore names just what differs. With the key-cell hint on, the
  // page checks are passed over, so the magnetic sub-page turns from false to true.
  test.each([
    ["a key picked on the custom-key sub-page", {}, true],
    ["no highlight asked", { 改键_显示高亮: false }, false],
    ["no key picked", { 当前选中按键_单键: null }, false],
    ["in the SnapKey editor", { 高级键_当前页面: "SnapKey" }, false],
    ["on the magnetic sub-page", { keyboardSettingsSubPage: 磁轴设置 }, false],
    [
      "on the magnetic sub-page with the key-cell hint",
      { keyboardSettingsSubPage: 磁轴设置, isHighlightKeyCells: true },
      true,
    ],
    [
      "on the Fn layer page, a key that can change",
      { currentHomePageIndex: Fn层设置页, 当前选中按键_单键: "F2" },
      true,
    ],
    [
      "on the Fn layer page, a system key",
      { currentHomePageIndex: Fn层设置页, 当前选中按键_单键: "F1" },
      false,
    ],
    ["on the macro page", { currentHomePageIndex: 宏编辑页 }, false],
  ])("%s: highlighted %s", async (_label, fields, on) => {
    // The key is picked before the row's fields are assigned. In the other order the pick would
    // overwrite rows that set the picked key themselves, such as null or "F2".
    pickKey("KeyA");
    Object.assign(appState, {
      currentHomePageIndex: 键盘设置页,
      keyboardSettingsSubPage: 自定义按键,
      ...fields,
    });
    await mount(
      <KeyPanelFrame>
        <div data-testid="content">panel</div>
      </KeyPanelFrame>,
    );
    await frames();
    // React writes a boolean `data-` attribute as the text "true" or "false", so the expected
    // value is turned into a string too.
    expect(frame().dataset.highlight).toBe(String(on));
    expect(dimmer() !== null).toBe(on);
    // Without a highlight there is no layer to measure, and the `dimmer()!` below would hand null
    // to getComputedStyle.
    if (!on) return;
    // Everything but the panel's content lies under the half-black layer.
    const layer = getComputedStyle(dimmer()!);
    expect([layer.position, layer.backgroundColor]).toEqual(["fixed", "rgba(0, 0, 0, 0.5)"]);
    const content = document.querySelector("[data-testid=content]")!.getBoundingClientRect();
    // The hit test looks 2 px inside the content's corner. `closest` also accepts an element
    // within the content, so the check is about what lies on top, not about the exact node hit.
    const top = document.elementFromPoint(content.x + 2, content.y + 2);
    expect(top?.closest("[data-testid=content]")).not.toBeNull();
    // The window's far corner must hit the layer itself, which shows that it reaches past the
    // frame's own box.
    expect(document.elementFromPoint(innerWidth - 2, innerHeight - 2)).toBe(dimmer());
  });

  test("a click on the layer ends the key-cell hint first, then the highlight", async () => {
    pickKey("KeyA");
    // The hint is switched on besides the highlight, so the two clicks have different things to
    // end.
    appState.isHighlightKeyCells = true;
    await mount(<KeyPanelFrame />);
    await frames();
    // The click aims at the layer's corner, not its middle, to keep clear of the frame's content,
    // which stands above the layer.
    await userEvent.click(dimmer()!, { position: { x: 5, y: 5 } });
    await frames();
    // After the first click the highlight must still be on: it keeps the layer mounted, and the
    // second click needs it as its target.
    expect([appState.isHighlightKeyCells, appState.改键_显示高亮]).toEqual([false, true]);
    await userEvent.click(dimmer()!, { position: { x: 5, y: 5 } });
    await frames();
    expect([appState.isHighlightKeyCells, appState.改键_显示高亮, dimmer()]).toEqual([false, false, null]);
  });
});

describe("the slide-up dialog", () => {
  const layer = () => document.querySelector<HTMLElement>("[data-testid=slide-up-dialog]");
  // The panel has no test id of its own and is found as the layer's first child, so an element put
  // before it in the layer would break these checks.
  const panel = () => layer()!.firstElementChild as HTMLElement;

  test("is not there without content", async () => {
    // `false` is what a `condition && element` child gives when the condition fails. The dialog
    // treats it as empty and returns before it opens a portal.
    await mount(<SlideUpDialog>{false}</SlideUpDialog>);
    expect(layer()).toBeNull();
  });

  test("lies over the window, its panel sliding up; the close mark calls onClose, then ends the key-cell hint", async () => {
    // Each entry records the hint's value at the moment `onClose` runs. "hint true" there and
    // false after the click together prove the order of the two steps.
    const calls: string[] = [];
    appState.isHighlightKeyCells = true;
    await mount(
      <SlideUpDialog onClose={() => calls.push(`close, hint ${appState.isHighlightKeyCells}`)} padding="30px">
        <span>inside</span>
      </SlideUpDialog>,
    );
    const style = getComputedStyle(layer()!);
    expect([style.position, style.zIndex, style.backgroundColor]).toEqual([
      "fixed",
      "1000",
      "rgba(0, 0, 0, 0)",
    ]);
    // CSS modules may add a generated part to an animation's name, so the test looks for `slideUp`
    // within it instead of an exact match.
    expect(getComputedStyle(panel()).animationName).toMatch(/slideUp/);
    expect([getComputedStyle(panel()).backgroundColor, panel().style.padding]).toEqual([
      "rgb(41, 44, 55)",
      "30px",
    ]);
    await userEvent.click(document.querySelector<HTMLElement>("[data-testid=slide-up-dialog-close]")!);
    expect([calls, appState.isHighlightKeyCells]).toEqual([["close, hint true"], false]);
  });

  test("over the RT stabiliser dialog the window is dimmed and the panel stands still", async () => {
    // One flag drives both effects: it sets `data-dimmed` directly and `data-slide` in reverse, so
    // the background and the animation have to change together.
    appState.isShowRTStabSettingsDialogWindow = true;
    await mount(<SlideUpDialog>x</SlideUpDialog>);
    expect(getComputedStyle(layer()!).backgroundColor).toBe("rgba(0, 0, 0, 0.5)");
    expect(getComputedStyle(panel()).animationName).toBe("none");
  });
});

describe("the tab column", () => {
  const textColour = () => getComputedStyle(document.querySelector("[role=tab] span")!).color;
  // The test id sits on the inner tab list. The background, width and zoom are set on the scroll
  // container around it, hence the step to the parent.
  const column = () => document.querySelector<HTMLElement>("[data-testid=side-tab-column]")!.parentElement!;

  // The text colour follows the background's relative luminance, with the limit at 0.5. The accent
  // rgb(116, 235, 213) comes to about 0.68 and white to 1, so both take the dark text; #1D2027
  // comes to about 0.01 and keeps white. The last row also shows that a given colour wins over the
  // company's.
  test.each([
    [
      "the kit's accent without a company colour",
      undefined,
      undefined,
      "rgb(116, 235, 213)",
      "rgb(41, 44, 55)",
    ],
    [
      "the company's colour of level 2",
      { "2": "#1D2027" },
      undefined,
      "rgb(29, 32, 39)",
      "rgb(255, 255, 255)",
    ],
    ["a colour given", { "2": "#1D2027" }, "#FFFFFF", "rgb(255, 255, 255)", "rgb(41, 44, 55)"],
  ])("on %s, with legible tabs", async (_label, themeColors, given, background, text) => {
    appState.companyConfig = { ...appState.companyConfig, themeColors };
    await mount(
      <SideTabColumn backgroundColor={given}>
        <SideTabItem text="组合键" />
      </SideTabColumn>,
    );
    expect([getComputedStyle(column()).backgroundColor, textColour()]).toEqual([background, text]);
    expect([column().style.width, column().style.zoom]).toEqual(["150px", "0.82"]);
  });
  // The theme colours are cleared after each row, so that a company colour set here does not carry
  // over.
  afterEach(() => {
    appState.companyConfig = { ...appState.companyConfig, themeColors: undefined };
  });
});

test("the key texts follow the keyboard language", async () => {
  const seen: string[] = [];
  function Probe() {
    const { basic, extended, all } = useKeyboardLanguageKeyTexts().multilingualKeyCodeCellText;
    // The key count of `all` equals the sum of the two groups. A code present in both would be
    // counted twice in the sum but once in a merged table, and the check would turn false.
    seen.push(
      `${basic.KeyY}|${Object.keys(all).length === Object.keys(basic).length + Object.keys(extended).length}`,
    );
    return null;
  }
  const m = await mount(<Probe />);
  appState.keyboardLanguage = "german";
  await m.rerender(<Probe />);
  // Only the first and last drawings are compared, as the number of drawings between them is not
  // fixed. The German layout swaps Y and Z, so `KeyY` reads "Z".
  expect([seen[0], seen.at(-1)]).toEqual(["Y|true", "Z|true"]);
});
