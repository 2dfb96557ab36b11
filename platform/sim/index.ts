// Simulated devices and the WebHID-shaped host over them.
export { Simulator, createSimulator } from "./simulator.ts";
export {
  type SimScenario,
  type SimDeviceSpec,
  loadScenario,
  createDevice,
  MAKER_VENDOR_ID,
  DEFAULT_PRODUCT_NAME,
} from "./scenario.ts";
export type { SimFault, SimFaultKind } from "./faults.ts";
export {
  SimDevice,
  type SimDeviceConfig,
  type SimDeviceEnv,
  type SimInterfaceLayout,
  type SimLogEntry,
  type SimLogCall,
  type SimOutcome,
  USB_INTERFACES,
  BT_INTERFACES,
  BT_KIND,
  NOTICE_REPORT_ID,
} from "./device.ts";
export {
  CommandTable,
  type CommandHandler,
  type HandlerContext,
  type SimAnswer,
  type SimBaseState,
  type SimLink,
  FRAME_LENGTH,
  bit7Checksum,
  hasValidBit7,
  echo,
  uint32le,
} from "./firmware.ts";
export { type KeyboardState, keyboardCommands, CMD_DEVICE_INFO } from "./keyboard.ts";
export { SIM_NOTICES, type SimNoticeName, noticeBytes } from "./notices.ts";
export {
  SimHidInterface,
  type SimInterfaceInfo,
  type SimInterfaceHandler,
  type SimReportSpec,
  type SimReportType,
} from "./hidInterface.ts";
export {
  SimHID,
  SimHIDDevice,
  type SimHostCall,
  type SimChooser,
  type SimChooserEntry,
  matchesFilter,
} from "./webhid.ts";
export * from "./receiver.ts";
export * from "./audio.ts";
export {
  type SimKeyState,
  type SimKeyOptions,
  createKeyState,
  addKeyCommands,
  layerMatrix,
  fnMatrix,
} from "./keyboardKeys.ts";
export {
  type SimMagnetismOptions,
  type SimMagnetismState,
  createMagnetismState,
  addMagnetismCommands,
  pressMagneticKey,
  magnetismList,
} from "./keyboardMagnetism.ts";
export {
  simKeyboardBoards,
  simKeyboardModel,
  DEFAULT_SIM_MODEL,
  type SimKeyboardModel,
} from "./keyboardModels.ts";
export * from "./keyboardLight.ts";
export * from "./keyboardScreen.ts";
