// The key configuration a keyboard leaves the factory with, as the key cache holds it: built from the
// model's default matrices after an internet-café reset and after a factory reset.
import { factoryFnMatrix, type FactoryMatrices } from "../../device/protocols/factoryFnMatrix.ts";
import { matrixToConfigs } from "../../device/protocols/keyMatrixConverters.ts";
import type { MagnetismMode } from "../../device/protocols/magnetism/magnetismMode.ts";
import type { LayerKeyConfigs } from "../dj.ts";
import { defaultMagnetismModes } from "./keyConfigConverters.ts";
import { hasMagneticSubLayers, type CatalogueFields } from "./keyCacheShape.ts";
import type { KeyboardDevice } from "./keyboardDevice.ts";
import type { StoredKeyInfo } from "./storedKeyInfo.ts";

/** A keyboard's factory matrices with its device type (the catalogue travel of its magnetic records). */
export type FactoryKeyboard = FactoryMatrices & Pick<KeyboardDevice, "deviceType">;

/**
 * Every key layer (4 sub-layers on a magnetic keyboard: the identity on sub-layer 0, nothing on the
 * others), every Fn layer of every system, and on a magnetic keyboard the plain travel records of
 * layer 0, each key keeping the switch type of its kept record (same key code and index). Every entry
 * carries the report rate given.
 */
export function defaultStoredKeyInfo(
  dev: FactoryKeyboard,
  row: CatalogueFields,
  reportRate: number | undefined,
  keptSwitches: readonly MagnetismMode[] = [],
): StoredKeyInfo {
  const matrix = dev.defaultMatrix;
  const zeros = new Array<number>(matrix.length).fill(0);
  const magnetic = hasMagneticSubLayers(row);
  const configs: LayerKeyConfigs[] = [];
  for (let profile = 0; profile < (row.layer ?? 1); profile++)
    for (let son = 0; son < (magnetic ? 4 : 1); son++)
      configs.push({
        profile,
        sonProfile: son,
        configs: matrixToConfigs(matrix, son === 0 ? matrix : zeros),
        reportRate,
      });
  const fnConfigs: LayerKeyConfigs[] = [];
  for (const [fnSys, count] of Object.entries(row.fnSysLayer ?? {}))
    for (let profile = 0; profile < (count ?? 0); profile++)
      fnConfigs.push({
        profile,
        sonProfile: 0,
        configs: matrixToConfigs(matrix, factoryFnMatrix(dev, fnSys)),
        reportRate,
        isFn: true,
        fnSys,
      });
  const 磁轴 = magnetic
    ? [{ profile: 0, modes: defaultMagnetismModes(matrix, dev.deviceType, keptSwitches) }]
    : [];
  return { configs, 磁轴, fnConfigs };
}
