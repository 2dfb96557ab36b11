// Device command protocols: keyboard family, converters, registries.
export * from "./keyConfig.ts";
export { ByteUtils } from "./byteUtils.ts";
export * from "./keyMatrixConverters.ts";
export * from "./vx5088/commandCodes.ts";
export {
  CommonKbVx5088,
  setHostClockSource,
  type KbOption,
  type StoredMacro,
} from "./vx5088/CommonKbVx5088.ts";
export { CommonKbMagnetismV2 } from "./vx5088/CommonKbMagnetismV2.ts";
export { Vx5088Help, Vx6609Help } from "./vx5088/bootHelpers.ts";
export * from "./registries/index.ts";
