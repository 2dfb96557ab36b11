// Device identification: from an id a device answered to the DeviceType of its interface.
import {
  bootDeviceIdentities,
  bootDeviceTypes,
  bootProductIdAliases,
  bootProductIdTable,
  exclusiveCompanies,
  hiddenDisplayNames,
  isExclusiveCompanyBuild,
  keyboardReportRates,
  makerBootFallback,
  makerCompany,
  makerVendorId,
  mouseInterfaceFilters,
  otherVendorBootFallback,
  showAllDeviceTypes,
  supportDevList,
  type BootDeviceIdentity,
  type BootProductIdEntry,
  type CatalogueOther,
  type CatalogueRow,
  type DpiRange,
  type FnSysLayer,
  type KeyLayoutName,
  type LightLayout,
  type MouseInterfaceFilter,
  type ReportRateEntry,
  type UsbPair,
} from "../protocols/catalogue/index.ts";
import type {
  ConnectKind,
  DeviceKind,
  DeviceType,
  DeviceVersions,
  HidDeviceRef,
  HidInterfaceFilter,
  HidReportSpec,
} from "./types.ts";

/** What identification knows of an interface, joined with the fields of its catalogue row. */
export interface DeviceTypeRecord extends Partial<CatalogueRow> {
  id?: number;
  isExclusive?: boolean;
  connect: ConnectKind;
  filter: HidInterfaceFilter;
  thid: HidDeviceRef;
  [field: string]: unknown;
}

/** The record of one identified device interface. */
export class DeviceTypeBase implements DeviceType {
  [field: string]: unknown;
  isBoot = false;
  isExclusive = false;
  declare id?: number;
  connect: ConnectKind;
  declare type?: DeviceKind;
  filter: HidInterfaceFilter;
  declare vid?: number;
  declare pid?: number;
  declare usage?: number;
  declare usagePage?: number;
  declare interfaceNumber?: number;
  declare reports?: HidReportSpec[];
  declare devAddr?: string;
  thid: HidDeviceRef;
  declare name?: string;
  declare displayName?: string;
  company?: string = makerCompany;
  declare lightLayout?: LightLayout;
  declare sideLightLayout?: LightLayout;
  declare other?: CatalogueOther;
  /** Filled by the version reads of the store when the device is added. */
  dongleVersion: Record<string, unknown> = {};
  version: DeviceVersions = {};
  declare supportMouseMagAxis?: boolean;
  declare supportHapticMotor?: boolean;

  constructor(record: DeviceTypeRecord) {
    const { filter } = record;
    this.connect = record.connect;
    this.filter = filter;
    this.thid = record.thid;
    this.isExclusive = record.isExclusive ?? false;
    this.vid = filter.vendorId;
    this.pid = filter.productId;
    this.usage = filter.usage;
    this.usagePage = filter.usagePage;
    this.interfaceNumber = filter.interfaceNumber;
    this.reports = filter.reports;
    this.devAddr = filter.devicePath;
    Object.assign(this, record);
  }
}

export class KeyboardDeviceType extends DeviceTypeBase {
  override type: DeviceKind = "keyboard";
  keyLayout: KeyLayoutName = "Common104";
  layer = 1;
  fnSysLayer: FnSysLayer = { win: 0 };
  declare ledLightLayout?: LightLayout;
  /** Highest report rate in Hz, from the keyboard report-rate list only. */
  declare reportRate?: number;
  declare magnetism?: boolean;
  declare magneticSwitchPrecision?: number;
  declare supportsLightSync?: boolean;

  constructor(record: DeviceTypeRecord, reportRates: readonly ReportRateEntry[] = keyboardReportRates) {
    super(record);
    Object.assign(this, record);
    this.reportRate = findByUsbIdentity(reportRates, record.filter)?.reportRate;
  }
}

export class MouseDeviceType extends DeviceTypeBase {
  override type: DeviceKind = "mouse";
  declare layer?: number;
  declare sensor?: string;
  declare dpi?: DpiRange;
  declare mouseLayout?: string;
  /** Highest report rate in Hz, from the mouse interface list only. */
  declare reportRate?: number;

  constructor(record: DeviceTypeRecord, interfaces: readonly MouseInterfaceFilter[] = mouseInterfaceFilters) {
    super(record);
    Object.assign(this, record);
    this.reportRate = findByUsbIdentity(interfaces, record.filter)?.reportRate;
  }
}

export class DongleDeviceType extends DeviceTypeBase {
  override type: DeviceKind = "dongle";

  constructor(record: DeviceTypeRecord) {
    super(record);
    Object.assign(this, record);
  }
}

/** The audio device's record (row -2); createDeviceType never builds one. */
export class AudioDeviceType extends DeviceTypeBase {
  override type: DeviceKind = "audio";

  constructor(record: DeviceTypeRecord) {
    super(record);
    Object.assign(this, record);
  }
}

export type IdentifiedDeviceType = KeyboardDeviceType | MouseDeviceType | DongleDeviceType;

/** The tables and flags identification works from. */
export interface IdentificationTables {
  rows: readonly CatalogueRow[];
  exclusiveCompanies: readonly string[];
  isExclusiveCompanyBuild: boolean;
  hiddenDisplayNames: ReadonlySet<string>;
  showAll: boolean;
  bootRows: readonly CatalogueRow[];
  bootProductIds: readonly BootProductIdEntry[];
  bootIdentities: readonly BootDeviceIdentity[];
  bootProductIdAliases: ReadonlyMap<number, number>;
  makerBootFallback: UsbPair;
  otherVendorBootFallback: UsbPair;
  keyboardReportRates: readonly ReportRateEntry[];
  mouseInterfaces: readonly MouseInterfaceFilter[];
}

export const catalogueTables: IdentificationTables = {
  rows: supportDevList,
  exclusiveCompanies,
  isExclusiveCompanyBuild,
  hiddenDisplayNames,
  showAll: showAllDeviceTypes,
  bootRows: bootDeviceTypes,
  bootProductIds: bootProductIdTable,
  bootIdentities: bootDeviceIdentities,
  bootProductIdAliases,
  makerBootFallback,
  otherVendorBootFallback,
  keyboardReportRates,
  mouseInterfaces: mouseInterfaceFilters,
};

/** The id a device in boot mode answers (0xFFFFFFFF read as a signed 32-bit number). */
const BOOT_MODE_ID = -1;

/**
 * The DeviceType of an interface that answered `id`, or nothing when no catalogue row applies
 * (also for the audio device, which is not identified this way). `lightSync`, the answer's light-sync
 * byte, gives a keyboard its `supportsLightSync` unless the row sets its own.
 */
export function createDeviceType(
  id: number,
  connect: ConnectKind,
  filter: HidInterfaceFilter,
  thid: HidDeviceRef,
  tables: IdentificationTables = catalogueTables,
  lightSync?: boolean,
): IdentifiedDeviceType | undefined {
  let row = findRowById(id, tables);
  if (id === BOOT_MODE_ID) row = bootRowForProductId(filter, tables);
  if (isBootInterface(filter, tables)) row = bootRowForBootInterface(filter, tables);
  if (!row) return undefined;

  // The row's own fields win, its id included (boot rows have ids of their own).
  const record: DeviceTypeRecord = {
    isExclusive: false,
    connect,
    filter,
    thid,
    company: row.company,
    ...row,
  };
  switch (row.type) {
    case "keyboard":
      return new KeyboardDeviceType({ supportsLightSync: lightSync, ...record }, tables.keyboardReportRates);
    case "mouse":
      return new MouseDeviceType(record, tables.mouseInterfaces);
    case "dongle":
      return new DongleDeviceType(record);
    default:
      return undefined;
  }
}

/** The catalogue row of the audio device. */
export const AUDIO_ROW_ID = -2;

/**
 * The DeviceType of an audio interface that answered its own identify request: row -2 with the
 * interface's discovery fields; nothing when the row is not offered.
 */
export function createAudioDeviceType(
  filter: HidInterfaceFilter,
  thid: HidDeviceRef,
  tables: IdentificationTables = catalogueTables,
): AudioDeviceType | undefined {
  const row = findRowById(AUDIO_ROW_ID, tables);
  if (row?.type !== "audio") return undefined;
  return new AudioDeviceType({
    isExclusive: false,
    connect: "usb",
    filter,
    thid,
    company: row.company,
    ...row,
  });
}

function findRowById(id: number, tables: IdentificationTables): CatalogueRow | undefined {
  if (tables.showAll) return tables.rows.find((row) => row.id === id);
  const excluded = tables.isExclusiveCompanyBuild ? [] : tables.exclusiveCompanies;
  return tables.rows.find(
    (row) =>
      row.id === id &&
      !(row.company !== undefined && excluded.includes(row.company)) &&
      !tables.hiddenDisplayNames.has(row.displayName),
  );
}

function bootRowByPair(pair: UsbPair, tables: IdentificationTables): CatalogueRow | undefined {
  return tables.bootRows.find((row) => row.vid === pair.vid && row.pid === pair.pid);
}

function bootRowForProductId(
  filter: HidInterfaceFilter,
  tables: IdentificationTables,
): CatalogueRow | undefined {
  if (filter.vendorId !== makerVendorId) return undefined;
  const entry = tables.bootProductIds.find((e) => e.productId === filter.productId);
  return entry ? bootRowByPair(entry.boot, tables) : undefined;
}

function isBootInterface(filter: HidInterfaceFilter, tables: IdentificationTables): boolean {
  return tables.bootIdentities.some(
    (e) =>
      e.vendorId === filter.vendorId &&
      e.productId === filter.productId &&
      e.usage === filter.usage &&
      e.usagePage === filter.usagePage,
  );
}

function bootRowForBootInterface(
  filter: HidInterfaceFilter,
  tables: IdentificationTables,
): CatalogueRow | undefined {
  const own = bootRowByPair({ vid: filter.vendorId, pid: filter.productId }, tables);
  if (own) return own;
  if (filter.vendorId !== makerVendorId) return bootRowByPair(tables.otherVendorBootFallback, tables);
  const alias = tables.bootProductIdAliases.get(filter.productId);
  return bootRowByPair(
    alias === undefined ? tables.makerBootFallback : { vid: makerVendorId, pid: alias },
    tables,
  );
}

function findByUsbIdentity<T extends { vendorId: number; productId: number }>(
  entries: readonly T[],
  filter: HidInterfaceFilter,
): T | undefined {
  return entries.find((e) => e.vendorId === filter.vendorId && e.productId === filter.productId);
}

/** Key of an announced device in `connectedDeviceTypes`. */
export function connectedDeviceKey(id: number, devicePath: string | undefined): string {
  return `${id}-${devicePath}`;
}

/** Device id, "-" and interface path -> DeviceType of every announced device. */
export const connectedDeviceTypes = new Map<string, DeviceType>();
