// From a click on "应用" of the local configurations page (the click event's time) to the simulated
// K80 taking the last report of the layer write, on "proto" (the desktop shell with the stand-in
// services): 10 clicks, each after the keyboard went quiet, median. The floor is the mandated send
// wait before each report of the layer write, as the key task's layer write counts them
// (keyboard-layer-write.bench.ts).
import { chooseDevice, clickOn, openProtoRow, quietFrames } from "../e2e/remapFlow";
import { until } from "../e2e/until";
import { median, type Figure } from "./figure.ts";
import { SEND_WAIT_MS } from "./simulatedPage.ts";

const K80 = "keyboard";
const CLICKS = 10;
const SET_KEYMATRIX = 9;
const APPLY = '[data-testid="local-configs-page"] [data-testid="apply-config"]';

async function configApply() {
  const proto = await openProtoRow({ width: 1600, height: 1000 });
  try {
    const store = "globalThis.__tavrinoDevices.store";
    // The device identified first becomes current (a mouse may beat the K80): the K80 is chosen.
    await chooseDevice(proto, 3180);
    await quietFrames(proto, K80);
    // One configuration of the K80's current layer in the library, then the page that lists it.
    await proto.evaluate(`(async () => {
      const s = ${store};
      await s.configLibrary.saveConfig({ localId: "bench", name: "bench", fn: false, value: [],
        deviceType: { id: 3180, name: s.getCurrentDevice().deviceType.name } });
      s.currentHomePageIndex = 6;
      window.__applyClicks = [];
      document.addEventListener("click", (e) => {
        if (e.target.closest('[data-testid="apply-config"]')) window.__applyClicks.push(performance.timeOrigin + e.timeStamp);
      }, true);
    })()`);
    await until(
      () => proto.evaluate<number>(`document.querySelectorAll(${JSON.stringify(APPLY)}).length`),
      (n) => n > 0,
      "the configuration listed",
    );
    const took: number[] = [];
    const counts: number[] = [];
    for (let n = 0; n < CLICKS; n++) {
      const seen = (await proto.frames(K80)).length;
      await clickOn(proto, APPLY);
      await quietFrames(proto, K80);
      const [click] = (await proto.evaluate<number[]>("window.__applyClicks")).slice(-1);
      const writes = (await proto.frames(K80))
        .slice(seen)
        .filter((f) => f.frame[0] === SET_KEYMATRIX && f.at >= click);
      if (!writes.length) throw new Error(`click ${n + 1} wrote no layer`);
      took.push(writes.at(-1)!.at - click);
      counts.push(writes.length);
    }
    const reports = median(counts);
    return {
      measured: median(took),
      floor: reports * SEND_WAIT_MS,
      unit: "ms",
      remark: `${reports} layer-write reports x ${SEND_WAIT_MS} ms send wait; ${took.length} clicks`,
    };
  } finally {
    await proto.close();
  }
}

export const figures: Figure[] = [{ name: "config-apply", target: "ratio<=1.1", run: configApply }];
