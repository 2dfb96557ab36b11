// The switch type the switch-type tab opens with: the type most keys carry (on a tie the one met
// first in the key list), else the first offered type; a most frequent type no longer offered gives
// the first offered type too.
import type { 按键磁轴设置 } from "../../../state/magnetism.ts";

export function initialSwitchType(
  keys: readonly Pick<按键磁轴设置, "轴体">[],
  supported: readonly string[],
): string | undefined {
  const counts = new Map<string, number>();
  for (const { 轴体 } of keys) if (轴体) counts.set(轴体, (counts.get(轴体) ?? 0) + 1);
  let best: string | undefined;
  for (const [type, n] of counts) if (best === undefined || n > counts.get(best)!) best = type;
  if (best === undefined || !supported.includes(best)) return supported[0];
  return best;
}
