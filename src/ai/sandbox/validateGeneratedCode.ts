// The early check of a generated program: not empty, not too long, none of the refused words or
// forms. It is no isolation (the isolate is): its texts are part of the contract with the AI service.
import { CODE_TOO_LONG, forbiddenPatternText, NO_CODE } from "./sandboxTexts.ts";

export const MAX_CODE_LENGTH = 16000;

interface ForbiddenPattern {
  /** As the failure text writes it. */
  written: string;
  test: RegExp;
}

/** A whole word: no ASCII letter, digit or "_" on either side. */
const word = (name: string, anyCase = true): ForbiddenPattern => ({
  written: `/\\b${name}\\b/${anyCase ? "i" : ""}`,
  test: new RegExp(`(?<![A-Za-z0-9_])${name}(?![A-Za-z0-9_])`, anyCase ? "i" : ""),
});

export const forbiddenCodePatterns: readonly ForbiddenPattern[] = [
  ...[
    "importScripts",
    "fetch",
    "XMLHttpRequest",
    "WebSocket",
    "Worker",
    "SharedWorker",
    "navigator",
    "location",
    "indexedDB",
    "caches",
    "postMessage",
    "close",
    "self",
    "globalThis",
    "window",
    "document",
    "eval",
  ].map((name) => word(name)),
  word("Function", false),
  ...["constructor", "prototype", "__proto__"].map((name) => word(name)),
  // a for loop whose three clauses are empty
  { written: "/\\bfor\\s*\\(\\s*;\\s*;\\s*\\)/i", test: /(?<![A-Za-z0-9_])for\s*\(\s*;\s*;\s*\)/i },
];

/** Nothing when the program may run, else the text of the first check it fails. */
export function validateGeneratedCode(text: unknown): string | undefined {
  if (typeof text !== "string" || text.trim() === "") return NO_CODE;
  if (text.length > MAX_CODE_LENGTH) return CODE_TOO_LONG;
  const refused = forbiddenCodePatterns.find((p) => p.test.test(text));
  return refused && forbiddenPatternText(refused.written);
}
