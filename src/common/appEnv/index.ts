export * from "./versionRecord.ts";
export * from "./nativeBridgeStub.ts";
