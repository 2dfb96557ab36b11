// The view-side hook through which a device page gets its keyboard picture: a placeholder (nothing
// for the calibration dialog) until the loader hands back the picture for the page kind.
import { cloneElement, useEffect, useState, type ReactElement } from "react";
import { toResultPair } from "../common/toResultPair.ts";
import type { DevicePageKind } from "./DevicePageKind.ts";
import { KeyboardPicturePlaceholder } from "./KeyboardPicturePlaceholder.tsx";
import { loadKeyboardPictureForPage } from "./loadKeyboardPictureForPage.tsx";

/** Raised (to the console only) when a page asks for a picture without a device id. */
export class DeviceIdIsUndefinedError extends Error {
  override name = "DeviceIdIsUndefinedError";
  constructor() {
    super("Device ID is undefined!");
  }
}

/** A device-type id as pages pass it; nothing, 0 and "" count as missing. */
export type PictureDeviceId = number | string | null | undefined;

export type KeyboardPictureLoader = (kind: DevicePageKind) => Promise<ReactElement>;

const hasDeviceId = (id: PictureDeviceId) => id !== undefined && id !== null && id !== 0 && id !== "";

/** The picture of the current device for the page kind; see `useKeyboardPictureFrom`. */
export function useKeyboardPicture(kind: DevicePageKind, deviceId: PictureDeviceId): ReactElement | null {
  return useKeyboardPictureFrom(loadKeyboardPictureForPage, kind, deviceId);
}

/**
 * Loads after the first render and whenever kind or device id change; the id only decides whether a
 * load starts (the loader reads the store's current device). The picture stays while a load runs,
 * and only the newest load of a view that still exists sets it.
 */
export function useKeyboardPictureFrom(
  load: KeyboardPictureLoader,
  kind: DevicePageKind,
  deviceId: PictureDeviceId,
): ReactElement | null {
  const [picture, setPicture] = useState<ReactElement | null>(() =>
    kind === "Calibration" ? null : <KeyboardPicturePlaceholder />,
  );
  useEffect(() => {
    let newest = true;
    const apply = (next: ReactElement | undefined) => {
      if (newest) setPicture(next ?? <KeyboardPicturePlaceholder />);
    };
    if (hasDeviceId(deviceId)) {
      void toResultPair(load(kind)).then(([loaded]) => apply(loaded));
    } else {
      // The failure of this background load goes to the console and no further.
      console.error(new DeviceIdIsUndefinedError());
      void Promise.resolve().then(() => apply(undefined));
    }
    return () => {
      newest = false;
    };
  }, [load, kind, deviceId]);
  // A fresh copy of the kept element for every render, so the picture view refreshes whenever the
  // page that holds it renders (React skips a child whose element is the very same object).
  return picture && cloneElement(picture);
}
