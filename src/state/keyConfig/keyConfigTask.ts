// The writing half of the key-configuration task: follows layer changes, carries out the pending
// key action with the fewest writes, and records in the cache only what the device accepted. A
// failed write stays pending and is tried again on the next pass; after three failures, or when the
// device goes away, the record returns to the device's state and a toast says so. An action refused
// before anything is sent is not retried: it ends at once.
// The handlers of the actions are in keyActionWrites.ts and magnetAndLayerWrites.ts.
import { findPosition } from "../../device/protocols/keyMatrixConverters.ts";
import { CallEventState, type 按键修改动作 } from "../dj.ts";
import { hostLightControl, resumeHostLight } from "../sync/hostLight.ts";
import { ask } from "./keyboardDevice.ts";
import { KeyActionRun, dropPendingKeyActions } from "./keyActionRun.ts";
import type { KeyRef, Outcome } from "./keyConfigWriteSupport.ts";
import { MagnetAndLayerWrites } from "./magnetAndLayerWrites.ts";

export { KEY_CHANGE_NOT_SAVED, MACRO_SLOTS_FULL, MACRO_TOO_LONG } from "./keyConfigWriteSupport.ts";
export { MAX_WRITE_TRIES } from "./keyActionRun.ts";

export class KeyConfigTask extends MagnetAndLayerWrites {
  private readonly keyActions = new KeyActionRun();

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
    await this.___retryMagnetRead();
    if (!this.live) return;
    await this.keyActions.next(this.dj, this, async (run) => {
      await hostLightControl.stopLight(this.devAddr);
      await run();
      if (!this.disposed) await resumeHostLight(this.devAddr, this.lightType);
    });
  }

  /** The device is gone: pending changes return to its state, with the toast when there were any. */
  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    dropPendingKeyActions(this.dj, (action) => this.revertKeys(action));
  }

  revert(action: 按键修改动作): void {
    this.revertKeys(action);
  }

  handle(action: 按键修改动作): Promise<Outcome> {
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

  /** "切换设备": the record of the current layer from the cache, no device read. */
  private async refreshFromCache(): Promise<Outcome> {
    const settings = this.dj.KB改键设置;
    if (!settings || !this.dev) return "refused";
    const layer = (await ask(() => this.dev!.getCurrentProfile())) ?? 0;
    this.本地存储的按键信息 = this.loadCache();
    const subs = this.cachedSubs(layer);
    const modes = this.cachedModes(layer) ?? [];
    this.___showLayer(layer, subs, modes);
    const system = String(settings.当前Fn系统);
    settings.所有Fn改键信息 = structuredClone(
      this.本地存储的按键信息.fnConfigs.filter(
        (e) => e.profile === settings.当前Fn按键层 && e.fnSys === system,
      ),
    );
    return "done";
  }

  /** Position of a key in the model's matrix (used by tests of the writes). */
  positionOf(ref: KeyRef): number | undefined {
    return this.dev ? findPosition(this.dev.defaultMatrix, ref.original, ref.index) : undefined;
  }
}
