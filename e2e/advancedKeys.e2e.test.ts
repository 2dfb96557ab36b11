// The advanced keys end to end with the real pointer and keyboard: DKS, MT, TGL, a SnapKey pair and
// the RT stabiliser reach the simulated C67 TMR (row 3108, desktop shell over the HID service) byte
// for byte; on the K80 (dev page) SnapKey and MDS pairs land as its numbered matrix entries. An Fn key
// is refused with its toast and sends nothing; a write the board never takes ends in the store's toast.
import { resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { simKeyboardModel } from "../platform/sim/keyboardModels";
import type { SimKeyState } from "../platform/sim/keyboardKeys";
import { findPosition } from "../src/device/protocols/keyMatrixConverters";
import { MagnetismDataOp as Op } from "../src/device/protocols/magnetism/magnetismMode";
import { htmlCodeMapHIDCode } from "../src/keys/hidKeyCodes";
import { KEY_CHANGE_NOT_SAVED } from "../src/state/keyConfig/keyConfigWriteSupport";
import {
  chooseDevice,
  click,
  clickOn,
  clickUntil,
  deviceOnline,
  K80,
  openProtoRow,
  openWebRow,
  pageTexts,
  pictureOf,
  quietFrames,
  reach,
  toasts,
  until,
  type RemapRow,
} from "./remapFlow";

const C67 = "c67";
const C67_MATRIX = simKeyboardModel("vx5088_tvr_c67_tmr_8k").matrices.defaultMatrix;
const K80_MATRIX = simKeyboardModel("vx5088_tvr_k80_3m_8k").matrices.defaultMatrix;
/**
 * The `!` checks nothing at run time, so a code passed here must be in both the code map and the
 * matrix. The spread gives `findPosition` a mutable copy of the read-only matrix.
 */
const at = (matrix: readonly number[], code: string) => findPosition([...matrix], htmlCodeMapHIDCode[code])!;
const HID = htmlCodeMapHIDCode;
const SNAP_ENTRY = 21;
const MDS_ENTRY = 22;
/**
 * Mode numbers as compared with the low seven bits of a key's mode byte: the tests mask what they
 * read with `& 0x7f`, so the top bit has no say. A plain key reads 0.
 */
const MODE = { dks: 2, mt: 3, tglDots: 5, snap: 7 } as const;
const RT_STAB_BYTE = 3;
const VIEW = "[data-testid=magnetic-keyboard-view]";
const EDITOR = "[data-testid=advanced-key-editor]";
const K80_PICTURE = pictureOf(756);

/**
 * `JSON.stringify` makes the selector a quoted literal of the page script, so the quotes inside
 * `[data-tab="MT"]` do not end the string early.
 */
const count = (row: RemapRow, selector: string) =>
  row.evaluate<number>(`document.querySelectorAll(${JSON.stringify(selector)}).length`);
/**
 * `field` is the camel-case dataset name: "currentRow" reads `data-current-row`. A missing element
 * and a missing attribute both give "", so a wait should compare with a definite value: "false"
 * proves a button enabled, while "not true" would also pass before it exists.
 */
const dataOf = (row: RemapRow, selector: string, field: string) =>
  row.evaluate<string>(`document.querySelector(${JSON.stringify(selector)})?.dataset.${field} ?? ""`);

/** Makes a keyboard current and opens the main tab `subPage` of its settings page. */
async function openSubPage(row: RemapRow, id: number, subPage: number): Promise<void> {
  await chooseDevice(row, id);
  // The selector ties the tab to the settings page of this device id, so a page still showing
  // another keyboard does not satisfy the wait.
  const tab = `[data-testid=keyboard-settings-page][data-device-id="${id}"] [data-testid=keyboard-settings-tabs] [data-sub-page="${subPage}"]`;
  await until(
    () => count(row, tab),
    (n) => n === 1,
    `the tabs of ${id}`,
    60_000,
  );
  await clickUntil(
    row,
    tab,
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
  await clickUntil(
    row,
    `${item} > *`,
    () => count(row, `${item}[data-current="true"]`),
    (n) => n === 1,
    `${tab} open`,
  );
  // The panel slides in; a click during the slide would land beside its target.
  await until(
    () =>
      row.evaluate<number>(`document.querySelector("[data-testid=advanced-panel]").getAnimations().length`),
    (n) => n === 0,
    `the ${tab} panel to slide in`,
  );
}

/** Picks one key for the open DKS, MT or TGL editor: on the magnetic keyboard view, else the picture. */
async function pickKey(row: RemapRow, code: string): Promise<void> {
  // This is one look without a wait, so the editor's tab must be open already: with the view not
  // yet on the page, the key would be sought in the K80's picture. The callers run
  // `openAdvancedTab` first.
  const onView = (await count(row, VIEW)) === 1;
  const key = onView
    ? `${VIEW} [data-key="${code}"] rect[class="${code}"]`
    : `${K80_PICTURE} > rect[class="${code}"]`;
  await until(
    () => count(row, key),
    (n) => n === 1,
    `${code} to pick`,
  );
  await click(row, await reach(row, key));
  await until(
    () => dataOf(row, EDITOR, "key"),
    (k) => k === code,
    `${code} picked`,
  );
}

/** Opens an editor of the C67's advanced-key tab on one key. */
async function editOnC67(row: RemapRow, tab: string, code: string): Promise<void> {
  // The C67 has its advanced keys on sub-page 2; the K80 tests open sub-page 3 for them.
  await openSubPage(row, 3108, 2);
  await openAdvancedTab(row, tab);
  await pickKey(row, code);
}

/**
 * A key is released before the next goes down, so a list is a sequence of presses and not a chord.
 * "Tab" moves on to the next row, combination or slot: ["KeyB", "Tab", "KeyC"] fills DKS row 0
 * with KeyB and row 1 with KeyC.
 */
async function typeKeys(row: RemapRow, codes: string[]): Promise<void> {
  for (const code of codes) {
    await row.key("down", code);
    await row.key("up", code);
  }
}

/** Waits until the editor lists these keys, then clicks its enabled "确认". */
async function confirmEditor(row: RemapRow, keys: string[]): Promise<void> {
  // The list covers the combination being edited and not the whole key, which is why the DKS test,
  // with two rows filled, waits for KeyC alone.
  await until(
    () => dataOf(row, EDITOR, "selectedKeys"),
    (listed) => listed === keys.join(),
    `the combination ${keys.join()}`,
  );
  await until(
    () => dataOf(row, `${EDITOR} [data-testid=confirm]`, "disabled"),
    (d) => d === "false",
    "确认 enabled",
  );
  await clickOn(row, `${EDITOR} [data-testid=confirm] > *`);
}

/** Fills both slots of the SnapKey (or MDS) editor by typing and confirms. */
async function bindPair(row: RemapRow, key1: string, key2: string): Promise<void> {
  // The MDS tab shows the same panel and slot ids, so these waits serve both kinds of pair.
  await until(
    () => count(row, "[data-testid=snapkey-panel]"),
    (n) => n === 1,
    "the SnapKey editor",
  );
  await clickOn(row, '[data-testid="snapkey-slot-按键1"] > div:last-child');
  await typeKeys(row, [key1, "Tab", key2]);
  // The slots are read in document order and compared as one string, such as "KeyA,KeyD", so
  // swapped or half-filled slots do not pass.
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

/** Drags the MT time slider until it shows `ms`. */
async function dragMtTime(row: RemapRow, ms: number): Promise<void> {
  const track = `[data-testid=mt-time] > div:first-child`;
  // The editor scrolls on its own, below the page: brought into its view as the user scrolls it.
  await row.evaluate(`document.querySelector(${JSON.stringify(track)}).scrollIntoView({ block: "nearest" })`);
  const start = await reach(row, track);
  const box = JSON.parse(
    await row.evaluate<string>(
      `JSON.stringify(document.querySelector(${JSON.stringify(track)}).getBoundingClientRect())`,
    ),
  ) as DOMRect;
  const [min, max] = [10, 2550];
  // The first guess is linear: 300 ms lies at (300 - 10) / (2550 - 10) = 0.114 of the track, 29 px
  // from the left if the track is 254 px wide. A time outside 10 to 2550 would land off the track.
  let x = box.left + (box.width * (ms - min)) / (max - min);
  const time = async () => Number(await dataOf(row, "[data-testid=mt-time]", "value"));
  await row.pointer({ type: "move", x, y: start.y });
  await row.pointer({ type: "down", x, y: start.y });
  // With the button still down, the pointer is nudged half a pixel towards the target, at most 40
  // times or 20 px in total. The steps are that fine because on a 254 px track one pixel already
  // spans 10 ms.
  for (let turn = 0; turn < 40 && (await time()) !== ms; turn++) {
    x += (await time()) < ms ? 0.5 : -0.5;
    await row.pointer({ type: "move", x, y: start.y });
  }
  // The release comes before the last check, so the time awaited is the one that remains once the
  // drag has ended.
  await row.pointer({ type: "up", x, y: start.y });
  await until(time, (t) => t === ms, `${ms} ms`);
}

/** A key's 4-byte entry in the board's saved matrix of its current layer, sub-layer `sub`. */
const entryAt = (keys: SimKeyState, position: number, sub = 0) =>
  keys.saved[keys.currentLayer][sub].slice(4 * position, 4 * position + 4);

/** An Fn key picked for MT is refused with its toast, and the board gets no frame. */
async function fnIsRefused(row: RemapRow, board: string, pack: Record<string, string>): Promise<void> {
  await openAdvancedTab(row, "MT");
  await pickKey(row, "Fn");
  await typeKeys(row, ["KeyB"]);
  // The baseline is taken after the tab is open and the keys are picked and typed, so traffic from
  // those steps is already in it and the confirmation is what could change the number.
  const before = await quietFrames(row, board);
  await confirmEditor(row, ["KeyB"]);
  // The toast is awaited before the frames are compared, so the refusal has happened by then and
  // an equal count was not just taken too early.
  await expect.poll(() => toasts(row), { timeout: 10_000 }).toContain(pack["Fn按键无法修改"]);
  expect(await quietFrames(row, board)).toBe(before);
}

// The tests share one page and one simulated board, so what a test stores stays for the next. They
// edit different keys (A and D, then J, K, L and M) and open their sub-page themselves, so they do
// not rely on the tab left open before.
describe("proto: the C67 TMR", () => {
  let row: RemapRow;
  let pack: Record<string, string>;
  const lists = async () => (await row.magnetism(C67))!.saved[0];
  const keys = () => row.keyState(C67);
  beforeAll(async () => {
    row = await openProtoRow(undefined, resolve("platform/services/scenarios/c67.json"));
    await deviceOnline(row, 3108, 60_000);
    await quietFrames(row, C67);
    pack = await pageTexts(row);
  }, 240_000);
  afterAll(async () => {
    await row?.close();
  });

  test(
    "a SnapKey pair KeyA / KeyD reaches the board's mode and partner lists; restored, both keys are plain",
    { timeout: 120_000 },
    async () => {
      await openSubPage(row, 3108, 2);
      await openAdvancedTab(row, "SnapKey");
      await bindPair(row, "KeyA", "KeyD");
      const [a, d] = [at(C67_MATRIX, "KeyA"), at(C67_MATRIX, "KeyD")];
      await expect
        .poll(
          async () => {
            // One snapshot supplies the four values. The partner bytes hold matrix positions and
            // point crosswise: KeyA's byte is KeyD's position and the other way round.
            const l = await lists();
            return [l[Op.按键模式][a] & 0x7f, l[Op.按键模式][d] & 0x7f, l[Op.Snap对号][a], l[Op.Snap对号][d]];
          },
          { timeout: 20_000 },
        )
        .toEqual([MODE.snap, MODE.snap, d, a]);
      // Restored from one of its keys, picked on the view: both keys are plain again (a key out of
      // mode 7 takes no partner, so the partner list is left as it was).
      await click(row, await reach(row, `${VIEW} [data-key="KeyA"] rect[class="KeyA"]`));
      await until(
        () => dataOf(row, "[data-testid=restore-key]", "disabled"),
        (d) => d === "false",
        "恢复按键 enabled",
      );
      await clickOn(row, "[data-testid=restore-key] > *");
      await expect
        .poll(
          async () => {
            const modes = (await lists())[Op.按键模式];
            return [modes[a] & 0x7f, modes[d] & 0x7f];
          },
          { timeout: 20_000 },
        )
        .toEqual([0, 0]);
    },
  );

  test(
    "DKS on KeyJ with rows [KeyB] and [KeyC] and two points lands as its mode, trigger bytes and sub-layers",
    { timeout: 120_000 },
    async () => {
      await editOnC67(row, "DKS", "KeyJ");
      await typeKeys(row, ["KeyB", "Tab", "KeyC"]);
      await until(
        () => dataOf(row, "[data-testid=dks-editor]", "currentRow"),
        (r) => r === "1",
        "row 1 current",
      );
      // Row 0: a tap at point 0; row 1: a tap at point 2.
      await clickOn(row, '[data-testid=dks-row][data-row="0"] [data-point="0"]');
      await clickOn(row, '[data-testid=dks-row][data-row="1"] [data-point="2"]');
      await confirmEditor(row, ["KeyC"]);
      const j = at(C67_MATRIX, "KeyJ");
      await expect
        .poll(
          async () => {
            // The trigger list has 128 bytes per DKS row, so row r of this key is at 128 * r + j.
            // The tap at point 0 is stored as 1, the one at point 2 as 1 << 4 = 16. Rows 2 and 3
            // were left empty and stay 0 in both places. The `?.` gives undefined while the list
            // is absent, and the poll tries again.
            const [l, k] = [await lists(), await keys()];
            return [
              l[Op.按键模式][j] & 0x7f,
              [0, 1, 2, 3].map((r) => l[Op.所有按键动态键程可选标志]?.[128 * r + j]),
              [0, 1, 2, 3].map((sub) => entryAt(k, j, sub)),
            ];
          },
          { timeout: 20_000 },
        )
        .toEqual([
          MODE.dks,
          [1, 1 << 4, 0, 0],
          [
            [0, HID.KeyB, 0, 0],
            [0, HID.KeyC, 0, 0],
            [0, 0, 0, 0],
            [0, 0, 0, 0],
          ],
        ]);
    },
  );

  test(
    "MT on KeyK (hold ShiftLeft, tap KeyA, 300 ms) lands as its mode, hold time and two sub-layers",
    { timeout: 120_000 },
    async () => {
      await editOnC67(row, "MT", "KeyK");
      await typeKeys(row, ["ShiftLeft", "Tab", "KeyA"]);
      await until(
        () => dataOf(row, "[data-testid=mt-chip-单击]", "selected"),
        (s) => s === "true",
        "the tap combination edited",
      );
      await dragMtTime(row, 300);
      await confirmEditor(row, ["KeyA"]);
      const k = at(C67_MATRIX, "KeyK");
      await expect
        .poll(
          async () => {
            // The hold time is kept in steps of 10 ms, so 300 ms is expected as 30. Sub-layer 0
            // takes the hold key, ShiftLeft, and sub-layer 1 the tap key, KeyA, in the order they
            // were typed.
            const [l, m] = [await lists(), await keys()];
            return [l[Op.按键模式][k] & 0x7f, l[Op.MT的长按时间][k], entryAt(m, k, 0), entryAt(m, k, 1)];
          },
          { timeout: 20_000 },
        )
        .toEqual([MODE.mt, 30, [0, HID.ShiftLeft, 0, 0], [0, HID.KeyA, 0, 0]]);
    },
  );

  test('TGL "连点" on KeyL with KeyB lands as its mode and sub-layer', { timeout: 120_000 }, async () => {
    await editOnC67(row, "TGL", "KeyL");
    await clickOn(row, '[data-testid="tgl-kind-连点"] > *');
    await until(
      () => dataOf(row, "[data-testid=tgl-panel]", "kind"),
      (kind) => kind === "连点",
      "连点",
    );
    await typeKeys(row, ["KeyB"]);
    await confirmEditor(row, ["KeyB"]);
    const l = at(C67_MATRIX, "KeyL");
    await expect
      .poll(
        async () => {
          // The underscore matters: a local named `lists` would shadow the helper inside its own
          // declaration, and calling `lists()` there would throw because the name is not
          // initialised yet.
          const [lists_, k] = [await lists(), await keys()];
          return [lists_[Op.按键模式][l] & 0x7f, entryAt(k, l, 0)];
        },
        { timeout: 20_000 },
      )
      .toEqual([MODE.tglDots, [0, HID.KeyB, 0, 0]]);
  });

  test(
    "an Fn key is refused with its toast and no frame reaches the board",
    { timeout: 120_000 },
    async () => {
      await openSubPage(row, 3108, 2);
      await fnIsRefused(row, C67, pack);
    },
  );

  test(
    "a write the board never takes ends in the not-saved toast and stores nothing",
    { timeout: 120_000 },
    async () => {
      await editOnC67(row, "TGL", "KeyM");
      await typeKeys(row, ["KeyC"]);
      // The fault is set once the editor is open and filled, so those steps run undisturbed and
      // the save is what meets the hanging calls.
      await row.inject(C67, { kind: "hostNeverSettles", call: "sendFeatureReport", times: 3 });
      try {
        await confirmEditor(row, ["KeyC"]);
        await expect.poll(() => toasts(row), { timeout: 30_000 }).toContain(pack[KEY_CHANGE_NOT_SAVED]);
      } finally {
        // The board is shared with the test that follows, so the faults are cleared even when the
        // toast does not come.
        await row.clearFaults(C67);
      }
      expect((await lists())[Op.按键模式][at(C67_MATRIX, "KeyM")] & 0x7f).toBe(0);
    },
  );

  test(
    "the RT stabiliser on at 75 reaches the option block as 3, off as 0",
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
      // `switchOn` is a plain toggle. Whatever state the board came with, the stabiliser is off
      // after this line, so the next click turns it on.
      if ((await dataOf(row, "[data-testid=rt-stab-panel]", "on")) === "true") await switchOn();
      await switchOn();
      const slider = "[data-testid=rt-stab-slider] [data-testid=percent-slider]";
      const track = await reach(row, slider);
      const box = JSON.parse(
        await row.evaluate<string>(
          `JSON.stringify(document.querySelector(${JSON.stringify(slider)}).getBoundingClientRect())`,
        ),
      ) as DOMRect;
      // Two thirds of the track stands for the 75 of the test's title, which the board keeps as 3,
      // that is 75 / 25.
      await click(row, { x: box.left + (box.width * 2) / 3, y: track.y });
      await expect.poll(async () => (await keys()).option[RT_STAB_BYTE], { timeout: 20_000 }).toBe(3);
      await switchOn();
      await expect.poll(async () => (await keys()).option[RT_STAB_BYTE], { timeout: 20_000 }).toBe(0);
      await clickOn(row, "[data-testid=slide-up-dialog-close]");
      await until(
        () => count(row, "[data-testid=slide-up-dialog]"),
        (n) => n === 0,
        "the dialog to close",
      );
    },
  );
});

describe("web: the K80", () => {
  let row: RemapRow;
  let pack: Record<string, string>;
  beforeAll(async () => {
    row = await openWebRow();
    await deviceOnline(row, 3180, 60_000);
    await quietFrames(row, K80);
    pack = await pageTexts(row);
  }, 240_000);
  afterAll(async () => {
    await row?.close();
  });

  test("two SnapKey pairs land as SnapKey entries numbered 0, 0 and 1, 1", { timeout: 120_000 }, async () => {
    await openSubPage(row, 3180, 3);
    await openAdvancedTab(row, "SnapKey");
    await bindPair(row, "KeyA", "KeyD");
    // The first pair is seen on the board before the second is bound, so number 0 is taken by the
    // time the second gets its own. An entry reads kind, pair number, the key's own HID code, 0.
    await expect
      .poll(async () => entryAt(await row.keyState(K80), at(K80_MATRIX, "KeyA")), { timeout: 20_000 })
      .toEqual([SNAP_ENTRY, 0, HID.KeyA, 0]);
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
        [SNAP_ENTRY, 0, HID.KeyD, 0],
        [SNAP_ENTRY, 1, HID.KeyW, 0],
        [SNAP_ENTRY, 1, HID.KeyS, 0],
      ]);
  });

  test("an MDS pair KeyQ / KeyE lands as MDS entries numbered 0", { timeout: 120_000 }, async () => {
    await openSubPage(row, 3180, 3);
    await openAdvancedTab(row, "MDS");
    // The board still holds SnapKey pairs 0 and 1 from the test before, yet this pair is expected
    // as 0: MDS pairs are numbered apart from SnapKey pairs.
    await bindPair(row, "KeyQ", "KeyE");
    await expect
      .poll(
        async () => {
          const keys = await row.keyState(K80);
          return ["KeyQ", "KeyE"].map((c) => entryAt(keys, at(K80_MATRIX, c)));
        },
        { timeout: 20_000 },
      )
      .toEqual([
        [MDS_ENTRY, 0, HID.KeyQ, 0],
        [MDS_ENTRY, 0, HID.KeyE, 0],
      ]);
  });

  test(
    "an Fn key is refused with its toast and no frame reaches the board",
    { timeout: 120_000 },
    async () => {
      await openSubPage(row, 3180, 3);
      await fnIsRefused(row, K80, pack);
    },
  );
});
