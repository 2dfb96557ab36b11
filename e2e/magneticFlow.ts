// The C67 TMR (row 3108) on its magnetic-switch sub-page, for the flows and the benchmarks: the
// board made current and its sub-page opened, keys dragged over on the magnetic keyboard view, what
// a key's cell shows and what the simulated keyboard's two-byte lists hold.
import { simKeyboardModel } from "../platform/sim/keyboardModels";
import { findPosition } from "../src/device/protocols/keyMatrixConverters";
import { htmlCodeMapHIDCode } from "../src/keys/hidKeyCodes";
import { clickOn, quietFrames, reach, until, type Point, type RemapRow } from "./remapFlow";

export const C67 = "c67";
export const C67_MATRIX = simKeyboardModel("vx5088_tvr_c67_tmr_8k").matrices.defaultMatrix;
export const VIEW = "[data-testid=magnetic-keyboard-view]";
/** Device units per mm at the board's precision (0.01 mm). */
export const UNITS = 100;

export const positionOf = (code: string) => findPosition(C67_MATRIX, htmlCodeMapHIDCode[code])!;
/** A key's hit area on the view. */
export const hit = (code: string) => `${VIEW} [data-key="${code}"] rect[class="${code}"]`;

/** A key's value in one of the board's two-byte lists, device units. */
export function listValue(list: number[] | undefined, code: string): number {
  const p = positionOf(code);
  return (list?.[2 * p] ?? 0) | ((list?.[2 * p + 1] ?? 0) << 8);
}

const PAGE_OF_C67 = '[data-testid=keyboard-settings-page][data-device-id="3108"]';
const count = (row: RemapRow, selector: string) =>
  row.evaluate<number>(`document.querySelectorAll('${selector}').length`);

/** Waits until the page has started: a keyboard current and the K80's key task quiet. */
export async function pageReady(row: RemapRow): Promise<void> {
  await until(
    () => count(row, '[data-testid=keyboard-settings-page]:not([data-device-id=""])'),
    (n) => n === 1,
    "a current device",
    60_000,
  );
  await quietFrames(row, "keyboard");
}

/** The magnetic sub-page's tabs: travel, switch types (the C67 offers them), press test. */
export const TRAVEL_TAB = 1;
export const SWITCH_TAB = 2;

/** Opens the tab at a position (from 1) of the sub-page's column and waits for its panel. */
export async function openMagneticTab(row: RemapRow, position: number, panel: string): Promise<void> {
  if ((await count(row, `[data-testid=${panel}]`)) === 0)
    await clickOn(row, `[data-testid=magnetic-settings-tabs] [role=tab]:nth-child(${position})`);
  await until(
    () => count(row, `[data-testid=${panel}]`),
    (n) => n === 1,
    `the ${panel}`,
  );
}

const LISTED = '[data-testid=connected-devices] [data-device-id="3108"]';
const waitOnline = (row: RemapRow, n: number) =>
  until(
    () => count(row, `${LISTED}[data-online="true"]`),
    (online) => online === n,
    n ? "the C67 online" : "the C67 offline",
    60_000,
  );

/** Pulls the C67 out and plugs it in again, waiting until the page has seen both. */
export async function replug(row: RemapRow): Promise<void> {
  await row.unplug(C67);
  await waitOnline(row, 0);
  await row.plug(C67);
  await waitOnline(row, 1);
}

/** Makes the C67 current (plugging it when it is not) and opens its sub-page on the travel tab, nothing selected. */
export async function openBoard(row: RemapRow): Promise<void> {
  const listed = LISTED;
  if ((await count(row, `${listed}[data-online="true"]`)) === 0) await row.plug(C67);
  await waitOnline(row, 1);
  await quietFrames(row, C67);
  // After a replug the list keeps the old entry offline: the online one is chosen. The list may still
  // grow or reorder under the pointer while the new entry settles, so the click is repeated.
  const current = `${listed}[data-online="true"][data-current="true"]`;
  for (let turn = 0; (await count(row, current)) === 0; turn++) {
    if (turn === 5)
      throw new Error(
        `The C67 did not become current: ${await row.evaluate<string>(
          `JSON.stringify([...document.querySelectorAll('${listed}')].map((e) => ({ ...e.dataset, disabled: e.querySelector("button")?.disabled })))`,
        )}`,
      );
    await clickOn(row, `${listed}[data-online="true"] button`);
    await until(
      () => count(row, current),
      (n) => n === 1,
      "the C67 current",
      3000,
    ).catch(() => undefined);
  }
  const tab = `${PAGE_OF_C67} [data-testid=keyboard-settings-tabs] [data-sub-page="1"]`;
  await until(
    () => count(row, tab),
    (n) => n === 1,
    "the C67's tabs",
  );
  if ((await count(row, `${tab}[data-current="true"]`)) === 0) await clickOn(row, tab);
  await until(
    () => count(row, `${VIEW} [data-key] rect[class]`),
    (n) => n === 66,
    "the magnetic keyboard view",
  );
  await openMagneticTab(row, TRAVEL_TAB, "travel-panel");
  for (const code of await selected(row)) await clickOn(row, hit(code));
}

/** The text of a value part ("text_travelPress", ...) a key's cell shows, or "" while it shows none. */
export const shownValue = (row: RemapRow, code: string, part = "text_travelPress") =>
  row.evaluate<string>(`(() => {
    const cell = document.querySelector('${VIEW} [data-key="${code}"]');
    const state = [...cell.querySelectorAll("svg[id]")].find((s) => getComputedStyle(s).display !== "none");
    const text = state?.querySelector('[id="#${part}"]');
    return text && getComputedStyle(text).visibility !== "hidden" ? text.textContent.trim() : "";
  })()`);

/** Drags over keys of the view with the left button down. */
export async function dragOver(row: RemapRow, codes: string[]): Promise<void> {
  const points: Point[] = [];
  for (const code of codes) points.push(await reach(row, hit(code)));
  await row.pointer({ type: "move", ...points[0] });
  await row.pointer({ type: "down", ...points[0] });
  for (const p of points.slice(1)) await row.pointer({ type: "move", ...p });
  await row.pointer({ type: "up", ...points.at(-1)! });
}

/** The keys the view shows selected. */
export const selected = (row: RemapRow) =>
  row.evaluate<string[]>(`[...document.querySelectorAll('${VIEW} [data-key]')]
    .filter((c) => [...c.querySelectorAll("svg[id]")].some((s) => s.id.startsWith("selected") && getComputedStyle(s).display !== "none"))
    .map((c) => c.dataset.key)`);

/** The centre of an element once it stands still (a dialog that slides in has arrived). */
export async function standing(row: RemapRow, selector: string): Promise<Point & { top: number }> {
  const probe = `(() => { const r = document.querySelector(${JSON.stringify(selector)}).getBoundingClientRect();
    return JSON.stringify({ x: r.left + r.width / 2, y: r.top + r.height / 2, top: r.top }); })()`;
  let last = "";
  const still = await until(
    async () => {
      const [before, now] = [last, await row.evaluate<string>(probe)];
      last = now;
      return now === before ? now : undefined;
    },
    (s) => s !== undefined,
    `${selector} standing still`,
    10_000,
    150,
  );
  return JSON.parse(still!) as Point & { top: number };
}
