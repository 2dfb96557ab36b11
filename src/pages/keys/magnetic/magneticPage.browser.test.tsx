// The magnetic sub-page's views and panels in Chromium over store fixtures: the key cells (switch
// marks, values, outlines, a layout entry without geometry), the templates' states and parts, the
// dead-zone dialog, the stepper's typed values, the switch-type tab and the mode button.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { userEvent } from "vitest/browser";
import type { ReactNode } from "react";
import { MagneticKeyboardView } from "../../../keyboard/magneticView/MagneticKeyboardView.tsx";
import { appState } from "../../../state/appState.ts";
import type { DJ } from "../../../state/dj.ts";
import type { 行程设置记录 } from "../../../state/magnetism.ts";
import { resetMagneticPage } from "../../../state/testing/magneticPageStore.ts";
import { cleanupMounted, frames, mount } from "../../../ui/kit/testing/mount.tsx";
import { bindTemplate } from "../../../ui/kit/template/index.ts";
import {
  _KeyBox_KeyMappings_RT,
  _KnobRect_KeyMappings_RT,
  KEY_BOX_PARTS,
  KEY_BOX_STATES,
} from "../../../skin_2/JSON/figma_components/keyBox/keyBoxTemplates.ts";
import {
  _sliderTemplates,
  _按压测试图2,
} from "../../../skin_2/JSON/figma_components/slider/sliderTemplates.ts";
import { DeadZoneDialog } from "./DeadZoneDialog.tsx";
import { ModeButton } from "./ModeButton.tsx";
import { SwitchTypePanel } from "./SwitchTypePanel.tsx";
import { TravelStepper } from "./TravelStepper.tsx";

/**
 * Mounts real components over a store that is reset before each test, then reads the drawn DOM and
 * the store. A test first arranges the store, then calls show, which sets the host that the query
 * helpers search, and afterwards everything mounted is cleaned up. Store, host and dj are shared
 * module state, so a test that resets the store again has to renew dj before using it.
 */
let host: HTMLElement;
/**
 * Waits for frames after mounting, so drawing done after the first render is there before a test
 * reads it.
 */
async function show(node: ReactNode): Promise<void> {
  host = (await mount(node)).host;
  await frames();
}
/**
 * Searches the last mounted host only and gives null when nothing matches, which the top dead-zone
 * test relies on.
 */
const $ = <E extends Element = HTMLElement>(selector: string) => host.querySelector<E>(selector);
const click = async (el: Element | null) => {
  await userEvent.click(el as HTMLElement);
  await frames();
};

/**
 * The device record of the current fixture; it goes stale as soon as resetMagneticPage runs again.
 */
let dj: DJ;
beforeEach(() => {
  dj = resetMagneticPage();
});
afterEach(cleanupMounted);

test.each(
  Object.entries({
    ..._KeyBox_KeyMappings_RT,
    ..._KnobRect_KeyMappings_RT,
    ..._sliderTemplates,
    ..._按压测试图2,
  }),
)("template %s holds every state and part it names", (name, entry) => {
  // The box is attached to the document while the template is bound, and taken out again by hand
  // because mount did not create it.
  const box = document.createElement("div");
  document.body.append(box);
  const inst = bindTemplate({ [name]: entry })[name](box);
  // Collects names instead of stopping at the first gap: a state without a root is listed as
  // "state", an absent part as "state.part", so a failure shows the whole list.
  const missing = Object.entries(entry.id).flatMap(([state, parts]) => [
    ...(inst.status[state].root ? [] : [state]),
    ...Object.keys(parts)
      .filter((p) => !inst.status[state].id[p])
      .map((p) => `${state}.${p}`),
  ]);
  // Disposal comes before the assertion, so a failing template leaves nothing behind in the page.
  inst.dispose();
  box.remove();
  expect(missing).toEqual([]);
});

test("the key box has the eight states and nine parts of the key cell", () => {
  expect([KEY_BOX_STATES.length, Object.keys(KEY_BOX_PARTS).length]).toEqual([8, 9]);
});

describe("the magnetic keyboard view", () => {
  // KeyC has no width or height on purpose, and the cast gets it past the type check. KeyB is
  // wider than KeyA to show the cap growing.
  const layout = {
    KeyA: { x: 0, y: 0, width: 40, height: 40, type: "key" as const, displayText: ["A"] },
    KeyB: { x: 46, y: 0, width: 86, height: 40, type: "key" as const, displayText: ["B"] },
    KeyC: { x: 138, y: 0, type: "key" as const, displayText: ["C"] } as never,
  };
  // A cell holds one svg for each state and hides the others by display, so the state in force is
  // found from the computed style.
  const shownState = (code: string) =>
    [...host.querySelectorAll(`[data-key="${code}"] svg[id]`)].find(
      (s) => getComputedStyle(s).display !== "none",
    )!;
  // The part ids themselves begin with "#", so they are matched as an attribute and not with an id
  // selector.
  const text = (code: string, part: string) => shownState(code).querySelector(`[id="#${part}"]`)!;
  // The computed value also covers a part hidden through its parent, since visibility is
  // inherited.
  const visible = (el: Element) => getComputedStyle(el).visibility !== "hidden";

  test("values of plain and RT keys, the switch mark of an unsupported type, precision 3", async () => {
    // A travel step of 0.001 calls for three decimals, hence "2.000" and "0.400" below.
    resetMagneticPage({
      other: {
        isSwitchReplaceable: true,
        supportedSwitchTypes: ["高特", "磁玉"],
        travelSetting: { travel: { step: 0.001 } },
      },
    });
    dj = appState.getCurrentDevice();
    const b = dj.磁轴!.所有按键!.find((r) => r.按键 === "KeyB")!;
    // KeyB becomes an RT key with a switch type that is not among the two supported ones. It must
    // show RT distances in place of lift, and a filled switch mark without a number.
    Object.assign(b, { RT: true, rt按下: 0.2, rt抬起: 0.4, 轴体: "冰玉" });
    await show(<MagneticKeyboardView layout={layout} width={200} height={50} type="keyMappingsRt" />);
    expect([text("KeyA", "text_travelPress").textContent, visible(text("KeyA", "text_travelLift"))]).toEqual([
      "2.000",
      true,
    ]);
    expect(text("KeyA", "text_travelPress").getAttribute("font-size")).toBe("6.4");
    expect(text("KeyA", "text_switchNumber").textContent).toBe("1");
    expect([
      visible(text("KeyB", "text_travelLift")),
      visible(text("KeyB", "text_rtPress")),
      text("KeyB", "text_rtLift").textContent,
    ]).toEqual([false, true, "0.400"]);
    expect(text("KeyB", "text_switchNumber").textContent).toBe("");
    expect(
      shownState("KeyB")
        .querySelector('[id="#g_switchPath_and_switchNumberText"] path')!
        .getAttribute("fill"),
    ).not.toBe("none");
  });

  test("a layout entry without geometry gives a 0 x 0 cell; a wide key grows its cap", async () => {
    await show(<MagneticKeyboardView layout={layout} width={200} height={50} type="keyMappingsRt" />);
    const c = $<HTMLElement>('[data-key="KeyC"]')!;
    expect([c.style.width, c.style.height]).toEqual(["0px", "0px"]);
    // The cap is drawn 2 narrower than its cell: a width of 86 gives 84.
    expect(
      shownState("KeyB").querySelector('[id="#g_baseRect_and_keyCodeText"] rect')!.getAttribute("width"),
    ).toBe("84");
  });

  test("hovering a selected key shows the half-transparent outline and the selected_hovered look", async () => {
    // Both flags are set before mounting, so the first drawing already has to combine them into
    // one look.
    Object.assign(appState.keyboardState.keys.KeyA, { isSelected: true, isHover: true });
    await show(<MagneticKeyboardView layout={layout} width={200} height={50} type="keyMappingsRt" />);
    expect(shownState("KeyA").id).toBe("selected_hovered");
    const cap = shownState("KeyA").querySelector<SVGElement>('[id="#g_baseRect_and_keyCodeText"]')!;
    expect(cap.style.outline).toContain("0.5");
  });

  test("off the magnetic sub-page no value shows", async () => {
    appState.keyboardSettingsSubPage = 0;
    await show(<MagneticKeyboardView layout={layout} width={200} height={50} type="keyMappingsRt" />);
    expect(visible(text("KeyA", "text_travelPress"))).toBe(false);
  });
});

describe("the dead-zone dialog", () => {
  // Callbacks do nothing by default, so a test passes only the one it watches.
  const dialog = (two = false, onCancel = () => {}) => (
    <DeadZoneDialog twoHundredVersions={two} onCancel={onCancel} onConfirm={() => {}} />
  );
  test("'取消' is enabled with no key selected and leaves the dialog; '确认' is disabled", async () => {
    let cancelled = 0;
    await show(dialog(false, () => cancelled++));
    // The test id sits on a wrapper, so the click goes to the button inside it.
    await click($("[data-testid=dead-zone-cancel] > *"));
    expect(cancelled).toBe(1);
    expect(
      $("[data-testid=dead-zone-confirm] [data-disabled]")?.getAttribute("data-disabled") ?? "true",
    ).toBe("true");
  });

  test.each([
    ["below firmware 0x200: 0 to 4 in steps of 0.1", true, "4", "0.1"],
    ["otherwise the store's limits", false, "1", "0.01"],
  ])("the bottom slider, %s", async (_label, two, max, step) => {
    // The store's maximum is 1 in both rows, which proves that the 4 of the old-firmware row does
    // not come from the store.
    appState.state_行程设置.死区最大值 = 1;
    await show(dialog(two));
    const col = $("[data-testid=bottom-dead-zone]")!;
    expect([col.dataset.max, col.dataset.step]).toEqual([max, step]);
  });

  test("the zero hints show only at 0 and keep their place; the top column only where the keyboard keeps one", async () => {
    appState.state_行程设置.死区 = 0;
    await show(dialog());
    expect($("[data-testid=top-dead-zone]")).toBeNull();
    expect($("[data-testid=bottom-dead-zone] [data-shown]")!.dataset.shown).toBe("true");
    dj.磁轴!.支持顶部死区 = true;
    appState.state_行程设置.topDeadZone = 0.4;
    // The first dialog is unmounted before the store is replaced, and the dead-zone settings are
    // then made again on the new record.
    await cleanupMounted();
    dj = resetMagneticPage();
    dj.磁轴!.支持顶部死区 = true;
    appState.state_行程设置.topDeadZone = 0.4;
    await show(dialog());
    // At 0.4 the hint is hidden by visibility and not removed, so it still takes up its room and
    // the column does not jump.
    const hint = $<HTMLElement>("[data-testid=top-dead-zone] [data-shown]")!;
    expect([hint.dataset.shown, getComputedStyle(hint).visibility]).toEqual(["false", "hidden"]);
  });
});

describe("the travel stepper", () => {
  // Max is 4 but the clamp ends at 3.7, so tests can tell the nominal end from the effective one.
  // The value comes from a fixed prop: reported changes are recorded and never fed back.
  function Stepper(props: {
    value: number;
    onValue: (v: number) => void;
    onCommit: (v: number) => void;
    open: boolean;
    setOpen: (o: boolean) => void;
  }) {
    return (
      <TravelStepper
        testId="s"
        value={props.value}
        min={0.1}
        max={4}
        step={0.01}
        precision={2}
        showInput={props.open}
        setShowInput={props.setOpen}
        clampValue={(v) => Math.min(3.7, Math.max(0.1, v))}
        onValueChange={props.onValue}
        onCommit={props.onCommit}
      />
    );
  }
  // 3.7 lies below max 4, so "+" is disabled there only because the stepper compares with the
  // clamped maximum.
  test.each([
    ["at min '-' is disabled", 0.1, "step-minus"],
    ["at clampValue(max) '+' is disabled", 3.7, "step-plus"],
  ])("%s", async (_label, value, button) => {
    await show(
      <Stepper value={value} onValue={() => {}} onCommit={() => {}} open={false} setOpen={() => {}} />,
    );
    expect($(`[data-testid=${button}]`)!.dataset.disabled).toBe("true");
  });

  test("'1.' typed, then leaving the box commits 1; a number above max shows max; auto-save off commits nothing", async () => {
    const values: number[] = [];
    const commits: number[] = [];
    await show(
      <Stepper
        value={2}
        onValue={(v) => values.push(v)}
        onCommit={(v) => commits.push(v)}
        open
        setOpen={() => {}}
      />,
    );
    const input = $<HTMLInputElement>("[data-testid=decimal-input]")!;
    await userEvent.clear(input);
    // 9 is above 3.7, so the box shows the effective maximum with two decimals, "3.70".
    await userEvent.type(input, "9");
    expect(input.value).toBe("3.70");
    await userEvent.clear(input);
    await userEvent.type(input, "1.");
    expect(input.value).toBe("1.");
    // Leaving the box turns the kept text "1." into the number 1, which is both reported and
    // committed.
    input.blur();
    await frames();
    expect([values.at(-1), commits.at(-1)]).toEqual([1, 1]);
    appState.state_行程设置.autoSaveMode = false;
    await click($("[data-testid=step-plus]"));
    // Still one commit in total: the click with auto-save off added none, and neither did the
    // typing before the blur.
    expect(commits).toHaveLength(1);
  });
});

describe("the switch-type tab", () => {
  const other = { isSwitchReplaceable: true, supportedSwitchTypes: ["高特", "磁玉", "天王"] };
  test("opens with the most frequent type; '确认' is disabled without keys and stores the type on exactly the selected keys", async () => {
    dj = resetMagneticPage({ other });
    // Three of the four keys carry this type, which makes it the most frequent and so the one
    // chosen on opening.
    for (const r of dj.磁轴!.所有按键!.slice(0, 3)) r.轴体 = "磁玉";
    await show(<SwitchTypePanel />);
    expect($("[data-testid=switch-type-panel]")!.dataset.chosen).toBe("磁玉");
    // A function, so each use finds the button as it is drawn at that moment.
    const confirm = () => $("[data-testid=switch-type-confirm] > *");
    expect(confirm()!.getAttribute("data-disabled") ?? "").not.toBe("false");
    await click($('[data-switch-type="天王"] > *'));
    // The selection is kept in two places, the list of selected keys and a flag on each key, and
    // the test sets both to agree.
    appState.当前选中按键_多键.push("KeyB", "KeyD");
    Object.assign(appState.keyboardState.keys.KeyB, { isSelected: true });
    Object.assign(appState.keyboardState.keys.KeyD, { isSelected: true });
    await frames();
    await click(confirm());
    // Only the second and fourth keys take the new type; the first and third keep theirs, though
    // the choice was made before any key was selected.
    expect(dj.磁轴!.所有按键!.map((r) => r.轴体)).toEqual(["磁玉", "天王", "磁玉", "天王"]);
  });
});

test("a disabled mode button ignores clicks", async () => {
  let clicks = 0;
  await show(
    <ModeButton text="舒适模式" icon="舒适模式" isCurrent={false} disabled onClick={() => clicks++} />,
  );
  // A raw event goes straight to the handlers, without the checks userEvent makes before it clicks
  // a disabled element.
  $("[data-testid=mode-button]")!.dispatchEvent(new MouseEvent("click", { bubbles: true }));
  await frames();
  expect(clicks).toBe(0);
  const travel = dj.磁轴!.所有按键![0].行程设置 as 行程设置记录;
  expect(travel.行程按下).toBe(2);
});
