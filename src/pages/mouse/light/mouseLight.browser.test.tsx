// The mouse lighting page in Chromium over the light fixture: the effects of the layout in order with
// the current one marked, a click choosing one, the switch, and power saving.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { appState } from "../../../state/appState.ts";
import type { DJ } from "../../../state/dj.ts";
import { POWER_SAVING_TOAST } from "../../../state/lightControls.ts";
import { lightNotices, resetLightStore } from "../../../state/testing/lightStore.ts";
import { cleanupMounted, frames, mount } from "../../../ui/kit/testing/mount.tsx";
import { MouseLight } from "./MouseLight.tsx";

/**
 * Both are replaced for each test: `dj` in `beforeEach`, `host` in `show()`. The helpers below
 * read `host` when called, so they work only after `show()` has run.
 */
let dj: DJ;
let host: HTMLElement;
const $ = (selector: string) => host.querySelector<HTMLElement>(selector)!;
/**
 * Gives the types in DOM order with a star on the current one, such as "LightWave*", so a single
 * `toEqual` checks both the order and the mark.
 */
const effects = () =>
  [...host.querySelectorAll<HTMLElement>("[data-testid=mouse-light-effect]")].map(
    (e) => `${e.dataset.type}${e.dataset.current === "true" ? "*" : ""}`,
  );

beforeEach(async () => {
  // The tests read this same object after their clicks, so they pass only if the page changes it
  // in place.
  dj = resetLightStore(appState);
  dj.light!.openLight = true;
});
afterEach(() => cleanupMounted());

async function show(): Promise<void> {
  host = (await mount(<MouseLight />)).host;
  await frames();
}

describe("the mouse lighting page", () => {
  test("the layout's effects in order, the current one marked; a click chooses another; the switch turns it off", async () => {
    await show();
    expect(effects()).toEqual(["LightWave*", "LightNeon", "LightOff"]);
    // The outer div only carries the test attributes; `> *` reaches the control inside it.
    $('[data-testid=mouse-light-effect][data-type="LightNeon"] > *').click();
    await frames(2);
    expect(effects()).toEqual(["LightWave", "LightNeon*", "LightOff"]);
    $("[data-testid=mouse-light-switch] > *").click();
    await frames(2);
    expect(dj.light!.openLight).toBe(false);
  });

  test("under power saving nothing changes and a click only toasts", async () => {
    // Set before mounting, so the first render already has its controls disabled.
    dj.其他设置 = { 省电模式是否开启: true };
    await show();
    $('[data-testid=mouse-light-effect][data-type="LightNeon"] > *').click();
    $("[data-testid=mouse-light-switch] > *").click();
    await frames(2);
    expect([dj.light!.lightType, dj.light!.openLight]).toEqual(["LightWave", true]);
    // One toast for each of the two clicks: the effects and the switch sit in separate rows, each
    // with its own handler.
    expect(lightNotices.map((n) => n.message)).toEqual([POWER_SAVING_TOAST, POWER_SAVING_TOAST]);
    expect($("[data-testid=light-brightness]").dataset.disabled).toBe("true");
  });
});
