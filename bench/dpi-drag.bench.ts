// The current resolution level's slider dragged through 20 values within a second and released, on the
// dev page's CH585 mouse: from the release (the event's time on the page's clock) to the simulated
// mouse logging the resolution write with the final value (its log's time, the same clock); median of
// 10 drags. The resolution writes during each drag are counted too: the settings task writes the
// latest levels once per pass, never once per move. The floor is the wait one resolution write
// mandates (the family's 100 ms after a write).
import {
  clickOn,
  deviceOnline,
  openWebRow,
  quietFrames,
  reach,
  until,
  type RemapRow,
} from "../e2e/remapFlow.ts";
import { median, type Figure } from "./figure.ts";

const DRAGS = 10;
const MOVES = 20;
const DRAG_MS = 950;
const WRITE_WAIT_MS = 100;
const RESOLUTION_WRITE = 21;
const SCENARIO = {
  devices: [
    {
      key: "mouse",
      kind: "mouse",
      link: "usb",
      vendorId: 0x3151,
      productId: 0x5041,
      productName: "Tavrino Sim Mouse",
      id: 4101,
      model: "Mouse_Vx6608_qfn48_tvr_m1_3395_3m_8k_8k",
    },
  ],
};
const CURRENT = `[data-testid=dpi-level][data-current="true"]`;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function oneDrag(row: RemapRow, toRight: boolean): Promise<{ ms: number; writes: number }> {
  const slider = `${CURRENT} [data-testid=dpi-level-slider]`;
  const box = JSON.parse(
    await row.evaluate<string>(
      `JSON.stringify(document.querySelector(${JSON.stringify(slider)}).getBoundingClientRect())`,
    ),
  ) as { left: number; width: number };
  const { y } = await reach(row, slider);
  const index = Number(
    await row.evaluate<string>(`document.querySelector(${JSON.stringify(CURRENT)}).dataset.index`),
  );
  const [from, to] = toRight ? [0.05, 0.25] : [0.3, 0.1];
  const xAt = (i: number) => Math.round(box.left + box.width * (from + ((to - from) * i) / MOVES));
  await row.evaluate(`(() => {
    globalThis.__releasedAt = undefined;
    window.addEventListener("mouseup", (e) => (globalThis.__releasedAt = performance.timeOrigin + e.timeStamp),
      { capture: true, once: true });
    return true;
  })()`);
  const before = (await row.frames("mouse")).length;
  await row.pointer({ type: "move", x: xAt(0), y });
  await row.pointer({ type: "down", x: xAt(0), y });
  for (let i = 1; i <= MOVES; i++) {
    await row.pointer({ type: "move", x: xAt(i), y });
    await sleep(DRAG_MS / MOVES);
  }
  // The release lands one step further: the final value is the one the release sets.
  await row.pointer({ type: "up", x: xAt(MOVES + 1), y });
  const released = await until(
    () => row.evaluate<number | undefined>("globalThis.__releasedAt"),
    (t) => t !== undefined,
    "the release",
    5000,
    10,
  );
  // The record's value: the page draws on its beat, so its attributes may still show a move's value.
  const value = await row.evaluate<number>(
    `import("/src/state/appState.ts").then(({ appState }) => appState.getCurrentDevice().鼠标设置.dpiList[${index}].x)`,
  );
  const holds = (frame: number[]) =>
    frame[0] === RESOLUTION_WRITE && (frame[8 + 2 * index] | (frame[9 + 2 * index] << 8)) === value;
  const write = await until(
    async () => (await row.frames("mouse")).slice(before).find((f) => f.at >= released! && holds(f.frame)),
    (f) => f !== undefined,
    "the final value's write",
    10_000,
    10,
  );
  const writes = (await row.frames("mouse"))
    .slice(before)
    .filter((f) => f.frame[0] === RESOLUTION_WRITE && f.at < released!).length;
  return { ms: write!.at - released!, writes };
}

export const figures: Figure[] = [
  {
    name: "dpi-drag-to-device",
    target: "ratio<=2",
    async run() {
      const row = await openWebRow(`?scenario=${encodeURIComponent(JSON.stringify(SCENARIO))}`);
      try {
        await deviceOnline(row, 4101, 60_000);
        await quietFrames(row, "mouse");
        await clickOn(row, `[data-testid=nav-entry][data-icon="指针设置"]`);
        await until(
          () => row.evaluate<number>(`document.querySelectorAll('${CURRENT}').length`),
          (n) => n === 1,
          "the resolution levels",
          30_000,
        );
        const times: number[] = [];
        const writes: number[] = [];
        for (let i = 0; i < DRAGS; i++) {
          const drag = await oneDrag(row, i % 2 === 0);
          times.push(drag.ms);
          writes.push(drag.writes);
          await sleep(300);
        }
        console.log(
          `dpi-drag-to-device writes-during-drag=${writes.join(",")} (per drag of ${MOVES} values)`,
        );
        return {
          measured: median(times),
          floor: WRITE_WAIT_MS,
          unit: "ms",
          remark: "floor: the wait after one resolution write",
        };
      } finally {
        await row.close();
      }
    },
  },
];
