// The generated clients of the three native services.
import { createClient, type Client, type Transport } from "@connectrpc/connect";
import { CommonHid } from "../../../gen/hid_pb";
import { IotManager } from "../../../gen/iot_manager_pb";
import { SystemInfo } from "../../../gen/systeminfo_pb";

/**
 * The client types come from the generated service descriptors, so a changed service method shows
 * up as a type error at its callers.
 */
export type CommonHidClient = Client<typeof CommonHid>;
export type IotManagerClient = Client<typeof IotManager>;
export type SystemInfoServiceClient = Client<typeof SystemInfo>;

/**
 * The caller supplies the transport, which lets a test use an in-process router in place of a
 * network connection. Creating a client sends nothing; requests start with its method calls.
 */
export const createCommonHidClient = (transport: Transport): CommonHidClient =>
  createClient(CommonHid, transport);
export const createIotManagerClient = (transport: Transport): IotManagerClient =>
  createClient(IotManager, transport);
export const createSystemInfoClient = (transport: Transport): SystemInfoServiceClient =>
  createClient(SystemInfo, transport);

/** Loopback ports of the native services. */
export const NATIVE_PORTS = { iotManager: 3816, commonHid: 3817, systemInfo: 3818 } as const;
