// Live travel end to end on the dev page, with the real pointer: the press test and the travel
// calibration of the simulated C67 TMR (row 3108), and the Fn layer page of the K80. What the page
// does is checked on the simulated keyboards: their report and calibration switches, and the bytes of
// their Fn matrices.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { simKeyboardModel } from "../platform/sim/keyboardModels";
import type { SimKeyState } from "../platform/sim/keyboardKeys";
import { findPosition } from "../src/device/protocols/keyMatrixConverters";
import { htmlCodeMapHIDCode } from "../src/keys/hidKeyCodes";
import { HomePageId } from "../src/state/pageIds";
import {
  chooseDevice,
  click,
  clickOn,
  K80,
  openWebRow,
  pageTexts,
  quietFrames,
  reach,
  toasts,
  until,
  type RemapRow,
} from "./remapFlow";

const C67 = "c67";
const C67_MATRIX = simKeyboardModel("vx5088_tvr_c67_tmr_8k").matrices.defaultMatrix;
const K80_MODEL = simKeyboardModel("vx5088_tvr_k80_3m_8k");
/**
 * The key's DOM code is turned into its HID code and looked up in the model's default matrix. The
 * result is asserted to exist, so only keys present on that board may be passed.
 */
const c67Position = (code: string) => findPosition(C67_MATRIX, htmlCodeMapHIDCode[code])!;
const k80Position = (code: string) =>
  findPosition(K80_MODEL.matrices.defaultMatrix, htmlCodeMapHIDCode[code])!;

/**
 * JSON.stringify turns the selector into a quoted script literal; without it the double quotes
 * inside selectors such as [data-device-id="3108"] would end the string early.
 */
const count = (row: RemapRow, selector: string) =>
  row.evaluate<number>(`document.querySelectorAll(${JSON.stringify(selector)}).length`);
/**
 * A missing element gives undefined instead of an error, so callers can poll before the element
 * exists. The field is the camel-case dataset name: "fnSystem" reads data-fn-system.
 */
const dataOf = (row: RemapRow, selector: string, field: string) =>
  row.evaluate<string | undefined>(
    `document.querySelector(${JSON.stringify(selector)})?.dataset[${JSON.stringify(field)}]`,
  );

/** Presses a key of the simulated C67 to a travel in mm (0 releases it). */
const pressOnBoard = (row: RemapRow, code: string, mm: number) =>
  row.evaluate(`window.__tavrinoSim.pressMagneticKey("${C67}", ${c67Position(code)}, ${mm})`);

/** A tab of the tab column shown now (1 is the first). */
/** The keyboard command that writes Fn-layer entries. */
const SET_FN = 16;

const sideTab = (n: number) => `[data-testid=side-tab-column] [role=tab]:nth-child(${n})`;

describe("the C67's press test and calibration", () => {
  let row: RemapRow;
  let pack: Record<string, string>;

  /** The C67 current, its magnetic-switch sub-page open on a tab ("nth-child(1)": travel, "last-child": press test). */
  async function openMagneticTab(which: string): Promise<void> {
    const listed = '[data-testid=connected-devices] [data-device-id="3108"]';
    // Each test of this group calls the function on the same page, so steps already done are
    // skipped: the board is plugged in only when it is not listed as online, and the sub-page tab
    // is clicked only when it is not current.
    if ((await count(row, `${listed}[data-online="true"]`)) === 0) await row.plug(C67);
    await chooseDevice(row, 3108);
    await quietFrames(row, C67);
    const tab = '[data-testid=keyboard-settings-page][data-device-id="3108"] [data-sub-page="1"]';
    await until(
      () => count(row, tab),
      (c) => c === 1,
      "the C67's tabs",
    );
    if ((await count(row, `${tab}[data-current="true"]`)) === 0) await clickOn(row, tab);
    await until(
      () => count(row, "[data-testid=magnetic-settings-tabs]"),
      (c) => c === 1,
      "the magnetic tabs",
    );
    await clickOn(row, `[data-testid=magnetic-settings-tabs] [role=tab]:${which}`);
  }

  beforeAll(async () => {
    row = await openWebRow();
    // Expected messages are looked up here by their Chinese key, so the checks compare with the
    // text the page itself uses.
    pack = await pageTexts(row);
  }, 240_000);
  afterAll(async () => {
    await row?.close();
  });

  test(
    "the travel test: reports on, KeyA at 1.65 mm fills the gauge by 1.65 of the maximum, reports off",
    { timeout: 120_000 },
    async () => {
      await openMagneticTab("last-child");
      await until(
        () => count(row, "[data-testid=press-test-panel]"),
        (c) => c === 1,
        "the press test",
      );
      await clickOn(row, "[data-testid=travel-test-switch] > *");
      await expect.poll(async () => (await row.magnetism(C67))?.reportOn, { timeout: 10_000 }).toBe(true);
      await pressOnBoard(row, "KeyA", 1.65);
      // The ids in the drawing themselves begin with "#", so they are matched as attributes, not
      // with an id selector. The share is the fill's height over the track's: if the maximum were
      // 3.3 mm, a press of 1.65 mm would give 0.5. The small tolerance below allows for rounding
      // in the divisions.
      const gauge = `(() => {
      const g = document.querySelector("[data-testid=travel-gauge]");
      const h = (p) => Number(g.querySelector('[id="#' + p + '"]').getAttribute("height"));
      return JSON.stringify({ share: h("fill") / h("track"), max: Number(g.dataset.max) });
    })()`;
      await expect
        .poll(
          async () => {
            const { share, max } = JSON.parse(await row.evaluate<string>(gauge)) as {
              share: number;
              max: number;
            };
            return Math.abs(share - 1.65 / max) < 1e-9;
          },
          { timeout: 10_000 },
        )
        .toBe(true);
      // The key is released while reports are still on, so KeyA does not stay pressed for the
      // calibration test, which uses the same simulated board.
      await pressOnBoard(row, "KeyA", 0);
      await clickOn(row, "[data-testid=travel-test-switch] > *");
      await expect.poll(async () => (await row.magnetism(C67))?.reportOn, { timeout: 10_000 }).toBe(false);
    },
  );

  test(
    "calibration: started, keys fill on the board's readings, 完成校准 switches it off behind the busy overlay",
    { timeout: 120_000 },
    async () => {
      await openMagneticTab("nth-child(1)");
      await clickOn(row, "[data-testid=calibration-opener] > *");
      const start = "[data-testid=calibration-start]";
      await until(
        () => count(row, start),
        (c) => c === 1,
        "the start dialog",
      );
      // The dialog can be on screen before it is ready, so its flag is polled separately from its
      // presence.
      await expect
        .poll(() => dataOf(row, "[data-testid=calibration-start-dialog]", "ready"), { timeout: 15_000 })
        .toBe("true");
      expect(await row.evaluate<string>(`document.querySelector("${start}").textContent`)).toContain(
        pack["开始校准"],
      );
      // This is checked before the start button is clicked: the board is already calibrating once
      // the dialog is ready, so it is the opener that sets this off, not the start button.
      expect((await row.magnetism(C67))?.calibrationOn).toBe(true);
      await clickOn(row, `${start} > *`);
      // An empty string stands for a key with no bar yet, which lets the polls below go on until
      // the bar is drawn.
      const bar = (code: string) =>
        row.evaluate<string>(`(() => { const b = document.querySelector('[data-testid=travel-calibration-modal] [id="#${code}"] rect[id]');
        return b ? b.getAttribute("height") + "/" + b.getAttribute("opacity") : ""; })()`);
      await pressOnBoard(row, "KeyA", 3);
      await pressOnBoard(row, "KeyS", 1.5);
      // Bar heights follow the travel at 12 units per mm: 3 mm gives 36 and 1.5 mm gives 18. The
      // opacity differs too, 0.8 for the deeper press and 0.3 for the shallower one.
      await expect.poll(() => bar("KeyA"), { timeout: 10_000 }).toBe("36/0.8");
      await expect.poll(() => bar("KeyS"), { timeout: 10_000 }).toBe("18/0.3");
      await clickOn(row, "[data-testid=calibration-finish] > *");
      // A module is loaded once per URL, so importing the path the dev page already uses returns
      // its live appState and not a fresh copy.
      const busy = () =>
        row.evaluate<boolean>(`import("/src/state/appState.ts").then(({ appState }) => appState.isLoading)`);
      // Read once without polling, because the overlay has to be up straight after the click and
      // may be gone again soon after the board has answered.
      expect(await busy()).toBe(true);
      await expect
        .poll(async () => (await row.magnetism(C67))?.calibrationOn, { timeout: 10_000 })
        .toBe(false);
      expect(await count(row, "[data-testid=travel-calibration-modal]")).toBe(0);
    },
  );

  test(
    "a board that refuses calibration: the modal closes with 行程校准启动失败",
    { timeout: 120_000 },
    async () => {
      await openMagneticTab("nth-child(1)");
      // The fault has to be in place before the opener is clicked, since opening is what makes the
      // page talk to the board about calibration. Calls that never settle give no error to react
      // to, hence the long wait for the message below.
      await row.inject(C67, { kind: "hostNeverSettles", call: "sendFeatureReport", times: 3 });
      await clickOn(row, "[data-testid=calibration-opener] > *");
      await expect.poll(() => toasts(row), { timeout: 60_000 }).toContain(pack["行程校准启动失败"]);
      // The toast and the closed modal show on renders of their own.
      await expect.poll(() => count(row, "[data-testid=travel-calibration-modal]")).toBe(0);
      // The faults belong to the simulated board, so they are cleared to keep them from reaching
      // later calls.
      await row.clearFaults(C67);
    },
  );
});

describe("the K80's Fn layer page", () => {
  let row: RemapRow;
  const PAGE = "[data-testid=fn-layer-page]";
  const rect = (code: string) => `${PAGE} > div > svg[width="756"] > rect[class="${code}"]`;
  /** A key's entry in the K80's Fn matrix of a system (0 Windows, 1 Mac), Fn layer 0. */
  const fnEntry = async (code: string, os = 0) =>
    ((await row.keyState(K80)) as SimKeyState).fn[os][0].slice(
      4 * k80Position(code),
      4 * k80Position(code) + 4,
    );
  // An entry takes four bytes, so position 10 would be bytes 40 to 43. The values come from the
  // model and not from the running board, which makes them a fixed reference for both the restore
  // and the untouched Windows layer.
  const factoryEntry = (code: string) =>
    K80_MODEL.matrices.defaultFnMatrix.slice(4 * k80Position(code), 4 * k80Position(code) + 4);

  async function pick(code: string): Promise<void> {
    // While a key panel is open its dimmer lies over the page, so a click in the corner closes it
    // first; otherwise the click meant for the key would land on the dimmer.
    if ((await count(row, "[data-testid=key-panel-dimmer]")) > 0) await click(row, { x: 2, y: 2 });
    await click(row, await reach(row, rect(code)));
  }
  async function openTab(n: number): Promise<void> {
    await clickOn(row, sideTab(n));
    await new Promise((r) => setTimeout(r, 700));
  }
  async function confirm(panel: string): Promise<void> {
    const button = `[data-testid=${panel}] [data-testid=confirm]`;
    // The flag is compared as the string "false", so a button that is not there yet, which reads
    // as undefined, keeps the wait going just like a disabled one.
    await until(
      () => dataOf(row, button, "disabled"),
      (d) => d === "false",
      `${panel}'s 确认 enabled`,
      5000,
      100,
    );
    await clickOn(row, button);
  }
  // The poll is returned, not awaited, so each caller has to await it before looking at the board
  // or starting another change.
  const settled = () => expect.poll(() => dataOf(row, PAGE, "busy"), { timeout: 20_000 }).toBe("false");
  async function setVolumeUp(code: string): Promise<void> {
    // The order is fixed: the tab decides which panel is shown, the key has to be picked before a
    // function is chosen for it, and confirm waits until the panel accepts the pair. On return the
    // page is no longer busy.
    await openTab(3);
    await pick(code);
    await clickOn(row, '[data-function="AudioVolumeUp"]');
    await confirm("function-panel");
    await settled();
  }

  beforeAll(async () => {
    row = await openWebRow();
    await chooseDevice(row, 3180);
    await quietFrames(row, K80);
    await clickOn(row, `[data-testid=nav-entry][data-page="${HomePageId.Fn层设置页}"]`);
    await until(
      () => count(row, `${PAGE} > div > svg[width="756"] > rect`),
      (n) => n === 80,
      "the K80's Fn picture",
      60_000,
    );
    await quietFrames(row, K80);
  }, 240_000);
  afterAll(async () => {
    await row?.close();
  });

  test(
    "音量加 on KeyA lands as its consumer entry; restore puts the board's own entry back",
    { timeout: 90_000 },
    async () => {
      await setVolumeUp("KeyA");
      // 0xe9 is the Volume Increment usage of the HID consumer page.
      await expect.poll(() => fnEntry("KeyA"), { timeout: 10_000 }).toEqual([3, 0, 0xe9, 0]);
      // The key is picked again because restore works on the picked key and stays disabled until
      // the page allows it.
      await pick("KeyA");
      await until(
        () => dataOf(row, "[data-testid=fn-restore]", "disabled"),
        (d) => d === "false",
        "restore enabled",
        5000,
        100,
      );
      await clickOn(row, "[data-testid=fn-restore] > *");
      await settled();
      await expect.poll(() => fnEntry("KeyA"), { timeout: 10_000 }).toEqual(factoryEntry("KeyA"));
    },
  );

  test("清空功能 on KeyS lands as forbidden, index 0", { timeout: 90_000 }, async () => {
    // KeyS first gets an entry that is not zero, so the four zeros at the end can only come from
    // the clearing and not from what the key held before.
    await setVolumeUp("KeyS");
    await expect.poll(() => fnEntry("KeyS"), { timeout: 10_000 }).toEqual([3, 0, 0xe9, 0]);
    await openTab(4);
    await pick("KeyS");
    await clickOn(row, "[data-testid=clear-fn]");
    await settled();
    await expect.poll(() => fnEntry("KeyS"), { timeout: 10_000 }).toEqual([0, 0, 0, 0]);
  });

  test(
    "Fn cannot be changed: its panel stays disabled and no Fn-layer write reaches the board",
    { timeout: 60_000 },
    async () => {
      const fnWrites = async () => (await row.frames(K80)).filter((f) => f.frame[0] === SET_FN).length;
      await openTab(3);
      await pick("Fn");
      await clickOn(row, '[data-function="AudioVolumeUp"]');
      // The count is taken after the function is chosen and just before the click on confirm, so
      // the comparison covers that click alone.
      const writes = await fnWrites();
      // This clicks directly instead of calling confirm, which waits for an enabled button and
      // would time out here.
      await clickOn(row, "[data-testid=function-panel] [data-testid=confirm]");
      // The absence of a write cannot be polled for, so a fixed pause gives one time to appear.
      await new Promise((r) => setTimeout(r, 1500));
      expect([
        await dataOf(row, "[data-testid=function-panel] [data-testid=confirm]", "disabled"),
        await fnWrites(),
      ]).toEqual(["true", writes]);
    },
  );

  test("on the Mac layer the same write reaches the Mac Fn matrix", { timeout: 90_000 }, async () => {
    await clickOn(row, "[data-testid=fn-system-mac] > *");
    await expect.poll(() => dataOf(row, PAGE, "fnSystem"), { timeout: 10_000 }).toBe("mac");
    await quietFrames(row, K80);
    // KeyD is not touched by the earlier tests, so its Windows entry should still be the factory
    // one; the last check uses that to show that the write went to the Mac matrix only.
    await setVolumeUp("KeyD");
    await expect.poll(() => fnEntry("KeyD", 1), { timeout: 10_000 }).toEqual([3, 0, 0xe9, 0]);
    expect(await fnEntry("KeyD", 0)).toEqual(factoryEntry("KeyD"));
  });
});
