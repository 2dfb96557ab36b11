// Rows of the mouse models of the CH585, Pan1080 (and its 8 kHz variant) and NRF54L families. The
// report rate of a mouse comes from its interface in mouseInterfaceFilters, so each row takes the
// maker's product id whose rate matches its model id.
import { frozen } from "./frozen.ts";
import { lightLayoutB, lightLayoutC, lightLayoutF } from "./lightLayouts.ts";
import { makerCompany, makerVendorId as M } from "./makerVendor.ts";
import type { CatalogueOther, CatalogueRow, DpiRange, LightLayout } from "./types.ts";

/** The maker's mouse interfaces, by the highest report rate they carry. */
const P = {
  ch585_8k: 0x5041,
  ch585_1k_8k: 0x5042,
  pan1080_8k: 0x402c,
  any_1k: 0x5043,
  noRate: 0x402d,
} as const;

/** Resolution range and six default levels of each sensor. */
const sensors = {
  PAW3395: { dpi: { count: 6, max: 26000, min: 50, delt: 50 }, levels: [400, 800, 1600, 3200, 6400, 26000] },
  PAW3950: { dpi: { count: 6, max: 30000, min: 50, delt: 50 }, levels: [400, 800, 1600, 3200, 6400, 30000] },
  PAW3311: { dpi: { count: 6, max: 12000, min: 50, delt: 50 }, levels: [400, 800, 1600, 3200, 6400, 12000] },
  PAW3104: { dpi: { count: 6, max: 6000, min: 50, delt: 50 }, levels: [400, 800, 1200, 1600, 3200, 6000] },
  PAW3212: { dpi: { count: 6, max: 10000, min: 50, delt: 50 }, levels: [400, 800, 1600, 3200, 6400, 10000] },
  PAW3399: { dpi: { count: 6, max: 20000, min: 50, delt: 50 }, levels: [400, 800, 1600, 3200, 6400, 20000] },
  PAW3955: { dpi: { count: 6, max: 26000, min: 50, delt: 50 }, levels: [400, 800, 1600, 3200, 6400, 26000] },
  SG8960: { dpi: { count: 4, max: 3200, min: 100, delt: 100 }, levels: [800, 1200, 1600, 3200] },
} as const satisfies Record<string, { dpi: DpiRange; levels: readonly number[] }>;

type Sensor = keyof typeof sensors;

interface MouseRowSpec {
  id: number;
  pid: number;
  name: string;
  displayName: string;
  layer: number;
  sensor: Sensor;
  mouseLayout: "OsmerAiMouselayout5" | "OsmerAiMouselayout7" | "OsmerAiMouselayout8";
  lightLayout?: LightLayout;
  other?: CatalogueOther;
  magnetic?: boolean;
}

/** Sleep times in seconds: every mouse block carries the 2.4 GHz and Bluetooth ones, and their deep forms. */
const mouseSleep = {
  sleep24: { sleep: { min: 0, max: 64800 } },
  sleepBT: { sleep: { min: 0, max: 64800 }, deep: { min: 10, max: 64800 } },
} as const;

const row = (spec: MouseRowSpec): CatalogueRow => {
  const { dpi, levels } = sensors[spec.sensor];
  return {
    id: spec.id,
    vid: M,
    pid: spec.pid,
    name: spec.name,
    displayName: spec.displayName,
    type: "mouse",
    company: makerCompany,
    layer: spec.layer,
    sensor: spec.sensor,
    dpi,
    mouseLayout: spec.mouseLayout,
    ...(spec.lightLayout ? { lightLayout: spec.lightLayout } : {}),
    other: { defaultDPI: levels, defaultCurrentDPI: 1, ...mouseSleep, ...spec.other },
    ...(spec.magnetic ? { supportMouseMagAxis: true, supportHapticMotor: true } : {}),
  };
};

const L5 = "OsmerAiMouselayout5";
const L7 = "OsmerAiMouselayout7";
const L8 = "OsmerAiMouselayout8";

/** CH585 and NRF54L mice: 4 profiles. */
const fourProfiles = (spec: Omit<MouseRowSpec, "layer">) => row({ layer: 4, ...spec });
/** Pan1080 mice: 8 profiles. */
const eightProfiles = (spec: Omit<MouseRowSpec, "layer">) => row({ layer: 8, ...spec });

export const mouseModelRows: readonly CatalogueRow[] = frozen([
  fourProfiles({
    id: 4101,
    pid: P.ch585_8k,
    name: "Mouse_Vx6608_qfn48_tvr_m1_3395_3m_8k_8k",
    displayName: "M1",
    sensor: "PAW3395",
    mouseLayout: L8,
    lightLayout: lightLayoutC,
    other: { hasRecoilControl: true, lowLatency: 105 },
  }),
  fourProfiles({
    id: 4102,
    pid: P.ch585_8k,
    name: "Mouse_Vx6608_qfn48_tvr_m2_3950_3m_8k_8k",
    displayName: "M2",
    sensor: "PAW3950",
    mouseLayout: L5,
  }),
  fourProfiles({
    id: 4103,
    pid: P.ch585_8k,
    name: "Mouse_Vx6608_qfn48_lmx_s1_3395_3m_8k_8k",
    displayName: "S1",
    sensor: "PAW3395",
    mouseLayout: L8,
    other: { hasRecoilControl: true },
  }),
  fourProfiles({
    id: 4104,
    pid: P.any_1k,
    name: "Mouse_Vx6601_qfn48_qdn_m3_3311_1k_1k",
    displayName: "M3",
    sensor: "PAW3311",
    mouseLayout: L5,
  }),
  fourProfiles({
    id: 4105,
    pid: P.ch585_1k_8k,
    name: "Mouse_Vx6601_qfn48_kbd_o1_3395_3m_1k_8k",
    displayName: "O1",
    sensor: "PAW3395",
    mouseLayout: L8,
  }),
  fourProfiles({
    id: 4106,
    pid: P.any_1k,
    name: "Mouse_Vx6601_qdn_mmo1_3104_3m_1k_1k",
    displayName: "MMO1",
    sensor: "PAW3104",
    mouseLayout: L5,
  }),
  fourProfiles({
    id: 4107,
    pid: P.any_1k,
    name: "Vx6601_tvr_p1_SG8960_1k",
    displayName: "P1",
    sensor: "SG8960",
    mouseLayout: L5,
  }),
  fourProfiles({
    id: 4108,
    pid: P.ch585_8k,
    name: "Mouse_Vx6608_qfn48_tvr_mmo32_3395_3m_8k_8k",
    displayName: "MMO32",
    sensor: "PAW3395",
    mouseLayout: L8,
    lightLayout: lightLayoutF,
  }),
  fourProfiles({
    id: 4109,
    pid: P.any_1k,
    name: "Mouse_Vx6601_qfn48_tvr_v1_3311_screen_3m_1k_1k",
    displayName: "V1 Screen",
    sensor: "PAW3311",
    mouseLayout: L8,
    other: { isCountDown: true },
  }),
  eightProfiles({
    id: 4201,
    pid: P.pan1080_8k,
    name: "Mouse_pan1080_tvr_g1_3395_1k_8k",
    displayName: "G1",
    sensor: "PAW3395",
    mouseLayout: L8,
  }),
  eightProfiles({
    id: 4202,
    pid: P.pan1080_8k,
    name: "Mouse_pan1080_tvr_g2_3950_3m_1k_8k",
    displayName: "G2",
    sensor: "PAW3950",
    mouseLayout: L8,
    lightLayout: lightLayoutB,
    other: { hasRecoilControl: true },
  }),
  eightProfiles({
    id: 4203,
    pid: P.any_1k,
    name: "Mouse_pan1076_qdn_g3_3311_1k_1k",
    displayName: "G3",
    sensor: "PAW3311",
    mouseLayout: L8,
  }),
  eightProfiles({
    id: 4204,
    pid: P.noRate,
    name: "Mouse_pan1076_lmx_g4_3212_2m",
    displayName: "G4",
    sensor: "PAW3212",
    mouseLayout: L5,
  }),
  eightProfiles({
    id: 4205,
    pid: P.pan1080_8k,
    name: "Mouse_pan1080_kbd_g5_3399_1k_8k",
    displayName: "G5",
    sensor: "PAW3399",
    mouseLayout: L8,
  }),
  eightProfiles({
    id: 4206,
    pid: P.any_1k,
    name: "Mouse_pan1080_kbd_g6_3104_1k_1k",
    displayName: "G6",
    sensor: "PAW3104",
    mouseLayout: L8,
  }),
  eightProfiles({
    id: 4207,
    pid: P.pan1080_8k,
    name: "Mouse_pan1080_qdn_g7_3955_1k_8k",
    displayName: "G7",
    sensor: "PAW3955",
    mouseLayout: L8,
  }),
  eightProfiles({
    id: 4208,
    pid: P.pan1080_8k,
    name: "Mouse_pan1080_tvr_k12_3395_1k_8k",
    displayName: "K12",
    sensor: "PAW3395",
    mouseLayout: L5,
  }),
  eightProfiles({
    id: 4209,
    pid: P.pan1080_8k,
    name: "Mouse_pan1080_tvr_k12b_3395_1k_8k",
    displayName: "K12 B",
    sensor: "PAW3395",
    mouseLayout: L7,
  }),
  eightProfiles({
    id: 4210,
    pid: P.any_1k,
    name: "Mouse_pan1080_lmx_o12_3311_1k_1k",
    displayName: "O12",
    sensor: "PAW3311",
    mouseLayout: L7,
  }),
  eightProfiles({
    id: 4212,
    pid: P.pan1080_8k,
    name: "Pan1080_qdn_g11_3950_2m_1k_8k",
    displayName: "G11",
    sensor: "PAW3950",
    mouseLayout: L5,
  }),
  eightProfiles({
    id: 4213,
    pid: P.pan1080_8k,
    name: "Mouse_pan1080_tvr_b0_3395_1k_8k",
    displayName: "B0",
    sensor: "PAW3395",
    mouseLayout: L8,
  }),
  eightProfiles({
    id: 4301,
    pid: P.pan1080_8k,
    name: "Mouse_pan1080_tvr_x1_3395_8k_8k",
    displayName: "X1 8K",
    sensor: "PAW3395",
    mouseLayout: L8,
    other: { hasRecoilControl: true },
  }),
  eightProfiles({
    id: 4302,
    pid: P.pan1080_8k,
    name: "Mouse_pan1080_tvr_x2_3950_8k_8k",
    displayName: "X2 8K",
    sensor: "PAW3950",
    mouseLayout: L8,
  }),
  eightProfiles({
    id: 4303,
    pid: P.pan1080_8k,
    name: "Mouse_pan1080_lmx_x3_3395_screen_1k_8k",
    displayName: "X3 8K Screen",
    sensor: "PAW3395",
    mouseLayout: L8,
  }),
  eightProfiles({
    id: 4304,
    pid: P.pan1080_8k,
    name: "Mouse_kbd_x4_3950_3m_8k",
    displayName: "X4 8K",
    sensor: "PAW3950",
    mouseLayout: L5,
  }),
  fourProfiles({
    id: 4401,
    pid: P.ch585_8k,
    name: "Mouse_nrf54l15_tvr_h1_3950_8k_8k_3m_mag",
    displayName: "H1 Magnetic",
    sensor: "PAW3950",
    mouseLayout: L8,
    lightLayout: lightLayoutC,
    other: { isCountDown: true, hasRecoilControl: true },
    magnetic: true,
  }),
  fourProfiles({
    id: 4402,
    pid: P.ch585_8k,
    name: "Mouse_Vx6601_qdn_h2_3395_8k_8k_3m",
    displayName: "H2",
    sensor: "PAW3395",
    mouseLayout: L8,
    other: { noMouseTravelCalibration: true },
  }),
]);

/** The internet-café Pan1080 mouse. */
export const wangBaMouseRows: readonly CatalogueRow[] = frozen([
  {
    id: 4211,
    vid: M,
    pid: P.pan1080_8k,
    name: "Mouse_pan1080_wb_c1_3395_2m_1k_8k",
    displayName: "C1 Café",
    type: "mouse",
    company: makerCompany,
    layer: 8,
    sensor: "PAW3395",
    dpi: { count: 6, max: 3200, min: 50, delt: 50 },
    mouseLayout: L7,
    other: { defaultDPI: [400, 800, 1200, 1600, 2400, 3200], defaultCurrentDPI: 3, ...mouseSleep },
  },
]);
