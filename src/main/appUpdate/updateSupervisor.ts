// Watches a swapped-in update until the new version proves itself: its first frame commits it; a
// crash before that, or no first frame within the wait, restores the old items and relaunches the
// old version, which is then told so. A host started over an unfinished swap restores first.
import * as nodeFs from "node:fs/promises";
import { commitSwap, restoreSwap, type UpdateFs } from "./appFolderSwap.ts";

export const FIRST_FRAME_WAIT_MS = 30_000;
export type UpdateNotice = "restored";

export interface UpdateSupervisorOptions {
  appFolder: string;
  /** Starts the page again (the old version after a restore). */
  relaunch(): Promise<void>;
  fs?: UpdateFs;
  firstFrameWaitMs?: number;
  log?: (line: string) => void;
}

export class UpdateSupervisor {
  private awaiting = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private notice: UpdateNotice | undefined;
  private readonly fs: UpdateFs;
  private readonly log: (line: string) => void;

  constructor(private readonly options: UpdateSupervisorOptions) {
    this.fs = options.fs ?? nodeFs;
    this.log = options.log ?? ((line) => console.warn(line));
  }

  /** At the host's start, before the page is served: an unfinished or unconfirmed swap is undone. */
  async atStart(): Promise<void> {
    if (!(await restoreSwap(this.fs, this.options.appFolder))) return;
    this.log("An app update was left unfinished or unconfirmed; the previous version is restored.");
    this.notice = "restored";
  }

  /** The new items are in place; the next launch must show its first frame. */
  installed(): void {
    this.awaiting = true;
  }

  /** A window was launched: while an update awaits its frame, the wait starts. */
  launched(): void {
    if (!this.awaiting) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.log("The updated page showed no first frame in time.");
      void this.restore();
    }, this.options.firstFrameWaitMs ?? FIRST_FRAME_WAIT_MS);
  }

  async firstFrame(): Promise<void> {
    if (!this.awaiting || this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.awaiting = false;
    await commitSwap(this.fs, this.options.appFolder);
  }

  /** The page crashed: before the new version's first frame that undoes the update. */
  async crashed(): Promise<boolean> {
    if (!this.awaiting || this.timer === undefined) return false;
    await this.restore();
    return true;
  }

  /** What the page is told once at its start ("restored" after a rollback). */
  takeNotice(): UpdateNotice | undefined {
    const notice = this.notice;
    this.notice = undefined;
    return notice;
  }

  private async restore(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.awaiting = false;
    try {
      if (await restoreSwap(this.fs, this.options.appFolder)) this.notice = "restored";
    } catch (error) {
      this.log(
        `Restoring the previous version failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    await this.options.relaunch();
  }
}
