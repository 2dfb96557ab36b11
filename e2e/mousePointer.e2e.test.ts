// The mouse pointer and performance pages end to end, with the real pointer and keys only: the report
// rate, kill mode, a resolution level dragged, typed, switched off and on, the last level refused, the
// sensor angle, and the performance cards; each checked in the simulated mouse's blocks byte for byte.
// Two rows: a CH585 mouse with a PAW3395 on the dev page ("web") and the Pan1080 mouse behind the
// simulated receiver over the desktop shell's HID service ("proto").
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { SimMouseState } from "../platform/sim/mouseFirmware";
import {
  clickOn,
  openProtoRow,
  openWebRow,
  pageTexts,
  quietFrames,
  reach,
  toasts,
  until,
  type RemapRow,
} from "./remapFlow";

const CH585_PAW3395 = {
  devices: [
    {
      key: "mouse",
      kind: "mouse",
      link: "usb",
      vendorId: 0x3151,
      productId: 0x5041,
      productName: "Tavrino Sim Mouse",
      id: 4101,
      model: "Mouse_Vx6608_qfn48_tvr_m1_3395_3m_8k_8k",
    },
  ],
};
const MOUSE = "mouse";
/**
 * Report rate in Hz to the code the mouse stores. One test also searches it backwards, from code
 * to rate, so the codes must stay distinct.
 */
const RATE_CODES: Record<number, number> = { 125: 1, 250: 2, 500: 3, 1000: 4, 2000: 5, 4000: 6, 8000: 7 };
/**
 * The index counts from 0, while the wait messages call the same level i + 1.
 */
const LEVEL = (i: number) => `[data-testid=dpi-level][data-index="${i}"]`;

/** Where each row's mouse keeps a field of its parameter block (CH585) or option block 0 (Pan1080). */
interface BlockBytes {
  /**
   * Each field is a byte offset into the block returned by `params`, not a setting's value.
   */
  rate: number;
  fps: number;
  debounce: number;
  /**
   * The low byte of a two-byte value; the high byte follows at the next offset.
   */
  sleep24: number;
  liftOff: number;
  lineRepair: number;
}
const CH585_BYTES: BlockBytes = { rate: 15, fps: 28, debounce: 9, sleep24: 11, liftOff: 16, lineRepair: 17 };
const PAN1080_BYTES: BlockBytes = {
  rate: 9,
  fps: 54,
  debounce: 10,
  sleep24: 40,
  liftOff: 52,
  lineRepair: 53,
};

// Each row supplies its name, device id, byte offsets and opener, so the same tests can run
// against both block layouts. `as const` keeps the name a literal and each tuple's types apart.
describe.each([
  [
    "web",
    4101,
    CH585_BYTES,
    () => openWebRow(`?scenario=${encodeURIComponent(JSON.stringify(CH585_PAW3395))}`),
  ],
  ["proto", 4202, PAN1080_BYTES, () => openProtoRow()],
] as const)("%s", (name, mouseId, bytes, open) => {
  let row: RemapRow;
  let pack: Record<string, string>;
  const tr = (source: string) => pack[source] || source;
  const state = (): Promise<SimMouseState> => row.mouseState(MOUSE);
  const eval_ = <T>(expression: string) => row.evaluate<T>(expression);
  // Gives null both for a missing element and for a missing attribute, so polls can run before the
  // page is drawn. `field` is pasted in as a property name and must be the camel-case dataset
  // name.
  const data = (selector: string, field: string) =>
    eval_<string | null>(`document.querySelector(${JSON.stringify(selector)})?.dataset.${field} ?? null`);
  const params = async () => (await state()).params;
  const dpiBlock = async () => {
    const s = await state();
    // Byte 8 of the parameters selects which resolution block is in use, so the lookup is repeated
    // on each call and follows a change of block.
    return s.dpi[s.params[8]];
  };
  /** Level i of the mouse's resolution block: x, y. */
  const deviceLevel = async (i: number) => {
    const b = await dpiBlock();
    // Values are two bytes, low byte first, with the x values from byte 8 and the y values from
    // byte 24. Level 1 reads bytes 10 and 11 for x: 0x40 and 0x06 give 0x0640, which is 1600.
    return [b[8 + 2 * i] | (b[9 + 2 * i] << 8), b[24 + 2 * i] | (b[25 + 2 * i] << 8)];
  };
  // Counts the frames with code 21, the resolution writes, over the whole session. Callers compare
  // two counts to see whether a new one was sent.
  const dpiWrites = async () => (await row.frames(MOUSE)).filter((f) => f.frame[0] === 21).length;

  /** Makes the mouse current and opens the page of a navigation icon until it stays for a second. */
  async function openPage(icon: string, page: string): Promise<void> {
    const listed = `[data-testid=connected-devices] [data-device-id="${mouseId}"]`;
    const entry = `[data-testid=nav-entry][data-icon="${icon}"]`;
    const count = (selector: string) =>
      eval_<number>(`document.querySelectorAll(${JSON.stringify(selector)}).length`);
    await until(
      () => count(`${listed}[data-online="true"]`),
      (n) => n === 1,
      `mouse ${mouseId} online`,
      60_000,
    );
    await quietFrames(row, MOUSE);
    // Each round looks at the state afresh and clicks only what is still needed, so a redraw in
    // the middle costs one round and not the whole test. After 60 seconds it gives up with an
    // error.
    const end = Date.now() + 60_000;
    while (Date.now() < end) {
      try {
        if ((await count(`${listed}[data-current="true"]`)) === 0) await clickOn(row, `${listed} button`);
        if ((await count(page)) === 0 && (await count(entry)) === 1) await clickOn(row, entry);
        // More than zero, not exactly one, because the selector for the pointer page matches every
        // resolution level.
        if ((await count(page)) > 0) {
          await new Promise((r) => setTimeout(r, 1000));
          if ((await count(page)) > 0) return;
        }
      } catch {
        // The list or the navigation changed under the pointer: look again.
      }
      await new Promise((r) => setTimeout(r, 300));
    }
    throw new Error(`The page ${page} never stayed open.`);
  }
  const openPointer = () => openPage("指针设置", "[data-testid=mouse-pointer-page] [data-testid=dpi-level]");
  const openPerformance = () =>
    openPage("性能设置", "[data-testid=mouse-performance-page] [data-testid=debounce-card]");

  /** Types a whole number into the spin input under `selector` and commits it with Enter. */
  async function typeInto(selector: string, value: number): Promise<void> {
    await clickOn(row, `${selector} input`);
    // Backspace deletes to the left, so the caret must first be at the end. Eight presses clear a
    // value of up to eight characters.
    await row.press("End");
    for (let i = 0; i < 8; i++) await row.press("Backspace");
    await row.type(String(value));
    await row.press("Enter");
  }

  /** Drags along a slider from its left end to the fraction `to` of its width, in `steps` moves. */
  async function drag(selector: string, to: number, steps = 8): Promise<number> {
    // Only the left edge and width are used from this box; the height to press at comes from
    // `reach` below.
    const box = JSON.parse(
      await eval_<string>(
        `JSON.stringify(document.querySelector(${JSON.stringify(selector)}).getBoundingClientRect())`,
      ),
    ) as { left: number; width: number };
    const { y } = await reach(row, selector);
    const xAt = (f: number) => Math.round(box.left + box.width * f);
    await row.pointer({ type: "move", x: xAt(0.5), y });
    // The pointer goes down at the middle of the slider and then moves in equal steps. With `to`
    // at 1/3 and 6 steps, the first move is to about 0.472 of the width and the last to 0.333.
    await row.pointer({ type: "down", x: xAt(0.5), y });
    for (let i = 1; i <= steps; i++)
      await row.pointer({ type: "move", x: xAt(0.5 + ((to - 0.5) * i) / steps), y });
    await row.pointer({ type: "up", x: xAt(to), y });
    return Date.now();
  }

  const switchOf = (i: number) => `${LEVEL(i)} [data-testid=dpi-level-switch]`;

  beforeAll(async () => {
    row = await open();
    // The pointer page is opened here once, and the tests up to the performance group stay on it.
    await openPointer();
    pack = await pageTexts(row);
  }, 240_000);
  afterAll(async () => {
    await row?.close();
  });

  test("the report rate clicked: its code in the mouse's block", { timeout: 60_000 }, async () => {
    // Two rates are clicked so that at least one click is a real change, whatever rate the mouse
    // started with. The codes expected are 3 and then 4.
    for (const rate of [500, 1000]) {
      await clickOn(row, `[data-testid=report-rate][data-rate="${rate}"]`);
      await expect.poll(async () => (await params())[bytes.rate], { timeout: 15_000 }).toBe(RATE_CODES[rate]);
      expect(await data(`[data-testid=report-rate][data-rate="${rate}"]`, "selected")).toBe("true");
    }
  });

  test("击杀模式 on: the mouse's FPS flag", { timeout: 60_000 }, async () => {
    // The click only toggles, so the starting state is checked first to be sure that it turns the
    // mode on.
    expect(await data("[data-testid=kill-mode-switch]", "on")).toBe("false");
    await clickOn(row, "[data-testid=kill-mode-switch]");
    await expect.poll(async () => (await params())[bytes.fps], { timeout: 15_000 }).toBe(1);
    // Motion sync only where the task writes it: the CH585 mouse.
    expect(await data("[data-testid=motion-sync-switch]", "on")).toBe(name === "web" ? "false" : null);
  });

  test(
    "a level dragged, then typed: the resolution block holds it, that level current",
    { timeout: 90_000 },
    async () => {
      const slider = `${LEVEL(1)} [data-testid=dpi-level-slider]`;
      // Kept so that the poll below can tell a new value from the one the level already had.
      const [before] = await deviceLevel(1);
      await drag(slider, 0.06);
      // The page draws on its beat (once a second while the pointer rests): wait for it to show what
      // the mouse took.
      await expect
        .poll(
          async () => {
            const [x, y] = await deviceLevel(1);
            // Three conditions must hold in the same poll: the value changed, both axes are equal,
            // and the page shows what the mouse holds. The dataset holds text, hence the String.
            return x !== before && x === y && String(x) === (await data(LEVEL(1), "x"));
          },
          { timeout: 15_000 },
        )
        .toBe(true);
      const [shown] = await deviceLevel(1);
      // The dragged value must be a multiple of 50, and byte 2 of the block, the index of the
      // current level, must be 1.
      expect([shown % 50, (await dpiBlock())[2], await data(LEVEL(1), "current")]).toEqual([0, 1, "true"]);
      await typeInto(`${LEVEL(1)} [data-testid=dpi-level-input]`, 1600);
      await expect.poll(() => deviceLevel(1), { timeout: 15_000 }).toEqual([1600, 1600]);
      const b = await dpiBlock();
      // Checks the raw bytes as well: 1600 is 0x0640, stored as 0x40, 0x06 for x at byte 10 and
      // again for y at byte 26.
      expect([b[2], b.slice(10, 12), b.slice(26, 28)]).toEqual([1, [0x40, 0x06], [0x40, 0x06]]);
    },
  );

  test(
    "the current level switched off: 0 on the mouse, the first level current; on again: its value",
    { timeout: 90_000 },
    async () => {
      // Clicking toggles the switch, so the page must show the level as on first, or the click
      // could do the opposite of what is meant.
      await until(
        () => data(LEVEL(1), "on"),
        (on) => on === "true",
        "level 2 shown on",
        5000,
      );
      await clickOn(row, switchOf(1));
      // A level that is off is stored as zero on both axes.
      await expect.poll(() => deviceLevel(1), { timeout: 15_000 }).toEqual([0, 0]);
      expect((await dpiBlock())[2]).toBe(0);
      await until(
        () => data(LEVEL(0), "current"),
        (c) => c === "true",
        "level 1 current",
        5000,
      );
      await clickOn(row, switchOf(1));
      // The mouse held zeros for this level a moment ago, so the 1600 cannot have been read back
      // from those bytes.
      await expect.poll(() => deviceLevel(1), { timeout: 15_000 }).toEqual([1600, 1600]);
      expect((await dpiBlock())[2]).toBe(1);
    },
  );

  test("the last level on cannot go off: the toast, no resolution write", { timeout: 120_000 }, async () => {
    const count = Number(await eval_<number>(`document.querySelectorAll("[data-testid=dpi-level]").length`));
    // Waits for the shown state before and after the click, so each toggle starts from a settled
    // page and the next level is not touched too soon.
    const switchOff = async (i: number) => {
      await until(
        () => data(LEVEL(i), "on"),
        (on) => on === "true",
        `level ${i + 1} shown on`,
        5000,
      );
      await clickOn(row, switchOf(i));
      await until(
        () => data(LEVEL(i), "on"),
        (on) => on === "false",
        `level ${i + 1} off`,
        5000,
      );
    };
    // Starts at 1 so that level 0 stays on as the last one.
    for (let i = 1; i < count; i++) await switchOff(i);
    await expect
      .poll(async () => (await dpiBlock()).slice(10, 8 + 2 * count).every((v) => v === 0), {
        timeout: 15_000,
      })
      .toBe(true);
    // Writes from the switching above must be finished before the baseline is taken, or a late one
    // would look like a write caused by the refused click.
    await quietFrames(row, MOUSE, 15_000);
    const before = await dpiWrites();
    // Toasts already on the page are skipped by this count, so an older one cannot satisfy the
    // check.
    const shown = (await toasts(row)).length;
    await clickOn(row, switchOf(0));
    await expect
      .poll(async () => (await toasts(row)).slice(shown), { timeout: 10_000 })
      .toContain(tr("至少需要一个DPI"));
    // A write that should not happen cannot be waited for, so a second is allowed for it to appear
    // before the counts are compared.
    await new Promise((r) => setTimeout(r, 1000));
    expect([await dpiWrites(), await data(LEVEL(0), "on")]).toEqual([before, "true"]);
    // Switches the levels back on, since later tests share this mouse and one of them cycles
    // through its levels.
    for (let i = 1; i < count; i++) {
      await until(
        () => data(LEVEL(i), "on"),
        (on) => on === "false",
        `level ${i + 1} shown off`,
        5000,
      );
      await clickOn(row, switchOf(i));
      await until(
        () => data(LEVEL(i), "on"),
        (on) => on === "true",
        `level ${i + 1} on`,
        5000,
      );
    }
    await expect.poll(() => deviceLevel(1), { timeout: 15_000 }).toEqual([1600, 1600]);
  });

  if (name === "web") {
    test("the angle dragged to -10: the mouse's signed byte", { timeout: 60_000 }, async () => {
      await clickOn(row, `[data-testid=pointer-tab-bar] [data-tab="angle"]`);
      await until(
        () => data("[data-testid=angle-panel]", "angle"),
        (a) => a !== null,
        "the angle panel",
      );
      // -30..30 over the slider's width: -10 is a third of the way.
      await drag("[data-testid=angle-slider]", 1 / 3, 6);
      await until(
        () => data("[data-testid=angle-panel]", "angle"),
        (a) => a === "-10",
        "-10 shown",
      );
      await expect.poll(async () => (await state()).sensorAngle, { timeout: 15_000 }).toBe(-10);
      const frames = (await row.frames(MOUSE)).filter((f) => f.frame[0] === 26);
      // The angle travels as a signed byte: -10 is sent as 256 - 10 = 246, after command code 26.
      // The last such frame is taken because the drag may have sent earlier angles.
      expect(frames.at(-1)!.frame.slice(0, 2)).toEqual([26, 246]);
      // Goes back to the resolution tab, where the next test looks for the level cards.
      await clickOn(row, `[data-testid=pointer-tab-bar] [data-tab="dpi"]`);
    });

    test("changes made on the mouse show on the page", { timeout: 60_000 }, async () => {
      // Uses the simulated mouse's own control, so the page has to learn of the change from the
      // mouse. The value returned is used as the zero-based level index.
      const level = await eval_<number>(`window.__tavrinoSim.simulator.device("mouse").controls.cycleDpi()`);
      await until(
        () => data(LEVEL(level), "current"),
        (c) => c === "true",
        `level ${level + 1} current`,
        15_000,
      );
      const code = await eval_<number>(
        `window.__tavrinoSim.simulator.device("mouse").controls.cycleReportRate()`,
      );
      // Searches the table backwards, for example from code 4 to 1000. An unknown code gives NaN,
      // which matches no rate button, so the wait below fails.
      const rate = Number(Object.keys(RATE_CODES).find((r) => RATE_CODES[Number(r)] === code));
      await until(
        () => data(`[data-testid=report-rate][data-rate="${rate}"]`, "selected"),
        (s) => s === "true",
        `${rate} Hz shown`,
        15_000,
      );
    });
  } else {
    test("the Pan1080 mouse offers no angle tab", async () => {
      expect(
        await eval_<number>(`document.querySelectorAll("[data-testid=pointer-tab-bar] [data-tab]").length`),
      ).toBe(1);
    });
  }

  describe("performance page", () => {
    // Opened in the nested group's own setup, which runs after the pointer tests above, so those
    // still find their page.
    beforeAll(() => openPerformance(), 120_000);

    test(
      "debounce 8, a sleep time, a lift-off distance and 直线修正 reach the mouse's block",
      { timeout: 120_000 },
      async () => {
        await typeInto("[data-testid=debounce-input]", 8);
        await expect.poll(async () => (await params())[bytes.debounce], { timeout: 15_000 }).toBe(8);
        await typeInto("[data-testid=sleep-time_24]", 300);
        // 300 is 0x012C, so the two bytes are 44 and then 1, low byte first.
        await expect
          .poll(async () => (await params()).slice(bytes.sleep24, bytes.sleep24 + 2), { timeout: 15_000 })
          .toEqual([300 & 0xff, 300 >> 8]);
        await clickOn(row, `[data-testid=lift-off][data-index="1"]`);
        await expect.poll(async () => (await params())[bytes.liftOff], { timeout: 15_000 }).toBe(1);
        // Checked before the click for the same reason as kill mode: a toggle proves "on" only
        // from a known "off".
        expect(await data("[data-testid=line-repair-switch]", "on")).toBe("false");
        await clickOn(row, "[data-testid=line-repair-switch]");
        await expect.poll(async () => (await params())[bytes.lineRepair], { timeout: 15_000 }).toBe(1);
        const cards = await data("[data-testid=mouse-performance-page]", "cards");
        // On "proto" neither card may be listed. On "web" the check fails if true8K is listed
        // without lowLatency.
        expect(cards?.includes("lowLatency") || cards?.includes("true8K")).toBe(
          name === "web" ? cards!.includes("lowLatency") : false,
        );
      },
    );
  });
});
