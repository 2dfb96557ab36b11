export * from "./versionRecord.ts";
export * from "./nativeBridgeStub.ts";
export * from "./buildSettings.ts";
export * from "./lightSyncServices.ts";
