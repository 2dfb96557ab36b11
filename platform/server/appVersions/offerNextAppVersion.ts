// Offers the page of an app folder, one patch version up, as the company's app update.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { currentCompany } from "../../../src/device/protocols/catalogue/buildIdentity.ts";
import type { FeatureContext } from "../routes.ts";
import { appPackageOfFolder } from "./appPackageOfFolder.ts";
import { putAppPackage } from "./appVersionsFeature.ts";

/** The next patch version of an x.y.z text. */
export function nextPatchVersion(version: string): string {
  const [major = "0", minor = "0", patch = "0"] = version.split(".");
  return `${major}.${minor}.${Number(patch) + 1}`;
}

/** Puts the package and gives the version offered. */
export function offerNextAppVersion(ctx: FeatureContext, appFolder: string): string {
  const record = JSON.parse(readFileSync(join(appFolder, "APPVersion.json"), "utf8")) as {
    APPVersion: string;
  };
  const version = nextPatchVersion(record.APPVersion);
  putAppPackage(ctx, {
    company: currentCompany,
    versionStr: version,
    lowestVersionStr: "0.0.1",
    fileName: `app-${version}.zip`,
    bytes: appPackageOfFolder(appFolder, version),
  });
  return version;
}
