// Store operations behind the key remap panels of the keyboard and Fn pages. Each edits the current
// device record and posts one key-configuration action; the key task writes it.
import { uiText } from "../common/uiText.ts";
import { macroEventUtils } from "../device/connection/macroEvents.ts";
import { KEY_CONFIG_TYPES, type KeyConfig, type KeyConfigType } from "../device/protocols/keyConfig.ts";
import { errorToast } from "./errorToast.ts";
import { 高级键_当前绑定项 } from "./advancedKeys.ts";
import { createState_行程设置 } from "./travelSettings.ts";
import type { AppState } from "./appState.ts";
import type { DJ, LayerKeyConfigs } from "./dj.ts";
import type { UiMacro } from "./uiMacro.ts";
import { keyCodeOfUsage, usageOfKeyCode } from "./keyCodeMaps.ts";
import { postKeyAction } from "./keyActions.ts";
import { KeyboardSettingsSubpageId } from "./pageIds.ts";
import { fixedTravelSetting, isAdvancedSetting, DEFAULT_SWITCH } from "./magnetism.ts";

export type 改键类型 = "组合键" | "宏设置" | "功能键" | "鼠标按键";

/** The Fn-key refusal in each page language (the maker's devices take the pack's text). */
export const fnKeyTexts: Readonly<Record<string, string>> = {
  cn: "Fn按键无法修改",
  tw: "Fn按鍵無法修改",
  jp: "Fnキーを変更できません",
  en: "Fn key cannot be modified",
  kr: "Fn 키를 수정할 수 없습니다",
  ru: "Fn-ключ не может быть изменен",
  vn: "Fn phím không thể thay đổi",
  ua: "Клавішу Fn неможливо змінити",
  fa: "کلید Fn قابل تغییر نیست",
  ar: "لا يمكن تعديل مفتاح Fn",
  fr: "La touche Fn ne peut pas être modifiée",
  de: "Der Fn-Schlüssel kann nicht geändert werden",
  es: "La tecla Fn no puede ser modificada",
  nl: "De Fn-toets kan niet worden gewijzigd",
  tr: "Fn tuşu değiştirilemez",
  pl: "Nie można modyfikować Fn",
  it: "Il tasto Fn non può essere modificato",
  pt: "A tecla Fn não pode ser modificada",
  bm: "Kekunci Fn tidak boleh diubah suai",
};

export const KNOB_MACRO_REFUSED = uiText("旋钮不允许设置 “按下播放” 类型的宏");
/** Kinds that stand for a remapped key: every kind but a disabled key, a recoil slot and an unknown entry. */
const NOT_REMAPS: readonly KeyConfigType[] = ["forbidden", "ConfigControlRecoil", "ConfigUnknown"];
const REMAPPED_KINDS = new Set<string>(KEY_CONFIG_TYPES.filter((t) => !NOT_REMAPS.includes(t)));
const SWAP_KEYS = new Set([
  "KeyW",
  "KeyA",
  "KeyS",
  "KeyD",
  "ArrowUp",
  "ArrowLeft",
  "ArrowDown",
  "ArrowRight",
]);

const isFnKey = (key: string) => key === "Fn" || key === "r_Fn";
const other = (dj: DJ) => (dj.deviceType?.other ?? {}) as Record<string, unknown>;
const same = (c: KeyConfig, original: number, index: number) => c.original === original && c.index === index;

/** The entry of the current key layer and sub-layer. */
export function keyLayerEntry(store: AppState, dj = store.getCurrentDevice()): LayerKeyConfigs | undefined {
  const son = store.getCurrentSonProfile();
  return dj.KB改键设置?.所有改键信息.find((e) => e.profile === store.板载 && e.sonProfile === son && !e.isFn);
}

/** The entry of the current Fn layer and sub-layer. */
export function fnLayerEntry(store: AppState, dj = store.getCurrentDevice()): LayerKeyConfigs | undefined {
  const son = store.getCurrentSonProfile();
  return dj.KB改键设置?.所有Fn改键信息.find(
    (e) => e.profile === store.板载_fn层 && e.sonProfile === son && e.isFn === true,
  );
}

function shownEntry(store: AppState, dj: DJ): LayerKeyConfigs | undefined {
  return store.isFnLayer ? fnLayerEntry(store, dj) : keyLayerEntry(store, dj);
}

/** A combination of the first three key codes of `codes` (HID usages, 0 when unknown or empty). */
export function comboConfigOf(codes: readonly string[], original: number, index: number): KeyConfig {
  const [skey, k, key2] = codes.slice(0, 3).map((c) => usageOfKeyCode(c) ?? 0);
  return { type: "combo", original, index, skey: skey ?? 0, key: k ?? 0, key2: key2 ?? 0 };
}

/** A macro assignment: the macro's steps in the device's form, its play type and repeat count. */
export function macroConfigOf(macro: UiMacro, original: number, index: number): KeyConfig {
  return {
    type: "ConfigMacro",
    original,
    index,
    macro: macroEventUtils.uiMacroEventListToMacroList(macro.event, usageOfKeyCode),
    macroType: macroEventUtils.uiMacroTypeToMacroType(macro.type) ?? "repeat_times",
    repeatCount: macro.loopTime,
  };
}

function buildRecord(
  store: AppState,
  kind: string,
  key: string,
  original: number,
  index: number,
): KeyConfig | false {
  switch (kind) {
    case "组合键":
      return comboConfigOf(store.改键_组合键列表_全局, original, index);
    case "功能键":
      return { type: "ConfigFunction", original, index, key: store.改键_选中的特殊按键 ?? "" };
    case "宏设置": {
      const macro = store.currentSelectedMacro_键盘设置_宏设置!;
      const knobs = (other(store.getCurrentDevice()).knobKeyCodes as string[] | undefined) ?? [];
      if (knobs.includes(key) && macro.type === "按下播放") {
        errorToast(KNOB_MACRO_REFUSED);
        return false;
      }
      return macroConfigOf(macro, original, index);
    }
    case "鼠标按键":
      if (!store.改键_选中的鼠标按键) return false;
      return { type: "ConfigMouse", original, index, key: store.改键_选中的鼠标按键 };
    default:
      return false;
  }
}

function inputMissing(store: AppState, kind: string): boolean {
  switch (kind) {
    case "组合键":
      return store.改键_组合键列表_全局.length === 0;
    case "宏设置":
      return !store.currentSelectedMacro_键盘设置_宏设置?.id;
    case "功能键":
      return !store.改键_选中的特殊按键;
    case "鼠标按键":
      return !store.改键_选中的鼠标按键;
    default:
      return false;
  }
}

export function 设置改键(store: AppState, kind: 改键类型 | string = "组合键"): void | false {
  const key = store.当前选中按键_单键;
  if (!key) return;
  if (store.isFnLayer && store.系统按键.has(key)) return;
  if (inputMissing(store, kind)) return;
  const dj = store.getCurrentDevice();
  if (!dj.deviceType) return;
  if (isFnKey(key)) {
    store.isShowFnKeySettingToast = true;
    // The maker's own text comes from the language pack; the others carry their own translations.
    errorToast(
      dj.deviceType?.company === "bramlet"
        ? "Fn按键无法修改"
        : (fnKeyTexts[store.languageCode] ?? fnKeyTexts.en),
    );
    store.reset_键盘状态_UI层();
    return;
  }
  if (!store.isFnLayer) {
    const yc3123 = other(dj).isYC3123 === true;
    const holding = (高级键_当前绑定项(store) ?? []).find(
      (b) => b.originalKeys.includes(key) && (yc3123 || b.type !== "SnapKey"),
    );
    holding?.removeKeyBindings();
  }
  const original = usageOfKeyCode(key);
  if (original === undefined) return false;
  const record = buildRecord(store, kind, key, original, store.getKeyIndex(key));
  if (!record) return false;
  addConfig(store, record);
  postKeyAction(dj, { type: store.isFnLayer ? "fn键" : "改键", keys: [key] });
  store.reset_键盘状态_UI层();
}

/** Stores one record in the current layer and posts the write. */
export function addConfig(store: AppState, record: KeyConfig): void {
  const dj = store.getCurrentDevice();
  const settings = dj.KB改键设置;
  if (!settings) return;
  const copy = { ...record } as KeyConfig;
  if (copy.type === "ConfigMacro") delete copy.macroIndex;
  const layer = store.isFnLayer ? settings.当前Fn按键层 : settings.当前按键层;
  const entry = (store.isFnLayer ? settings.所有Fn改键信息 : settings.所有改键信息).find(
    (e) => e.profile === layer,
  );
  if (!entry) return;
  const keyCode = keyCodeOfUsage(copy.original);
  if (!keyCode) return;
  const at = entry.configs.findIndex((c) => same(c, copy.original, copy.index));
  if (at >= 0) entry.configs[at] = copy;
  else entry.configs.push(copy);
  const magnets = dj.磁轴?.所有按键;
  if (!store.isFnLayer && magnets) {
    const magnet = magnets.find((m) => m.按键 === keyCode);
    if (!magnet)
      magnets.push({
        按键: keyCode,
        轴体: DEFAULT_SWITCH,
        行程设置: fixedTravelSetting(),
        RT: false,
        rt按下: 0,
        rt抬起: 0,
      });
    else if (isAdvancedSetting(magnet.行程设置)) magnet.行程设置 = fixedTravelSetting();
  }
  const selected = store.当前选中按键_单键;
  if (selected) postKeyAction(dj, { type: store.isFnLayer ? "fn键" : "改键", keys: [selected] });
}

export function 禁用按键(store: AppState): void {
  const dj = store.getCurrentDevice();
  const key = store.当前选中按键_单键;
  const original = usageOfKeyCode(key);
  const entry = keyLayerEntry(store, dj);
  if (!dj.deviceType || !key || original === undefined || !entry) return;
  const yc3123 = other(dj).isYC3123 === true;
  for (const b of 高级键_当前绑定项(store) ?? [])
    if (b.originalKeys.includes(key) && (yc3123 || b.type !== "SnapKey")) b.removeKeyBindings();
  const index = store.getKeyIndex(key);
  entry.configs = entry.configs.filter((c) => !same(c, original, index));
  addConfig(store, { type: "forbidden", original, index });
  postKeyAction(dj, { type: "改键", keys: [key] });
}

export function isResetButtonEnabled(store: AppState): boolean {
  const dj = store.getCurrentDevice();
  if (!dj.deviceType || !dj.isOnline) return false;
  const key = store.当前选中按键_单键 ?? store.当前选中按键_多键.at(-1);
  if (!key) return false;
  if (getIsSwapKey(store, key)) return store.keyboardSettingsSubPage === KeyboardSettingsSubpageId.磁轴设置;
  return getIs改键(store, key) || getIs高级键改键(store, key) || getIs禁用(store, key);
}

export function 恢复按键_键盘设置页(store: AppState): void {
  const dj = store.getCurrentDevice();
  if (!dj.deviceType || !dj.isOnline) return;
  const keys = [
    ...new Set([store.当前选中按键_单键, ...store.当前选中按键_多键].filter((k): k is string => !!k)),
  ];
  const entry = keyLayerEntry(store, dj);
  if (!entry || keys.length === 0) return;
  const targets = keys.map((k) => [usageOfKeyCode(k), store.getKeyIndex(k)] as const);
  entry.configs = entry.configs.filter((c) => !targets.some(([o, i]) => same(c, o ?? -1, i)));
  if (dj.磁轴?.所有按键) {
    const travel = dj.deviceType.other as {
      travelSetting?: { travel?: { default?: number; downDefault?: number } };
    };
    const state = { ...createState_行程设置() };
    const catalogue = travel?.travelSetting?.travel;
    if (catalogue?.default !== undefined) state.抬起键程 = catalogue.default;
    if (catalogue?.downDefault !== undefined) state.按下行程 = catalogue.downDefault;
    for (const record of dj.磁轴.所有按键) {
      if (!keys.includes(record.按键)) continue;
      record.RT = false;
      record.rt按下 = state.RT按下_当前值;
      record.rt抬起 = state.RT抬起_当前值;
      if (record.行程设置.type === "行程设置")
        record.行程设置 = {
          type: "行程设置",
          死区: state.死区,
          顶部死区: state.topDeadZone,
          行程按下: state.按下行程,
          行程抬起: state.抬起键程,
        };
    }
  }
  const single = store.当前选中按键_单键;
  if (single)
    for (const b of 高级键_当前绑定项(store) ?? [])
      if (b.originalKeys.includes(single)) b.removeKeyBindings();
  postKeyAction(dj, { type: "恢复按键", keys });
  store.resetAdvancedKeyStates();
}

export function 恢复按键_Fn层设置页(store: AppState): void {
  const key = store.当前选中按键_单键;
  if (!store.isFnLayer || !key) return;
  const dj = store.getCurrentDevice();
  const entry = fnLayerEntry(store, dj);
  const original = usageOfKeyCode(key);
  if (!entry || original === undefined || !entry.configs.some((c) => c.original === original)) return;
  entry.configs = entry.configs.filter((c) => c.original !== original);
  postKeyAction(dj, { type: "恢复fn键", keys: [key] });
  store.reset_键盘状态_UI层();
}

const DROPPED_BY_CLEANUP = new Set<string>([...REMAPPED_KINDS, "forbidden"]);

export function 删除当前选中按键的改键设置(store: AppState): void {
  const dj = store.getCurrentDevice();
  const key = store.当前选中按键_单键;
  if (!dj.deviceType || !dj.isOnline || !key) return;
  const original = usageOfKeyCode(key);
  const entry = store.isFnLayer ? undefined : keyLayerEntry(store, dj);
  if (entry && original !== undefined) {
    const index = store.getKeyIndex(key);
    entry.configs = entry.configs.filter(
      (c) => !(DROPPED_BY_CLEANUP.has(c.type) && same(c, original, index)),
    );
  }
  postKeyAction(dj, { type: "恢复按键", keys: [key] });
}

export function 禁用按键列表(store: AppState): string[] {
  const dj = store.getCurrentDevice();
  if (!dj.isOnline) return [];
  return (keyLayerEntry(store, dj)?.configs ?? [])
    .filter((c) => c.type === "forbidden")
    .map((c) => keyCodeOfUsage(c.original, c.index))
    .filter((k): k is string => !!k);
}

export function fn_清空功能列表(store: AppState): string[] {
  const dj = store.getCurrentDevice();
  if (!dj.isOnline) return [];
  return (fnLayerEntry(store, dj)?.configs ?? [])
    .filter(
      (c) =>
        c.type === "forbidden" ||
        (c.type === "combo" && c.skey !== c.original && c.key !== c.original && c.key2 !== c.original),
    )
    .map((c) => keyCodeOfUsage(c.original, c.index))
    .filter((k): k is string => !!k);
}

export function Fn层设置_清空功能(store: AppState): void {
  const key = store.当前选中按键_单键;
  const original = usageOfKeyCode(key);
  const entry = fnLayerEntry(store);
  if (!key || original === undefined || !entry) return;
  const clearable = new Set(["ConfigFunction", "combo", "ConfigMacro", "ConfigMouse"]);
  if (!entry.configs.some((c) => c.original === original && clearable.has(c.type))) return;
  entry.configs = entry.configs.filter((c) => c.original !== original);
  addConfig(store, { type: "forbidden", original, index: 0 });
  store.reset_键盘状态_UI层();
}

/** Keys of the Fn layer that cannot be changed. */
export function 系统按键(store: AppState, kept: Set<string>): Set<string> {
  const dj = store.getCurrentDevice();
  if (!dj.deviceType) return kept;
  kept.clear();
  for (const entry of dj.KB改键设置?.所有Fn改键信息 ?? [])
    for (const c of entry.configs) {
      if (c.type !== "ConfigUnknown") continue;
      const code = keyCodeOfUsage(c.original, c.index || undefined);
      if (code) kept.add(code);
    }
  kept.add("Fn");
  const o = other(dj);
  for (const list of [o.forceSystemKeyCodes, o.forceSystemKey])
    if (Array.isArray(list)) for (const code of list) if (typeof code === "string") kept.add(code);
  return kept;
}

export function getIsSwapKey(store: AppState, key: string): boolean {
  return store.getCurrentDevice().磁轴?.WASDSwap === true && SWAP_KEYS.has(key);
}

export function getIs改键(store: AppState, key: string): boolean {
  const dj = store.getCurrentDevice();
  if (!dj.deviceType) return false;
  if (getIsSwapKey(store, key)) return true;
  const original = usageOfKeyCode(key);
  const index = store.getKeyIndex(key);
  return (shownEntry(store, dj)?.configs ?? []).some(
    (c) => REMAPPED_KINDS.has(c.type) && same(c, original ?? -1, index),
  );
}

export function getIs禁用(store: AppState, key: string): boolean {
  const dj = store.getCurrentDevice();
  if (!dj.isOnline) return false;
  const original = usageOfKeyCode(key);
  const index = store.getKeyIndex(key);
  return (shownEntry(store, dj)?.configs ?? []).some(
    (c) => c.type === "forbidden" && same(c, original ?? -1, index),
  );
}

export function getIs高级键改键(store: AppState, key: string): boolean {
  return (高级键_当前绑定项(store) ?? []).some((b) => b.originalKeys.includes(key));
}
