// Page key codes <-> HID usages for the store and the key task: the key-name table of the layouts,
// plus the Fn keys (whose matrix entry is a composite code). Keys that share one usage are told
// apart by index: 0 is the usage's first name, then its second names in table order.
import { FN_KEY_ENTRY, matrixEntryToKeyCode } from "../device/protocols/keyMatrixConverters.ts";
import { htmlCodeMapHIDCode as keyTable } from "../keys/hidKeyCodes.ts";

/** Code of the Fn key's matrix entry. */
export const FN_KEY_CODE = matrixEntryToKeyCode(FN_KEY_ENTRY);

const usageOfCode = new Map<string, number>([
  ...Object.entries(keyTable),
  ["Fn", FN_KEY_CODE],
  ["r_Fn", FN_KEY_CODE],
]);
const codesOfUsage = new Map<number, string[]>();
for (const [code, usage] of usageOfCode) codesOfUsage.set(usage, [...(codesOfUsage.get(usage) ?? []), code]);

/** The HID usage of a page key code, or nothing. */
export function htmlCodeMapHIDCode(code: string | null | undefined): number | undefined {
  return code ? usageOfCode.get(code) : undefined;
}

/** The page key code of a usage; `index` selects among keys of one usage (absent or 0: the first). */
export function hidCodeMapHtmlCode(usage: number, index?: number): string | undefined {
  return codesOfUsage.get(usage)?.[index ?? 0];
}

/** Which of the keys sharing a usage this key is (0 for the first). */
export function keyIndexOf(code: string): number {
  const usage = usageOfCode.get(code);
  return usage === undefined ? 0 : Math.max(0, codesOfUsage.get(usage)!.indexOf(code));
}

export const keyCodeMaps = { htmlCodeMapHIDCode, hidCodeMapHtmlCode, keyIndexOf };
