// Where the page's light sync programs are started and reached: the shell first, then a running IoT
// manager, else nowhere.
import { describe, expect, test, vi } from "vitest";
import { ServiceType } from "../gen/iot_manager_pb.ts";
import { lightSyncServicesOf } from "./lightSyncServices.ts";

/**
 * openExe here takes only the program name, so neither flag affects the results below.
 */
const options = { detached: false, startLogListener: false };
/**
 * No screenCapture port is given, and rhythm differs from its fixed port 3839, so a test can tell
 * the shell's port from the fallback.
 */
const services = { ports: { iotManager: 1, commonHid: 2, systemInfo: 3, rhythm: 4001 }, secret: "s3" };

describe("light sync services of the page", () => {
  test("inside the shell: started by name through the shell, at the shell's ports with its secret", async () => {
    const startProgram = vi.fn(async () => true);
    // This manager could start the program as well, which makes the later "not called" check prove
    // that the shell comes first.
    const iot = { initialState: "finished", startService: vi.fn(async () => 9) };
    const s = lightSyncServicesOf({ shell: { access: { startProgram }, services }, iot });
    expect(await s.openExe("screen_capture_service", options)).toBe(true);
    expect(startProgram).toHaveBeenCalledWith("screen_capture_service");
    expect(iot.startService).not.toHaveBeenCalled();
    expect(s.address("rhythm_service")).toEqual({ port: 4001, secret: "s3" });
    // With no screenCapture port from the shell, the fixed 3840 is used, still with the shell's
    // secret.
    expect(s.address("screen_capture_service")).toEqual({ port: 3840, secret: "s3" });
  });

  // The result is true only when the state is "finished" and a process number comes back; the
  // unstarted row has 42 ready and still gives false.
  test.each([
    ["a started IoT manager starts it", "finished", 42, true],
    ["an IoT manager that gives no process", "finished", undefined, false],
    ["an IoT manager not started", "unstarted", 42, false],
  ])("without the shell: %s", async (_label, initialState, pid, result) => {
    const iot = { initialState, startService: vi.fn(async () => pid) };
    const s = lightSyncServicesOf({ iot });
    expect(await s.openExe("rhythm_service", options)).toBe(result);
    if (initialState === "finished") expect(iot.startService).toHaveBeenCalledWith(ServiceType.RHYTHM);
    // The address does not depend on the manager's state: without a shell it is the fixed port and
    // no secret.
    expect(s.address("rhythm_service")).toEqual({ port: 3839 });
  });

  test("with neither, nothing starts", async () => {
    expect(await lightSyncServicesOf({}).openExe("rhythm_service", options)).toBe(false);
  });
});
