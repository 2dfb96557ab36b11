// The single-key actions of the key-configuration task: a key's new assignment ("改键", SnapKey
// and MDS pairs and macros among them), a key's Fn-layer record ("fn键"), and a key back to its
// own function ("恢复按键", "恢复fn键").
import type { KeyConfig } from "../../device/protocols/keyConfig.ts";
import type { LayerKeyConfigs } from "../dj.ts";
import { ADVANCED_OPTIONS, type MagnetismMode } from "../../device/protocols/magnetism/magnetismMode.ts";
import { travelDefaultsOf } from "../magnetism.ts";
import { ask } from "./keyboardDevice.ts";
import {
  forbiddenConfig,
  identityConfig,
  isIdentity,
  recordOf,
  固件读取磁轴ListToDJ磁轴List,
} from "./keyConfigConverters.ts";
import { errorToast } from "../errorToast.ts";
import {
  KEY_CHANGE_NOT_SAVED,
  KeyConfigWriteSupport,
  upsert,
  without,
  type KeyRef,
  type Outcome,
} from "./keyConfigWriteSupport.ts";

/**
 * Each action is checked against the page's records and the cache, written to the device, and only
 * then stored. "refused" ends an action with nothing sent, while "failed" keeps it pending and the
 * whole method runs again. So every write the device took before a failure must reach the cache,
 * because the retry works out from there what is left to do.
 */
export abstract class KeyActionWrites extends KeyConfigWriteSupport {
  /** "改键": the listed key (or SnapKey / MDS pair) gets its page record. */
  async ___check当前层改键信息变化(keys: string[]): Promise<Outcome> {
    // One key, or two for a pair.
    if (keys.length < 1 || keys.length > 2) return "refused";
    const layer = this.layer();
    const page = this.___获取当前的UI修改后的按键信息();
    const subs = this.cachedSubs(layer);
    const sub0 = subs.find((e) => e.sonProfile === 0);
    // An empty list lets a keyboard without magnetic switches go on; a missing list on a magnetic
    // one refuses the action below.
    const modes = this.支持磁轴设置标志 ? this.cachedModes(layer) : [];
    const first = this.keyRef(keys[0]);
    if (!page || !sub0 || !modes || !first) return "refused";
    // Everything that can refuse the action is settled before the first write.
    let list = page;
    let dropped: KeyRef | undefined;
    // The old pair is looked up in the cache, since the page's list already carries the new
    // assignment.
    const cachedOwn = recordOf(sub0.configs, first);
    const partner = pairPartnerOf(sub0.configs, cachedOwn);
    if (partner) {
      dropped = { original: partner.original, index: 0 };
      list = without(list, dropped);
    }
    // No page record means the key has its own function, so the identity is what gets written.
    let record = recordOf(list, first) ?? identityConfig(first.original, first.index);
    let other: KeyConfig | undefined;
    if ((record.type === "ConfigSnap" || record.type === "ConfigMDS") && keys.length === 2) {
      const second = this.keyRef(keys[1]);
      other = second && recordOf(list, { original: second.original, index: first.index });
      if (!other || other.type !== record.type) {
        // The pages never post such a pair; the device is left as it is and the page shows it so.
        this.revertKeys({ type: "改键", keys });
        // A refused action ends without a toast from the runner, so it is raised here.
        errorToast(KEY_CHANGE_NOT_SAVED);
        return "refused";
      }
    } else if (record.type === "ConfigMacro") {
      // The macro needs its place before the record can be sent; without one the page's key goes
      // back and the device is not touched.
      const placed = this.placeMacro(record, cachedOwn);
      if (!placed) {
        this.revertKeys({ type: "改键", keys: [keys[0]] });
        return "refused";
      }
      record = placed;
    }
    // An advanced magnetic function of the key gives way to a plain record.
    const old = modes.find((m) => m.original === first.original);
    // A key listed in a snap pair keeps its magnetic record; the plain one below is for unpaired
    // keys.
    const paired = (this.dj.磁轴?.snapKeys ?? []).some((p) => p.key1 === keys[0] || p.key2 === keys[0]);
    let modesChanged = false;
    if (this.支持磁轴设置标志 && old && old.option !== "normal" && !paired) {
      const { down, up } = travelDefaultsOf(this.dev!.deviceType);
      // Travels, rapid-fire values and dead zones carry over from the old record, and gaps take
      // the model's defaults or 0. Trigger bytes, hold time and bound key are left out, as they
      // belong to the advanced option.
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
      // Nothing has been taken by the device yet, so there is nothing to store before the retry.
      if (result === "failed") return "failed";
      if (result === "ok") {
        // Replaced in the same list that both the failure path and the final store hand to the
        // cache.
        modes[modes.indexOf(old)] = plain;
        modesChanged = true;
      }
    }
    const written: KeyConfig[] = [];
    let partnerCleared = false;
    // What the device took before a failed write is its state now, and goes to the cache.
    const failed = (): Outcome => {
      // If the pair's second key was written and the first then fails, `written` holds just the
      // second: the cache gets that one record and keeps the first key's old one.
      if (written.length || partnerCleared || modesChanged)
        this.storeLayer(
          layer,
          [{ ...sub0, configs: this.merged(sub0.configs, written) }],
          modesChanged ? modes : undefined,
        );
      // The retry no longer finds the old partner in the cache, so its page record has to go now.
      if (partnerCleared) this.dropFromPage(layer, dropped!);
      return "failed";
    };
    if (partner) {
      // The old partner gets its own function back before the new record is sent. Once that is
      // cached, a retry does not write it again.
      if (!(await this.write(identityConfig(partner.original, partner.index), layer, 0, true)))
        return failed();
      sub0.configs = without(sub0.configs, partner);
      partnerCleared = true;
    }
    if (other) {
      if (!(await this.write(other, layer, 0, true))) return failed();
      written.push(other);
    }
    if (!(await this.write(record, layer, 0, true))) return failed();
    written.push(record);
    sub0.configs = this.merged(sub0.configs, written);
    this.storeLayer(layer, [sub0], modesChanged ? modes : undefined);
    if (dropped) this.dropFromPage(layer, dropped);
    const entry = this.dj.KB改键设置?.所有改键信息.find((e) => e.profile === layer && e.sonProfile === 0);
    if (entry) {
      // The page takes the records as written, since placing a macro may have changed one. An
      // identity is removed and not added, and the clone keeps page and cache from sharing an
      // object.
      for (const r of written) {
        entry.configs = without(entry.configs, r);
        if (!isIdentity(r)) entry.configs.push(structuredClone(r));
      }
    }
    return "done";
  }

  /** A key's record leaves the page's sub-layer 0 list of the layer (it holds its own function again). */
  private dropFromPage(layer: number, key: KeyRef): void {
    const entry = this.dj.KB改键设置?.所有改键信息.find((e) => e.profile === layer && e.sonProfile === 0);
    if (entry) entry.configs = without(entry.configs, key);
  }

  /** The cached list with written records in place; identity records leave it (absent means identity). */
  private merged(list: KeyConfig[], written: readonly KeyConfig[]): KeyConfig[] {
    let out = [...list];
    for (const r of written) {
      // Removing before adding keeps one record per key, however often it is written.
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
    // Layer and system are read once, before the write, so the device call and the cache entry
    // name the same ones.
    const fnLayer = settings.当前Fn按键层;
    const system = String(settings.当前Fn系统);
    const entry = settings.所有Fn改键信息.find((e) => e.profile === fnLayer && e.sonProfile === 0);
    const cached = this.本地存储的按键信息.fnConfigs.find((e) => e.profile === fnLayer && e.fnSys === system);
    if (!entry || !cached) return "refused";
    let record = recordOf(entry.configs, ref);
    // Unlike on the key layers, a missing record is not taken as the identity here; going back to
    // the factory function is the job of "恢复fn键".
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
    // Page and cache keep the record the device call gave back, not the one requested.
    upsert(entry.configs, result);
    // The change is made on a copy, so the entry found in the cache is not altered before the
    // store call.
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
    // The request names the key itself throughout: for KeyB, usage 5, `original`, `skey`, `key`
    // and `key2` are all 5. What comes back is kept as the factory function.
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
    // Without a cached entry for this layer and system, the page's entry becomes the cached one.
    const next = structuredClone(cached ?? stored);
    upsert(next.configs, restored);
    this.___存储按键信息([], [], [next]);
    return "done";
  }

  /** "恢复按键": each listed key back to its own assignment and its page magnetic record. */
  protected async restoreKeys(keys: string[]): Promise<Outcome> {
    // One restored key is enough for "done", even if others are refused. A failure stops the loop,
    // and the retry starts from the first key again.
    let outcome: Outcome = "refused";
    for (const key of keys) {
      const one = await this.___单按键恢复按键([key]);
      if (one === "failed") return "failed";
      if (one === "done") outcome = "done";
    }
    return outcome;
  }

  /**
   * Restores in three stages: the key records on the device, then the magnetic records that differ
   * from the page's, then the page and the cache. `subs` and `nextModes` follow each accepted
   * write, so that a failure at any point can store what was reached.
   */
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
    // Changes the cached list only; a sub-layer without an entry is skipped.
    const forbid = (s: number) => {
      const entry = son(s);
      if (entry) upsert(entry.configs, forbiddenConfig(ref.original, ref.index));
    };
    let nextModes = modes;
    let wrote = false;
    let partner: KeyConfig | undefined;
    // What the device took before a failed write is its state now, and goes to the cache.
    const failed = (): Outcome => {
      if (wrote) this.storeLayer(layer, subs, nextModes);
      if (partner) this.dropFromPage(layer, partner);
      return "failed";
    };
    if (old && ADVANCED_OPTIONS.includes(old.option)) {
      // An advanced function occupies all four sub-layers: sub-layer 0 gets the identity, 1 to 3
      // the forbidden record. The last argument is true only for sub-layer 3, which ends the
      // series; single writes pass true directly.
      for (let s = 0; s < 4; s++) {
        const r = s === 0 ? identityConfig(ref.original, 0) : forbiddenConfig(ref.original, ref.index);
        if (!(await this.write(r, layer, s, s === 3))) return failed();
        wrote = true;
        // Recorded write by write: if sub-layer 2 fails, the cache already shows 0 and 1 as
        // restored.
        if (s > 0) forbid(s);
        else if (sub0) sub0.configs = without(sub0.configs, ref);
      }
    } else {
      const cachedOwn = recordOf(sub0?.configs, ref);
      // A key that already has its own function needs no key write.
      if (cachedOwn && !isIdentity(cachedOwn)) {
        // The pair's other key first: a retry after a failure still finds the pair through this key.
        const other = sub0 && pairPartnerOf(sub0.configs, cachedOwn);
        if (other) {
          if (!(await this.write(identityConfig(other.original, other.index), layer, 0, true)))
            return failed();
          wrote = true;
          // Remembered for the failure path, which must take the partner off the page because
          // `page` here is a local list that would be lost.
          partner = other;
          sub0!.configs = without(sub0!.configs, other);
          page = without(page, other);
        }
        if (!(await this.write(identityConfig(ref.original, ref.index), layer, 0, true))) return failed();
        wrote = true;
      }
    }
    if (sub0) sub0.configs = without(sub0.configs, ref);
    for (let s = 1; s < this.subLayerCount; s++) forbid(s);
    if (keyNew && modes) {
      const writes: MagnetismMode[] = [];
      // A snap record binds two keys, so the bound key's page record is written as well, ahead of
      // this key's own.
      if (old?.option === "snap" && old.bindKeyOriginal !== undefined) {
        const bound = newState.find((m) => m.original === old.bindKeyOriginal);
        if (bound) writes.push(bound);
      }
      writes.push(keyNew);
      for (const m of writes) {
        const before = modes.find((c) => c.original === m.original && c.index === m.index);
        // Records the device already holds are skipped, which also spares a retry the ones written
        // before the failure.
        if (before && sameMagnet(before, m)) continue;
        const result = await this.writeMagnet(m, before);
        if (result === "failed") return failed();
        if (result === "ok") {
          nextModes = replaceMode(nextModes!, m);
          wrote = true;
        }
      }
    }
    this.setPageList(layer, without(page, ref));
    // The cache must be stored before the next call, which rebuilds the page's magnetic records
    // from it.
    this.storeLayer(layer, subs, nextModes);
    this.revertMagnetsToCache(layer, keys);
    return "done";
  }

  /** The page's magnetic records of the keys as the cache has them (what the device took). */
  private revertMagnetsToCache(layer: number, keys: string[]): void {
    const magnets = this.dj.磁轴;
    if (!magnets?.所有按键) return;
    // The view covers the whole layer, but only the listed keys take their record from it. A key
    // the view lacks keeps the one it has.
    const view = 固件读取磁轴ListToDJ磁轴List(layer, this.cachedSubs(layer), this.cachedModes(layer) ?? []);
    magnets.所有按键 = magnets.所有按键.map((r) =>
      keys.includes(r.按键) ? (view.dj_按键磁轴设置数组.find((m) => m.按键 === r.按键) ?? r) : r,
    );
  }
}

/** The other key of the SnapKey / MDS pair a cached record belongs to, when it belongs to one. */
function pairPartnerOf(configs: readonly KeyConfig[], own: KeyConfig | undefined): KeyConfig | undefined {
  // Pair members share type and number: with two "ConfigSnap" records of number 2 on usages 4 and
  // 5, asking for 4 gives the record of 5. Other kinds, or no record, give nothing.
  if (own?.type !== "ConfigSnap" && own?.type !== "ConfigMDS") return undefined;
  return configs.find(
    (c) =>
      c.type === own.type && (c as { number: number }).number === own.number && c.original !== own.original,
  );
}

/**
 * The rapid-fire travels count only while `fire` is on: with it off in both, press travels of 0.1
 * and 0.3 still compare as equal.
 */
function sameMagnet(a: MagnetismMode, b: MagnetismMode): boolean {
  const fields = ["option", "travel", "liftTravel", "deadZoneTravel", "fire", "bindKeyOriginal"] as const;
  return (
    fields.every((f) => a[f] === b[f]) &&
    (!a.fire || (a.firePressTravel === b.firePressTravel && a.fireLiftTravel === b.fireLiftTravel))
  );
}

/**
 * Gives a new list and leaves the old one as it was for further comparisons. The record goes in
 * without its `configs`, and a key not in the list is not added.
 */
function replaceMode(list: MagnetismMode[], m: MagnetismMode): MagnetismMode[] {
  const { configs: _c, ...plain } = m;
  return list.map((x) => (x.original === m.original && x.index === m.index ? plain : x));
}
