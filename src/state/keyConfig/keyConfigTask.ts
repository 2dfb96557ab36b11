// The writing half of the key-configuration task: follows layer changes, carries out the pending
// key action with the fewest writes, and records in the cache only what the device accepted. A
// refused or failed write stays pending and is tried again on the next pass; after three failures,
// or when the device goes away, the record returns to the device's state and a toast says so.
import { noticeStream } from "../../device/connection/events.ts";
import type { KeyConfig, MacroConfig } from "../../device/protocols/keyConfig.ts";
import { findPosition, matrixToHid, entryAt } from "../../device/protocols/keyMatrixConverters.ts";
import { encodeMacro } from "../../device/protocols/vx5088/macroBytes.ts";
import { MACRO_CAPACITY } from "../../device/protocols/vx5088/commandCodes.ts";
import { CallEventState, type LayerKeyConfigs, type 按键修改动作 } from "../dj.ts";
import { beginKeyAction, dropKeyActions, finishKeyAction } from "../keyActions.ts";
import { htmlCodeMapHIDCode, keyIndexOf } from "../keyCodeMaps.ts";
import { ADVANCED_OPTIONS, subLayerCountOf, travelDefaultsOf, type MagnetismMode } from "../magnetism.ts";
import { t } from "../neighbours.ts";
import { hostLightControl, resumeHostLight } from "../sync/hostLight.ts";
import { ask } from "./keyboardDevice.ts";
import { KeyConfigReader } from "./keyConfigReader.ts";
import {
  dj按键磁轴数组类型转换MagnetismModes,
  forbiddenConfig,
  identityConfig,
  isIdentity,
  recordOf,
  固件读取改键ToDJ改键,
  固件读取磁轴ListToDJ磁轴List,
} from "./keyConfigConverters.ts";

export const KEY_CHANGE_NOT_SAVED = "按键修改未能保存到设备";
export const MACRO_SLOTS_FULL = "宏位置已用完，宏未写入设备";
export const MACRO_TOO_LONG = "宏太长，超出设备容量，未写入设备";
export const MAX_WRITE_TRIES = 3;

/** What a handler did: all written, refused before sending (nothing to retry), or a write failed. */
type Outcome = "done" | "refused" | "failed";

interface KeyRef {
  original: number;
  index: number;
}

const upsert = (list: KeyConfig[], record: KeyConfig) => {
  const at = list.findIndex((c) => c.original === record.original && c.index === record.index);
  if (at >= 0) list[at] = structuredClone(record);
  else list.push(structuredClone(record));
};
const without = (list: readonly KeyConfig[], key: KeyRef) =>
  list.filter((c) => !(c.original === key.original && c.index === key.index));

function errorToast(message: string): void {
  noticeStream.next({ type: "error", message: t(message) });
}

export class KeyConfigTask extends KeyConfigReader {
  private readonly tries = new WeakMap<按键修改动作, number>();

  private get devAddr(): string {
    return String(this.dev?.deviceType.devAddr ?? "");
  }

  private get lightType(): string | undefined {
    return this.dj.light?.lightType;
  }

  override async writeToDevice(): Promise<void> {
    if (!this.live) return;
    await this.___check当前按键层索引变化();
    await this.___checkFn层索引变化();
    const action = beginKeyAction(this.dj);
    if (!action || !this.live) return;
    await hostLightControl.stopLight(this.devAddr);
    let outcome: Outcome = "failed";
    try {
      outcome = await this.handle(action);
    } catch (error) {
      console.error("Key write failed:", error);
    }
    if (this.disposed) return; // the removal has put the record back already
    if (outcome === "failed") {
      const tries = (this.tries.get(action) ?? 0) + 1;
      this.tries.set(action, tries);
      if (tries >= MAX_WRITE_TRIES) {
        this.revertKeys(action);
        errorToast(KEY_CHANGE_NOT_SAVED);
        finishKeyAction(this.dj, action);
      }
    } else finishKeyAction(this.dj, action);
    await resumeHostLight(this.devAddr, this.lightType);
  }

  /** The device is gone: pending changes return to its state, with the toast when there were any. */
  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    const pending = dropKeyActions(this.dj);
    for (const action of pending) this.revertKeys(action);
    if (pending.some((a) => a.type !== "切换设备")) errorToast(KEY_CHANGE_NOT_SAVED);
  }

  private handle(action: 按键修改动作): Promise<Outcome> {
    const keys = action.keys.map(String);
    switch (action.type) {
      case "切换设备":
        return this.refreshFromCache();
      case "改键":
        return this.___check当前层改键信息变化(keys);
      case "fn键":
        return this.___check当前层Fn改键信息变化(keys);
      case "磁轴修改":
        return this.___check当前层磁轴按键变化(keys);
      case "snap":
        return this.___check当前层磁轴按键变化(keys, "snap");
      case "恢复按键":
        return this.restoreKeys(keys);
      case "恢复fn键":
        return this.___恢复fn按键(keys);
      case "配置修改":
        return this.___配置修改();
      case "fn配置修改":
        return this.___fn配置修改();
      default:
        return Promise.resolve("refused");
    }
  }

  // ---- layer follow-up

  async ___check当前按键层索引变化(): Promise<void> {
    const dj = this.dj;
    const settings = dj.KB改键设置;
    if (this.id === undefined || !settings) {
      dj.按键层切换事件 = CallEventState.none;
      return;
    }
    const layer = settings.当前按键层;
    if (layer === this.prev按键层索引) return;
    dj.按键层切换事件 = CallEventState.ing;
    await hostLightControl.stopLight(this.devAddr);
    if (await ask(() => this.dev!.setCurrentProfile(layer))) {
      // The layer's state comes from the cache or the device, as on connection.
      const prev = this.prev按键层索引;
      await this.___获取所有按键信息(layer);
      if (this.prev按键层索引 === prev) this.prev按键层索引 = layer;
    }
    dj.按键层切换事件 = CallEventState.none;
    await resumeHostLight(this.devAddr, this.lightType);
  }

  async ___checkFn层索引变化(): Promise<void> {
    const dj = this.dj;
    const settings = dj.KB改键设置;
    if (this.id === undefined || !settings) {
      dj.fn层切换事件 = CallEventState.none;
      return;
    }
    if (settings.当前Fn按键层 === this.prevFn层索引 && settings.当前Fn系统 === this.prevFn系统) return;
    dj.fn层切换事件 = CallEventState.ing;
    await hostLightControl.stopLight(this.devAddr);
    this.prevFn层索引 = settings.当前Fn按键层;
    this.prevFn系统 = String(settings.当前Fn系统);
    await this.___获取所有Fn改键信息(settings.当前Fn按键层);
    dj.fn层切换事件 = CallEventState.none;
    await resumeHostLight(this.devAddr, this.lightType);
  }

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
    const modes = dj按键磁轴数组类型转换MagnetismModes(
      magnet?.所有按键 ?? [],
      magnet?.snapKeys ?? [],
      this.dev?.deviceType,
    );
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

  private layer(): number {
    return this.dj.KB改键设置?.当前按键层 ?? 0;
  }

  private cachedSubs(layer: number): LayerKeyConfigs[] {
    return structuredClone(this.本地存储的按键信息.configs.filter((e) => e.profile === layer)).sort(
      (a, b) => a.sonProfile - b.sonProfile,
    );
  }

  private cachedModes(layer: number): MagnetismMode[] | undefined {
    return structuredClone(this.本地存储的按键信息.磁轴.find((m) => m.profile === layer)?.modes);
  }

  private keyRef(code: string): KeyRef | undefined {
    const original = htmlCodeMapHIDCode(code);
    return original === undefined ? undefined : { original, index: keyIndexOf(code) };
  }

  private setPageList(layer: number, configs: KeyConfig[]): void {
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
  private revertKeys(action: 按键修改动作): void {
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

  /** "切换设备": the record of the current layer from the cache, no device read. */
  private async refreshFromCache(): Promise<Outcome> {
    const settings = this.dj.KB改键设置;
    if (!settings || !this.dev) return "refused";
    const layer = (await ask(() => this.dev!.getCurrentProfile())) ?? 0;
    this.本地存储的按键信息 = this.loadCache();
    const subs = this.cachedSubs(layer);
    const modes = this.cachedModes(layer) ?? [];
    const sub0 = subs.find((e) => e.sonProfile === 0);
    settings.所有改键信息 = sub0
      ? [{ profile: layer, sonProfile: 0, configs: 固件读取改键ToDJ改键(sub0.configs, modes) }]
      : [];
    const magnet = 固件读取磁轴ListToDJ磁轴List(layer, subs, modes);
    if (this.dj.磁轴) {
      this.dj.磁轴.所有按键 = magnet.dj_按键磁轴设置数组;
      this.dj.磁轴.snapKeys = magnet.dj_SnapKey数组;
      this.dj.磁轴.mdsKeys = [];
    }
    const system = String(settings.当前Fn系统);
    settings.所有Fn改键信息 = structuredClone(
      this.本地存储的按键信息.fnConfigs.filter(
        (e) => e.profile === settings.当前Fn按键层 && e.fnSys === system,
      ),
    );
    return "done";
  }

  // ---- macros

  /** Gives a macro record its slot, or refuses it (toast) when no slot is free or it does not fit. */
  private placeMacro(record: KeyConfig, cachedOfKey: KeyConfig | undefined): KeyConfig | undefined {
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
  private placeLayerMacros(records: KeyConfig[], layer: number, isFn: boolean): KeyConfig[] | undefined {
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

  private write(record: KeyConfig, layer: number, son: number, save: boolean): Promise<boolean> {
    return ask(() => this.dev!.setKeyConfigSimple(record, layer, son, save)).then((ok) => ok === true);
  }

  /** A magnetic record: "ok", "failed", or "unsupported" when the family has no magnetic writes. */
  private async writeMagnet(
    next: MagnetismMode,
    old: MagnetismMode | undefined,
  ): Promise<"ok" | "failed" | "unsupported"> {
    const dev = this.dev!;
    if (!dev.setMagnetismInfoSimple) return "unsupported";
    return (await ask(() => dev.setMagnetismInfoSimple!(next, old))) ? "ok" : "failed";
  }

  private storeLayer(layer: number, subs: LayerKeyConfigs[], modes: MagnetismMode[] | undefined): void {
    this.___存储按键信息(subs, modes ? [{ profile: layer, modes }] : [], []);
  }

  /** "改键": the listed key (or SnapKey / MDS pair) gets its page record. */
  async ___check当前层改键信息变化(keys: string[]): Promise<Outcome> {
    if (keys.length < 1 || keys.length > 2) return "refused";
    const layer = this.layer();
    const page = this.___获取当前的UI修改后的按键信息();
    const subs = this.cachedSubs(layer);
    const sub0 = subs.find((e) => e.sonProfile === 0);
    const modes = this.支持磁轴设置标志 ? this.cachedModes(layer) : [];
    const first = this.keyRef(keys[0]);
    if (!page || !sub0 || !modes || !first) return "refused";
    // An advanced magnetic function of the key gives way to a plain record.
    const old = modes.find((m) => m.original === first.original);
    const paired = (this.dj.磁轴?.snapKeys ?? []).some((p) => p.key1 === keys[0] || p.key2 === keys[0]);
    let modesChanged = false;
    if (this.支持磁轴设置标志 && old && old.option !== "normal" && !paired) {
      const { down, up } = travelDefaultsOf(this.dev!.deviceType);
      const plain: MagnetismMode = {
        original: first.original,
        index: 0,
        mode: "normal",
        option: "normal",
        travel: old.travel ?? down,
        liftTravel: old.liftTravel ?? up,
        fire: old.fire ?? false,
        firePressTravel: old.firePressTravel ?? 0,
        fireLiftTravel: old.fireLiftTravel ?? 0,
        deadZoneTravel: old.deadZoneTravel ?? 0,
        topDeadZoneTravel: old.topDeadZoneTravel ?? 0,
        轴体: old.轴体,
      };
      const result = await this.writeMagnet(plain, old);
      if (result === "failed") return "failed";
      if (result === "ok") {
        modes[modes.indexOf(old)] = plain;
        modesChanged = true;
      }
    }
    let list = page;
    let dropped: KeyRef | undefined;
    const cachedOwn = recordOf(sub0.configs, first);
    if (cachedOwn && (cachedOwn.type === "ConfigSnap" || cachedOwn.type === "ConfigMDS")) {
      const partner = sub0.configs.find(
        (c) =>
          c.type === cachedOwn.type &&
          (c as { number: number }).number === cachedOwn.number &&
          c.original !== first.original,
      );
      if (partner) {
        if (!(await this.write(identityConfig(partner.original, partner.index), layer, 0, true)))
          return "failed";
        sub0.configs = without(sub0.configs, partner);
        dropped = { original: partner.original, index: 0 };
        list = without(list, dropped);
      }
    }
    const written: KeyConfig[] = [];
    let record = recordOf(list, first) ?? identityConfig(first.original, first.index);
    if (record.type === "ConfigSnap" || record.type === "ConfigMDS") {
      if (keys.length === 2) {
        const second = this.keyRef(keys[1]);
        const other = second && recordOf(list, { original: second.original, index: first.index });
        if (!other || other.type !== record.type) return "refused";
        if (!(await this.write(other, layer, 0, true))) return "failed";
        written.push(other);
      }
    } else if (record.type === "ConfigMacro") {
      const placed = this.placeMacro(record, cachedOwn);
      if (!placed) {
        this.revertKeys({ type: "改键", keys: [keys[0]] });
        return "refused";
      }
      record = placed;
    }
    if (!(await this.write(record, layer, 0, true))) {
      // What was written before the failure is the device's state now.
      if (written.length || dropped)
        this.storeLayer(layer, [{ ...sub0, configs: this.merged(sub0.configs, written) }], undefined);
      return "failed";
    }
    written.push(record);
    sub0.configs = this.merged(sub0.configs, written);
    this.storeLayer(layer, [sub0], modesChanged ? modes : undefined);
    const entry = this.dj.KB改键设置?.所有改键信息.find((e) => e.profile === layer && e.sonProfile === 0);
    if (entry) {
      if (dropped) entry.configs = without(entry.configs, dropped);
      for (const r of written) {
        entry.configs = without(entry.configs, r);
        if (!isIdentity(r)) entry.configs.push(structuredClone(r));
      }
    }
    return "done";
  }

  /** The cached list with written records in place; identity records leave it (absent means identity). */
  private merged(list: KeyConfig[], written: readonly KeyConfig[]): KeyConfig[] {
    let out = [...list];
    for (const r of written) {
      out = without(out, r);
      if (!isIdentity(r)) out.push(structuredClone(r));
    }
    return out;
  }

  /** "fn键": the listed key's Fn-layer record. */
  async ___check当前层Fn改键信息变化(keys: string[]): Promise<Outcome> {
    const settings = this.dj.KB改键设置;
    const ref = keys.length === 1 ? this.keyRef(keys[0]) : undefined;
    if (!settings || !ref) return "refused";
    const fnLayer = settings.当前Fn按键层;
    const system = String(settings.当前Fn系统);
    const entry = settings.所有Fn改键信息.find((e) => e.profile === fnLayer && e.sonProfile === 0);
    const cached = this.本地存储的按键信息.fnConfigs.find((e) => e.profile === fnLayer && e.fnSys === system);
    if (!entry || !cached) return "refused";
    let record = recordOf(entry.configs, ref);
    if (!record) return "refused";
    if (record.type === "ConfigMacro") {
      const placed = this.placeMacro(record, recordOf(cached.configs, ref));
      if (!placed) {
        this.revertKeys({ type: "fn键", keys });
        return "refused";
      }
      record = placed;
    }
    const result = await ask(() => this.dev!.setFnKeyConfigSimple(record, fnLayer, system));
    if (!result) return "failed";
    upsert(entry.configs, result);
    const next = structuredClone(cached);
    upsert(next.configs, result);
    this.___存储按键信息([], [], [next]);
    settings.所有Fn改键信息 = [
      { profile: fnLayer, sonProfile: 0, isFn: true, fnSys: system, configs: entry.configs },
    ];
    return "done";
  }

  /** "恢复fn键": the key's factory Fn function. */
  async ___恢复fn按键(keys: string[]): Promise<Outcome> {
    const settings = this.dj.KB改键设置;
    const ref = keys.length === 1 ? this.keyRef(keys[0]) : undefined;
    const fnLayer = settings?.当前Fn按键层 ?? 0;
    const entry = settings?.所有Fn改键信息.find((e) => e.profile === fnLayer);
    if (!settings || !ref || !entry) return "refused";
    const system = String(settings.当前Fn系统);
    const o = ref.original;
    const restored = await ask(() =>
      this.dev!.setFnKeyConfigSimple(
        { type: "combo", original: o, index: ref.index, skey: o, key: o, key2: o },
        fnLayer,
        system,
      ),
    );
    if (!restored) return "failed";
    upsert(entry.configs, restored);
    const stored: LayerKeyConfigs = {
      profile: fnLayer,
      sonProfile: 0,
      fnSys: system,
      configs: entry.configs,
      isFn: true,
    };
    settings.所有Fn改键信息 = [stored];
    const cached = this.本地存储的按键信息.fnConfigs.find((e) => e.profile === fnLayer && e.fnSys === system);
    const next = structuredClone(cached ?? stored);
    upsert(next.configs, restored);
    this.___存储按键信息([], [], [next]);
    return "done";
  }

  /** "恢复按键": each listed key back to its own assignment and its page magnetic record. */
  private async restoreKeys(keys: string[]): Promise<Outcome> {
    let outcome: Outcome = "refused";
    for (const key of keys) {
      const one = await this.___单按键恢复按键([key]);
      if (one === "failed") return "failed";
      if (one === "done") outcome = "done";
    }
    return outcome;
  }

  async ___单按键恢复按键(keys: string[]): Promise<Outcome> {
    const ref = keys.length === 1 ? this.keyRef(keys[0]) : undefined;
    if (!ref) return "refused";
    const layer = this.layer();
    const subs = this.cachedSubs(layer);
    const sub0 = subs.find((e) => e.sonProfile === 0);
    let page = this.___获取当前的UI修改后的按键信息() ?? [];
    const newState = this.___获取当前的UI修改后的磁轴信息();
    const keyNew = newState.find((m) => m.original === ref.original);
    const modes = this.cachedModes(layer);
    const old = modes?.find((m) => m.original === ref.original);
    const son = (s: number) => subs.find((e) => e.sonProfile === s);
    if (old && ADVANCED_OPTIONS.includes(old.option)) {
      for (let s = 0; s < 4; s++) {
        const r = s === 0 ? identityConfig(ref.original, 0) : forbiddenConfig(ref.original, ref.index);
        if (!(await this.write(r, layer, s, s === 3))) return "failed";
      }
    } else {
      const cachedOwn = recordOf(sub0?.configs, ref);
      if (cachedOwn && !isIdentity(cachedOwn)) {
        if (!(await this.write(identityConfig(ref.original, ref.index), layer, 0, true))) return "failed";
        if (sub0 && (cachedOwn.type === "ConfigSnap" || cachedOwn.type === "ConfigMDS")) {
          const partner = sub0.configs.find(
            (c) =>
              c.type === cachedOwn.type &&
              (c as { number: number }).number === cachedOwn.number &&
              c.original !== ref.original,
          );
          if (partner) {
            if (!(await this.write(identityConfig(partner.original, partner.index), layer, 0, true)))
              return "failed";
            sub0.configs = without(sub0.configs, partner);
            page = without(page, partner);
          }
        }
      }
    }
    if (sub0) sub0.configs = without(sub0.configs, ref);
    for (let s = 1; s < this.subLayerCount; s++) {
      const entry = son(s);
      if (entry) upsert(entry.configs, forbiddenConfig(ref.original, ref.index));
    }
    let nextModes = modes;
    if (keyNew && modes) {
      const writes: MagnetismMode[] = [];
      if (old?.option === "snap" && old.bindKeyOriginal !== undefined) {
        const bound = newState.find((m) => m.original === old.bindKeyOriginal);
        if (bound) writes.push(bound);
      }
      writes.push(keyNew);
      for (const m of writes) {
        const before = modes.find((c) => c.original === m.original && c.index === m.index);
        if (before && sameMagnet(before, m)) continue;
        const result = await this.writeMagnet(m, before);
        if (result === "failed") return "failed";
        if (result === "ok") nextModes = replaceMode(nextModes!, m);
      }
    }
    this.setPageList(layer, without(page, ref));
    this.storeLayer(layer, subs, nextModes);
    this.revertMagnetsToCache(layer, keys);
    return "done";
  }

  /** The page's magnetic records of the keys as the cache has them (what the device took). */
  private revertMagnetsToCache(layer: number, keys: string[]): void {
    const magnets = this.dj.磁轴;
    if (!magnets?.所有按键) return;
    const view = 固件读取磁轴ListToDJ磁轴List(layer, this.cachedSubs(layer), this.cachedModes(layer) ?? []);
    magnets.所有按键 = magnets.所有按键.map((r) =>
      keys.includes(r.按键) ? (view.dj_按键磁轴设置数组.find((m) => m.按键 === r.按键) ?? r) : r,
    );
  }

  /** "磁轴修改" / "snap": magnetic records and advanced-key sub-layers of the listed keys. */
  async ___check当前层磁轴按键变化(keys: string[], kind?: "snap"): Promise<Outcome> {
    if (keys.length < 1 || !this.支持磁轴设置标志) return "refused";
    const dev = this.dev!;
    const layer = this.layer();
    const modes = this.cachedModes(layer);
    const subs = this.cachedSubs(layer);
    if (!modes || subs.length < 4) return "refused";
    const oldState = modes.map((m) => {
      const count = subLayerCountOf(m.option);
      if (!count) return m;
      const configs = Array.from(
        { length: count },
        (_, s) =>
          recordOf(subs[s]?.configs, m) ??
          (s === 0 ? identityConfig(m.original, m.index) : forbiddenConfig(m.original, m.index)),
      );
      return { ...m, configs };
    });
    const newState = this.___获取当前的UI修改后的磁轴信息();
    const putSub = (s: number, r: KeyConfig) => {
      if (s === 0 && isIdentity(r)) subs[0].configs = without(subs[0].configs, r);
      else upsert(subs[s].configs, r);
    };
    const fail = (): Outcome => {
      this.storeLayer(layer, subs, undefined);
      return "failed";
    };
    if (kind === "snap") {
      if (keys.length !== 2) return "refused";
      const a = this.keyRef(keys[0]);
      const c = a && newState.find((m) => m.original === a.original && m.index === a.index);
      const y =
        c && newState.find((m) => m.original === c.bindKeyOriginal && m.index === (c.bindKeyIndex ?? 0));
      for (const m of [c, y]) {
        const o = m && oldState.find((x) => x.original === m.original && x.index === m.index);
        if (!o || !ADVANCED_OPTIONS.includes(o.option)) continue;
        for (let s = 0; s < 4; s++) {
          const r = s === 0 ? identityConfig(o.original, 0) : forbiddenConfig(o.original, o.index);
          if (!(await this.write(r, layer, s, s === 3))) return fail();
          putSub(s, r);
        }
      }
      if (c && y) {
        if (!dev.setSnapKeySimple) return "refused";
        if (!(await ask(() => dev.setSnapKeySimple!(c, y)))) return fail();
      }
    } else if (keys.length === 1) {
      const ref = this.keyRef(keys[0]);
      const next = ref && newState.find((m) => m.original === ref.original && m.index === ref.index);
      if (next) {
        const old = oldState.find((m) => m.original === next.original && m.index === next.index);
        const configs = next.configs ?? [];
        if (configs.length && JSON.stringify(configs) !== JSON.stringify(old?.configs ?? [])) {
          for (let s = 0; s < configs.length; s++) {
            if (!(await this.write(configs[s], layer, s, s === configs.length - 1))) return fail();
            putSub(s, configs[s]);
          }
        }
        const result = await this.writeMagnet(next, old);
        if (result !== "ok") return result === "failed" ? fail() : "refused";
      }
    } else {
      if (!dev.setMultiMagnetismInfo) return "refused";
      if (!(await ask(() => dev.setMultiMagnetismInfo!(newState)))) return fail();
    }
    if (this.dj.磁轴)
      this.dj.磁轴.snapKeys = 固件读取磁轴ListToDJ磁轴List(layer, subs, newState).dj_SnapKey数组;
    this.storeLayer(
      layer,
      subs,
      newState.map(({ configs: _c, ...m }) => m),
    );
    return "done";
  }

  /** "配置修改": a whole configuration on the current layer. */
  async ___配置修改(): Promise<Outcome> {
    const dev = this.dev!;
    const layer = this.layer();
    const page = this.placeLayerMacros(this.___获取当前的UI修改后的按键信息() ?? [], layer, false);
    if (!page) {
      this.revertKeys({ type: "配置修改", keys: [] });
      return "refused";
    }
    const subs: LayerKeyConfigs[] = [{ profile: layer, sonProfile: 0, configs: page }];
    const newState = this.支持磁轴设置标志 ? this.___获取当前的UI修改后的磁轴信息() : [];
    if (this.支持磁轴设置标志) {
      for (let s = 1; s < 4; s++) {
        const seen = new Map<number, number>();
        const records: KeyConfig[] = [];
        for (let p = 0; p < Math.floor(dev.defaultMatrix.length / 4); p++) {
          const original = matrixToHid(entryAt(dev.defaultMatrix, p));
          if (!original) continue;
          const index = seen.get(original) ?? 0;
          seen.set(original, index + 1);
          const adv = newState.find((m) => m.original === original && m.index === index && m.configs?.[s]);
          records.push(adv ? adv.configs![s] : forbiddenConfig(original, index));
        }
        subs.push({ profile: layer, sonProfile: s, configs: records });
      }
    }
    const written: LayerKeyConfigs[] = [];
    for (const sub of subs) {
      if (!(await ask(() => dev.setKeyConfig(sub.configs, layer, sub.sonProfile)))) {
        this.storeLayer(layer, written, undefined);
        return "failed";
      }
      written.push({
        ...sub,
        configs: sub.sonProfile === 0 ? sub.configs.filter((c) => !isIdentity(c)) : sub.configs,
      });
    }
    let modes: MagnetismMode[] | undefined;
    if (this.支持磁轴设置标志 && dev.setMultiMagnetismInfo) {
      if (!(await ask(() => dev.setMultiMagnetismInfo!(newState)))) {
        this.storeLayer(layer, written, undefined);
        return "failed";
      }
      modes = newState.map(({ configs: _c, ...m }) => m);
    }
    this.storeLayer(layer, written, modes);
    this.setPageList(layer, page);
    return "done";
  }

  /** "fn配置修改": a whole Fn layer. */
  async ___fn配置修改(): Promise<Outcome> {
    const settings = this.dj.KB改键设置;
    if (!settings) return "refused";
    const fnLayer = settings.当前Fn按键层;
    const system = String(settings.当前Fn系统);
    const entry = settings.所有Fn改键信息.find((e) => e.profile === fnLayer && e.sonProfile === 0);
    const records = this.placeLayerMacros(structuredClone(entry?.configs ?? []), fnLayer, true);
    if (!records) {
      this.revertKeys({ type: "fn配置修改", keys: [] });
      return "refused";
    }
    if (!(await ask(() => this.dev!.setFnKeyConfig(records, fnLayer, system)))) return "failed";
    const stored: LayerKeyConfigs = {
      profile: fnLayer,
      sonProfile: 0,
      isFn: true,
      fnSys: system,
      configs: records,
    };
    this.___存储按键信息([], [], [stored]);
    settings.所有Fn改键信息 = [structuredClone(stored)];
    return "done";
  }

  /** Position of a key in the model's matrix (used by tests of the writes). */
  positionOf(ref: KeyRef): number | undefined {
    return this.dev ? findPosition(this.dev.defaultMatrix, ref.original, ref.index) : undefined;
  }
}

function sameMagnet(a: MagnetismMode, b: MagnetismMode): boolean {
  const fields = ["option", "travel", "liftTravel", "deadZoneTravel", "fire", "bindKeyOriginal"] as const;
  return (
    fields.every((f) => a[f] === b[f]) &&
    (!a.fire || (a.firePressTravel === b.firePressTravel && a.fireLiftTravel === b.fireLiftTravel))
  );
}

function replaceMode(list: MagnetismMode[], m: MagnetismMode): MagnetismMode[] {
  const { configs: _c, ...plain } = m;
  return list.map((x) => (x.original === m.original && x.index === m.index ? plain : x));
}
