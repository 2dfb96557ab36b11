/*
 * Checks that the state names of each of the three special-key records equal SPECIAL_KEY_NAMES;
 * toEqual compares arrays in order, so a missing, extra or merely reordered name fails.
 */
import { expect, test } from "vitest";
import { _特殊按键_current } from "../../icons/records/media-key-current.gen.ts";
import { _特殊按键_default } from "../../icons/records/media-key-default.gen.ts";
import { _特殊按键_hover } from "../../icons/records/media-key-hover.gen.ts";
import { SPECIAL_KEY_NAMES } from "./specialKeyNames.ts";

test("every state of the three special-key template families has its name marked for the packs", () => {
  for (const record of [
    _特殊按键_default.特殊按键_default,
    _特殊按键_hover.特殊按键_hover,
    _特殊按键_current.特殊按键_current,
  ])
    expect(Object.keys(record.id)).toEqual([...SPECIAL_KEY_NAMES]);
});
