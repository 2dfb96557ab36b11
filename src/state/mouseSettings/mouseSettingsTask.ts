// The settings task of the CH585 and NRF54L mice: reads the mouse into its device record and writes
// back what the pages changed, each area against its copy of the device's state (a copy follows only
// what the device took, so a refused write is tried again on the next pass).
//
// The write pass, in this order: the travel calibration (so that a run starts at once), the
// parameter block, the sensor's angle, FPS mode and true 8K, the resolution levels, the light, the
// magnetic buttons' levels, the countdown, the two recoil requests, then the pending key action.
// A new profile in the parameter block is followed by a read of its buttons and levels, so the
// levels that follow are compared against the new profile's.
// The steps are in the modules beside this one.
import { vendorEvents } from "../../device/connection/events.ts";
import type { VendorEvent } from "../../device/connection/types.ts";
import type { CommonMSCH585 } from "../../device/protocols/ch585/CommonMSCH585.ts";
import { defaultMouseMagAxis } from "../../device/protocols/magnetism/mouseMagAxis.ts";
import type { DpiLevel } from "../../device/protocols/mouse/dpiBlock.ts";
import { FALLBACK_REPORT_RATE } from "../../device/protocols/mouse/reportRate.ts";
import type { LightSetting } from "../../device/protocols/lightSetting.ts";
import type { AppState } from "../appState.ts";
import type { DJ, 按键修改动作 } from "../dj.ts";
import { errorToast } from "../errorToast.ts";
import { ask } from "../keyConfig/keyboardDevice.ts";
import { dropPendingKeyActions, KeyActionRun } from "../keyConfig/keyActionRun.ts";
import type { Outcome } from "../keyConfig/keyConfigWriteSupport.ts";
import { deviceObjectKind, type DeviceObject, type SyncTask } from "../sync/syncTask.ts";
import * as magnet from "./magneticButtons.ts";
import { MouseButtons } from "./mouseButtons.ts";
import { mouseLightOf, putMouseLight } from "./mouseLightRecord.ts";
import { mouseMagAxisRecord, type 鼠标磁轴设置 } from "./mouseRecord.ts";
import * as params from "./params0Steps.ts";
import { checkChanges, rateFromPageEntry, writeCountDown, type MouseTask } from "./mouseSteps.ts";
import { RecoilSlots } from "./recoilSlots.ts";

export const COUNTDOWN_READ_BACK_MS = 4000;
/** Waits before the re-read of a profile switched on the device over a wireless link. */
const WIRELESS_SWITCH_WAIT_MS = 1200;
const AFTER_PARAMS_WAIT_MS = 100;

export type Ch585Device = CommonMSCH585;

export class MouseSettingsTask implements SyncTask, MouseTask {
  /** The mouse object; nothing for device objects of another kind. */
  readonly dev: Ch585Device | undefined;
  readonly dj: DJ;
  readonly store: AppState | undefined;
  readonly buttons: MouseButtons;
  readonly recoil: RecoilSlots;
  private readonly keyActions = new KeyActionRun();

  prevProfile = 0;
  prevDebounce = 0;
  prevScrollUpTime = 0;
  prevSleepTime_24 = 0;
  prevSleepTime_bt = 0;
  prevReportRate = FALLBACK_REPORT_RATE;
  prevSilentHeight = 0;
  prevLineRepair = false;
  prevWaveRepair = false;
  prevMotionSync = false;
  prevListReportRate: number[] = [];
  prevSNEDORFPS20000 = false;
  prevSNESOR_ANGLE = 0;
  prev按键响应 = -1;
  prev24G真8K = false;
  /** Whether the mouse has told its true-8K switch (the pages offer it only then). */
  true8KRead = false;
  prevCurrentDpiIndex = 0;
  prevDpiList: DpiLevel[] = [];
  prevCountDown = 10;
  prevLight: { open: boolean; lightSet: LightSetting } = {
    open: false,
    lightSet: { type: "LightOff", bright: 0, speed: 0, rgb: 0, dazzle: false, option: 0 },
  };
  /** Built from the plain defaults, without the row's own. */
  prev鼠标磁轴: 鼠标磁轴设置 = mouseMagAxisRecord({ ...defaultMouseMagAxis });
  /** Failed tries of each pending level write ("左键.按下行程档位"). */
  levelWriteTries = new Map<string, number>();
  /** The 500 ms travel poll of a running calibration. */
  行程校准定时器: ReturnType<typeof setInterval> | null = null;
  /** The 2000 ms step of a calibration being started. */
  calibrationStep: ReturnType<typeof setTimeout> | undefined;
  /** The countdown read-back after a write. */
  countDownReadBack: ReturnType<typeof setTimeout> | undefined;
  /** USB firmware version, asked once when the row does not carry it. */
  private usbVersion: number | undefined;
  disposed = false;
  private readonly onVendor = (event: VendorEvent) => this.___vendorSubscribe(event);

  constructor(dev: DeviceObject, dj: DJ, store?: AppState) {
    this.dev = deviceObjectKind(dev) === "mouse" ? (dev as unknown as Ch585Device) : undefined;
    this.dj = dj;
    this.store = store;
    this.buttons = new MouseButtons(this);
    this.recoil = new RecoilSlots(this);
  }

  get live(): boolean {
    return !this.disposed && !!this.dev && !this.dev.destroyed;
  }

  get 本地存储的按键信息() {
    return this.buttons.本地存储的按键信息;
  }

  get 本地存储的枪械信息() {
    return this.recoil.本地存储的枪械信息;
  }

  get maxGun(): number {
    return this.recoil.maxGun;
  }

  async writeToAppState(): Promise<void> {
    if (!this.live) return;
    await this.getLight();
    await this.___getAllParams0();
    await this.___getDpi();
    await this.recoil.read();
    await this.___getKeyConfigByCmd();
    await this.___getCountDown();
    await this.___getSNESOR_ANGLE();
    vendorEvents.unsubscribe(this.onVendor);
    if (this.live) vendorEvents.subscribe(this.onVendor);
  }

  async writeToDevice(): Promise<void> {
    const steps: Array<() => Promise<void>> = [
      () => magnet.checkTravelCalibration(this),
      () => params.checkParams0(this),
      () => params.checkSensor(this),
      () => params.checkDpiLevels(this),
      () => this.checkLightChange(),
      () => magnet.checkMagAxisPerKeyWrites(this),
      () => this.__CountDown(),
      () => this.recoil.checkRequests(),
      () => this.keyActions.next(this.dj, this),
    ];
    for (const step of steps) {
      if (!this.live) return;
      await step();
    }
  }

  /** The device is gone: no notices, no timers, and pending button changes go back with a toast. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    vendorEvents.unsubscribe(this.onVendor);
    magnet.stopCalibrationTimers(this);
    const mag = this.dj.鼠标设置?.鼠标磁轴;
    if (mag) mag.行程校准 = false;
    if (magnet.revertLevels(this)) errorToast(magnet.LEVELS_NOT_SAVED);
    clearTimeout(this.countDownReadBack);
    this.countDownReadBack = undefined;
    if (this.store?.isLoading) this.store.isLoading = false;
    dropPendingKeyActions(this.dj, (action) => this.revert(action));
  }

  // ---- key actions

  handle(action: 按键修改动作): Promise<Outcome> {
    return this.buttons.handle(
      action,
      () => this.dj.其他设置?.reportRate ?? FALLBACK_REPORT_RATE,
      () => this.___切换设备(),
    );
  }

  revert(action: 按键修改动作): void {
    this.buttons.revert(action);
  }

  /** The user made this mouse the current device: its layer from the cache, its settings again. */
  async ___切换设备(): Promise<Outcome> {
    this.buttons.keepCachedLayer();
    await this.___getAllParams0();
    rateFromPageEntry(this);
    await this.dev?.vendorSleep(AFTER_PARAMS_WAIT_MS);
    await this.___getDpi();
    await this.___getCountDown();
    return "done";
  }

  // ---- readers

  async getLight(): Promise<void> {
    const dev = this.dev;
    if (!dev || !dev.deviceType.lightLayout) return;
    const light = await ask(() => dev.getMouseLightParam());
    if (!light || !this.live) return;
    const { open, ...lightSet } = light;
    putMouseLight(this.dj, lightSet, open);
    this.prevLight = { open, lightSet: structuredClone(lightSet) };
  }

  ___getAllParams0 = () => params.getAllParams0(this);
  ___getDpi = () => params.getDpi(this);
  ___getSNESOR_ANGLE = () => params.getSensorAngle(this);
  ___getSNEDORFPS20000 = () => params.getFps20000(this);
  ___get按键低延时 = () => params.getLowLatency(this);
  ___get24G真8K = () => params.getTrue8K(this);

  /** Every layer's buttons, each followed by the block for its report rate. */
  async ___getKeyConfigByCmd(): Promise<void> {
    const dev = this.dev;
    if (!dev) return;
    const layers = Array.from({ length: this.buttons.layerCount }, (_, i) => i);
    await this.buttons.readLayers(layers, async (layer) => {
      const block = await ask(() => dev.getAllParams0());
      return block?.listReportRate[layer];
    });
  }

  async ___getCountDown(): Promise<void> {
    const dev = this.dev;
    const other = dev?.deviceType.other as { isCountDown?: boolean } | undefined;
    if (!dev || !other?.isCountDown) return;
    const value = await ask(() => dev.getCountDown());
    if (value === undefined || !this.dj.鼠标设置 || !this.live) return;
    this.dj.鼠标设置.CountDown = this.prevCountDown = value;
  }

  /** Whether the firmware has the low-latency buttons (the version is asked once when unknown). */
  async hasLowLatency(): Promise<boolean> {
    const dev = this.dev;
    const lowLatency = (dev?.deviceType.other as { lowLatency?: number } | undefined)?.lowLatency;
    if (!dev || lowLatency === undefined) return false;
    this.usbVersion ??= dev.deviceType.version?.usb ?? (await ask(() => dev.getUSBVersion()));
    return params.hasLowLatency(this.usbVersion, lowLatency);
  }

  // ---- writes

  async checkLightChange(): Promise<void> {
    const dev = this.dev;
    const next = mouseLightOf(this.dj);
    if (!dev || !next) return;
    await checkChanges(this, this.prevLight, next, async () => {
      if (await ask(() => dev.setMouseLightParam(next.open, next.lightSet)))
        this.prevLight = structuredClone(next);
    });
  }

  /** The countdown, read back 4000 ms after the device took it. */
  async __CountDown(): Promise<void> {
    if (!(await writeCountDown(this))) return;
    clearTimeout(this.countDownReadBack);
    this.countDownReadBack = setTimeout(() => {
      this.countDownReadBack = undefined;
      const dev = this.dev;
      if (!dev || !this.live) return;
      void ask(() => dev.getCountDown()).then((value) => {
        if (value === undefined || !this.live || !this.dj.鼠标设置) return;
        this.dj.鼠标设置.CountDown = this.prevCountDown = value;
      });
    }, COUNTDOWN_READ_BACK_MS);
  }

  ___checkMagAxisPerKeyWrites = () => magnet.checkMagAxisPerKeyWrites(this);

  // ---- notices

  async ___vendorSubscribe(event: VendorEvent): Promise<void> {
    if (!this.live) return;
    try {
      switch (event.type) {
        case "鼠标行程":
          return magnet.showTravel(this, event);
        case "切换DPI":
          return await this.___getDpi();
        case "切换回报率":
          return void (await this.___getAllParams0());
        case "切配置":
          if (this.dev!.CONNECT !== "usb") await this.dev!.vendorSleep(WIRELESS_SWITCH_WAIT_MS);
          await this.___getAllParams0();
          await this.___getKeyConfigByCmd();
          rateFromPageEntry(this);
          await this.dev!.vendorSleep(AFTER_PARAMS_WAIT_MS);
          return await this.___getDpi();
        case "切灯效":
          return await this.getLight();
      }
    } catch (error) {
      console.error("A mouse notice could not be handled:", error);
    }
  }
}
