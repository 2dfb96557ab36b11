// Whether a value from outside (a cached or stored record) is a key assignment the writers can send:
// one of the kinds, with every field the encoders read present and in range. One check per kind.
import { MACRO_PLAY_TYPES, isDeviceMacroEvent } from "../connection/macroEvents.ts";
import { KEY_CONFIG_TYPES, type KeyConfig, type KeyConfigType } from "./keyConfig.ts";

type Fields = Record<string, unknown>;

export const isCount = (v: unknown, below = Infinity): v is number =>
  typeof v === "number" && Number.isInteger(v) && v >= 0 && v < below;
const isByte = (v: unknown) => isCount(v, 256);
const isEntry = (v: unknown) => Array.isArray(v) && v.length === 4 && v.every(isByte);
export const isRecord = (v: unknown): v is Fields => !!v && typeof v === "object" && !Array.isArray(v);

const RECOIL_METHODS: readonly unknown[] = ["normal", "switch_keep", "switch_toggle"];
/** The longest MT hold the entry holds: 255 units of 10 ms. */
const MT_TIME_MAX_MS = 2550;

const checks: Record<KeyConfigType, (c: Fields) => boolean> = {
  combo: (c) => [c.skey, c.key, c.key2].every(isByte),
  ConfigMacro: (c) =>
    Array.isArray(c.macro) &&
    c.macro.every(isDeviceMacroEvent) &&
    MACRO_PLAY_TYPES.includes(c.macroType as never) &&
    isCount(c.repeatCount, 65536) &&
    (c.macroIndex === undefined || isByte(c.macroIndex)),
  ConfigFunction: (c) => typeof c.key === "string" && (c.value === undefined || isEntry(c.value)),
  ConfigMouse: (c) => typeof c.key === "string",
  ConfigSnap: (c) => isByte(c.number) && isByte(c.keyCode),
  ConfigMDS: (c) => isByte(c.number) && isByte(c.keyCode),
  ConfigMT: (c) => isByte(c.keyCode) && isByte(c.keyCode2) && isCount(c.time, MT_TIME_MAX_MS + 1),
  ConfigControlRecoil: (c) =>
    isCount(c.bulletCount) &&
    Array.isArray(c.bulletValue) &&
    c.bulletValue.every((v) => typeof v === "number" && Number.isFinite(v)) &&
    isCount(c.gunIndex, 16) &&
    RECOIL_METHODS.includes(c.method),
  forbidden: () => true,
  ConfigUnknown: (c) => c.entry === undefined || isEntry(c.entry),
};

export function isKeyConfig(v: unknown): v is KeyConfig {
  // Mouse buttons have negative codes; whether the key exists is the caller's check.
  if (!isRecord(v) || !Number.isInteger(v.original) || !isCount(v.index)) return false;
  const type = v.type as KeyConfigType;
  return KEY_CONFIG_TYPES.includes(type) && checks[type](v);
}
