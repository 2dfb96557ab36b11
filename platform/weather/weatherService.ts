// The stand-in weather service: a Node HTTP program on 127.0.0.1 answering the "today" query of the
// page (version, unit, language, query, appid, appsecret) from the city table beside it. Every
// request passes the checks of the other stand-ins (Host, Origin, CORS for the page origins); the
// app id and secret are the service account's and are compared in constant time.
import { randomInt } from "node:crypto";
import { readFileSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { checkRequest, sameSecret } from "../services/net/guard.ts";

export const WEATHER_SERVICE_HOST = "127.0.0.1";
/** The path of the query. */
export const WEATHER_QUERY_PATH = "/api";

type Language = "zh" | "en";
interface CityRow {
  names: Record<Language, string>;
  celsius: number;
  /** 24 condition names, one per hour of the day, separated by blanks. */
  hours: string;
}
interface CityTable {
  conditions: Record<string, Record<Language, string>>;
  cities: CityRow[];
}

export const cityTable: CityTable = JSON.parse(
  readFileSync(new URL("./cities.json", import.meta.url), "utf8"),
) as CityTable;

export interface WeatherAccount {
  appId: string;
  appSecret: string;
}

const ERRORS: Record<"account" | "city" | "form", Record<Language, string>> = {
  account: { zh: "appid或appsecret错误", en: "Wrong appid or appsecret" },
  city: { zh: "未找到该城市", en: "City not found" },
  form: { zh: "参数错误", en: "Bad parameters" },
};

const toFahrenheit = (celsius: number) => Math.round((celsius * 9) / 5 + 32);

/** The answer to one query (the search part of its URL), at the given hour of the day. */
export function answerWeatherQuery(
  params: URLSearchParams,
  account: WeatherAccount,
  hour: number,
  table: CityTable = cityTable,
): Record<string, unknown> {
  const language: Language = params.get("language") === "en" ? "en" : "zh";
  const fail = (kind: keyof typeof ERRORS) => ({ errcode: 100, errmsg: ERRORS[kind][language] });
  if (!sameSecret(params.get("appid") ?? undefined, account.appId)) return fail("account");
  if (!sameSecret(params.get("appsecret") ?? undefined, account.appSecret)) return fail("account");
  const unit = params.get("unit");
  if (params.get("version") !== "today" || (unit !== "m" && unit !== "f")) return fail("form");
  const query = (params.get("query") ?? "").trim().toLowerCase();
  const city = table.cities.find((c) => c.names.zh === query || c.names.en.toLowerCase() === query);
  if (!city) return fail("city");
  const condition = table.conditions[city.hours.split(" ")[hour % 24]];
  const temperature = unit === "f" ? toFahrenheit(city.celsius) : city.celsius;
  return {
    errcode: 0,
    city: city.names[language],
    wea: condition?.[language] ?? "",
    day: { temperature: `${temperature}°`, phrase: condition?.[language] ?? "" },
  };
}

export interface WeatherServiceOptions {
  /** 0 picks a free port. */
  port: number;
  origins?: readonly string[];
  account: WeatherAccount;
  /** The hour of the day the conditions are read for; the local clock's by default. */
  hour?: () => number;
}

export interface RunningWeatherService {
  port: number;
  /** The query address the page is given. */
  endpoint: string;
  account: WeatherAccount;
  setOrigins(origins: readonly string[]): void;
  close(): Promise<void>;
}

export async function startWeatherService(o: WeatherServiceOptions): Promise<RunningWeatherService> {
  let origins: readonly string[] = o.origins ?? [];
  let port = o.port;
  const hour = o.hour ?? (() => new Date().getHours());
  const server = createServer((req, res) => {
    req.resume();
    const verdict = checkRequest(req, {
      port,
      origins,
      methods: ["GET"],
      allowedHeaders: [],
      exposedHeaders: [],
    });
    if (verdict.kind === "refuse") {
      res.writeHead(verdict.status, { "content-type": "text/plain" }).end(verdict.reason);
      return;
    }
    for (const [name, value] of Object.entries(verdict.headers)) res.setHeader(name, value);
    if (verdict.kind === "preflight") return void res.writeHead(204).end();
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    if (req.method !== "GET" || url.pathname !== WEATHER_QUERY_PATH) {
      res.writeHead(404, { "content-type": "text/plain" }).end("Not found.");
      return;
    }
    const answer = answerWeatherQuery(url.searchParams, o.account, hour());
    res
      .writeHead(200, { "content-type": "application/json; charset=utf-8", "cache-control": "no-store" })
      .end(JSON.stringify(answer));
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, WEATHER_SERVICE_HOST, () => {
      server.off("error", reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;
  return {
    port,
    endpoint: `http://${WEATHER_SERVICE_HOST}:${port}${WEATHER_QUERY_PATH}`,
    account: o.account,
    setOrigins(next) {
      origins = [...next];
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** A fresh service account: an 8-digit app id and an 8-character secret of letters and digits. */
export function newWeatherAccount(): WeatherAccount {
  const pick = (set: string) => Array.from({ length: 8 }, () => set[randomInt(set.length)]).join("");
  return {
    appId: pick("0123456789"),
    appSecret: pick("abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789"),
  };
}

/** The build settings that point a page at a running service with its account. */
export const weatherServicePageEnv = (running: RunningWeatherService): Record<string, string> => ({
  VITE_WEATHER_ENDPOINT: running.endpoint,
  VITE_WEATHER_APP_ID: running.account.appId,
  VITE_WEATHER_APP_SECRET: running.account.appSecret,
});
