/*
 * Checks that sleep never ends early, once on a faked clock and once against real time.
 */
import { afterEach, expect, test, vi } from "vitest";
import { sleep } from "./sleep";

afterEach(() => vi.useRealTimers());

test("sleep resolves only after its time", async () => {
  vi.useFakeTimers();
  let done = false;
  void sleep(100).then(() => (done = true));
  // 99 ms is also the length of sleep's first timer, so ending on that timer alone would fail
  // here.
  await vi.advanceTimersByTimeAsync(99);
  expect(done).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(done).toBe(true);
});

test("sleep never resolves early, whatever the timer does", async () => {
  for (const ms of [1, 2, 10, 25]) {
    const start = performance.now();
    await sleep(ms);
    expect(performance.now() - start).toBeGreaterThanOrEqual(ms);
  }
});
