// The keyboard's factory reset. Asked by the user, [13, 1] makes the keyboard restore every setting
// to its factory value; it answers [13, 1] once it has, anything else is a refusal. A keyboard that
// reset itself (its notice 0D 00 00) has nothing left to do: nothing is sent then.
import type { CommonKbVx5088 } from "./CommonKbVx5088.ts";
import { RESET_ALL, RESET_DONE } from "./commandCodes.ts";
import { askEcho } from "../reports.ts";

/** True when the keyboard has its factory settings; false for a refusal or no answer. */
export async function reset(kb: CommonKbVx5088, byUser: boolean): Promise<boolean> {
  if (!byUser) return true;
  const answer = await askEcho(kb, [kb.FEA_CMD_SET_RESET, RESET_ALL]);
  if (!answer) return false;
  // Every magnetic list is back to its factory value: the last write's copy is no base any more.
  kb.dropLastMagnetismWrite();
  await kb.vendorSleep();
  return answer[1] === RESET_DONE;
}
