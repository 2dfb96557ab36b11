// Which cards the performance page shows for a mouse: each only where the mouse's settings task writes
// its field and the row gives what it needs (a sleep range, lift-off distances), the low-latency and
// true-8K switches only once the mouse has told them.
import type { SleepField } from "../../../state/mouseSettings/mouseSettingActions.ts";
import type { MouseTaskKind } from "../../../state/mouseSettings/mouseTaskKind.ts";

export type PerformanceCard =
  "debounce" | "sleep" | "liftOff" | "lineRepair" | "waveRepair" | "lowLatency" | "true8K";

export interface SleepInput {
  field: SleepField;
  min: number;
  max: number;
}

interface SleepRange {
  min: number;
  max: number;
}

export interface PerformanceFacts {
  task: MouseTaskKind | undefined;
  /** The row's `other`. */
  other: unknown;
  liftOffDistances: readonly string[];
  /** `鼠标设置.按键响应`: -1 until the mouse told it. */
  lowLatency: number;
  true8KRead: boolean;
}

const isRange = (v: unknown): v is SleepRange => {
  const r = v as Partial<SleepRange> | null | undefined;
  return (
    typeof r?.min === "number" &&
    typeof r.max === "number" &&
    Number.isFinite(r.min) &&
    Number.isFinite(r.max) &&
    r.min >= 0 &&
    r.min <= r.max
  );
};
const range = (v: unknown, name: string): SleepRange | undefined => {
  const inner = (v as Record<string, unknown> | null | undefined)?.[name];
  return isRange(inner) ? { min: inner.min, max: inner.max } : undefined;
};

/** The sleep times the task writes that the row gives a range for (the CH585 task has no deep times). */
export function sleepInputs(other: unknown, task: MouseTaskKind | undefined): SleepInput[] {
  if (!task) return [];
  const o = other as { sleep24?: unknown; sleepBT?: unknown } | null | undefined;
  const candidates: [SleepField, SleepRange | undefined][] = [
    ["time_24", range(o?.sleep24, "sleep")],
    ["time_bt", range(o?.sleepBT, "sleep")],
    ...(task === "mousePan1080"
      ? ([
          ["deepTime_24", range(o?.sleepBT, "deep")],
          ["deepTime_bt", range(o?.sleepBT, "deep")],
        ] as [SleepField, SleepRange | undefined][])
      : []),
  ];
  return candidates.flatMap(([field, r]) => (r ? [{ field, ...r }] : []));
}

export function performanceCards(facts: PerformanceFacts): PerformanceCard[] {
  const { task } = facts;
  if (!task) return [];
  const cards: PerformanceCard[] = ["debounce"];
  if (sleepInputs(facts.other, task).length > 0) cards.push("sleep");
  if (facts.liftOffDistances.length > 0) cards.push("liftOff");
  cards.push("lineRepair", "waveRepair");
  if (task === "mouse" && facts.lowLatency >= 0) cards.push("lowLatency");
  if (task === "mouse" && facts.true8KRead) cards.push("true8K");
  return cards;
}
