// The store's answers about the current device's options, and its device-wide requests.
export * from "./firmwareVersionText.ts";
export * from "./firmwareUpgradeList.ts";
export * from "./reportRates.ts";
export * from "./liftOffDistance.ts";
export * from "./factoryReset.ts";
export * from "./advancedSensorSettings.ts";
