// The kinds of one key's assignment, as the store, the key task and the converters exchange them.
import type { DeviceMacroEvent, MacroPlayType } from "../connection/macroEvents.ts";

interface KeyOf {
  /** HID usage (or composite code) of the physical key. */
  original: number;
  /** Which key of that usage: 0 for the first in position order. */
  index: number;
}

/** A key or a combination of up to three keys; 0 is an empty slot. */
export interface ComboConfig extends KeyOf {
  type: "combo";
  skey: number;
  key: number;
  key2: number;
}

export interface MacroConfig extends KeyOf {
  type: "ConfigMacro";
  macro: DeviceMacroEvent[];
  macroType: MacroPlayType;
  repeatCount: number;
  /** Device slot 0-49; the key task assigns it. */
  macroIndex?: number;
}

export interface FunctionConfig extends KeyOf {
  type: "ConfigFunction";
  /** Function name, e.g. "AudioVolumeUp"; "火力" for a fire key. */
  key: string;
  /** Fire key: [11, key code, interval, count]. */
  value?: number[];
}

export interface MouseConfig extends KeyOf {
  type: "ConfigMouse";
  /** Mouse function name of MouseKeyCode, e.g. "Left". */
  key: string;
}

export interface SnapConfig extends KeyOf {
  type: "ConfigSnap";
  number: number;
  keyCode: number;
}

export interface MdsConfig extends KeyOf {
  type: "ConfigMDS";
  number: number;
  keyCode: number;
}

export interface MtConfig extends KeyOf {
  type: "ConfigMT";
  keyCode: number;
  keyCode2: number;
  /** Milliseconds. */
  time: number;
}

export interface ControlRecoilConfig extends KeyOf {
  type: "ConfigControlRecoil";
  bulletCount: number;
  bulletValue: number[];
  gunIndex: number;
  method: "normal" | "switch_keep" | "switch_toggle";
}

export interface ForbiddenConfig extends KeyOf {
  type: "forbidden";
}

/** A device entry no assignment stands for; `entry` keeps its bytes so that a layer write keeps it. */
export interface UnknownConfig extends KeyOf {
  type: "ConfigUnknown";
  entry?: number[];
}

export type KeyConfig =
  | ComboConfig
  | MacroConfig
  | FunctionConfig
  | MouseConfig
  | SnapConfig
  | MdsConfig
  | MtConfig
  | ControlRecoilConfig
  | ForbiddenConfig
  | UnknownConfig;

export type KeyConfigType = KeyConfig["type"];

// Every kind once: an entry missing or extra here does not compile.
const kinds = {
  combo: null,
  ConfigMacro: null,
  ConfigFunction: null,
  ConfigMouse: null,
  ConfigSnap: null,
  ConfigMDS: null,
  ConfigMT: null,
  ConfigControlRecoil: null,
  forbidden: null,
  ConfigUnknown: null,
} satisfies Record<KeyConfigType, null>;

/** The one list of assignment kinds. */
export const KEY_CONFIG_TYPES = Object.keys(kinds) as readonly KeyConfigType[];

/** Operating-system word of an Fn layer. */
export type FnSystem = "win" | "mac" | "ios" | "android";
