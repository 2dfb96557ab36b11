/*
 * Mounts a small component that logs what the hook returned in each render, then compares the log
 * with the language tables. The tests set the store's keyboardLanguage directly as the input, and
 * renders is the log they share. One test follows a language change through its extra render; the
 * others mount with languages that must end in the English tables.
 */
import { afterEach, describe, expect, test } from "vitest";
import { appState } from "../state/appState.ts";
import { cleanupMounted, mount } from "../ui/kit/testing/mount.tsx";
import {
  keyDisplayText_english,
  keyDisplayText_english_wrap,
  keyDisplayText_german,
  keyDisplayText_german_wrap,
  type KeyDisplayTextTable,
} from "./displayText/tables.ts";
import { useMultilingualKeyDisplayText } from "./useMultilingualKeyDisplayText.ts";

const store = appState as { keyboardLanguage: string | undefined };
const renders: { storeLanguage?: string; one: KeyDisplayTextTable; two: KeyDisplayTextTable }[] = [];

function KeyCap() {
  const texts = useMultilingualKeyDisplayText();
  renders.push({
    storeLanguage: store.keyboardLanguage,
    one: texts.multilingualKeyCodeDisplayText,
    two: texts.multilingualKeyCodeToDisplayText_wrap,
  });
  return <span>{texts.multilingualKeyCodeDisplayText.KeyZ}</span>;
}

// Unmounting comes first so that no mounted view sees the language being reset.
afterEach(async () => {
  await cleanupMounted();
  store.keyboardLanguage = "english";
  renders.length = 0;
});

describe("useMultilingualKeyDisplayText", () => {
  test("returns the previous tables in the render in which the language changes, the new ones next", async () => {
    store.keyboardLanguage = "english";
    const view = await mount(<KeyCap />);
    expect(renders.at(-1)).toMatchObject({ one: keyDisplayText_english, two: keyDisplayText_english_wrap });
    expect(view.host.textContent).toBe("Z");

    renders.length = 0;
    store.keyboardLanguage = "german";
    await view.rerender(<KeyCap />);
    // The first render still holds English; the hook's effect then finds held.language different
    // from "german" and sets the state, which causes the second.
    expect(renders.map((r) => r.storeLanguage)).toEqual(["german", "german"]);
    expect(renders[0].one).toBe(keyDisplayText_english);
    expect(renders[0].two).toBe(keyDisplayText_english_wrap);
    expect(renders[1].one).toBe(keyDisplayText_german);
    expect(renders[1].two).toBe(keyDisplayText_german_wrap);
    expect(view.host.textContent).toBe("Y");

    renders.length = 0;
    await view.rerender(<KeyCap />);
    // held.language already equals the store's language, so the effect sets nothing and no second
    // render follows.
    expect(renders).toHaveLength(1);
    expect(renders[0].one).toBe(keyDisplayText_german);
  });

  // Ordinary objects inherit "constructor" and "__proto__", so a bare property lookup would find
  // something for them.
  test.each(["russian", "", "constructor", "__proto__", undefined])(
    "%j gives the english tables",
    async (language) => {
      store.keyboardLanguage = language;
      await mount(<KeyCap />);
      expect(renders.at(-1)).toMatchObject({ one: keyDisplayText_english, two: keyDisplayText_english_wrap });
    },
  );
});
