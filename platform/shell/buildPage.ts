// Prepares the shell's app folder: the page built by Vite with the simulated devices in place of the
// host HID interface, the company folders, and the version and company records.
import { cp, mkdir, writeFile, access } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, type Plugin } from "vite";
import { HASHED_ASSET_FOLDER } from "./staticFiles.ts";
import { pageEnvDefine } from "../../scripts/devServer.ts";
import {
  builtInVersionRecord,
  currentCompanyRecord,
} from "../../src/device/protocols/catalogue/buildIdentity.ts";

const repo = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

/** The page's module that starts device discovery; it loads after the page's first frame. */
const DEVICE_DISCOVERY = join(repo, "src", "app", "deviceDiscovery.ts");
const SIMULATED_HID = join(repo, "platform", "sim", "page.ts");

/** Puts the simulated WebHID host in place in front of device discovery, off the first frame's path. */
function simulatedDevices(): Plugin {
  return {
    name: "simulated-devices",
    enforce: "pre",
    transform(code, id) {
      if (id.split("?")[0] !== DEVICE_DISCOVERY) return undefined;
      return { code: `import ${JSON.stringify(SIMULATED_HID)};\n${code}`, map: null };
    },
  };
}

const exists = (path: string) =>
  access(path).then(
    () => true,
    () => false,
  );

/** Builds the app folder; `env` adds build settings (the stand-in server's address and key). */
export async function prepareAppFolder(
  appFolder: string,
  env: Readonly<Record<string, string>> = {},
): Promise<void> {
  await mkdir(appFolder, { recursive: true });
  await build({
    configFile: join(repo, "vite.config.ts"),
    root: repo,
    logLevel: "warn",
    plugins: [simulatedDevices()],
    define: pageEnvDefine(env),
    build: {
      outDir: join(appFolder, "dist"),
      emptyOutDir: true,
      sourcemap: false,
      assetsDir: HASHED_ASSET_FOLDER,
      rollupOptions: {
        // The simulated devices import the model modules that the registries load lazily: in this
        // build they share one chunk, which is expected, not worth a warning at every start.
        onwarn(warning, warn) {
          if (warning.code !== "INEFFECTIVE_DYNAMIC_IMPORT") warn(warning);
        },
        output: {
          entryFileNames: `${HASHED_ASSET_FOLDER}/[name]-[hash].js`,
          chunkFileNames: `${HASHED_ASSET_FOLDER}/[name]-[hash].js`,
          assetFileNames: `${HASHED_ASSET_FOLDER}/[name]-[hash][extname]`,
        },
      },
    },
  });
  const companies = join(repo, "src", "company");
  if (await exists(companies)) await cp(companies, join(appFolder, "company"), { recursive: true });
  const versionFile = join(appFolder, "APPVersion.json");
  if (!(await exists(versionFile)))
    await writeFile(versionFile, JSON.stringify(builtInVersionRecord, null, 4));
  await writeFile(join(appFolder, "CurrentCompany.json"), JSON.stringify(currentCompanyRecord, null, 4));
}
