// The advanced-key editors in Chromium over store fixtures: typed keys, the key picker's limit, the
// trigger bar, the confirms with their refusals, the tab list by firmware, the RT stabiliser panel,
// the low-power dialog.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { userEvent } from "vitest/browser";
import type { ReactNode } from "react";
import { noticeStream } from "../../../device/connection/events.ts";
import type { Notice } from "../../../device/connection/types.ts";
import { appState } from "../../../state/appState.ts";
import type { DJ } from "../../../state/dj.ts";
import { dropKeyActions, pendingKeyActions } from "../../../state/keyActions.ts";
import { resetMagneticPage } from "../../../state/testing/magneticPageStore.ts";
import { cleanupMounted, frames, mount } from "../../../ui/kit/testing/mount.tsx";
import { AdvancedKeyTabs } from "./AdvancedKeyTabs.tsx";
import { DksPage } from "./DksPage.tsx";
import { DksTriggerBar } from "./DksTriggerBar.tsx";
import { LowPowerModeDialog } from "./LowPowerModeDialog.tsx";
import { MtPage } from "./MtPage.tsx";
import { RtStabPanel } from "./RtStabPanel.tsx";
import { SnapKeyPanel } from "./SnapKeyPanel.tsx";
import { TglPage } from "./TglPage.tsx";

let host: HTMLElement;
/**
 * Waits for frames after mounting so that effects, such as loading the selected key and starting
 * the key capture, have had time to run before a test types.
 */
async function show(node: ReactNode): Promise<void> {
  host = (await mount(node)).host;
  await frames();
}
/**
 * Searches the whole document, not just the mounted host, and gives null when nothing matches;
 * tests use that null to prove absence.
 */
const $ = <E extends Element = HTMLElement>(selector: string) => document.querySelector<E>(selector);
const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
/**
 * Takes null so that a query result can be passed straight in; a missing element then fails the
 * test in the click itself.
 */
const click = async (el: Element | null) => {
  await userEvent.click(el as HTMLElement);
  await frames();
};
/** A key press aimed at the page, as a physical key code. */
async function press(...codes: string[]) {
  // The events go out back to back with no frame between them, so React may not have drawn the
  // first key when the second arrives. A sequence passes only if the handlers work from the
  // current store and not from rendered values. Bubbling carries each event from the body up to
  // document and window listeners.
  for (const code of codes)
    document.body.dispatchEvent(
      new KeyboardEvent("keydown", { code, key: code, bubbles: true, cancelable: true }),
    );
  await frames();
}

let dj: DJ;
let notices: Notice[];
/**
 * One function object is used for both subscribing and unsubscribing, so the listener added before
 * a test is the one removed after it.
 */
const collect = (n: Notice) => void notices.push(n);
const errors = () => notices.filter((n) => n.type === "error").map((n) => n.message);

beforeEach(() => {
  // The store is shared by all tests here, so it is rebuilt first and the selection and flags are
  // set on top of it. Open login dialog or debug mode would keep typed keys away from the editors.
  dj = resetMagneticPage();
  notices = [];
  noticeStream.subscribe(collect);
  Object.assign(appState, {
    当前选中按键_单键: "KeyA",
    isHighlightKeyCells: false,
    isShowLogInOrRegisterPopUp: false,
    debug: false,
  });
});
afterEach(async () => {
  noticeStream.unsubscribe(collect);
  await cleanupMounted();
});

describe("DKS", () => {
  // Looks the row up again on each call, so an assertion sees the present array even when an edit
  // has replaced the old one.
  const row = (r: number) => appState.state_高级键_动态键程.array_组合键[r];

  test("typed keys: a fourth replaces the third, a repeat or a media key changes nothing, Tab wraps to row 0", async () => {
    await show(<DksPage />);
    // Backspace deletes in a DKS row, and on an empty one there is nothing to delete; it must not
    // be stored as a key.
    await press("Backspace");
    expect(row(0)).toEqual([]);
    // A, B and C fill the row, D takes C's place, and the second A, the media key and the
    // unidentified code are dropped.
    await press("KeyA", "KeyB", "KeyC", "KeyD", "KeyA", "MediaPlayPause", "Unidentified");
    expect(row(0)).toEqual(["KeyA", "KeyB", "KeyD"]);
    // Four steps over four rows go 1, 2, 3 and back to 0.
    await press("Tab", "Tab", "Tab", "Tab");
    expect(appState.state_高级键_动态键程.currentRow).toBe(0);
    // Clicking a key that is already in the row takes it out again.
    await click($('[data-key="KeyD"] div'));
    expect(row(0)).toEqual(["KeyA", "KeyB"]);
  });

  test("a full row disables every other picker cell and shows the limit hint", async () => {
    await show(<DksPage />);
    await press("KeyA", "KeyB", "KeyC");
    expect($('[data-testid="limit-hint"]')!.textContent).toContain("组合键最多可选择3个字符");
    expect($('[data-key="KeyZ"]')!.dataset.disabled).toBe("true");
    // Keys already in the full row stay enabled, since clicking one is how room is made for
    // another.
    expect($('[data-key="KeyB"]')!.dataset.disabled).toBe("false");
  });

  test("a key without a DKS record opens at 0.70mm with empty rows and grey pluses", async () => {
    await show(<DksPage />);
    // The two outer cells show the starting trigger travel and the two middle ones the full
    // travel, which is read from the state because it depends on the board.
    expect($$('[data-testid="dks-travel-cell"]').map((c) => c.dataset.text)).toEqual([
      "0.70mm",
      `${appState.state_高级键_动态键程.最大行程}mm`,
      `${appState.state_高级键_动态键程.最大行程}mm`,
      "0.70mm",
    ]);
    // The Set folds all points into one value, so a single non-zero point would fail this.
    expect(new Set($$('[data-testid="dks-point"]').map((p) => p.dataset.value))).toEqual(new Set(["0"]));
    expect($$('[data-testid="dks-point"]')[0].textContent).toBe("+");
  });

  test("keys typed while the login dialog is open stay with it", async () => {
    appState.isShowLogInOrRegisterPopUp = true;
    await show(<DksPage />);
    await press("KeyA");
    expect(row(0)).toEqual([]);
  });

  test("confirm stores the rows and resets the selection; on a key without a magnetic record it says 设置失败 and keeps it", async () => {
    await show(<DksPage />);
    await press("KeyB");
    await click($('[data-testid="confirm"] div'));
    // The first half checks three effects of a successful confirm: the record has changed, the
    // change is queued for the keyboard, and the selection is gone.
    expect(dj.磁轴!.所有按键!.find((r) => r.按键 === "KeyA")!.行程设置.type).toBe("DKS");
    expect(pendingKeyActions(dj)).toContainEqual({ type: "磁轴修改", keys: ["KeyA"] });
    expect(appState.当前选中按键_单键).toBeNull();

    // Clears what the first confirm queued before the refused one is tried on KeyZ.
    dropKeyActions(dj);
    appState.当前选中按键_单键 = "KeyZ";
    // The page follows the store on its refresh beat (up to a second while nothing moves).
    const beat = { timeout: 3000 };
    // Typing has to wait until the editor shows KeyZ; otherwise KeyB could be entered before the
    // new key is loaded and be lost with the old state.
    await vi.waitFor(() => expect($('[data-testid="dks-editor"]')!.dataset.key).toBe("KeyZ"), beat);
    await press("KeyB");
    await vi.waitFor(() => expect($('[data-testid="confirm"]')!.dataset.disabled).toBe("false"), beat);
    await click($('[data-testid="confirm"] div'));
    await vi.waitFor(() => expect(errors()).toContain("设置失败"), beat);
    expect(appState.当前选中按键_单键).toBe("KeyZ");
  });

  test.each<[string, () => void, string]>([
    ["an Fn key", () => (appState.当前选中按键_单键 = "Fn"), "Fn按键无法修改"],
    [
      "a key of a SnapKey pair",
      () => (dj.磁轴!.snapKeys ??= []).push({ key1: "KeyA", key2: "KeyD" }),
      "当前按键已绑定SnapKey",
    ],
  ])("confirm on %s is refused and writes nothing", async (_label, arrange, toast) => {
    // The obstacle is in place before the page mounts. The pair row creates the snapKeys list if
    // the record has none, then adds to it.
    arrange();
    await show(<DksPage />);
    await press("KeyB");
    await click($('[data-testid="confirm"] div'));
    // Comparing the whole list also proves that a refusal gives one message, not several.
    expect(errors()).toEqual([toast]);
    expect(pendingKeyActions(dj)).toEqual([]);
  });
});

describe("trigger bar", () => {
  // Three gaps of 100 plus one 22-wide point make 322.
  const W = 322; // s = 100
  async function bar(values: number[]) {
    // The mock does not feed new values back, so the bar keeps drawing the values it was given and
    // the test looks at the call alone.
    const set = vi.fn();
    await show(
      <div style={{ position: "relative", width: 400, height: 40 }}>
        <DksTriggerBar triggerMode={values} span={{ left: 0, width: W }} setTriggerMode={set} />
      </div>,
    );
    const points = $$('[data-testid="dks-point"]');
    return { set, points };
  }

  test("[3, 3, 2, 0] draws one bar to point 3; a click on it clears every point", async () => {
    const { set, points } = await bar([3, 3, 2, 0]);
    // The first point's bar runs 3 × 100 to point 3; the points it covers keep the 22 of a dot.
    expect(points.map((p) => p.dataset.width)).toEqual(["300", "22", "22", "22"]);
    // At x = 40 the click is past the first dot and short of point 1 at 100, so it lands on the
    // long bar itself.
    await userEvent.click(points[0], { position: { x: 40, y: 11 } });
    expect(set).toHaveBeenLastCalledWith([0, 0, 0, 0]);
  });

  test("dragging point 1 past s + D and releasing holds it to point 3", async () => {
    const { set } = await bar([0, 1, 0, 0]);
    // Point 1 holds a tap, so its drag starts from a width of 22. Moving 110 makes 132, which is
    // past s + D = 122, and the release therefore snaps to point 3. The 5 pixels inside the handle
    // cancel out between press and move.
    const handle = $('[data-point="1"] [data-testid="dks-handle"]')!;
    const r = handle.getBoundingClientRect();
    handle.dispatchEvent(new MouseEvent("mousedown", { bubbles: true, clientX: r.x + 5, clientY: r.y + 5 }));
    await frames(1);
    // Move and release are sent to window because a drag may leave the handle. The frame after
    // each event lets the bar take it in before the next one.
    window.dispatchEvent(new MouseEvent("mousemove", { clientX: r.x + 5 + 110, clientY: r.y + 5 }));
    await frames(1);
    window.dispatchEvent(new MouseEvent("mouseup", { clientX: r.x + 115, clientY: r.y + 5 }));
    await frames(1);
    expect(set).toHaveBeenLastCalledWith([0, 3, 2, 0]);
  });
});

describe("MT and TGL", () => {
  test("MT: A, B, C, D into hold leaves A, B, D; Tab sends the next keys to tap, and the picker follows", async () => {
    await show(<MtPage />);
    // Hold keeps A, B and D because D replaces C at the limit of three. E arrives after Tab and so
    // belongs to tap.
    await press("KeyA", "KeyB", "KeyC", "KeyD", "Tab", "KeyE");
    expect(appState.state_高级键_按住单击).toMatchObject({
      按住组合键: ["KeyA", "KeyB", "KeyD"],
      单击组合键: ["KeyE"],
    });
    await frames(1);
    expect($('[data-testid="advanced-key-editor"]')!.dataset.selectedKeys).toBe("KeyE");
    expect($('[data-testid="mt-chip-单击"]')!.dataset.selected).toBe("true");
  });

  test.each<[string, ReactNode, string[], string]>([
    ["MT is refused", <MtPage key="mt" />, ["当前按键已绑定MDS"], "行程设置"],
    ["TGL is not", <TglPage key="tgl" />, [], "TGL"],
  ])("on a key of an MDS pair %s", async (_label, page, toasts, stored) => {
    // The same pair is present for both pages: MT stops with a message and the record stays 行程设置,
    // while TGL is written over it.
    (dj.磁轴!.mdsKeys ??= []).push({ key1: "KeyA", key2: "KeyB" });
    await show(page);
    await press("KeyC");
    await click($('[data-testid="confirm"] div'));
    expect(errors()).toEqual(toasts);
    expect(dj.磁轴!.所有按键!.find((r) => r.按键 === "KeyA")!.行程设置.type).toBe(stored);
  });

  test("TGL confirm keeps the selection and shows the stored setting again", async () => {
    await show(<TglPage />);
    // Tab moves the type from 长按 to 连点, so the kind checked below differs from the one the page
    // opened with and shows that it was really stored.
    await press("Tab", "KeyC");
    await click($('[data-testid="confirm"] div'));
    expect(appState.当前选中按键_单键).toBe("KeyA");
    expect($('[data-testid="tgl-panel"]')!.dataset.kind).toBe("连点");
    expect(appState.state_高级键_切换开关.组合键).toEqual(["KeyC"]);
  });
});

describe("SnapKey", () => {
  test("Backspace fills the chosen slot; Tab chooses the other", async () => {
    await show(<SnapKeyPanel />);
    // Backspace is an ordinary key in this editor, unlike in a DKS row, so that it can be part of
    // a pair.
    await press("Backspace", "Tab", "KeyD");
    expect(appState.state_高级键_SnapKey).toMatchObject({ 按键1: "Backspace", 按键2: "KeyD" });
  });

  // Each row spoils one condition of an otherwise valid pair, KeyA with KeyD, and names the
  // message for exactly that condition.
  test.each<[string, () => void, string]>([
    ["an Fn key selected", () => (appState.当前选中按键_单键 = "Fn"), "Fn按键无法修改"],
    ["no first key", () => Object.assign(appState.state_高级键_SnapKey, { 按键1: null }), "请选择按键1"],
    ["no second key", () => Object.assign(appState.state_高级键_SnapKey, { 按键2: null }), "请选择按键2"],
    [
      "the same key twice",
      () => Object.assign(appState.state_高级键_SnapKey, { 按键2: "KeyA" }),
      "请选择不同的按键",
    ],
    [
      "the first key in a pair",
      () => (dj.磁轴!.snapKeys ??= []).push({ key1: "KeyA", key2: "KeyC" }),
      "请先恢复按键1",
    ],
    [
      "the second key in a pair",
      () => (dj.磁轴!.snapKeys ??= []).push({ key1: "KeyC", key2: "KeyD" }),
      "请先恢复按键2",
    ],
    ["an offline board", () => (dj.isOnline = false), "设置失败"],
  ])("%s: refused, nothing written", async (_label, arrange, toast) => {
    appState.当前选中按键_单键 = "KeyB";
    await show(<SnapKeyPanel />);
    await press("KeyA", "Tab", "KeyD");
    // The spoiling step comes after the typing. Done earlier, a slot set to null would simply be
    // filled again by the typed keys.
    arrange();
    await click($('[data-testid="confirm"] div'));
    expect(errors()).toEqual([toast]);
    expect(pendingKeyActions(dj)).toEqual([]);
  });

  test("a pair is stored and posted as one snap request", async () => {
    appState.当前选中按键_单键 = "KeyB";
    await show(<SnapKeyPanel />);
    await press("KeyA", "Tab", "KeyD");
    await click($('[data-testid="confirm"] div'));
    expect(dj.磁轴!.snapKeys).toEqual([{ key1: "KeyA", key2: "KeyD" }]);
    // Both keys travel in one request, so the keyboard is not sent half a pair. The selected KeyB
    // appears nowhere in it.
    expect(pendingKeyActions(dj)).toEqual([{ type: "snap", keys: ["KeyA", "KeyD"] }]);
  });
});

// 0x200 is the first version with the tab and 0x1FF the last without. A board that reports no
// version is treated as having it.
test.each<[string, Record<string, number>, string[]]>([
  ["firmware 0x1FF: no Snap Key", { usb: 0x1ff }, ["DKS", "MT", "TGL"]],
  ["firmware 0x200: Snap Key", { usb: 0x200 }, ["DKS", "MT", "TGL", "SnapKey"]],
  ["no firmware version: Snap Key", {}, ["DKS", "MT", "TGL", "SnapKey"]],
])("advanced tabs, %s", async (_label, version, tabs) => {
  // Rebuilds the store with the wanted version, replacing the device set up before the test.
  dj = resetMagneticPage({ version });
  await show(<AdvancedKeyTabs />);
  expect($$('[data-testid="advanced-tab"]').map((t) => t.dataset.tab)).toEqual(tabs);
});

test("恢复按键 under the tabs: disabled on a key without a binding; on a key of a pair it removes the pair", async () => {
  // KeyC lies outside the pair, so there is nothing to restore.
  appState.当前选中按键_单键 = "KeyC";
  (dj.磁轴!.snapKeys ??= []).push({ key1: "KeyA", key2: "KeyD" });
  await show(<AdvancedKeyTabs />);
  expect($('[data-testid="restore-key"]')!.dataset.disabled).toBe("true");
  // KeyD is the pair's second key, which proves that the lookup covers both ends. Restoring from
  // it removes the binding for KeyA as well.
  appState.当前选中按键_单键 = "KeyD";
  await frames();
  expect($('[data-testid="restore-key"]')!.dataset.disabled).toBe("false");
  await click($('[data-testid="restore-key"] > *'));
  expect(dj.磁轴!.snapKeys).toEqual([]);
  expect(pendingKeyActions(dj).map((a) => a.type)).toEqual(["恢复按键"]);
});

test("RT stabiliser: off keeps the slider's place undrawn; on shows the stored level, written to the record", async () => {
  // A stored 0 is the off state, so the panel opens with the switch off.
  dj.磁轴!.RTStab_value = 0;
  await show(<RtStabPanel />);
  const slider = $('[data-testid="rt-stab-slider"]')!;
  // The height is measured while hidden and compared after switching on, so the layout must not
  // jump when the slider appears.
  const height = slider.getBoundingClientRect().height;
  expect(getComputedStyle(slider).visibility).toBe("hidden");
  expect(height).toBeGreaterThan(0);
  await click($('[data-testid="rt-stab-switch"] > *'));
  expect(getComputedStyle(slider).visibility).toBe("visible");
  expect(slider.getBoundingClientRect().height).toBe(height);
  // Switching on from 0 writes the lowest level, 25, into the record.
  expect(dj.磁轴!.RTStab_value).toBe(25);
  expect(
    $$('[data-testid="percent-slider"] [data-role="labels"] text')
      .map((t) => t.textContent)
      .slice(0, 4),
  ).toEqual(["25%", "50%", "75%", "100%"]);
});

test("low-power dialog: closed it draws nothing; ✕ and 取消 close, never confirm", async () => {
  const onClose = vi.fn();
  const onConfirm = vi.fn();
  // Uses mount directly because the test needs the handle to render the same dialog again with
  // isOpen set.
  const m = await mount(<LowPowerModeDialog isOpen={false} onClose={onClose} onConfirm={onConfirm} />);
  expect($('[data-testid="low-power-dialog"]')).toBeNull();
  await m.rerender(<LowPowerModeDialog isOpen onClose={onClose} onConfirm={onConfirm} />);
  await click($('[data-testid="low-power-close"]'));
  await click($('[data-testid="low-power-cancel"] > *'));
  // Two ways out were clicked, so onClose counts 2 while onConfirm stays at 0.
  expect([onClose.mock.calls.length, onConfirm.mock.calls.length]).toEqual([2, 0]);
  void host;
});
