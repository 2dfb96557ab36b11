// The local-storage wrapper of the page: values are stored as JSON, so a stored object reads back
// equal. In the page it uses window.localStorage; Node programs and tests give it a Storage of their own.

/** Keys of the app's own values. */
export const WebLoaclKey = {
  ALL_MACROS: "ALL_MACROS",
  IS_USE_IOT_SDK: "isUseIotSDK",
  /** "true": the next page load uses the native IoT service; "false": the host's HID interface. */
  IOTSwitch: "IOTSwitch",
  /** When the user silenced the native-service download prompt, in milliseconds. */
  DISABLE_DOWNLOAD_IOT_PROMPT_TIME: "DISABLE_DOWNLOAD_IOT_PROMPT_TIME",
} as const;

/** Prefix of the key-configuration cache, followed by "_" and the device-type id. */
export const KEY_INFO_STORAGE_PREFIX = "KEY_INFO";
/** Prefix of the recoil slots of a mouse, followed by "_" and the device-type id. */
export const GUN_INFO_STORAGE_PREFIX = "GUN_INFO";

/** Suffixes of the stored rapid-trigger stabiliser values, after the device-type id. */
export const RT_STAB_VALUE_SUFFIX = "_RTStab_value";
export const RT_STAB_OPEN_SUFFIX = "_RTStab_open";

let backing: Storage | undefined;

function storage(): Storage | undefined {
  if (backing) return backing;
  try {
    return typeof window !== "undefined" ? window.localStorage : undefined;
  } catch {
    return undefined; // storage switched off by the browser
  }
}

/** Replaces the storage behind the wrapper (Node tests, benchmarks). */
export function setLocalStorageBacking(next: Storage | undefined): void {
  backing = next;
}

/** A Storage kept in memory. */
export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
}

export const webLocalStorage = {
  /** The stored value, parsed; nothing when absent or unreadable. */
  getLocalStorage<T = unknown>(key: string): T | undefined {
    const text = storage()?.getItem(key);
    if (text === null || text === undefined) return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      return undefined;
    }
  },

  /** Stores any value; false when the storage refused it (full or switched off). */
  setLocalStorage(key: string, value: unknown): boolean {
    try {
      const s = storage();
      if (!s) return false;
      s.setItem(key, JSON.stringify(value));
      return true;
    } catch (error) {
      console.warn(`Failed to store "${key}":`, error);
      return false;
    }
  },

  removeLocalStorage(key: string): void {
    try {
      storage()?.removeItem(key);
    } catch (error) {
      console.warn(`Failed to remove "${key}":`, error);
    }
  },
};

/** Forgets the stored rapid-trigger stabiliser values of a device type. */
export function removeRTStabValues(deviceTypeId: number): void {
  webLocalStorage.removeLocalStorage(`${deviceTypeId}${RT_STAB_VALUE_SUFFIX}`);
  webLocalStorage.removeLocalStorage(`${deviceTypeId}${RT_STAB_OPEN_SUFFIX}`);
}
