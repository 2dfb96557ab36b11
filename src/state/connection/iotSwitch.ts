// The stored choice of transport for the next page load: the native IoT service ("true") or the
// host's HID interface ("false"). The connection manager's own switch lives in memory and a reload
// forgets it, so switching is this stored key, read back before the page reloads, and start-up
// takes the transport from it.
import type { AppState } from "../appState.ts";
import { webLocalStorage, WebLoaclKey } from "../webLocalStorage.ts";

export const LEAVE_IOT_DELAY_MS = 1000;
/** Light types that need the native service (music and screen follow). */
const SERVICE_LIGHT_TYPES = new Set(["LightMusicFollow2", "LightScreenColor"]);

/** The stored choice; nothing when none was made. */
export function storedIotSwitch(): boolean | undefined {
  const value = webLocalStorage.getLocalStorage<unknown>(WebLoaclKey.IOTSwitch);
  return typeof value === "boolean" ? value : undefined;
}

function storeIotSwitch(on: boolean): boolean {
  return webLocalStorage.setLocalStorage(WebLoaclKey.IOTSwitch, on) && storedIotSwitch() === on;
}

/**
 * Switches the native service on for the next load (the More page's dialog and toggle, the lighting
 * page's dialog): true only when the stored choice reads back, and only then does the page reload.
 */
export function switchOnIot(reload: () => void = () => location.reload()): boolean {
  if (!storeIotSwitch(true)) return false;
  reload();
  return true;
}

export interface LeaveIotDeps {
  reload?: () => void;
  sleep?: (ms: number) => Promise<void>;
}

/**
 * Back to the host's HID interface: a light that follows music or the screen first takes the first
 * type of the device's layout; after a second the stored choice becomes "false" and the page reloads.
 * A device in boot mode stays on the native service. False when nothing was done or the choice was
 * not stored.
 */
export async function leaveIotMode(
  store: Pick<AppState, "getCurrentDevice">,
  deps: LeaveIotDeps = {},
): Promise<boolean> {
  const dj = store.getCurrentDevice();
  const deviceType = dj.deviceType;
  if (deviceType?.isBoot) return false;
  const light = dj.light;
  if (light?.lightType !== undefined && SERVICE_LIGHT_TYPES.has(light.lightType)) {
    const layout = deviceType?.lightLayout as { types?: Array<{ type?: unknown }> } | undefined;
    const first = layout?.types?.[0]?.type;
    light.lightType = typeof first === "string" ? first : undefined;
  }
  await (deps.sleep ?? ((ms) => new Promise((r) => setTimeout(r, ms))))(LEAVE_IOT_DELAY_MS);
  if (!storeIotSwitch(false)) return false;
  (deps.reload ?? (() => location.reload()))();
  return true;
}
