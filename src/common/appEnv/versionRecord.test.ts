import { describe, expect, it } from "vitest";
import { builtInVersionRecord } from "../../device/protocols/catalogue/buildIdentity.ts";
import { NativeBridgeStub } from "./nativeBridgeStub.ts";
import { readVersionRecord, type AppFolderReader } from "./versionRecord.ts";

const appVersionFile = {
  APPVersion: "3.3.0",
  IOTVersion: "230",
  IOTMacVersion: "225",
  WebIOTVersion: "230",
  WebIOTMacVersion: "225",
  IotManagerVersion: "0.2.0",
  IotManagerMacVersion: "0.2.0",
  WebIotManagerVersion: "0.2.0",
  WebIotManagerMacVersion: "0.2.1",
  buildNote: "kept",
};

type FileText = string | Error;
function folder(app: FileText, config: FileText): AppFolderReader & { companies: string[] } {
  const answer = (text: FileText) => (text instanceof Error ? Promise.reject(text) : Promise.resolve(text));
  const companies: string[] = [];
  return {
    companies,
    readAppVersionJson: () => answer(app),
    readCompanyConfigJson: (company) => {
      companies.push(company);
      return answer(config);
    },
  };
}

async function read(app: FileText, config: FileText) {
  const lines: string[] = [];
  const reader = folder(app, config);
  const record = await readVersionRecord({ isDesktop: true, folder: reader, warn: (l) => lines.push(l) });
  return { record, lines, companies: reader.companies };
}

describe("readVersionRecord outside the desktop shell", () => {
  it("copies the web service versions and leaves the app and service versions empty", async () => {
    const record = await readVersionRecord({ isDesktop: false, folder: folder("{}", "{}") });
    expect(record).toEqual({
      APPVersion: "",
      IOTVersion: "",
      IOTMacVersion: "",
      WebIOTVersion: "222",
      WebIOTMacVersion: "217",
      IotManagerVersion: "0.1.7",
      IotManagerMacVersion: "0.1.0",
      WebIotManagerVersion: "0.1.7",
      WebIotManagerMacVersion: "0.1.7",
    });
  });

  it("is the default in a page outside the shell", async () => {
    expect((await readVersionRecord()).APPVersion).toBe("");
  });
});

describe("readVersionRecord inside the desktop shell", () => {
  const file = JSON.stringify(appVersionFile);
  it.each([
    [
      "the configuration's versions win",
      { appVersion: "9.0.0", webIotManagerVersion: "1.0.0", webIotManagerMacVersion: "1.0.1" },
      { APPVersion: "9.0.0", WebIotManagerVersion: "1.0.0", WebIotManagerMacVersion: "1.0.1" },
    ],
    [
      "an empty appVersion keeps the file's",
      { appVersion: "", webIotManagerVersion: "1.0.0" },
      { APPVersion: "3.3.0", WebIotManagerVersion: "1.0.0", WebIotManagerMacVersion: "0.2.1" },
    ],
    [
      "a configuration without versions keeps the file's",
      { name: "Tavrino" },
      { APPVersion: "3.3.0", WebIotManagerVersion: "0.2.0" },
    ],
    ["a non-text version is ignored", { appVersion: 4 }, { APPVersion: "3.3.0" }],
  ])("%s", async (_case, config, expected) => {
    const { record, lines, companies } = await read(file, JSON.stringify(config));
    expect(record).toMatchObject({ ...appVersionFile, ...expected });
    expect(lines).toEqual([]);
    expect(companies).toEqual(["Tavrino"]);
  });

  it.each([
    ["missing", new Error("ENOENT")],
    ["not JSON", "{ APPVersion: 3"],
    ["a JSON list", "[1, 2]"],
    ["JSON null", "null"],
  ])("APPVersion.json %s: the built-in record, overridden by the configuration", async (_case, bad) => {
    const { record, lines } = await read(bad, JSON.stringify({ appVersion: "5.0.0" }));
    expect(record).toEqual({ ...builtInVersionRecord, APPVersion: "5.0.0" });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain("APPVersion.json");
  });

  it.each([
    ["missing", new Error("ENOENT")],
    ["not JSON", "<xml/>"],
  ])("CONFIG.json %s: the file's versions, with a line naming it", async (_case, bad) => {
    const { record, lines } = await read(file, bad);
    expect(record).toEqual(appVersionFile);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain("company/company_Tavrino/CONFIG.json");
  });

  it("both files unreadable, or no folder access: the built-in record", async () => {
    const both = await read(new Error("gone"), new Error("gone"));
    expect(both.record).toEqual(builtInVersionRecord);
    expect(both.lines).toHaveLength(2);
    const lines: string[] = [];
    expect(await readVersionRecord({ isDesktop: true, warn: (l) => lines.push(l) })).toEqual(
      builtInVersionRecord,
    );
    expect(lines).toHaveLength(2);
  });

  it("gives a record of its own, not the built-in one", async () => {
    const { record } = await read(new Error("gone"), "{}");
    record.APPVersion = "changed";
    expect(builtInVersionRecord.APPVersion).toBe("3.2.23");
  });
});

describe("NativeBridgeStub", () => {
  it("does nothing and gives nothing", async () => {
    expect(NativeBridgeStub.changeWirelessLoopStatus("stop")).toBeUndefined();
    expect(NativeBridgeStub.HIDAttachSwich(true)).toBeUndefined();
    expect(NativeBridgeStub.watchSystemInfo(1)).toBeUndefined();
    await expect(NativeBridgeStub.stopLight("addr")).resolves.toBeUndefined();
    await expect(NativeBridgeStub.startLight(1, 2, 3)).resolves.toBeUndefined();
  });
});
