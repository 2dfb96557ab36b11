// The magnetic-switch sub-page of the C67 TMR (row 3108) end to end, with the real pointer: keys
// dragged over on the magnetic keyboard view, the press stepper's "+", the dead-zone dialog and the
// switch-type tab reach the simulated keyboard's magnetic lists byte for byte, and the view shows what
// the keyboard holds, also after a replug. "proto": the desktop shell and the stand-in services;
// "web": the dev page, where the board's firmware can be set back to 0x2FF (mode presets).
import { resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { findPosition } from "../src/device/protocols/keyMatrixConverters";
import { MagnetismDataOp as Op } from "../src/device/protocols/magnetism/magnetismMode";
import { switchTypeCodeOf } from "../src/device/protocols/magnetism/magneticSwitchTypes";
import { vx5088CommandCodes as C } from "../src/device/protocols/vx5088/commandCodes";
import { htmlCodeMapHIDCode } from "../src/keys/hidKeyCodes";
import { KEY_CHANGE_NOT_SAVED } from "../src/state/keyConfig/keyConfigWriteSupport";
import {
  C67,
  C67_MATRIX,
  dragOver,
  hit,
  listValue,
  openBoard,
  openMagneticTab,
  pageReady,
  positionOf,
  replug,
  selected,
  shownValue,
  standing,
  SWITCH_TAB,
  UNITS,
  VIEW,
} from "./magneticFlow";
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

const FIVE = ["KeyQ", "KeyW", "KeyE", "KeyR", "KeyT"];
const MAGNET_WRITES: readonly number[] = [C.FEA_CMD_SET_MULTI_MAGNETISM, C.FEA_CMD_SET_MAGNETISM_SIMPLE];
const ALL_KEYS = Object.keys(htmlCodeMapHIDCode).filter(
  (c) => findPosition(C67_MATRIX, htmlCodeMapHIDCode[c]) !== undefined,
);

const busy = (row: RemapRow) =>
  row.evaluate<string>(`document.querySelector("[data-testid=keyboard-settings-page]").dataset.busy`);
const viewKeys = (row: RemapRow) =>
  row.evaluate<string[]>(`[...document.querySelectorAll("${VIEW} [data-key]")].map((c) => c.dataset.key)`);

const magnetWritesAfter = async (row: RemapRow, before: number) =>
  (await row.frames(C67)).slice(before).filter((f) => MAGNET_WRITES.includes(f.frame[0]));

/** Sets the simulated C67's firmware version (the web row's simulator) and replugs it, once the page is idle. */
async function setFirmware(row: RemapRow, version: number): Promise<void> {
  await until(
    () => busy(row),
    (b) => b !== "true",
    "no pending key write",
    15_000,
  );
  await row.evaluate(`window.__tavrinoSim.simulator.device("${C67}").state.keys.usbVersion = ${version}`);
  await replug(row);
}

describe.each([
  ["web", () => openWebRow()],
  // The C67 plugged at start beside the K80 (the default scenario's many devices are slow to list a
  // board plugged later).
  ["proto", () => openProtoRow(undefined, resolve("platform/services/scenarios/c67.json"))],
] as const)("%s", (name, open) => {
  let row: RemapRow;
  beforeAll(async () => {
    row = await open();
    await pageReady(row);
  }, 240_000);
  afterAll(async () => {
    await row?.close();
  });

  test(
    "five keys dragged over and one '+' of the press stepper: exactly those keys hold 2.01 mm, shown also after a replug",
    { timeout: 180_000 },
    async () => {
      await openBoard(row);
      await dragOver(row, FIVE);
      await expect.poll(() => selected(row), { timeout: 5000 }).toEqual(FIVE);
      await clickOn(row, "[data-testid=press-stepper] [data-testid=step-plus]");
      const lists = async () => (await row.magnetism(C67))!;
      await expect
        .poll(
          async () => {
            const list = (await lists()).saved[0][Op.触发行程];
            return FIVE.map((c) => listValue(list, c));
          },
          { timeout: 15_000 },
        )
        .toEqual(FIVE.map(() => 201));
      const saved = (await lists()).saved[0][Op.触发行程];
      const others = ALL_KEYS.filter((c) => !FIVE.includes(c));
      expect(others.filter((c) => listValue(saved, c) !== 2 * UNITS)).toEqual([]);
      for (const code of FIVE) await expect.poll(() => shownValue(row, code)).toBe("2.01");
      expect(await shownValue(row, "KeyY")).toBe("2.00");

      // The write has ended (its last list goes out after the others) before the board is pulled out.
      await expect.poll(() => busy(row), { timeout: 15_000 }).toBe("false");
      await replug(row);
      await openBoard(row);
      for (const code of FIVE)
        await expect.poll(() => shownValue(row, code), { timeout: 15_000 }).toBe("2.01");
    },
  );

  test(
    "the dead-zone dialog: press 3.5, dead zone 1 sends press 3 and dead zone 1 to the key",
    { timeout: 120_000 },
    async () => {
      await openBoard(row);
      await dragOver(row, ["KeyA"]);
      await clickOn(row, "[data-testid=press-stepper] [data-testid=stepper-value]");
      const input = "[data-testid=press-stepper] [data-testid=decimal-input]";
      await until(
        () => row.evaluate<number>(`document.querySelectorAll('${input}').length`),
        (n) => n === 1,
        "the press input open",
      );
      await row.evaluate(`(() => {
        const el = document.querySelector('${input}');
        const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value").set;
        set.call(el, "3.5"); el.dispatchEvent(new Event("input", { bubbles: true }));
        el.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
      })()`);
      const lists = async () => (await row.magnetism(C67))!.saved[0];
      await expect
        .poll(async () => listValue((await lists())[Op.触发行程], "KeyA"), { timeout: 15_000 })
        .toBe(350);
      await clickOn(row, "[data-testid=travel-panel] [data-testid=dead-zone-opener]");
      // The dialog slides up: the slider is pressed once it stands, and dragged above its top, where
      // the dead zone is the dialog's maximum (1 mm) whatever the window's size.
      const slider = "[data-testid=bottom-dead-zone] [data-testid=depth-slider]";
      const at = await standing(row, slider);
      await row.pointer({ type: "move", ...at });
      await row.pointer({ type: "down", ...at });
      await row.pointer({ type: "move", x: at.x, y: Math.max(1, at.top - 20) });
      await row.pointer({ type: "up", x: at.x, y: Math.max(1, at.top - 20) });
      await clickOn(row, "[data-testid=dead-zone-dialog] [data-testid=dead-zone-confirm]");
      await expect
        .poll(
          async () => {
            const saved = await lists();
            return [listValue(saved[Op.触发行程], "KeyA"), listValue(saved[Op.死区], "KeyA")];
          },
          { timeout: 15_000 },
        )
        .toEqual([300, 100]);
    },
  );

  test("a switch type confirmed on two keys reaches exactly those keys", { timeout: 120_000 }, async () => {
    await openBoard(row);
    await openMagneticTab(row, SWITCH_TAB, "switch-type-panel");
    for (const code of await selected(row)) await clickOn(row, hit(code));
    await dragOver(row, ["KeyS", "KeyD"]);
    await expect.poll(() => selected(row), { timeout: 5000 }).toEqual(["KeyS", "KeyD"]);
    await clickOn(row, '[data-testid=switch-type-cards] [data-switch-type="磁玉"] > *');
    await clickOn(row, "[data-testid=switch-type-confirm] > *");
    const code = switchTypeCodeOf("磁玉")!;
    const switches = async () => (await row.magnetism(C67))!.saved[0][Op.轴体类型];
    await expect
      .poll(
        async () => {
          const list = await switches();
          return ALL_KEYS.filter((c) => list?.[positionOf(c)] === code).sort();
        },
        { timeout: 15_000 },
      )
      .toEqual(["KeyD", "KeyS"]);
    await expect.poll(() => shownValue(row, "KeyS", "text_switchNumber"), { timeout: 5000 }).toBe("2");
    // Back to the factory's type, so no other row meets these keys changed.
    await clickOn(row, '[data-testid=switch-type-cards] [data-switch-type="高特"] > *');
    await clickOn(row, "[data-testid=switch-type-confirm] > *");
    await expect.poll(async () => (await switches())?.[positionOf("KeyS")], { timeout: 15_000 }).toBe(0);
  });

  test.skipIf(name === "proto")(
    "firmware 0x2FF: 'sensitive' shows 0.5 and 2 on every key; key clicks are refused and send nothing",
    { timeout: 180_000 },
    async () => {
      await setFirmware(row, 0x2ff);
      try {
        await openBoard(row);
        await expect
          .poll(() =>
            row.evaluate<string>(`document.querySelector("[data-testid=travel-panel]").dataset.preset`),
          )
          .not.toBe("");
        await clickOn(row, '[data-testid=mode-button][data-mode="灵敏模式"]');
        await expect
          .poll(async () => {
            const shown = [];
            for (const c of await viewKeys(row))
              shown.push(`${await shownValue(row, c)}/${await shownValue(row, c, "text_travelLift")}`);
            return [...new Set(shown)];
          })
          .toEqual(["0.50/2.00"]);
        const all = (await selected(row)).sort();
        expect(all).toEqual((await viewKeys(row)).sort());
        const before = await quietFrames(row, C67);
        for (const code of ["KeyA", "KeyB"]) await clickOn(row, hit(code));
        await dragOver(row, ["KeyZ", "KeyX"]);
        await new Promise((r) => setTimeout(r, 1500));
        expect((await selected(row)).sort()).toEqual(all);
        expect(await magnetWritesAfter(row, before)).toEqual([]);
      } finally {
        await setFirmware(row, 0x0310);
      }
    },
  );

  test(
    "a write the keyboard never answers ends in the store's toast, the keyboard's lists unchanged",
    { timeout: 180_000 },
    async () => {
      await openBoard(row);
      await dragOver(row, ["KeyS", "KeyD"]);
      await expect.poll(() => selected(row), { timeout: 5000 }).toEqual(["KeyS", "KeyD"]);
      const before = (await row.magnetism(C67))!.saved[0][Op.触发行程];
      // Only the magnetic writes hang: the board's status polls must not use the fault up.
      await row.inject(C67, {
        kind: "hostNeverSettles",
        call: "sendFeatureReport",
        commands: [...MAGNET_WRITES],
      });
      try {
        await clickOn(row, "[data-testid=press-stepper] [data-testid=step-plus]");
        await expect
          .poll(() => toasts(row), { timeout: 90_000 })
          .toContain((await pageTexts(row))[KEY_CHANGE_NOT_SAVED]);
      } finally {
        await row.clearFaults(C67);
      }
      expect((await row.magnetism(C67))!.saved[0][Op.触发行程]).toEqual(before);
      expect(listValue(before, "KeyS")).not.toBe(0);
    },
  );
});
