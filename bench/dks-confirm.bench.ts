// A DKS key bound on the page: from the click on "确认" (the event's time on the page's clock) to the
// simulated C67 TMR receiving the last report of the write, in the desktop shell over the stand-in
// services ("proto"); 10 keys, median. Floor: the 10 ms send wait before each report the write sent
// (counted on the board), plus the keyboard's default wait (100 ms) after each key-matrix write that
// another report follows (the DKS rows go to the key's sub-layers first); the closing wait comes after
// the last report, so it is not in it.
import { resolve } from "node:path";
import {
  chooseDevice,
  click,
  clickOn,
  openProtoRow,
  quietFrames,
  reach,
  until,
  type RemapRow,
} from "../e2e/remapFlow.ts";
import { median, type Figure } from "./figure.ts";

const C67 = "c67";
const KEYS = ["KeyJ", "KeyK", "KeyL", "KeyU", "KeyI", "KeyO", "KeyP", "KeyH", "KeyN", "KeyM"];
const SEND_WAIT_MS = 10;
/** Key-matrix, magnetic-list and single-key magnetic writes. */
const WRITES = new Set([9, 101, 102]);
const VIEW = "[data-testid=magnetic-keyboard-view]";
const DEFAULT_WAIT_MS = 100;
const KEY_MATRIX = 9;

const count = (row: RemapRow, selector: string) =>
  row.evaluate<number>(`document.querySelectorAll(${JSON.stringify(selector)}).length`);

async function openDks(row: RemapRow): Promise<void> {
  await until(
    () => count(row, '[data-testid=connected-devices] [data-device-id="3108"][data-online="true"]'),
    (n) => n === 1,
    "the C67 online",
    120_000,
  );
  await quietFrames(row, C67);
  await chooseDevice(row, 3108);
  const tab = '[data-testid=keyboard-settings-tabs] [data-sub-page="2"]';
  await until(
    () => count(row, tab),
    (n) => n === 1,
    "the main tabs",
    60_000,
  );
  await clickOn(row, tab);
  await until(
    () => count(row, "[data-testid=dks-editor]"),
    (n) => n === 1,
    "the DKS editor",
    30_000,
  );
}

/** One DKS key: picked, a row of one key with a tap at point 0, confirmed; gives [ms, floor, reports]. */
async function oneKey(row: RemapRow, code: string): Promise<[number, number, number]> {
  await click(row, await reach(row, `${VIEW} [data-key="${code}"] rect[class="${code}"]`));
  await until(
    () => row.evaluate<string>(`document.querySelector("[data-testid=dks-editor]").dataset.key`),
    (k) => k === code,
    `${code} picked`,
  );
  await row.key("down", "KeyB");
  await row.key("up", "KeyB");
  await clickOn(row, '[data-testid=dks-row][data-row="0"] [data-point="0"]');
  const before = (await row.frames(C67)).length;
  await row.evaluate(`(() => {
    const button = document.querySelector("[data-testid=advanced-key-editor] [data-testid=confirm]");
    globalThis.__confirmAt = undefined;
    button.addEventListener("click", (e) => (globalThis.__confirmAt = performance.timeOrigin + e.timeStamp),
      { capture: true, once: true });
    return true;
  })()`);
  await clickOn(row, "[data-testid=advanced-key-editor] [data-testid=confirm] > *");
  await quietFrames(row, C67, 30_000);
  const writes = (await row.frames(C67)).slice(before).filter((f) => WRITES.has(f.frame[0]));
  if (writes.length === 0) throw new Error(`No write reached the board for ${code}.`);
  const clicked = await row.evaluate<number>("globalThis.__confirmAt");
  const waited = writes.slice(0, -1).filter((f) => f.frame[0] === KEY_MATRIX).length;
  const floor = writes.length * SEND_WAIT_MS + waited * DEFAULT_WAIT_MS;
  return [writes.at(-1)!.at - clicked, floor, writes.length];
}

export const figures: Figure[] = [
  {
    name: "dks-confirm-to-device",
    target: "ratio<=1.3",
    async run() {
      const row = await openProtoRow(undefined, resolve("platform/services/scenarios/c67.json"));
      try {
        await openDks(row);
        const runs: Array<[number, number, number]> = [];
        for (const code of KEYS) runs.push(await oneKey(row, code));
        const times = runs.map(([ms]) => ms);
        const floors = runs.map(([, floor]) => floor);
        return {
          measured: median(times),
          floor: median(floors),
          unit: "ms",
          remark: `floor: 10 ms per report (${median(runs.map(([, , r]) => r))}) and the default wait after each key-matrix write`,
        };
      } finally {
        await row.close();
      }
    },
  },
];
