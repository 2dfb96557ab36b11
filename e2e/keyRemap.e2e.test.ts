// The main request end to end, with the real pointer only: a key of the simulated K80 is picked on
// the keyboard settings page's picture and given a combination, a function or nothing through the
// remap panels; the keyboard's saved matrix takes it byte for byte, the key's tip tells it, and a
// replug keeps it. Refusals and a write the keyboard never answers end in their toasts. Two rows:
// the dev page over the host HID interface ("web") and the desktop shell over the HID service ("proto").
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { simKeyboardModel } from "../platform/sim/keyboardModels";
import type { SimKeyState } from "../platform/sim/keyboardKeys";
import { PACK_IMPORTERS } from "../src/app/language/languagePacks";
import type { LanguageCode } from "../src/app/language/languageTables";
import { findPosition } from "../src/device/protocols/keyMatrixConverters";
import { fnKeyTexts } from "../src/state/keyRemap";
import { KEY_CHANGE_NOT_SAVED } from "../src/state/keyConfig/keyConfigWriteSupport";
import {
  click,
  clickOn,
  K80,
  keyView,
  openProtoRow,
  openWebRow,
  pictureOf,
  quietFrames,
  reach,
  toasts,
  until,
  type RemapRow,
} from "./remapFlow";

const PICTURE = pictureOf(756);
const KEY_A = 4;
const SET_KEYMATRIX = 9;
const LISTED = '[data-testid=connected-devices] [data-device-id="3180"]';
const A_POSITION = findPosition(simKeyboardModel("vx5088_tvr_k80_3m_8k").matrices.defaultMatrix, KEY_A)!;

/** KeyA's entry in the keyboard's saved matrix of its current layer, sub-layer 0. */
const savedEntry = (keys: SimKeyState, position = A_POSITION) =>
  keys.saved[keys.currentLayer][0].slice(4 * position, 4 * position + 4);

const TAB = (n: number) => `[data-testid=side-tab-column] [role=tab]:nth-child(${n})`;
const cell = (code: string) => `[data-testid=combo-panel] [data-key="${code}"]`;
const rect = (code: string) => `${PICTURE} > rect[class="${code}"]`;

describe.each([
  ["web", openWebRow],
  ["proto", () => openProtoRow()],
] as const)("%s", (_name, open) => {
  let row: RemapRow;
  let pack: Record<string, string>;
  let language: string;

  const view = (code: string) => keyView(row, PICTURE, code);
  const entry = async () => savedEntry(await row.keyState(K80));
  const keyWrites = async () => (await row.frames(K80)).filter((f) => f.frame[0] === SET_KEYMATRIX).length;

  /** Waits until the K80 is current, its picture drawn and its key task quiet. */
  async function k80Ready(): Promise<void> {
    // The device identified first becomes current (a mouse may beat the K80): the user picks the K80.
    await choose(3180);
    const rects = `document.querySelectorAll(${JSON.stringify(`${PICTURE} > rect`)}).length`;
    await until(
      () => row.evaluate<number>(rects),
      (n) => n === 80,
      "the K80's picture",
      60_000,
    );
    await quietFrames(row, K80);
    // Devices still being listed above the picture move it: it stands still for a second first.
    const top = `String(document.querySelector(${JSON.stringify(PICTURE)}).getBoundingClientRect().top)`;
    let last = "";
    await until(
      async () => [last, (last = await row.evaluate<string>(top))],
      ([before, now]) => before === now,
      "the picture to stand still",
      30_000,
      1000,
    );
  }

  /** Moves the pointer off the picture, then onto the key: its hover look and tip. */
  async function hover(code: string): Promise<[string, string] | null> {
    const at = await reach(row, rect(code));
    await row.pointer({ type: "move", x: 2, y: 2 });
    await row.pointer({ type: "move", ...at });
    await expect.poll(async () => (await view(code)).shown.join(), { timeout: 5000 }).toMatch(/hover/);
    await expect.poll(async () => (await view(code)).tip?.[0], { timeout: 5000 }).toBeTruthy();
    return (await view(code)).tip;
  }

  /** Picks a key on the picture: its current look, the panels highlighted, the rest dimmed. */
  async function pick(code: string): Promise<void> {
    await hover(code);
    await click(row, await reach(row, rect(code)));
    // The dimming layer comes up under the pointer, which may end the key's hover look.
    await expect
      .poll(async () => ({ ...(await view(code)), shown: undefined }), { timeout: 5000 })
      .toMatchObject({ highlight: true, dimmed: true });
    expect((await view(code)).shown.join()).toMatch(/^current/);
  }

  /** Chooses a listed device with the pointer, unless it is the current one. */
  async function choose(id: number): Promise<void> {
    const listed = `[data-testid=connected-devices] [data-device-id="${id}"]`;
    const count = (extra: string) =>
      row.evaluate<number>(`document.querySelectorAll('${listed}${extra}').length`);
    await until(
      () => count('[data-online="true"]'),
      (n) => n === 1,
      `device ${id} online`,
    );
    if ((await count('[data-current="true"]')) === 0) {
      // A key picked earlier leaves the window dimmed: the first click only ends that.
      const dimmed = () =>
        row.evaluate<boolean>(`document.querySelector("[data-testid=key-panel-dimmer]") !== null`);
      if (await dimmed()) {
        await click(row, { x: 2, y: 2 });
        await until(dimmed, (on) => !on, "the dimming layer to go");
      }
      await clickOn(row, `${listed} button`);
    }
    await until(
      () => count('[data-current="true"]'),
      (n) => n === 1,
      `device ${id} current`,
    );
  }

  /** As a user finds the page: the dimming layer dismissed, no key picked. */
  async function unpick(): Promise<void> {
    if ((await view("KeyA")).dimmed) await click(row, { x: 2, y: 2 });
    const picked = await row.evaluate<
      string[]
    >(`[...document.querySelectorAll(${JSON.stringify(`${PICTURE} > svg > g > g[id^="#"]`)})]
      .filter((g) => g.closest("svg[id]").id.startsWith("current") && getComputedStyle(g).display !== "none"
        && getComputedStyle(g.closest("svg[id]")).display !== "none")
      .map((g) => g.id.slice(1))`);
    for (const code of picked) await clickOn(row, rect(code));
    await row.pointer({ type: "move", x: 2, y: 2 });
  }

  /** Clicks the combination panel's cells until exactly these keys are listed, in this order. */
  async function listKeys(codes: string[]): Promise<void> {
    const pressed = () =>
      row.evaluate<string[]>(
        `[...document.querySelectorAll('[data-testid=combo-panel] [data-pressed="true"]')].map((c) => c.dataset.key)`,
      );
    for (const code of await pressed()) await clickOn(row, cell(code));
    for (const code of codes) {
      await clickOn(row, cell(code));
      await expect.poll(pressed, { timeout: 5000 }).toContain(code);
    }
  }

  /** Opens a tab of the remap panels and waits until its panel has slid in. */
  async function openTab(n: number): Promise<void> {
    await clickOn(row, TAB(n));
    const sliding = `document.querySelector("[data-testid=remap-panel]").getAnimations().length`;
    await until(
      () => row.evaluate<number>(sliding),
      (n) => n === 0,
      "the panel to slide in",
      5000,
      100,
    );
  }

  /** Clicks a panel's "确认" once it is enabled (the page may draw only once a second while idle). */
  async function confirm(panel: string): Promise<void> {
    const button = `[data-testid=${panel}] [data-testid=confirm]`;
    const state = `document.querySelector(${JSON.stringify(button)})?.dataset.disabled`;
    await until(
      () => row.evaluate<string>(state),
      (d) => d === "false",
      `${panel}'s 确认 enabled`,
      5000,
      100,
    );
    await clickOn(row, button);
  }

  /** Waits for the page to leave its busy state. */
  const settled = () => expect.poll(async () => (await view("KeyA")).busy, { timeout: 20_000 }).toBe(false);

  beforeAll(async () => {
    row = await open();
    await k80Ready();
    language =
      (await row.evaluate<string>(`document.querySelector("[data-testid=app-frame]").dataset.pack`)) || "cn";
    pack = ((await PACK_IMPORTERS[language as LanguageCode]()) as Record<string, Record<string, string>>)[
      `strings_json_${language}`
    ];
  }, 240_000);
  beforeEach(async () => {
    await unpick();
    await choose(3180);
  });
  afterAll(async () => {
    await row?.close();
  });

  test(
    "B, A, C given to KeyA by clicks land as [0, 5, 4, 6]; the tip reads B+A+C, also after a replug",
    { timeout: 180_000 },
    async () => {
      await openTab(1);
      await row.pointer({ type: "move", x: 2, y: 2 });
      expect(await hover("KeyA")).toEqual(["A", "A"]);
      await pick("KeyA");
      await listKeys(["KeyB", "KeyA", "KeyC"]);
      await confirm("combo-panel");
      await settled();
      await expect.poll(entry, { timeout: 10_000 }).toEqual([0, 5, 4, 6]);
      expect((await hover("KeyA"))?.[1]).toBe("B+A+C");

      await row.unplug(K80);
      await expect
        .poll(
          () => row.evaluate<number>(`document.querySelectorAll('${LISTED}[data-online="true"]').length`),
          {
            timeout: 20_000,
          },
        )
        .toBe(0);
      await row.plug(K80);
      await expect
        .poll(
          () => row.evaluate<number>(`document.querySelectorAll('${LISTED}[data-online="true"]').length`),
          {
            timeout: 30_000,
          },
        )
        .toBe(1);
      // Back in the list; chosen again if another device became current meanwhile.
      await choose(3180);
      await k80Ready();
      expect((await hover("KeyA"))?.[1]).toBe("B+A+C");
      expect(await entry()).toEqual([0, 5, 4, 6]);
    },
  );

  test("音量加 from the function panel lands as [3, 0, 0xE9, 0]", { timeout: 60_000 }, async () => {
    await openTab(3);
    await pick("KeyA");
    await clickOn(row, '[data-function="AudioVolumeUp"]');
    await confirm("function-panel");
    await settled();
    await expect.poll(entry, { timeout: 10_000 }).toEqual([3, 0, 0xe9, 0]);
    expect((await hover("KeyA"))?.[1]).toBe(pack["音量加"]);
  });

  test("禁用按键 lands as [0, 0, 0, 0] and lists KeyA under 当前禁用项", { timeout: 60_000 }, async () => {
    await openTab(4);
    await pick("KeyA");
    await clickOn(row, "[data-testid=disable-key]");
    await settled();
    await expect.poll(entry, { timeout: 10_000 }).toEqual([0, 0, 0, 0]);
    const listed = () =>
      row.evaluate<string[]>(
        `[...document.querySelectorAll("[data-testid=disabled-key]")].map((c) => c.dataset.key)`,
      );
    await expect.poll(listed).toEqual(["KeyA"]);
  });

  test("Fn gives its toast and no key write reaches the keyboard", { timeout: 60_000 }, async () => {
    await openTab(1);
    await pick("Fn");
    await listKeys(["KeyB"]);
    const writes = await keyWrites();
    await confirm("combo-panel");
    const text =
      fnKeyTexts[
        (await row.evaluate<string>(`document.querySelector("[data-testid=app-frame]").dataset.language`)) ??
          "cn"
      ];
    await expect.poll(() => toasts(row), { timeout: 5000 }).toContain(text);
    await new Promise((r) => setTimeout(r, 1500));
    expect(await keyWrites()).toBe(writes);
    expect((await view("Fn")).shown).not.toContain("current");
  });

  test(
    "a write the keyboard never answers ends in its toast; the tip shows the keyboard's own state",
    { timeout: 90_000 },
    async () => {
      await openTab(1);
      const before = await entry();
      const own = await hover("KeyA");
      await pick("KeyA");
      await listKeys(["KeyD"]);
      await row.inject(K80, { kind: "hostNeverSettles", call: "sendFeatureReport", times: 3 });
      await confirm("combo-panel");
      await expect.poll(() => toasts(row), { timeout: 30_000 }).toContain(pack[KEY_CHANGE_NOT_SAVED]);
      await settled();
      expect(await entry()).toEqual(before);
      expect(await hover("KeyA")).toEqual(own);
    },
  );
  test(
    "malformed stored macros are left out: the good one binds and only its steps reach the keyboard",
    { timeout: 120_000 },
    async () => {
      const good = {
        id: "good",
        name: "<b>copy</b>",
        delay: 1,
        loopTime: 2,
        type: "循环次数",
        event: [
          { type: "keyboard", keyCode: "KeyB", isDown: true },
          { type: "delay", delay: 30 },
          { type: "keyboard", keyCode: "KeyB", isDown: false },
        ],
      };
      const stored = [
        { ...good, id: "no-steps", name: "no steps", event: undefined },
        { ...good, id: "odd-mode", name: "odd mode", type: "按两下播放" },
        { ...good, id: "no-count", name: "no count", loopTime: "2" },
        good,
      ];
      await row.evaluate(`localStorage.setItem("ALL_MACROS", ${JSON.stringify(JSON.stringify(stored))})`);
      // The store reads the list when it starts: the page starts again.
      await row.evaluate("(globalThis.__beforeReload = true, setTimeout(() => location.reload(), 0), true)");
      await until(
        () => row.evaluate<boolean>("!globalThis.__beforeReload && document.readyState === 'complete'"),
        (fresh) => fresh,
        "the page to start again",
      );
      await k80Ready();
      await choose(3180);
      await openTab(2);
      const names = () =>
        row.evaluate<string[]>(
          `[...document.querySelectorAll("[data-testid=macro-cell]")].map((c) => c.innerText.trim())`,
        );
      expect(await names()).toEqual(["<b>copy</b>"]);
      await pick("KeyA");
      await clickOn(row, "[data-testid=macro-cell] > div");
      await confirm("macro-panel");
      await settled();
      const [kind, slot, mode] = await until(entry, (e) => e[0] === 9, "KeyA's macro entry", 10_000);
      expect([kind, mode]).toEqual([9, 0]);
      const macro = (await row.keyState(K80)).macros[slot];
      // Repeat count 2, then KeyB pressed with 30 ms after it, KeyB released.
      expect(macro.slice(0, 4)).toEqual([2, 0, 5, 0x80 | 30]);
      expect(macro.slice(4, 6)).toEqual([5, 0]);
      await row.evaluate(`localStorage.removeItem("ALL_MACROS")`);
    },
  );

  test(
    "the C67 plugged while the page runs: KeyA remapped by clicks lands in its key record",
    { timeout: 120_000 },
    async () => {
      const C67_PICTURE = pictureOf(752);
      // Over the HID service the page holds one stream per listening interface and Chromium six
      // connections per host: a mouse makes room for the C67.
      const roomMaker = row.name === "proto" ? "magnetic-mouse" : undefined;
      if (roomMaker) await row.unplug(roomMaker);
      await row.plug("c67");
      await choose(3108);
      await until(
        () =>
          row.evaluate<number>(
            `document.querySelectorAll(${JSON.stringify(`${C67_PICTURE} > rect`)}).length`,
          ),
        (n) => n >= 66,
        "the C67's picture",
        60_000,
      );
      await quietFrames(row, "c67");
      await openTab(1);
      const at = await reach(row, `${C67_PICTURE} > rect[class="KeyA"]`);
      await row.pointer({ type: "move", x: 2, y: 2 });
      await click(row, at);
      await until(
        () => keyView(row, C67_PICTURE, "KeyA"),
        (v) => v.highlight,
        "KeyA picked on the C67",
      );
      await listKeys(["KeyB", "KeyA", "KeyC"]);
      await confirm("combo-panel");
      const position = findPosition(simKeyboardModel("vx5088_tvr_c67_tmr_8k").matrices.defaultMatrix, KEY_A)!;
      await expect
        .poll(async () => savedEntry(await row.keyState("c67"), position), { timeout: 10_000 })
        .toEqual([0, 5, 4, 6]);
      await choose(3180);
      await row.unplug("c67");
      if (roomMaker) await row.plug(roomMaker);
    },
  );
});
