// The recoil ("gun") slots as the mouse button page edits them: bullets to the slot's bytes and back,
// edits held in the slot's values until they are saved or cancelled, the save of one slot (a request to
// the mouse settings task, "保存成功" only once the task reports that the mouse took it), and the
// check that a slot is saved before a button is bound to it.
import { uiText } from "../../common/uiText.ts";
import type { AppState } from "../appState.ts";
import { CallEventState } from "../dj.ts";
import { errorToast, successToast } from "../errorToast.ts";
import { SAVED } from "../macros.ts";
import type { GunSlot } from "../mouseSettings/mouseRecord.ts";
import { GUN_SLOTS } from "../mouseSettings/recoilSlots.ts";

export const NO_VALID_GUN = uiText("请先选择有效的枪支");
export const GUN_NOT_SAVED = uiText("检测到当前枪械未保存请同步或取消修改再设置按键");
/** The slots a mouse with recoil control keeps. */
export const GUN_SLOT_COUNT = GUN_SLOTS;
export const MAX_BULLETS = 99;
export const BULLET_OFFSET = { min: -127, max: 127 } as const;
export const BULLET_DELAY = { min: 1, max: 255 } as const;

/** One bullet: the pointer's pull in x and y, then the wait before the next one (ms). */
export interface Bullet {
  x: number;
  y: number;
  delay: number;
}

const recoilOf = (store: AppState) => store.getCurrentDevice().鼠标设置;

const clamp = (v: number, { min, max }: { min: number; max: number }) =>
  Math.min(max, Math.max(min, Math.round(Number.isFinite(v) ? v : 0)));
const signed = (byte: number) => (byte > 127 ? byte - 256 : byte);

/**
 * The whole bullets of a slot's bytes. Bytes past the last whole group are not a bullet: an edit keeps
 * them, the next save writes the table's bullets only.
 */
export function bulletsOf(values: readonly number[]): Bullet[] {
  const bullets: Bullet[] = [];
  for (let at = 0; at + 3 <= values.length && bullets.length < MAX_BULLETS; at += 3)
    bullets.push({ x: signed(values[at]), y: signed(values[at + 1]), delay: values[at + 2] });
  return bullets;
}

/**
 * The slot's bytes of a bullet list: x and y as two's-complement bytes, the delay as one byte, each
 * held to its range. More than 99 bullets are refused (nothing).
 */
export function valuesOf(bullets: readonly Bullet[]): number[] | undefined {
  if (bullets.length > MAX_BULLETS) return undefined;
  return bullets.flatMap((b) => [
    clamp(b.x, BULLET_OFFSET) & 0xff,
    clamp(b.y, BULLET_OFFSET) & 0xff,
    clamp(b.delay, BULLET_DELAY),
  ]);
}

/** The bytes of a slot past its last whole bullet. */
const pastBullets = (values: readonly number[]) => values.slice(bulletsOf(values).length * 3);

/** The slots of the current mouse, in index order (none before the task has read them). */
export function gunSlots(store: AppState): readonly GunSlot[] {
  return recoilOf(store)?.枪械信息 ?? [];
}

export function chooseGunSlot(store: AppState, index: number): void {
  store.state_鼠标改键.压枪键.压枪键索引 = index;
  store.state_鼠标改键.压枪键.当前Ui子弹列表 = [...(gunSlots(store)[index]?.values ?? [])];
}

export function setRecoilType(store: AppState, type: string): void {
  store.state_鼠标改键.压枪键.类型 = type;
}

/** Edited bullets into the chosen slot's values (not saved: the page's copy keeps the last save). */
export function editGunSlot(store: AppState, bullets: readonly Bullet[]): void {
  const key = store.state_鼠标改键.压枪键;
  const slot = recoilOf(store)?.枪械信息?.[key.压枪键索引];
  const values = valuesOf(bullets);
  if (slot && values) slot.values = [...values, ...pastBullets(key.当前Ui子弹列表)];
}

/** The chosen slot's edits dropped: its values are the last saved ones again. */
export function cancelGunEdit(store: AppState): void {
  const key = store.state_鼠标改键.压枪键;
  const slot = recoilOf(store)?.枪械信息?.[key.压枪键索引];
  if (slot) slot.values = [...key.当前Ui子弹列表];
}

/** The save of a slot waiting for the task's outcome, per store: the slot index. */
const pendingSaves = new WeakMap<object, number>();

/**
 * Saves the edited bullets into the chosen slot: the slot's values and the page's copy take them, and
 * the mouse settings task is asked to write the slot. False when nothing was saved.
 */
export function saveRecoilGun(store: AppState, bullets: readonly Bullet[]): boolean {
  const recoil = recoilOf(store);
  const key = store.state_鼠标改键.压枪键;
  const slot = recoil?.枪械信息?.[key.压枪键索引];
  if (key.压枪键索引 === -1 || !slot) return (void errorToast(NO_VALID_GUN), false);
  const values = valuesOf(bullets);
  if (!values) return false;
  key.当前Ui子弹列表 = [...values];
  slot.values = [...values];
  recoil.state_同步枪械信息到设备 = { gunIndex: key.压枪键索引, 事件: CallEventState.start };
  pendingSaves.set(store.state_鼠标改键, key.压枪键索引);
  return true;
}

/**
 * Called on the page's beat: once the pending save's request has ended, "保存成功" when the task
 * reports that the mouse took the slot (the task raises its own toast on failure). True while waiting.
 */
export function followRecoilSave(store: AppState): boolean {
  const state = store.state_鼠标改键;
  if (!pendingSaves.has(state)) return false;
  const request = recoilOf(store)?.state_同步枪械信息到设备;
  if (request && request.事件 !== CallEventState.none) return true;
  pendingSaves.delete(state);
  if (request?.结果 === "done") successToast(SAVED);
  return false;
}

/** The chosen slot's values equal the page's copy of the last save, element by element. */
export function isGunSaved(store: AppState): boolean {
  const key = store.state_鼠标改键.压枪键;
  const values = gunSlots(store)[key.压枪键索引]?.values;
  if (!Array.isArray(values) || values.length !== key.当前Ui子弹列表.length) return false;
  return values.every((v, i) => v === key.当前Ui子弹列表[i]);
}
