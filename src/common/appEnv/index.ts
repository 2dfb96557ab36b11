export * from "./versionRecord.ts";
export * from "./nativeBridgeStub.ts";
export * from "./lightSyncServices.ts";
