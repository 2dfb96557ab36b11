// The label of a mouse button's record, as the mouse button page and its picture's tool tip show it:
// the key views' labels, with a fire key's values (and a text naming its key, interval and count).
import type { KeyConfig } from "../../device/protocols/keyConfig.ts";
import { mouseFunctionMap } from "../../keys/functionKeys.ts";
import { keyNameOfUsage } from "../../state/keyCodeMaps.ts";
import { t } from "../../state/neighbours.ts";
import { fireCodeOfMouseFunction } from "../../state/pageStates/mouseRemapPageState.ts";
import { describeKeyMapping, type KeyLabel } from "./describeKeyMapping.ts";

export interface MouseKeyLabel extends KeyLabel {
  /** A `ConfigFunction` record's values (the fire key's four bytes). */
  value?: number[];
}

const FIRE_KEY = "火力键";

/** The mouse function whose fire code is `code`, else the key of that usage. */
function fireKeyName(code: number): string {
  for (const [name, key] of Object.entries(mouseFunctionMap))
    if (fireCodeOfMouseFunction(key) === code) return t(name);
  return keyNameOfUsage(code) ?? String(code);
}

export function describeMouseKeyMapping(button: number, config?: KeyConfig): MouseKeyLabel {
  const label = describeKeyMapping(button, config);
  if (config?.type !== "ConfigFunction") return label;
  const value = config.value ? [...config.value] : undefined;
  if (config.key === "火力" && value?.length === 4) {
    const [, code, interval, count] = value;
    return { ...label, value, text: `${t(FIRE_KEY)} ${fireKeyName(code)} ${interval}ms x${count}` };
  }
  return { ...label, value };
}
