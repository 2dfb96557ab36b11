// shared-light-apply: on the community page's light panel, from the click on "应用" (its event time)
// to the simulated K80's last report of the dynamic effect write of a shared 32-frame effect of its
// 80 keys, payload already downloaded; median of 10 in the desktop build with the stand-in services
// and server. The floor is the write's mandated waits, counted as light-dynamic-write counts them.
import { deflateSync, strToU8 } from "fflate";
import { SharedItemStore } from "../platform/server/sharedItems/sharedItemStore.ts";
import { seedUser } from "../platform/server/sharedItems/seedSharedItems.ts";
import { currentCompany } from "../src/device/protocols/catalogue/buildIdentity.ts";
import { buildLightWorkData } from "../src/pages/lighting/lightWorkData.ts";
import { openDesktopSuite } from "../e2e/desktopSuite.ts";
import { LIGHTING_SCENARIO } from "../e2e/lightingFlow.ts";
import { chooseDevice, clickOn, clickUntil, quietFrames, until, type ProtoRow } from "../e2e/remapFlow.ts";
import { HidControl } from "../platform/services/hid/controlClient.ts";
import { median, type Figure } from "./figure.ts";
import { dynamicLightWriteFloor } from "./simulatedPage.ts";

const K80 = "keyboard";
const FRAMES = 32;
const RUNS = 10;
const ANIMATION_START = 24;
const ANIMATION_FRAME = 18;
const TITLE = "三十二帧";
const PANEL = "[data-testid=share-panel-light]";
const ROW = `${PANEL} #grid-view-for-user-data:has([data-cell="title"] [data-tip="${TITLE}"])`;
/**
 * Found through the title's tooltip, so other items in the grid do not matter; the title must stay
 * unique there, because the wait below expects exactly one match.
 */
const APPLY = `${ROW} [data-testid=apply-item]`;
// A 1 x 1 PNG for the work's picture.
const PICTURE =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

/** A shared effect of 32 frames over the keys, each frame its own colours. */
function sharedEffect(keys: readonly string[]): Uint8Array {
  const frames = Array.from({ length: FRAMES }, (_, f) => ({
    allKey: keys.map((key, k) => ({ key, rgb: (f * 4099 + k * 131) & 0xffffff })),
    delay: 100,
  }));
  return deflateSync(
    strToU8(buildLightWorkData({ framesJson: JSON.stringify(frames), imageBase64: PICTURE })),
  );
}

/**
 * Plants the effect in the server's store, opens the light panel, then clicks apply ten times,
 * timing each click to the last matching report in the device's log.
 */
async function sharedLightApply() {
  const suite = await openDesktopSuite({
    makerServer: true,
    hidTestControl: true,
    screen: { width: 1600, height: 1000 },
    scenario: LIGHTING_SCENARIO,
  });
  const hid = await HidControl.connect(suite.services.hidControl!);
  // Holds just the three members used here, and the cast hides the rest from the type checker: a
  // flow helper that needs another one would fail at run time.
  const row = {
    pointer: (input) => suite.control.pointer(input),
    evaluate: (expression) => suite.control.evaluate(expression),
    frames: (key) => hid.frames(key),
  } as ProtoRow;
  const count = (selector: string) =>
    row.evaluate<number>(`document.querySelectorAll(${JSON.stringify(selector)}).length`);
  try {
    await chooseDevice(row, 3180);
    await quietFrames(row, K80);
    // The effect is built from the key names the page itself holds, so it can only be made once
    // the device's record is filled.
    const keys = await until(
      () => row.evaluate<string[]>("Object.keys(globalThis.__tavrinoDevices.store.keyboardState.keys)"),
      (k) => k.length >= 80,
      "the K80's keys",
    );
    const db = suite.maker!.server.context.db;
    // Added before the panel is opened, so the item is already there when the page asks for the
    // list. The width carries the same id, 3180, as the device chosen above.
    new SharedItemStore(db).add({
      userId: seedUser(db, "分享者", "sharer@example.com", currentCompany),
      title: TITLE,
      description: "",
      screenType: `keyboard_light_gif:${currentCompany}`,
      width: 3180,
      height: 0,
      company: currentCompany,
      payload: sharedEffect(keys.slice(0, 80)),
      createdAt: Math.floor(Date.now() / 1000),
    });
    await clickUntil(
      row,
      "[data-testid=nav-entry][data-page='7']",
      () => count(PANEL),
      (n) => n === 1,
      "the light panel",
    );
    await clickOn(row, `${PANEL} [data-testid=sub-list-bar] [data-key="new"]`);
    // Compared as text: one apply button in the row and none under a blocked gate. Waiting for
    // this keeps the download out of the timing.
    await until(
      () =>
        row.evaluate<string>(`JSON.stringify([
          document.querySelectorAll(${JSON.stringify(APPLY)}).length,
          document.querySelectorAll(${JSON.stringify(`${ROW} [data-gate="blocked"] [data-testid=apply-item]`)}).length])`),
      (v) => v === "[1,0]",
      "the shared effect downloaded",
      60_000,
    );
    // Registered once for all runs, in the capture phase, so it notes the click before handlers on
    // the button itself run. Adding timeOrigin turns the event's page-relative time into epoch
    // milliseconds, the scale the report times are compared on.
    await row.evaluate(`(() => {
      document.addEventListener("click", (e) => {
        if (e.target.closest("[data-testid=apply-item]")) window.__applyClick = performance.timeOrigin + e.timeStamp;
      }, true);
    })()`);
    // One start report and seven reports for each frame: 1 + 7 x 32 = 225.
    const expected = 1 + 7 * FRAMES;
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await quietFrames(row, K80);
      // Without this reset the wait below would accept the previous run's click at once; undefined
      // > 0 is false, so it holds until the new click.
      await row.evaluate("window.__applyClick = undefined");
      await clickOn(row, APPLY);
      const clicked = await until(
        () => row.evaluate<number>("window.__applyClick"),
        (t) => t > 0,
        "the click",
      );
      // Nothing here clears the log between runs, so reports older than this click are filtered
      // out by time, and other commands by their first byte.
      const sent = await until(
        async () =>
          (await hid.frames(K80)).filter(
            (f) => f.at >= clicked && (f.frame[0] === ANIMATION_START || f.frame[0] === ANIMATION_FRAME),
          ),
        (frames) => frames.length >= expected,
        "the effect's reports",
        60_000,
      );
      times.push(sent.at(-1)!.at - clicked);
    }
    // The start report is counted separately there, so 224 frame reports go in, and 223 of them
    // are followed by a pause.
    const { floor, remark } = dynamicLightWriteFloor(expected - 1);
    return { measured: median(times), floor, unit: "ms", remark: `${remark}; median of ${RUNS}` };
  } finally {
    hid.close();
    await suite.close();
  }
}

export const figures: Figure[] = [
  { name: "shared-light-apply", target: "ratio<=1.1", run: sharedLightApply },
];
