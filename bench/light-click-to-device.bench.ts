// From a click on a light effect of the lighting page (the click event's time) to the simulated K80
// taking the light write's last report, on "proto" (the desktop shell with the stand-in services):
// 20 clicks 300 ms apart, two effects in turn, median. The floor is the light write's one report
// times the send wait before it; the task loop's check of the record comes on top.
import { EFFECT, LIGHTING_SCENARIO, openLighting } from "../e2e/lightingFlow";
import { clickOn, openProtoRow, quietFrames } from "../e2e/remapFlow";
import { median, type Figure } from "./figure.ts";
import { SEND_WAIT_MS } from "./simulatedPage.ts";

const K80 = "keyboard";
const CLICKS = 20;
const APART_MS = 300;
const SET_LIGHT = 7;
const LIGHT_WRITE_REPORTS = 1;

async function lightClickToDevice() {
  const proto = await openProtoRow({ width: 1600, height: 1000 }, LIGHTING_SCENARIO);
  try {
    await openLighting(proto, 3180);
    await quietFrames(proto, K80);
    await proto.evaluate(`(() => {
      window.__effectClicks = [];
      document.addEventListener("click", (e) => {
        if (e.target.closest("[data-testid=light-effect]")) window.__effectClicks.push(performance.timeOrigin + e.timeStamp);
      }, true);
    })()`);
    for (let n = 0; n < CLICKS; n++) {
      await clickOn(proto, EFFECT(n % 2 ? "LightWave" : "LightNeon"));
      await new Promise((r) => setTimeout(r, APART_MS));
    }
    const clicks = await proto.evaluate<number[]>("window.__effectClicks");
    const writes = (await proto.frames(K80)).filter((f) => f.frame[0] === SET_LIGHT).map((f) => f.at);
    const took = clicks.map((at, i) => {
      const next = clicks[i + 1] ?? Infinity;
      const write = writes.filter((w) => w >= at && w < next).at(-1);
      if (write === undefined) throw new Error(`click ${i + 1} reached the keyboard with no light write`);
      return write - at;
    });
    return {
      measured: median(took),
      floor: LIGHT_WRITE_REPORTS * SEND_WAIT_MS,
      unit: "ms",
      remark: `${LIGHT_WRITE_REPORTS} report x ${SEND_WAIT_MS} ms send wait; ${took.length} clicks`,
    };
  } finally {
    await proto.close();
  }
}

export const figures: Figure[] = [
  { name: "light-click-to-device", target: "ratio<=6", run: lightClickToDevice },
];
