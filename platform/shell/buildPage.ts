// Prepares the shell's app folder: the page built by Vite with the simulated devices in place of the
// host HID interface, the company folders, and the version and company records.
import { cp, mkdir, writeFile, access } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, type Plugin } from "vite";
import {
  builtInVersionRecord,
  currentCompanyRecord,
} from "../../src/device/protocols/catalogue/buildIdentity.ts";

const repo = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

/** Puts the simulated WebHID host in place before the app's own script runs. */
function simulatedDevices(): Plugin {
  return {
    name: "simulated-devices",
    transformIndexHtml: {
      order: "pre",
      handler: () => [
        { tag: "script", attrs: { type: "module", src: "/platform/sim/page.ts" }, injectTo: "head-prepend" },
      ],
    },
  };
}

const exists = (path: string) =>
  access(path).then(
    () => true,
    () => false,
  );

export async function prepareAppFolder(appFolder: string): Promise<void> {
  await mkdir(appFolder, { recursive: true });
  await build({
    configFile: join(repo, "vite.config.ts"),
    root: repo,
    logLevel: "warn",
    plugins: [simulatedDevices()],
    build: { outDir: join(appFolder, "dist"), emptyOutDir: true, sourcemap: false },
  });
  const companies = join(repo, "src", "company");
  if (await exists(companies)) await cp(companies, join(appFolder, "company"), { recursive: true });
  const versionFile = join(appFolder, "APPVersion.json");
  if (!(await exists(versionFile)))
    await writeFile(versionFile, JSON.stringify(builtInVersionRecord, null, 4));
  await writeFile(join(appFolder, "CurrentCompany.json"), JSON.stringify(currentCompanyRecord, null, 4));
}
