// The mouse magnetic-switch page and the travel calibration page end to end, with the real pointer
// only, against the simulated NRF54L magnetic mouse: level drags and switches reach the mouse as its
// level writes byte for byte, a refused write ends in the toast with the card back at the mouse's
// value, and a calibration run sends its commands and shows the live travel. Two rows: the dev page
// ("web") and the desktop shell over the stand-in HID service ("proto"). Changes made on the mouse
// itself (levels, travel, a reset notice) need the in-page simulator, so those steps run on "web".
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { NRF54L_PARAMS0 } from "../src/device/protocols/nrf54l/CommonMsNRF54L";
import { report } from "../src/device/protocols/reports";
import {
  clickOn,
  openProtoRow,
  openWebRow,
  pageTexts,
  quietFrames,
  toasts,
  until,
  type RemapRow,
} from "./remapFlow";
import {
  dragLevel,
  MAGNETIC_MOUSE as MOUSE,
  MAGNETIC_MOUSE_ID as MOUSE_ID,
  MAGNETIC_MOUSE_SCENARIO as SCENARIO,
  openMousePage,
} from "./mouseMagneticFlow";

/**
 * Command codes found in byte 0 of the level writes. The calibration test uses 29, 30 and 31
 * directly.
 */
const CODE = { release: 32, press: 33, interval: 34, rapid: 35, haptic: 36 } as const;
const PAGE = "[data-testid=mouse-magnetic-page]";
const CALIBRATION_PAGE = "[data-testid=mouse-calibration-page]";
const TAB = (mode: string) => `[data-testid=mag-tab][data-mode="${mode}"] > *`;
const NAV = (icon: string) => `[data-testid=nav-entry][data-icon="${icon}"]`;
/** Bytes of a frame without the checksum byte 7. */
const bytes = (frame: readonly number[]) => [...frame.slice(0, 7), ...frame.slice(8, 64)];

describe.each([
  ["web", () => openWebRow(`?scenario=${encodeURIComponent(JSON.stringify(SCENARIO))}`)],
  ["proto", () => openProtoRow()],
] as const)("%s", (name, open) => {
  let row: RemapRow;
  let pack: Record<string, string>;
  // Falls back to the source text when the pack has no entry or an empty one, so a row without a
  // translation still compares against something readable.
  const tr = (source: string) => pack[source] || source;
  const eval_ = <T>(expression: string) => row.evaluate<T>(expression);
  // The body runs inside the page with `sim` in scope and gives back a value only if it contains
  // its own return. It needs the in-page simulator, so its callers are limited to the "web" row.
  const sim = (body: string) =>
    eval_<unknown>(`(() => { const sim = window.__tavrinoSim.simulator; ${body} })()`);
  const frames = async (code: number) => (await row.frames(MOUSE)).filter((f) => f.frame[0] === code);
  // Copies the element's data attributes. A missing element gives an empty object, not an error,
  // so `until` can keep polling while the page is still being drawn.
  const page = (selector = PAGE) =>
    eval_<Record<string, string>>(`({ ...document.querySelector(${JSON.stringify(selector)})?.dataset })`);
  const text = (selector: string) =>
    eval_<string>(`document.querySelector(${JSON.stringify(selector)})?.innerText ?? ""`);

  /** The level writes sent after `before` frames of each code, once the mouse has gone quiet. */
  async function writesSince(before: number, code: number): Promise<number[][]> {
    // The wait must come before the log is read: frames still on their way would be missed, and a
    // test expecting exactly one write could pass too early.
    await quietFrames(row, MOUSE, 20_000);
    return (await frames(code)).slice(before).map((f) => bytes(f.frame));
  }

  // The expected frame goes through the same `bytes` as the recorded one, so byte 7 is left out on
  // both sides. Side 0 is left and 1 is right.
  const level = (code: number, side: number, value: number) => bytes(report([code, side, value]));

  beforeAll(async () => {
    // `row` is assigned before the page is opened, so afterAll can still close it if a later step
    // of the setup fails.
    row = await open();
    await openMousePage(row, MOUSE, MOUSE_ID, "磁轴设置", PAGE);
    pack = await pageTexts(row);
  }, 180_000);
  afterAll(async () => {
    await row?.close();
  });

  test(
    "左键, press level dragged to 4: exactly one write, set press level (left, 4)",
    { timeout: 60_000 },
    async () => {
      await clickOn(row, TAB("left"));
      // Waits for both the shown tab and the edited side, since the drag that follows must apply
      // to the left button.
      await until(
        () => page(),
        (d) => d.mode === "left" && d.edited === "left",
        "the left tab",
      );
      const before = (await frames(CODE.press)).length;
      await dragLevel(row, "press-level", 4, 1, 5);
      // The expected list has a single entry built from [33, 0, 4], so a write sent for a position
      // passed during the drag would fail the test as well.
      expect(await writesSince(before, CODE.press)).toEqual([level(CODE.press, 0, 4)]);
      expect((await row.mouseState(MOUSE)).params[NRF54L_PARAMS0.左键按下行程]).toBe(4);
    },
  );

  test("both, rapid trigger on: two writes, left then right", { timeout: 60_000 }, async () => {
    await clickOn(row, TAB("both"));
    await until(
      () => page(),
      (d) => d.mode === "both",
      "the both tab",
    );
    const before = (await frames(CODE.rapid)).length;
    await clickOn(row, "[data-testid=rt-switch] > *");
    // Array equality fixes the order too: [35, 0, 1] for the left side has to come before [35, 1,
    // 1] for the right.
    expect(await writesSince(before, CODE.rapid)).toEqual([level(CODE.rapid, 0, 1), level(CODE.rapid, 1, 1)]);
    expect(
      await text('[data-testid=mag-card][data-side="right"] [data-row="鼠标磁轴_快速触发简短"] [data-value]'),
    ).not.toBe("--");
  });

  test("haptic 3 under 右键: one write", { timeout: 60_000 }, async () => {
    await clickOn(row, TAB("right"));
    await until(
      () => page(),
      (d) => d.mode === "right",
      "the right tab",
    );
    const before = (await frames(CODE.haptic)).length;
    await dragLevel(row, "haptic-level", 3, 0, 5);
    // Side 1 with value 3. A write for the left side would add an entry with code 36 and fail the
    // comparison.
    expect(await writesSince(before, CODE.haptic)).toEqual([level(CODE.haptic, 1, 3)]);
  });

  test(
    "a refused level write is tried again, the toast after three, the card back at the mouse's value",
    { timeout: 90_000 },
    async () => {
      await clickOn(row, TAB("left"));
      await until(
        () => page(),
        (d) => d.mode === "left",
        "the left tab",
      );
      const release = () => text('[data-testid=mag-card][data-side="left"] [data-row="抬起"] [data-value]');
      // Taken before the fault is set up, as this is the value the card has to return to.
      const shown = await release();
      // Must be in place before the drag, whose release triggers the write. Three faults cover the
      // three tries named in the test's title.
      await row.inject(MOUSE, { kind: "hostNeverSettles", call: "sendFeatureReport", times: 3 });
      await dragLevel(row, "release-level", 5, 1, 5);
      await expect.poll(() => toasts(row), { timeout: 60_000 }).toContain(tr("磁轴设置未能保存到设备"));
      await until(release, (v) => v === shown, "the card back at the mouse's value", 10_000);
      // The mouse's own parameter has to agree with the card, which shows that the refused value 5
      // was not stored. Number(shown) relies on the card showing a bare number.
      expect((await row.mouseState(MOUSE)).params[NRF54L_PARAMS0.左键释放行程]).toBe(Number(shown));
      // The row is shared, so a fault left over here would hit the writes of later tests.
      await row.clearFaults(MOUSE);
    },
  );

  test.runIf(name === "web")(
    "读取当前配置 after the levels changed on the mouse: the page shows them",
    { timeout: 60_000 },
    async () => {
      // Sets the levels straight in the simulated mouse's state, without any write from the page.
      // The left press level was 4 after the first test, so 2 is a visible change.
      await sim(
        `const m = sim.device(${JSON.stringify(MOUSE)}).state.mouse; m.params[${NRF54L_PARAMS0.左键按下行程}] = 2; m.params[${NRF54L_PARAMS0.右键按下行程}] = 5;`,
      );
      await clickOn(row, "[data-testid=mag-read] > *");
      const press = (side: string) =>
        text(`[data-testid=mag-card][data-side="${side}"] [data-row="按下"] [data-value]`);
      // Both sides are joined into one string, so the wait ends only when a single poll sees left
      // 2 and right 5 together.
      await until(
        async () => `${await press("left")},${await press("right")}`,
        (v) => v === "2,5",
        "the read levels",
        30_000,
      );
    },
  );

  test.runIf(name === "web")("a factory reset on the mouse: the both tab", { timeout: 60_000 }, async () => {
    // Starts from the right tab so that the later switch to "both" can be told apart from the
    // state before the notice.
    await clickOn(row, TAB("right"));
    await until(
      () => page(),
      (d) => d.mode === "right",
      "the right tab",
    );
    await sim(`sim.device(${JSON.stringify(MOUSE)}).pushNotice([0x0d, 0, 0]);`);
    await until(
      () => page(),
      (d) => d.mode === "both",
      "the both tab after the reset",
      30_000,
    );
  });

  test(
    "the travel calibration page: top, bottom 2000 ms later, travel every 500 ms; leaving ends it",
    { timeout: 120_000 },
    async () => {
      await openMousePage(row, MOUSE, MOUSE_ID, "行程校准", CALIBRATION_PAGE);
      // Marks the log position after the page is open, so the timing checks below look only at
      // frames from this calibration run.
      const start = (await row.frames(MOUSE)).length;
      await clickOn(row, "[data-testid=calibration-switch] > *");
      // Code 31 is the travel request. Three are needed because the interval check reads polls[2].
      await until(
        async () => (await frames(31)).length,
        (n) => n >= 3,
        "three travel requests",
        20_000,
      );
      const log = (await row.frames(MOUSE)).slice(start);
      // Finds the time of the first frame with this code and on/off byte. If no such frame was
      // sent, reading `at` throws and the test fails.
      const at = (code: number, on: number) => log.find((f) => f.frame[0] === code && f.frame[1] === on)!.at;
      const polls = log.filter((f) => f.frame[0] === 31).map((f) => f.at);
      // Code 29 is the top calibration and 30 the bottom one, with 1 for on and 0 for off. The
      // lower bound of 1900 leaves 100 ms of timing slack under the nominal 2000.
      expect(at(30, 1) - at(29, 1)).toBeGreaterThanOrEqual(1900);
      // The top calibration has to be switched off no later than the bottom one is switched on.
      expect(at(29, 0)).toBeLessThanOrEqual(at(30, 1));
      // Uses the gap between the second and third request, with 100 ms of slack under the 500 ms
      // beat.
      expect(polls[2] - polls[1]).toBeGreaterThanOrEqual(400);
      if (name === "web") {
        // With travel 9 on the left and 5 on the right, the bars are expected to scale to the
        // larger value: the left share is 9/9 = 1 and the right 5/9, about 0.56.
        await sim(`sim.device(${JSON.stringify(MOUSE)}).state.mouse.travel = [9, 5];`);
        const bar = (side: string) =>
          eval_<string>(
            `document.querySelector('[data-testid=mag-bar][data-side="${side}"] [data-testid=mag-bar-fill]').dataset.share`,
          );
        await until(
          () => bar("left"),
          (v) => v === "1",
          "the left bar full",
          10_000,
        );
        expect(Number(await bar("right"))).toBeCloseTo(5 / 9);
        expect((await page('[data-testid=calibration-mark][data-side="left"]')).calibrated).toBe("true");
      }
      // Leaves by the navigation, without touching the calibration switch, so the stop command has
      // to come from leaving the page.
      await clickOn(row, NAV("磁轴设置"));
      await until(
        async () => (await frames(30)).some((f) => f.frame[1] === 0),
        (v) => v,
        "the bottom calibration off",
        10_000,
      );
      const after = (await frames(31)).length;
      // 1500 ms spans three beats of the travel polling, so a timer still running would add frames
      // and change the count.
      await new Promise((r) => setTimeout(r, 1500));
      expect((await frames(31)).length).toBe(after);
    },
  );

  test("unplugged: no read button offered enabled", { timeout: 60_000 }, async () => {
    // The calibration test left through the navigation to the magnetic page; unplugging is only
    // worth checking once that page is back.
    await until(
      () => eval_<number>(`document.querySelectorAll(${JSON.stringify(PAGE)}).length`),
      (n) => n === 1,
      "the page",
    );
    await row.unplug(MOUSE);
    // The offline placeholder becomes the current device: no read button is offered enabled.
    await until(
      () =>
        eval_<boolean>(`document.querySelector('[data-testid=mag-read][data-disabled="false"]') === null`),
      (gone) => gone,
      "no enabled read button",
      20_000,
    );
    await row.plug(MOUSE);
  });
});
