// macOS checks: is the running app the installed bundle, and may it read keyboard input.
// Pure decisions over an injected native module, file access and dialog steps.
import type { MainFiles } from "./language.ts";

export interface MacBundleInfo {
  bundleIdentifier?: unknown;
  bundlePath?: unknown;
  executablePath?: unknown;
}

export interface MacNativeModule {
  getMainBundleInfo?: () => MacBundleInfo;
  hasInputMonitoringPermission(): boolean;
  requestInputMonitoringPermission(): void;
}

export type MacIdentityReason =
  | "native-bundle-info-unavailable"
  | "expected-bundle-id-unavailable"
  | "legacy-bundle-id"
  | "unexpected-bundle-id"
  | "bundle-path-unavailable"
  | "unexpected-executable-path"
  | "app-translocated"
  | "not-in-applications"
  | "unexpected-bundle-path";

export interface MacIdentityCheckResult {
  ok: boolean;
  expectedBundleId: string;
  actualBundleId: string;
  expectedAppPath: string;
  actualBundlePath: string;
  nativeExecutablePath: string;
  processExecPath: string;
  reason?: MacIdentityReason;
}

/** The bundle id that builds before the company-derived id carried. */
export const LEGACY_BUNDLE_ID = "com.tavrino.keyboard.driver";

export interface CompanyConfig {
  displayName?: unknown;
  macAppName?: unknown;
  macBundleId?: unknown;
  [field: string]: unknown;
}

const text = (v: unknown) => (typeof v === "string" ? v.trim() : "");

/** App name: `macAppName` of the company configuration, else its display name followed by " Driver". */
export function macAppName(config: CompanyConfig | undefined): string {
  const explicit = text(config?.macAppName);
  if (explicit) return explicit;
  const display = text(config?.displayName);
  return display ? `${display} Driver` : "";
}

/** Expected bundle id: `macBundleId` of the configuration, else one derived from the display name. */
export function expectedBundleId(config: CompanyConfig | undefined): string {
  const explicit = text(config?.macBundleId);
  if (explicit) return explicit.toLowerCase();
  const slug = text(config?.displayName)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "");
  return slug ? `com.${slug}.driver` : "";
}

/** Collapses repeated and trailing slashes and "." / ".." segments of a POSIX path. */
export function normalisePath(path: string): string {
  if (!path) return "";
  const absolute = path.startsWith("/");
  const out: string[] = [];
  for (const part of path.split("/")) {
    if (part === "" || part === ".") continue;
    if (part === "..") out.pop();
    else out.push(part);
  }
  return (absolute ? "/" : "") + out.join("/");
}

/** Why a bundle that is not at the expected path is refused. */
export function bundlePathReason(actualBundlePath: string): MacIdentityReason {
  if (actualBundlePath.includes("/AppTranslocation/")) return "app-translocated";
  if (!actualBundlePath.startsWith("/Applications/")) return "not-in-applications";
  return "unexpected-bundle-path";
}

export interface CompanyConfigDeps {
  files: MainFiles;
  currentCompany: string;
  appFolder: string;
  /** The parent of the main script's folder. */
  mainScriptParent: string;
  log(...args: unknown[]): void;
}

export async function readCompanyConfigForMacIdentity(
  deps: CompanyConfigDeps,
): Promise<CompanyConfig | undefined> {
  const { files, log } = deps;
  const relative = ["company", `company_${deps.currentCompany}`, "CONFIG.json"];
  const candidates = [
    ...new Set([files.join(deps.appFolder, ...relative), files.join(deps.mainScriptParent, ...relative)]),
  ];
  for (const configPath of candidates) {
    if (!(await files.exists(configPath))) continue;
    try {
      return JSON.parse(await files.readText(configPath)) as CompanyConfig;
    } catch (error) {
      log("Failed to read company CONFIG.json for mac identity:", { configPath, error });
      return undefined;
    }
  }
  log("Company CONFIG.json for mac identity was not found:", {
    currentCompany: deps.currentCompany,
    configPathCandidates: candidates,
  });
  return undefined;
}

export interface MacIdentityDeps extends CompanyConfigDeps {
  isPackaged: boolean;
  processExecPath: string;
}

export async function checkMacBundleIdentity(
  native: MacNativeModule,
  deps: MacIdentityDeps,
): Promise<MacIdentityCheckResult> {
  const hasInfo = typeof native.getMainBundleInfo === "function";
  const info: MacBundleInfo = hasInfo ? (native.getMainBundleInfo?.() ?? {}) : {};
  const config = await readCompanyConfigForMacIdentity(deps);
  const appName = macAppName(config);
  const expectedId = expectedBundleId(config);
  const result: MacIdentityCheckResult = {
    ok: true,
    expectedBundleId: expectedId,
    actualBundleId: info.bundleIdentifier == null ? "" : String(info.bundleIdentifier),
    expectedAppPath: normalisePath(`/Applications/${appName}.app`),
    actualBundlePath: normalisePath(text(info.bundlePath)),
    nativeExecutablePath: normalisePath(text(info.executablePath)),
    processExecPath: normalisePath(deps.processExecPath),
  };
  const fail = (reason: MacIdentityReason): MacIdentityCheckResult => ({ ...result, ok: false, reason });
  if (!deps.isPackaged) return result;
  if (!hasInfo) return fail("native-bundle-info-unavailable");
  if (!expectedId) return fail("expected-bundle-id-unavailable");
  const actualId = result.actualBundleId.trim().toLowerCase();
  if (actualId !== expectedId)
    return fail(actualId === LEGACY_BUNDLE_ID.toLowerCase() ? "legacy-bundle-id" : "unexpected-bundle-id");
  if (!result.actualBundlePath) return fail("bundle-path-unavailable");
  if (result.actualBundlePath !== result.expectedAppPath)
    return fail(bundlePathReason(result.actualBundlePath));
  if (!result.processExecPath.startsWith(`${result.expectedAppPath}/Contents/MacOS/`))
    return fail("unexpected-executable-path");
  return result;
}

export interface DialogText {
  buttons: unknown;
  title: string;
  message: string;
  detail: string;
}

export interface ConfirmQuitDialogText extends DialogText {
  buttons: { confirmed: string; quit: string };
}

const fill = (s: string, appName: string) => s.split("{appName}").join(appName);

export function fillDialogText<T extends DialogText>(dialog: T, appName: string): T {
  return { ...dialog, message: fill(dialog.message, appName), detail: fill(dialog.detail, appName) };
}

export function fillConfirmQuitDialogText(
  dialog: ConfirmQuitDialogText,
  appName: string,
): ConfirmQuitDialogText {
  return {
    ...dialog,
    title: fill(dialog.title, appName),
    message: fill(dialog.message, appName),
    detail: fill(dialog.detail, appName),
    buttons: { confirmed: fill(dialog.buttons.confirmed, appName), quit: dialog.buttons.quit },
  };
}

/** The steps of the permission flow that talk to the user or report; the shell supplies them. */
export interface PermissionFlowSteps {
  platform: string;
  loadNativeModule(): MacNativeModule | undefined;
  identity: MacIdentityDeps;
  reportIdentity(result: MacIdentityCheckResult): void;
  onIdentityFailure(result: MacIdentityCheckResult): Promise<void>;
  /** When set, the confirmation before the request is skipped. */
  skipConfirmation: boolean;
  confirmBeforeRequest(): Promise<boolean>;
  settleMs: number;
  sleep(ms: number): Promise<void>;
  permissionMissingDialog(): Promise<"confirmed" | "quit">;
  afterConfirmed(): Promise<void>;
}

export async function ensureInputMonitoringPermission(steps: PermissionFlowSteps): Promise<boolean> {
  if (steps.platform !== "darwin") return true;
  let native: MacNativeModule | undefined;
  try {
    native = steps.loadNativeModule();
  } catch {
    native = undefined;
  }
  if (!native) return false;
  const identity = await checkMacBundleIdentity(native, steps.identity);
  steps.reportIdentity(identity);
  if (!identity.ok) {
    await steps.onIdentityFailure(identity);
    return false;
  }
  if (native.hasInputMonitoringPermission()) return true;
  if (!steps.skipConfirmation && !(await steps.confirmBeforeRequest())) return false;
  native.requestInputMonitoringPermission();
  if (native.hasInputMonitoringPermission()) return true;
  await steps.sleep(steps.settleMs);
  if (native.hasInputMonitoringPermission()) return true;
  if ((await steps.permissionMissingDialog()) === "confirmed") await steps.afterConfirmed();
  return false;
}
