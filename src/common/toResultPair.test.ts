/*
 * Checks that toResultPair turns both outcomes into a pair and never rejects.
 */
import { expect, test } from "vitest";
import { toResultPair } from "./toResultPair.ts";

const reason = new Error("failed");
test.each<[string, () => PromiseLike<unknown>, unknown[]]>([
  ["a value", () => Promise.resolve(7), [7, undefined]],
  ["a failure: the reason unchanged", () => Promise.reject(reason), [undefined, reason]],
  ["a failure without a reason", () => Promise.reject(undefined), [undefined, undefined]],
])("%s", async (_name, pending, pair) => {
  const result = await toResultPair(pending());
  expect(result).toEqual(pair);
  // toEqual would accept another error with the same message; toBe demands the very same object.
  if (pair[1] !== undefined) expect(result[1]).toBe(pair[1]);
});
