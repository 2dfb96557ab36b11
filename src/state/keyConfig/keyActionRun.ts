// Carrying out the pending key action of a device record, for every task that writes keys: a failed
// write stays pending and is tried again on the next pass; after MAX_WRITE_TRIES failures, or when the
// device goes away, the keys go back to the device's state and a toast says so. An action refused
// before anything was sent ends at once.
import type { DJ, 按键修改动作 } from "../dj.ts";
import { errorToast } from "../errorToast.ts";
import { beginKeyAction, dropKeyActions, finishKeyAction } from "../keyActions.ts";
import { KEY_CHANGE_NOT_SAVED, type Outcome } from "./keyConfigWriteSupport.ts";

export const MAX_WRITE_TRIES = 3;

export interface KeyActionHandlers {
  handle(action: 按键修改动作): Promise<Outcome>;
  /** Puts the action's keys back to what the device holds. */
  revert(action: 按键修改动作): void;
  /** True once the device is gone (the removal has put the record back). */
  readonly disposed: boolean;
}

export class KeyActionRun {
  private readonly tries = new WeakMap<按键修改动作, number>();

  /** Carries out the pending action, if any; `around` wraps the handler (host lighting). */
  async next(
    dj: DJ,
    h: KeyActionHandlers,
    around: (run: () => Promise<void>) => Promise<void> = (run) => run(),
  ): Promise<void> {
    const action = beginKeyAction(dj);
    if (!action) return;
    await around(async () => {
      let outcome: Outcome = "failed";
      try {
        outcome = await h.handle(action);
      } catch (error) {
        console.error("Key write failed:", error);
      }
      if (h.disposed) return;
      if (outcome === "failed") {
        const tries = (this.tries.get(action) ?? 0) + 1;
        this.tries.set(action, tries);
        if (tries < MAX_WRITE_TRIES) return;
        h.revert(action);
        errorToast(KEY_CHANGE_NOT_SAVED);
      }
      finishKeyAction(dj, action);
    });
  }
}

/** The device is gone: every pending action is dropped and its keys put back, with the toast. */
export function dropPendingKeyActions(dj: DJ, revert: (action: 按键修改动作) => void): void {
  const pending = dropKeyActions(dj);
  for (const action of pending) revert(action);
  if (pending.some((a) => a.type !== "切换设备")) errorToast(KEY_CHANGE_NOT_SAVED);
}
