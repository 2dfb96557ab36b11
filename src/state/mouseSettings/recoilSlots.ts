// The 16 recoil ("gun") slots of a mouse, shared by both mouse settings tasks: read once and kept in
// local storage per device type, read again on the page's request, and one slot written on request.
// Only what the device gave or took is stored: a read with a slot unanswered is shown but not kept,
// and a refused slot write puts the slot's last device values back (with a toast); the request
// records how the write ended, for the page.
import { uiText } from "../../common/uiText.ts";
import type { CommonMouse } from "../../device/protocols/mouse/CommonMouse.ts";
import { CallEventState, type DJ } from "../dj.ts";
import { errorToast } from "../errorToast.ts";
import { ask } from "../keyConfig/keyboardDevice.ts";
import { GUN_INFO_STORAGE_PREFIX, webLocalStorage } from "../webLocalStorage.ts";
import type { GunSlot, 鼠标设置 } from "./mouseRecord.ts";

export const RECOIL_NOT_SAVED = uiText("压枪数据未能保存到设备");
export const GUN_SLOTS = 16;

export const gunStorageKey = (deviceTypeId: number | undefined) =>
  `${GUN_INFO_STORAGE_PREFIX}_${deviceTypeId}`;

const isByte = (v: unknown) => Number.isInteger(v) && (v as number) >= 0 && (v as number) < 256;

/** The stored list when it is 16 slots in order with byte values; nothing otherwise. */
export function loadGunSlots(deviceTypeId: number | undefined, capacity: number): GunSlot[] | undefined {
  const raw = webLocalStorage.getLocalStorage<unknown>(gunStorageKey(deviceTypeId));
  if (raw === undefined) return undefined;
  const fits =
    Array.isArray(raw) &&
    raw.length === GUN_SLOTS &&
    raw.every(
      (s: unknown, i) =>
        !!s &&
        typeof s === "object" &&
        (s as GunSlot).index === i &&
        Array.isArray((s as GunSlot).values) &&
        (s as GunSlot).values.length <= capacity &&
        (s as GunSlot).values.every(isByte),
    );
  if (!fits) {
    console.warn(`Ignoring a stored recoil list of device type ${deviceTypeId} that does not fit.`);
    return undefined;
  }
  return structuredClone(raw as GunSlot[]);
}

export interface RecoilHost {
  readonly dev: CommonMouse | undefined;
  readonly dj: DJ;
  readonly live: boolean;
}

export class RecoilSlots {
  /** The list as last stored. */
  本地存储的枪械信息: GunSlot[] | null = null;
  readonly maxGun = GUN_SLOTS;

  constructor(private readonly host: RecoilHost) {}

  private get id(): number | undefined {
    return this.host.dev?.deviceType.id ?? this.host.dj.deviceType?.id;
  }

  private get enabled(): boolean {
    const other = this.host.dev?.deviceType.other as { hasRecoilControl?: boolean } | undefined;
    return other?.hasRecoilControl === true;
  }

  /** `___saveGunToLocal`. */
  save(list: readonly GunSlot[]): void {
    this.本地存储的枪械信息 = structuredClone([...list]);
    webLocalStorage.setLocalStorage(gunStorageKey(this.id), list);
  }

  /** Every slot from the device; stored only when each one answered. */
  private async readAll(): Promise<void> {
    const dev = this.host.dev!;
    const list: GunSlot[] = [];
    let complete = true;
    for (let index = 0; index < this.maxGun; index++) {
      const values = await ask(() => dev.getGun(index));
      if (!this.host.live) return;
      if (!values) complete = false;
      list.push({ index, values: values ?? [] });
    }
    const mouse = this.host.dj.鼠标设置;
    if (mouse) mouse.枪械信息 = structuredClone(list);
    if (complete) this.save(list);
  }

  /** `___getGun`: the stored list when it holds 16 slots, else the device's. */
  async read(): Promise<void> {
    const dev = this.host.dev;
    const mouse = this.host.dj.鼠标设置;
    if (!dev || !mouse || !this.enabled || !this.host.live) return;
    const stored = loadGunSlots(this.id, dev.gunCapacity);
    if (stored) {
      this.本地存储的枪械信息 = stored;
      mouse.枪械信息 = structuredClone(stored);
      return;
    }
    await this.readAll();
  }

  /** The two requests of the page: read every slot, write one slot. */
  async checkRequests(): Promise<void> {
    const mouse = this.host.dj.鼠标设置;
    const dev = this.host.dev;
    if (!mouse || !dev) return;
    if (mouse.读取所有枪械信息事件 === CallEventState.start) {
      mouse.读取所有枪械信息事件 = CallEventState.ing;
      await this.readAll();
      mouse.读取所有枪械信息事件 = CallEventState.none;
    }
    const request = mouse.state_同步枪械信息到设备;
    if (request.事件 !== CallEventState.start) return;
    request.事件 = CallEventState.ing;
    const at = request.gunIndex;
    const slot = mouse.枪械信息.find((s) => s.index === at);
    const ok = !!slot && (await ask(() => dev.setGun(slot.values, at))) === true;
    if (!this.host.live) return;
    const stored = this.本地存储的枪械信息 ?? loadGunSlots(this.id, dev.gunCapacity);
    // Without a whole stored list there is nothing trusted to add the slot to: it is read again.
    if (ok && stored) this.save(stored.map((s) => (s.index === at ? structuredClone(slot) : s)));
    if (!ok) errorToast(RECOIL_NOT_SAVED);
    endRecoilWrite(mouse, ok, stored);
  }
}

/**
 * The end of a slot write: the outcome is recorded in the request, and a slot the mouse refused gets
 * back the values it last held (from the stored list), so the page shows what the mouse plays and a
 * later bind meets the unsaved alert.
 */
export function endRecoilWrite(
  mouse: Pick<鼠标设置, "枪械信息" | "state_同步枪械信息到设备">,
  ok: boolean,
  lastStored: readonly GunSlot[] | null | undefined,
): void {
  const request = mouse.state_同步枪械信息到设备;
  if (!ok) {
    const slot = mouse.枪械信息.find((s) => s.index === request.gunIndex);
    const before = lastStored?.find((s) => s.index === request.gunIndex);
    if (slot && before) slot.values = [...before.values];
  }
  request.结果 = ok ? "done" : "failed";
  request.事件 = CallEventState.none;
}
