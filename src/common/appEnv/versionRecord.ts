// The version record of the installed app and of the native services.
import {
  builtInVersionRecord,
  currentCompany,
  isDesktopApp,
  type VersionRecord,
} from "../../device/protocols/catalogue/buildIdentity.ts";

export type { VersionRecord };

/** Read access to the app folder, given by the desktop shell. Each call resolves to the file's text. */
export interface AppFolderReader {
  /** APPVersion.json in the app folder. */
  readAppVersionJson(): Promise<string>;
  /** CONFIG.json in company/company_<company> of the app folder. */
  readCompanyConfigJson(company: string): Promise<string>;
}

export interface VersionRecordSource {
  /** Inside the desktop shell; defaults to the build's own test. */
  isDesktop?: boolean;
  /** The shell's access to the app folder (inside the shell). */
  folder?: AppFolderReader;
  /** Where the lines about unreadable files go. */
  warn?: (line: string) => void;
}

const versionFields = [
  "APPVersion",
  "IOTVersion",
  "IOTMacVersion",
  "WebIOTVersion",
  "WebIOTMacVersion",
  "IotManagerVersion",
  "IotManagerMacVersion",
  "WebIotManagerVersion",
  "WebIotManagerMacVersion",
] as const;

/** Fields of the company configuration that override the version file. */
const companyOverrides = [
  ["appVersion", "APPVersion"],
  ["webIotManagerVersion", "WebIotManagerVersion"],
  ["webIotManagerMacVersion", "WebIotManagerMacVersion"],
] as const;

const webFields = [
  "WebIOTVersion",
  "WebIOTMacVersion",
  "IotManagerVersion",
  "IotManagerMacVersion",
  "WebIotManagerVersion",
  "WebIotManagerMacVersion",
] as const;

function webRecord(): VersionRecord {
  const record = Object.fromEntries(versionFields.map((f) => [f, ""])) as VersionRecord;
  for (const field of webFields) record[field] = builtInVersionRecord[field];
  return record;
}

type JsonRecord = Record<string, unknown>;

async function readJsonRecord(read: () => Promise<string>): Promise<JsonRecord> {
  const value: unknown = JSON.parse(await read());
  if (value === null || typeof value !== "object" || Array.isArray(value))
    throw new Error("not a JSON object");
  return value as JsonRecord;
}

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The version record. Outside the desktop shell: the built-in versions of the web services, the app and
 * service versions empty. Inside: APPVersion.json, with the app and web IoT-manager versions taken from
 * the company's CONFIG.json where that names them. A file that cannot be read or parsed leaves the
 * built-in record (APPVersion.json) or the file's own versions (CONFIG.json) in place, with a line
 * naming the file, so that a damaged install still starts.
 */
export async function readVersionRecord(source: VersionRecordSource = {}): Promise<VersionRecord> {
  const { isDesktop = isDesktopApp, folder, warn = (line: string) => console.warn(line) } = source;
  if (!isDesktop) return webRecord();

  const configPath = `company/company_${currentCompany}/CONFIG.json`;
  const noFolder = () => Promise.reject(new Error("the app folder cannot be read"));
  const [file, config] = await Promise.allSettled([
    readJsonRecord(folder ? () => folder.readAppVersionJson() : noFolder),
    readJsonRecord(folder ? () => folder.readCompanyConfigJson(currentCompany) : noFolder),
  ]);

  let record: VersionRecord;
  if (file.status === "fulfilled") record = { ...file.value } as VersionRecord;
  else {
    warn(`APPVersion.json could not be read (${reasonOf(file.reason)}); using the built-in version record`);
    record = { ...builtInVersionRecord };
  }
  if (config.status === "rejected") {
    warn(`${configPath} could not be read (${reasonOf(config.reason)}); keeping the versions without it`);
    return record;
  }
  for (const [from, to] of companyOverrides) {
    const value = config.value[from];
    if (typeof value === "string" && value !== "") record[to] = value;
  }
  return record;
}
