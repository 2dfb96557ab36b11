// Rows that serve devices of the maker's own chips whose model is not otherwise known. They always carry
// this build's company, so that no company filter hides them.
import { currentCompany } from "./buildIdentity.ts";
import { frozen } from "./frozen.ts";
import { lightLayoutB, magneticKeyboardLightLayout } from "./lightLayouts.ts";
import { makerVendorId as M } from "./makerVendor.ts";
import type { CatalogueOther, CatalogueRow } from "./types.ts";

export const universalDisplayName = "万能驱";

/** Model ids of the universal models. */
export const universalModelNames = {
  keyboard: "commonKbVx5088Magnetism",
  ch585Mouse: "commonMsCh585",
  pan1080Mouse: "commonMsPan1080",
} as const;

export const universalKeyboardOther: CatalogueOther = {
  isSwitchReplaceable: true,
  travelSetting: {
    travel: { min: 0.1, max: 4, step: 0.1, default: 0.3 },
    deadzone: { min: 0, max: 1, step: 0.01, default: 0 },
  },
  sleep24: { sleep: { min: 0, max: 64800 } },
  sleepBT: { sleep: { min: 0, max: 64800 }, deep: { min: 10, max: 64800 } },
  screen: {
    size: { w: 220, h: 128 },
    mode: "16",
    layer: ["1", "2", "3", "4", "5"],
    date: true,
    canSwitchLanguage: true,
    canSyncSystemInfo: true,
  },
  supportedSwitchTypes: [
    "高特",
    "磁玉",
    "磁玉pro",
    "磁玉gaming",
    "天王",
    "万磁王",
    "机械轴",
    "磁白轴",
    "磁玉定制",
    "万磁王pro",
    "天王SE",
    "磁神轴",
    "凯华轴",
    "灭霸轴",
  ],
};

/** Builds the three universal rows for a company (the maker's copies use the same rows). */
export function universalRows(company: string): CatalogueRow[] {
  return [
    {
      id: 9999,
      vid: M,
      pid: 0x5029,
      name: universalModelNames.keyboard,
      displayName: universalDisplayName,
      type: "keyboard",
      company,
      layer: 4,
      keyLayout: "Unknown",
      fnSysLayer: { win: 1 },
      magnetism: true,
      lightLayout: magneticKeyboardLightLayout,
      other: universalKeyboardOther,
    },
    {
      id: 9998,
      vid: M,
      pid: 0x503a,
      name: universalModelNames.ch585Mouse,
      displayName: universalDisplayName,
      type: "mouse",
      company,
      layer: 4,
      sensor: "PAW3950",
      dpi: { count: 6, max: 40000, min: 50, delt: 50 },
      mouseLayout: "OsmerAiMouselayout8",
      other: {
        defaultDPI: [1200, 2400, 3200, 5600, 8000, 40000],
        defaultCurrentDPI: 1,
        hasRecoilControl: true,
      },
    },
    {
      id: 9997,
      vid: M,
      pid: 0x4026,
      name: universalModelNames.pan1080Mouse,
      displayName: universalDisplayName,
      type: "mouse",
      company,
      layer: 8,
      sensor: "PAW3950",
      dpi: { count: 6, max: 26000, min: 50, delt: 50 },
      mouseLayout: "OsmerAiMouselayout8",
      lightLayout: lightLayoutB,
      other: {
        defaultDPI: [800, 1200, 1600, 3200, 5600, 26000],
        defaultCurrentDPI: 2,
        hasRecoilControl: true,
      },
    },
  ];
}

export const universalDeviceTypes: readonly CatalogueRow[] = frozen(universalRows(currentCompany));
