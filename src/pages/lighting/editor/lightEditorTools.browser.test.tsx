// The light editor's toolbar and layer popup in Chromium, clicked with the real pointer: the cells a
// keyboard without dynamic effects gets, the pick and random pens, a frame operation with its undo,
// and the popup's entries, choice and closing rules.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { userEvent } from "vitest/browser";
import { useRef, useState } from "react";
import { appState } from "../../../state/appState.ts";
import { LightCustomizationPageState } from "../../../state/lightEditor/lightCustomizationPageState.ts";
import { resetLightStore } from "../../../state/testing/lightStore.ts";
import { cleanupMounted, frames, mount } from "../../../ui/kit/testing/mount.tsx";
import { FrameEditorToolbar } from "./FrameEditorToolbar.tsx";
import { LightLayerPopup } from "./LightLayerPopup.tsx";

/**
 * Assigned by each test after mounting; the query helpers read it when called, so they must not
 * run earlier.
 */
let host: HTMLElement;
/**
 * A function and not a constant, because withDevice replaces the page state and a saved reference
 * would point to the old one.
 */
const editor = () => appState.state_lightCustomizationPage;
/**
 * Gives the operations in DOM order, so the expected arrays check the order of the buttons as well
 * as their presence.
 */
const ops = () =>
  [...host.querySelectorAll("[data-testid=frame-op]")].map((el) => el.getAttribute("data-op"));
const op = (name: string) => host.querySelector(`[data-op="${name}"]`)!;

/**
 * Resets the shared store and builds a device with three light pictures, which is where the popup
 * test's three entries come from. Call it before mounting and before setting anything on editor(),
 * since it discards the earlier page state.
 */
function withDevice(dynamic: boolean) {
  const dj = resetLightStore(appState);
  dj.supportAnimationWrite = dynamic;
  dj.light!.data!.LightUserColor = { option_value: 0 };
  dj.light!.data!.LightUserPicture.option_arr = ["a", "b", "c"];
  appState.state_lightCustomizationPage = new LightCustomizationPageState(appState);
  return dj;
}
afterEach(async () => {
  // The real pointer keeps its place between tests. Moving it off before the cleanup keeps a
  // leftover hover from affecting the next mounted component.
  await userEvent.unhover(document.body);
  await cleanupMounted();
});

describe("FrameEditorToolbar", () => {
  // Each row gives a title, the dynamic-effects flag and the exact list of operations expected for
  // it.
  test.each([
    ["without dynamic effects only clearing the frame", false, ["清空当前帧"]],
    [
      "with dynamic effects every operation",
      true,
      ["清空当前帧", "加帧", "减帧", "复制上一帧", "撤回", "恢复", "删除所有帧"],
    ],
  ])("%s", async (_label, dynamic, expected) => {
    withDevice(dynamic);
    host = (await mount(<FrameEditorToolbar />)).host;
    await frames();
    expect(ops()).toEqual(expected);
  });

  test("the pick pen then the random pen leaves the pick pen off; the pick keeps the colour before it", async () => {
    withDevice(false);
    // Set before the first click so that the pick pen has a known colour to store in prevPenColor.
    editor().penColor = 0x112233;
    host = (await mount(<FrameEditorToolbar />)).host;
    await frames();
    await userEvent.click(host.querySelector("[data-testid=pick-pen] > *")!);
    expect([editor().penColorPickerOn, editor().prevPenColor]).toEqual([true, 0x112233]);
    await userEvent.click(host.querySelector("[data-testid=random-pen] > *")!);
    expect([editor().penColorPickerOn, editor().isRandomColor]).toEqual([false, true]);
    // The way back is checked too: turning the pick pen on again clears the random flag, so the
    // two modes exclude each other in both directions.
    await userEvent.click(host.querySelector("[data-testid=pick-pen] > *")!);
    expect([editor().penColorPickerOn, editor().isRandomColor]).toEqual([true, false]);
  });

  test("adding a frame, then undo: the snapshot comes back and the keys are repainted", async () => {
    withDevice(true);
    // One frame with a single red key: enough to tell the restored snapshot from the added frame.
    editor().totalFrames = [{ allKey: [{ key: "A", rgb: 0xff0000 }], delay: 100 }];
    host = (await mount(<FrameEditorToolbar />)).host;
    await frames();
    await userEvent.click(op("加帧"));
    await frames();
    // The added frame becomes the current one, so the count goes from 1 to 2 and the index from 0
    // to 1. Undo must bring back both.
    expect([editor().totalFrames.length, editor().currentIndex]).toEqual([2, 1]);
    await userEvent.click(op("撤回"));
    await frames();
    expect([editor().totalFrames.length, editor().currentIndex]).toEqual([1, 0]);
    // Checks the keyboard state itself, not only the frame list: undo also has to put the restored
    // frame's red back on key A.
    expect(appState.keyboardState.keys.A.keyColor).toBe(0xff0000);
  });
});

describe("LightLayerPopup", () => {
  // Owns the open state as a real parent would. Choosing only records the number and leaves the
  // popup open, while a close request unmounts it. The 200 px block offers a target that is
  // outside both popup and button.
  function Harness({ chosen }: { chosen: number[] }) {
    const button = useRef<HTMLButtonElement>(null);
    const [open, setOpen] = useState(true);
    return (
      <div style={{ padding: 40 }}>
        <button ref={button} data-testid="opener" onClick={() => setOpen(true)}>
          open
        </button>
        <div data-testid="outside" style={{ width: 200, height: 200 }} />
        {open && (
          <LightLayerPopup
            buttonRef={button}
            onSelect={(n) => chosen.push(n)}
            onMouseLeave={() => setOpen(false)}
          />
        )}
      </div>
    );
  }
  // Searches the whole document because the popup is rendered through a portal into the body, not
  // inside host.
  const popup = () => document.querySelector("[data-testid=layer-popup]");
  // The void drops the device that withDevice returns, so the hook itself returns nothing.
  beforeEach(() => void withDevice(false));

  test("entries 1..3 under the button; choosing 3 reports 3", async () => {
    const chosen: number[] = [];
    host = (await mount(<Harness chosen={chosen} />)).host;
    await frames();
    // Selectors are matched against the whole document, so the popup's own test id may start the
    // path. The entries are its grandchildren, inside the menu's root element.
    const entries = popup()!.querySelectorAll("[data-testid=layer-popup] > * > *");
    expect(entries).toHaveLength(3);
    const button = host.querySelector("[data-testid=opener]")!.getBoundingClientRect();
    const box = popup()!.getBoundingClientRect();
    // Both boxes are in viewport coordinates, so scrolling doesn't matter here. The 10 has to
    // follow GAP_PX in the popup, and rounding absorbs fractions of a pixel.
    expect([Math.round(box.left), Math.round(box.top)]).toEqual([
      Math.round(button.left),
      Math.round(button.bottom + 10),
    ]);
    // Index 2 is the third entry, and the reported layer is 3 because layers count from 1.
    await userEvent.click(entries[2]);
    expect(chosen).toEqual([3]);
  });

  test("a press on the opening button keeps it; one outside closes it", async () => {
    host = (await mount(<Harness chosen={[]} />)).host;
    await frames();
    await userEvent.click(host.querySelector("[data-testid=opener]")!);
    await frames();
    expect(popup()).not.toBeNull();
    await userEvent.click(host.querySelector("[data-testid=outside]")!);
    await frames();
    expect(popup()).toBeNull();
  });

  test("leaving after entering closes it", async () => {
    host = (await mount(<Harness chosen={[]} />)).host;
    await frames();
    // The pointer has to enter first: the popup ignores a leave until an enter has been recorded.
    await userEvent.hover(popup()!);
    await userEvent.hover(host.querySelector("[data-testid=outside]")!);
    await frames();
    expect(popup()).toBeNull();
  });
});
