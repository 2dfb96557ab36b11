// Undo and redo of the drawing board, per frame: at most 10 undo steps a frame, and at most 64 MB of
// snapshots over the whole board, the oldest steps of other frames dropped first.

export interface HistoryEntry {
  frameIndex: number;
  data: ImageData;
}

export const MAX_STEPS_PER_FRAME = 10;
export const MAX_HISTORY_BYTES = 64 * 1024 * 1024;

export class BoardHistory {
  undoList: HistoryEntry[] = [];
  redoList: HistoryEntry[] = [];

  constructor(private readonly maxBytes = MAX_HISTORY_BYTES) {}

  /** Before an edit of `frame`: its redo steps go, the snapshot becomes its newest undo step. */
  push(frame: number, snapshot: ImageData): void {
    this.redoList = this.redoList.filter((e) => e.frameIndex !== frame);
    const own = this.undoList.filter((e) => e.frameIndex === frame);
    if (own.length >= MAX_STEPS_PER_FRAME) this.undoList.splice(this.undoList.indexOf(own[0]), 1);
    this.undoList.push({ frameIndex: frame, data: snapshot });
    this.bound(frame);
  }

  /** The newest undo step of `frame`, replaced by `current`; none when the frame has none. */
  undo(frame: number, current: () => ImageData): ImageData | undefined {
    return this.move(this.undoList, this.redoList, frame, current);
  }

  redo(frame: number, current: () => ImageData): ImageData | undefined {
    return this.move(this.redoList, this.undoList, frame, current);
  }

  clear(): void {
    this.undoList = [];
    this.redoList = [];
  }

  get bytes(): number {
    let sum = 0;
    for (const e of this.undoList) sum += e.data.data.byteLength;
    for (const e of this.redoList) sum += e.data.data.byteLength;
    return sum;
  }

  private move(from: HistoryEntry[], to: HistoryEntry[], frame: number, current: () => ImageData) {
    let at = -1;
    for (let i = from.length - 1; i >= 0; i--)
      if (from[i].frameIndex === frame) {
        at = i;
        break;
      }
    if (at < 0) return undefined;
    const [entry] = from.splice(at, 1);
    to.push({ frameIndex: frame, data: current() });
    this.bound(frame);
    return entry.data;
  }

  /** Drops the oldest snapshots until the history fits: other frames' first, then `frame`'s. */
  private bound(frame: number): void {
    let bytes = this.bytes;
    for (const others of [true, false]) {
      for (const list of [this.redoList, this.undoList]) {
        for (let i = 0; i < list.length && bytes > this.maxBytes;) {
          if ((list[i].frameIndex !== frame) === others) {
            bytes -= list[i].data.data.byteLength;
            list.splice(i, 1);
          } else i++;
        }
      }
    }
  }
}
