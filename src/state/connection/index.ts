// The store's connection operations: current device, switching, automatic connection, the device
// chooser, key layout and keyboard picture state, saved light settings.
export * from "./currentDevice.ts";
export * from "./autoConnect.ts";
export * from "./deviceChooser.ts";
export * from "./keyboardLayout.ts";
export * from "./lightSettings.ts";
