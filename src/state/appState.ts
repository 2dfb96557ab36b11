import type { DJ } from "./dj.ts";

/** A page language code ("cn", "tw", "en", "jp", "kr" ...). */
export type LanguageCode = string;

/**
 * The page's one store: a plain mutable object that screens read on the refresh beat.
 * Later subsystems add their fields and operations to this class.
 */
export class AppState {
  /** Device records keyed by the device-type id and the device address joined by "_". */
  deviceDic: Record<string, DJ> = {};
  /** Key of the current device in `deviceDic`, none when no device is current. */
  currentDeviceKey: string | undefined = undefined;
  /** True while a newly connected device is being initialised. */
  isInitializingDevice = false;

  /** The current page language; the widgets read it when they draw. */
  languageCode: LanguageCode = "cn";

  /** Written by the idle tracker: the pointer moves, and whole seconds since it last moved. */
  isMouseMoving = false;
  mouseIdleDuration = 0;

  getCurrentDevice(): DJ | undefined {
    return this.currentDeviceKey === undefined ? undefined : this.deviceDic[this.currentDeviceKey];
  }

  /** Changes whenever the current device (its id and address) changes. */
  getCurrentDeviceIdAddr(): string {
    return this.currentDeviceKey ?? "";
  }
}

export const appState = new AppState();

/** The store, for components (one object for the life of the page). */
export function useAppState(): AppState {
  return appState;
}
