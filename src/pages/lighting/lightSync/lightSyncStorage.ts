// The light sync page's saved choices: each keyboard's mode and visibility, one JSON object
// {device key: value} per local-storage item, and the guide's "do not remind" flag. Every storage or
// parse failure is swallowed: a read gives nothing (or {}), a failed write leaves the item as it was.
import { webLocalStorage } from "../../../state/webLocalStorage.ts";

export type LightSyncMode = "rhythm" | "screen" | "not-selected";

export const MODES_ITEM = "lightSyncDeviceModes";
export const VISIBILITY_ITEM = "lightSyncDeviceVisibility";
export const GUIDE_ITEM = "lightSyncGuideDoNotRemind";

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === "object" && !Array.isArray(v);

/** One item holding a value per device key. */
function keyedItem<T>(item: string, valid: (v: unknown) => v is T) {
  const all = (): Record<string, T> => {
    try {
      const stored = webLocalStorage.getLocalStorage(item);
      if (!isRecord(stored)) return {};
      return Object.fromEntries(Object.entries(stored).filter(([, v]) => valid(v))) as Record<string, T>;
    } catch {
      return {};
    }
  };
  const write = (values: Record<string, T>) => {
    try {
      webLocalStorage.setLocalStorage(item, values);
    } catch {
      // left as it was
    }
  };
  return {
    save(key: string, value: T): void {
      write({ ...all(), [key]: value });
    },
    get(key: string): T | undefined {
      const values = all();
      return Object.hasOwn(values, key) ? values[key] : undefined;
    },
    all,
    remove(key: string): void {
      const values = all();
      delete values[key];
      write(values);
    },
    clear(): void {
      try {
        webLocalStorage.removeLocalStorage(item);
      } catch {
        // left as it was
      }
    },
  };
}

const isMode = (v: unknown): v is LightSyncMode => v === "rhythm" || v === "screen" || v === "not-selected";
const isBool = (v: unknown): v is boolean => typeof v === "boolean";
const modes = keyedItem(MODES_ITEM, isMode);
const visibility = keyedItem(VISIBILITY_ITEM, isBool);

export class LightSyncDeviceModes {
  static saveDeviceMode = (key: string, mode: LightSyncMode) => modes.save(key, mode);
  static getDeviceMode = (key: string) => modes.get(key);
  static getAllDeviceModes = () => modes.all();
  static removeDeviceMode = (key: string) => modes.remove(key);
  static clearAll = () => modes.clear();
}

export class LightSyncDeviceVisibility {
  static saveDeviceVisibility = (key: string, visible: boolean) => visibility.save(key, visible);
  static getDeviceVisibility = (key: string) => visibility.get(key);
  static getAllDeviceVisibility = () => visibility.all();
  static removeDeviceVisibility = (key: string) => visibility.remove(key);
  static clearAll = () => visibility.clear();
}

/** The guide's "do not remind again" flag. */
export const guideReminder = {
  get(): boolean | undefined {
    try {
      const stored = webLocalStorage.getLocalStorage(GUIDE_ITEM);
      return isBool(stored) ? stored : undefined;
    } catch {
      return undefined;
    }
  },
  save(doNotRemind: boolean): void {
    try {
      webLocalStorage.setLocalStorage(GUIDE_ITEM, doNotRemind);
    } catch {
      // left as it was
    }
  },
};
