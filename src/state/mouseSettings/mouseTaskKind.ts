// Which settings task serves a mouse, so that the pages offer only the settings that task writes:
// the CH585 / NRF54L task ("mouse") or the Pan1080 one ("mousePan1080").
import { deviceTaskMap } from "../sync/syncTask.ts";
import { MouseSettingsTask } from "./mouseSettingsTask.ts";
import { Pan1080MouseSettingsTask } from "./pan1080MouseSettingsTask.ts";

export type MouseTaskKind = "mouse" | "mousePan1080";

export interface MouseTaskFacts {
  /** Nothing while the device has no mouse task (not attached yet, or no mouse). */
  kind: MouseTaskKind | undefined;
  /** The mouse has told its true-8K switch. */
  true8KRead: boolean;
}

export function mouseTaskFacts(deviceKey: string): MouseTaskFacts {
  const tasks = deviceTaskMap.get(deviceKey)?.tasks ?? [];
  const ch585 = tasks.find((t): t is MouseSettingsTask => t instanceof MouseSettingsTask);
  if (ch585) return { kind: "mouse", true8KRead: ch585.true8KRead };
  const pan1080 = tasks.some((t) => t instanceof Pan1080MouseSettingsTask);
  return { kind: pan1080 ? "mousePan1080" : undefined, true8KRead: false };
}
