// The IoT manager's answers to requests that name no device or no service, in process.
import { Code, ConnectError, createClient, createRouterTransport } from "@connectrpc/connect";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { DeviceLight, IotManager } from "../../../src/gen/iot_manager_pb.ts";
import { IotManagerService } from "./iotManager.ts";
import { inProcessIotManager } from "../testing.ts";
import { KvStore } from "./kvStore.ts";

/**
 * The only path the faked HID service reports; a request for another path must be refused.
 */
const PRESENT = "hid:kb:0";

let folder: string;
let store: KvStore;
let service: IotManagerService;
let client: ReturnType<typeof createClient<typeof IotManager>>;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "iot-manager-"));
  store = new KvStore(join(folder, "data"));
  // The hidPaths option replaces the question to a running HID service, so these tests need no
  // port and no second process.
  service = new IotManagerService(inProcessIotManager(folder, store, { hidPaths: async () => [PRESENT] }));
  client = createClient(IotManager, createRouterTransport(service.routes));
});

afterEach(() => {
  // The database is closed before its folder goes, since Windows does not delete a file that is
  // still open.
  store.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Turns both outcomes into a value. A call that wrongly succeeds then shows up as "answered" in
 * the comparison instead of passing unnoticed.
 */
async function codeOf(call: Promise<unknown>): Promise<Code | "answered"> {
  return call.then(
    () => "answered" as const,
    (e: unknown) => ConnectError.from(e).code,
  );
}

describe("requests about one device", () => {
  // What each call records for a path, read back from the manager.
  const calls = [
    [
      "loop check",
      (devicePath: string) => client.controlDeviceLoopCheckStatus({ devicePath, isStart: true }),
      (path: string) => service.loopChecks.get(path),
      true,
    ],
    [
      "light control",
      (devicePath: string) => client.controlDeviceLight({ devicePath, light: DeviceLight.SCREEN }),
      (path: string) => service.lights.get(path),
      DeviceLight.SCREEN,
    ],
  ] as const;

  // Checks the reply and the manager's own map, since a success reply alone would not show that
  // the value was stored under this path.
  test.each(calls)("%s of a present interface is recorded", async (_what, call, recorded, value) => {
    expect((await call(PRESENT)).success).toBe(true);
    expect(recorded(PRESENT)).toBe(value);
  });

  // Two calls with two bad paths each make four cases. The empty path is refused before the HID
  // service is asked, "hid:gone" only after its list has been read; both must give the same code
  // and leave the map without an entry.
  test.each(
    calls.flatMap(([what, call, recorded]) => [
      [`${what} without a path`, call, recorded, ""] as const,
      [`${what} of an unknown path`, call, recorded, "hid:gone"] as const,
    ]),
  )("%s is refused and nothing is recorded", async (_what, call, recorded, path) => {
    expect(await codeOf(call(path))).toBe(Code.InvalidArgument);
    expect(recorded(path)).toBeUndefined();
  });

  // The path is a valid one here, so the refusal can come only from the failed lookup. It must
  // differ from InvalidArgument, which would blame the path.
  test("a HID service that does not answer refuses the request as unavailable", async () => {
    const down = new IotManagerService(
      inProcessIotManager(folder, store, { hidPaths: () => Promise.reject(new Error("connection refused")) }),
    );
    const c = createClient(IotManager, createRouterTransport(down.routes));
    expect(await codeOf(c.controlDeviceLoopCheckStatus({ devicePath: PRESENT, isStart: true }))).toBe(
      Code.Unavailable,
    );
  });
});

// Type 3 has a name in the enum but no companion program, while 99 has no name at all. Both are
// refused in an ordinary reply with success false, not by a thrown error, so the test reads the
// message.
test.each([
  ["a service without a program here", { service: 3 }, "KEYBOARD_MONITOR is not available here."],
  ["a number that is no service type", { service: 99 }, "99 is no service type."],
])("ControlService with %s says so", async (_what, request, message) => {
  expect(await client.controlService({ start: true, ...request })).toMatchObject({ success: false, message });
});
