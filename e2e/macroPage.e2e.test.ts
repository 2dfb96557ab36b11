// The macro page end to end with the simulated K80 on the dev page, with real clicks and real key
// events: a macro is recorded (or single-inserted, or its delay edited) on the macro page, bound to
// KeyA with 3 repeats on the key page, and the K80's macro area and KeyA's entry hold it as the
// converters encode it. Malformed stored macros open without error and never reach the board.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { simKeyboardModel } from "../platform/sim/keyboardModels";
import type { SimKeyState } from "../platform/sim/keyboardKeys";
import { findPosition } from "../src/device/protocols/keyMatrixConverters";
import { encodeMacro } from "../src/device/protocols/vx5088/macroBytes";
import { macroConfigOf } from "../src/state/keyRemap";
import type { UiMacro } from "../src/state/uiMacro";
import {
  chooseDevice,
  click,
  clickOn,
  K80,
  openWebRow,
  pictureOf,
  quietFrames,
  reach,
  until,
  type RemapRow,
} from "./remapFlow";

/**
 * The selector is used with "> rect" in two ways: 80 matches mean the picture is drawn, and a
 * class such as KeyA picks one key.
 */
const PICTURE = pictureOf(756);
const KEY_A = 4;
const MACRO_ENTRY = 9;
/**
 * The index of KeyA in the K80's default matrix. It is an entry index, not a byte offset, so users
 * of it multiply by four.
 */
const A_POSITION = findPosition(simKeyboardModel("vx5088_tvr_k80_3m_8k").matrices.defaultMatrix, KEY_A)!;
/**
 * A layer is a flat byte list with four bytes per matrix position, so position 10, for example,
 * takes bytes 40 to 43. For a key bound to a macro, byte 0 is the kind and byte 1 the macro's
 * index in the macro area.
 */
const savedEntry = (keys: SimKeyState) =>
  keys.saved[keys.currentLayer][0].slice(4 * A_POSITION, 4 * A_POSITION + 4);
const NAV = (icon: string) => `[data-testid=nav-entry][data-icon="${icon}"]`;
const STEPS = "[data-testid=macro-steps] [data-testid=macro-step]";

/**
 * One page serves the whole suite, so macros stored by one test are still there for the next. The
 * helpers read this variable when they are called, which is why they can be defined before
 * beforeAll fills it.
 */
let row: RemapRow;

const evaluate = <T>(expression: string) => row.evaluate<T>(expression);
const storedMacros = async () =>
  JSON.parse((await evaluate<string | null>(`localStorage.getItem("ALL_MACROS")`)) ?? "[]") as UiMacro[];
/**
 * Set by newMacro and read by openMacro. It lives in the test process, so it survives a page
 * reload and can find the same macro's row again.
 */
let openId = "";
/** The macro the macro page last showed, as stored. */
const openMacro = async () => (await storedMacros()).find((m) => m.id === openId)!;
/**
 * Each step becomes one string, such as "keyboard:KeyA:true" or "delay:50". Dataset values are
 * strings, so the filter drops missing parts but keeps "false".
 */
const steps = () =>
  evaluate<string[]>(
    `[...document.querySelectorAll(${JSON.stringify(STEPS)})].map((c) => [c.dataset.kind, c.dataset.code ?? c.dataset.delay, c.dataset.down].filter(Boolean).join(":"))`,
  );
const recordState = () =>
  evaluate<string>(`document.querySelector("[data-testid=macro-page]")?.dataset.record ?? ""`);

/**
 * The pauses are real time, and a recording measures them inexactly. Tests therefore match
 * recorded delays by pattern instead of by number.
 */
async function press(code: string): Promise<void> {
  await row.key!("down", code);
  await new Promise((r) => setTimeout(r, 30));
  await row.key!("up", code);
  await new Promise((r) => setTimeout(r, 30));
}

async function showMacroPage(): Promise<void> {
  await clickOn(row, NAV("宏编辑"));
  await until(
    () => evaluate<boolean>(`!!document.querySelector("[data-testid=macro-page]")`),
    Boolean,
    "the macro page",
  );
}

/** A new macro on the macro page: its name. */
async function newMacro(): Promise<string> {
  await showMacroPage();
  // Counted before the click, since earlier tests leave macros behind. The wait then asks for
  // exactly one more.
  const before = (await storedMacros()).length;
  await clickOn(row, "[data-testid=new-macro] > *");
  await until(
    async () => (await storedMacros()).length,
    (n) => n === before + 1,
    "the new macro",
  );
  const made = (await storedMacros()).at(-1)!.id;
  // Being stored is not enough: the new row must also be the current one, or the steps that follow
  // could go into the macro that was open before.
  openId = await until(
    () =>
      evaluate<string>(
        `document.querySelector('[data-testid=macro-row][data-current="true"]')?.dataset.id ?? ""`,
      ),
    (id) => id === made,
    "the new macro open",
  );
  return (await openMacro()).name;
}

/** Record, type the keys, stop: the open macro's steps. */
async function record(codes: string[]): Promise<void> {
  // The same button starts and stops. Waiting for "start" before typing keeps the first key from
  // being pressed while nothing is recording.
  await clickOn(row, "[data-testid=record-button] > *");
  await until(recordState, (s) => s === "start", "recording");
  for (const code of codes) await press(code);
  await clickOn(row, "[data-testid=record-button] > *");
  await until(recordState, (s) => s === "stop", "recording stopped");
}

/** The key page with its macro panel slid in. */
async function openMacroTab(): Promise<void> {
  await clickOn(row, NAV("键盘设置"));
  await until(
    () => evaluate<number>(`document.querySelectorAll(${JSON.stringify(`${PICTURE} > rect`)}).length`),
    (n) => n === 80,
    "the K80's picture",
    30_000,
  );
  await clickOn(row, "[data-testid=side-tab-column] [role=tab]:nth-child(2)");
  // A missing panel counts as one running animation, so the wait goes on until the panel exists
  // and has stopped moving. Clicks aimed at its cells would otherwise use positions that are still
  // changing.
  await until(
    () =>
      evaluate<number>(`document.querySelector("[data-testid=remap-panel]")?.getAnimations().length ?? 1`),
    (n) => n === 0,
    "the macro panel",
    5000,
    100,
  );
}

/** On the key page: KeyA given the named macro with 3 repeats; the K80's bytes of it. */
async function bindToKeyA(name: string): Promise<{ entry: number[]; macro: number[]; expected: number[] }> {
  await openMacroTab();
  await row.pointer({ type: "move", x: 2, y: 2 });
  await click(row, await reach(row, `${PICTURE} > rect[class="KeyA"]`));
  await until(
    () => evaluate<string>(`document.getElementById("wrapper_bottom")?.dataset.highlight`),
    (h) => h === "true",
    "KeyA picked",
  );
  const cells = await evaluate<string[]>(
    `[...document.querySelectorAll("[data-testid=macro-cell]")].map((c) => c.innerText.trim())`,
  );
  // The first cell with this name is taken, so the name has to be unique in the list.
  const at = cells.indexOf(name);
  expect(at, `${name} among ${cells.join(", ")}`).toBeGreaterThanOrEqual(0);
  // nth-child counts from 1 while indexOf counts from 0: index 0 becomes nth-child(1).
  await clickOn(row, `[data-testid=macro-cell]:nth-child(${at + 1}) > div`);
  // One Backspace removes one digit, so the field must start with a one-digit count: "1" becomes
  // "" and then "3". From "12" it would end at "13", and the wait below would time out.
  await clickOn(row, "[data-testid=loop-count] input");
  await press("End");
  await press("Backspace");
  await press("Digit3");
  await press("Enter");
  await until(
    () => evaluate<string>(`document.querySelector("[data-testid=loop-count] input")?.value`),
    (v) => v === "3",
    "3 repeats",
  );
  const confirm = "[data-testid=macro-panel] [data-testid=confirm]";
  await until(
    () => evaluate<string>(`document.querySelector(${JSON.stringify(confirm)})?.dataset.disabled`),
    (d) => d === "false",
    "确认 enabled",
    5000,
    100,
  );
  // Taken just before the click, so that earlier traffic is not mistaken for this write.
  const writesBefore = (await row.frames(K80)).length;
  await clickOn(row, confirm);
  await until(
    async () => (await row.frames(K80)).length,
    (n) => n > writesBefore,
    "the key write",
    10_000,
  );
  // One new frame shows only that writing has begun. The keyboard's state is read once the frames
  // have gone quiet, when entry and macro are both complete.
  await quietFrames(row, K80);
  const keys = await row.keyState(K80);
  const entry = savedEntry(keys);
  // The expected bytes come from the stored macro, put through the application's own converters.
  // Recorded delays differ from run to run, so fixed bytes could not be compared.
  const config = macroConfigOf(await openMacro(), KEY_A, 0) as { macro: Parameters<typeof encodeMacro>[0] };
  // The macro is looked up through the index in KeyA's own entry, so the check follows the binding
  // and does not depend on which slot was used.
  return { entry, macro: keys.macros[entry[1]], expected: encodeMacro(config.macro, 3) };
}

/** The page starts again (the store reads ALL_MACROS when it starts); the K80 current once more. */
async function reload(): Promise<void> {
  // The marker disappears with the old document. Without it, the old page, still "complete", would
  // satisfy the wait at once. The timeout lets this evaluation return before the page goes away.
  await evaluate("(globalThis.__beforeReload = true, setTimeout(() => location.reload(), 0), true)");
  await until(
    () => evaluate<boolean>("!globalThis.__beforeReload && document.readyState === 'complete'"),
    (fresh) => fresh,
    "the page to start again",
  );
  await k80Ready();
}

async function k80Ready(): Promise<void> {
  // The device identified first becomes current (a mouse may beat the K80): the user picks the K80.
  await chooseDevice(row, 3180);
  await until(
    () => evaluate<number>(`document.querySelectorAll(${JSON.stringify(`${PICTURE} > rect`)}).length`),
    (n) => n === 80,
    "the K80's picture",
    60_000,
  );
  // Ends the start-up traffic before a test begins counting frames.
  await quietFrames(row, K80);
}

// The dev page only: a desktop row (`openProtoRow`) passes alone, but beside the other desktop flows of
// a full run the C67 flow of keyRemap.e2e.test.ts then misses its device.
describe.each([["web", openWebRow]] as const)("%s", (_name, open) => {
  beforeAll(async () => {
    row = await open();
    await k80Ready();
  }, 120_000);
  // The row is undefined if opening it failed, hence the optional call.
  afterAll(() => row?.close());

  describe("made on the macro page, bound on the key page", () => {
    test.each([
      [
        "recorded: a, b typed",
        async () => {
          await record(["KeyA", "KeyB"]);
          const shown = await steps();
          await reload();
          await showMacroPage();
          await clickOn(row, `[data-testid=macro-row][data-id="${openId}"]`);
          // Compares with the steps read before the reload, delays included, so a changed delay
          // fails here even though the patterns below would accept it.
          await until(steps, (now) => now.join() === shown.join(), "the recorded steps after a reload");
          expect(await steps()).toEqual([
            "keyboard:KeyA:true",
            expect.stringMatching(/^delay:\d+$/),
            "keyboard:KeyA:false",
            expect.stringMatching(/^delay:\d+$/),
            "keyboard:KeyB:true",
            expect.stringMatching(/^delay:\d+$/),
            "keyboard:KeyB:false",
            "delay:50",
          ]);
        },
      ],
      [
        "a single-inserted mouse click",
        async () => {
          await clickOn(row, "[data-testid=single-insert] > *");
          await until(recordState, (s) => s === "single", "waiting for one press");
          // The click on the step area is itself the press being inserted. It yields a press and a
          // release, each followed by a 50 ms delay.
          await click(row, await reach(row, "[data-testid=macro-steps]"));
          await until(recordState, (s) => s === "stop", "the press inserted");
          expect(await steps()).toEqual([
            "mouse:mouse_left:true",
            "delay:50",
            "mouse:mouse_left:false",
            "delay:50",
          ]);
        },
      ],
      [
        "a recorded delay edited to 500 ms",
        async () => {
          await record(["KeyC"]);
          await clickOn(row, `${STEPS}[data-kind=delay] [data-testid=delay-value]`);
          await press("End");
          // Six presses clear a delay of up to six digits; surplus ones do nothing in an empty
          // field.
          for (let i = 0; i < 6; i++) await press("Backspace");
          for (const d of ["Digit5", "Digit0", "Digit0"]) await press(d);
          await press("Enter");
          // Index 0 is KeyC going down, so index 1 is the delay between press and release.
          await until(
            async () => (await steps())[1],
            (s) => s === "delay:500",
            "the delay of 500 ms",
          );
        },
      ],
    ])("%s reaches KeyA and the macro area as encoded", { timeout: 120_000 }, async (_, make) => {
      const name = await newMacro();
      await make();
      const made = await openMacro();
      expect((await storedMacros()).find((m) => m.id === made.id)?.event).toEqual(made.event);
      const { entry, macro, expected } = await bindToKeyA(name);
      // Byte 1 is left out because the macro's slot may differ from case to case.
      expect([entry[0], entry[2]]).toEqual([MACRO_ENTRY, 0]);
      // The repeat count comes first, low byte before high byte, so 3 is [3, 0]. The length check
      // after it rules out a macro encoded without steps, which would make the comparison mean
      // little.
      expect(expected.slice(0, 2)).toEqual([3, 0]);
      expect(expected.length).toBeGreaterThan(4);
      expect(macro.slice(0, expected.length)).toEqual(expected);
      // Four zero bytes must follow the macro, so remains of a longer one in the same slot would
      // show up here.
      expect(macro.slice(expected.length, expected.length + 4)).toEqual([0, 0, 0, 0]);
    });
  });

  test(
    "stored macros with a malformed entry, markup, 10,000 characters and 300 steps open as text; only valid ones are offered",
    { timeout: 120_000 },
    async () => {
      // Even indexes press and odd ones release, so 300 steps make 150 complete pairs.
      const step = (i: number) => ({ type: "keyboard", keyCode: "KeyA", isDown: i % 2 === 0 });
      const good = { delay: 1, loopTime: 1, type: "循环次数" };
      // The first entry overrides the valid defaults with zero repeats and no events; it is the
      // one expected to be dropped. The other two are valid but extreme.
      const stored = [
        { ...good, id: "bad", name: "bad", loopTime: 0, event: [] },
        {
          ...good,
          id: "markup",
          name: '<img src=x onerror="document.title=1">',
          event: Array.from({ length: 300 }, (_, i) => step(i)),
        },
        { ...good, id: "long", name: "m".repeat(10_000), event: [step(0), step(1)] },
      ];
      // Stringified twice: the inner call makes the stored text, the outer one turns that text
      // into a quoted literal for the evaluated script. This replaces the macros left by earlier
      // tests.
      await evaluate(`localStorage.setItem("ALL_MACROS", ${JSON.stringify(JSON.stringify(stored))})`);
      await reload();
      await showMacroPage();
      const rows = () =>
        evaluate<string[]>(
          `[...document.querySelectorAll("[data-testid=macro-row]")].map((r) => r.dataset.id)`,
        );
      expect(await rows()).toEqual(["markup", "long"]);
      // Lengths are compared instead of the texts. A name parsed as markup would lose its
      // characters from textContent, and a shortened one would fall below 10,000.
      const names = await evaluate<number[]>(
        `[...document.querySelectorAll("[data-testid=macro-name]")].map((n) => n.textContent.length)`,
      );
      expect(names).toEqual([stored[1].name.length, 10_000]);
      expect(await evaluate<number>(`document.querySelectorAll("[data-testid=macro-row] img").length`)).toBe(
        0,
      );
      await clickOn(row, '[data-testid=macro-row][data-id="markup"]');
      await until(
        async () => (await steps()).length,
        (n) => n === 300,
        "300 steps drawn",
      );
      await openMacroTab();
      const offered = await until(
        () => evaluate<number>(`document.querySelectorAll("[data-testid=macro-cell]").length`),
        (n) => n > 0,
        "the macro panel's list",
      );
      // The wait above ends at the first cell, so the exact count is checked separately; a third
      // cell would be the malformed macro.
      expect(offered).toBe(2);
      // The image's error handler would have set the title to "1" if the name had been inserted as
      // markup.
      expect(await evaluate<string>("document.title")).not.toBe("1");
      await evaluate(`localStorage.removeItem("ALL_MACROS")`);
    },
  );
});
