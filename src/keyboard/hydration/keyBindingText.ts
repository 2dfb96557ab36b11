// What a key's tip says: its name in the keyboard language, its binding on the layer being edited, and
// whether it carries the Fn mark.
import type { AppState } from "../../state/appState.ts";
import { keyIndexOf, usageOfKeyCode } from "../../state/keyCodeMaps.ts";
import { englishKeyNames } from "../../keys/englishKeyNames.ts";
import { t } from "../../state/neighbours.ts";
import { fnLayerEntry, keyLayerEntry } from "../../state/keyRemap.ts";
import { describeKeyMapping } from "../layoutViews/describeKeyMapping.ts";

type TipStore = AppState;

/** The key's display text: its English name while the keyboard language is "english", else the store's table. */
export function keyDisplayName(
  store: Pick<AppState, "keyboardLanguage" | "keyCodeToDisplayText">,
  code: string,
): string {
  const table = store.keyboardLanguage === "english" ? englishKeyNames : store.keyCodeToDisplayText;
  return Object.hasOwn(table, code) ? table[code] : code;
}

/** The current layer's entry: the Fn layer's while it is edited, else the key layer's. */
const currentEntry = (store: TipStore) => (store.isFnLayer ? fnLayerEntry(store) : keyLayerEntry(store));

/**
 * The key's binding on the current layer, translated: the label of its assignment (on a key layer also
 * of its magnetic record and SnapKey pair), or the key's own name for a plain key.
 */
export function keyBindingText(store: TipStore, code: string): string {
  const usage = usageOfKeyCode(code);
  const index = keyIndexOf(code);
  const config = currentEntry(store)?.configs.find((c) => c.original === usage && c.index === index);
  const magnets = store.isFnLayer ? undefined : store.getCurrentDevice().磁轴;
  const label = describeKeyMapping(
    usage,
    config,
    magnets?.所有按键?.find((m) => m.按键 === code),
    magnets?.snapKeys?.find((p) => p.key1 === code || p.key2 === code),
  );
  return label.text ? t(label.text) : keyDisplayName(store, code);
}

/**
 * The Fn key set of the tips: while the Fn layer is edited, the HID usages of the keys that carry an
 * assignment there (their tip title reads "Fn + <key>"); on a key layer it is empty.
 */
export function fnKeyUsages(store: TipStore): Set<number> {
  if (!store.isFnLayer) return new Set();
  return new Set(fnLayerEntry(store)?.configs.map((c) => c.original) ?? []);
}
