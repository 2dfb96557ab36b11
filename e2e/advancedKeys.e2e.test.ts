// The advanced keys end to end on the dev page, with the real pointer and keyboard: a SnapKey pair
// and the RT stabiliser reach the simulated C67 TMR (row 3108) byte for byte, and two SnapKey pairs
// on the K80 land as its numbered SnapKey matrix entries.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { simKeyboardModel } from "../platform/sim/keyboardModels";
import type { SimKeyState } from "../platform/sim/keyboardKeys";
import { findPosition } from "../src/device/protocols/keyMatrixConverters";
import { MagnetismDataOp as Op } from "../src/device/protocols/magnetism/magnetismMode";
import { htmlCodeMapHIDCode } from "../src/keys/hidKeyCodes";
import {
  chooseDevice,
  click,
  clickOn,
  K80,
  openWebRow,
  quietFrames,
  reach,
  until,
  type RemapRow,
} from "./remapFlow";

const C67 = "c67";
const C67_MATRIX = simKeyboardModel("vx5088_tvr_c67_tmr_8k").matrices.defaultMatrix;
const K80_MATRIX = simKeyboardModel("vx5088_tvr_k80_3m_8k").matrices.defaultMatrix;
const at = (matrix: readonly number[], code: string) => findPosition([...matrix], htmlCodeMapHIDCode[code])!;
const SNAP_ENTRY = 21;
const SNAP_MODE = 7;
const RT_STAB_BYTE = 3;
const DKS_MODE = 2;
const VIEW = "[data-testid=magnetic-keyboard-view]";

const count = (row: RemapRow, selector: string) =>
  row.evaluate<number>(`document.querySelectorAll(${JSON.stringify(selector)}).length`);

/** Makes a keyboard current and opens the main tab `subPage` of its settings page. */
async function openSubPage(row: RemapRow, id: number, subPage: number): Promise<void> {
  // The travel tab can leave the page scrolled below the device list, as a user would scroll back.
  await row.evaluate(`document.querySelector("[data-testid=connected-devices]").scrollIntoView()`);
  await chooseDevice(row, id);
  const tab = `[data-testid=keyboard-settings-page][data-device-id="${id}"] [data-testid=keyboard-settings-tabs] [data-sub-page="${subPage}"]`;
  await until(
    () => count(row, tab),
    (n) => n === 1,
    `the tabs of ${id}`,
    60_000,
  );
  if ((await count(row, `${tab}[data-current="true"]`)) === 0) await clickOn(row, tab);
  await until(
    () => count(row, `${tab}[data-current="true"]`),
    (n) => n === 1,
    `sub-page ${subPage}`,
  );
}

async function openAdvancedTab(row: RemapRow, tab: string): Promise<void> {
  const item = `[data-testid=advanced-tab][data-tab="${tab}"]`;
  await until(
    () => count(row, item),
    (n) => n === 1,
    `the ${tab} tab`,
  );
  await clickOn(row, `${item} > *`);
  await until(
    () => count(row, `${item}[data-current="true"]`),
    (n) => n === 1,
    `${tab} open`,
  );
}

/** Picks one key on the magnetic keyboard view. */
async function pickOnView(row: RemapRow, code: string): Promise<void> {
  const key = `${VIEW} [data-key="${code}"] rect[class="${code}"]`;
  await until(
    () => count(row, key),
    (n) => n === 1,
    `${code} on the view`,
  );
  await click(row, await reach(row, key));
  await until(
    () => row.evaluate<string>(`document.querySelector("[data-testid=dks-editor]")?.dataset.key ?? ""`),
    (k) => k === code,
    `${code} picked`,
  );
}

async function typeKeys(row: RemapRow, codes: string[]): Promise<void> {
  for (const code of codes) {
    await row.key("down", code);
    await row.key("up", code);
  }
}

/** Fills both SnapKey slots by typing and confirms. */
async function bindPair(row: RemapRow, key1: string, key2: string): Promise<void> {
  await until(
    () => count(row, "[data-testid=snapkey-panel]"),
    (n) => n === 1,
    "the SnapKey editor",
  );
  await clickOn(row, '[data-testid="snapkey-slot-按键1"] > div:last-child');
  await typeKeys(row, [key1, "Tab", key2]);
  await until(
    () =>
      row.evaluate<string>(
        `[...document.querySelectorAll("[data-testid^=snapkey-slot]")].map((s) => s.dataset.key).join()`,
      ),
    (keys) => keys === `${key1},${key2}`,
    "both slots",
  );
  await clickOn(row, "[data-testid=snapkey-panel] [data-testid=confirm] > *");
}

const entryAt = (keys: SimKeyState, position: number) =>
  keys.saved[keys.currentLayer][0].slice(4 * position, 4 * position + 4);

describe("web", () => {
  let row: RemapRow;
  beforeAll(async () => {
    row = await openWebRow();
    await until(
      () => count(row, '[data-testid=connected-devices] [data-device-id="3180"][data-online="true"]'),
      (n) => n === 1,
      "the K80",
      60_000,
    );
    if (
      (await count(row, '[data-testid=connected-devices] [data-device-id="3108"][data-online="true"]')) === 0
    )
      await row.plug(C67);
    await quietFrames(row, C67);
  }, 240_000);
  afterAll(async () => {
    await row?.close();
  });

  test(
    "C67: a SnapKey pair KeyA / KeyD reaches the board's mode and partner lists",
    { timeout: 120_000 },
    async () => {
      await openSubPage(row, 3108, 2);
      await openAdvancedTab(row, "SnapKey");
      await bindPair(row, "KeyA", "KeyD");
      const [a, d] = [at(C67_MATRIX, "KeyA"), at(C67_MATRIX, "KeyD")];
      await expect
        .poll(
          async () => {
            const lists = (await row.magnetism(C67))!.saved[0];
            return [
              lists[Op.按键模式][a] & 0x7f,
              lists[Op.按键模式][d] & 0x7f,
              lists[Op.Snap对号][a],
              lists[Op.Snap对号][d],
            ];
          },
          { timeout: 20_000 },
        )
        .toEqual([SNAP_MODE, SNAP_MODE, d, a]);
    },
  );

  test(
    "C67: DKS on KeyJ with rows [KeyB] and [KeyC] and two points lands as its mode and trigger bytes",
    { timeout: 120_000 },
    async () => {
      await openSubPage(row, 3108, 2);
      await openAdvancedTab(row, "DKS");
      await pickOnView(row, "KeyJ");
      await typeKeys(row, ["KeyB", "Tab", "KeyC"]);
      await until(
        () => row.evaluate<number>(`document.querySelector("[data-testid=dks-editor]").dataset.currentRow`),
        (r) => String(r) === "1",
        "row 1 current",
      );
      // Row 0: a tap at point 0; row 1: a tap at point 2.
      await clickOn(row, '[data-testid=dks-row][data-row="0"] [data-point="0"]');
      await clickOn(row, '[data-testid=dks-row][data-row="1"] [data-point="2"]');
      await clickOn(row, "[data-testid=advanced-key-editor] [data-testid=confirm] > *");
      const j = at(C67_MATRIX, "KeyJ");
      await expect
        .poll(
          async () => {
            const lists = (await row.magnetism(C67))!.saved[0];
            return [
              lists[Op.按键模式][j] & 0x7f,
              [0, 1, 2, 3].map((r) => lists[Op.所有按键动态键程可选标志]?.[128 * r + j]),
            ];
          },
          { timeout: 20_000 },
        )
        .toEqual([DKS_MODE, [1, 1 << 4, 0, 0]]);
    },
  );

  test(
    "C67: the RT stabiliser on at 75 reaches the option block as 3, off as 0",
    { timeout: 120_000 },
    async () => {
      await openSubPage(row, 3108, 1);
      await until(
        () => count(row, "[data-testid=rt-stab-row]"),
        (n) => n === 1,
        "the travel tab's options",
      );
      await clickOn(row, "[data-testid=rt-stab-row] > *");
      await until(
        () => count(row, "[data-testid=rt-stab-panel]"),
        (n) => n === 1,
        "the RT stabiliser panel",
      );
      const switchOn = async () => clickOn(row, "[data-testid=rt-stab-switch] > *");
      if (
        (await row.evaluate<string>(`document.querySelector("[data-testid=rt-stab-panel]").dataset.on`)) ===
        "true"
      )
        await switchOn();
      await switchOn();
      const track = await reach(row, "[data-testid=rt-stab-slider] [data-testid=percent-slider]");
      const box = JSON.parse(
        await row.evaluate<string>(
          `JSON.stringify(document.querySelector("[data-testid=rt-stab-slider] [data-testid=percent-slider]").getBoundingClientRect())`,
        ),
      ) as DOMRect;
      await click(row, { x: box.left + (box.width * 2) / 3, y: track.y });
      await expect
        .poll(async () => (await row.keyState(C67)).option[RT_STAB_BYTE], { timeout: 20_000 })
        .toBe(3);
      await switchOn();
      await expect
        .poll(async () => (await row.keyState(C67)).option[RT_STAB_BYTE], { timeout: 20_000 })
        .toBe(0);
      await clickOn(row, "[data-testid=slide-up-dialog-close]");
      await until(
        () => count(row, "[data-testid=slide-up-dialog]"),
        (n) => n === 0,
        "the dialog to close",
      );
    },
  );

  test(
    "K80: two SnapKey pairs land as SnapKey entries numbered 0, 0 and 1, 1",
    { timeout: 120_000 },
    async () => {
      await openSubPage(row, 3180, 3);
      await bindPair(row, "KeyA", "KeyD");
      await expect
        .poll(async () => entryAt(await row.keyState(K80), at(K80_MATRIX, "KeyA")), { timeout: 20_000 })
        .toEqual([SNAP_ENTRY, 0, htmlCodeMapHIDCode.KeyA, 0]);
      await bindPair(row, "KeyW", "KeyS");
      await expect
        .poll(
          async () => {
            const keys = await row.keyState(K80);
            return ["KeyD", "KeyW", "KeyS"].map((c) => entryAt(keys, at(K80_MATRIX, c)));
          },
          { timeout: 20_000 },
        )
        .toEqual([
          [SNAP_ENTRY, 0, htmlCodeMapHIDCode.KeyD, 0],
          [SNAP_ENTRY, 1, htmlCodeMapHIDCode.KeyW, 0],
          [SNAP_ENTRY, 1, htmlCodeMapHIDCode.KeyS, 0],
        ]);
    },
  );
});
