// The light controls in Chromium over the light keyboard fixture: the custom-colour button's look,
// the disable rules, the picker and the selected keys, power saving, the swatch and the select.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { userEvent } from "vitest/browser";
import type { ReactNode } from "react";
import { appState } from "../../../state/appState.ts";
import { flushPendingLightSaves } from "../../../state/connection/lightSettings.ts";
import { lightNotices, resetLightStore } from "../../../state/testing/lightStore.ts";
import { cleanupMounted, frames, mount } from "../../../ui/kit/testing/mount.tsx";
import { ColorSwatchButton } from "./ColorSwatchButton.tsx";
import { LightColorModeButtons } from "./LightColorModeButtons.tsx";
import { LightParamsPanel } from "./LightParamsPanel.tsx";
import { LightPlayModeSelect } from "./LightPlayModeSelect.tsx";

/**
 * Container of the latest mount. The $ helper searches inside it, while checks that concern the
 * whole page, such as the number of colour inputs, go through document.
 */
let host: HTMLElement;
/**
 * Waits for frames after mounting, so that a test looks at the page after its first updates and
 * not in the middle of them.
 */
async function show(node: ReactNode): Promise<void> {
  host = (await mount(node)).host;
  await frames();
}
/**
 * The non-null assertion is for the type checker: a selector without a match gives null, and the
 * test then fails at the first use of the result.
 */
const $ = (selector: string) => host.querySelector<HTMLElement>(selector)!;
const click = async (el: Element) => {
  await userEvent.click(el as HTMLElement);
  await frames();
};
/** The colour picker reporting a colour, as it does on each input event. */
const pick = (input: HTMLInputElement, hex: string) => {
  // The value must be set before the event, as listeners read it from the input. The event does
  // not bubble, so an ordinary listener on a parent element would not hear it.
  input.value = hex;
  input.dispatchEvent(new Event("input"));
};
/** The shown state of a template button. */
const shownState = (testId: string) =>
  [...$(`[data-testid=${testId}] [id]`).parentElement!.children].find(
    (el) => (el as HTMLElement).style.display !== "none",
  ) as HTMLElement;
/**
 * Returns the full computed style, so the tests read the border from it as well as the background.
 */
const shownBackground = (testId: string) => getComputedStyle(shownState(testId));

// Several tests read saved settings from localStorage or expect it to be empty, so entries of an
// earlier test must be gone.
beforeEach(() => {
  localStorage.clear();
});
// Slider saves are delayed. Flushing them here makes them land before the next test clears
// localStorage, not in the middle of that test. The pointer is also moved off the controls, since
// it would otherwise stay where the last click left it.
afterEach(async () => {
  flushPendingLightSaves();
  await userEvent.unhover(document.body);
  await cleanupMounted();
});

/**
 * Looked up anew at each call, so it follows the current device. It names LightWave outright,
 * whatever mode the light is in.
 */
const mainMode = () => appState.getCurrentDevice().light!.data!.LightWave;
/**
 * Passes the record of the light's own current mode. The record is handed over by reference, so a
 * later change made to it in place is visible to the mounted buttons.
 */
const buttons = (type: "light" | "sideLight" = "light") => {
  const dj = appState.getCurrentDevice();
  const light = type === "light" ? dj.light! : dj.sideLight!;
  return <LightColorModeButtons type={type} currentLightData={light.data![light.lightType!]} />;
};

describe("the custom-colour button", () => {
  // The rows sit around the two limits in paintedLook. 0x808080 has luma 128, which is not above
  // 128, so its text is white. 0xc8c8c8 has luma 200, above 128 but not above 240, so it gets
  // black text and no frame. White, at 255, passes both limits.
  test.each([
    ["white: black text and a frame", 0xffffff, "rgb(0, 0, 0)", true],
    ["black: white text, no frame", 0x000000, "rgb(255, 255, 255)", false],
    ["mid grey (luma 128): white text", 0x808080, "rgb(255, 255, 255)", false],
    ["light grey (luma 200): black text, no frame", 0xc8c8c8, "rgb(0, 0, 0)", false],
  ])("%s", async (_, colour, text, framed) => {
    resetLightStore(appState);
    mainMode().color_value = colour;
    await show(buttons());
    const custom = $("[data-testid=color-mode-custom]");
    expect(custom.dataset.framed).toBe(String(framed));
    const root = shownBackground("color-mode-custom");
    expect(root.backgroundColor).toBe(
      `rgb(${(colour >> 16) & 255}, ${(colour >> 8) & 255}, ${colour & 255})`,
    );
    expect(getComputedStyle(shownState("color-mode-custom").querySelector("[id='#title']")!).color).toBe(
      text,
    );
    // The frame colour #3e3e3e computes to rgb(62, 62, 62), and a transparent border computes to
    // rgba(0, 0, 0, 0).
    expect(root.borderTopColor).toBe(framed ? "rgb(62, 62, 62)" : "rgba(0, 0, 0, 0)");
  });

  test("a frame goes away when the colour turns dark", async () => {
    resetLightStore(appState);
    mainMode().color_value = 0xffffff;
    await show(buttons());
    // Changes the record in place without passing new props, so the buttons must pick the colour
    // up by themselves within the awaited frames. The old frame goes only if the unframed look
    // writes its own border over it.
    mainMode().color_value = 0x000000;
    await frames();
    expect(shownBackground("color-mode-custom").borderTopColor).toBe("rgba(0, 0, 0, 0)");
  });
});

describe("the disable rules", () => {
  // The last two columns are the expected data-disabled values of the dazzle and the custom
  // button, in that order. They are strings because dataset holds text.
  test.each([
    ["main light under the user picture: both off", "light", "LightUserPicture", "true", "true"],
    ["side light under the main user picture: custom on", "sideLight", "LightUserPicture", "true", "false"],
    ["side entry with rgb only", "sideLight", "LightWave", "true", "false"],
    ["main wave: both on", "light", "LightWave", "false", "false"],
  ] as const)("%s", async (_, type, lightType, dazzle, custom) => {
    resetLightStore(appState, { lightType });
    await show(buttons(type));
    expect($("[data-testid=color-mode-dazzle]").dataset.disabled).toBe(dazzle);
    expect($("[data-testid=color-mode-custom]").dataset.disabled).toBe(custom);
  });
});

describe("picking a colour", () => {
  test("the picked colour colours the three selected keys; ten picks leave one colour input", async () => {
    resetLightStore(appState);
    // The fourth key, C, stays unselected and shows that a pick leaves other keys alone: its
    // colour is expected to remain 0.
    for (const k of ["A", "B", "D"]) appState.keyboardState.keys[k].isSelected = true;
    // Starts from another colour type, so that the later 单色 can only come from the pick.
    mainMode().color_type = "炫彩";
    await show(buttons());
    // Each click opens the picker again, and the old input must not pile up. The count below
    // covers the whole document, so an input placed outside the mounted node would be found too.
    for (let i = 0; i < 10; i++) await click($("[data-testid=color-mode-custom]"));
    const inputs = document.querySelectorAll<HTMLInputElement>('input[type="color"]');
    expect(inputs).toHaveLength(1);
    pick(inputs[0], "#1a2b3c");
    expect(mainMode().color_type).toBe("单色");
    expect(mainMode().color_value).toBe(0x1a2b3c);
    const colours = Object.fromEntries(
      Object.entries(appState.keyboardState.keys).map(([k, s]) => [k, s.keyColor]),
    );
    expect(colours).toEqual({ A: 0x1a2b3c, B: 0x1a2b3c, C: 0, D: 0x1a2b3c });
    // Nothing is awaited or flushed between the pick and this read, so the colour must already be
    // saved when the input event returns.
    expect(JSON.parse(localStorage.getItem("lightEffects_4242")!).LightWave.color_value).toBe(0x1a2b3c);
  });

  test("the swatch opens the picker with its colour and passes each colour on", async () => {
    resetLightStore(appState);
    const seen: number[] = [];
    let clicks = 0;
    await show(
      <ColorSwatchButton color={0x336699} onClick={() => clicks++} onChange={(c) => seen.push(c)} />,
    );
    // Compared as a set: however many rectangles the swatch draws, they must all share the one
    // fill.
    const fills = [...host.querySelectorAll("rect")].map((r) => r.getAttribute("fill"));
    expect(new Set(fills)).toEqual(new Set(["#336699"]));
    await click($("[data-testid=color-swatch] svg"));
    const input = host.querySelector<HTMLInputElement>('input[type="color"]')!;
    expect([clicks, input.value]).toEqual([1, "#336699"]);
    // The swatch reports a number and not the hex text, so #000001 arrives as 1.
    pick(input, "#000001");
    expect(seen).toEqual([1]);
  });
});

describe("power saving", () => {
  test("every control is disabled and a click shows only the toast", async () => {
    const dj = resetLightStore(appState, { powerSaving: true });
    // A deep copy, because the light settings are changed in place: a plain reference would equal
    // itself at the end whatever the clicks had done.
    const before = structuredClone(dj.light);
    await show(
      <>
        {buttons()}
        <LightParamsPanel type="light" />
        <ColorSwatchButton color={0} onClick={() => undefined} onChange={() => undefined} />
      </>,
    );
    expect($("[data-testid=color-mode-dazzle]").dataset.disabled).toBe("true");
    expect($("[data-testid=color-mode-custom]").dataset.disabled).toBe("true");
    expect($("[data-testid=light-brightness]").dataset.disabled).toBe("true");
    expect($("[data-testid=light-speed]").dataset.disabled).toBe("true");
    expect(host.querySelector<HTMLSelectElement>("select")!.disabled).toBe(true);
    // The clicks go to the boxes around the slider and the select, which carry the refusal
    // handler. The notices are emptied before each click, so the comparison demands exactly one
    // toast per control.
    for (const target of ["color-mode-custom", "light-brightness", "light-play-mode-box", "color-swatch"]) {
      lightNotices.length = 0;
      await click($(`[data-testid=${target}]`));
      expect(lightNotices, target).toEqual([{ type: "error", message: "省电模式下无法设置灯效" }]);
    }
    expect(document.querySelector('input[type="color"]')).toBeNull();
    // Comparing the record also catches a slider change whose delayed save would not have reached
    // localStorage yet.
    expect(dj.light).toEqual(before);
    expect(localStorage.length).toBe(0);
  });
});

describe("the parameters", () => {
  test("a brightness drag sets the value and the select picks a named play mode", async () => {
    resetLightStore(appState);
    await show(<LightParamsPanel type="light" />);
    // A click one pixel inside the right edge stands for a drag to the end; with a step of 1 it
    // lands on the highest value, here 4.
    const track = $("[data-testid=light-brightness] [data-testid=value-slider]").getBoundingClientRect();
    await userEvent.click($("[data-testid=light-brightness] [data-testid=value-slider]"), {
      position: { x: track.width - 1, y: track.height / 2 },
    });
    await frames();
    expect(mainMode().亮度_value).toBe(4);
    const select = host.querySelector<HTMLSelectElement>("select")!;
    // Index 1 has no name and so no entry, but the entry after it keeps index 2. Choosing 反向 must
    // therefore store 2 and not its position in the shown list, which is 1.
    expect([...select.options].map((o) => [o.value, o.text])).toEqual([
      ["0", "正向"],
      ["2", "反向"],
    ]);
    await userEvent.selectOptions(select, "2");
    expect(mainMode().option_value).toBe(2);
    // No flush comes first: unlike the slider values, the play mode is saved at once.
    expect(JSON.parse(localStorage.getItem("lightEffects_4242")!).LightWave.option_value).toBe(2);
  });

  test("a mode with no record shows empty disabled sliders and the select with 无", async () => {
    // The fixture holds no record for this mode, so the panel falls back to a maximum of 0 and an
    // empty option list.
    resetLightStore(appState, { lightType: "LightSnake" });
    await show(<LightParamsPanel type="light" />);
    expect($("[data-testid=light-brightness]").dataset).toMatchObject({ max: "0", disabled: "true" });
    const select = host.querySelector<HTMLSelectElement>("select")!;
    expect([select.disabled, select.options.length, select.options[0].text, select.value]).toEqual([
      true,
      1,
      "无",
      "0",
    ]);
    expect(getComputedStyle(select).opacity).toBe("0.5");
  });

  test("the bare select with an empty list shows 无", async () => {
    // The value 3 matches no entry of an empty list; the select then uses 0, the value of its
    // single 无 entry.
    await show(
      <LightPlayModeSelect value={3} options={[]} onChange={() => undefined} currentLanguage="cn" />,
    );
    expect(host.querySelector("select")!.textContent).toBe("无");
  });
});
