// The keyboard settings task: light and side light, custom layers and animations, sleep, report rate,
// auto OS, debounce, the option block, the press test, power mode, calibration, the screen, the host's
// figures, the magnetic mode and the light sync colours. Each area keeps a copy of what the device
// last took; a write happens only on a difference or a request, and the copy follows only when the
// device accepted it, so a refused write is tried again on the next pass (light sync colours excepted:
// newer ones follow soon). Readers store a value only when the device answered.
// The steps are in the modules beside this one.
import { vendorEvents } from "../../device/connection/events.ts";
import type { VendorEvent } from "../../device/connection/types.ts";
import type { KbOption } from "../../device/protocols/vx5088/CommonKbVx5088.ts";
import type { LightSetting, SleepTimes } from "../../device/protocols/vx5088/lightCommands.ts";
import { deepEqual } from "../../common/deepEqual.ts";
import { CallEventState, type DJ } from "../dj.ts";
import { hasMagneticSubLayers } from "../keyConfig/keyConfigReader.ts";
import { deviceObjectKind, type DeviceObject, type SyncTask } from "../sync/syncTask.ts";
import * as edit from "./lightEditSteps.ts";
import * as light from "./lightSteps.ts";
import * as magnet from "./magnetismSteps.ts";
import * as options from "./optionSteps.ts";
import * as screen from "./screenSteps.ts";
import * as upload from "../screenUpload.ts";
import type { KeyboardSettingsDevice } from "./settingsDevice.ts";
import { checkSyncColors } from "./syncColorStep.ts";
import { SystemInfoWatch, type SystemInfoServices } from "./systemInfoStep.ts";
import { reactToNotice } from "./vendorReactions.ts";

/** What the task needs of the store: the light reset of a device record and the light page states. */
export interface LightResetStore {
  恢复灯效设置(dj: DJ): boolean;
  resetLightRelatedPageState(): void;
  /** The light editor's request under way: the light steps mark a failed end on it. */
  currentLightWriteOp?: { failed?: boolean } | null;
}

export interface KeyboardSettingsOptions {
  store?: LightResetStore;
  /** Reads a picture's pixels at the screen size (canvas by default). */
  readPixels?: screen.PixelReader;
  /** The native system-information service; none: no figures are uploaded. */
  systemInfo?: SystemInfoServices;
}

/** The catalogue fields the task reads. */
export interface SettingsRow {
  id?: number;
  type?: string;
  magnetism?: boolean;
  sideLightLayout?: { types?: ReadonlyArray<{ type: string; maxValue?: number; maxSpeed?: number }> };
  other?: {
    isSupportLowPowerMode?: boolean;
    noMagneticSwitch?: boolean;
    screen?: { size: { w: number; h: number }; mode?: string };
  };
}

export class KeyboardSettingsTask implements SyncTask {
  /** The keyboard object; nothing for device objects of another kind. */
  readonly dev: KeyboardSettingsDevice | undefined;
  readonly dj: DJ;
  readonly store: LightResetStore | undefined;
  readonly readPixels: screen.PixelReader;
  readonly systemInfo: SystemInfoWatch;

  prevLight: LightSetting | undefined;
  prevLightSide: LightSetting | undefined;
  /** LED power as the device last reported it (on: lit). */
  prevLedOnOff: boolean | undefined;
  prevSleepTime: SleepTimes | undefined;
  prevReportRate: number | undefined;
  prevAutoOsen: boolean | undefined;
  prevDebounce: number | undefined;
  prev模拟测试开关 = false;
  prevKBOption: KbOption | undefined;
  prevPowerSaveMode: boolean | undefined;
  prevKeyMagnetismMode: string | undefined;
  /** The light sync colour bytes last sent. */
  prevSyncColors: number[] | undefined;
  prev磁轴按键校准页面是否开启 = false;
  prev磁轴按键校准事件: string = CallEventState.none;
  /** The travel step multiple taken when the press test started. */
  simulationTestTravelStepMultipleCache: number | undefined;
  /** The screen erase of this keyboard while it runs. */
  eraseTimer: ReturnType<typeof setInterval> | undefined;
  eraseTimeout: ReturnType<typeof setTimeout> | undefined;
  disposed = false;
  private readonly onVendor = (event: VendorEvent) => this.___vendorSubscribe(event);

  constructor(dev: DeviceObject, dj: DJ, options: KeyboardSettingsOptions = {}) {
    this.dev = deviceObjectKind(dev) === "keyboard" ? (dev as KeyboardSettingsDevice) : undefined;
    this.dj = dj;
    this.store = options.store;
    this.readPixels = options.readPixels ?? screen.readPixelsOfPicture;
    this.systemInfo = new SystemInfoWatch(options.systemInfo);
  }

  get row(): SettingsRow {
    return (this.dev?.deviceType ?? this.dj.deviceType ?? {}) as SettingsRow;
  }

  get live(): boolean {
    return !this.disposed && !!this.dev && !this.dev.destroyed;
  }

  /** Address of the device for host-driven lighting. */
  get devAddr(): string {
    return String(this.dev?.deviceType.devAddr ?? "");
  }

  /** A magnetic keyboard (the magnetic mode and the press test apply). */
  get isMagnetic(): boolean {
    return hasMagneticSubLayers(this.row);
  }

  async writeToAppState(): Promise<void> {
    if (!this.live) return;
    screen.showScreenSize(this);
    await this.getLight();
    await this.getLightSide();
    await this.getOther();
    await this.getKBOption();
    if (!light.shouldSyncLedPowerFromHardware(this) && this.row.other?.isSupportLowPowerMode)
      await this.getLowPowerMode();
    if (this.isMagnetic) await this.getKeyMagnetismMode();
    vendorEvents.unsubscribe(this.onVendor);
    if (this.live) vendorEvents.subscribe(this.onVendor);
  }

  async writeToDevice(): Promise<void> {
    const steps: Array<() => Promise<void>> = [
      () => this.checkSyncColors(),
      () => this.syncLedOnOffFromHardware(),
      () => this.checkLightChange(),
      () => this.checkLightSideChange(),
      () => this.checkLightEdit(),
      () => this.checkOtherChange(),
      () => this.checkKBOptionChange(),
      () => this.checkSkuChange(),
      () => this.check磁轴按键校准(),
      () => this.checkScreenChange(),
      () => this.checkSystemInfo(),
      () => this.checkKeyMagnetismMode(),
      () => this.checkLed(),
      () => this.checkLowPowerModeChange(),
    ];
    for (const step of steps) {
      if (!this.live) return;
      await step();
    }
  }

  /** Runs the writer when the two values differ. */
  async ___checkChanges(previous: unknown, current: unknown, writer: () => Promise<void>): Promise<void> {
    if (!deepEqual(previous, current)) await writer();
  }

  ___vendorSubscribe(event: VendorEvent): Promise<void> {
    if (!this.live) return Promise.resolve();
    return reactToNotice(this, event).catch((error: unknown) =>
      console.error("A keyboard notice could not be handled:", error),
    );
  }

  /** The device is gone: no notices, no erase timer, and the system-information services stop. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    vendorEvents.unsubscribe(this.onVendor);
    screen.endErase(this);
    this.systemInfo.stopAll();
  }

  // ---- readers
  getLight = () => light.getLight(this);
  getLightSide = () => light.getLightSide(this);
  syncSideLightLayoutLimits = () => light.syncSideLightLayoutLimits(this);
  getOther = () => options.getOther(this);
  getKBOption = () => options.getKBOption(this);
  getLowPowerMode = () => options.getLowPowerMode(this);
  getPowerSaveMode = () => options.getPowerSaveMode(this);
  getKeyMagnetismMode = () => magnet.getKeyMagnetismMode(this);

  // ---- steps
  checkSyncColors = () => checkSyncColors(this);
  syncLedOnOffFromHardware = () => light.syncLedOnOffFromHardware(this);
  checkLightChange = () => light.checkLightChange(this);
  checkLightSideChange = () => light.checkLightSideChange(this);
  checkLightEdit = () => edit.checkLightEdit(this);
  checkOtherChange = () => options.checkOtherChange(this);
  checkKBOptionChange = () => options.checkKBOptionChange(this);
  /** The colourway models' step: no store field carries a colourway yet. */
  checkSkuChange = async (): Promise<void> => {};
  check磁轴按键校准 = () => magnet.check磁轴按键校准(this);
  checkScreenChange = () => screen.checkScreenChange(this);
  checkSystemInfo = () => this.systemInfo.check(this);
  checkKeyMagnetismMode = () => magnet.checkKeyMagnetismMode(this);
  /** LED settings beyond the power-save switch: no store field carries one yet. */
  checkLed = async (): Promise<void> => {};
  checkLowPowerModeChange = () => options.checkLowPowerModeChange(this);

  // ---- helpers of the screen and magnetic steps
  ___pngToDevice = (frame: number, dataUrl: string, progress: (p: number) => void) =>
    upload.___pngToDevice(this, frame, dataUrl, progress);
  ___gifToDevice = (dataUrls: readonly string[], progress: (p: number) => void, layer: number) =>
    upload.___gifToDevice(this, dataUrls, progress, layer);
  ___同步磁轴按键模式数据 = (mode: string) => magnet.___同步磁轴按键模式数据(this, mode);
}
