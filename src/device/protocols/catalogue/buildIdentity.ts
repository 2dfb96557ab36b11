// Identity of this build: its company, built-in versions, and whether it runs inside the desktop shell.

/** The company this build belongs to. */
export const currentCompanyRecord = { currentCompany: "Tavrino" } as const;
export const currentCompany: string = currentCompanyRecord.currentCompany;

/** While false, the self-update never offers an app version whose first number is above 100. */
export const driverUpdateFlag = false;

/** Version texts of the app and of the native services. */
export interface VersionRecord {
  APPVersion: string;
  IOTVersion: string;
  IOTMacVersion: string;
  WebIOTVersion: string;
  WebIOTMacVersion: string;
  IotManagerVersion: string;
  IotManagerMacVersion: string;
  WebIotManagerVersion: string;
  WebIotManagerMacVersion: string;
  [field: string]: unknown;
}

export const builtInVersionRecord: Readonly<VersionRecord> = Object.freeze({
  APPVersion: "3.2.23",
  IOTVersion: "222",
  IOTMacVersion: "217",
  WebIOTVersion: "222",
  WebIOTMacVersion: "217",
  IotManagerVersion: "0.1.7",
  IotManagerMacVersion: "0.1.0",
  WebIotManagerVersion: "0.1.7",
  WebIotManagerMacVersion: "0.1.7",
});

/**
 * What the desktop shell makes visible to the page: `process.versions.desktopShell` holds the shell's
 * version and `process.appFolder` the app folder.
 */
export interface ShellProcessInfo {
  versions?: Record<string, string | undefined>;
  appFolder?: string;
}

export function shellProcessInfo(scope: object = globalThis): ShellProcessInfo | undefined {
  const proc = (scope as { process?: ShellProcessInfo }).process;
  return typeof proc?.versions?.desktopShell === "string" ? proc : undefined;
}

/** True when the page runs inside the desktop shell, false in the web build. */
export const isDesktopApp: boolean = shellProcessInfo() !== undefined;

/**
 * Folder of a company's data. Inside the desktop shell it is always this build's company under the app
 * folder; in the web build it is the given company's folder relative to the page.
 */
export function companyFolderPath(
  company: string = currentCompany,
  desktop: ShellProcessInfo | undefined = shellProcessInfo(),
): string {
  if (desktop) {
    const appFolder = (desktop.appFolder ?? "").replace(/[\\/]+$/, "");
    return [appFolder, "company", `company_${currentCompany}`].filter((part) => part !== "").join("/");
  }
  return `company/company_${company}`;
}

export function defaultLogoPath(company: string = currentCompany): string {
  return `${companyFolderPath(company)}/default_logo.png`;
}

const env: Record<string, unknown> = import.meta.env ?? {};

/** Set by the build setting `allDevicesBuild` (VITE_ALL_DEVICES_BUILD=true): no company is exclusive. */
export const allDevicesBuild: boolean = String(env.VITE_ALL_DEVICES_BUILD) === "true";

/** Companies whose rows only their own builds show. */
export const exclusiveCompanies: readonly string[] = Object.freeze(
  allDevicesBuild
    ? []
    : [
        "Corvane",
        "Lumetra",
        "Skarvik",
        "Noctyra",
        "Brevon",
        "Quillon",
        "Marvesta",
        "Oltrix",
        "Pevara",
        "Zentho",
        "Aurvik",
      ],
);

export const isExclusiveCompanyBuild: boolean = exclusiveCompanies.includes(currentCompany);

/** Display names whose rows the device-type factory never offers. */
export const hiddenDisplayNames: ReadonlySet<string> = new Set(["Factory Test Board"]);

/** Lifts the company and display-name filters of the device-type factory (VITE_SHOW_ALL_DEVICES=true). */
export const showAllDeviceTypes: boolean = String(env.VITE_SHOW_ALL_DEVICES) === "true";

/** The AI light page shows its runner game while a generation runs. */
export const trexRunnerWhileWaiting = true;
