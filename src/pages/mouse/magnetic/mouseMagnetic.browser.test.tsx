// The mouse magnetic-switch page in Chromium over a store fixture: cards highlighted per tab, the
// button toggles, the read button offline, the bars' transition, the gauge at levels 1 and 5, hints
// and the calibration page's marks.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { userEvent } from "vitest/browser";
import type { ReactNode } from "react";
import { appState } from "../../../state/appState.ts";
import { CallEventState, type DJ } from "../../../state/dj.ts";
import { resetMouseStore } from "../../../state/testing/mouseStore.ts";
import { cleanupMounted, frames, mount } from "../../../ui/kit/testing/mount.tsx";
import { MouseTravelCalibrationPage } from "../calibration/MouseTravelCalibrationPage.tsx";
import { MouseMagneticSwitchPage } from "./MouseMagneticSwitchPage.tsx";
import { TravelGauge } from "./TravelGauge.tsx";

/**
 * Both variables are replaced for each test, and the helpers below read them at call time. A
 * selector helper is usable only once something has been mounted and host is set.
 */
let dj: DJ;
let host: HTMLElement;
/**
 * The fixed box gives the page a definite size to lay itself out in, and the wait lets it draw
 * before a test queries it.
 */
async function show(node: ReactNode): Promise<void> {
  host = (await mount(<div style={{ width: 1400, height: 700 }}>{node}</div>)).host;
  await frames();
}
/**
 * The search stays inside the mounted host, so an element rendered elsewhere in the document, such
 * as the tool tip below, needs document.querySelector.
 */
const $ = (selector: string) => host.querySelector<HTMLElement>(selector);
const $$ = (selector: string) => [...host.querySelectorAll<HTMLElement>(selector)];
/** A click on the element (the page's toggles re-render it under the pointer). */
const click = async (selector: string) => {
  $(selector)!.click();
  await frames();
};
/**
 * The magnetic settings are looked up on each call, so a test writes to the store of its own dj
 * and not to one kept from an earlier test.
 */
const mag = () => dj.鼠标设置!.鼠标磁轴;
const activeCards = () => $$("[data-testid=mag-card]").map((c) => `${c.dataset.side}:${c.dataset.active}`);

// Both capability flags are set before a test mounts anything, and the connection flag is set
// again because the read-button test turns it off.
beforeEach(() => {
  dj = resetMouseStore();
  Object.assign(dj.deviceType!, { supportMouseMagAxis: true, supportHapticMotor: true });
  appState.isDeviceConnected = true;
});
afterEach(async () => {
  // The browser's pointer outlives a test. Moving it away before unmounting keeps a leftover hover
  // from reaching the next test's elements.
  await userEvent.unhover(document.body);
  await cleanupMounted();
});

describe("the magnetic page", () => {
  test("cards are highlighted per tab, and the markers toggle the buttons by the page's rules", async () => {
    await show(<MouseMagneticSwitchPage />);
    const page = () => $("[data-testid=mouse-magnetic-page]")!.dataset;
    expect([page().mode, activeCards()]).toEqual(["both", ["left:true", "right:true"]]);
    // Both sides start active, so this click takes the left one out and leaves the mode at
    // "right".
    await click('[data-testid=mag-marker][data-side="left"]');
    expect([page().mode, page().edited, activeCards()]).toEqual([
      "right",
      "right",
      ["left:false", "right:true"],
    ]);
    // Clicking the only active side changes nothing, so at least one button stays under edit.
    // Clicking the inactive left card then adds it and gives "both" again.
    await click('[data-testid=mag-card][data-side="right"]');
    expect(page().mode).toBe("right");
    await click('[data-testid=mag-card][data-side="left"]');
    expect(page().mode).toBe("both");
    // The data attributes sit on the wrapper, while the click goes to its child. A click
    // dispatched on the wrapper itself would not reach a handler on the child.
    await click('[data-testid=mag-tab][data-mode="left"] > *');
    expect([page().mode, page().edited, activeCards()]).toEqual([
      "left",
      "left",
      ["left:true", "right:false"],
    ]);
  });

  test("a factory reset brings the page back to both", async () => {
    await show(<MouseMagneticSwitchPage />);
    await click('[data-testid=mag-tab][data-mode="right"] > *');
    // The reset is signalled through the store alone, with no click on the page. The mode must
    // first be "right", or finding "both" afterwards would prove nothing.
    dj.恢复默认状态事件 = CallEventState.start;
    await frames(3);
    expect($("[data-testid=mouse-magnetic-page]")!.dataset.mode).toBe("both");
  });

  test("the read button is disabled offline and while a read runs, and asks for the read-all", async () => {
    await show(<MouseMagneticSwitchPage />);
    const read = () => $("[data-testid=mag-read]")!.dataset.disabled;
    expect(read()).toBe("false");
    await click("[data-testid=mag-read] > *");
    expect([dj.读取设备状态事件, read()]).toEqual([CallEventState.start, "true"]);
    // The read event is cleared before the connection is dropped, so that the disabled state
    // checked next can come only from being offline.
    dj.读取设备状态事件 = CallEventState.none;
    appState.isDeviceConnected = false;
    await frames(3);
    expect(read()).toBe("true");
  });

  test("hints show in both only while the sides differ; rapid trigger off dims its body to 45 %", async () => {
    await show(<MouseMagneticSwitchPage />);
    const shown = () => [!!$("[data-testid=rt-hint]"), !!$("[data-testid=haptic-hint]")];
    expect(shown()).toEqual([false, false]);
    // Each write changes one side only, which makes the two sides differ: rapid trigger for the
    // first hint, haptic strength for the second.
    mag().左键.快速触发使能 = 1;
    mag().右键.马达震动强度 = 2;
    await frames(3);
    expect(shown()).toEqual([true, true]);
    // In "both" the body is dimmed although the left button now has rapid trigger on. After the
    // switch to the left tab below, the same element is at full opacity.
    expect(getComputedStyle($("[data-testid=rt-level]")!).opacity).toBe("0.45");
    await userEvent.hover($("[data-testid=rt-hint]")!);
    await frames(3);
    const tip = document.querySelector<HTMLElement>("[data-testid=tooltip]");
    const [tipBox, icon] = [
      tip!.getBoundingClientRect(),
      $("[data-testid=rt-hint]")!.getBoundingClientRect(),
    ];
    // The tip must end at or above the icon's top edge, so it does not cover the icon being
    // hovered.
    expect([tip!.innerText, tipBox.bottom <= icon.top]).toEqual(["鼠标磁轴_左右键快速触发不同提示", true]);
    await userEvent.unhover($("[data-testid=rt-hint]")!);
    await click('[data-testid=mag-tab][data-mode="left"] > *');
    expect(shown()).toEqual([false, false]);
    expect(getComputedStyle($("[data-testid=rt-level]")!).opacity).toBe("1");
  });

  test("the cards show -- while rapid trigger is off; no haptic card or row without the motor", async () => {
    // This overrides the flag from beforeEach and has to come before the mount, so that the first
    // render already lacks the motor.
    dj.deviceType!.supportHapticMotor = false;
    await show(<MouseMagneticSwitchPage />);
    // The label and the value are separate flex items, so innerText puts them on separate lines
    // and the last one is the value. Exactly three values also shows that the haptic row is
    // absent.
    const rows = $$('[data-testid=mag-card][data-side="left"] [data-row]').map((r) =>
      r.innerText.split("\n").pop(),
    );
    expect(rows).toEqual(["3", "1", "--"]);
    expect($("[data-testid=haptic-card]")).toBeNull();
  });

  test("a bar fills by the live share with a 0.08 s linear height transition", async () => {
    // A travel of 9 is expected to fill the bar completely, so 3 on the right gives 3 / 9, a
    // third.
    mag().按键行程 = { left: 9, right: 3, leftCalibrated: true, rightCalibrated: false };
    await show(<MouseMagneticSwitchPage />);
    const fill = (side: string) =>
      $(`[data-testid=mag-bar][data-side="${side}"] [data-testid=mag-bar-fill]`)!;
    const style = getComputedStyle(fill("left"));
    expect([style.transitionProperty, style.transitionDuration, style.transitionTimingFunction]).toEqual([
      "height",
      "0.08s",
      "linear",
    ]);
    expect(Number(fill("left").dataset.share)).toBe(1);
    expect(Number(fill("right").dataset.share)).toBeCloseTo(1 / 3);
  });
});

describe("the travel gauge", () => {
  // The columns are press level, release level, pills hidden, expected pills and expected active
  // ticks. Levels 1 and 5 are the gauge's two ends, at 0 and 180 px. Hiding the pills also leaves
  // no tick active, hence two empty lists in the last row.
  test.each([
    [1, 5, false, ["press:1", "release:5"], ["press:1", "release:5"]],
    [5, 1, false, ["press:5", "release:1"], ["press:5", "release:1"]],
    [3, 2, true, [], []],
  ])("press %d, release %d, pills hidden %s", async (press, release, hide, pills, ticks) => {
    await show(<TravelGauge pressValue={press} releaseValue={release} hidePillLabels={hide} />);
    expect($$("[data-testid=gauge-pill]").map((p) => `${p.dataset.kind}:${p.dataset.level}`)).toEqual(pills);
    expect(
      $$('[data-testid=gauge-tick][data-active="true"]').map((p) => `${p.dataset.kind}:${p.dataset.level}`),
    ).toEqual(ticks);
    // A pill is 20 px high and starts 10 px above its level, a tick is 2 px high and starts 1 px
    // above it, so their centres coincide. With hidden pills the loop has nothing to check.
    for (const pill of $$("[data-testid=gauge-pill]")) {
      const tick = $(
        `[data-testid=gauge-tick][data-kind="${pill.dataset.kind}"][data-level="${pill.dataset.level}"]`,
      )!;
      const [a, b] = [pill.getBoundingClientRect(), tick.getBoundingClientRect()];
      expect(a.top + a.height / 2).toBeCloseTo(b.top + b.height / 2, 0);
    }
  });

  test("the test bar is empty unless travelTestOn", async () => {
    // A share of 0.5 is passed on purpose: without travelTestOn the gauge must replace it with 0.
    await show(<TravelGauge pressValue={3} releaseValue={1} liveShare={0.5} />);
    expect($("[data-testid=gauge-bar-fill]")!.dataset.share).toBe("0");
  });
});

describe("the calibration page", () => {
  test("marks each calibrated button, says done when both are, and switches calibration off when left", async () => {
    // The page is mounted directly, without the sized box of show, so host has to be set by hand
    // for the selector helpers.
    const mounted = await mount(<MouseTravelCalibrationPage />);
    host = mounted.host;
    await frames();
    await userEvent.click($("[data-testid=calibration-switch] > *")!);
    await frames();
    expect(mag().行程校准).toBe(true);
    mag().按键行程 = { left: 9, right: 5, leftCalibrated: true, rightCalibrated: false };
    await frames(3);
    const marks = () => $$("[data-testid=calibration-mark]").map((m) => m.dataset.calibrated);
    // One calibrated side is not enough for the done message. It appears only after the second
    // write below marks both.
    expect([marks(), $("[data-testid=calibration-done]")]).toEqual([["true", "false"], null]);
    const right = $('[data-testid=mag-bar][data-side="right"] [data-testid=mag-bar-fill]')!;
    expect(Number(right.dataset.share)).toBeCloseTo(5 / 9);
    mag().按键行程 = { left: 9, right: 12, leftCalibrated: true, rightCalibrated: true };
    await frames(3);
    expect($("[data-testid=calibration-done]")).not.toBeNull();
    // Unmounting stands for leaving the page. The last check still works without a page because
    // mag reads the store and not the DOM.
    await cleanupMounted();
    expect(mag().行程校准).toBe(false);
  });
});
