// The light sync page's shared state: the keyboard rows rebuilt whenever `deviceDic` gains, loses or
// changes the online state of a record, the painters they own, and the saved mode and visibility.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { loadUiInfoForKeyLayout } from "../../../common/UILayOut/keyLayoutToUiInfoName.ts";
import { useAppState } from "../../../state/appState.ts";
import { postSyncColors } from "../../../state/lightSync/syncColors.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { collectLightSyncDevices } from "./collectLightSyncDevices.ts";
import type { LightSyncContextValue } from "./LightSyncContext.tsx";
import { LightSyncDevicePainter } from "./LightSyncDevicePainter.ts";
import { LightSyncEngine, type LightSyncRow, type SyncSourceMode } from "./lightSyncEngine.ts";
import { LightSyncDeviceModes, LightSyncDeviceVisibility, type LightSyncMode } from "./lightSyncStorage.ts";

/** A serial number per record, so that a record replaced under the same key rebuilds the list. */
const serials = new WeakMap<object, number>();
let nextSerial = 0;
const serialOf = (record: object) => {
  let n = serials.get(record);
  if (n === undefined) serials.set(record, (n = nextSerial++));
  return n;
};

export interface DynamicLightingSwitch {
  win11DynamicLightingEnabled: boolean;
  setWin11DynamicLightingEnabled(on: boolean): void;
}

export function useLightSyncState(
  dynamicLighting: DynamicLightingSwitch,
  engine?: LightSyncEngine,
): LightSyncContextValue {
  useRefreshTicker();
  const store = useAppState();
  const ownEngine = useMemo(() => engine ?? new LightSyncEngine(), [engine]);
  const [painters] = useState(() => new Map<string, LightSyncDevicePainter>());
  const rows = useRef<LightSyncRow[]>([]);
  const [devices, setDevices] = useState<readonly LightSyncRow[]>([]);
  const [selectedDeviceId, setSelectedDeviceId] = useState<string | null>(null);
  const [selectedMode, setSelectedMode] = useState<SyncSourceMode>("rhythm");
  const [presetId, setPresetId] = useState<string | null>(null);

  // Records, their online states and types: a change of any rebuilds the list.
  const signature = Object.entries(store.deviceDic)
    .map(([key, dj]) => `${key}:${serialOf(dj)}:${dj.isOnline ? 1 : 0}:${dj.deviceType?.type ?? ""}`)
    .join("|");

  const publish = useCallback(() => setDevices([...rows.current]), []);

  useEffect(() => {
    rows.current = collectLightSyncDevices(rows.current, {
      deviceDic: store.deviceDic,
      painters,
      createPainter: (key, dj) =>
        new LightSyncDevicePainter(
          key,
          (frame) => {
            // The record of the key now: a replugged keyboard has a new one.
            const target = store.deviceDic[key];
            if (target?.isOnline) postSyncColors(target, frame);
          },
          loadUiInfoForKeyLayout(dj.deviceType?.keyLayout as string | undefined),
        ),
    });
    publish();
  }, [signature, store, painters, publish]);

  useEffect(() => {
    ownEngine.attach(() => rows.current);
  }, [ownEngine]);

  useEffect(
    () => () => {
      for (const painter of painters.values()) {
        painter.stopUpdate();
        painter.destroy();
      }
      painters.clear();
      rows.current = [];
      if (!engine) ownEngine.stopAll();
    },
    [ownEngine, engine, painters],
  );

  const update = useCallback(
    (key: string, change: (row: LightSyncRow) => void) => {
      const row = rows.current.find((r) => r.key === key);
      if (!row) return;
      change(row);
      publish();
    },
    [publish],
  );

  return {
    devices,
    selectedDeviceId,
    setSelectedDeviceId,
    toggleDeviceVisible: (key) =>
      update(key, (row) => {
        row.visible = !row.visible;
        LightSyncDeviceVisibility.saveDeviceVisibility(key, row.visible);
      }),
    setDeviceMode: (key, mode: LightSyncMode) =>
      update(key, (row) => {
        row.mode = mode;
        LightSyncDeviceModes.saveDeviceMode(key, mode);
      }),
    selectedMode,
    setSelectedMode,
    presetId,
    setPresetId,
    ...dynamicLighting,
    engine: ownEngine,
  };
}
