// The settings task of the Pan1080 mice: option block 0 (profile, rate, debounce, sleep, sensor and
// light), the resolution block of the current profile, recoil slots, buttons and the countdown. It
// shares the buttons and recoil slots with the CH585 task; its own are the option block, the
// internet-café reset, and reading only the current profile's buttons after a switch on the device.
//
// The write pass, in this order: option block 0, the resolution levels, the two recoil requests, the
// key actions "改键", "配置修改", "恢复按键", the countdown, then "切换设备".
import { vendorEvents } from "../../device/connection/events.ts";
import type { VendorEvent } from "../../device/connection/types.ts";
import { isWangBaMouseId } from "../../device/protocols/catalogue/wangBaDeviceTypes.ts";
import type { DpiLevel } from "../../device/protocols/mouse/dpiBlock.ts";
import type { CommonMsPan1080 } from "../../device/protocols/pan1080/CommonMsPan1080.ts";
import type { MouseOption0 } from "../../device/protocols/pan1080/optionBlock0.ts";
import { deepEqual } from "../../common/deepEqual.ts";
import type { AppState } from "../appState.ts";
import { CallEventState, type DJ, type 按键修改动作 } from "../dj.ts";
import { ask } from "../keyConfig/keyboardDevice.ts";
import { dropPendingKeyActions, KeyActionRun } from "../keyConfig/keyActionRun.ts";
import type { Outcome } from "../keyConfig/keyConfigWriteSupport.ts";
import { removeKeyAndRecoilCaches, saveStoredKeyInfo } from "../keyConfig/storedKeyInfo.ts";
import { deviceObjectKind, type DeviceObject, type SyncTask } from "../sync/syncTask.ts";
import { removeRTStabValues } from "../webLocalStorage.ts";
import { MouseButtons } from "./mouseButtons.ts";
import { mouseLightOf, putMouseLight } from "./mouseLightRecord.ts";
import {
  checkDpi,
  entryRate,
  rateFromPageEntry,
  showDpi,
  writeCountDown,
  type MouseTask,
} from "./mouseSteps.ts";
import { RecoilSlots } from "./recoilSlots.ts";

/** Waits of a profile switch made on the device, and of the layer read, over a wireless link. */
const WIRELESS_SWITCH_WAIT_MS = 1500;
const WIRELESS_LAYER_WAIT_MS = 300;
const AFTER_SWITCH_WAIT_MS = 200;
const AFTER_OPTION_WAIT_MS = 100;

/** The internet-café device reports a reset with this answer. */
const RESET_DONE = 1;

export type Pan1080Device = CommonMsPan1080 & { getWangBaReset?(): Promise<number | undefined> };

export class Pan1080MouseSettingsTask implements SyncTask, MouseTask {
  readonly dev: Pan1080Device | undefined;
  readonly dj: DJ;
  readonly store: AppState | undefined;
  readonly buttons: MouseButtons;
  readonly recoil: RecoilSlots;
  private readonly keyActions = new KeyActionRun();
  /** The block as last read from or written to the device. */
  prevData: MouseOption0 | undefined;
  prevCurrentDpiIndex = 0;
  prevDpiList: DpiLevel[] = [];
  prevCountDown = 10;
  disposed = false;
  private readonly onVendor = (event: VendorEvent) => this.___vendorSubscribe(event);

  constructor(dev: DeviceObject, dj: DJ, store?: AppState) {
    this.dev = deviceObjectKind(dev) === "mousePan1080" ? (dev as unknown as Pan1080Device) : undefined;
    this.dj = dj;
    this.store = store;
    this.buttons = new MouseButtons(this);
    this.recoil = new RecoilSlots(this);
  }

  get live(): boolean {
    return !this.disposed && !!this.dev && !this.dev.destroyed;
  }

  private get rereading(): boolean {
    return this.dj.读取设备状态事件 === CallEventState.ing;
  }

  async writeToAppState(): Promise<void> {
    if (!this.live) return;
    await this.___getMouseOption0();
    await this.___getDpi();
    await this.recoil.read();
    await this.___getKeyConfigByCmd(this.rereading ? this.buttons.layer : undefined);
    vendorEvents.unsubscribe(this.onVendor);
    if (this.live) vendorEvents.subscribe(this.onVendor);
  }

  async writeToDevice(): Promise<void> {
    const steps: Array<() => Promise<void>> = [
      () => this.___checkMouseOption0(),
      () => checkDpi(this, (p, c, l) => this.dev!.setMouseOption1(p, c, l), false),
      () => this.recoil.checkRequests(),
      () => this.keyAction(["改键", "配置修改", "恢复按键"]),
      () => writeCountDown(this).then(() => undefined),
      () => this.keyAction(["切换设备"]),
    ];
    for (const step of steps) {
      if (!this.live) return;
      await step();
    }
  }

  /** Carries out the pending key action when it is of one of `types`. */
  private async keyAction(types: readonly string[]): Promise<void> {
    const type = this.dj.按键修改动作?.type;
    if (type !== undefined && types.includes(type)) await this.keyActions.next(this.dj, this);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    vendorEvents.unsubscribe(this.onVendor);
    dropPendingKeyActions(this.dj, (action) => this.revert(action));
  }

  handle(action: 按键修改动作): Promise<Outcome> {
    return this.buttons.handle(action, entryRate, () => this.___切换设备());
  }

  revert(action: 按键修改动作): void {
    this.buttons.revert(action);
  }

  async ___切换设备(): Promise<Outcome> {
    this.buttons.keepCachedLayer();
    await this.___getMouseOption0();
    rateFromPageEntry(this);
    await this.dev?.vendorSleep(AFTER_OPTION_WAIT_MS);
    await this.___getDpi();
    return "done";
  }

  // ---- option block 0

  /** `___getMouseOption0`: the block into the record; the whole block becomes `prevData`. */
  async ___getMouseOption0(): Promise<MouseOption0 | undefined> {
    const dev = this.dev;
    const block = dev && (await ask(() => dev.getMouseOption0()));
    const { dj } = this;
    const mouse = dj.鼠标设置;
    if (!block || !mouse || !this.live) return undefined;
    if (dj.KB改键设置) dj.KB改键设置.当前按键层 = block.profile;
    const other = (dj.其他设置 ??= {});
    other.debounce = block.debounce;
    if (block.sleep) other.sleepTime = { ...block.sleep };
    other.reportRate = block.currentReportRate;
    this.buttons.noteRate(block.profile, block.currentReportRate);
    const { mp } = block;
    mouse.scrollUpTime = mp.wheelToButton ?? 0;
    mouse.静默高度挡位 = mp.liftCutOff ?? 0;
    mouse.直线修正 = mp.angelSnap ?? false;
    mouse.波纹修正 = mp.smooth ?? false;
    mouse.XSensitivity = mp.xSensitivity ?? 1;
    mouse.YSensitivity = mp.ySensitivity ?? 1;
    mouse.FPS = mp.FPS ?? false;
    if (block.light) putMouseLight(dj, block.light, !mp.lightOff);
    this.prevData = structuredClone(block);
    return block;
  }

  /** The last-read block with the fields the record carries replaced by the record's values. */
  private blockOfRecord(base: MouseOption0): MouseOption0 {
    const { dj } = this;
    const mouse = dj.鼠标设置!;
    const other = dj.其他设置 ?? {};
    const light = base.light && mouseLightOf(dj);
    return {
      ...structuredClone(base),
      profile: dj.KB改键设置?.当前按键层 ?? base.profile,
      debounce: other.debounce ?? base.debounce,
      ...(other.sleepTime ? { sleep: { ...other.sleepTime } } : {}),
      currentReportRate: other.reportRate ?? base.currentReportRate,
      mp: {
        ...base.mp,
        wheelToButton: mouse.scrollUpTime,
        liftCutOff: mouse.静默高度挡位,
        angelSnap: mouse.直线修正,
        smooth: mouse.波纹修正,
        xSensitivity: mouse.XSensitivity,
        ySensitivity: mouse.YSensitivity,
        FPS: mouse.FPS,
        ...(light ? { lightOff: !light.open } : {}),
      },
      ...(light ? { light: light.lightSet } : {}),
    };
  }

  /**
   * Option block 0 when a field the record carries differs from the last-read block; on success the
   * written block is the new copy. A new profile is then read: its buttons and levels.
   */
  async ___checkMouseOption0(): Promise<void> {
    const dev = this.dev;
    const base = this.prevData;
    if (!dev || !base || !this.dj.鼠标设置) return;
    const next = this.blockOfRecord(base);
    if (deepEqual(base, next)) return;
    if (!(await ask(() => dev.setMouseOption0(next))) || !this.live) return;
    this.prevData = next;
    if (next.profile !== base.profile) {
      await this.___getKeyConfigByCmd(next.profile);
      await this.___getDpi();
    }
  }

  async ___getDpi(): Promise<void> {
    const dev = this.dev;
    if (!dev || !this.live) return;
    showDpi(this, await ask(() => dev.getMouseOption1(this.buttons.layer)));
  }

  // ---- buttons

  /** The internet-café reset: the device's caches go, and the buttons are its defaults again. */
  private async internetCafeReset(): Promise<void> {
    const dev = this.dev!;
    const id = this.buttons.id;
    if (this.rereading || id === undefined || !isWangBaMouseId(id) || !dev.getWangBaReset) return;
    if ((await ask(() => dev.getWangBaReset!())) !== RESET_DONE || !this.live) return;
    removeRTStabValues(id);
    removeKeyAndRecoilCaches(id);
    if (dev.deviceType.type !== "mouse") return;
    const defaults = dev.matrixToConfigs(dev.defaultMatrix);
    saveStoredKeyInfo(id, {
      configs: Array.from({ length: this.buttons.layerCount }, (_, profile) => ({
        profile,
        sonProfile: 0,
        configs: structuredClone(defaults),
      })),
      磁轴: [],
      fnConfigs: [],
    });
  }

  /** `___getKeyConfigByCmd`: the given layer only, or every layer; each with the block's report rate. */
  async ___getKeyConfigByCmd(layer?: number): Promise<void> {
    const dev = this.dev;
    if (!dev || !this.live) return;
    await this.internetCafeReset();
    const layers =
      layer === undefined ? Array.from({ length: this.buttons.layerCount }, (_, i) => i) : [layer];
    await this.buttons.readLayers(layers, async () => {
      if (layer !== undefined && dev.CONNECT !== "usb") await dev.vendorSleep(WIRELESS_LAYER_WAIT_MS);
      return (await ask(() => dev.getMouseOption0()))?.currentReportRate;
    });
  }

  // ---- notices

  async ___vendorSubscribe(event: VendorEvent): Promise<void> {
    if (!this.live) return;
    try {
      switch (event.type) {
        case "切换DPI":
          return await this.___getDpi();
        case "切换回报率":
          return void (await this.___getMouseOption0());
        case "切配置":
          if (this.dev!.CONNECT !== "usb") await new Promise((r) => setTimeout(r, WIRELESS_SWITCH_WAIT_MS));
          await this.___getMouseOption0();
          await this.___getKeyConfigByCmd(this.buttons.layer);
          rateFromPageEntry(this);
          await this.dev!.vendorSleep(AFTER_SWITCH_WAIT_MS);
          return await this.___getDpi();
      }
    } catch (error) {
      console.error("A mouse notice could not be handled:", error);
    }
  }
}
