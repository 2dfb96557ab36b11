// Which keyboard picture a device page shows: the keyboard state is brought up to date with the current
// device's key layout, then the flavour of the page kind is asked of its override and of the lookup.
import type { ReactElement } from "react";
import { appState } from "../state/appState.ts";
import { pictureFlavourOf, type DevicePageKind, type PictureFlavour } from "./DevicePageKind.ts";
import { findKeyboardPicture } from "./findKeyboardPicture.ts";
import { getKeyLayoutByDeviceId } from "./getKeyLayoutByDeviceId.ts";
import { KeyboardPicturePlaceholder } from "./KeyboardPicturePlaceholder.tsx";
import { keyboardPictureOverrides, type PictureOverride } from "./pictureOverrides.ts";

/** What the loader needs of the store. */
export interface PictureLoaderStore {
  getKeyboardStateIdentity(): unknown;
  refreshKeyboardState(): Promise<unknown>;
  getCurrentDeviceId(): number | undefined;
}

export interface PictureLoaderDeps {
  store: PictureLoaderStore;
  getKeyLayoutByDeviceId(id: number): string | undefined;
  overrides: Readonly<Record<PictureFlavour, PictureOverride>>;
  findKeyboardPicture(
    flavour: PictureFlavour,
    keyLayout: string | undefined,
  ): Promise<ReactElement | undefined>;
}

/**
 * Refresh rounds before the loader gives up on a keyboard state whose identity never settles (the next
 * change of device id loads again).
 */
export const MAX_REFRESH_ROUNDS = 10;

/** Refreshes until no identity change overtakes a refresh; false when that never happens in time. */
async function refreshUntilStable(store: PictureLoaderStore): Promise<boolean> {
  for (let round = 0; round < MAX_REFRESH_ROUNDS; round++) {
    const before = store.getKeyboardStateIdentity();
    await store.refreshKeyboardState();
    if (store.getKeyboardStateIdentity() === before) return true;
  }
  return false;
}

export function createKeyboardPictureLoader(deps: PictureLoaderDeps) {
  /** The picture for the page kind, else the placeholder; never rejects. */
  return async function load(kind: DevicePageKind | string): Promise<ReactElement> {
    try {
      if (await refreshUntilStable(deps.store)) {
        const id = deps.store.getCurrentDeviceId();
        const keyLayout = id === undefined ? undefined : deps.getKeyLayoutByDeviceId(id);
        const flavour = pictureFlavourOf(kind);
        const picture =
          (await deps.overrides[flavour]()) ?? (await deps.findKeyboardPicture(flavour, keyLayout));
        if (picture) return picture;
      }
    } catch {
      // any failure ends in the placeholder
    }
    return <KeyboardPicturePlaceholder />;
  };
}

export const loadKeyboardPictureForPage = createKeyboardPictureLoader({
  store: appState,
  getKeyLayoutByDeviceId,
  overrides: keyboardPictureOverrides,
  findKeyboardPicture,
});
