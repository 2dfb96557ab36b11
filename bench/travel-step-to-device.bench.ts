// A travel step on the magnetic-switch sub-page: from the click on the press stepper's "+" (the event's
// time on the page's clock) to the simulated C67 TMR receiving the change's last report, in the
// desktop shell on the "proto" transport, five keys selected; 20 steps 300 ms apart, median. The
// floor is the wait the page's send takes before it writes (10 ms).
import { resolve } from "node:path";
import { vx5088CommandCodes as C } from "../src/device/protocols/vx5088/commandCodes.ts";
import { C67, dragOver, openBoard, pageReady, selected } from "../e2e/magneticFlow.ts";
import { clickOn, openProtoRow, until, type RemapRow } from "../e2e/remapFlow.ts";
import { median, type Figure } from "./figure.ts";

const STEPS = 20;
const GAP_MS = 300;
const SEND_WAIT_MS = 10;
const FIVE = ["KeyQ", "KeyW", "KeyE", "KeyR", "KeyT"];
const PLUS = "[data-testid=press-stepper] [data-testid=step-plus]";
const MAGNET_WRITES: readonly number[] = [C.FEA_CMD_SET_MULTI_MAGNETISM, C.FEA_CMD_SET_MAGNETISM_SIMPLE];
/** A change's reports come out together: the last is the one after which none follows for this long. */
const QUIET_MS = 250;

/** A step's time from the click to its last report, and the number of its reports. */
async function oneStep(row: RemapRow): Promise<{ ms: number; reports: number }> {
  const before = (await row.frames(C67)).length;
  await row.evaluate(`(() => {
    const plus = document.querySelector(${JSON.stringify(PLUS)});
    globalThis.__plusAt = undefined;
    plus.addEventListener("click", (e) => (globalThis.__plusAt = performance.timeOrigin + e.timeStamp),
      { capture: true, once: true });
    return true;
  })()`);
  await clickOn(row, PLUS);
  const writes = async () =>
    (await row.frames(C67)).slice(before).filter((f) => MAGNET_WRITES.includes(f.frame[0]));
  await until(writes, (w) => w.length > 0, "the step's reports", 10_000, 20);
  let last = (await writes()).at(-1)!;
  for (;;) {
    await new Promise((r) => setTimeout(r, QUIET_MS));
    const now = (await writes()).at(-1)!;
    if (now.at === last.at) break;
    last = now;
  }
  const clicked = await row.evaluate<number>("globalThis.__plusAt");
  return { ms: last.at - clicked, reports: (await writes()).length };
}

export const figures: Figure[] = [
  {
    name: "travel-step-to-device",
    target: "<=4.0",
    async run() {
      const row = await openProtoRow(undefined, resolve("platform/services/scenarios/c67.json"));
      try {
        await pageReady(row);
        await openBoard(row);
        await dragOver(row, FIVE);
        await until(
          () => selected(row),
          (s) => s.join() === FIVE.join(),
          "five keys selected",
          5000,
        );
        const steps: { ms: number; reports: number }[] = [];
        for (let i = 0; i < STEPS; i++) {
          steps.push(await oneStep(row));
          await new Promise((r) => setTimeout(r, GAP_MS));
        }
        // The board takes a travel change as its whole travel list, sent in several reports.
        const reports = median(steps.map((s) => s.reports));
        return {
          measured: median(steps.map((s) => s.ms)),
          floor: SEND_WAIT_MS,
          unit: "ms",
          remark: `floor: the send wait; a step is ${reports} reports`,
        };
      } finally {
        await row.close();
      }
    },
  },
];
