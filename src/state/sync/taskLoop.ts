// The loop that drives the synchronisation tasks: one pass at a time over every ready device, each
// writeToDevice awaited before the next. A posted key action, light sync frame or record change wakes
// it at once; otherwise it looks every `period` ms, which costs only comparisons when nothing changed.
import { onKeyActionPosted } from "../keyActions.ts";
import { onSyncColorsPosted } from "../lightSync/syncColors.ts";
import { onRecordChange } from "./recordChanges.ts";
import { deviceTaskMap, type DeviceTaskEntry } from "./syncTask.ts";

export const TASK_LOOP_PERIOD_MS = 50;

export class TaskLoop {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;
  private passing: Promise<void> | undefined;
  private again = false;
  private stopPosted: (() => void) | undefined;
  private stopColors: (() => void) | undefined;
  private stopRecords: (() => void) | undefined;

  constructor(
    private readonly entries: Map<string, DeviceTaskEntry> = deviceTaskMap,
    readonly period = TASK_LOOP_PERIOD_MS,
  ) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.stopPosted = onKeyActionPosted(() => this.wake());
    this.stopColors = onSyncColorsPosted(() => this.wake());
    this.stopRecords = onRecordChange(() => this.wake());
    this.schedule(0);
  }

  /** Stops after the pass under way; resolves when it has ended. */
  async stop(): Promise<void> {
    this.running = false;
    this.stopPosted?.();
    this.stopPosted = undefined;
    this.stopColors?.();
    this.stopColors = undefined;
    this.stopRecords?.();
    this.stopRecords = undefined;
    clearTimeout(this.timer);
    this.timer = undefined;
    await this.passing;
  }

  /** Runs a pass soon: after the current synchronous run, or right after the pass under way. */
  wake(): void {
    if (!this.running) return;
    if (this.passing) {
      this.again = true;
      return;
    }
    clearTimeout(this.timer);
    this.timer = undefined;
    queueMicrotask(() => {
      if (this.running && !this.passing && this.timer === undefined) this.runPass();
    });
  }

  private schedule(ms: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.runPass();
    }, ms);
  }

  private runPass(): void {
    this.passing = this.pass().finally(() => {
      this.passing = undefined;
      if (!this.running) return;
      if (this.again) {
        this.again = false;
        this.schedule(0);
      } else this.schedule(this.period);
    });
  }

  /** One pass over every device; exposed for tests. */
  async pass(): Promise<void> {
    for (const entry of [...this.entries.values()]) {
      if (!entry.ready || entry.stopped) continue;
      const run = this.passDevice(entry);
      entry.running = run;
      await run;
      if (entry.running === run) entry.running = undefined;
    }
  }

  private async passDevice(entry: DeviceTaskEntry): Promise<void> {
    for (const task of entry.tasks) {
      if (entry.stopped) return;
      try {
        await task.writeToDevice();
      } catch (error) {
        console.error("A synchronisation task failed:", error);
      }
    }
  }
}
