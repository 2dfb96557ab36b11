/*
 * Checks how pending key actions replace, queue and merge on a bare device record. The tests post,
 * begin and finish in the order the key task would, and read the result from `按键修改动作` and the
 * queue behind it.
 */
import { beforeEach, describe, expect, test } from "vitest";
import type { DJ } from "./dj.ts";
import {
  beginKeyAction,
  dropKeyActions,
  finishKeyAction,
  pendingKeyActions,
  postKeyAction,
} from "./keyActions.ts";

/**
 * The timeout fires after the microtask that ends a posting run, so the next post counts as a
 * later run.
 */
const nextRun = () => new Promise<void>((r) => setTimeout(r, 0));
let a: { type: string; keys: string[] };
let b: typeof a;
let c: typeof a;
// Fresh objects for each test: begun actions are remembered by identity across the module.
beforeEach(() => {
  a = { type: "改键", keys: ["KeyA"] };
  b = { type: "改键", keys: ["KeyB"] };
  c = { type: "磁轴修改", keys: ["KeyC"] };
});

describe("pending key actions", () => {
  test("within one synchronous run the later action replaces the earlier", () => {
    const dj: DJ = {};
    postKeyAction(dj, a);
    postKeyAction(dj, c);
    expect(pendingKeyActions(dj)).toEqual([c]);
  });

  test("an action posted in a later run while one is pending, or being carried out, waits behind it", async () => {
    const dj: DJ = {};
    postKeyAction(dj, a);
    await nextRun();
    postKeyAction(dj, b);
    await nextRun();
    const first = beginKeyAction(dj)!;
    postKeyAction(dj, c);
    expect(pendingKeyActions(dj)).toEqual([a, b, c]);
    finishKeyAction(dj, first);
    expect(dj.按键修改动作).toBe(b);
    finishKeyAction(dj, beginKeyAction(dj)!);
    finishKeyAction(dj, beginKeyAction(dj)!);
    expect(dj.按键修改动作).toBeUndefined();
  });

  test("the same action posted again before it starts is merged", async () => {
    const dj: DJ = {};
    postKeyAction(dj, a);
    await nextRun();
    // A copy, so the merge must rest on equal content and not on identity.
    postKeyAction(dj, { ...a, keys: ["KeyA"] });
    expect(pendingKeyActions(dj)).toHaveLength(1);
  });

  test("an action put there by a page directly is kept when the task finishes another", async () => {
    const dj: DJ = {};
    postKeyAction(dj, a);
    const running = beginKeyAction(dj)!;
    // The slot no longer holds `running`, so finishing it must leave `b` there.
    dj.按键修改动作 = b;
    finishKeyAction(dj, running);
    expect(dj.按键修改动作).toBe(b);
    await nextRun();
    expect(dropKeyActions(dj)).toEqual([b]);
    expect(dj.按键修改动作).toBeUndefined();
  });
});
