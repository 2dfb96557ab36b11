// Shared records of the connection layer.

export type DeviceKind = "keyboard" | "mouse" | "dongle" | "audio";

/** "usb" wired, "24g" through a 2.4 GHz receiver, "bt" Bluetooth. */
export type ConnectKind = "usb" | "24g" | "bt";

/** "proto": reports through the HID service; "web": the host's own HID interface. */
export type HidConnectMethod = "proto" | "web";

export type HidReportType = "feature" | "output" | "out-input" | "all";

export interface HidReportSpec {
  reportId: number;
  /** Length in bytes; 64 when absent. */
  reportCount?: number;
  type: HidReportType;
}

/** The interface record of one HID interface. */
export interface HidInterfaceFilter {
  vendorId: number;
  productId: number;
  usage?: number;
  usagePage?: number;
  interfaceNumber?: number;
  reports?: HidReportSpec[];
  devicePath?: string;
  productName?: string;
}

/** A device record of the HID service ("proto" transport). */
export interface ProtoHidDeviceRecord {
  path: string;
  productString: string;
  vendorId?: number;
  productId?: number;
  usagePage?: number;
  usage?: number;
  interfaceNumber?: number;
}

/** The transport and device object of one interface. */
export type HidDeviceRef =
  { type: "web"; device: HIDDevice } | { type: "proto"; device: ProtoHidDeviceRecord };

export const LockResult = { SUCCESS: "SUCCESS", FAILED: "FAILED" } as const;
export type LockResult = (typeof LockResult)[keyof typeof LockResult];

/** Checksum of a command frame: byte 7 over bytes 0-6, byte 8 over bytes 0-7, or none. */
export const ChecksumMode = { None: "None", Bit7: "Bit7", Bit8: "Bit8" } as const;
export type ChecksumMode = (typeof ChecksumMode)[keyof typeof ChecksumMode];

export interface DeviceStatus {
  isOnline: boolean;
  battery: number;
}

/**
 * The record of one identified (or, before identification, provisional) device interface.
 * The catalogue adds its row's fields to it.
 */
export interface DeviceType {
  id?: number;
  vid?: number;
  pid?: number;
  name?: string;
  displayName?: string;
  company?: string;
  type?: DeviceKind;
  connect: ConnectKind;
  isBoot?: boolean;
  isExclusive?: boolean;
  filter: HidInterfaceFilter;
  thid: HidDeviceRef;
  devAddr?: string;
  usage?: number;
  usagePage?: number;
  interfaceNumber?: number;
  reports?: HidReportSpec[];
  /** Firmware versions, read when the device is added. */
  version?: DeviceVersions;
  [field: string]: unknown;
}

/** Firmware versions of a device by kind: "usb", "rf", and "oled" and "flash" of a screen. */
export interface DeviceVersions {
  usb?: number;
  rf?: number;
  oled?: number;
  flash?: number;
  [kind: string]: number | undefined;
}

/** The 21 words a device notice decodes to. */
export type VendorEventWord =
  | "鼠标行程"
  | "开始"
  | "停止"
  | "磁轴行程"
  | "麦克风"
  | "重置"
  | "重置灯效"
  | "切睡眠"
  | "清屏完成"
  | "音频调整"
  | "切灯效"
  | "切侧灯效"
  | "切换DPI"
  | "切换回报率"
  | "切配置"
  | "切fn配置"
  | "省电模式"
  | "常规模式"
  | "切MAC"
  | "切WIN"
  | "切换磁轴模式";

export interface VendorEvent {
  type: VendorEventWord;
  /** The notice bytes, report id (notice interface) or kind byte 0x66 (Bluetooth) first. */
  value: Uint8Array;
  /** UNIQUE_KEY of the session that received it. */
  uniqueKey: string;
  /** Only on the "开始" published by vendorSleep. */
  needSleepTime?: number;
}

export interface DeviceChangeEvent {
  type: "add" | "remove";
  deviceType: DeviceType;
  battery?: number;
}

export interface DeviceStatusEvent {
  type: "wake" | "sleep";
  deviceType: DeviceType;
  battery: number;
}

export const DeviceErrorCode = { DEVICE_NOT_SUPPORTED: "DEVICE_NOT_SUPPORTED" } as const;
export type DeviceErrorCode = (typeof DeviceErrorCode)[keyof typeof DeviceErrorCode];

export interface DeviceErrorEvent {
  errorCode: DeviceErrorCode;
  errorMessage: string;
}

export interface Notice {
  type: "error" | "info" | "success" | "warning";
  message: string;
}

/** Command and answer bytes. */
export type Bytes = number[] | Uint8Array;
