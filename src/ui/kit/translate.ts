/**
 * How kit widgets that take a language-pack key show it: the language packs plug their lookup in
 * with `provideKitTranslator`; until then (and for a key without a translation) the key is shown.
 */
let translator: ((key: string) => string | undefined) | undefined;

export function provideKitTranslator(lookup: ((key: string) => string | undefined) | undefined): void {
  translator = lookup;
}

export function kitText(key: string): string {
  return translator?.(key) ?? key;
}
