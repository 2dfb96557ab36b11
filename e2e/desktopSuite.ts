// The desktop shell with the stand-in native services started before the window, as `npm start`
// starts them, in a temporary folder; for the whole-flow tests and benchmarks that drive it.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { aiStandInPageEnv, type RunningAiStandIn } from "../platform/ai/startAiStandIn";
import { startServices, type RunningServices } from "../platform/services/start";
import { freeServicePorts } from "../platform/services/testing";
import { prepareAppFolder } from "../platform/shell/buildPage";
import { ShellControl } from "../platform/shell/controlClient";
import { startShellHost, type ShellHost } from "../platform/shell/host";
import { servicesForShell } from "../platform/shell/services";
import { makerServerFixture, type MakerServerFixture } from "../platform/server/testing";
import {
  startWeatherService,
  weatherServicePageEnv,
  type RunningWeatherService,
} from "../platform/weather/weatherService";
import { basesOf } from "../src/server/serverEndpoints";

export interface DesktopSuite {
  folder: string;
  host: ShellHost;
  services: RunningServices;
  control: ShellControl;
  /** The stand-in server, when asked for. */
  maker?: MakerServerFixture;
  /** The stand-in weather service, when asked for. */
  weather?: RunningWeatherService;
  close(): Promise<void>;
}

export async function openDesktopSuite(
  o: {
    screen?: { width: number; height: number };
    hidTestControl?: boolean;
    /** Runs the stand-in server: the page is built for it and the shell takes app updates from it. */
    makerServer?: boolean;
    /** The simulated devices' scenario file (the services' default one when left out). */
    scenario?: string;
    /** Runs the stand-in weather service: the page is built with its endpoint and account. */
    weatherService?: boolean;
    /** A running stand-in AI service: the page is built for it and it admits the page's origin. */
    aiService?: RunningAiStandIn;
  } = {},
): Promise<DesktopSuite> {
  const folder = mkdtempSync(join(tmpdir(), "tavrino-desktop-"));
  let host: ShellHost | undefined;
  let services: RunningServices | undefined;
  let maker: MakerServerFixture | undefined;
  let weather: RunningWeatherService | undefined;
  const stop = async () => {
    await host?.quit();
    await services?.stop();
    await maker?.dispose();
    await weather?.close();
    rmSync(folder, { recursive: true, force: true });
  };
  try {
    if (o.makerServer) maker = await makerServerFixture();
    if (o.weatherService)
      weather = await startWeatherService({ port: 0, account: { appId: "20261231", appSecret: "e2eW3ath" } });
    await prepareAppFolder(join(folder, "app"), {
      ...maker?.pageEnv,
      ...(o.aiService ? aiStandInPageEnv(o.aiService) : {}),
      ...(weather ? weatherServicePageEnv(weather) : {}),
    });
    const ports = await freeServicePorts();
    host = await startShellHost({
      appFolder: join(folder, "app"),
      userDataFolder: join(folder, "user"),
      testControl: true,
      headless: true,
      screen: o.screen ?? { width: 1366, height: 768 },
      log: process.env.TAVRINO_SHELL_LOG ? (...args) => console.log(...args) : () => {},
      ...(maker
        ? {
            appUpdate: {
              downloadBase: basesOf({ version: maker.endpoint }).downloadBase,
              trustedKeys: maker.server.publicKey ? [maker.server.publicKey] : [],
            },
          }
        : {}),
      nativeServices: async (origin, windowCapture) => {
        maker?.setOrigins([origin]);
        weather?.setOrigins([origin]);
        o.aiService?.setOrigins([origin]);
        services = await startServices({
          origins: [origin],
          folder: join(folder, "services"),
          ports,
          windowCapture,
          hidTestControl: o.hidTestControl,
          iotArgs: o.scenario ? ["--scenario", o.scenario] : undefined,
        });
        return servicesForShell(services);
      },
    });
    if (!services) throw new Error("The stand-in services did not start.");
    const control = await ShellControl.connect(host.control!);
    await host.firstFrame;
    return {
      folder,
      host,
      services,
      control,
      maker,
      weather,
      async close() {
        control.close();
        await stop();
      },
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
