/*
 * Checks how createDeviceType turns an answered id and an interface filter into a device record:
 * which row is chosen, how row and discovery fields merge, where report rates come from, and when
 * boot mode overrides the id. Small helpers build the filters and rows, and tablesWith puts
 * replacement parts over the imported catalogue tables. Cases that pass no tables run against the
 * real catalogue, so their expected ids, types and rates change with its rows.
 */
import { describe, expect, it } from "vitest";
import type { CatalogueRow } from "../protocols/catalogue/index.ts";
import {
  catalogueTables,
  createDeviceType,
  DongleDeviceType,
  KeyboardDeviceType,
  MouseDeviceType,
  type IdentificationTables,
} from "./deviceTypes.ts";
import type { HidInterfaceFilter } from "./types.ts";

/**
 * Has to equal the catalogue's makerVendorId: bootRowForProductId returns nothing for any other
 * vendor, so the id -1 cases below would find no boot row.
 */
const M = 0x3151;
const thid = { type: "web", device: {} } as never;
/**
 * The usage pair differs from bootInterface's. Since isBootInterface compares vendor, product,
 * usage and usage page together, one product id can be tested both as a boot interface and as an
 * ordinary one.
 */
const commandInterface = (vendorId: number, productId: number, extra: Partial<HidInterfaceFilter> = {}) => ({
  vendorId,
  productId,
  usage: 0x02,
  usagePage: 0xffff,
  interfaceNumber: 2,
  devicePath: `web:${vendorId.toString(16)}:${productId.toString(16)}:ffff:2:0`,
  ...extra,
});
const bootInterface = (vendorId: number, productId: number) => ({
  vendorId,
  productId,
  usage: 0x01,
  usagePage: 0xff00,
  devicePath: "boot",
});

/**
 * The row's pid is derived from its id, for example 0x1007 for id 7, so it differs from the
 * interface pids used here and shows which side won the merge.
 */
const kb = (id: number, fields: Partial<CatalogueRow> = {}): CatalogueRow => ({
  id,
  vid: M,
  pid: 0x1000 + id,
  name: `kb${id}`,
  displayName: `Keyboard ${id}`,
  type: "keyboard",
  company: "Tavrino",
  layer: 4,
  ...fields,
});

/** The real tables with the rows (and other parts) replaced. */
const tablesWith = (fields: Partial<IdentificationTables>): IdentificationTables => ({
  ...catalogueTables,
  exclusiveCompanies: ["Excl"],
  isExclusiveCompanyBuild: false,
  hiddenDisplayNames: new Set(["Hidden"]),
  showAll: false,
  ...fields,
});

describe("createDeviceType: which row an id finds", () => {
  // Order matters, because the lookup takes the first row that passes the filters. For id 1 the
  // excluded row stands first, so "plain" is reached only by skipping it, and lifting the filter
  // gives "excluded".
  const rows = [
    kb(1, { company: "Excl", name: "excluded" }),
    kb(1, { name: "plain" }),
    kb(2, { displayName: "Hidden", name: "hidden" }),
    kb(3, { name: "first" }),
    kb(3, { name: "second" }),
    kb(4, { company: "Excl", name: "onlyExcluded" }),
  ];
  it.each([
    ["an excluded company is skipped", 1, {}, "plain"],
    ["the show-all flag lifts the company filter", 1, { showAll: true }, "excluded"],
    ["an exclusive build shows excluded companies", 4, { isExclusiveCompanyBuild: true }, "onlyExcluded"],
    ["an excluded row alone finds nothing", 4, {}, undefined],
    ["a hidden display name is skipped", 2, {}, undefined],
    ["the show-all flag lifts the name filter", 2, { showAll: true }, "hidden"],
    ["two rows with one id: the first wins", 3, {}, "first"],
    ["an id without row finds nothing", 99, {}, undefined],
  ] as const)("%s", (_case, id, flags, name) => {
    const found = createDeviceType(
      id,
      "usb",
      commandInterface(M, 0x2000),
      thid,
      tablesWith({ rows, ...flags }),
    );
    expect(found?.name).toBe(name);
  });
});

describe("createDeviceType: the record it builds", () => {
  it("joins discovery fields with the row, the row winning", () => {
    const filter = commandInterface(0x1234, 0x5678, { reports: [{ reportId: 0, type: "feature" }] });
    const row = kb(7, { keyLayout: "Iso105", fnSysLayer: { win: 1, mac: 1 }, other: { deBounce: 5 } });
    const dt = createDeviceType(7, "bt", filter, thid, tablesWith({ rows: [row] }))!;
    expect(dt).toBeInstanceOf(KeyboardDeviceType);
    // The vid and pid come from the row, not from the filter's 0x1234 and 0x5678. Layer 4 also
    // depends on the second Object.assign in the keyboard constructor: field initialisers run
    // after super() and would otherwise leave the default 1.
    expect(dt).toMatchObject({
      id: 7,
      connect: "bt",
      type: "keyboard",
      vid: M,
      pid: 0x1007,
      usage: 2,
      usagePage: 0xffff,
      interfaceNumber: 2,
      reports: filter.reports,
      devAddr: filter.devicePath,
      isBoot: false,
      isExclusive: false,
      company: "Tavrino",
      keyLayout: "Iso105",
      layer: 4,
      fnSysLayer: { win: 1, mac: 1 },
      other: { deBounce: 5 },
      dongleVersion: {},
      version: {},
    });
    expect(dt.filter).toBe(filter);
    expect(dt.thid).toBe(thid);
  });

  // The light-sync value is spread before the record, so a row that has its own supportsLightSync
  // replaces it, even with false.
  it.each([
    ["the answer's byte 11 set", {}, true, true],
    ["the answer's byte 11 clear", {}, false, false],
    ["no answer byte (a link without it)", {}, undefined, undefined],
    ["a row's own flag over the answer", { supportsLightSync: false }, true, false],
  ] as const)("light sync of a keyboard: %s", (_, fields, lightSync, expected) => {
    const rows = [kb(8, fields)];
    const dt = createDeviceType(8, "usb", commandInterface(M, 1), thid, tablesWith({ rows }), lightSync);
    expect((dt as KeyboardDeviceType).supportsLightSync).toBe(expected);
  });

  it("keeps the keyboard defaults where the row is silent, and the filter's ids where the row has none", () => {
    // The keys are removed rather than set to undefined, because Object.assign copies undefined
    // too and would overwrite the default layer 1 and the filter's vid and pid.
    const { vid: _v, pid: _p, layer: _l, ...bare } = kb(8);
    const a = createDeviceType(
      8,
      "usb",
      commandInterface(0x1111, 0x2222),
      thid,
      tablesWith({ rows: [bare] }),
    )!;
    expect(a).toMatchObject({
      keyLayout: "Common104",
      layer: 1,
      fnSysLayer: { win: 0 },
      vid: 0x1111,
      pid: 0x2222,
    });
    const b = createDeviceType(
      8,
      "usb",
      commandInterface(0x1111, 0x2222),
      thid,
      tablesWith({ rows: [bare] }),
    )!;
    // Two records of the same row must not share these objects, or filling in the version of one
    // device would change the other.
    expect(a.version).not.toBe(b.version);
    expect(a.fnSysLayer).not.toBe(b.fnSysLayer);
  });

  it("gives a row without company a record without company", () => {
    const { company: _c, ...noCompany } = kb(9);
    const dt = createDeviceType(9, "usb", commandInterface(M, 1), thid, tablesWith({ rows: [noCompany] }))!;
    // createDeviceType always puts a company key in the record, even when undefined. That key
    // overwrites the base class default, makerCompany, which would otherwise appear here.
    expect(dt.company).toBeUndefined();
  });

  it.each([
    [9999, KeyboardDeviceType, "keyboard"],
    [9998, MouseDeviceType, "mouse"],
    [2726, DongleDeviceType, "dongle"],
  ] as const)("catalogue id %i gives a %s", (id, cls, type) => {
    const dt = createDeviceType(id, "usb", commandInterface(M, 0x5029), thid);
    expect(dt).toBeInstanceOf(cls);
    expect(dt).toMatchObject({ type, company: id === 2726 ? "osmerai" : "Tavrino" });
  });

  it("gives nothing for a row of type audio", () => {
    // An audio row ends in the default branch of the type switch; createAudioDeviceType is the
    // function that builds such a record.
    expect(createDeviceType(-2, "usb", commandInterface(M, 0x4026), thid)).toBeUndefined();
  });
});

describe("createDeviceType: report rates", () => {
  // The 125 is copied onto the instance first and then overwritten by the list lookup, even when
  // that lookup yields undefined.
  const rows = [kb(20, { reportRate: 125 } as Partial<CatalogueRow>)];
  // The list is searched with the interface's product id, not the row's: 0x0a0a matches although
  // row 20 has pid 0x1014.
  const tables = tablesWith({
    rows,
    keyboardReportRates: [{ vendorId: M, productId: 0x0a0a, reportRate: 8000 }],
  });
  it.each([
    ["a listed interface takes the list's value over the row's", 0x0a0a, 8000],
    ["an unlisted interface has none, whatever the row says", 0x0b0b, undefined],
  ])("keyboard: %s", (_case, pid, rate) => {
    const dt = createDeviceType(20, "usb", commandInterface(M, pid), thid, tables) as KeyboardDeviceType;
    expect(dt.reportRate).toBe(rate);
  });

  it.each([
    ["with a rate", 0x503a, 8000],
    ["listed without a rate", 0x402d, undefined],
    ["not listed", 0x7777, undefined],
  ])("mouse interface %s", (_case, pid, rate) => {
    const dt = createDeviceType(9998, "usb", commandInterface(M, pid), thid) as MouseDeviceType;
    expect(dt).toBeInstanceOf(MouseDeviceType);
    expect(dt.reportRate).toBe(rate);
  });

  it("reads the real keyboard list for the universal keyboard", () => {
    const dt = createDeviceType(9999, "usb", commandInterface(M, 0x5029), thid) as KeyboardDeviceType;
    expect(dt.reportRate).toBe(8000);
  });
});

describe("createDeviceType: devices in boot mode", () => {
  // Columns are the answered id, the interface, and the expected row id and type. The lookup by id
  // runs first, id -1 replaces its result by product id, and a boot interface replaces either.
  // That last step tries the interface's own pair, then for the maker an alias or the maker
  // fallback, and for other vendors their common fallback. So 0x36b0:0x0301 finds its own row
  // -114, while 0x0302 falls back to -115.
  it.each([
    ["id -1 on the universal keyboard's interface", -1, commandInterface(M, 0x5029), -104, "keyboard"],
    ["id -1 on the CH585 receiver's interface", -1, commandInterface(M, 0x5040), -108, "dongle"],
    ["id -1 on an unlisted product", -1, commandInterface(M, 0x5555), undefined, undefined],
    ["id -1 from another vendor", -1, commandInterface(0x1234, 0x5029), undefined, undefined],
    ["a boot interface with its own row", 9999, bootInterface(M, 0x4036), -105, "keyboard"],
    ["a boot interface answering -1", -1, bootInterface(M, 0x503e), -108, "dongle"],
    ["a boot interface sharing another product's row", 7, bootInterface(M, 0x4017), -116, "keyboard"],
    ["a maker's boot interface without a row", 0, bootInterface(M, 0x4000), -105, "keyboard"],
    ["another vendor's boot interface without a row", -1, bootInterface(0x36b0, 0x0302), -115, "keyboard"],
    ["another vendor's boot interface with its own row", -1, bootInterface(0x36b0, 0x0301), -114, "keyboard"],
    [
      "a boot product id on a non-boot usage is looked up by id",
      9999,
      commandInterface(M, 0x4036),
      9999,
      "keyboard",
    ],
  ] as const)("%s", (_case, id, filter, rowId, type) => {
    const dt = createDeviceType(id, "usb", filter, thid);
    expect(dt?.id).toBe(rowId);
    expect(dt?.type).toBe(type);
    // Among these cases a negative row id marks a boot row. Its fields override the class
    // defaults, including isBoot false and the default company.
    if (rowId !== undefined && rowId < 0)
      expect(dt).toMatchObject({ isBoot: true, displayName: "help", company: "" });
  });

  it("every boot identity gets a boot row whatever id it answered", () => {
    for (const e of catalogueTables.bootIdentities) {
      // Id -1 first goes through the product id table and 9999 has an ordinary row, yet the boot
      // interface check must replace both results.
      for (const id of [-1, 9999, 123456]) {
        const dt = createDeviceType(id, "usb", { ...e, devicePath: "p" }, thid);
        // The message names the vendor and product pair, since one failing entry in the loop would
        // otherwise be hard to tell apart.
        expect(dt?.isBoot, `${e.vendorId.toString(16)}:${e.productId.toString(16)}`).toBe(true);
      }
    }
  });

  it("every entry of the id -1 table reaches its boot row", () => {
    for (const e of catalogueTables.bootProductIds) {
      const dt = createDeviceType(-1, "usb", commandInterface(M, e.productId), thid);
      // The row's vid and pid override those of the filter, so matching the entry's target pair
      // shows which boot row was used.
      expect([dt?.vid, dt?.pid]).toEqual([e.boot.vid, e.boot.pid]);
    }
  });

  it.each([
    ["an id -1 entry whose target has no boot row", -1, commandInterface(M, 0x6001)],
    ["a boot interface whose fallback pair has no boot row", 9999, bootInterface(0x2222, 0x0001)],
  ])("gives nothing for %s", (_case, id, filter) => {
    // The boot rows stay the real ones, so both target pairs must be absent from them. In the
    // second case id 9999 has an ordinary row, but the failed boot lookup replaces it with
    // undefined instead of falling back to it.
    const tables = tablesWith({
      bootProductIds: [{ productId: 0x6001, boot: { vid: M, pid: 0x6fff } }],
      bootIdentities: [{ vendorId: 0x2222, productId: 0x0001, usage: 1, usagePage: 0xff00 }],
      otherVendorBootFallback: { vid: 0x2222, pid: 0xffff },
    });
    expect(createDeviceType(id, "usb", filter, thid, tables)).toBeUndefined();
  });
});
