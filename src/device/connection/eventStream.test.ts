/*
 * Exercises EventStream through its public methods: handlers are subscribed, values are sent with
 * next, and what arrived is compared. The cases cover failing handlers, double subscription and a
 * list that changes while a value is being delivered.
 */
import { expect, test, vi } from "vitest";
import { EventStream } from "./eventStream";

test("a failing handler does not keep the value from the others", async () => {
  const stream = new EventStream<number>("test");
  const error = vi.spyOn(console, "error").mockImplementation(() => {});
  const seen: number[] = [];
  stream.subscribe(() => {
    throw new Error("boom");
  });
  stream.subscribe(async () => {
    throw new Error("async boom");
  });
  stream.subscribe((v) => seen.push(v));
  stream.next(7);
  // The throw is reported inside next, but the rejection is reported from a catch callback that
  // runs as a microtask; without this await only one of the two reports would be counted.
  await Promise.resolve();
  expect(seen).toEqual([7]);
  expect(error).toHaveBeenCalledTimes(2);
  error.mockRestore();
});

test("a handler subscribed twice is called twice; unsubscribe removes it", () => {
  const stream = new EventStream<string>("test");
  const handler = vi.fn();
  stream.subscribe(handler);
  stream.subscribe(handler);
  stream.next("a");
  expect(handler).toHaveBeenCalledTimes(2);
  stream.unsubscribe(handler);
  stream.next("b");
  expect(handler).toHaveBeenCalledTimes(2);
});

test("a handler that unsubscribes another during delivery does not skip the rest", () => {
  const stream = new EventStream<number>("test");
  const seen: string[] = [];
  const second = () => seen.push("second");
  stream.subscribe(() => {
    seen.push("first");
    stream.unsubscribe(second);
  });
  stream.subscribe(second);
  // Delivery runs over a copy of the list, so second still gets 1 although the first handler has
  // just removed it; only 2 misses it.
  stream.next(1);
  stream.next(2);
  expect(seen).toEqual(["first", "second", "first"]);
});
