// The mouse button page's widgets over store fixtures in Chromium: the button map (scale, looks, hover,
// tool tip), the remap tabs, the fire-key picker, the onboard profile selector, the number stepper,
// the recoil editor and the page's selection and actions.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { userEvent } from "vitest/browser";
import type { ReactNode } from "react";
import type { KeyConfig } from "../../device/protocols/keyConfig.ts";
import { MouseKeyCode } from "../../device/connection/mouseKeyCode.ts";
import { appState } from "../../state/appState.ts";
import { dropKeyActions, pendingKeyActions } from "../../state/keyActions.ts";
import { getMouseLayout } from "../../keys/mouseLayouts/getMouseLayout.ts";
import { notices } from "../../state/testing/remapStore.ts";
import { resetMouseStore } from "../../state/testing/mouseStore.ts";
import { cleanupMounted, frames, mount } from "../../ui/kit/testing/mount.tsx";
import { FireKeyPicker } from "./buttons/FireKeyPicker.tsx";
import { MouseKeySettingsPage } from "./buttons/MouseKeySettingsPage.tsx";
import { MouseRemapTabs } from "./buttons/MouseRemapTabs.tsx";
import { MouseButtonMap } from "./common/MouseButtonMap.tsx";
import { MouseNumberStepper } from "./common/MouseNumberStepper.tsx";
import { OnboardProfileSelector } from "./common/OnboardProfileSelector.tsx";

const { Left, Forward, Back, Middle } = MouseKeyCode;
const layout5 = getMouseLayout("OsmerAiMouselayout5");
/**
 * Builds a two-key assignment for the button given as original. With skey 0xe0 and key 6 the tests
 * below expect the tip "L-Ctrl+C" and the key list ControlLeft, KeyC.
 */
const combo = (original: number, skey: number, key: number): KeyConfig => ({
  type: "combo",
  original,
  index: 0,
  skey,
  key,
  key2: 0,
});

let host: HTMLElement;
async function show(node: ReactNode): Promise<void> {
  host = (await mount(node)).host;
  await frames();
}
/**
 * This helper searches the whole document, whereas the list helper below stays inside host. The
 * button map's tool tip is therefore looked up with this one, wherever it is rendered.
 */
const $ = <E extends Element = HTMLElement>(selector: string) => document.querySelector<E>(selector);
const $$ = (selector: string) => [...host.querySelectorAll<HTMLElement>(selector)];
/**
 * This is a real pointer click, so the pointer stays over the element afterwards and can leave it
 * hovered. The wait lets the resulting state change be drawn before the next check.
 */
const click = async (el: Element | null) => {
  await userEvent.click(el as HTMLElement);
  await frames();
};
const spot = (value: number) => $(`[data-testid=mouse-spot][data-value="${value}"]`)!;

// The void matters because Vitest treats a function returned from beforeEach as a teardown.
// Discarding the result keeps the hook free of any return value.
beforeEach(() => void resetMouseStore());
afterEach(async () => {
  await userEvent.unhover(document.body);
  await cleanupMounted();
  // Key actions queued on the current device are not part of the mounted tree, so unmounting does
  // not remove them. Dropping them keeps one test's pending remaps out of the next.
  dropKeyActions(appState.getCurrentDevice());
});

describe("the button map", () => {
  const box = (width: number, height: number, node: ReactNode) => <div style={{ width, height }}>{node}</div>;

  // The picture measures 240 by 380 at scale 1, and the smaller of the two ratios decides. A box
  // of 480 by 380 gives min(2, 1) = 1, and one of 240 by 190 gives min(1, 0.5) = 0.5.
  test.each([
    ["twice as wide as the picture but as high: scale 1", 480, 380, 1],
    ["half as high: scale 0.5", 240, 190, 0.5],
    ["twice both: scale 2", 480, 760, 2],
  ])("a box %s", async (_, width, height, zoom) => {
    await show(box(width, height, <MouseButtonMap layout="none" configs={[]} isLight />));
    expect(Number($("[data-testid=mouse-button-map]")!.dataset.zoom)).toBe(zoom);
    expect($("[data-testid=mouse-picture]")!.getBoundingClientRect().height).toBeCloseTo(380 * zoom, 0);
  });

  test("the looks: disabled, changed, normal; selected wins over disabled", async () => {
    // One record disables Back and the other reassigns Forward. The remaining three buttons have
    // no record and so must look normal.
    const configs: KeyConfig[] = [{ type: "forbidden", original: Back, index: 0 }, combo(Forward, 0xe0, 6)];
    const map = (value: number | null) => (
      <div style={{ width: 240, height: 380 }}>
        <MouseButtonMap layout="OsmerAiMouselayout5" configs={configs} isLight value={value} />
      </div>
    );
    const mounted = await mount(map(null));
    host = mounted.host;
    await frames();
    // Looks are listed in the layout's own spot order, in which Forward is fourth and Back fifth.
    const looks = () => layout5.mouselayout.map((s) => spot(s.value).dataset.look);
    expect(looks()).toEqual(["active", "active", "active", "modifyBk", "disableBk"]);
    // The same tree is rendered again with only the selection changed. Back turns from "disableBk"
    // to "chose" while Forward keeps its look, so selecting one button does not disturb the
    // others.
    await mounted.rerender(map(Back));
    expect(looks()).toEqual(["active", "active", "active", "modifyBk", "chose"]);
    expect(getComputedStyle(spot(Back)).borderWidth).toBe("3px");
  });

  test("a list of selected values marks each of them", async () => {
    await show(
      <div style={{ width: 240, height: 380 }}>
        <MouseButtonMap layout="OsmerAiMouselayout5" configs={[]} isLight values={[Left, Middle]} />
      </div>,
    );
    // The matches come in document order, so the expected list follows the order of the spots and
    // not the order in which the values were passed.
    expect($$("[data-look=chose]").map((s) => Number(s.dataset.value))).toEqual([Left, Middle]);
  });

  test("hover: twice the size, the hover look, the tool tip 20 px right of and 40 px above the pointer", async () => {
    const onClick = vi.fn();
    await show(
      <div style={{ width: 240, height: 380 }}>
        <MouseButtonMap
          layout="OsmerAiMouselayout5"
          configs={[combo(Forward, 0xe0, 6)]}
          isLight
          onClick={onClick}
        />
      </div>,
    );
    // The box is measured before hovering because the spot grows under the pointer. Its centre is
    // also where the hover places the pointer, so the tip's offsets are taken from it.
    const before = spot(Left).getBoundingClientRect();
    await userEvent.hover(spot(Left));
    // The growth is animated. Measuring before it has finished would give a ratio somewhere
    // between 1 and 2.
    await new Promise((r) => setTimeout(r, 250));
    const after = spot(Left).getBoundingClientRect();
    expect([after.width / before.width, spot(Left).dataset.look]).toEqual([2, "hover"]);
    const tip = $("[data-testid=mouse-spot-tip]")!;
    const at = tip.getBoundingClientRect();
    expect(at.left - (before.left + before.width / 2)).toBeCloseTo(20, 0);
    expect(at.top - (before.top + before.height / 2)).toBeCloseTo(-40, 0);
    // With pointer events off the tip cannot take the hover away from the spot beneath it. Its
    // fixed position uses viewport coordinates, the same system as the measured boxes.
    expect([tip.textContent, getComputedStyle(tip).pointerEvents, getComputedStyle(tip).position]).toEqual([
      "左键",
      "none",
      "fixed",
    ]);
    // A changed button keeps its look under the pointer; its tip names the assignment.
    await userEvent.hover(spot(Forward));
    expect([spot(Forward).dataset.look, $("[data-testid=mouse-spot-tip]")!.textContent]).toEqual([
      "modifyBk",
      "L-Ctrl+C",
    ]);
    await click(spot(Forward));
    // The handler's first argument is the clicked spot's record, from which a caller can read the
    // button's value.
    expect(onClick.mock.calls[0][0].value).toBe(Forward);
  });

  test("without isLight only the picture: no spots, no tool tip", async () => {
    await show(
      <div style={{ width: 240, height: 380 }}>
        <MouseButtonMap layout="OsmerAiMouselayout5" configs={[]} isLight={false} />
      </div>,
    );
    // The picture itself is hovered, since there are no spots to aim at, and even so no tip may
    // appear.
    await userEvent.hover($("[data-testid=mouse-picture]")!);
    expect([$$("[data-testid=mouse-spot]").length, $("[data-testid=mouse-spot-tip]")]).toEqual([0, null]);
  });

  test("a record of an unknown kind shows the button's own name", async () => {
    // The double cast gets a type past the compiler that KeyConfig does not contain. Such a record
    // must count as no change: the spot takes the plain hover look, where a changed button would
    // keep "modifyBk".
    const unknown = { type: "bogus", original: Back, index: 0 } as unknown as KeyConfig;
    await show(
      <div style={{ width: 240, height: 380 }}>
        <MouseButtonMap layout="OsmerAiMouselayout5" configs={[unknown]} isLight />
      </div>,
    );
    await userEvent.hover(spot(Back));
    expect([spot(Back).dataset.look, $("[data-testid=mouse-spot-tip]")!.textContent]).toEqual([
      "hover",
      "后退键",
    ]);
  });
});

describe("the remap tabs", () => {
  const tabs = () => $$("[role=tab]").map((t) => t.textContent);

  test("four tabs without recoil control; 功能 still sets its word; leaving the tabs gives 组合键", async () => {
    // The tabs are mounted directly because the test needs the handle to unmount them itself and
    // then check the state they leave behind.
    const mounted = await mount(<MouseRemapTabs />);
    host = mounted.host;
    await frames();
    expect(tabs()).toEqual(["组合键", "宏设置", "功能", "其他"]);
    // Without the recoil tab, index 2 is 功能. In the next test the same index is 压枪, so these
    // indices hold only for the store each test sets up.
    await click($$("[role=tab]")[2]);
    expect([
      appState.state_鼠标改键.当前选择鼠标功能,
      $("[data-testid=mouse-remap-panel]")!.dataset.tab,
    ]).toEqual(["功能", "功能"]);
    await mounted.unmount();
    // The chosen word lives in appState and would outlast the component, so unmounting has to put
    // it back to 组合键.
    expect(appState.state_鼠标改键.当前选择鼠标功能).toBe("组合键");
  });

  test("five with recoil control, 压枪 third", async () => {
    resetMouseStore({ recoil: true });
    await show(<MouseRemapTabs />);
    expect(tabs()).toEqual(["组合键", "宏设置", "压枪", "功能", "其他"]);
    await click($$("[role=tab]")[2]);
    // Slot names count from 1 while the indices count from 0: the 16 entries run from 枪械 1 to 枪械
    // 16.
    expect($$("[data-testid=gun-slot-name]").map((s) => s.textContent)).toEqual(
      Array.from({ length: 16 }, (_, i) => `枪械 ${i + 1}`),
    );
  });

  test("macro names with markup or 10,000 characters show as text", async () => {
    const long = "宏".repeat(10_000);
    const hostile = "<img src=x onerror=alert(1)>";
    resetMouseStore({
      macros: [hostile, long].map((name, i) => ({
        id: `m${i}`,
        name,
        delay: 0,
        loopTime: 1,
        type: "循环次数",
        event: [],
      })),
    });
    await show(<MouseRemapTabs />);
    await click($$("[role=tab]")[1]);
    const cells = $$("[data-testid=macro-cell]");
    // Each cell is compared with the name at its own index, so this checks the order of the macros
    // and that the long name reaches the DOM uncut.
    expect(cells.map((c, i) => c.textContent!.includes([hostile, long][i]))).toEqual([true, true]);
    // If the name had been inserted as HTML, the host would now contain an img element. Its
    // absence shows that the markup stayed text.
    expect(host.querySelector("img")).toBeNull();
  });
});

describe("the fire-key picker", () => {
  test("five mouse functions in order; a click chooses, closes, a key clears the mouse function", async () => {
    const onClose = vi.fn();
    await show(<FireKeyPicker onClose={onClose} />);
    expect($$("[data-fire-mouse]").map((c) => c.dataset.fireMouse)).toEqual([
      "Left",
      "Right",
      "Forward",
      "Back",
      "Middle",
    ]);
    await click($$("[data-fire-mouse=Left] > *")[0]);
    // The mock only counts calls and does not remove the picker. That is why the picker's marks
    // can still be read after it has asked to close.
    expect([appState.state_鼠标改键.火力键.选中的鼠标按键, onClose.mock.calls.length]).toEqual(["Left", 1]);
    expect($("[data-fire-mouse=Left]")!.dataset.current).toBe("true");
    await click($("[data-fire-key=KeyA] > *"));
    // Choosing a key sets the mouse function to null, so the fire key does not hold a key and a
    // mouse function at once after this click.
    expect([
      appState.state_鼠标改键.火力键.选中的按键,
      appState.state_鼠标改键.火力键.选中的鼠标按键,
    ]).toEqual(["KeyA", null]);
    // The count is cumulative: one close request from the mouse function and a second from the
    // key.
    expect([$("[data-fire-key=KeyA]")!.dataset.pressed, onClose.mock.calls.length]).toEqual(["true", 2]);
  });
});

describe("the onboard profile selector", () => {
  test("eight entries without a layer count; choosing 板载 3 edits profile 2; a click outside closes", async () => {
    await show(<OnboardProfileSelector />);
    expect($("[data-testid=profile-field]")!.textContent).toContain("板载 1");
    await click($("[data-testid=profile-field]"));
    expect($$("[data-testid=profile-entry]").map((e) => e.textContent)).toEqual(
      Array.from({ length: 8 }, (_, i) => `板载 ${i + 1}`),
    );
    // No save action was passed, so the entries carry no marks.
    expect($$("[data-testid=profile-mark]")).toEqual([]);
    await click($$("[data-testid=profile-entry]")[2]);
    // The labels start at 1 and the stored layer at 0, so 板载 3 is stored as 2. Choosing an entry
    // also closes the list.
    expect([appState.getCurrentDevice().KB改键设置!.当前按键层, $("[data-testid=profile-list]")]).toEqual([
      2,
      null,
    ]);
    expect($("[data-testid=profile-field]")!.textContent).toContain("板载 3");
    await click($("[data-testid=profile-field]"));
    // The list is open again at this point, so it can only have been closed by this click on the
    // body, outside the selector.
    await click(document.body);
    expect($("[data-testid=profile-list]")).toBeNull();
  });

  test("with a save action and the native services: the mark opens 保存, which saves that profile", async () => {
    resetMouseStore({ layer: 4 });
    // The flag is set before mounting so that the first render sees it. It belongs to the shared
    // appState, which is why the test sets it back to false at its end.
    appState.isUseIotSDK = true;
    const onSave = vi.fn();
    await show(<OnboardProfileSelector onSave={onSave} />);
    await click($("[data-testid=profile-field]"));
    expect($$("[data-testid=profile-entry]").length).toBe(4);
    await click($$("[data-testid=profile-mark]")[1]);
    await click($("[data-testid=profile-save]"));
    // The nested list reads as one call with the single argument 1, the index of the second entry.
    // The current layer stays 0, so saving a profile does not switch to it.
    expect([onSave.mock.calls, appState.getCurrentDevice().KB改键设置!.当前按键层]).toEqual([[[1]], 0]);
    appState.isUseIotSDK = false;
  });
});

describe("the number stepper", () => {
  test("50 typed with minimum 10; 300 replaced at once; minus at the minimum stays; disabled ignores", async () => {
    const onChange = vi.fn();
    const range = { min: 10, max: 255 };
    // Each call unmounts the previous stepper and mounts a new one at 10, so text typed earlier
    // cannot carry over. The value prop stays at 10 throughout because the mock does not feed
    // changes back.
    const stepper = async (disabled = false) => {
      await cleanupMounted();
      host = (
        await mount(<MouseNumberStepper value={10} range={range} onChange={onChange} disabled={disabled} />)
      ).host;
      return host.querySelector("input")!;
    };
    const input = await stepper();
    await userEvent.clear(input);
    // The first keystroke gives 5, which is below the minimum of 10. It has to be left alone while
    // typing, because raising it at once would make 50 impossible to enter.
    await userEvent.type(input, "50");
    expect(input.value).toBe("50");
    await userEvent.keyboard("{Enter}");
    expect(onChange).toHaveBeenLastCalledWith(50);
    await userEvent.clear(input);
    await userEvent.type(input, "300");
    // The upper limit works the other way: 300 becomes 255 during typing, before Enter is pressed.
    expect(input.value).toBe("255");
    await stepper();
    // One step down from 10 would be 9, so the reported value has to be held at the minimum.
    await click($$("[data-testid=stepper-minus]")[0]);
    expect(onChange).toHaveBeenLastCalledWith(10);
    // The earlier steps have already called the mock. Without clearing it, the check that a
    // disabled stepper reports nothing would fail.
    onChange.mockClear();
    await stepper(true);
    await click($$("[data-testid=stepper-plus]")[0]);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe("the page", () => {
  test("a click selects a button, a second clears it; the actions are disabled while none is selected", async () => {
    // Forward starts with an assignment, so selecting it can be seen to load that combination into
    // the global key list and to mark its keys in the panel.
    resetMouseStore({ configs: [combo(Forward, 0xe0, 6)] });
    await show(<MouseKeySettingsPage />);
    const disabledActions = () =>
      ["mouse-restore", "mouse-disable", "mouse-confirm"].map(
        (id) => $(`[data-testid=${id}]`)!.dataset.disabled,
      );
    expect(disabledActions()).toEqual(["true", "true", "true"]);
    await click(spot(Forward));
    expect([appState.state_鼠标改键.当前选择的鼠标按键, appState.改键_组合键列表_全局]).toEqual([
      Forward,
      ["ControlLeft", "KeyC"],
    ]);
    expect(disabledActions()).toEqual(["false", "false", "false"]);
    expect($("[data-testid=combo-panel] [data-key=KeyC]")!.dataset.pressed).toBe("true");
    await click(spot(Forward));
    expect(appState.state_鼠标改键.当前选择的鼠标按键).toBeNull();
  });

  test("禁用按键 disables the selected button; 恢复 gives it back", async () => {
    const dj = resetMouseStore();
    await show(<MouseKeySettingsPage />);
    await click(spot(Back));
    await click($("[data-testid=mouse-disable] > *"));
    // Disabling writes a record of type "forbidden" for the button and also queues a remap action
    // that names it, so both the stored configuration and the pending work are checked.
    expect(dj.KB改键设置!.所有改键信息[0].configs).toEqual([{ type: "forbidden", original: Back, index: 0 }]);
    expect(pendingKeyActions(dj)).toEqual([{ type: "改键", keys: [Back] }]);
    dropKeyActions(dj);
    await frames();
    // A selected spot would show "chose" even when disabled, so this look also shows that
    // disabling cleared the selection. The next click therefore selects Back again instead of
    // deselecting it.
    expect(spot(Back).dataset.look).toBe("disableBk");
    await click(spot(Back));
    // The page redraws on its beat, which slows down while nothing is pending.
    await expect.poll(() => $("[data-testid=mouse-restore]")!.dataset.disabled).toBe("false");
    await click($("[data-testid=mouse-restore] > *"));
    // Restoring removes the button's record altogether. An empty list means that no button differs
    // from its default.
    expect(dj.KB改键设置!.所有改键信息[0].configs).toEqual([]);
  });

  test("the recoil editor: slot 4 with three bullets saved requests slot index 3", async () => {
    const dj = resetMouseStore({ recoil: true });
    await show(<MouseKeySettingsPage />);
    await click($$("[role=tab]")[2]);
    // The marks are indexed from 0, so the fourth one belongs to slot 4, which the save request
    // later names as gunIndex 3.
    await click($$("[data-testid=gun-slot-mark]")[3]);
    await click($("[data-testid=gun-slot-edit]"));
    // The clicks run one after another, each waiting for the redraw, so that every bullet is added
    // to the list the previous click produced.
    for (let i = 0; i < 3; i++) await click($("[data-testid=bullet-add] > *"));
    const field = (row: number, name: string) =>
      $$("[data-testid=bullet-row]")[row].querySelector<HTMLInputElement>(`[data-field=${name}]`)!;
    // Only the first row's x and the last row's delay are changed. The other fields keep the
    // values a new bullet starts with, which the saved list below shows as 0, 0 and 10.
    await userEvent.fill(field(0, "x"), "-1");
    await userEvent.fill(field(2, "delay"), "30");
    await click($("[data-testid=recoil-save] > *"));
    const recoil = dj.鼠标设置!;
    expect(recoil.state_同步枪械信息到设备).toEqual({ gunIndex: 3, 事件: "start_开始调用" });
    // The bullets are stored as one flat list, three numbers each, with x first and the delay
    // last. The x of -1 is stored as an unsigned byte, 256 - 1 = 255, and the third bullet ends in
    // 30.
    expect(recoil.枪械信息![3].values).toEqual([255, 0, 10, 0, 0, 10, 0, 0, 30]);
    // A successful save closes the editor and raises no notice.
    expect([$("[data-testid=recoil-editor]"), notices]).toEqual([null, []]);
  });
});
