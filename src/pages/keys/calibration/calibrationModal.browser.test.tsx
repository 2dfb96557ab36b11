// The calibration views drawn without a picture and the calibration modal, in Chromium over store
// fixtures: overlays by firmware and word, the layout view's threshold, the modal's start, cancel,
// wireless look, second run, refusal and a device gone while it is open.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { userEvent } from "vitest/browser";
import type { ReactNode } from "react";
import { noticeStream } from "../../../device/connection/events.ts";
import type { Notice } from "../../../device/connection/types.ts";
import { CalibrationKeyCell } from "../../../keyboard/calibration/CalibrationKeyCell.tsx";
import { CalibrationLayoutView } from "../../../keyboard/calibration/CalibrationLayoutView.tsx";
import { appState } from "../../../state/appState.ts";
import { CallEventState, type DJ } from "../../../state/dj.ts";
import { resetMagneticPage } from "../../../state/testing/magneticPageStore.ts";
import { createState_行程校准, 打开行程校准 } from "../../../state/travelCalibration.ts";
import { cleanupMounted, frames, mount } from "../../../ui/kit/testing/mount.tsx";
import { TravelCalibrationModal } from "./TravelCalibrationModal.tsx";

/**
 * The host of the latest mount. `$` reads it at each call, so a test that mounts by itself must
 * assign it before querying.
 */
let host: HTMLElement;
async function show(node: ReactNode): Promise<void> {
  // Waiting for frames after the mount lets effects and the redraws they cause finish before
  // anything is checked.
  host = (await mount(node)).host;
  await frames();
}
const $ = (selector: string) => host.querySelector<HTMLElement>(selector);

let dj: DJ;
/**
 * Builds a fresh device and calibration state and empties the calibrated keys, so no test sees
 * another's run. The default firmware 0x310 lies above the 0x300 limit the cases below probe. It
 * replaces `dj`, so changes made to the earlier object are lost.
 */
function keyboard(version: Record<string, number> = { usb: 0x310 }) {
  dj = resetMagneticPage({ version });
  appState.state_行程校准 = createState_行程校准(appState);
  appState.calibratedKeyCodeSet = new Set();
  appState.已校准按键数组 = [];
  appState.isLoading = false;
}
beforeEach(() => keyboard());
afterEach(cleanupMounted);

describe("the calibration cell", () => {
  const cell = (value: number) => (
    <CalibrationKeyCell keyCode="KeyA" keyText="A" x={0} y={0} width={42} calibrationValue={value} />
  );
  // Progress in percent and opacity, read from the cell's data attributes and turned into numbers
  // to compare them with the table.
  const overlay = () => [
    Number($("[data-code]")!.dataset.progress),
    Number($("[data-code]")!.dataset.opacity),
  ];

  // The cases sit on both sides of 0x300. Below it a reading of 1 already counts as complete; from
  // 0x300 on a reading is measured against 300, so 1 gives 1 / 300 * 100 = 0.33 % and 300 gives
  // 100 %. Opacity 0.8 goes with a full cell, 0.3 with a partial one.
  test.each([
    ["0x2FF, reading 1: full at once and calibrated", 0x2ff, 1, [100, 0.8], true],
    ["0x300, reading 1: a 0.33 % bar at 0.3", 0x300, 1, [(1 / 300) * 100, 0.3], false],
    ["0x300, reading 300: full and calibrated", 0x300, 300, [100, 0.8], true],
    ["0x300, reading 0: nothing", 0x300, 0, [0, 0], false],
  ])("%s", async (_label, usb, value, expected, calibrated) => {
    // Must come before the event is set, since it swaps the device made by `beforeEach` for one
    // with the firmware under test.
    keyboard({ usb });
    dj.磁轴!.磁轴按键校准事件 = CallEventState.ing;
    await show(cell(value));
    // Drawing the cell is what adds a full key to the store's set, so the overlay and the set are
    // checked together.
    expect([overlay(), appState.calibratedKeyCodeSet.has("KeyA")]).toEqual([expected, calibrated]);
  });

  // The key is put in the set by hand while its reading is 0, which shows that the set alone keeps
  // the overlay full during calibration and that the end of calibration overrides the set.
  test("a calibrated key stays full at reading 0; none_调用结束 clears every overlay", async () => {
    dj.磁轴!.磁轴按键校准事件 = CallEventState.ing;
    appState.calibratedKeyCodeSet.add("KeyA");
    const m = await mount(cell(0));
    host = m.host;
    expect(Number($("[data-code]")!.dataset.progress)).toBe(100);
    dj.磁轴!.磁轴按键校准事件 = CallEventState.none;
    await m.rerender(cell(0));
    expect(Number($("[data-code]")!.dataset.progress)).toBe(0);
  });
});

describe("the layout view", () => {
  // The cells' own values 4 and 5 must not show up as progress: KeyA takes its reading from the
  // value list, and KeyB, which is not in that list, is expected at 0.
  const cells = [
    { code: "KeyA", value: 4, x: 0, y: 0, w: 44, h: 44 },
    { code: "KeyB", value: 5, x: 45, y: 0, w: 44, h: 44 },
  ];
  // Progress here is a share from 0 to 1, not a percentage. With 300 as full, 150 gives 0.5 and
  // 450 would give 1.5 but is capped at 1; below 0x300 a reading of 1 is enough.
  test.each([
    ["450 at 0x310 is full", 0x310, 450, 1],
    ["150 at 0x310 is half", 0x310, 150, 0.5],
    ["1 below 0x300 is full", 0x2ff, 1, 1],
  ])("%s", async (_label, usb, value, progress) => {
    keyboard({ usb });
    await show(
      <div style={{ width: 400, height: 200 }}>
        <CalibrationLayoutView
          layouts={cells}
          calibrationValueList={[{ 按键: "KeyA", 行程值: value }]}
          finishList={["KeyB"]}
        />
      </div>,
    );
    const a = $('[data-code="KeyA"]')!.dataset;
    const b = $('[data-code="KeyB"]')!.dataset;
    // Finished depends on the finish list and not on progress: KeyA stays "false" even when full,
    // and KeyB is "true" at progress 0.
    expect([Number(a.progress), a.finished, Number(b.progress), b.finished]).toEqual([
      progress,
      "false",
      0,
      "true",
    ]);
  });
});

describe("the modal", () => {
  const notices: Notice[] = [];
  // A named function, because unsubscribing needs the same reference that was subscribed.
  const onNotice = (n: Notice) => notices.push(n);
  beforeEach(() => {
    // Emptied in place, since `onNotice` keeps pushing to this one array.
    notices.length = 0;
    noticeStream.subscribe(onNotice);
  });
  afterEach(() => noticeStream.unsubscribe(onNotice));

  // Either selector may match, and the first match in document order is taken; a click on an inner
  // element bubbles up to the button.
  const startButton = () =>
    $('[data-testid="calibration-start"] [data-text], [data-testid="calibration-start"] *');
  const modal = () => $('[data-testid="travel-calibration-modal"]');

  // The store is opened before the mount, so the first drawing already contains the modal.
  async function open() {
    打开行程校准(appState);
    await show(<TravelCalibrationModal />);
  }
  /** What the settings task does once the keyboard is in calibration mode. */
  async function ready() {
    // No settings task runs over these fixtures, so the step from `start` to `ing` is made by
    // hand.
    dj.磁轴!.磁轴按键校准事件 = CallEventState.ing;
    await frames(4);
  }

  test("opening asks for calibration; the start button waits for the keyboard, then starts", async () => {
    await open();
    expect([dj.磁轴!.磁轴按键校准事件, dj.磁轴!.磁轴按键校准页面是否开启]).toEqual([
      CallEventState.start,
      true,
    ]);
    expect($('[data-testid="calibration-start"]')!.textContent).toContain("正在启动行程校准");
    await ready();
    expect($('[data-testid="calibration-start"]')!.textContent).toContain("开始校准");
    await userEvent.click(startButton()!);
    await frames(4);
    expect([modal()!.dataset.starting, $('[data-testid="calibration-prompt"]') !== null]).toEqual([
      "false",
      true,
    ]);
    await userEvent.click($('[data-testid="calibration-finish"] *')!);
    await frames(2);
    // Finishing closes the modal and ends calibration at once, but leaves the store loading.
    expect([modal(), dj.磁轴!.磁轴按键校准事件, appState.isLoading]).toEqual([
      null,
      CallEventState.none,
      true,
    ]);
  });

  // Here the event goes from `start` to `none` without ever reaching `ing`, so cancelling must not
  // depend on the keyboard having answered.
  test("cancel before the keyboard is ready closes and still sets none_调用结束", async () => {
    await open();
    await userEvent.click($('[data-testid="calibration-cancel"] *')!);
    await frames(2);
    expect([modal(), dj.磁轴!.磁轴按键校准事件, appState.state_行程校准.显示行程校准弹窗]).toEqual([
      null,
      CallEventState.none,
      false,
    ]);
  });

  test("wireless: the prompt, no picture, a transparent panel", async () => {
    (dj.deviceType as { connect: string }).connect = "24g";
    await open();
    await ready();
    await userEvent.click(startButton()!);
    await frames(6);
    const panel = $('[data-testid="calibration-panel"]')!;
    // Zero children means that the picture was left out and that the start dialog has gone after
    // the click.
    expect([
      $('[data-testid="calibration-prompt"]')!.textContent,
      panel.children.length,
      getComputedStyle(panel).backgroundColor,
    ]).toEqual(["行程校准提示文本_无线模式", 0, "rgba(0, 0, 0, 0)"]);
  });

  // The leftovers are seeded in all three places a run writes to. They are checked after both
  // opening and starting, so the test does not tell which of the two steps empties them.
  test("a second start clears the keys of the first run", async () => {
    appState.calibratedKeyCodeSet.add("KeyA");
    appState.已校准按键数组 = ["KeyA"];
    dj.磁轴!.磁轴按键校准数组 = [{ 按键: "KeyA", 行程值: 300 }];
    await open();
    await ready();
    await userEvent.click(startButton()!);
    await frames(2);
    expect([appState.calibratedKeyCodeSet.size, appState.已校准按键数组, dj.磁轴!.磁轴按键校准数组]).toEqual([
      0,
      [],
      [],
    ]);
  });

  test("a keyboard that refuses calibration closes the modal with the error toast", async () => {
    await open();
    // A fall from `start` back to `none` while the modal waits is how a refusal looks to the
    // watcher.
    dj.磁轴!.磁轴按键校准事件 = CallEventState.none;
    await frames(4);
    expect([modal(), notices.map((n) => [n.type, n.message])]).toEqual([
      null,
      [["error", "行程校准启动失败"]],
    ]);
  });

  // The changes are functions, so they act on the `dj` of the running test and not on the value it
  // had when the table was built.
  test.each([
    ["unplugged", () => void (dj.isOnline = false)],
    [
      "switched for another",
      () => {
        // The second keyboard gets its own magnetic record with the event at `none`. Sharing the
        // record would let a write to one keyboard show on the other and spoil the last check.
        const other = { ...dj, 磁轴: { ...dj.磁轴!, 磁轴按键校准事件: CallEventState.none } };
        appState.deviceDic = { ...appState.deviceDic, "3108_other": other };
        // Switched only after the dictionary holds the new entry, so the key does not point at a
        // missing device.
        appState.currentDeviceKey = "3108_other";
      },
    ],
  ])("the device %s while open: the modal closes and its word is none_调用结束", async (_label, change) => {
    await open();
    await ready();
    change();
    await frames(4);
    // `dj` is still the first keyboard, so this checks that the device left behind is taken out of
    // calibration, not the one now selected.
    expect([modal(), dj.磁轴!.磁轴按键校准事件]).toEqual([null, CallEventState.none]);
  });
});
