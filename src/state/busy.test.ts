/*
 * Checks on fake timers that a busy hold clears its store's flag exactly on time, restarts when
 * repeated and stays separate per store.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { holdBusyFor } from "./busy.ts";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

test("a hold sets the busy flag for its time; a second hold within it ends only at its own end", () => {
  const store = { isLoading: false };
  holdBusyFor(store, 500);
  expect(store.isLoading).toBe(true);
  vi.advanceTimersByTime(300);
  holdBusyFor(store, 500);
  // The second hold runs from 300 to 800 ms, so this passes 500 ms, where the first would have
  // ended.
  vi.advanceTimersByTime(499);
  expect(store.isLoading).toBe(true);
  vi.advanceTimersByTime(1);
  expect(store.isLoading).toBe(false);
});

test("holds on two stores do not end each other", () => {
  const a = { isLoading: false };
  const b = { isLoading: false };
  holdBusyFor(a, 100);
  holdBusyFor(b, 500);
  vi.advanceTimersByTime(100);
  expect([a.isLoading, b.isLoading]).toEqual([false, true]);
});
