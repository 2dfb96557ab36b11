// Steps both mouse settings tasks take alike: comparing a record part with its copy, the resolution
// levels of the current profile (cut to what the row and the block hold), and the countdown.
import { deepEqual } from "../../common/deepEqual.ts";
import type { AppState } from "../appState.ts";
import { MAX_DPI_LEVELS, type DpiLevel, type DpiState } from "../../device/protocols/mouse/dpiBlock.ts";
import { FALLBACK_REPORT_RATE } from "../../device/protocols/mouse/reportRate.ts";
import type { CommonMouse } from "../../device/protocols/mouse/CommonMouse.ts";
import type { DJ, LayerKeyConfigs } from "../dj.ts";
import { ask } from "../keyConfig/keyboardDevice.ts";
import { hostLightControl, resumeHostLight } from "../sync/hostLight.ts";
import type { MouseButtons } from "./mouseButtons.ts";
import type { RecoilSlots } from "./recoilSlots.ts";

/** What the shared steps need of a mouse task. */
export interface MouseTask {
  readonly dev: CommonMouse | undefined;
  readonly dj: DJ;
  readonly store: Pick<AppState, "isLoading"> | undefined;
  readonly live: boolean;
  readonly buttons: MouseButtons;
  readonly recoil: RecoilSlots;
  prevCurrentDpiIndex: number;
  prevDpiList: DpiLevel[];
  prevCountDown: number;
}

/** Runs `write` when the two differ; with `hostLight`, host-driven lighting pauses around it. */
export async function checkChanges(
  task: MouseTask,
  prev: unknown,
  current: unknown,
  write: () => Promise<unknown>,
  hostLight = true,
): Promise<void> {
  if (deepEqual(prev, current)) return;
  if (!hostLight) return void (await write());
  const devAddr = String(task.dev?.deviceType.devAddr ?? "");
  await hostLightControl.stopLight(devAddr).catch(() => undefined);
  try {
    await write();
  } finally {
    await resumeHostLight(devAddr, task.dj.light?.lightType);
  }
}

/** The report rate of a layer's entry, 125 without one. */
export const entryRate = (entry: LayerKeyConfigs | undefined): number =>
  entry?.reportRate ?? FALLBACK_REPORT_RATE;

/** After a switch: `reportRate` of `其他设置` from the page's layer entry. */
export function rateFromPageEntry(task: MouseTask): void {
  (task.dj.其他设置 ??= {}).reportRate = entryRate(task.buttons.pageEntry());
}

/** A resolution answer into the record and the copies. */
export function showDpi(task: MouseTask, state: DpiState | undefined): void {
  const mouse = task.dj.鼠标设置;
  if (!state || !mouse) return;
  mouse.currentDpiIndex = state.current;
  mouse.dpiList = structuredClone(state.dpis);
  task.prevCurrentDpiIndex = state.current;
  task.prevDpiList = structuredClone(state.dpis);
}

/** Levels a row's mouse holds: its `dpi` count, never above the 8 of the block. */
export function dpiLevelLimit(row: { dpi?: { count?: number } } | undefined): number {
  const count = row?.dpi?.count;
  return Math.min(MAX_DPI_LEVELS, typeof count === "number" && count > 0 ? count : MAX_DPI_LEVELS);
}

export type DpiWrite = (profile: number, current: number, levels: DpiLevel[]) => Promise<boolean>;

/** The levels of the current profile when they differ from the copies, cut to the row's count first. */
export async function checkDpi(task: MouseTask, write: DpiWrite, hostLight: boolean): Promise<void> {
  const mouse = task.dj.鼠标设置;
  if (!mouse) return;
  await checkChanges(
    task,
    { current: task.prevCurrentDpiIndex, list: task.prevDpiList },
    { current: mouse.currentDpiIndex, list: mouse.dpiList },
    async () => {
      const limit = dpiLevelLimit(task.dev?.deviceType as { dpi?: { count?: number } });
      if (mouse.dpiList.length > limit) mouse.dpiList = mouse.dpiList.slice(0, limit);
      const current = mouse.currentDpiIndex;
      const list = structuredClone(mouse.dpiList);
      const profile = task.dj.KB改键设置?.当前按键层 ?? 0;
      if (!(await ask(() => write(profile, current, list)))) return;
      task.prevCurrentDpiIndex = current;
      task.prevDpiList = list;
    },
    hostLight,
  );
}

/** The countdown when it differs from its copy; true when the device took it. */
export async function writeCountDown(task: MouseTask): Promise<boolean> {
  const mouse = task.dj.鼠标设置;
  const dev = task.dev;
  if (!mouse || !dev || mouse.CountDown === task.prevCountDown) return false;
  const value = mouse.CountDown;
  if (!(await ask(() => dev.setCountDown(value)))) return false;
  task.prevCountDown = value;
  return true;
}
