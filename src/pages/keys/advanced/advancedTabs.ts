// The tab lists of the advanced-key frames. On boards with magnetic switches: DKS, MT, TGL and Snap
// Key, the last hidden on firmware known to be older than 0x200; on the others Snap Key, MT and MDS.
import { uiText } from "../../../common/uiText.ts";

export type AdvancedTabId = "DKS" | "MT" | "TGL" | "SnapKey" | "MDS";

export interface AdvancedTab {
  id: AdvancedTabId;
  text: string;
  abbreviation: string;
  shown: boolean;
}

/** The first firmware that runs SnapKey pairs. */
export const SNAPKEY_FIRMWARE = 0x200;

/** `version`: the keyboard's firmware (rf, else usb), 0 when unknown. */
export function magneticAdvancedTabs(version: number): AdvancedTab[] {
  return [
    { id: "DKS", text: uiText("动态键程"), abbreviation: "DKS", shown: true },
    { id: "MT", text: uiText("按住_单击"), abbreviation: "MT", shown: true },
    { id: "TGL", text: uiText("切换开关"), abbreviation: "TGL", shown: true },
    {
      id: "SnapKey",
      text: uiText("SnapKey"),
      abbreviation: "Snap Key",
      shown: version === 0 || version >= SNAPKEY_FIRMWARE,
    },
  ];
}

export function plainAdvancedTabs(): AdvancedTab[] {
  return [
    { id: "SnapKey", text: uiText("SnapKey"), abbreviation: "Snap Key", shown: true },
    { id: "MT", text: uiText("按住_单击"), abbreviation: "MT", shown: true },
    { id: "MDS", text: uiText("MDS"), abbreviation: "MDS", shown: true },
  ];
}
