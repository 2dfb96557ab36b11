// The light sync page end to end on "proto" (the desktop shell with the stand-in services) with two
// simulated VX6602 K84 keyboards over USB and a mouse: the navigation entry, the list in key order,
// both keyboards following the pattern screen in sync-colour chunks, a hidden row getting nothing,
// one keyboard following the test sound, an unplug, and the choices after a reload.
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { clickOn, openProtoRow, until, type ProtoRow } from "./remapFlow";

/**
 * One long test walks through the page, and each step starts from the state the last one left. It
 * acts through the page's controls and checks the outcome in two places: the data attributes of
 * the device rows, and the reports and sync colours that the simulated keyboards took in. The
 * modes and the hidden row chosen on the way are what the reload at the end must bring back.
 */
const SCENARIO = fileURLToPath(new URL("../platform/services/scenarios/lightSync.json", import.meta.url));
const KEYBOARDS = ["k84-a", "k84-b"];
const ENTRY = "[data-testid=nav-entry][data-page='5']";
const ROWS = "[data-testid=light-sync-devices] tbody tr";
/**
 * Counts from 1, while the array from rowsNow counts from 0, so row(2) is rows[1].
 */
const row = (n: number) => `${ROWS}:nth-child(${n})`;
const SET_COLOR_SYNC = 0x0f;

let proto: ProtoRow;

beforeAll(async () => {
  proto = await openProtoRow({ width: 1600, height: 1000 }, SCENARIO);
}, 180_000);
afterAll(async () => {
  await proto?.close();
});

/**
 * Holds every sync report since the start, so the steps below compare counts or take the tail.
 */
const colorFrames = async (key: string) =>
  (await proto.frames(key)).filter((f) => f.frame[0] === SET_COLOR_SYNC).map((f) => f.frame);
/**
 * Empty until the keyboard has sync colours, so checks on it must not take an empty list for a
 * match.
 */
const syncColors = async (key: string) => (await proto.lightState(key))?.sync?.colors ?? [];
/** The colour of matrix position column x 6 + row. */
const cell = (colors: number[], column: number, r: number) =>
  colors.slice(3 * (column * 6 + r), 3 * (column * 6 + r) + 3);
const rowsOnPage = () =>
  proto.evaluate<string>(
    `JSON.stringify([...document.querySelectorAll(${JSON.stringify(ROWS)})].map((r) => ({ key: r.dataset.key, mode: r.dataset.mode, visible: r.dataset.visible, name: r.querySelector("[data-testid=light-sync-name]").textContent })))`,
  );
const rowsNow = async () =>
  JSON.parse(await rowsOnPage()) as { key: string; mode: string; visible: string; name: string }[];

/**
 * Returns once the row itself carries the new mode, so a following step does not act on the old
 * one.
 */
async function chooseMode(n: number, mode: "rhythm" | "screen") {
  await clickOn(proto, `${row(n)} [data-testid=light-sync-mode] > button`);
  await clickOn(proto, `${row(n)} [data-testid=light-sync-mode] [data-value=${mode}]`);
  await until(rowsNow, (rows) => rows[n - 1].mode === mode, `row ${n} in ${mode}`);
}

/**
 * Also used after the reload, when the entry may not be there yet: a missing entry gives null and
 * the wait goes on.
 */
async function openPage() {
  await until(
    () =>
      proto.evaluate<string | null>(
        `document.querySelector(${JSON.stringify(ENTRY)})?.dataset.enabled ?? null`,
      ),
    (enabled) => enabled === "true",
    "the 灯光协同 entry",
    90_000,
  );
  await clickOn(proto, ENTRY);
  await until(rowsNow, (rows) => rows.length === 2, "two keyboard rows", 30_000);
}

const red = [255, 0, 0];
const blue = [0, 0, 255];
/**
 * Samples the first and last row of three columns on each side and leaves columns 9 to 11, around
 * the border, unchecked. Column 12, row 5 is position 77, so bytes 231 to 233. An empty list never
 * matches.
 */
const isPattern = (colors: number[]) =>
  [0, 3, 8].every((c) => [0, 5].every((r) => cell(colors, c, r).join() === red.join())) &&
  [12, 17, 20].every((c) => [0, 5].every((r) => cell(colors, c, r).join() === blue.join()));
/**
 * Check byte over the first seven bytes: 255 minus the low byte of their sum. For 15, 1, 0, 56, 0,
 * 0, 0 the sum is 72 and the result 183.
 */
const bit7 = (frame: number[]) => (255 - (frame.slice(0, 7).reduce((a, b) => a + b, 0) & 0xff)) & 0xff;

describe("light sync on proto", () => {
  test("two keyboards follow the screen and the sound, each with its own mode and visibility", async () => {
    await openPage();
    const listed = await rowsNow();
    expect(listed.map((r) => r.key)).toEqual([...listed.map((r) => r.key)].sort());
    expect(listed.map((r) => r.name)).toEqual(["VX6602 K84", "VX6602 K84"]);
    expect(listed.every((r) => r.key.startsWith("3601_"))).toBe(true);

    // Which simulated keyboard each row is: the row's address names its device.
    const keyOf = async (n: number) =>
      (
        await proto.evaluate<string>(`document.querySelector(${JSON.stringify(row(n))}).dataset.key`)
      ).includes("k84-a")
        ? "k84-a"
        : "k84-b";
    const first = await keyOf(1);
    const second = first === "k84-a" ? "k84-b" : "k84-a";
    expect(KEYBOARDS).toContain(first);

    await chooseMode(1, "screen");
    await chooseMode(2, "screen");
    await clickOn(proto, "[data-testid=light-sync-tab-screen]");
    // The value is "0" until a screen is selected, and the stream is started only after that.
    await until(
      () => proto.evaluate<string>(`document.querySelector("[data-testid=light-sync-screen]").dataset.value`),
      (id) => id !== "0",
      "the screen list",
      60_000,
    );
    await clickOn(proto, "[data-testid=light-sync-screen-start]");
    await until(
      () =>
        proto.evaluate<string>(
          `document.querySelector("[data-testid=light-sync-screen-start]").dataset.status`,
        ),
      (s) => s === "started",
      "the screen stream",
      30_000,
    );
    // Both keyboards must reach the pattern from the one running stream.
    for (const key of KEYBOARDS)
      await until(() => syncColors(key), isPattern, `${key} red on the left, blue on the right`, 30_000, 100);
    const chunks = await colorFrames(first);
    expect(chunks.length).toBeGreaterThanOrEqual(7);
    for (const f of chunks.slice(-7)) {
      expect(f.slice(0, 2)).toEqual([SET_COLOR_SYNC, 1]);
      expect(f[3]).toBe(56);
      expect(f[7]).toBe(bit7(f));
    }
    // The last seven reports have to form one whole round: numbered 0 to 6 in byte 2, with byte 4
    // at 1 on number 6 alone.
    expect(chunks.slice(-7).map((f) => [f[2], f[4]])).toEqual(
      Array.from({ length: 7 }, (_, n) => [n, n === 6 ? 1 : 0]),
    );

    // Hidden: the second keyboard gets nothing more, the first goes on.
    await clickOn(proto, `${row(2)} [data-testid=light-sync-eye]`);
    await until(rowsNow, (rows) => rows[1].visible === "false", "row 2 hidden");
    // Leaves time for reports already on their way when the row was hidden, which would otherwise
    // spoil the count.
    await new Promise((r) => setTimeout(r, 300));
    const hiddenCount = (await colorFrames(second)).length;
    const firstCount = (await colorFrames(first)).length;
    await new Promise((r) => setTimeout(r, 3000));
    expect((await colorFrames(second)).length).toBe(hiddenCount);
    // The first keyboard's growing count shows that the stream is still running, so the second
    // one's standstill comes from hiding it.
    expect((await colorFrames(first)).length).toBeGreaterThan(firstCount);

    // The first keyboard follows the sound: dark in the silence, lit in the tone.
    await chooseMode(1, "rhythm");
    await clickOn(proto, "[data-testid=light-sync-tab-rhythm]");
    await until(
      () =>
        proto.evaluate<boolean>(
          `document.querySelector("[data-testid=light-sync-audio]").dataset.value !== ""`,
        ),
      (known) => known,
      "the audio outputs",
      60_000,
    );
    await clickOn(proto, "[data-testid=light-sync-audio] > button");
    await clickOn(proto, "[data-testid=light-sync-audio] [data-value='file:tavrino-test-signal.wav']");
    await clickOn(proto, "[data-testid=light-sync-shape] > button");
    await clickOn(proto, "[data-testid=light-sync-shape] [data-value=circle]");
    await clickOn(proto, "[data-testid=light-sync-rhythm-start]");
    // The length check is needed because every is true for an empty list.
    const dark = (colors: number[]) => colors.length > 0 && colors.every((b) => b === 0);
    // Darkness must be seen first: the keyboard still holds the screen's red and blue, which would
    // satisfy the wait for lit keys at once.
    await until(() => syncColors(first), dark, `${first} dark in the silence`, 30_000, 100);
    await until(
      () => syncColors(first),
      (c) => c.some((b) => b > 0),
      `${first} lit in the tone`,
      30_000,
      100,
    );

    // Unplugged: its row goes and nothing reaches it afterwards.
    await proto.unplug(first);
    // The count is taken only after the row has gone, so that reports sent before the page noticed
    // the unplug are not held against it.
    await until(rowsNow, (rows) => rows.length === 1, "one row left", 30_000);
    const afterUnplug = (await colorFrames(first)).length;
    await new Promise((r) => setTimeout(r, 1000));
    expect((await colorFrames(first)).length).toBe(afterUnplug);

    // After a reload the choices come back.
    await proto.plug(first);
    // The reload can cut off the evaluate that asks for it, so its rejection is dropped. The
    // keyboard is plugged in beforehand because openPage waits for two rows.
    await proto.evaluate("location.reload()").catch(() => undefined);
    await openPage();
    const back = await rowsNow();
    // Row 1 was last set to the sound and stayed visible; row 2 kept the screen mode and was
    // hidden.
    expect(back.map((r) => [r.mode, r.visible])).toEqual([
      ["rhythm", "true"],
      ["screen", "false"],
    ]);
  }, 300_000);
});
