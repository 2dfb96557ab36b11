// The connection layer: event streams, notices, HID transports, device sessions, connection manager.
export * from "./types";
export * from "./events";
export { EventStream } from "./eventStream";
export { decodeVendorNotification, NoticePublisher, NOTICE_DEBOUNCE_MS } from "./vendorNotification";
export { decodeBluetoothInput, type BluetoothInput, BT_STATUS_PROBE } from "./bluetoothInput";
export { encodeCommand, BT_FRAME_PREFIX } from "./framing";
export { fitToReport, chooseReport, defaultReports, DEFAULT_REPORT_LENGTH } from "./reportFit";
export { HOST_CALL_TIMEOUT_MS, HostCallTimeoutError, withHostTimeout } from "./hostCall";
export type { HidBackend } from "./hidBackend";
export { HostHidBackend } from "./hostHidBackend";
export {
  ProtoHidBackend,
  type CommonHidConnector,
  setCommonHidConnector,
  getCommonHidConnector,
} from "./protoHidBackend";
export { HidDeviceHandle, type ReceiveCallback } from "./hidDeviceHandle";
export { withInterfaceLock } from "./interfaceLock";
export {
  DeviceSession,
  type SessionExchange,
  DEVICE_NOT_SUPPORTED_MESSAGE,
  BOOT_MODE_ID,
} from "./deviceSession";
export { VendorInterfaceListener } from "./vendorInterfaceListener";
export * from "./deviceTypes";
export { dongleSessions, type DongleLink, type DongleTarget } from "./dongleLink";
export { setDeviceLoopCheck, deviceLoopCheckFor, type DeviceLoopCheck } from "./deviceLoopCheck";
export {
  deviceInterfaceFilters,
  findInterfaceFilter,
  MAKER_VENDOR_ID,
  type InterfaceFilterEntry,
} from "./interfaceFilters";
export {
  HidConnectionManager,
  type HidConnectionManagerOptions,
  reportsOf,
  webDevicePath,
} from "./hidConnectionManager";
