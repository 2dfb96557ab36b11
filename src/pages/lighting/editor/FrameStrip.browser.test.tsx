// The frame strip's light mode in Chromium with real typing: the delay field's rules, the frame
// choice, and the centring scroll limited at the right end.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { userEvent } from "vitest/browser";
import { appState } from "../../../state/appState.ts";
import type { LightFrame } from "../../../state/dj.ts";
import { LightCustomizationPageState } from "../../../state/lightEditor/lightCustomizationPageState.ts";
import { resetLightStore } from "../../../state/testing/lightStore.ts";
import { cleanupMounted, frames, mount } from "../../../ui/kit/testing/mount.tsx";
import { FrameStrip, LIGHT_FRAME_OBJECT } from "./FrameStrip.tsx";

let host: HTMLElement;
const editor = () => appState.state_lightCustomizationPage;
/**
 * The delay doubles as the colour of key A, so the key colour later tells which frame was painted.
 */
const frame = (delay: number): LightFrame => ({ allKey: [{ key: "A", rgb: delay }], delay });
const tiles = (id: string) => [...host.querySelectorAll<HTMLElement>(`[data-testid=${id}]`)];
/**
 * Null while no delay field is open, which the tests use to check that the field has closed.
 */
const input = () => host.querySelector<HTMLInputElement>("[data-testid=delay-input]");

// The editor state is built anew after the store reset, so no current index carries over from an
// earlier test. The three delays differ, so a frame can be told by its number.
beforeEach(async () => {
  resetLightStore(appState);
  appState.state_lightCustomizationPage = new LightCustomizationPageState(appState);
  editor().totalFrames = [frame(100), frame(40), frame(7)];
});
afterEach(cleanupMounted);

/**
 * The outer width limits the strip, so a test can force the row to overflow.
 */
async function strip(width = 600) {
  host = (
    await mount(
      <div style={{ width }}>
        <FrameStrip frameObjectType={LIGHT_FRAME_OBJECT} />
      </div>,
    )
  ).host;
  await frames();
}

describe("the delay field", () => {
  // Columns: typed keys, closing key, field text before closing, delay afterwards. For 300, the
  // texts 3 and 30 are accepted and 300 turns into 255. For 4x2, the text 4x is refused and the
  // field stays at 4, so the 2 makes 42. The empty text parses to no number, so the old 40 stays.
  test.each([
    ["300 shows 255 and sets 255", "300", "{Enter}", "255", 255],
    ["a letter is refused", "4x2", "{Enter}", "42", 42],
    ["empty keeps the delay", "{Backspace}", "{Enter}", "", 40],
    ["Escape keeps the delay", "99", "{Escape}", "99", 40],
  ])("%s", async (_label, typed, end, shown, kept) => {
    await strip();
    // One click on the delay tile does two things: it selects the frame and opens its field.
    await userEvent.click(tiles("frame-delay")[1]);
    await frames();
    expect(editor().currentIndex).toBe(1);
    expect(input()!.value).toBe("40");
    // A selection of two characters is the whole text 40, so the typed keys replace it and are not
    // added to it.
    expect(input()!.selectionEnd! - input()!.selectionStart!).toBe(2);
    await userEvent.keyboard(typed);
    expect(input()!.value).toBe(shown);
    await userEvent.keyboard(end);
    await frames();
    expect(input()).toBeNull();
    expect(editor().totalFrames[1].delay).toBe(kept);
    // The delay must be right in the device's record too, not just in the editor's frames.
    expect(appState.getCurrentDevice().灯效编辑!.灯效rgb_frames![1].delay).toBe(kept);
  });
});

describe("frames and scrolling", () => {
  test("a number tile selects its frame and paints it; the current one is marked", async () => {
    await strip();
    await userEvent.click(tiles("frame-number")[2]);
    await frames();
    expect(editor().currentIndex).toBe(2);
    // 7 is the colour of the third frame, so the click has painted that frame on the keys.
    expect(appState.keyboardState.keys.A.keyColor).toBe(7);
    expect(tiles("frame-number").map((t) => t.dataset.current)).toEqual(["false", "false", "true"]);
  });

  test("with more frames than fit and the last current, the row is scrolled to its right end", async () => {
    // Frames and index are set before mounting, so the first layout already has to scroll.
    editor().totalFrames = Array.from({ length: 30 }, () => frame(10));
    editor().currentIndex = 29;
    await strip(300);
    const row = host.querySelector<HTMLElement>("[data-testid=frame-strip]")!;
    expect(row.scrollWidth).toBeGreaterThan(row.clientWidth);
    // Centring the last group would need more scroll than the row has. With a content width of
    // 3000, a visible width of 300 and a last group of 100 at 2900, the wanted scroll is 2800,
    // limited to 2700.
    expect(row.scrollLeft).toBe(row.scrollWidth - row.clientWidth);
    await userEvent.click(tiles("frame-number")[29]);
    // Back to the first frame: centring it would need a negative scroll, which is limited to 0.
    // The extra frames leave time for the strip to render the new index.
    editor().currentIndex = 0;
    await editor().selectFrame(0);
    await frames(6);
    expect(row.scrollLeft).toBe(0);
  });
});

describe("the picture mode", () => {
  test("thumbnails of the board's frames, at most 11.875 x 5.5 rem; the current one framed; a click selects", async () => {
    const board = appState.createDrawingBoard();
    await board.addFrame();
    await board.addFrame();
    host = (await mount(<FrameStrip frameObjectType="drawingBoard" />)).host;
    await frames();
    const thumbs = tiles("frame-thumbnail");
    // Two added frames give three thumbnails, as the board starts with one, and the frame added
    // last is the current one.
    expect(thumbs.map((t) => t.dataset.current)).toEqual(["false", "false", "true"]);
    const rem = parseFloat(getComputedStyle(document.documentElement).fontSize);
    const box = thumbs[0].getBoundingClientRect();
    expect(box.width).toBeLessThanOrEqual(11.875 * rem);
    // The 121 pixel limit takes over once the root font is larger than 22 pixels; at 16 pixels the
    // bound is 88.
    expect(box.height).toBeLessThanOrEqual(Math.min(5.5 * rem, 121));
    expect(getComputedStyle(thumbs[2]).borderColor).toBe("rgb(116, 235, 213)");
    expect(getComputedStyle(thumbs[0]).borderColor).toBe("rgba(0, 0, 0, 0)");
    await userEvent.click(thumbs[0]);
    await frames();
    expect(board.currentIndex).toBe(0);
    expect(tiles("frame-thumbnail")[0].dataset.current).toBe("true");
  });
});
