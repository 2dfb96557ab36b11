// The stand-in weather service program: `weather_service [--port N] [--origin O]...`, with the
// service account in TAVRINO_WEATHER_APP_ID (8 digits) and TAVRINO_WEATHER_APP_SECRET.
import { readArgs } from "../services/net/program.ts";
import { WEATHER_SERVICE_PORT } from "../services/ports.ts";
import { startWeatherService } from "./weatherService.ts";

const { common } = readArgs(process.argv.slice(2), {}, WEATHER_SERVICE_PORT);
const appId = process.env.TAVRINO_WEATHER_APP_ID ?? "";
const appSecret = process.env.TAVRINO_WEATHER_APP_SECRET ?? "";
// An unset variable arrives here as an empty string and fails its pattern, so a missing account
// and a malformed one both stop the program before it listens.
if (!/^\d{8}$/.test(appId) || !/^[A-Za-z0-9]{8}$/.test(appSecret))
  throw new Error(
    "Set TAVRINO_WEATHER_APP_ID (8 digits) and TAVRINO_WEATHER_APP_SECRET (8 letters or digits).",
  );
const running = await startWeatherService({
  port: common.port,
  origins: common.origins,
  account: { appId, appSecret },
});
/**
 * Closing also drops connections still open, so an idle client can't delay the exit.
 */
const end = async () => {
  await running.close();
  process.exit(0);
};
process.on("SIGTERM", () => void end());
process.on("SIGINT", () => void end());
// Printed only once the server is listening; with port 0 this shows the port actually bound.
process.stdout.write(`ready weather_service ${running.port}\n`);
