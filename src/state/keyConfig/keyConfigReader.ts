// The reading half of the key-configuration task: fills the device record from the cache or the
// device, keeps the cache, follows layer-switch notices, and runs the internet-café reset.
import { vendorEvents } from "../../device/connection/events.ts";
import type { VendorEvent } from "../../device/connection/types.ts";
import type { KeyConfig } from "../../device/protocols/keyConfig.ts";
import { isWangBaKeyboardId } from "../../device/protocols/catalogue/wangBaDeviceTypes.ts";
import { CallEventState, type DJ, type LayerKeyConfigs } from "../dj.ts";
import type { MagnetismMode } from "../../device/protocols/magnetism/magnetismMode.ts";
import { hostLightControl } from "../sync/hostLight.ts";
import { deviceObjectKind, type DeviceObject, type SyncTask } from "../sync/syncTask.ts";
import { removeRTStabValues } from "../webLocalStorage.ts";
import { ask, type KeyboardDevice } from "./keyboardDevice.ts";
import { hasMagneticSubLayers, keyCacheShape, MAX_MACRO, type CatalogueFields } from "./keyCacheShape.ts";
import { defaultStoredKeyInfo } from "./defaultStoredKeyInfo.ts";
import {
  defaultMagnetismModes,
  固件读取改键ToDJ改键,
  固件读取磁轴ListToDJ磁轴List,
} from "./keyConfigConverters.ts";
import {
  emptyStoredKeyInfo,
  loadStoredKeyInfo,
  mergeStoredKeyInfo,
  removeKeyAndRecoilCaches,
  saveStoredKeyInfo,
  type CacheShape,
  type StoredKeyInfo,
  type StoredMagnetism,
} from "./storedKeyInfo.ts";

/** After a failed magnetic read the device is asked again at most this often. */
export const MAGNET_READ_RETRY_MS = 5000;
const precisionWords: Record<string, "0.01mm" | "0.005mm" | "0.001mm"> = {
  Precision001: "0.01mm",
  Precision0005: "0.005mm",
  Precision0001: "0.001mm",
};

export { hasMagneticSubLayers, keyCacheShape, MAX_MACRO, type CatalogueFields } from "./keyCacheShape.ts";

export class KeyConfigReader implements SyncTask {
  /** The keyboard object; nothing for device objects of another kind. */
  readonly dev: KeyboardDevice | undefined;
  readonly dj: DJ;
  readonly 支持磁轴设置标志: boolean;
  本地存储的按键信息: StoredKeyInfo = emptyStoredKeyInfo();
  prev按键层索引 = 0;
  prevFn层索引 = 0;
  prevFn系统 = "win";
  readonly maxMacro = MAX_MACRO;
  /** Magnetic records shown in place of a read the family lacks, per layer (never stored). */
  protected readonly standIns = new Map<number, MagnetismMode[]>();
  /** Set when the device is removed: nothing of the task runs any more. */
  disposed = false;
  /** When a layer's magnetic read failed: the time from which it is asked again. */
  private magnetReadAgainAt: number | undefined;
  private readonly onVendor = (event: VendorEvent) => this.___vendorSubscribe(event);

  constructor(dev: DeviceObject, dj: DJ) {
    this.dev = deviceObjectKind(dev) === "keyboard" ? (dev as KeyboardDevice) : undefined;
    this.dj = dj;
    this.支持磁轴设置标志 = hasMagneticSubLayers(this.row);
    this.本地存储的按键信息 = this.loadCache();
  }

  protected get row(): CatalogueFields {
    return (this.dev?.deviceType ?? this.dj.deviceType ?? {}) as CatalogueFields;
  }

  protected get id(): number | undefined {
    return this.row.id;
  }

  protected get subLayerCount(): number {
    return this.支持磁轴设置标志 ? 4 : 1;
  }

  protected get cacheShape(): CacheShape {
    return keyCacheShape(this.dev?.defaultMatrix ?? [], this.row);
  }

  protected get live(): boolean {
    return !this.disposed && !!this.dev && !this.dev.destroyed;
  }

  protected loadCache(): StoredKeyInfo {
    return this.dev ? loadStoredKeyInfo(this.id, this.cacheShape) : emptyStoredKeyInfo();
  }

  async writeToAppState(): Promise<void> {
    const dev = this.dev;
    const settings = this.dj.KB改键设置;
    if (!dev || !settings || !this.live) return;
    await this.___internetCafeReset();
    const layer = (await ask(() => dev.getCurrentProfile())) ?? 0;
    if (!this.live) return;
    this.本地存储的按键信息 = this.loadCache();
    settings.当前按键层 = layer;
    this.prev按键层索引 = layer;
    const precision = dev.getPrecisionEnum && (await ask(() => dev.getPrecisionEnum!()));
    if (precision && precisionWords[precision] && this.dj.磁轴)
      this.dj.磁轴.precision = precisionWords[precision];
    if (dev.get支持顶部死区 && this.dj.磁轴)
      this.dj.磁轴.支持顶部死区 = (await ask(() => dev.get支持顶部死区!())) === true;
    await this.___获取所有按键信息(layer);
    await this.___获取所有Fn改键信息(settings.当前Fn按键层);
    this.prevFn层索引 = settings.当前Fn按键层;
    this.prevFn系统 = "win";
    await this.startDate();
    vendorEvents.unsubscribe(this.onVendor);
    if (this.live) vendorEvents.subscribe(this.onVendor);
  }

  writeToDevice(): Promise<void> {
    return Promise.resolve();
  }

  dispose(): void {
    this.disposed = true;
    vendorEvents.unsubscribe(this.onVendor);
  }

  private async ___internetCafeReset(): Promise<void> {
    const dev = this.dev!;
    const id = this.id;
    if (id === undefined || this.dj.读取设备状态事件 === CallEventState.ing || !isWangBaKeyboardId(id))
      return;
    if (!dev.getWangBaReset || (await ask(() => dev.getWangBaReset!())) !== 1 || !this.live) return;
    removeRTStabValues(id);
    const layer = this.dj.KB改键设置?.当前按键层 ?? 0;
    const kept = this.loadCache().磁轴.find((m) => m.profile === layer)?.modes ?? [];
    removeKeyAndRecoilCaches(id);
    this.本地存储的按键信息 = emptyStoredKeyInfo();
    if (this.row.type === "keyboard") {
      this.本地存储的按键信息 = this.defaultStoredKeyInfo(kept);
      saveStoredKeyInfo(id, this.本地存储的按键信息);
    }
  }

  /** The key configuration out of the factory, built from the model's matrices. */
  defaultStoredKeyInfo(keptSwitches: readonly MagnetismMode[] = []): StoredKeyInfo {
    return defaultStoredKeyInfo(this.dev!, this.row, this.dj.其他设置?.reportRate, keptSwitches);
  }

  /**
   * The cached magnetic records of a layer, each with the switch type of the same key in the layer
   * last made current (switches are physical, not per layer); a key that layer lacks keeps its own.
   */
  protected cachedModesOf(layer: number): MagnetismMode[] | undefined {
    const cache = this.本地存储的按键信息.磁轴;
    const own = cache.find((m) => m.profile === layer);
    const prev = cache.find((m) => m.profile === this.prev按键层索引);
    if (!own || !prev) return undefined;
    return own.modes.map((m) => {
      const kept = prev.modes.find((p) => p.original === m.original && p.index === m.index);
      const copy = structuredClone(m);
      if (kept?.轴体 !== undefined) copy.轴体 = kept.轴体;
      return copy;
    });
  }

  /** The cached magnetic records of a layer when they go back to a read of the device. */
  protected readModesOf(layer: number): MagnetismMode[] | undefined {
    const own = this.本地存储的按键信息.磁轴.find((m) => m.profile === layer);
    return own?.fromDevice ? this.cachedModesOf(layer) : undefined;
  }

  /**
   * What stands in for the magnetic read of a family without it: the layer's cached records (what
   * the suite wrote, or a reset's factory records), else the factory records with the switch types
   * of the layer last made current. Shown, and the base of writes, but never stored as read.
   */
  protected standInModesOf(layer: number): MagnetismMode[] {
    const cache = this.本地存储的按键信息.磁轴;
    const own = cache.find((m) => m.profile === layer)?.modes;
    const switches = cache.find((m) => m.profile === this.prev按键层索引)?.modes ?? [];
    const modes = own
      ? structuredClone(own)
      : defaultMagnetismModes(this.dev!.defaultMatrix, this.dev!.deviceType, switches);
    this.standIns.set(layer, modes);
    return structuredClone(modes);
  }

  /** Fills the record for one key layer, from the cache or (when it lacks the layer) the device. */
  async ___获取所有按键信息(layer: number): Promise<void> {
    const dev = this.dev;
    const settings = this.dj.KB改键设置;
    if (!dev || !settings || !this.live) return;
    const cached = this.本地存储的按键信息.configs.filter((e) => e.profile === layer);
    const collected: LayerKeyConfigs[] = [];
    let entries = structuredClone(cached);
    // A layer counts as cached only with every sub-layer: one left out by a failed read is read again.
    const complete = Array.from({ length: this.subLayerCount }, (_, son) => son).every((son) =>
      cached.some((e) => e.sonProfile === son),
    );
    if (!complete) {
      const layers = this.row.type === "keyboard" ? (this.row.layer ?? 1) : 0;
      for (let profile = 0; profile < layers; profile++)
        for (let son = 0; son < this.subLayerCount; son++) {
          const configs = await ask(() => dev.getKeyConfig(profile, son));
          if (!this.live) return;
          // A failed or empty read is not the device's state: it is neither shown nor kept.
          if (configs && configs.length > 0) collected.push({ profile, sonProfile: son, configs });
        }
      entries = collected.filter((e) => e.profile === layer);
    }
    entries.sort((a, b) => a.sonProfile - b.sonProfile);
    let modes: MagnetismMode[] = [];
    const magnetism: StoredMagnetism[] = [];
    if (this.支持磁轴设置标志) {
      const fromCache = this.readModesOf(layer);
      if (fromCache) modes = fromCache;
      else if (dev.getMultiMagnetismInfo) {
        const read = await ask(() => dev.getMultiMagnetismInfo!());
        if (!this.live) return;
        if (read && read.length > 0) {
          modes = read;
          magnetism.push({ profile: layer, modes: read, fromDevice: true });
        } else this.magnetReadAgainAt = Date.now() + MAGNET_READ_RETRY_MS;
      } else modes = this.standInModesOf(layer);
    }
    this.___showLayer(layer, entries, modes);
    this.___存储按键信息(collected, magnetism, []);
  }

  /**
   * A layer whose magnetic read failed is read again once the retry time has come; what the device
   * gives goes to the cache and the page's magnetic records (the key assignments stay as they are).
   */
  async ___retryMagnetRead(): Promise<void> {
    const dev = this.dev;
    const at = this.magnetReadAgainAt;
    if (at === undefined || Date.now() < at || !dev?.getMultiMagnetismInfo || !this.live) return;
    const layer = this.dj.KB改键设置?.当前按键层 ?? 0;
    this.magnetReadAgainAt = Date.now() + MAGNET_READ_RETRY_MS;
    const read = await ask(() => dev.getMultiMagnetismInfo!());
    if (!this.live || !read?.length || (this.dj.KB改键设置?.当前按键层 ?? 0) !== layer) return;
    this.magnetReadAgainAt = undefined;
    this.___存储按键信息([], [{ profile: layer, modes: read, fromDevice: true }], []);
    const entries = this.本地存储的按键信息.configs.filter((e) => e.profile === layer);
    entries.sort((x, y) => x.sonProfile - y.sonProfile);
    // A pending edit of the keys stays as the page left it; only the magnetic records come in then.
    if (this.dj.按键修改动作) this.___showMagnets(layer, entries, read);
    else this.___showLayer(layer, entries, read);
  }

  /** Puts one layer's sub-layer 0 keys and its magnetic records into the page's record. */
  protected ___showLayer(layer: number, entries: LayerKeyConfigs[], modes: MagnetismMode[]): void {
    const settings = this.dj.KB改键设置;
    if (!settings) return;
    const sub0 = entries.find((e) => e.sonProfile === 0);
    settings.所有改键信息 = sub0
      ? [{ profile: layer, sonProfile: 0, configs: 固件读取改键ToDJ改键(sub0.configs, modes) }]
      : [];
    this.___showMagnets(layer, entries, modes);
  }

  /** Puts one layer's magnetic records and SnapKey pairs into the page's record. */
  protected ___showMagnets(layer: number, entries: LayerKeyConfigs[], modes: MagnetismMode[]): void {
    const magnet = 固件读取磁轴ListToDJ磁轴List(layer, entries, modes);
    if (this.dj.磁轴) {
      this.dj.磁轴.所有按键 = magnet.dj_按键磁轴设置数组;
      this.dj.磁轴.snapKeys = magnet.dj_SnapKey数组;
      this.dj.磁轴.mdsKeys = [];
    }
  }

  /** Fills the Fn layers of the current operating system. */
  async ___获取所有Fn改键信息(fnLayer: number): Promise<void> {
    const dev = this.dev;
    const settings = this.dj.KB改键设置;
    if (!dev || !settings || this.row.type !== "keyboard" || !this.live) return;
    const system = String(settings.当前Fn系统);
    const cached = this.本地存储的按键信息.fnConfigs.filter(
      (e) => e.profile === fnLayer && e.fnSys === system,
    );
    if (cached.length > 0) {
      settings.所有Fn改键信息 = structuredClone(cached);
      return;
    }
    const collected: LayerKeyConfigs[] = [];
    for (const [fnSys, count] of Object.entries(this.row.fnSysLayer ?? {}))
      for (let profile = 0; profile < (count ?? 0); profile++) {
        const configs = await ask(() => dev.getFnKeyConfig(profile, fnSys));
        if (!this.live) return;
        if (configs && configs.length > 0)
          collected.push({ isFn: true, profile, sonProfile: 0, fnSys, configs });
      }
    settings.所有Fn改键信息 = structuredClone(collected.filter((e) => e.fnSys === system));
    this.___存储按键信息([], [], collected);
  }

  /** Merges entries into the cache and saves it. */
  ___存储按键信息(
    configs: readonly LayerKeyConfigs[],
    magnetism: readonly StoredMagnetism[],
    fnConfigs: readonly LayerKeyConfigs[],
  ): void {
    if (configs.length + magnetism.length + fnConfigs.length === 0) return;
    this.本地存储的按键信息 = mergeStoredKeyInfo(this.本地存储的按键信息, configs, magnetism, fnConfigs);
    saveStoredKeyInfo(this.id, this.本地存储的按键信息);
  }

  /** Every macro slot used by a cached record, key layers then Fn layers, repetitions kept. */
  ___getAllMacroIDList(): number[] {
    const { configs, fnConfigs } = this.本地存储的按键信息;
    return [...configs, ...fnConfigs].flatMap((e) => slotsOf(e.configs));
  }

  /** The used slots without those of the layer about to be rewritten. */
  ___getOtherCpMacroIDList(layer: number, isFn: boolean): number[] {
    const system = this.dj.KB改键设置?.当前Fn系统;
    const { configs, fnConfigs } = this.本地存储的按键信息;
    return [
      ...configs.filter((e) => isFn || e.profile !== layer),
      ...fnConfigs.filter((e) => !isFn || e.profile !== layer || e.fnSys !== system),
    ].flatMap((e) => slotsOf(e.configs));
  }

  async startDate(): Promise<void> {
    const dev = this.dev;
    if (dev?.setOLEDClock && this.row.other?.screen?.date && this.live) await ask(() => dev.setOLEDClock!());
  }

  async ___vendorSubscribe(event: VendorEvent): Promise<void> {
    const dev = this.dev;
    if (!dev || !this.live) return;
    if (event.type === "切配置" || event.type === "重置") dev.dropLastMagnetismWrite?.();
    if (event.type === "切配置") {
      await dev.vendorSleep();
      const layer = (await ask(() => dev.getCurrentProfile())) ?? 0;
      if (!this.live || !this.dj.KB改键设置) return;
      this.dj.KB改键设置.当前按键层 = layer;
      this.prev按键层索引 = layer;
      await this.___获取所有按键信息(layer);
    } else if (event.type === "麦克风") await hostLightControl.changeMicrophone();
  }
}

function slotsOf(configs: readonly KeyConfig[]): number[] {
  return configs.flatMap((c) =>
    c.type === "ConfigMacro" && c.macroIndex !== undefined ? [c.macroIndex] : [],
  );
}
