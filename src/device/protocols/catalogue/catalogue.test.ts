import { describe, expect, it } from "vitest";
import { mouseModelRows } from "./mouseModelRows.ts";
import { vx5088K80Rows } from "./vx5088K80Rows.ts";
import { vx5088ModelRows } from "./vx5088ModelRows.ts";
import { yc3121ModelRows } from "./yc3121ModelRows.ts";
import { yc3123ModelRows } from "./yc3123ModelRows.ts";
import { pan1086ModelRows } from "./pan1086ModelRows.ts";
import { vx5088SecondRangeRows } from "./vx5088SecondRangeRows.ts";
import { vx6602ModelRows } from "./vx6602ModelRows.ts";
import { vx6609ModelRows } from "./vx6609ModelRows.ts";
import { yc500ModelRows } from "./yc500ModelRows.ts";
import {
  bootDeviceIdentities,
  bootDeviceTypes,
  bootProductIdAliases,
  bootProductIdTable,
  companyFolderPath,
  currentCompany,
  exclusiveCompanies,
  getSupportDevById,
  hiddenDisplayNames,
  isExclusiveCompanyBuild,
  keyboardReportRates,
  knobKeyboardTypes,
  lightLayoutA,
  lightLayoutB,
  lightLayoutC,
  lightLayoutD,
  lightLayoutE,
  lightLayoutF,
  lightLayoutG,
  magneticKeyboardLightLayout,
  makerBootFallback,
  makerDeviceTypes,
  mouseInterfaceFilters,
  otherVendorBootFallback,
  supportDevList,
  universalDeviceTypes,
  wangBaKeyboardTypes,
  wangBaMouseTypes,
  type CatalogueRow,
  type LightLayout,
} from "./index.ts";

const is16Bit = (n: unknown) => Number.isInteger(n) && (n as number) >= 0 && (n as number) <= 0xffff;
const pairKey = (vid: number, pid: number) => `${vid}:${pid}`;

/** Problems with one row's form, empty when it is sound. */
function rowProblems(row: CatalogueRow): string[] {
  const problems: string[] = [];
  const need = (ok: unknown, what: string) => {
    if (!ok) problems.push(what);
  };
  need(Number.isInteger(row.id), "integer id");
  need(typeof row.name === "string" && row.name !== "", "name");
  need(typeof row.displayName === "string" && row.displayName !== "", "displayName");
  need(["keyboard", "mouse", "dongle", "audio"].includes(row.type), "type");
  if (row.vid !== undefined || row.pid !== undefined)
    need(is16Bit(row.vid) && is16Bit(row.pid), "16-bit vid/pid");
  if (row.layer !== undefined) need([1, 3, 4, 8].includes(row.layer), "layer");
  if (row.fnSysLayer !== undefined) need(Number.isInteger(row.fnSysLayer.win), "fnSysLayer.win");
  if (row.isBoot) {
    need(row.displayName === "help" && row.company === "", "boot row: help, no company");
    need(row.id >= -117 && row.id <= -104, "boot id range");
    need(is16Bit(row.vid) && is16Bit(row.pid), "boot row USB identity");
    return problems;
  }
  need(typeof row.company === "string" && row.company !== "", "company");
  need(is16Bit(row.vid) && is16Bit(row.pid), "USB identity");
  switch (row.type) {
    case "keyboard":
      need(row.layer !== undefined, "keyboard layer");
      break;
    case "mouse": {
      need(row.layer !== undefined && row.sensor && row.mouseLayout, "mouse layer, sensor, layout");
      const dpi = row.dpi;
      need(dpi && dpi.count > 0 && dpi.min > 0 && dpi.min <= dpi.max && dpi.delt > 0, "dpi range");
      const stages = row.other?.defaultDPI;
      if (stages && dpi) {
        need(stages.length === dpi.count, "a default DPI per stage");
        need(
          stages.every((v) => v >= dpi.min && v <= dpi.max && v % dpi.delt === 0),
          "default DPI settable",
        );
        need(
          Number.isInteger(row.other?.defaultCurrentDPI) && row.other!.defaultCurrentDPI! < dpi.count,
          "stage",
        );
      }
      break;
    }
    case "dongle":
    case "audio":
      break;
  }
  const travel = row.other?.travelSetting?.travel;
  if (travel) need(travel.min <= travel.default && travel.default <= travel.max && travel.step > 0, "travel");
  return problems;
}

describe("catalogue tables", () => {
  const tables: [string, readonly CatalogueRow[]][] = [
    ["wangBaKeyboardTypes", wangBaKeyboardTypes],
    ["wangBaMouseTypes", wangBaMouseTypes],
    ["bootDeviceTypes", bootDeviceTypes],
    ["vx5088ModelRows", vx5088ModelRows],
    ["vx5088K80Rows", vx5088K80Rows],
    ["yc3121ModelRows", yc3121ModelRows],
    ["vx5088SecondRangeRows", vx5088SecondRangeRows],
    ["vx6602ModelRows", vx6602ModelRows],
    ["vx6609ModelRows", vx6609ModelRows],
    ["yc500ModelRows", yc500ModelRows],
    ["universalDeviceTypes", universalDeviceTypes],
    ["mouseModelRows", mouseModelRows],
    ["yc3123ModelRows", yc3123ModelRows],
    ["pan1086ModelRows", pan1086ModelRows],
    ["knobKeyboardTypes", knobKeyboardTypes],
    ["makerDeviceTypes", makerDeviceTypes],
  ];

  it.each(tables)("%s: every row has the form of its kind and ids are unique", (_name, rows) => {
    for (const row of rows) expect([row.id, rowProblems(row)]).toEqual([row.id, []]);
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
  });

  it("the master list holds every table in precedence order", () => {
    expect(supportDevList).toEqual(tables.flatMap(([, rows]) => rows));
  });

  it("repeats an id only for the maker's copies of the universal rows", () => {
    const seen = new Map<number, CatalogueRow>();
    const repeated: number[] = [];
    for (const row of supportDevList) {
      if (seen.has(row.id)) repeated.push(row.id);
      else seen.set(row.id, row);
    }
    expect(repeated.sort()).toEqual([9997, 9998, 9999]);
    for (const id of repeated) expect(getSupportDevById(id)!.company).toBe(currentCompany);
  });

  it("marks boot rows only in the boot table", () => {
    expect(bootDeviceTypes.every((r) => r.isBoot === true)).toBe(true);
    expect(supportDevList.filter((r) => r.isBoot && !bootDeviceTypes.includes(r))).toEqual([]);
    expect(bootDeviceTypes.filter((r) => r.name === "helpVx5088").map((r) => r.id)).toEqual([
      -105, -104, -115,
    ]);
    expect(new Set(bootDeviceTypes.map((r) => pairKey(r.vid!, r.pid!))).size).toBe(bootDeviceTypes.length);
  });

  it("gives the mouse bootloaders the keyboard type and only receivers the dongle type", () => {
    const types = Object.fromEntries(bootDeviceTypes.map((r) => [r.name, r.type]));
    expect([types.helpMSCH585, types.helpMouse, types.helpMouse8K]).toEqual([
      "keyboard",
      "keyboard",
      "keyboard",
    ]);
    expect(bootDeviceTypes.filter((r) => r.type === "dongle").map((r) => r.name)).toEqual([
      "helpDgCH585",
      "helpDongle",
    ]);
  });

  it("keeps shared rows from being changed", () => {
    const row = getSupportDevById(9999)!;
    expect(() => {
      (row as { layer: number }).layer = 1;
    }).toThrow(TypeError);
    expect(() => (row.other!.supportedSwitchTypes as string[]).push("x")).toThrow(TypeError);
    expect(() => (supportDevList as CatalogueRow[]).pop()).toThrow(TypeError);
  });
});

describe("internet-café keyboard rows", () => {
  const rows = wangBaKeyboardTypes;
  const count = (test: (r: CatalogueRow) => unknown) => rows.filter(test).length;
  const fine = { travel: { min: 0.1, max: 3.3, step: 0.005, default: 2 } };
  const screen = { size: { w: 320, h: 172 }, mode: "16", layer: ["1", "2", "3", "4", "5"] };

  it.each<[string, (r: CatalogueRow) => unknown, number]>([
    ["rows", () => true, 11],
    [
      "magnetic keyboards with the magnetic-keyboard light",
      (r) => r.type === "keyboard" && r.magnetism && r.lightLayout === magneticKeyboardLightLayout,
      11,
    ],
    ["of 4 layers", (r) => r.layer === 4, 9],
    ["of 3 layers", (r) => r.layer === 3, 2],
    ["with Windows and Mac Fn layers", (r) => JSON.stringify(r.fnSysLayer) === '{"win":1,"mac":1}', 9],
    ["with a Windows Fn layer only", (r) => JSON.stringify(r.fnSysLayer) === '{"win":1}', 2],
    ["with a side light", (r) => r.sideLightLayout, 5],
    ["with changeable switches", (r) => r.other?.isSwitchReplaceable === true, 10],
    [
      "with 2 to 7 switch types",
      (r) => [2, 3, 4, 5, 6, 7].includes(r.other?.supportedSwitchTypes?.length ?? 0),
      9,
    ],
    [
      "with the fine travel setting",
      (r) => JSON.stringify(r.other?.travelSetting) === JSON.stringify(fine),
      4,
    ],
    ["with a switch display name", (r) => r.other?.specialSwitchDisplayName, 1],
    ["with the 320 x 172 screen", (r) => JSON.stringify(r.other?.screen) === JSON.stringify(screen), 1],
    ["with knob key codes", (r) => r.other?.knobKeyCodes, 1],
    [
      "with side-light defaults",
      (r) => JSON.stringify(r.other?.defaultLightValues) === '{"sideLightSpeed":3,"sideLightBright":4}',
      1,
    ],
    ["of the maker's vendor", (r) => r.vid === 0x3151, 6],
    ["on the YC3121 model", (r) => r.name.startsWith("yc3121_"), 1],
  ])("%s", (_, test, n) => {
    expect(count(test)).toBe(n);
  });

  it("come from two other vendors and four companies", () => {
    expect(new Set(rows.filter((r) => r.vid !== 0x3151).map((r) => r.vid)).size).toBe(2);
    expect(new Set(rows.map((r) => r.company)).size).toBe(4);
    for (const r of rows) expect(exclusiveCompanies).not.toContain(r.company);
  });
});

describe("getSupportDevById", () => {
  it.each([
    [9999, { company: currentCompany, displayName: "万能驱", type: "keyboard" }],
    [9998, { company: currentCompany, sensor: "PAW3950" }],
    [-105, { name: "helpVx5088", isBoot: true }],
    [-2, { name: "commonAudio", type: "audio" }],
    [2726, { name: "commonDongle", type: "dongle" }],
  ])("%i finds its first row", (id, fields) => {
    expect(getSupportDevById(id)).toMatchObject(fields);
  });

  it.each([[12345], [-1], ["9999" as unknown as number], [NaN]])("%s finds nothing", (id) => {
    expect(getSupportDevById(id)).toBeUndefined();
  });
});

describe("maker's copies of the universal rows", () => {
  const copy = (id: number) => makerDeviceTypes.find((r) => r.id === id)!;
  const universal = (id: number) => universalDeviceTypes.find((r) => r.id === id)!;

  it("differ from the universal rows only in company, sensor, layout, light and recoil", () => {
    expect(copy(9999)).toEqual({ ...universal(9999), company: "osmerai" });
    const { hasRecoilControl: _a, ...mouseOther } = universal(9998).other!;
    expect(copy(9998)).toEqual({
      ...universal(9998),
      company: "osmerai",
      sensor: "PAW3395",
      other: mouseOther,
    });
    const { lightLayout: _l, ...pan1080 } = universal(9997);
    const { hasRecoilControl: _b, ...pan1080Other } = pan1080.other!;
    expect(copy(9997)).toEqual({
      ...pan1080,
      company: "osmerai",
      sensor: "PAW3395",
      mouseLayout: "OsmerAiMouselayout5",
      other: pan1080Other,
    });
  });
});

describe("light layouts", () => {
  const modes = (layout: LightLayout) =>
    layout.types.map((m) => [m.type, m.maxSpeed ?? null, m.rgb ?? false, m.dazzle ?? false]);

  it.each([
    [
      "A",
      lightLayoutA,
      [
        ["LightAlwaysOn", null, false, false],
        ["LightBreath", 3, false, false],
        ["LightNeon", 3, false, false],
      ],
    ],
    [
      "E",
      lightLayoutE,
      [
        ["LightNeon", 4, false, false],
        ["LightBreath", 4, true, true],
        ["LightAlwaysOn", null, true, false],
        ["LightOff", null, false, false],
      ],
    ],
    [
      "G",
      lightLayoutG,
      [
        ["LightWave", 4, false, false],
        ["LightNeon", 4, false, false],
        ["LightAlwaysOn", null, true, true],
        ["LightOff", null, false, false],
      ],
    ],
  ] as const)("%s offers its modes in order", (_n, layout, expected) => {
    expect(modes(layout)).toEqual(expected);
  });

  it.each([
    ["A", lightLayoutA],
    ["B", lightLayoutB],
    ["C", lightLayoutC],
    ["D", lightLayoutD],
    ["E", lightLayoutE],
    ["F", lightLayoutF],
    ["G", lightLayoutG],
    ["magnetic", magneticKeyboardLightLayout],
  ])("%s: RGB, brightness up to 4, LightOff bare", (_n, layout) => {
    expect(layout.isRgb).toBe(true);
    for (const mode of layout.types) {
      if (mode.type === "LightOff") expect(mode).toEqual({ type: "LightOff" });
      else expect(mode.maxValue).toBe(4);
    }
    expect(new Set(layout.types.map((m) => m.type)).size).toBe(layout.types.length);
  });
});

describe("interface tables", () => {
  it("mouse interfaces are vendor interfaces with a known rate or none at all", () => {
    for (const f of mouseInterfaceFilters) {
      expect(is16Bit(f.vendorId) && is16Bit(f.productId)).toBe(true);
      expect([f.type, f.usage, f.usagePage, f.interfaceNumber]).toEqual(["mouse", 2, 0xffff, 2]);
      if ("reportRate" in f) expect([1000, 8000]).toContain(f.reportRate);
    }
    const keys = mouseInterfaceFilters.map((f) => pairKey(f.vendorId, f.productId));
    expect(new Set(keys).size).toBe(keys.length);
    expect(mouseInterfaceFilters.some((f) => !("reportRate" in f))).toBe(true);
  });

  it("keyboard report rates name each interface once", () => {
    for (const e of keyboardReportRates)
      expect(is16Bit(e.vendorId) && is16Bit(e.productId) && e.reportRate > 0).toBe(true);
    const keys = keyboardReportRates.map((e) => pairKey(e.vendorId, e.productId));
    expect(new Set(keys).size).toBe(keys.length);
  });

  it("boot identities are unique 16-bit interfaces", () => {
    for (const e of bootDeviceIdentities) {
      expect([e.vendorId, e.productId, e.usage, e.usagePage].every(is16Bit)).toBe(true);
    }
    const keys = bootDeviceIdentities.map(
      (e) => `${pairKey(e.vendorId, e.productId)}:${e.usage}:${e.usagePage}`,
    );
    expect(new Set(keys).size).toBe(keys.length);
  });

  it("every boot table target and fallback names a boot row", () => {
    const bootPairs = new Set(bootDeviceTypes.map((r) => pairKey(r.vid!, r.pid!)));
    const targets = [
      ...bootProductIdTable.map((e) => e.boot),
      ...[...bootProductIdAliases.values()].map((pid) => ({ vid: 0x3151, pid })),
      makerBootFallback,
      otherVendorBootFallback,
    ];
    for (const t of targets) expect(bootPairs.has(pairKey(t.vid, t.pid))).toBe(true);
    expect(new Set(bootProductIdTable.map((e) => e.productId)).size).toBe(bootProductIdTable.length);
  });
});

describe("build identity", () => {
  it("belongs to Tavrino, which is not an exclusive company", () => {
    expect(currentCompany).toBe("Tavrino");
    expect(isExclusiveCompanyBuild).toBe(exclusiveCompanies.includes(currentCompany));
    expect(new Set(exclusiveCompanies).size).toBe(exclusiveCompanies.length);
    for (const row of supportDevList) expect(hiddenDisplayNames.has(row.displayName)).toBe(false);
  });

  it.each([
    ["web build, any company", "Acme", undefined, "company/company_Acme"],
    [
      "desktop, argument ignored",
      "Acme",
      { versions: { desktopShell: "1" }, appFolder: "/opt/app/" },
      "/opt/app/company/company_Tavrino",
    ],
    [
      "desktop, Windows folder",
      "x",
      { versions: { desktopShell: "1" }, appFolder: "C:\\App\\" },
      "C:\\App/company/company_Tavrino",
    ],
  ])("companyFolderPath: %s", (_case, company, shell, expected) => {
    expect(companyFolderPath(company, shell)).toBe(expected);
  });
});
