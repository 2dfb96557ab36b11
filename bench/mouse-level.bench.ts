// A magnetic-button level set on the mouse page: from the release of the press-level slider (the
// event's time on the page's clock) to the simulated NRF54L mouse logging the level write, on the
// dev page; 20 changes 300 ms apart, median. The floor is the wait the page's send takes (10 ms).
import {
  dragLevel,
  MAGNETIC_MOUSE as MOUSE,
  MAGNETIC_MOUSE_ID as MOUSE_ID,
  MAGNETIC_MOUSE_SCENARIO as SCENARIO,
  openMousePage,
} from "../e2e/mouseMagneticFlow.ts";
import { clickOn, openWebRow, until } from "../e2e/remapFlow.ts";
import { median, type Figure } from "./figure.ts";

const CHANGES = 20;
const GAP_MS = 300;
const SEND_WAIT_MS = 10;
const SET_PRESS_LEVEL = 33;
const PAGE = "[data-testid=mouse-magnetic-page]";

export const figures: Figure[] = [
  {
    name: "mouse-level-to-device",
    target: "ratio<=4",
    async run() {
      const row = await openWebRow(`?scenario=${encodeURIComponent(JSON.stringify(SCENARIO))}`);
      try {
        await openMousePage(row, MOUSE, MOUSE_ID, "磁轴设置", PAGE);
        await clickOn(row, `[data-testid=mag-tab][data-mode="left"] > *`);
        const times: number[] = [];
        for (let i = 0; i < CHANGES; i++) {
          const before = (await row.frames(MOUSE)).length;
          await dragLevel(row, "press-level", i % 2 ? 2 : 4, 1, 5, () =>
            row.evaluate(`(() => {
              globalThis.__releaseAt = undefined;
              addEventListener("mouseup", (e) => (globalThis.__releaseAt = performance.timeOrigin + e.timeStamp),
                { capture: true, once: true });
              return true;
            })()`),
          );
          const write = await until(
            async () => (await row.frames(MOUSE)).slice(before).find((f) => f.frame[0] === SET_PRESS_LEVEL),
            (f) => f !== undefined,
            "the level write",
            10_000,
            10,
          );
          times.push(write!.at - (await row.evaluate<number>("globalThis.__releaseAt")));
          await new Promise((r) => setTimeout(r, GAP_MS));
        }
        return { measured: median(times), floor: SEND_WAIT_MS, unit: "ms", remark: "floor: the send wait" };
      } finally {
        await row.close();
      }
    },
  },
];
