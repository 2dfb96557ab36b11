// The buttons of a mouse, shared by both mouse settings tasks: the key cache of the device type, the
// read of the button layers, the macro slots, and the key actions "改键", "配置修改" and "恢复按键".
// The cache and `所有改键信息` change only when the device took every write; a failed write leaves
// both as they were, so the action is tried again (keyActionRun.ts). A layer whose read gave nothing
// is shown empty and never cached, so the next read asks the device again.
import type { KeyConfig, MacroConfig } from "../../device/protocols/keyConfig.ts";
import type { CommonMouse } from "../../device/protocols/mouse/CommonMouse.ts";
import { findMousePosition, mouseRestoreConfig } from "../../device/protocols/mouse/mouseMatrixConverters.ts";
import { FALLBACK_REPORT_RATE } from "../../device/protocols/mouse/reportRate.ts";
import { encodeMacro } from "../../device/protocols/vx5088/macroBytes.ts";
import type { DJ, LayerKeyConfigs, 按键修改动作 } from "../dj.ts";
import { errorToast } from "../errorToast.ts";
import { ask } from "../keyConfig/keyboardDevice.ts";
import { keyCacheShape, MAX_MACRO, type CatalogueFields } from "../keyConfig/keyCacheShape.ts";
import { MACRO_SLOTS_FULL, MACRO_TOO_LONG, type Outcome } from "../keyConfig/keyConfigWriteSupport.ts";
import {
  emptyStoredKeyInfo,
  loadStoredKeyInfo,
  mergeStoredKeyInfo,
  saveStoredKeyInfo,
  type CacheShape,
  type StoredKeyInfo,
} from "../keyConfig/storedKeyInfo.ts";

/** What the buttons need of their task. */
export interface MouseButtonsHost {
  readonly dev: CommonMouse | undefined;
  readonly dj: DJ;
  readonly live: boolean;
}

/** The report rate a restored layer's entry keeps. */
export type EntryRate = (entry: LayerKeyConfigs | undefined) => number;

export class MouseButtons {
  /** The key cache of the device type as the task last loaded or stored it. */
  本地存储的按键信息: StoredKeyInfo = emptyStoredKeyInfo();
  readonly maxMacro = MAX_MACRO;

  constructor(private readonly host: MouseButtonsHost) {}

  private get row(): CatalogueFields {
    return (this.host.dev?.deviceType ?? this.host.dj.deviceType ?? {}) as CatalogueFields;
  }

  get id(): number | undefined {
    return this.row.id;
  }

  /** Layers the buttons are read for: the row's count for a mouse, else 1. */
  get layerCount(): number {
    return this.row.type === "mouse" ? Math.max(1, this.row.layer ?? 1) : 1;
  }

  get layer(): number {
    return this.host.dj.KB改键设置?.当前按键层 ?? 0;
  }

  /** A cached record must name buttons of the model, on its layers. */
  private get shape(): CacheShape {
    const matrix = this.host.dev?.defaultMatrix ?? [];
    return {
      ...keyCacheShape(matrix, this.row),
      positionOf: (original, index) => findMousePosition(matrix, original, index),
    };
  }

  loadCache(): StoredKeyInfo {
    this.本地存储的按键信息 = this.host.dev ? loadStoredKeyInfo(this.id, this.shape) : emptyStoredKeyInfo();
    return this.本地存储的按键信息;
  }

  /** `___saveCofigsToLocal`: each entry replaces the cached one of its layer, or is appended. */
  saveConfigs(list: readonly LayerKeyConfigs[]): void {
    this.本地存储的按键信息 = mergeStoredKeyInfo(this.本地存储的按键信息, list, [], []);
    saveStoredKeyInfo(this.id, this.本地存储的按键信息);
  }

  /** `___getAllMacroIDList`: the slots the cached records use. */
  macroIds(): number[] {
    const { configs, fnConfigs } = this.本地存储的按键信息;
    return [...configs, ...fnConfigs].flatMap((e) =>
      e.configs.flatMap((c) =>
        c.type === "ConfigMacro" && c.macroIndex !== undefined ? [c.macroIndex] : [],
      ),
    );
  }

  private cachedEntry(layer: number): LayerKeyConfigs | undefined {
    return this.本地存储的按键信息.configs.find((e) => e.profile === layer && e.sonProfile === 0);
  }

  /** The page's entry of the current layer (sub-layer 0). */
  pageEntry(): LayerKeyConfigs | undefined {
    const layer = this.layer;
    return this.host.dj.KB改键设置?.所有改键信息.find((e) => e.profile === layer && e.sonProfile === 0);
  }

  /**
   * The mouse told its current rate: a cached entry of the layer keeps it, so that a later switch to
   * the mouse, which takes the rate from the entry, does not write an old one back.
   */
  noteRate(layer: number, rate: number): void {
    this.loadCache();
    const cached = this.cachedEntry(layer);
    if (cached && cached.reportRate !== rate) this.saveConfigs([{ ...cached, reportRate: rate }]);
    const shown = this.pageEntry();
    if (shown && shown.profile === layer) shown.reportRate = rate;
  }

  /** Shows one entry as the page's layer. */
  private show(entry: LayerKeyConfigs): void {
    const settings = this.host.dj.KB改键设置;
    if (settings) settings.所有改键信息 = [structuredClone(entry)];
  }

  /** The cached entry of the current layer as the page's layer; false when the cache has none. */
  showCached(): boolean {
    const layer = this.layer;
    const matching = this.本地存储的按键信息.configs.filter((e) => e.profile === layer && e.sonProfile === 0);
    if (matching.length !== 1) return false;
    this.show(matching[0]);
    return true;
  }

  /**
   * `___getKeyConfigByCmd`: the current layer from the cache when it holds it; else each of `layers`
   * from the device, `rateAfter` giving the report rate read after the layer's buttons.
   */
  async readLayers(layers: readonly number[], rateAfter: (layer: number) => Promise<number | undefined>) {
    const dev = this.host.dev;
    if (!dev || !this.host.live) return;
    this.loadCache();
    if (this.showCached()) return;
    const read: LayerKeyConfigs[] = [];
    let shown: LayerKeyConfigs | undefined;
    for (const profile of layers) {
      const configs = await ask(() => dev.getKeyConfig(profile));
      const reportRate = (await rateAfter(profile)) ?? FALLBACK_REPORT_RATE;
      if (!this.host.live) return;
      const entry = { profile, sonProfile: 0, configs: configs ?? [], reportRate };
      if (configs) read.push(entry);
      if (profile === this.layer) shown = entry;
    }
    if (read.length) this.saveConfigs(read);
    this.show(shown ?? { profile: this.layer, sonProfile: 0, configs: [], reportRate: FALLBACK_REPORT_RATE });
  }

  /**
   * Slots for the macro records of `records` whose button is in `keys` (every macro record when
   * `keys` is left out): a button keeps the slot the cache gives it, else takes the lowest free one.
   * Nothing, with the toast, when a macro does not fit the device or no slot is free.
   */
  private placeMacros(records: KeyConfig[], keys?: readonly number[]): KeyConfig[] | undefined {
    const used = new Set(this.macroIds());
    const cached = this.cachedEntry(this.layer)?.configs ?? [];
    const capacity = this.host.dev?.macroCapacity ?? 0;
    const out: KeyConfig[] = [];
    for (const r of records) {
      if (r.type !== "ConfigMacro" || (keys && !keys.includes(r.original))) {
        out.push(r);
        continue;
      }
      if (encodeMacro(r.macro, r.repeatCount).length > capacity) return void errorToast(MACRO_TOO_LONG);
      const own = cached.find((c) => c.original === r.original && c.type === "ConfigMacro") as
        MacroConfig | undefined;
      let slot = own?.macroIndex;
      for (let s = 0; slot === undefined && s < this.maxMacro; s++) if (!used.has(s)) slot = s;
      if (slot === undefined) return void errorToast(MACRO_SLOTS_FULL);
      used.add(slot);
      out.push({ ...r, macroIndex: slot });
    }
    return out;
  }

  private async writeMacros(configs: readonly KeyConfig[]): Promise<boolean> {
    const dev = this.host.dev!;
    for (const c of configs) {
      if (c.type !== "ConfigMacro" || c.macroIndex === undefined) continue;
      if (!(await ask(() => dev.setMacro(c, c.macroIndex!)))) return false;
    }
    return true;
  }

  /** What the device took becomes the cache's and the page's entry of the layer. */
  private took(layer: number, configs: KeyConfig[], reportRate: number): Outcome {
    const entry = { profile: layer, sonProfile: 0, configs, reportRate };
    this.saveConfigs([entry]);
    this.show(entry);
    return "done";
  }

  /** `___修改按键` ("改键"): the buttons' page records. */
  async change(keys: readonly number[]): Promise<Outcome> {
    const entry = this.pageEntry();
    if (!this.host.dev || keys.length === 0 || !entry) return "refused";
    const layer = this.layer;
    const configs = this.placeMacros(structuredClone(entry.configs), keys);
    if (!configs) return this.refused();
    const dev = this.host.dev;
    if (keys.length > 1) {
      if (!(await this.writeMacros(configs))) return "failed";
      if (!(await ask(() => dev.setKeyConfig(configs, layer)))) return "failed";
    } else {
      const config = configs.find((c) => c.original === keys[0] && c.index === 0);
      if (config) {
        if (!(await this.writeMacros([config]))) return "failed";
        if (!(await ask(() => dev.setKeyConfigSimple(config, layer, 0)))) return "failed";
      }
    }
    return this.took(layer, configs, entry.reportRate ?? FALLBACK_REPORT_RATE);
  }

  /** `___配置修改` ("配置修改"): the whole page layer, every macro in a slot. */
  async applyConfig(): Promise<Outcome> {
    const entry = this.pageEntry();
    if (!this.host.dev || !entry) return "refused";
    const layer = this.layer;
    const configs = this.placeMacros(structuredClone(entry.configs));
    if (!configs) return this.refused();
    const dev = this.host.dev;
    if (!(await this.writeMacros(configs))) return "failed";
    if (!(await ask(() => dev.setKeyConfig(configs, layer)))) return "failed";
    return this.took(layer, configs, entry.reportRate ?? FALLBACK_REPORT_RATE);
  }

  /** `___恢复按键` ("恢复按键"): one button back to its own function; `rateOf` gives the entry's rate. */
  async restore(keys: readonly number[], rateOf: EntryRate): Promise<Outcome> {
    const entry = this.pageEntry();
    if (!this.host.dev || keys.length !== 1) return "refused";
    const [key] = keys;
    const layer = this.layer;
    const dev = this.host.dev;
    const configs = (entry?.configs ?? []).filter((c) => !(c.original === key && c.index === 0));
    if (!(await ask(() => dev.setKeyConfigSimple(mouseRestoreConfig(key), layer, 0)))) return "failed";
    return this.took(layer, structuredClone(configs), rateOf(entry));
  }

  /** The user made the mouse current: the cached entries of its layer stored again, and shown. */
  keepCachedLayer(): void {
    const layer = this.layer;
    this.saveConfigs(this.loadCache().configs.filter((e) => e.profile === layer));
    this.showCached();
  }

  /** A key action of a mouse task: the button actions here, the device switch the task's own. */
  handle(
    action: 按键修改动作,
    restoreRate: EntryRate,
    switchDevice: () => Promise<Outcome>,
  ): Promise<Outcome> {
    const keys = buttonsOf(action);
    switch (action.type) {
      case "改键":
        return this.change(keys);
      case "配置修改":
        return this.applyConfig();
      case "恢复按键":
        return this.restore(keys, restoreRate);
      case "切换设备":
        return switchDevice();
      default:
        return Promise.resolve("refused");
    }
  }

  /** Puts the page's layer back to what the cache holds for the device. */
  revert(_action?: 按键修改动作): void {
    const cached = this.cachedEntry(this.layer);
    if (cached) this.show(cached);
  }

  /** Refused before anything was sent: the page shows the device's state again. */
  private refused(): Outcome {
    this.revert();
    return "refused";
  }
}

/** The button codes of an action. */
export const buttonsOf = (action: 按键修改动作): number[] => action.keys.map(Number);
