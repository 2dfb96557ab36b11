// One keyboard's share of light sync: its keys as points in the keyboard's box (key centres of its
// layout table, else the cells of the 21 x 6 key grid), placed into the region box over the preview,
// sampled from the source picture and handed to the store when a colour changed. It keeps no timer:
// the page calls `sample` after each drawing of the source.
import type { KeyboardUiInfo } from "../../../common/UILayOut/keyboardUiInfo.ts";
import {
  SYNC_GRID_COLUMNS,
  SYNC_GRID_ROWS,
  type SyncColorFrame,
} from "../../../state/lightSync/syncColors.ts";
import type { Region } from "./regionGeometry.ts";

/** A point of the keyboard: u, v from 0 to 1 across its width and height. */
interface KeyPoint {
  key?: string;
  u: number;
  v: number;
}

/** The source picture as the page read it, and the preview size the region box is measured in. */
export interface SampleSource {
  pixels: ImageData;
  previewWidth: number;
  previewHeight: number;
}

const gridPoints = (): KeyPoint[] =>
  Array.from({ length: SYNC_GRID_COLUMNS * SYNC_GRID_ROWS }, (_, i) => ({
    u: ((i % SYNC_GRID_COLUMNS) + 0.5) / SYNC_GRID_COLUMNS,
    v: (Math.floor(i / SYNC_GRID_COLUMNS) + 0.5) / SYNC_GRID_ROWS,
  }));

const keyPoints = (info: KeyboardUiInfo): KeyPoint[] =>
  Object.entries(info.layout)
    .filter(([, k]) => k.type === "key")
    .map(([key, k]) => ({ key, u: (k.x + k.width / 2) / info.width, v: (k.y + k.height / 2) / info.height }));

export class LightSyncDevicePainter {
  private points: KeyPoint[] = gridPoints();
  private byKey = false;
  private last: number[] | undefined;
  stopped = false;
  destroyed = false;

  constructor(
    readonly key: string,
    private readonly post: (frame: SyncColorFrame) => void,
    layout?: Promise<KeyboardUiInfo | null>,
  ) {
    void layout?.then(
      (info) => {
        if (!info || this.destroyed) return;
        this.points = keyPoints(info);
        this.byKey = true;
        this.last = undefined;
      },
      () => undefined,
    );
  }

  /** The keys' colours at their places in the region; posted when any changed. */
  sample({ pixels, previewWidth, previewHeight }: SampleSource, region: Region): void {
    if (this.stopped || this.destroyed || previewWidth <= 0 || previewHeight <= 0) return;
    const a = (region.rotation * Math.PI) / 180;
    const cos = Math.cos(a);
    const sin = Math.sin(a);
    const cx = region.sx + region.sw / 2;
    const cy = region.sy + region.sh / 2;
    const fx = pixels.width / previewWidth;
    const fy = pixels.height / previewHeight;
    const colours = this.points.map(({ u, v }) => {
      const dx = (u - 0.5) * region.sw;
      const dy = (v - 0.5) * region.sh;
      const px = Math.floor((cx + dx * cos - dy * sin) * fx);
      const py = Math.floor((cy + dx * sin + dy * cos) * fy);
      if (px < 0 || py < 0 || px >= pixels.width || py >= pixels.height) return 0;
      const at = (py * pixels.width + px) * 4;
      const d = pixels.data;
      return (d[at] << 16) | (d[at + 1] << 8) | d[at + 2];
    });
    if (this.last && this.last.length === colours.length && this.last.every((c, i) => c === colours[i]))
      return;
    this.last = colours;
    this.post(
      this.byKey
        ? { kind: "keys", keys: this.points.map((p, i) => ({ key: p.key!, rgb: colours[i] })) }
        : { kind: "grid", cells: colours },
    );
  }

  /** Sampling ends; the colours are sent again in full when it resumes. */
  stopUpdate(): void {
    this.stopped = true;
    this.last = undefined;
  }

  resumeUpdate(): void {
    if (!this.destroyed) this.stopped = false;
  }

  destroy(): void {
    this.stopUpdate();
    this.destroyed = true;
    this.points = [];
  }
}
