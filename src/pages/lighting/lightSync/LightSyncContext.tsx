// The state the light sync page's views share: the keyboard rows, the selected row, each row's mode
// and visibility (saved as they change), the mode the preview shows, the preset (none offered) and
// the Windows 11 dynamic-lighting switch.
import { createContext, useContext } from "react";
import type { LightSyncMode } from "./lightSyncStorage.ts";
import type { LightSyncEngine, LightSyncRow, SyncSourceMode } from "./lightSyncEngine.ts";

export interface LightSyncContextValue {
  devices: readonly LightSyncRow[];
  selectedDeviceId: string | null;
  setSelectedDeviceId(key: string): void;
  toggleDeviceVisible(key: string): void;
  setDeviceMode(key: string, mode: LightSyncMode): void;
  selectedMode: SyncSourceMode;
  setSelectedMode(mode: SyncSourceMode): void;
  presetId: string | null;
  setPresetId(id: string | null): void;
  win11DynamicLightingEnabled: boolean;
  setWin11DynamicLightingEnabled(on: boolean): void;
  engine: LightSyncEngine;
}

export const LightSyncContext = createContext<LightSyncContextValue | null>(null);

export function useLightSync(): LightSyncContextValue {
  const value = useContext(LightSyncContext);
  if (!value) throw new Error("useLightSync outside the light sync page");
  return value;
}
