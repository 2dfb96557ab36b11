// The magnetic-switch and whole-layer actions of the key-configuration task: the magnetic records
// and advanced-key sub-layers of keys ("磁轴修改", "snap"), and a whole key or Fn layer at once
// ("配置修改", "fn配置修改").
import type { KeyConfig } from "../../device/protocols/keyConfig.ts";
import { matrixToHid, entryAt } from "../../device/protocols/keyMatrixConverters.ts";
import type { LayerKeyConfigs } from "../dj.ts";
import {
  ADVANCED_OPTIONS,
  subLayerCountOf,
  type MagnetismMode,
} from "../../device/protocols/magnetism/magnetismMode.ts";
import { ask } from "./keyboardDevice.ts";
import { KeyActionWrites } from "./keyActionWrites.ts";
import {
  forbiddenConfig,
  identityConfig,
  isIdentity,
  recordOf,
  固件读取磁轴ListToDJ磁轴List,
} from "./keyConfigConverters.ts";
import { upsert, without, type Outcome } from "./keyConfigWriteSupport.ts";

/**
 * Turns the page's edited state into device writes and stores the result in the cache. Each
 * handler prepares what the page shows, sends it with `ask` or the write helpers, and passes
 * accepted records to the store step. The layer handlers also place macros before sending
 * anything. The returned Outcome steers the caller: "failed" leads to another try, "refused" ends
 * the action. Sub-layer assignments and magnetic records are cached apart, so `configs` is joined
 * on for comparison and stripped again before storing.
 */
export abstract class MagnetAndLayerWrites extends KeyActionWrites {
  /** "磁轴修改" / "snap": magnetic records and advanced-key sub-layers of the listed keys. */
  async ___check当前层磁轴按键变化(keys: string[], kind?: "snap"): Promise<Outcome> {
    if (keys.length < 1 || !this.支持磁轴设置标志) return "refused";
    const dev = this.dev!;
    const layer = this.layer();
    const modes = this.cachedModes(layer);
    const subs = this.cachedSubs(layer);
    // The code below indexes sub-layers 0 to 3 directly, so a layer not cached in full is refused
    // before anything is sent.
    if (!modes || subs.length < 4) return "refused";
    // Gives each cached advanced record its `configs` back, so it can be compared with the page's
    // record. A key missing from sub-layer 0 counts as identity, because identity records are not
    // kept there; on higher sub-layers a missing key counts as forbidden.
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
    // Runs only after the device took the record. `subs` is a clone, so the cache sees the change
    // only through `storeLayer`.
    const putSub = (s: number, r: KeyConfig) => {
      if (s === 0 && isIdentity(r)) subs[0].configs = without(subs[0].configs, r);
      else upsert(subs[s].configs, r);
    };
    // Sub-layer writes that succeeded before the failure are still recorded, so the next try
    // compares with what the device now holds. The magnetic records are left out.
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
        // Only a key that was advanced until now has sub-layer assignments to clear; other keys go
        // straight to the pair write.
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
        // A change of travel alone leaves `configs` equal, so just the magnetic record is sent.
        // With four differing configs, s runs from 0 to 3 and only s = 3 carries the save flag; if
        // s = 2 fails, 0 and 1 are already in `subs`.
        if (configs.length && JSON.stringify(configs) !== JSON.stringify(old?.configs ?? [])) {
          for (let s = 0; s < configs.length; s++) {
            if (!(await this.write(configs[s], layer, s, s === configs.length - 1))) return fail();
            putSub(s, configs[s]);
          }
        }
        const result = await this.writeMagnet(next, old);
        // A family without magnetic writes would give the same answer on every try, hence
        // "refused" and not "failed".
        if (result !== "ok") return result === "failed" ? fail() : "refused";
      }
    } else {
      // Several keys at once go out as one call carrying the layer's full magnetic list, not just
      // the listed keys.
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
    // Slots are settled before the first write, so a macro that is too long or finds no slot
    // leaves the device untouched.
    const page = this.placeLayerMacros(this.___获取当前的UI修改后的按键信息() ?? [], layer, false);
    if (!page) {
      // An empty key list is enough here: `revertKeys` restores the whole layer for this type.
      this.revertKeys({ type: "配置修改", keys: [] });
      return "refused";
    }
    const subs: LayerKeyConfigs[] = [{ profile: layer, sonProfile: 0, configs: page }];
    const newState = this.支持磁轴设置标志 ? this.___获取当前的UI修改后的磁轴信息() : [];
    if (this.支持磁轴设置标志) {
      for (let s = 1; s < 4; s++) {
        // Counts repeats of the same usage across the matrix: the first position with usage 4 gets
        // index 0, the second index 1. Records are matched by this pair.
        const seen = new Map<number, number>();
        const records: KeyConfig[] = [];
        for (let p = 0; p < Math.floor(dev.defaultMatrix.length / 4); p++) {
          const original = matrixToHid(entryAt(dev.defaultMatrix, p));
          if (!original) continue;
          const index = seen.get(original) ?? 0;
          seen.set(original, index + 1);
          // A key whose record has two configs gets `configs[1]` on sub-layer 1 and a forbidden
          // record on 2 and 3, so no earlier assignment stays there.
          const adv = newState.find((m) => m.original === original && m.index === index && m.configs?.[s]);
          records.push(adv ? adv.configs![s] : forbiddenConfig(original, index));
        }
        subs.push({ profile: layer, sonProfile: s, configs: records });
      }
    }
    // Grows only with accepted sub-layers: if sub-layer 2 fails, 0 and 1 are stored and the action
    // reports failure.
    const written: LayerKeyConfigs[] = [];
    for (const sub of subs) {
      if (!(await ask(() => dev.setKeyConfig(sub.configs, layer, sub.sonProfile)))) {
        this.storeLayer(layer, written, undefined);
        return "failed";
      }
      // The device receives identity records too, but the cache drops them on sub-layer 0, where
      // absence already means identity.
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
    // Comes after the store because `setPageList` consults the cached modes to hide advanced keys,
    // whose main assignments are part of `page`.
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
    // One call carries the whole Fn layer, so on failure there is no partial result to record.
    if (!(await ask(() => this.dev!.setFnKeyConfig(records, fnLayer, system)))) return "failed";
    const stored: LayerKeyConfigs = {
      profile: fnLayer,
      sonProfile: 0,
      isFn: true,
      fnSys: system,
      configs: records,
    };
    this.___存储按键信息([], [], [stored]);
    // The page gets its own clone; later edits there must not reach the stored record.
    settings.所有Fn改键信息 = [structuredClone(stored)];
    return "done";
  }
}
