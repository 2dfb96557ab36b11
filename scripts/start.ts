// `npm start`: builds the page with simulated devices behind the host HID interface and opens it in
// the desktop shell (Chromium's app mode) when Chromium is found, with the stand-in native services
// started first: the page then reaches the services' simulated devices through the HID service.
// Without Chromium it serves the dev page on 127.0.0.1 (host HID interface, simulated devices) and
// prints its address. Both ways the stand-in of the maker's server (app API and user API) runs first,
// and the page is built with its addresses and signing key. Ctrl-C or closing the window stops everything.
import { existsSync } from "node:fs";
import { homedir } from "node:os";
import { join, resolve } from "node:path";
import { findChromium } from "./chromium";

const chromium = findChromium();

/** The simulated devices of the HID service: the file TAVRINO_SCENARIO names, else its default scenario. */
function scenarioArgs(): string[] {
  const file = process.env.TAVRINO_SCENARIO;
  if (!file) return [];
  const path = resolve(file);
  if (!existsSync(path)) throw new Error(`TAVRINO_SCENARIO names ${path}, which does not exist.`);
  return ["--scenario", path];
}
const port = process.env.PORT ? Number(process.env.PORT) : undefined;

/** A stand-in listener on its usual port, or on a free one when another program holds that. */
async function onUsualPort<T>(start: (port: number) => Promise<T>, port: number): Promise<T> {
  try {
    return await start(port);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== "EADDRINUSE") throw error;
    return start(0);
  }
}

const { MAKER_SERVER_PORT, makerServerPageEnv, startMakerServer } =
  await import("../platform/server/makerServer.ts");
const { USER_SERVER_PORT, startUserServer, userServerPageEnv } =
  await import("../platform/server/users/userServer.ts");
const serverFolder = join(process.cwd(), ".run", "server");
const appApi = await onUsualPort(
  (p) => startMakerServer({ folder: serverFolder, signing: "folder", port: p }),
  MAKER_SERVER_PORT,
);
const userApi = await onUsualPort(
  (p) => startUserServer({ folder: serverFolder, port: p }),
  USER_SERVER_PORT,
);
const { startAiStandIn, aiStandInPageEnv } = await import("../platform/ai/startAiStandIn.ts");
const { AI_SERVICE_PORT } = await import("../platform/services/ports.ts");
const aiService = await onUsualPort((p) => startAiStandIn({ port: p }), AI_SERVICE_PORT);
const { newWeatherAccount, startWeatherService, weatherServicePageEnv } =
  await import("../platform/weather/weatherService.ts");
const { WEATHER_SERVICE_PORT } = await import("../platform/services/ports.ts");
const weatherAccount = newWeatherAccount();
const weatherService = await onUsualPort(
  (p) => startWeatherService({ port: p, account: weatherAccount }),
  WEATHER_SERVICE_PORT,
);
const makerServer = {
  setOrigins(origins: readonly string[]) {
    appApi.setOrigins(origins);
    userApi.setOrigins(origins);
    aiService.setOrigins(origins);
    weatherService.setOrigins(origins);
  },
  async close() {
    await weatherService.close();
    await aiService.close();
    await userApi.close();
    await appApi.close();
  },
};
const pageEnv = {
  ...makerServerPageEnv(appApi),
  ...userServerPageEnv(userApi),
  ...aiStandInPageEnv(aiService),
  ...weatherServicePageEnv(weatherService),
};
console.log(
  `The stand-in server is at http://${appApi.host}:${appApi.port} (versions and firmware) and http://${userApi.host}:${userApi.port} (accounts; mail in ${join(serverFolder, "mailbox")}); the stand-in AI service at ${aiService.baseUrl}; the stand-in weather service at ${weatherService.endpoint}.`,
);

if (chromium) {
  const { prepareAppFolder } = await import("../platform/shell/buildPage.ts");
  const { startShellHost } = await import("../platform/shell/host.ts");
  const { basesOf } = await import("../src/server/serverEndpoints.ts");
  const appFolder = join(process.cwd(), "dist", "desktop");
  console.log("Building the page…");
  await prepareAppFolder(appFolder, pageEnv);
  // The stand-in server offers this page as the next patch version: the More page can update to it.
  const { offerNextAppVersion } = await import("../platform/server/appVersions/offerNextAppVersion.ts");
  const offered = offerNextAppVersion(appApi.context, appFolder);
  console.log(`The stand-in server offers the app update ${offered}.`);
  const userDataFolder =
    process.env.TAVRINO_USER_DATA ??
    join(process.env.XDG_CONFIG_HOME ?? join(homedir(), ".config"), "tavrino-suite");
  const { startServices } = await import("../platform/services/start.ts");
  const { servicesForShell } = await import("../platform/shell/services.ts");
  // Ctrl-C during the start ends the services already running; afterwards the host stops them.
  const running: {
    services?: Awaited<ReturnType<typeof startServices>>;
    host?: Awaited<ReturnType<typeof startShellHost>>;
    stopping?: boolean;
  } = {};
  const stop = async () => {
    if (running.stopping) return;
    running.stopping = true;
    if (running.host) await running.host.quit();
    else await running.services?.stop();
    await makerServer.close();
    process.exit(0);
  };
  process.on("SIGINT", () => void stop());
  process.on("SIGTERM", () => void stop());
  const host = await startShellHost({
    appFolder,
    userDataFolder,
    chromium,
    port,
    appUpdate: {
      downloadBase: basesOf({ version: { host: appApi.host, port: appApi.port } }).downloadBase,
      trustedKeys: appApi.publicKey ? [appApi.publicKey] : [],
    },
    nativeServices: async (origin, windowCapture) => {
      makerServer.setOrigins([origin]);
      console.log("Starting the native services…");
      running.services = await startServices({ origins: [origin], windowCapture, iotArgs: scenarioArgs() });
      return servicesForShell(running.services);
    },
  });
  running.host = host;
  makerServer.setOrigins([new URL(host.url).origin]);
  console.log(
    `Tavrino is open in its own window (page at ${host.url}, native services with simulated devices). Press Ctrl-C to stop.`,
  );
  await host.closed;
  await makerServer.close();
  process.exit(0);
} else {
  const { startDevServer } = await import("./devServer");
  const { server, url } = await startDevServer(port ?? 5173, pageEnv);
  makerServer.setOrigins([new URL(url).origin]);
  console.log(`Tavrino is served at ${url} (simulated devices). Open it in Chromium. Press Ctrl-C to stop.`);
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await server.close();
    await makerServer.close();
    process.exit(0);
  };
  process.on("SIGINT", () => void stop());
  process.on("SIGTERM", () => void stop());
}
