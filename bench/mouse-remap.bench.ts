// A mouse button remapped on the page: from the click on "确认" (the event's time on the page's
// clock) to the simulated CH585 mouse logging the button's write, on the dev page; 20 remaps 300 ms
// apart, median. The floor is the wait the page's send takes before it writes (10 ms).
import { clickOn, deviceOnline, openWebRow, until, type RemapRow } from "../e2e/remapFlow.ts";
import { median, type Figure } from "./figure.ts";

const REMAPS = 20;
/**
 * This pause comes after a round's time has been taken, so it spaces the remaps without counting
 * in any of them.
 */
const GAP_MS = 300;
const SEND_WAIT_MS = 10;
/**
 * First byte by which the button's write is picked out of the mouse's logged frames.
 */
const ONE_BUTTON = 10;
const SCENARIO = {
  devices: [
    {
      key: "mouse",
      kind: "mouse",
      link: "usb",
      vendorId: 0x3151,
      productId: 0x503a,
      productName: "Tavrino Sim Mouse",
      id: 9998,
      model: "commonMsCh585",
    },
  ],
};
/**
 * The same -997 is what oneRemap waits for in the page's data-selected, so the two must change
 * together.
 */
const FORWARD = `[data-testid=mouse-spot][data-value="-997"]`;
const PAGE = "[data-testid=mouse-buttons-page]";

/**
 * Both ends are absolute times in ms: the click's timeStamp is added to performance.timeOrigin,
 * and the frame carries its own logged time, so the page's and the simulator's clocks can be
 * subtracted.
 */
async function oneRemap(row: RemapRow, key: string): Promise<number> {
  const selected = () => row.evaluate<string>(`document.querySelector("${PAGE}").dataset.selected`);
  await clickOn(row, FORWARD);
  await until(selected, (s) => s === "-997", "Forward selected", 5000, 20);
  const listed = `[data-testid=combo-panel] [data-pressed="true"]`;
  // The pressed keys are listed once, before any click changes them; left pressed, the previous
  // round's key would join the new one in the combination.
  for (const code of await row.evaluate<string[]>(
    `[...document.querySelectorAll('${listed}')].map((c) => c.dataset.key)`,
  ))
    await clickOn(row, `[data-testid=combo-panel] [data-key="${code}"]`);
  await clickOn(row, `[data-testid=combo-panel] [data-key="${key}"]`);
  await until(
    () => row.evaluate<string>(`document.querySelector("[data-testid=mouse-confirm]").dataset.disabled`),
    (d) => d === "false",
    "确认 enabled",
    5000,
    20,
  );
  // Earlier rounds logged writes with the same first byte; counting the frames before the click
  // lets slice(before) skip them.
  const before = (await row.frames("mouse")).length;
  // Capturing on the button runs this ahead of handlers on the child that is clicked, and once
  // keeps listeners from piling up over the rounds.
  await row.evaluate(`(() => {
    const button = document.querySelector("[data-testid=mouse-confirm]");
    globalThis.__confirmAt = undefined;
    button.addEventListener("click", (e) => (globalThis.__confirmAt = performance.timeOrigin + e.timeStamp),
      { capture: true, once: true });
    return true;
  })()`);
  await clickOn(row, "[data-testid=mouse-confirm] > *");
  // Polling may notice the frame late without harm, as the result uses the time logged with it.
  const write = await until(
    async () => (await row.frames("mouse")).slice(before).find((f) => f.frame[0] === ONE_BUTTON),
    (f) => f !== undefined,
    "the button's write",
    10_000,
    10,
  );
  const clicked = await row.evaluate<number>("globalThis.__confirmAt");
  return write!.at - clicked;
}

export const figures: Figure[] = [
  {
    name: "mouse-remap-click-to-device",
    target: "ratio<=4",
    async run() {
      const row = await openWebRow(`?scenario=${encodeURIComponent(JSON.stringify(SCENARIO))}`);
      try {
        await deviceOnline(row, 9998, 60_000);
        await clickOn(row, `[data-testid=nav-entry][data-icon="改键设置"]`);
        await until(
          () => row.evaluate<number>(`document.querySelectorAll('${FORWARD}').length`),
          (n) => n === 1,
          "the mouse picture",
          30_000,
        );
        const times: number[] = [];
        for (let i = 0; i < REMAPS; i++) {
          // Round 0 sets KeyB, round 1 KeyA, and so on, so each round asks for a key other than
          // the one just set.
          times.push(await oneRemap(row, i % 2 ? "KeyA" : "KeyB"));
          await new Promise((r) => setTimeout(r, GAP_MS));
        }
        return { measured: median(times), floor: SEND_WAIT_MS, unit: "ms", remark: "floor: the send wait" };
      } finally {
        await row.close();
      }
    },
  },
];
