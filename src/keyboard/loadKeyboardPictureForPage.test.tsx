import { describe, expect, test, vi } from "vitest";
import { isValidElement, type ReactElement } from "react";
import type { PictureFlavour } from "./DevicePageKind.ts";
import { createPictureLookup } from "./findKeyboardPicture.ts";
import { getKeyLayoutByDeviceId } from "./getKeyLayoutByDeviceId.ts";
import { KeyboardPicturePlaceholder } from "./KeyboardPicturePlaceholder.tsx";
import {
  createKeyboardPictureLoader,
  MAX_REFRESH_ROUNDS,
  type PictureLoaderDeps,
} from "./loadKeyboardPictureForPage.tsx";

const View = () => null;
/**
 * The flavour travels in the element's key, so a test can read from the result which flavour the
 * lookup was asked for.
 */
const picture = (flavour: string): ReactElement => <View key={flavour} />;
const isPlaceholder = (el: ReactElement) => isValidElement(el) && el.type === KeyboardPicturePlaceholder;

/** A store whose identity follows a script of reads, then stays at its last value. */
function storeStandIn(identities: unknown[] = ["k80"], id: { current?: number } = { current: 3180 }) {
  // Reading consumes the list, so a copy is taken and the caller's array stays as it was.
  const reads = [...identities];
  const events: string[] = [];
  return {
    events,
    getKeyboardStateIdentity: () => {
      // Values are shifted off until one is left, which then repeats. With ["k80", "other"] the
      // reads give k80, other, other and so on.
      const value = reads.length > 1 ? reads.shift() : reads[0];
      events.push(`identity ${String(value)}`);
      return value;
    },
    refreshKeyboardState: vi.fn(async () => void events.push("refresh")),
    // The id is read at call time. Passing {} means no device, because the default object replaces
    // only an omitted argument.
    getCurrentDeviceId: () => id.current,
  };
}

/**
 * Overrides are spread last, so a test replaces just the dependencies it names. The returned
 * findKeyboardPicture is the default mock, which stays uncalled when a test supplies its own.
 */
function loader(overrides: Partial<PictureLoaderDeps> = {}, store = storeStandIn()) {
  const findKeyboardPicture = vi.fn(async (flavour: PictureFlavour, layout: string | undefined) => {
    store.events.push(`lookup ${flavour} ${layout}`);
    return picture(flavour);
  });
  // Resolving to undefined makes the loader's ?? move on to the lookup.
  const none = async () => undefined;
  const deps: PictureLoaderDeps = {
    store,
    getKeyLayoutByDeviceId: (id) => (id === 3180 ? "Common80_K80" : undefined),
    overrides: { keyMappings: none, lightSettings: none, firmwareUpgrade: none, calibration: none },
    findKeyboardPicture,
    ...overrides,
  };
  return { load: createKeyboardPictureLoader(deps), store, findKeyboardPicture };
}

describe("loadKeyboardPictureForPage", () => {
  // The last two rows cover kinds that are not listed: both fall back to keyMappings.
  // "constructor" is there because a plain object inherits a member of that name, which a careless
  // property read would return.
  test.each([
    ["KeyboardSettings", "keyMappings"],
    ["FnSettings", "keyMappings"],
    ["LightEffects", "lightSettings"],
    ["LightCustomization", "lightSettings"],
    ["FirmwareUpgrade", "firmwareUpgrade"],
    ["Calibration", "calibration"],
    ["SomethingElse", "keyMappings"],
    ["constructor", "keyMappings"],
  ])("%s asks the lookup for %s with the current layout", async (kind, flavour) => {
    const { load, findKeyboardPicture } = loader();
    expect((await load(kind)).key).toBe(flavour);
    expect(findKeyboardPicture.mock.calls).toEqual([[flavour, "Common80_K80"]]);
  });

  test("a device switch during the first refresh gives one more refresh before the lookup", async () => {
    // Round one reads k80 before and other after its refresh, so it does not count. Round two
    // reads other twice and ends the loop, and only then does the lookup run.
    const { load, store } = loader({}, storeStandIn(["k80", "other", "other", "other"]));
    await load("KeyboardSettings");
    expect(store.events).toEqual([
      "identity k80",
      "refresh",
      "identity other",
      "identity other",
      "refresh",
      "identity other",
      "lookup keyMappings Common80_K80",
    ]);
  });

  test(`an identity that never settles ends in the placeholder after ${MAX_REFRESH_ROUNDS} rounds`, async () => {
    // Each read returns a new number, so round one compares 0 with 1, round two 2 with 3, and no
    // round ever matches.
    let n = 0;
    // The spread copies the reference to the refresh mock, so its calls can still be counted on
    // this store.
    const store = { ...storeStandIn(), getKeyboardStateIdentity: () => n++ };
    const { load, findKeyboardPicture } = loader({}, store);
    expect(isPlaceholder(await load("KeyboardSettings"))).toBe(true);
    expect(store.refreshKeyboardState).toHaveBeenCalledTimes(MAX_REFRESH_ROUNDS);
    expect(findKeyboardPicture).not.toHaveBeenCalled();
  });

  test("an override's picture wins for its flavour only", async () => {
    const overridden = <View key="override" />;
    const none = async () => undefined;
    const { load } = loader({
      overrides: {
        keyMappings: none,
        lightSettings: async () => overridden,
        firmwareUpgrade: none,
        calibration: none,
      },
    });
    // toBe checks that the override's own element is handed through, for both page kinds that
    // share the lightSettings flavour.
    expect(await load("LightEffects")).toBe(overridden);
    expect(await load("LightCustomization")).toBe(overridden);
    expect((await load("KeyboardSettings")).key).toBe("keyMappings");
    expect((await load("FirmwareUpgrade")).key).toBe("firmwareUpgrade");
  });

  // A function, not a ready promise: the rejection arises only when the loader calls it and so is
  // always caught there.
  const fails = () => Promise.reject(new Error("boom"));
  // The rows hold factories so that each loader and its mocks are built inside the test that uses
  // them.
  test.each<[string, () => ReturnType<typeof loader>]>([
    ["a throwing refresh", () => loader({}, { ...storeStandIn(), refreshKeyboardState: vi.fn(fails) })],
    ["a throwing lookup", () => loader({ findKeyboardPicture: fails })],
    ["a lookup that finds nothing", () => loader({ findKeyboardPicture: async () => undefined })],
    [
      "a throwing override",
      () =>
        loader({
          overrides: { keyMappings: fails, lightSettings: fails, firmwareUpgrade: fails, calibration: fails },
        }),
    ],
    [
      "a lookup entry whose module fails to load",
      () => loader({ findKeyboardPicture: createPictureLookup({ Common80_K80: { keyMappings: fails } }) }),
    ],
  ])("%s gives the placeholder", async (_name, make) => {
    const { load } = make();
    expect(isPlaceholder(await load("KeyboardSettings"))).toBe(true);
  });

  test("no device: a lookup without a key layout, then the placeholder", async () => {
    const findKeyboardPicture = vi.fn(async () => undefined);
    // Without an id the loader skips the layout function but still asks the lookup, with undefined
    // as the layout.
    const { load } = loader({ findKeyboardPicture }, storeStandIn(["none"], {}));
    expect(isPlaceholder(await load("KeyboardSettings"))).toBe(true);
    expect(findKeyboardPicture.mock.calls).toEqual([["keyMappings", undefined]]);
  });
});

describe("findKeyboardPicture", () => {
  // The cast lets a loader resolve to undefined against its type, which plays a module that loads
  // but lacks its view.
  const find = createPictureLookup({
    Common80_K80: { keyMappings: async () => View, firmwareUpgrade: async () => undefined as never },
  });
  test.each<[string, PictureFlavour, string | undefined, boolean]>([
    ["a listed flavour", "keyMappings", "Common80_K80", true],
    ["a flavour the layout does not list", "calibration", "Common80_K80", false],
    ["a module without its view", "firmwareUpgrade", "Common80_K80", false],
    ["an unlisted layout", "keyMappings", "Common104", false],
    ["a layout named like an object member", "keyMappings", "toString", false],
    ["no layout", "keyMappings", undefined, false],
  ])("%s", async (_name, flavour, layout, found) => {
    const element = await find(flavour, layout);
    // A found picture must be an element of View itself; undefined and an element of another type
    // both count as not found.
    expect(element === undefined ? false : element.type === View).toBe(found);
  });
});

describe("getKeyLayoutByDeviceId", () => {
  // "Unknown" is a real layout name, distinct from undefined. A keyboard row without a layout
  // falls back to Common104, while a mouse or an unlisted id gives undefined.
  test.each<[string, number, string | undefined]>([
    ["the K80", 3180, "Common80_K80"],
    ["the universal keyboard", 9999, "Unknown"],
    ["a keyboard row without a layout", 3101, "Common104"],
    ["a mouse row", 9998, undefined],
    ["an unknown id", 12345, undefined],
  ])("%s", (_name, id, layout) => {
    expect(getKeyLayoutByDeviceId(id)).toBe(layout);
  });
});
