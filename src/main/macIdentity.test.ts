import { describe, expect, test, vi } from "vitest";
import {
  LEGACY_BUNDLE_ID,
  checkMacBundleIdentity,
  ensureInputMonitoringPermission,
  fillConfirmQuitDialogText,
  fillDialogText,
  readCompanyConfigForMacIdentity,
  type MacNativeModule,
  type PermissionFlowSteps,
} from "./macIdentity.ts";
import { memoryFiles } from "./testFiles.ts";

const CONFIG = "/Applications/Tavrino Driver.app/Contents/Resources/app/company/company_Tavrino/CONFIG.json";
const identityDeps = (files = memoryFiles({ [CONFIG]: '{"displayName":"Tavrino"}' }), isPackaged = true) => ({
  files,
  currentCompany: "Tavrino",
  appFolder: "/Applications/Tavrino Driver.app/Contents/Resources/app",
  mainScriptParent: "/Applications/Tavrino Driver.app/Contents/Resources",
  isPackaged,
  processExecPath: "/Applications/Tavrino Driver.app/Contents/MacOS/Tavrino Driver",
  log: vi.fn(),
});

const bundle = (over: Record<string, unknown> = {}): MacNativeModule => ({
  getMainBundleInfo: () => ({
    bundleIdentifier: "com.tavrino.driver",
    bundlePath: "/Applications/Tavrino Driver.app/",
    executablePath: "/Applications/Tavrino Driver.app/Contents/MacOS/Tavrino Driver",
    ...over,
  }),
  hasInputMonitoringPermission: () => true,
  requestInputMonitoringPermission: () => {},
});

describe("bundle identity", () => {
  test.each([
    ["the installed bundle", bundle(), {}, undefined],
    [
      "a legacy id",
      bundle({ bundleIdentifier: ` ${LEGACY_BUNDLE_ID.toUpperCase()} ` }),
      {},
      "legacy-bundle-id",
    ],
    ["a foreign id", bundle({ bundleIdentifier: "org.other.app" }), {}, "unexpected-bundle-id"],
    ["no bundle path", bundle({ bundlePath: "" }), {}, "bundle-path-unavailable"],
    [
      "a run from Downloads",
      bundle({ bundlePath: "/Users/a/Downloads/Tavrino Driver.app" }),
      {},
      "not-in-applications",
    ],
    [
      "a translocated run",
      bundle({ bundlePath: "/private/var/folders/x/AppTranslocation/1/d/Tavrino Driver.app" }),
      {},
      "app-translocated",
    ],
    [
      "a foreign executable",
      bundle(),
      { processExecPath: "/usr/local/bin/node" },
      "unexpected-executable-path",
    ],
    [
      "an old module",
      { hasInputMonitoringPermission: () => true, requestInputMonitoringPermission: () => {} },
      {},
      "native-bundle-info-unavailable",
    ],
    ["no company configuration", bundle(), { files: memoryFiles() }, "expected-bundle-id-unavailable"],
  ])("%s", async (_name, native, over, reason) => {
    const result = await checkMacBundleIdentity(native, { ...identityDeps(), ...over });
    expect(result.reason).toBe(reason);
    expect(result.ok).toBe(reason === undefined);
    expect(result.expectedAppPath).toBe(
      "files" in over ? "/Applications/.app" : "/Applications/Tavrino Driver.app",
    );
  });

  test("a build that is not packaged always passes", async () => {
    const result = await checkMacBundleIdentity(
      bundle({ bundleIdentifier: "x" }),
      identityDeps(undefined, false),
    );
    expect(result).toMatchObject({ ok: true, actualBundleId: "x" });
  });

  test("a corrupt first configuration gives nothing without trying the second", async () => {
    const second = "/Applications/Tavrino Driver.app/Contents/Resources/company/company_Tavrino/CONFIG.json";
    const deps = identityDeps(memoryFiles({ [CONFIG]: "{", [second]: '{"displayName":"B"}' }));
    expect(await readCompanyConfigForMacIdentity(deps)).toBeUndefined();
    expect(deps.log).toHaveBeenCalledWith("Failed to read company CONFIG.json for mac identity:", {
      configPath: CONFIG,
      error: expect.any(SyntaxError),
    });
    const fallback = identityDeps(memoryFiles({ [second]: '{"displayName":"B"}' }));
    expect(await readCompanyConfigForMacIdentity(fallback)).toEqual({ displayName: "B" });
  });
});

describe("input monitoring permission", () => {
  function flow(native: MacNativeModule | undefined, over: Partial<PermissionFlowSteps> = {}) {
    const steps: PermissionFlowSteps = {
      platform: "darwin",
      loadNativeModule: vi.fn(() => native),
      identity: identityDeps(),
      reportIdentity: vi.fn(),
      onIdentityFailure: vi.fn(async () => {}),
      skipConfirmation: false,
      confirmBeforeRequest: vi.fn(async () => true),
      settleMs: 1000,
      sleep: vi.fn(async () => {}),
      permissionMissingDialog: vi.fn(async () => "confirmed" as const),
      afterConfirmed: vi.fn(async () => {}),
      ...over,
    };
    return steps;
  }
  /** A module whose permission appears after the given number of checks. */
  const grantingAfter = (checks: number, over: Record<string, unknown> = {}) => {
    let n = 0;
    return {
      ...bundle(over),
      hasInputMonitoringPermission: () => ++n > checks,
      requestInputMonitoringPermission: vi.fn(),
    };
  };

  test.each(["win32", "linux"])("on %s the answer is true without loading anything", async (platform) => {
    const steps = flow(undefined, { platform });
    expect(await ensureInputMonitoringPermission(steps)).toBe(true);
    expect(steps.loadNativeModule).not.toHaveBeenCalled();
  });

  test.each([
    ["already granted", grantingAfter(0), {}, true, 0],
    ["granted by the request", grantingAfter(1), {}, true, 0],
    ["granted after the settle time", grantingAfter(2), {}, true, 1],
    ["refused at the confirmation", grantingAfter(1), { confirmBeforeRequest: async () => false }, false, 0],
    ["still missing", grantingAfter(99), {}, false, 1],
  ])("%s", async (_name, native, over, answer, sleeps) => {
    const steps = flow(native, over);
    expect(await ensureInputMonitoringPermission(steps)).toBe(answer);
    expect(steps.sleep).toHaveBeenCalledTimes(sleeps);
    expect(steps.afterConfirmed).toHaveBeenCalledTimes(_name === "still missing" ? 1 : 0);
  });

  test("a missing module or a failed identity answers false", async () => {
    expect(await ensureInputMonitoringPermission(flow(undefined))).toBe(false);
    const throwing = flow(undefined, {
      loadNativeModule: () => {
        throw new Error("no module");
      },
    });
    expect(await ensureInputMonitoringPermission(throwing)).toBe(false);
    const foreign = flow(grantingAfter(0, { bundleIdentifier: "org.other" }));
    expect(await ensureInputMonitoringPermission(foreign)).toBe(false);
    expect(foreign.onIdentityFailure).toHaveBeenCalledWith(
      expect.objectContaining({ reason: "unexpected-bundle-id" }),
    );
  });

  test("the skip flag requests without asking first", async () => {
    const steps = flow(grantingAfter(1), { skipConfirmation: true });
    expect(await ensureInputMonitoringPermission(steps)).toBe(true);
    expect(steps.confirmBeforeRequest).not.toHaveBeenCalled();
  });
});

test("the text fillers replace {appName} where each allows", () => {
  const d = {
    buttons: { confirmed: "Open {appName}", quit: "Quit {appName}" },
    title: "{appName}",
    message: "m {appName} {appName}",
    detail: "d {appName}",
  };
  expect(fillDialogText(d, "X")).toEqual({ ...d, message: "m X X", detail: "d X" });
  expect(fillConfirmQuitDialogText(d, "X")).toEqual({
    buttons: { confirmed: "Open X", quit: "Quit {appName}" },
    title: "X",
    message: "m X X",
    detail: "d X",
  });
});
