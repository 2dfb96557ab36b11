// The internet-café keyboard rows: magnetic boards whose key task reads the reset flag at every read.
// Three rows have models of their own (the two Vx5088 internet-café boards and the YC3121 one); the
// eight others are further products on those two Vx5088 boards, seven on the 61-key board with its
// Mac layer and one on the 85-key board without.
import { currentCompany } from "./buildIdentity.ts";
import { otherBootVendorIds } from "./bootDeviceTypes.ts";
import { frozen } from "./frozen.ts";
import { lightLayoutD, magneticKeyboardLightLayout } from "./lightLayouts.ts";
import { makerCompany, makerVendorId as M } from "./makerVendor.ts";
import type { CatalogueOther, CatalogueRow } from "./types.ts";

/** Model ids of the internet-café models. */
export const wangBaModelNames = {
  k85: "vx5088_wb_k85_hall_1m_8k",
  c61: "vx5088_wb_c61_hall_3m_8k",
  yc3121: "yc3121_wb_k83_hall_1m_8k",
} as const;

const ANSI_VENDOR = otherBootVendorIds.vx5088;
const YZW_VENDOR = otherBootVendorIds.yzw;

const FINE_TRAVEL: CatalogueOther["travelSetting"] = {
  travel: { min: 0.1, max: 3.3, step: 0.005, default: 2 },
};

interface CafeRow {
  id: number;
  vid: number;
  pid: number;
  name: string;
  displayName: string;
  company: string;
  layer: 3 | 4;
  mac: boolean;
  sideLight?: boolean;
  other: CatalogueOther;
}

const row = ({ mac, sideLight, ...r }: CafeRow): CatalogueRow => ({
  ...r,
  type: "keyboard",
  fnSysLayer: mac ? { win: 1, mac: 1 } : { win: 1 },
  magnetism: true,
  lightLayout: magneticKeyboardLightLayout,
  ...(sideLight ? { sideLightLayout: lightLayoutD } : {}),
});

const [KAVORA, NETHEIM] = ["Kavora", "Netheim"];

export const wangBaKeyboardRows: readonly CatalogueRow[] = frozen([
  row({
    id: 3201,
    vid: M,
    pid: 0x5201,
    name: wangBaModelNames.k85,
    displayName: "K85 Café",
    company: makerCompany,
    layer: 4,
    mac: false,
    sideLight: true,
    other: {
      isSwitchReplaceable: true,
      supportedSwitchTypes: ["高特", "磁玉", "磁玉pro"],
      knobKeyCodes: ["AudioVolumeDown", "AudioVolumeMute", "AudioVolumeUp"],
      defaultLightValues: { sideLightSpeed: 3, sideLightBright: 4 },
    },
  }),
  row({
    id: 3202,
    vid: M,
    pid: 0x5202,
    name: wangBaModelNames.c61,
    displayName: "C61 Café",
    company: makerCompany,
    layer: 4,
    mac: true,
    other: { isSwitchReplaceable: true, supportedSwitchTypes: ["高特", "磁玉"], travelSetting: FINE_TRAVEL },
  }),
  row({
    id: 3203,
    vid: M,
    pid: 0x5203,
    name: wangBaModelNames.yc3121,
    displayName: "K83 Café",
    company: makerCompany,
    layer: 3,
    mac: true,
    other: { isSwitchReplaceable: true, supportedSwitchTypes: ["高特", "磁玉", "天王", "万磁王"] },
  }),
  row({
    id: 3204,
    vid: M,
    pid: 0x5204,
    name: wangBaModelNames.c61,
    displayName: "C61 Café Pro",
    company: currentCompany,
    layer: 4,
    mac: true,
    sideLight: true,
    other: {
      isSwitchReplaceable: true,
      supportedSwitchTypes: ["高特", "磁玉", "磁玉pro", "磁玉gaming", "天王", "万磁王", "机械轴"],
      travelSetting: FINE_TRAVEL,
    },
  }),
  row({
    id: 3205,
    vid: M,
    pid: 0x5205,
    name: wangBaModelNames.c61,
    displayName: "C61 Café Screen",
    company: currentCompany,
    layer: 4,
    mac: true,
    other: {
      isSwitchReplaceable: true,
      supportedSwitchTypes: ["高特", "磁玉", "磁玉pro"],
      screen: { size: { w: 320, h: 172 }, mode: "16", layer: ["1", "2", "3", "4", "5"] },
    },
  }),
  row({
    id: 3206,
    vid: ANSI_VENDOR,
    pid: 0x0311,
    name: wangBaModelNames.c61,
    displayName: "Kavora C61",
    company: KAVORA,
    layer: 4,
    mac: true,
    sideLight: true,
    other: { isSwitchReplaceable: true, supportedSwitchTypes: ["高特", "天王"], travelSetting: FINE_TRAVEL },
  }),
  row({
    id: 3207,
    vid: ANSI_VENDOR,
    pid: 0x0312,
    name: wangBaModelNames.c61,
    displayName: "Kavora C61 Lite",
    company: KAVORA,
    layer: 3,
    mac: true,
    other: {
      isSwitchReplaceable: true,
      supportedSwitchTypes: ["高特", "磁玉", "磁玉pro"],
      specialSwitchDisplayName: { 磁玉pro: "磁玉 Pro" },
    },
  }),
  row({
    id: 3208,
    vid: ANSI_VENDOR,
    pid: 0x0313,
    name: wangBaModelNames.c61,
    displayName: "Kavora C61 Max",
    company: KAVORA,
    layer: 4,
    mac: true,
    other: { isSwitchReplaceable: true, supportedSwitchTypes: ["高特", "磁玉", "万磁王"] },
  }),
  row({
    id: 3209,
    vid: YZW_VENDOR,
    pid: 0x0321,
    name: wangBaModelNames.c61,
    displayName: "Netheim C61",
    company: NETHEIM,
    layer: 4,
    mac: true,
    sideLight: true,
    other: { isSwitchReplaceable: true, travelSetting: FINE_TRAVEL },
  }),
  row({
    id: 3210,
    vid: YZW_VENDOR,
    pid: 0x0322,
    name: wangBaModelNames.c61,
    displayName: "Netheim C61 Fixed",
    company: NETHEIM,
    layer: 4,
    mac: true,
    other: {},
  }),
  row({
    id: 3211,
    vid: M,
    pid: 0x5211,
    name: wangBaModelNames.k85,
    displayName: "K85 Café Lite",
    company: makerCompany,
    layer: 4,
    mac: false,
    sideLight: true,
    other: { isSwitchReplaceable: true, supportedSwitchTypes: ["高特", "磁玉"] },
  }),
]);
