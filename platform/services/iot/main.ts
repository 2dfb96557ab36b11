// The IoT manager program: `iot_manager_rs [--port N] [--origin O]... [--environment Web|Desktop]
// [--data DIR] [--hid-port N] [--system-info-port N] [--rhythm-port N] [--screen-capture-port N]
// [--scenario FILE] [--node-hid] [--no-hid] [--hid-test-control]`.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { announceReady, endOnSignals, readArgs } from "../net/program.ts";
import { startServiceServer } from "../net/server.ts";
import {
  COMMON_HID_PORT,
  IOT_MANAGER_PORT,
  RHYTHM_PORT,
  SCREEN_CAPTURE_PORT,
  SYSTEM_INFO_PORT,
} from "../ports.ts";
import { IOT_MANAGER_REQUEST_BOUND, IotManagerService } from "./iotManager.ts";
import { KvStore } from "./kvStore.ts";

const { common, values } = readArgs(
  process.argv.slice(2),
  {
    environment: { type: "string" },
    data: { type: "string" },
    "hid-port": { type: "string" },
    "system-info-port": { type: "string" },
    "rhythm-port": { type: "string" },
    "screen-capture-port": { type: "string" },
    scenario: { type: "string" },
    "node-hid": { type: "boolean" },
    "no-hid": { type: "boolean" },
    "hid-test-control": { type: "boolean" },
  },
  IOT_MANAGER_PORT,
);

// The program file is the launcher in the service folder.
const folder = dirname(process.argv[1] ?? fileURLToPath(import.meta.url));
const store = new KvStore((values.data as string | undefined) ?? join(folder, "data"));
const hidArgs = [
  ...(values.scenario ? ["--scenario", values.scenario as string] : []),
  ...(values["node-hid"] ? ["--node-hid"] : []),
  // The HID service takes the control secret from the environment it inherits.
  ...(values["hid-test-control"] ? ["--test-control"] : []),
];
let end: () => Promise<void> = async () => undefined;
const manager = new IotManagerService({
  folder,
  store,
  environment: (values.environment as string | undefined) ?? "Desktop",
  ports: {
    iotManager: common.port,
    commonHid: Number(values["hid-port"] ?? COMMON_HID_PORT),
    systemInfo: Number(values["system-info-port"] ?? SYSTEM_INFO_PORT),
    rhythm: Number(values["rhythm-port"] ?? RHYTHM_PORT),
    screenCapture: Number(values["screen-capture-port"] ?? SCREEN_CAPTURE_PORT),
  },
  origins: common.origins,
  secret: common.secret,
  hidArgs,
  onShutdown: () => void end(),
});
const server = await startServiceServer({
  ...common,
  routes: manager.routes,
  readMaxBytes: IOT_MANAGER_REQUEST_BOUND,
});
end = endOnSignals(server, async () => {
  await manager.stopCompanions();
  store.close();
});
if (!values["no-hid"]) await manager.startHid();
announceReady("iot_manager_rs", server.port);
