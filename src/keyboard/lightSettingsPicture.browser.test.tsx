// The light-settings picture in Chromium over a small fixture: one look per key, cap colours only
// when drawn on the light editor's tab, the isolated form inside a preview, and the hand-back of
// `keyboardSvg` by nested pictures, in order and out of order.
import { LightCustomizationPageState } from "../state/lightEditor/lightCustomizationPageState.ts";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { appState } from "../state/appState.ts";
import { HomePageId, LightSettingsSubpageId } from "../state/pageIds.ts";
import { bindTemplate, templateMarkup, type TemplateEntry } from "../ui/kit/template/index.ts";
import { cleanupMounted, frames, mount } from "../ui/kit/testing/mount.tsx";
import { createLightSettingsKeyboard, LIGHT_PICTURE_CLASS } from "./createLightSettingsKeyboard.tsx";
import { IsolatedPictureContext } from "./IsolatedPictureContext.ts";

/**
 * The order matters: looks() collects drawing ids in document order, and the KeyZ check compares
 * that list with this one by toEqual.
 */
const STATES = ["default", "hover", "current", "current_hover"];
/**
 * Builds one outer svg holding four nested drawings, one per state, each with the same three key
 * groups. Group ids carry a leading "#", which looks() strips again, while the id map names the
 * keys without it.
 */
function fixture(): TemplateEntry {
  // The cap comes first because looks() reads only a group's first rect. The small second rect has
  // another fill, so reading the wrong one would show up as #111111.
  const key = (code: string) =>
    `<g id="#${code}"><rect width="40" height="40" fill="#3E3E3E"></rect><rect width="4" height="4" fill="#111111"></rect></g>`;
  const text =
    `<svg width="200" height="50" overflow="visible">` +
    STATES.map(
      (s) =>
        `<svg width="200" height="50" id="${s}"><g id="Property 1=${s}">${key("KeyA")}${key("KeyB")}${key("KeyZ")}</g></svg>`,
    ).join("") +
    `</svg>`;
  return {
    type: "svg",
    str: templateMarkup({ default: text }),
    id: Object.fromEntries(STATES.map((s) => [s, { KeyA: "g", KeyB: "g", KeyZ: "g" }])),
  };
}
const View = createLightSettingsKeyboard(bindTemplate({ L: fixture() }).L);

/** Per key: the drawings it is displayed in, and the cap fill of the displayed one. */
function looks(host: HTMLElement): Record<string, [string[], string | null]> {
  // An entry is made even for a group that is hidden, so a key displayed nowhere gives an empty
  // list instead of a missing record.
  const out: Record<string, [string[], string | null]> = {};
  for (const drawing of host.querySelectorAll("svg > svg[id]"))
    for (const group of drawing.querySelectorAll('g[id^="#"]')) {
      const entry = (out[group.id.slice(1)] ??= [[], null]);
      // Computed display is not inherited, so this tests the hiding of the key's own group and
      // would not notice a hidden drawing around it.
      if (getComputedStyle(group).display !== "none") {
        entry[0].push(drawing.id);
        // A later displayed drawing overwrites the fill, so the value is meaningful only for a key
        // with a single look. That is why KeyZ is checked by its drawings alone.
        entry[1] = group.querySelector("rect")!.getAttribute("fill");
      }
    }
  return out;
}

// KeyA is selected without hover and should look "current", KeyB has both flags and should look
// "current_hover", and KeyZ deliberately has no record.
beforeEach(() => {
  appState.keyboardState = {
    keys: {
      KeyA: { isSelected: true, isHover: false, keyColor: 0x00ff00 },
      KeyB: { isSelected: true, isHover: true, keyColor: 0x0000ff },
    },
  };
  // A new page state for each test keeps one test's keyboardSvg from becoming the next test's
  // starting value.
  appState.state_lightCustomizationPage = new LightCustomizationPageState(appState);
  appState.currentHomePageIndex = HomePageId.灯光设置页;
});
// beforeEach leaves the subpage alone, so it is put back here. The tests that mount without
// choosing a tab rely on starting from the light tab.
afterEach(async () => {
  await cleanupMounted();
  appState.current灯光设置页SubpageIndex = LightSettingsSubpageId.灯光;
});

describe("drawing", () => {
  test.each([
    [
      "on the light editor's tab: caps in the keys' colours",
      LightSettingsSubpageId.灯光编辑,
      "#00ff00",
      "#0000ff",
    ],
    ["on the light tab: the picture's own fills", LightSettingsSubpageId.灯光, "#3E3E3E", "#3E3E3E"],
  ])("%s; one look per key, a key without a record untouched", async (_, tab, capA, capB) => {
    // The tab has to be chosen before mounting, since the colouring is decided at drawing time, as
    // the next test checks.
    appState.current灯光设置页SubpageIndex = tab;
    const { host } = await mount(<View />);
    await frames();
    const shown = looks(host);
    expect(shown.KeyA).toEqual([["current"], capA]);
    expect(shown.KeyB).toEqual([["current_hover"], capB]);
    expect(shown.KeyZ[0]).toEqual(STATES);
    // The brush (hit rectangles over the keys) only on the editor's tab.
    const hits = host.querySelectorAll(`.${LIGHT_PICTURE_CLASS} > rect`).length;
    expect(hits > 0).toBe(tab === LightSettingsSubpageId.灯光编辑);
  });

  test("opening the editor after drawing does not start painting", async () => {
    const { host } = await mount(<View />);
    appState.current灯光设置页SubpageIndex = LightSettingsSubpageId.灯光编辑;
    await frames();
    expect(looks(host).KeyA[1]).toBe("#3E3E3E");
  });

  test("isolated: every key default, no brush, keyboardSvg untouched", async () => {
    appState.current灯光设置页SubpageIndex = LightSettingsSubpageId.灯光编辑;
    const before = document.createElementNS("http://www.w3.org/2000/svg", "svg");
    // A marker element instead of null lets the toBe check below catch both an overwrite and a
    // clearing.
    appState.state_lightCustomizationPage!.keyboardSvg = before;
    const { host } = await mount(
      <IsolatedPictureContext.Provider value={true}>
        <View />
      </IsolatedPictureContext.Provider>,
    );
    await frames();
    // The store has KeyB selected and hovered, so "default" here shows that the isolated form
    // ignores the key records.
    expect(looks(host).KeyB).toEqual([["default"], "#3E3E3E"]);
    expect(appState.state_lightCustomizationPage!.keyboardSvg).toBe(before);
    // The brush's hit rectangles would lie over the keys, as children of the root.
    expect(host.querySelectorAll(`.${LIGHT_PICTURE_CLASS} > rect`)).toHaveLength(0);
  });
});

describe("the keyboardSvg hand-back", () => {
  const rootOf = (host: HTMLElement) => host.querySelector(`.${LIGHT_PICTURE_CLASS}`);
  test("nested pictures hand back in reverse order", async () => {
    const a = await mount(<View />);
    const b = await mount(<View />);
    expect(appState.state_lightCustomizationPage!.keyboardSvg).toBe(rootOf(b.host));
    await b.unmount();
    expect(appState.state_lightCustomizationPage!.keyboardSvg).toBe(rootOf(a.host));
    await a.unmount();
    expect(appState.state_lightCustomizationPage!.keyboardSvg).toBeNull();
  });

  test("the old picture leaving after the next one came keeps the next one", async () => {
    // In the registry the old entry leaves from below: its earlier value passes to the next entry,
    // so the last unmount gives null and not the old, detached root.
    const old = await mount(<View />);
    const next = await mount(<View />);
    await old.unmount();
    expect(appState.state_lightCustomizationPage!.keyboardSvg).toBe(rootOf(next.host));
    await next.unmount();
    expect(appState.state_lightCustomizationPage!.keyboardSvg).toBeNull();
  });
});
