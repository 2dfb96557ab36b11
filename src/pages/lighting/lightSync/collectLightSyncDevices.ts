// The light sync page's keyboard list, rebuilt from `deviceDic`: the online keyboards whose type
// follows host light sync, in the text order of their keys. A row keeps its painter, mode and
// visibility across rebuilds; a new row takes the saved choices of its key; the painter of a
// keyboard that left the list is stopped and destroyed once. Rows, painters and saved choices share
// one key: device-type id and address joined by "_", else the `deviceDic` key.
import type { DJ } from "../../../state/dj.ts";
import { LightSyncDeviceModes, LightSyncDeviceVisibility, type LightSyncMode } from "./lightSyncStorage.ts";

/** What the page needs of a keyboard's painter. */
export interface LightSyncPainterHandle {
  stopUpdate(): void;
  destroy(): void;
}

export interface LightSyncDevice<P extends LightSyncPainterHandle = LightSyncPainterHandle> {
  /** Device key of the row. */
  key: string;
  id: string;
  name: string;
  visible: boolean;
  mode: LightSyncMode;
  devicePath: string;
  type: "vxDevice";
  painter: P;
  supportSendSyncColor: boolean;
}

export interface CollectInput<P extends LightSyncPainterHandle> {
  deviceDic: Readonly<Record<string, DJ>>;
  /** The page's painters by device key; updated in place. */
  painters: Map<string, P>;
  createPainter(key: string, dj: DJ): P;
}

export function collectLightSyncDevices<P extends LightSyncPainterHandle>(
  previous: readonly LightSyncDevice<P>[],
  { deviceDic, painters, createPainter }: CollectInput<P>,
): LightSyncDevice<P>[] {
  const before = new Map(previous.map((d) => [d.key, d]));
  const keys = Object.keys(deviceDic)
    .filter((k) => {
      const dj = deviceDic[k];
      return dj.isOnline && dj.deviceType?.type === "keyboard" && dj.deviceType.supportsLightSync === true;
    })
    .sort();
  const list = keys.map((dicKey): LightSyncDevice<P> => {
    const dj = deviceDic[dicKey];
    const type = dj.deviceType!;
    const id = type.id === undefined || type.id === null ? "" : String(type.id);
    const devicePath = type.devAddr ? String(type.devAddr) : "";
    const key = id && devicePath ? `${id}_${devicePath}` : dicKey;
    const old = before.get(key);
    let painter = old?.painter ?? painters.get(key);
    if (!painter) painter = createPainter(key, dj);
    painters.set(key, painter);
    return {
      key,
      id,
      name: String(type.displayName ?? "") || old?.name || dicKey,
      visible: old?.visible ?? LightSyncDeviceVisibility.getDeviceVisibility(key) ?? true,
      mode: old?.mode ?? LightSyncDeviceModes.getDeviceMode(key) ?? "not-selected",
      devicePath,
      type: "vxDevice",
      painter,
      supportSendSyncColor: Boolean(id && devicePath && dj.supportSendSyncColor),
    };
  });
  const kept = new Set(list.map((d) => d.key));
  for (const [key, painter] of painters) {
    if (kept.has(key)) continue;
    painter.stopUpdate();
    painter.destroy();
    painters.delete(key);
  }
  return list;
}
