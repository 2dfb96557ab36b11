// The lighting page in Chromium over the light keyboard fixture: the tabs, an effect click, the IoT
// question for a host-driven effect, power saving on the effect buttons and the side strip's tab.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { userEvent } from "vitest/browser";
import { appState } from "../../state/appState.ts";
import { flushPendingLightSaves } from "../../state/connection/lightSettings.ts";
import { HomePageId, LightSettingsSubpageId } from "../../state/pageIds.ts";
import { lightNotices, resetLightStore } from "../../state/testing/lightStore.ts";
import { cleanupMounted, frames, mount } from "../../ui/kit/testing/mount.tsx";
import { Page_灯光设置页 } from "./Page_灯光设置页.tsx";

let host: HTMLElement;
const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
const effect = (key: string) =>
  host.querySelector<HTMLElement>(`[data-testid=light-effect][data-effect=${key}]`)!;
const click = async (el: Element) => {
  await userEvent.click(el as HTMLElement);
  await frames();
};
async function showPage(): Promise<void> {
  host = (await mount(<Page_灯光设置页 />)).host;
  await frames();
}
const effectKeys = () =>
  [...host.querySelectorAll<HTMLElement>("[data-testid=light-effect]")].map((e) => e.dataset.effect);

beforeEach(() => {
  localStorage.clear();
  appState.isUseIotSDK = false;
});
afterEach(async () => {
  flushPendingLightSaves();
  await userEvent.unhover(document.body);
  await cleanupMounted();
  appState.isUseIotSDK = false;
});

describe("the main light tab", () => {
  test("an effect click makes it current and stores the record at once", async () => {
    const dj = resetLightStore(appState);
    await showPage();
    expect(effectKeys()).toEqual(["LightWave", "LightNeon", "LightOff", "LightUserPicture"]);
    await click(effect("LightNeon"));
    expect(dj.light!.lightType).toBe("LightNeon");
    expect(effect("LightNeon").dataset.current).toBe("true");
    expect(Object.keys(JSON.parse(localStorage.getItem("lightEffects_4242")!))).toEqual([
      "LightWave",
      "LightUserPicture",
    ]);
  });

  test("a host-driven effect without the IoT service opens the question; the backdrop closes it", async () => {
    const dj = resetLightStore(appState);
    dj.light!.data!.LightMusicFollow2 = { has_color: false };
    await showPage();
    await click(effect("LightMusicFollow2"));
    expect(dj.light!.lightType).toBe("LightWave");
    expect($("[data-testid=enable-iot-dialog]")).not.toBeNull();
    await click($("[data-testid=enable-iot-dialog] [role=dialog]")!);
    expect($("[data-testid=enable-iot-dialog]")).not.toBeNull();
    await userEvent.click($("[data-testid=enable-iot-dialog]")!, { position: { x: 5, y: 5 } });
    await frames();
    expect($("[data-testid=enable-iot-dialog]")).toBeNull();
  });

  test("in boot mode the question's button does nothing and the dialog stays", async () => {
    const dj = resetLightStore(appState);
    dj.light!.data!.LightScreenColor = { has_color: false };
    dj.deviceType!.isBoot = true;
    await showPage();
    await click(effect("LightScreenColor"));
    await click($("[data-testid=enable-iot-confirm] [id]")!);
    expect($("[data-testid=enable-iot-dialog]")).not.toBeNull();
    expect(localStorage.getItem("IOTSwitch")).toBeNull();
  });

  test("power saving: every effect is disabled and a click shows only the toast", async () => {
    const dj = resetLightStore(appState, { powerSaving: true });
    await showPage();
    expect(new Set(effectKeys().map((k) => effect(k!).dataset.disabled))).toEqual(new Set(["true"]));
    await click(effect("LightNeon"));
    expect(dj.light!.lightType).toBe("LightWave");
    expect(lightNotices).toEqual([{ type: "error", message: "省电模式下无法设置灯效" }]);
  });
});

describe("the side strip tab", () => {
  test("it lists the side layout, shows the web hint and writes the side record only", async () => {
    const dj = resetLightStore(appState);
    await showPage();
    const tabs = [...host.querySelectorAll<HTMLElement>("#page-layout > div > div:first-child > div")];
    expect(tabs.map((tab) => tab.innerText.trim())).toEqual(["灯光", "灯带"]);
    await click(tabs[1]);
    expect(appState.current灯光设置页SubpageIndex).toBe(LightSettingsSubpageId.灯带);
    expect(effectKeys()).toEqual(["LightWave", "LightOff"]);
    expect($("[data-testid=music-iot-hint]")?.textContent).toBe("音乐律动只能在IOT模式下运行");
    // The strip's grid lies below the test frame's fold: a dispatched click.
    (effect("LightOff").firstElementChild as HTMLElement).click();
    expect(dj.sideLight!.lightType).toBe("LightOff");
    expect(localStorage.getItem("sideLightEffects_4242")).not.toBeNull();
    expect(localStorage.getItem("lightEffects_4242")).toBeNull();
  });

  test.each([
    [
      "leaving the page opens the main light tab next time",
      HomePageId.社区分享页,
      LightSettingsSubpageId.灯光,
    ],
    [
      "drawn anew while still shown, the page keeps its tab",
      HomePageId.灯光设置页,
      LightSettingsSubpageId.灯带,
    ],
  ])("%s", async (_name, shownPage, tab) => {
    resetLightStore(appState);
    await showPage();
    appState.current灯光设置页SubpageIndex = LightSettingsSubpageId.灯带;
    appState.currentHomePageIndex = shownPage;
    await cleanupMounted();
    expect(appState.current灯光设置页SubpageIndex).toBe(tab);
  });
});
