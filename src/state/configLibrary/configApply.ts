// Applying a library configuration to the current device: only on the device type it was made on,
// and only when every entry fits the board (checked whole before anything changes). The layer's
// assignments then replace the current layer (or Fn layer), the magnetic records the store's
// magnetic state, and the key task writes the whole layer; the report rate follows where the
// device takes one.
import { uiText } from "../../common/uiText.ts";
import type { DeviceType } from "../../device/connection/types.ts";
import { createDeviceObject } from "../../device/protocols/registries/index.ts";
import type { ImageLikeItem } from "../../server/library/imageLikeItemStore.ts";
import { decodeBufferToConfig, type SavedConfig } from "../../server/library/savedConfig.ts";
import type { AppState } from "../appState.ts";
import type { LayerKeyConfigs } from "../dj.ts";
import { errorToast } from "../errorToast.ts";
import { postKeyAction } from "../keyActions.ts";
import { fitsKeyRecord, fitsMagnetismRecord, type CacheShape } from "../keyConfig/cacheRecordChecks.ts";
import { hasMagneticSubLayers, keyCacheShape } from "../keyConfig/keyCacheShape.ts";
import { 固件读取磁轴ListToDJ磁轴List } from "../keyConfig/keyConfigConverters.ts";

export const CONFIG_INVALID = uiText("配置数据无效");
export const CONFIG_NOT_FOR_DEVICE = uiText("配置与当前设备不匹配");

/** The default key matrix of a device type's model, nothing for a model this build does not serve. */
export async function boardMatrixOf(deviceType: DeviceType): Promise<readonly number[] | undefined> {
  const device = (await createDeviceObject(deviceType)) as { defaultMatrix?: readonly number[] } | undefined;
  return device?.defaultMatrix;
}

/** True when every list of the configuration fits the board (a missing list counts as empty). */
export function configFitsBoard(config: SavedConfig, shape: CacheShape, magnetic: boolean): boolean {
  const value = config.value ?? [];
  if (!value.every((c) => fitsKeyRecord(c, shape))) return false;
  const subs = config.configValuesForAllSonProfiles ?? [];
  if (subs.length > shape.subLayers || !subs.every((l) => l.every((c) => fitsKeyRecord(c, shape))))
    return false;
  const modes = config.magnetismModes ?? [];
  if (modes.length && !magnetic) return false;
  return modes.every((m) => fitsMagnetismRecord(m, shape));
}

export async function applyLocalConfig(store: AppState, record: ImageLikeItem): Promise<void> {
  const dj = store.getCurrentDevice();
  const type = dj.deviceType;
  if (!store.currentDeviceKey || !type || !dj.KB改键设置) return;
  const config = decodeBufferToConfig(record.data);
  if (!config) return errorToast(CONFIG_INVALID);
  const madeOn = config.deviceType;
  if (!madeOn || madeOn.id !== type.id || (madeOn.name && madeOn.name !== type.name))
    return errorToast(CONFIG_NOT_FOR_DEVICE);
  const matrix = await store.boardMatrixOf(type);
  if (!matrix) return errorToast(CONFIG_INVALID);
  const shape = keyCacheShape(matrix, type);
  const magnetic = hasMagneticSubLayers(type);
  if (!configFitsBoard(config, shape, magnetic)) return errorToast(CONFIG_INVALID);
  const settings = dj.KB改键设置;
  const configs = structuredClone(config.value ?? []);
  if (config.fn) {
    const entry: LayerKeyConfigs = {
      profile: settings.当前Fn按键层,
      sonProfile: 0,
      isFn: true,
      fnSys: String(settings.当前Fn系统),
      configs,
    };
    settings.所有Fn改键信息 = [entry];
    postKeyAction(dj, { type: "fn配置修改", keys: [] });
  } else {
    const layer = settings.当前按键层;
    settings.所有改键信息 = [{ profile: layer, sonProfile: 0, configs }];
    const modes = config.magnetismModes ?? [];
    if (magnetic && modes.length && dj.磁轴) {
      const subs = (config.configValuesForAllSonProfiles ?? []).map((list, sonProfile) => ({
        profile: layer,
        sonProfile,
        configs: list,
      }));
      const next = 固件读取磁轴ListToDJ磁轴List(layer, subs, structuredClone(modes));
      dj.磁轴.所有按键 = next.dj_按键磁轴设置数组;
      dj.磁轴.snapKeys = next.dj_SnapKey数组;
    }
    postKeyAction(dj, { type: "配置修改", keys: [] });
  }
  const rate = config.reportRate;
  if (
    rate !== undefined &&
    store.isSupportReportRate() &&
    store.completeReportRateOptionList.includes(rate)
  ) {
    dj.其他设置 = { ...dj.其他设置, reportRate: rate };
  }
}
