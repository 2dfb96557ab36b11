// The screen task of a receiver with a screen: the erase of its picture store, the clock, a picture
// or an animation in the pixel order the receiver's firmware asks for, and what the screen plays.
// Each request holds the receiver's status polling off while it runs and restarts it after,
// whatever its outcome; the requests run one after another in one call.
import type { ScanOrder } from "../../common/imageHelpers.ts";
import type { DeviceType } from "../../device/connection/types.ts";
import { CallEventState, type DJ, type 屏幕设置 } from "../dj.ts";
import { ask } from "../keyConfig/keyboardDevice.ts";
import type { SettingsRow } from "../keyboardSettings/keyboardSettingsTask.ts";
import { ERASE_FAILED, showScreenSize } from "../keyboardSettings/screenSteps.ts";
import {
  ___gifToDevice,
  ___pngToDevice,
  readPixelsOfPicture,
  setScreenState,
  writeScreenPictures,
  type PixelReader,
  type ScreenUploadDevice,
  type ScreenUploadTarget,
} from "../screenUpload.ts";
import { deviceObjectKind, type DeviceObject, type SyncTask } from "./syncTask.ts";

export interface DongleScreenDevice extends DeviceObject, ScreenUploadDevice {
  readonly deviceType: DeviceType;
  /** The firmware's pixel order; a receiver family without it takes pictures column by column. */
  getOLEDDataDirection?(): string | Promise<string>;
  setFlashChipErase(): Promise<boolean>;
  setOLEDClock(): Promise<boolean>;
  setScreenMenu(menu: number | undefined): Promise<boolean>;
  forceStopLoopCheckStatus(): void;
  forceStartLoopCheckStatus(): void;
}

const { none, start, ing } = CallEventState;

export class DongleScreenTask implements SyncTask, ScreenUploadTarget {
  /** The receiver object; nothing for device objects of another kind. */
  readonly dev: DongleScreenDevice | undefined;
  readonly readPixels: PixelReader;
  /** Pixel order of the receiver's screen firmware: "col" until it says otherwise. */
  固件屏幕取模方向: ScanOrder = "col";
  readonly reannounceOnRefusal = true;
  disposed = false;

  constructor(
    dev: DeviceObject,
    readonly dj: DJ,
    options: { readPixels?: PixelReader } = {},
  ) {
    this.dev = deviceObjectKind(dev) === "dongle" ? (dev as DongleScreenDevice) : undefined;
    this.readPixels = options.readPixels ?? readPixelsOfPicture;
  }

  get row(): SettingsRow {
    return (this.dev?.deviceType ?? this.dj.deviceType ?? {}) as SettingsRow;
  }

  get live(): boolean {
    return !this.disposed && !!this.dev && !this.dev.destroyed;
  }

  get pixelOrder(): ScanOrder {
    return this.固件屏幕取模方向;
  }

  async writeToAppState(): Promise<void> {
    if (!this.live) return;
    showScreenSize(this);
    const order = await ask(async () => this.dev?.getOLEDDataDirection?.());
    if (order === "row" || order === "col") this.固件屏幕取模方向 = order;
  }

  writeToDevice(): Promise<void> {
    return this.checkScreenChange();
  }

  async checkScreenChange(): Promise<void> {
    const dev = this.dev;
    const screen = this.dj.屏幕设置;
    if (!dev || !screen || !this.live) return;
    if (screen.清除屏幕事件 === start)
      await this.___request(dev, async () => {
        screen.清除屏幕事件 = ing;
        if (!(await ask(() => dev.setFlashChipErase()))) setScreenState(screen, 0, ERASE_FAILED);
        screen.清除屏幕事件 = none;
      });
    if (screen.同步时间事件 === start)
      await this.___request(dev, async () => {
        screen.同步时间事件 = ing;
        await ask(() => dev.setOLEDClock());
        screen.同步时间事件 = none;
      });
    if (screen.写入事件 === start) {
      let uploaded = true;
      await this.___request(dev, async () => {
        uploaded = await writeScreenPictures(this, screen, 0);
      });
      // An empty upload ends this call; a pending play request waits for the next.
      if (!uploaded) return;
    }
    if (screen.写入屏幕播放事件 === start) await this.___play(dev, screen);
  }

  private ___play(dev: DongleScreenDevice, screen: 屏幕设置): Promise<void> {
    return this.___request(dev, async () => {
      screen.写入屏幕播放事件 = ing;
      await ask(() => dev.setScreenMenu(screen.screenMenu));
      screen.写入屏幕播放事件 = none;
    });
  }

  /** One request with the receiver's status polling held off. */
  private async ___request(dev: DongleScreenDevice, work: () => Promise<void>): Promise<void> {
    dev.forceStopLoopCheckStatus();
    try {
      await work();
    } finally {
      dev.forceStartLoopCheckStatus();
    }
  }

  ___pngToDevice = (slot: number, dataUrl: string, progress: (p: number) => void) =>
    ___pngToDevice(this, slot, dataUrl, progress);
  ___gifToDevice = (dataUrls: readonly string[], progress: (p: number) => void) =>
    ___gifToDevice(this, dataUrls, progress, 0);

  dispose(): void {
    this.disposed = true;
  }
}
