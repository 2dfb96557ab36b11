// Saving the layer shown as a named configuration of the library, and sharing a new or saved one.
// Saves run one at a time, so two saves of one name get two names.
import { uiText } from "../../common/uiText.ts";
import type { KeyConfig } from "../../device/protocols/keyConfig.ts";
import { configScreenTypeOf } from "../../server/library/configLibrary.ts";
import type { SavedConfig } from "../../server/library/savedConfig.ts";
import type { AppState } from "../appState.ts";
import type { DJ } from "../dj.ts";
import { errorToast, successToast } from "../errorToast.ts";
import { emptyStoredKeyInfo, storedKeyInfoKey, type StoredKeyInfo } from "../keyConfig/storedKeyInfo.ts";
import { webLocalStorage } from "../webLocalStorage.ts";
import { answerCodeOf } from "./serverAnswerCode.ts";

export const SAVE_FAILED = uiText("保存失败");
export const CONFIG_SAVED = uiText("保存配置成功");
export const LOGIN_FIRST = uiText("请先登录");
export const SHARED = uiText("分享成功");
export const SHARE_FAILED = uiText("分享失败");
export const SESSION_EXPIRED = uiText("登录状态已过期请重新登录");
export const CONFIG_EXISTS = uiText("配置已存在");

/** The stored name: the name, or the name with "(N+1)" after the highest N its kept titles carry. */
export function uniqueConfigName(name: string, titles: readonly string[]): string {
  let n = 0;
  for (const title of titles) {
    if (title === name) n = Math.max(n, 1);
    else if (title.startsWith(`${name}(`) && title.endsWith(")")) {
      const digits = title.slice(name.length + 1, -1);
      if (/^\d+$/.test(digits)) n = Math.max(n, Number(digits));
    }
  }
  return n === 0 ? name : `${name}(${n + 1})`;
}

/** The key cache of the device type as the saves read it (a missing or corrupt one counts as empty). */
export function rawStoredKeyInfo(deviceTypeId: number | undefined): StoredKeyInfo {
  const raw = webLocalStorage.getLocalStorage<Partial<StoredKeyInfo>>(storedKeyInfoKey(deviceTypeId));
  const empty = emptyStoredKeyInfo();
  if (!raw || typeof raw !== "object") return empty;
  return {
    configs: Array.isArray(raw.configs) ? raw.configs : empty.configs,
    磁轴: Array.isArray(raw.磁轴) ? raw.磁轴 : empty.磁轴,
    fnConfigs: Array.isArray(raw.fnConfigs) ? raw.fnConfigs : empty.fnConfigs,
  };
}

const deviceTypeOf = (dj: DJ) => {
  const t = dj.deviceType!;
  return { company: t.company, id: t.id, displayName: t.displayName, name: t.name };
};

let saving: Promise<void> = Promise.resolve();

/** Saves the layer `layerToShare` (or the current Fn layer) under a name unique among its kind. */
export function handleSaveConfig(store: AppState, name: string, fn: boolean, describe = ""): Promise<void> {
  const run = saving.then(() => saveConfig(store, name, fn, describe));
  saving = run.catch(() => undefined);
  return run;
}

async function saveConfig(store: AppState, name: string, fn: boolean, describe: string): Promise<void> {
  const dj = store.getCurrentDevice();
  if (!store.currentDeviceKey || !dj.deviceType) return;
  const info = rawStoredKeyInfo(dj.deviceType.id);
  if ((!fn && info.configs.length === 0) || (fn && info.fnConfigs.length === 0))
    return errorToast(SAVE_FAILED);
  const screenType = configScreenTypeOf(dj.deviceType.type);
  let titles: string[];
  try {
    titles = (await store.configLibrary.getAllConfigItems())
      .filter((item) => item.screen_type === screenType)
      .map((item) => item.title);
  } catch {
    return errorToast(SAVE_FAILED);
  }
  const config: SavedConfig = {
    localId: crypto.randomUUID(),
    name: uniqueConfigName(name, titles),
  };
  const settings = dj.KB改键设置;
  if (fn) {
    const layer = settings?.当前Fn按键层 ?? 0;
    const system = String(settings?.当前Fn系统 ?? "");
    const own = info.fnConfigs.filter((e) => e.profile === layer);
    config.value = own.find((e) => String(e.fnSys) === system)?.configs;
    config.configValuesForAllSonProfiles = own.map((e) => e.configs);
  } else {
    const layer = store.layerToShare;
    const own = info.configs.filter((e) => e.profile === layer);
    config.value = own.find((e) => e.sonProfile === 0)?.configs;
    config.configValuesForAllSonProfiles = own.map((e) => e.configs);
    config.magnetismModes = info.磁轴.find((m) => m.profile === layer)?.modes;
  }
  config.reportRate = dj.其他设置?.reportRate;
  config.fn = fn;
  config.deviceType = deviceTypeOf(dj);
  config.user = store.currentUser;
  if (await store.configLibrary.saveConfig(config, describe)) {
    store.localConfigId = config.localId;
    successToast(CONFIG_SAVED);
  } else errorToast(SAVE_FAILED);
}

/** Shares a library configuration (by its `localId`) or a new one of the current layer. */
export async function handleShareConfig(
  store: AppState,
  name: string,
  description: string,
  localId: string,
  onSuccess?: () => void,
): Promise<void> {
  if (!store.currentUser) return errorToast(LOGIN_FIRST);
  const dj = store.getCurrentDevice();
  const type = dj.deviceType;
  if (!store.currentDeviceKey || !type?.id || !type.displayName || !type.name) return;
  let config: SavedConfig;
  if (localId) {
    const found = await store.configLibrary.getIotDbConfigById(localId);
    if (!found) return;
    config = found;
  } else config = { localId: crypto.randomUUID(), name };
  config.name = name;
  config.reportRate = config.reportRate ?? dj.其他设置?.reportRate;
  config.deviceType = deviceTypeOf(dj);
  const info = rawStoredKeyInfo(type.id);
  const list = (configs: KeyConfig[] | undefined) => (configs?.length ? configs : undefined);
  if (config.fn) {
    config.value =
      list(config.value) ?? info.fnConfigs.find((e) => e.profile === store.板载_fn层)?.configs ?? [];
  } else {
    const own = info.configs.filter((e) => e.profile === store.板载);
    config.fn = false;
    config.value = list(config.value) ?? own.find((e) => e.sonProfile === 0)?.configs ?? [];
    config.configValuesForAllSonProfiles = config.configValuesForAllSonProfiles?.length
      ? config.configValuesForAllSonProfiles
      : own.map((e) => e.configs);
  }
  if (!config.magnetismModes?.length) {
    const modes = info.磁轴.find((m) => m.profile === store.板载)?.modes;
    config.magnetismModes = Array.isArray(modes) ? modes : [];
  }
  config.user = store.currentUser;
  const result = await store.configShareApi.shareConfig(config, store.getCurrentCompany() ?? "", description);
  if (result.errCode === 0) {
    successToast(SHARED);
    return onSuccess?.();
  }
  const code = answerCodeOf(result);
  if (code === 1) return errorToast(SESSION_EXPIRED);
  if (code === 2) return errorToast(CONFIG_EXISTS);
  errorToast(result.errMsg || SHARE_FAILED);
}
