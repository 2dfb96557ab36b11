// Record forms of the device catalogue and of the HID interfaces it describes.

export type {
  ConnectKind,
  DeviceKind,
  HidDeviceRef,
  HidInterfaceFilter,
  HidReportSpec,
} from "../../connection/types.ts";
import type { DeviceKind } from "../../connection/types.ts";

export type LightModeName =
  | "LightAlwaysOn"
  | "LightBreath"
  | "LightNeon"
  | "LightWave"
  | "LightSnake"
  | "LightOff"
  | "LightUserPicture"
  | "LightUserColor";

/** One light mode a device offers; absent fields mean the mode lacks that control. */
export interface LightModeCapability {
  readonly type: LightModeName;
  readonly maxValue?: number;
  readonly maxSpeed?: number;
  readonly rgb?: boolean;
  readonly dazzle?: boolean;
  /** Names of the mode's play modes (the custom layers of "LightUserPicture"). */
  readonly options?: readonly string[];
}

/** Light capabilities of a main light or side light, modes in the order the light page shows them. */
export interface LightLayout {
  readonly isRgb: boolean;
  readonly types: readonly LightModeCapability[];
}

/** Number of Fn layers per host operating system. */
export interface FnSysLayer {
  win: number;
  mac?: number;
  ios?: number;
}

export interface DpiRange {
  readonly count: number;
  readonly max: number;
  readonly min: number;
  readonly delt: number;
}

export interface TravelSetting {
  readonly travel: {
    readonly min: number;
    readonly max: number;
    readonly step: number;
    readonly default: number;
    readonly downDefault?: number;
  };
  readonly deadzone?: {
    readonly min: number;
    readonly max: number;
    readonly step: number;
    readonly default: number;
  };
}

export interface SleepRange {
  readonly min: number;
  readonly max: number;
}

export interface ScreenSpec {
  readonly size: { readonly w: number; readonly h: number };
  readonly mode: "16";
  readonly layer?: readonly string[];
  readonly date?: boolean;
  readonly canSwitchLanguage?: boolean;
  readonly canSyncSystemInfo?: boolean;
  readonly canSwitchMenu?: boolean;
}

/** Optional capabilities of a row. */
export interface CatalogueOther {
  readonly isSwitchReplaceable?: boolean;
  readonly supportedSwitchTypes?: readonly string[];
  readonly specialSwitchDisplayName?: Readonly<Record<string, string>>;
  readonly travelSetting?: TravelSetting;
  readonly sleep24?: { readonly sleep: SleepRange };
  readonly sleepBT?: { readonly sleep: SleepRange; readonly deep: SleepRange };
  readonly screen?: ScreenSpec;
  readonly knobKeyCodes?: readonly string[];
  readonly defaultLightValues?: { readonly sideLightSpeed: number; readonly sideLightBright: number };
  readonly noFnLayer?: boolean;
  readonly noMagneticSwitch?: boolean;
  readonly deBounce?: number;
  readonly defaultDPI?: readonly number[];
  readonly defaultCurrentDPI?: number;
  readonly hasRecoilControl?: boolean;
  readonly [key: string]: unknown;
}

/**
 * Name of a keyboard layout table. The layout tables own the full set of names; the catalogue
 * itself uses "Common104" (the default) and "Unknown" (universal keyboard).
 */
export type KeyLayoutName = string;

/** One row of the device catalogue. */
export interface CatalogueRow {
  readonly id: number;
  readonly vid?: number;
  readonly pid?: number;
  /** Model id: the key under which the family registries find the model class. */
  readonly name: string;
  readonly displayName: string;
  readonly type: DeviceKind;
  readonly company?: string;
  readonly isBoot?: boolean;
  readonly layer?: number;
  readonly fnSysLayer?: Readonly<FnSysLayer>;
  readonly magnetism?: boolean;
  readonly keyLayout?: KeyLayoutName;
  readonly lightLayout?: LightLayout;
  readonly sideLightLayout?: LightLayout;
  readonly mouseLayout?: string;
  readonly sensor?: string;
  readonly dpi?: DpiRange;
  readonly other?: CatalogueOther;
  readonly supportMouseMagAxis?: boolean;
  readonly supportHapticMotor?: boolean;
  /** Host light sync; a row that sets it wins over byte 11 of the keyboard's identification answer. */
  readonly supportsLightSync?: boolean;
}

/** Vendor interface of a mouse, with the mouse's highest report rate in Hz where known. */
export interface MouseInterfaceFilter {
  readonly type: "mouse";
  readonly vendorId: number;
  readonly productId: number;
  readonly usage: number;
  readonly usagePage: number;
  readonly interfaceNumber: number;
  readonly reportRate?: number;
}

/** USB identity and usage of an interface that a device shows while it runs its bootloader. */
export interface BootDeviceIdentity {
  readonly vendorId: number;
  readonly productId: number;
  readonly usage: number;
  readonly usagePage: number;
}

/** Highest report rate (Hz) of the keyboard behind a USB identity. */
export interface ReportRateEntry {
  readonly vendorId: number;
  readonly productId: number;
  readonly reportRate: number;
}

/** A USB vendor and product id pair. */
export interface UsbPair {
  readonly vid: number;
  readonly pid: number;
}
