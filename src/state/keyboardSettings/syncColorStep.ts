// Light sync: the latest colours the page posted go to the keyboard with `sendSyncColor`, three bytes
// per matrix position. Nothing is sent while the colours equal the last ones sent; a send that fails
// part-way (the family stops at its first failed chunk) is not retried until the colours change.
import { deepEqual } from "../../common/deepEqual.ts";
import { keyIndexOf, usageOfKeyCode } from "../keyCodeMaps.ts";
import { ask } from "../keyConfig/keyboardDevice.ts";
import { syncColorBytes } from "../lightSync/syncColors.ts";
import type { KeyboardSettingsTask } from "./keyboardSettingsTask.ts";

/** Bytes per matrix entry of the key matrix. */
const MATRIX_ENTRY_BYTES = 4;

export async function checkSyncColors(task: KeyboardSettingsTask): Promise<void> {
  const dev = task.dev;
  const frame = task.dj.syncColors;
  if (!dev?.sendSyncColor || !frame || !task.dj.supportSendSyncColor) return;
  const positions = Math.floor(dev.defaultMatrix.length / MATRIX_ENTRY_BYTES);
  const bytes = syncColorBytes(frame, positions, (key) => {
    const usage = usageOfKeyCode(key);
    return usage === undefined ? undefined : dev.findIndexInDefaultMatrix?.(usage, keyIndexOf(key));
  });
  if (deepEqual(bytes, task.prevSyncColors)) return;
  task.prevSyncColors = bytes;
  await ask(() => dev.sendSyncColor?.(bytes));
}
