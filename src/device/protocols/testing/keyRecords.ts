// Key records the keyboard tests write: a key given one other key, and the record that restores a key.
import type { KeyConfig } from "../keyConfig.ts";

/** Key `original` (its `index`-th occurrence) sending the key `key`. */
export const combo = (original: number, key: number, index = 0): KeyConfig => ({
  type: "combo",
  original,
  index,
  skey: 0,
  key,
  key2: 0,
});

/** The record that restores a key to its factory entry: a combination of the key with itself. */
export const restoreOf = (original: number, index = 0): KeyConfig => ({
  type: "combo",
  original,
  index,
  skey: original,
  key: original,
  key2: original,
});
