// Page key codes <-> HID usages as the store and the key task need them: the key table of
// src/keys, plus the Fn keys (whose matrix entry is a composite code) and the index that tells
// apart keys sharing one usage (0 for the usage's first name, then its second names in table order).
import { FN_KEY_ENTRY, matrixEntryToKeyCode } from "../device/protocols/keyMatrixConverters.ts";
import { defaultKeyDisplayText } from "../keys/displayText/tables.ts";
import { keyCodeToHid, keyCodesOfUsage } from "../keys/hidKeyCodes.ts";

/** Code of the Fn key's matrix entry. */
export const FN_KEY_CODE = matrixEntryToKeyCode(FN_KEY_ENTRY);
const FN_KEYS: readonly string[] = ["Fn", "r_Fn"];

const codesOf = (usage: number): readonly string[] =>
  usage === FN_KEY_CODE ? FN_KEYS : keyCodesOfUsage(usage);

/** The HID usage of a page key code (the Fn keys' composite code for them), or nothing. */
export function usageOfKeyCode(code: string | null | undefined): number | undefined {
  if (!code) return undefined;
  if (FN_KEYS.includes(code)) return FN_KEY_CODE;
  return keyCodeToHid(code) || undefined;
}

/** The page key code of a usage; `index` selects among keys of one usage (absent or 0: the first). */
export function keyCodeOfUsage(usage: number, index?: number): string | undefined {
  return codesOf(usage)[index ?? 0];
}

/** Which of the keys sharing a usage this key is (0 for the first). */
export function keyIndexOf(code: string): number {
  const usage = usageOfKeyCode(code);
  return usage === undefined ? 0 : Math.max(0, codesOf(usage).indexOf(code));
}

/** The display name of a usage: the default one-line text of its first key code, or nothing. */
export function keyNameOfUsage(usage: number): string | undefined {
  const code = keyCodeOfUsage(usage);
  return code !== undefined && Object.hasOwn(defaultKeyDisplayText, code)
    ? defaultKeyDisplayText[code]
    : undefined;
}

/** The key-code converter under the names the pages know it by. */
export const keyCodeMaps = {
  htmlCodeMapHIDCode: usageOfKeyCode,
  hidCodeMapHtmlCode: keyCodeOfUsage,
  hidCodeMapKeyName: keyNameOfUsage,
  keyIndexOf,
};
