// The shell's service operations: the page names programs from a fixed list; the shell picks paths
// and arguments.
import { describe, expect, test, vi } from "vitest";
import type { DesktopHost } from "../services/desktop/desktopHost.ts";
import { desktopServiceOperations } from "./services.ts";

/**
 * These tests build the operations over a fake desktop host and check which host method each one
 * reaches and with what arguments. The fake's methods are spies with fixed answers, so no folder
 * is copied and no program runs. A name passes through the operations' own check first, and a
 * refused name must leave the host's start or stop spy uncalled. Every test makes its own host, so
 * calls recorded in one can't satisfy or break another.
 */
function fakeHost() {
  const host = {
    appFolder: "/app/iot_driver",
    userFolder: "/user/iot_driver",
    programPath: vi.fn((folder: string, name: string) => `${folder}/${name}.ts`),
    copyResource: vi.fn(async () => true),
    checkFilesConsistency: vi.fn(async () => true),
    programVersion: vi.fn(async () => "1.0.0"),
    openProgram: vi.fn(async () => true),
    clearPorts: vi.fn(async () => ({ taken: [] })),
    stopProgram: vi.fn(async () => true),
    portOf: vi.fn(() => 0),
  };
  return host;
}

describe("desktop service operations", () => {
  test("folder operations work on the host's own two folders", async () => {
    const host = fakeHost();
    const ops = desktopServiceOperations(host as unknown as DesktopHost, async () => {});
    await ops.copyServiceFolder();
    // The user's folder comes first and the app's second; swapping the two equal-typed strings
    // would still compile, so this order is pinned here.
    expect(host.copyResource).toHaveBeenCalledWith("/user/iot_driver", "/app/iot_driver");
    await ops.checkServiceFolder();
    expect(host.checkFilesConsistency).toHaveBeenCalledWith("/user/iot_driver", "/app/iot_driver");
    expect(await ops.readServiceVersion()).toBe("1.0.0");
    expect(host.programVersion).toHaveBeenCalledWith("/user/iot_driver/iot_manager_rs.ts");
  });

  test.each([
    ["iot_manager_rs", ["--environment", "Desktop"]],
    ["common_hid_rs", []],
    ["rhythm_service", []],
    ["screen_capture_service", []],
  ])("starting %s uses the shell's own arguments", async (name, args) => {
    const host = fakeHost();
    const ops = desktopServiceOperations(host as unknown as DesktopHost, async () => {});
    expect(await ops.startProgram(name)).toBe(true);
    expect(host.openProgram).toHaveBeenCalledWith(name, args);
  });

  // "system_info_rs" may be stopped but not started. "__proto__", "constructor" and "toString"
  // exist on every plain object, so a bare lookup in the argument table would find something; the
  // own-property check refuses them.
  test.each(["system_info_rs", "../iot_manager_rs", "sh", "__proto__", "constructor", "toString", ""])(
    "starting %j is refused without touching the host",
    async (name) => {
      const host = fakeHost();
      const ops = desktopServiceOperations(host as unknown as DesktopHost, async () => {});
      await expect(ops.startProgram(name)).rejects.toThrow("No such program.");
      expect(host.openProgram).not.toHaveBeenCalled();
    },
  );

  test.each(["node", "../common_hid_rs", "__proto__"])("stopping %j is refused", async (name) => {
    const host = fakeHost();
    const ops = desktopServiceOperations(host as unknown as DesktopHost, async () => {});
    await expect(ops.stopProgram(name)).rejects.toThrow("No such program.");
    expect(host.stopProgram).not.toHaveBeenCalled();
  });
});
