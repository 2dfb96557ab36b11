// Pending key-configuration actions of a device record. `按键修改动作` holds the action the key task
// carries out next; an action posted while one is pending waits in a queue behind it, so none is
// lost. Within one synchronous run of store operations the later action replaces the earlier one.
import { deepEqual } from "../common/deepEqual.ts";
import type { DJ, 按键修改动作 } from "./dj.ts";

const queues = new WeakMap<DJ, 按键修改动作[]>();
const postedThisRun = new Map<DJ, 按键修改动作>();
const started = new WeakSet<按键修改动作>();
const listeners = new Set<() => void>();

function queueOf(dj: DJ): 按键修改动作[] {
  let queue = queues.get(dj);
  if (!queue) queues.set(dj, (queue = []));
  return queue;
}

/** Posts an action for the key task. */
export function postKeyAction(dj: DJ, action: 按键修改动作): void {
  const queue = queueOf(dj);
  const earlier = postedThisRun.get(dj);
  if (earlier && dj.按键修改动作 === earlier && !started.has(earlier)) dj.按键修改动作 = action;
  else if (earlier && queue.includes(earlier)) queue[queue.indexOf(earlier)] = action;
  else if (dj.按键修改动作 === undefined) dj.按键修改动作 = action;
  else {
    const last = queue.at(-1) ?? dj.按键修改动作;
    if (started.has(last) || !deepEqual(last, action)) queue.push(action);
    else action = last;
  }
  if (postedThisRun.size === 0) queueMicrotask(() => postedThisRun.clear());
  postedThisRun.set(dj, action);
  for (const listener of listeners) listener();
}

/** The action the task carries out now (marked as begun), or nothing. */
export function beginKeyAction(dj: DJ): 按键修改动作 | undefined {
  const action = dj.按键修改动作;
  if (action) started.add(action);
  return action;
}

/** Clears an action that was carried out; the next queued one becomes pending. */
export function finishKeyAction(dj: DJ, action: 按键修改动作): void {
  const queue = queueOf(dj);
  if (dj.按键修改动作 !== action) {
    const at = queue.indexOf(action);
    if (at >= 0) queue.splice(at, 1);
    return;
  }
  const next = queue.shift();
  if (next) dj.按键修改动作 = next;
  else delete dj.按键修改动作;
}

/** Every action not yet carried out, the current one first. */
export function pendingKeyActions(dj: DJ): 按键修改动作[] {
  return dj.按键修改动作 ? [dj.按键修改动作, ...queueOf(dj)] : [...queueOf(dj)];
}

/** Drops every pending action and gives them back. */
export function dropKeyActions(dj: DJ): 按键修改动作[] {
  const all = pendingKeyActions(dj);
  queues.delete(dj);
  delete dj.按键修改动作;
  return all;
}

/** Told whenever an action is posted (the task loop wakes at once). */
export function onKeyActionPosted(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
