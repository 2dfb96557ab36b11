// What every write handler of the key-configuration task stands on: the page's view of the record,
// the cache's view of the device, the device writes themselves, macro slots, and putting the keys of
// a failed action back to what the device holds.
import { uiText } from "../../common/uiText.ts";
import type { KeyConfig, MacroConfig } from "../../device/protocols/keyConfig.ts";
import { encodeMacro } from "../../device/protocols/vx5088/macroBytes.ts";
import { MACRO_CAPACITY } from "../../device/protocols/vx5088/commandCodes.ts";
import type { LayerKeyConfigs, 按键修改动作 } from "../dj.ts";
import { errorToast } from "../errorToast.ts";
import { usageOfKeyCode, keyIndexOf } from "../keyCodeMaps.ts";
import { ADVANCED_OPTIONS, type MagnetismMode } from "../../device/protocols/magnetism/magnetismMode.ts";
import { travelDefaultsOf } from "../magnetism.ts";
import { ask } from "./keyboardDevice.ts";
import { KeyConfigReader } from "./keyConfigReader.ts";
import {
  dj按键磁轴数组类型转换MagnetismModes,
  recordOf,
  固件读取改键ToDJ改键,
  固件读取磁轴ListToDJ磁轴List,
} from "./keyConfigConverters.ts";

export const KEY_CHANGE_NOT_SAVED = uiText("按键修改未能保存到设备");
export const MACRO_SLOTS_FULL = uiText("宏位置已用完，宏未写入设备");
export const MACRO_TOO_LONG = uiText("宏太长，超出设备容量，未写入设备");

/** What a handler did: all written, refused before sending (nothing to retry), or a write failed. */
export type Outcome = "done" | "refused" | "failed";

export interface KeyRef {
  original: number;
  index: number;
}

export const upsert = (list: KeyConfig[], record: KeyConfig) => {
  const at = list.findIndex((c) => c.original === record.original && c.index === record.index);
  if (at >= 0) list[at] = structuredClone(record);
  else list.push(structuredClone(record));
};
export const without = (list: readonly KeyConfig[], key: KeyRef) =>
  list.filter((c) => !(c.original === key.original && c.index === key.index));

export abstract class KeyConfigWriteSupport extends KeyConfigReader {
  // ---- page state

  /** The pages' sub-layer 0 list of the current layer, then the main assignment of every advanced key. */
  ___获取当前的UI修改后的按键信息(): KeyConfig[] | undefined {
    const settings = this.dj.KB改键设置;
    const entry = settings?.所有改键信息.find((e) => e.profile === settings.当前按键层 && e.sonProfile === 0);
    if (!entry) return undefined;
    const out = structuredClone(entry.configs);
    for (const r of this.dj.磁轴?.所有按键 ?? []) {
      const s = r.行程设置;
      if (s.type === "DKS" && s.修改按键[0]) out.push(structuredClone(s.修改按键[0].改键));
      else if (s.type === "MT") out.push(structuredClone(s.按住_改键));
      else if (s.type === "TGL") out.push(structuredClone(s.改键));
    }
    return out;
  }

  ___获取当前的UI修改后的磁轴信息(): MagnetismMode[] {
    const magnet = this.dj.磁轴;
    const modes = dj按键磁轴数组类型转换MagnetismModes(magnet?.所有按键 ?? [], magnet?.snapKeys ?? []);
    const { down, up } = travelDefaultsOf(this.dev?.deviceType);
    for (const m of [...modes]) {
      if (m.option !== "snap" || m.bindKeyOriginal === undefined) continue;
      const at = modes.findIndex(
        (p) => p.original === m.bindKeyOriginal && p.index === (m.bindKeyIndex ?? 0),
      );
      const p = modes[at];
      if (!p || (p.option === "snap" && p.bindKeyOriginal === m.original && p.index === m.index)) continue;
      modes[at] = {
        original: p.original,
        index: p.index,
        bindKeyOriginal: m.original,
        bindKeyIndex: m.index,
        mode: "normal",
        option: "snap",
        travel: p.travel ?? down,
        liftTravel: p.liftTravel ?? up,
        deadZoneTravel: p.deadZoneTravel ?? 0.3,
        fire: p.fire,
        firePressTravel: p.firePressTravel,
        fireLiftTravel: p.fireLiftTravel,
        轴体: p.轴体,
      };
    }
    return modes;
  }

  // ---- cache views

  protected layer(): number {
    return this.dj.KB改键设置?.当前按键层 ?? 0;
  }

  protected cachedSubs(layer: number): LayerKeyConfigs[] {
    return structuredClone(this.本地存储的按键信息.configs.filter((e) => e.profile === layer)).sort(
      (a, b) => a.sonProfile - b.sonProfile,
    );
  }

  /** The layer's magnetic records as the task knows them: cached, else what stands in for a read. */
  protected cachedModes(layer: number): MagnetismMode[] | undefined {
    const cached = this.本地存储的按键信息.磁轴.find((m) => m.profile === layer)?.modes;
    return structuredClone(cached ?? this.standIns.get(layer));
  }

  protected keyRef(code: string): KeyRef | undefined {
    const original = usageOfKeyCode(code);
    return original === undefined ? undefined : { original, index: keyIndexOf(code) };
  }

  protected setPageList(layer: number, configs: KeyConfig[]): void {
    const settings = this.dj.KB改键设置;
    if (!settings) return;
    const modes = this.cachedModes(layer) ?? [];
    const advanced = (this.dj.磁轴?.所有按键 ?? [])
      .filter((r) => r.行程设置.type !== "行程设置")
      .map((r) => this.keyRef(r.按键));
    const shown = configs.filter(
      (c) =>
        !advanced.some((k) => k && k.original === c.original && k.index === c.index) &&
        !modes.some(
          (m) => ADVANCED_OPTIONS.includes(m.option) && m.original === c.original && m.index === c.index,
        ),
    );
    settings.所有改键信息 = [{ profile: layer, sonProfile: 0, configs: structuredClone(shown) }];
  }

  /** Puts the keys of an action back to the state the cache holds for the device. */
  protected revertKeys(action: 按键修改动作): void {
    const settings = this.dj.KB改键设置;
    if (!settings) return;
    const layer = this.layer();
    const keys = action.keys.map(String).map((k) => ({ code: k, ref: this.keyRef(k) }));
    if (action.type === "fn键" || action.type === "恢复fn键" || action.type === "fn配置修改") {
      const system = String(settings.当前Fn系统);
      const cached = this.本地存储的按键信息.fnConfigs.find(
        (e) => e.profile === settings.当前Fn按键层 && e.fnSys === system,
      );
      if (cached) settings.所有Fn改键信息 = [structuredClone(cached)];
      return;
    }
    const subs = this.cachedSubs(layer);
    const modes = this.cachedModes(layer) ?? [];
    const view = 固件读取改键ToDJ改键(subs.find((e) => e.sonProfile === 0)?.configs ?? [], modes);
    const magnet = 固件读取磁轴ListToDJ磁轴List(layer, subs, modes);
    const entry = settings.所有改键信息.find((e) => e.profile === layer && e.sonProfile === 0);
    const whole = action.type === "配置修改";
    if (entry) {
      if (whole) entry.configs = view;
      else
        for (const { ref } of keys) {
          if (!ref) continue;
          entry.configs = without(entry.configs, ref);
          const old = recordOf(view, ref);
          if (old) entry.configs.push(old);
        }
    }
    const magnets = this.dj.磁轴;
    if (!magnets?.所有按键) return;
    const touched = (code: string) => whole || keys.some((k) => k.code === code);
    magnets.所有按键 = magnets.所有按键.map((r) =>
      touched(r.按键) ? (magnet.dj_按键磁轴设置数组.find((m) => m.按键 === r.按键) ?? r) : r,
    );
    const involved = (p: { key1: string; key2: string }) => touched(p.key1) || touched(p.key2);
    magnets.snapKeys = [
      ...(magnets.snapKeys ?? []).filter((p) => !involved(p)),
      ...magnet.dj_SnapKey数组.filter(involved),
    ];
  }

  // ---- macros

  /** Gives a macro record its slot, or refuses it (toast) when no slot is free or it does not fit. */
  protected placeMacro(record: KeyConfig, cachedOfKey: KeyConfig | undefined): KeyConfig | undefined {
    if (record.type !== "ConfigMacro") return record;
    if (encodeMacro(record.macro, record.repeatCount).length > (this.dev?.macroCapacity ?? MACRO_CAPACITY)) {
      errorToast(MACRO_TOO_LONG);
      return undefined;
    }
    const kept = cachedOfKey?.type === "ConfigMacro" ? cachedOfKey.macroIndex : undefined;
    const used = new Set(this.___getAllMacroIDList());
    let slot = kept;
    for (let s = 0; slot === undefined && s < this.maxMacro; s++) if (!used.has(s)) slot = s;
    if (slot === undefined) {
      errorToast(MACRO_SLOTS_FULL);
      return undefined;
    }
    return { ...record, macroIndex: slot } as MacroConfig;
  }

  /** Fresh slots for every macro record of a whole layer; nothing when they do not all fit. */
  protected placeLayerMacros(records: KeyConfig[], layer: number, isFn: boolean): KeyConfig[] | undefined {
    const used = new Set(this.___getOtherCpMacroIDList(layer, isFn));
    const out: KeyConfig[] = [];
    for (const r of records) {
      if (r.type !== "ConfigMacro") {
        out.push(r);
        continue;
      }
      if (encodeMacro(r.macro, r.repeatCount).length > (this.dev?.macroCapacity ?? MACRO_CAPACITY)) {
        errorToast(MACRO_TOO_LONG);
        return undefined;
      }
      let slot: number | undefined;
      for (let s = 0; slot === undefined && s < this.maxMacro; s++) if (!used.has(s)) slot = s;
      if (slot === undefined) {
        errorToast(MACRO_SLOTS_FULL);
        return undefined;
      }
      used.add(slot);
      out.push({ ...r, macroIndex: slot });
    }
    return out;
  }

  // ---- writes

  protected write(record: KeyConfig, layer: number, son: number, save: boolean): Promise<boolean> {
    return ask(() => this.dev!.setKeyConfigSimple(record, layer, son, save)).then((ok) => ok === true);
  }

  /** A magnetic record: "ok", "failed", or "unsupported" when the family has no magnetic writes. */
  protected async writeMagnet(
    next: MagnetismMode,
    old: MagnetismMode | undefined,
  ): Promise<"ok" | "failed" | "unsupported"> {
    const dev = this.dev!;
    if (!dev.setMagnetismInfoSimple) return "unsupported";
    return (await ask(() => dev.setMagnetismInfoSimple!(next, old))) ? "ok" : "failed";
  }

  /** Records what the device took; magnetic records keep the mark of a read only when their base had it. */
  protected storeLayer(layer: number, subs: LayerKeyConfigs[], modes: MagnetismMode[] | undefined): void {
    const fromDevice = this.本地存储的按键信息.磁轴.find((m) => m.profile === layer)?.fromDevice;
    const magnetism = modes ? [{ profile: layer, modes, ...(fromDevice ? { fromDevice } : {}) }] : [];
    this.___存储按键信息(subs, magnetism, []);
  }
}
