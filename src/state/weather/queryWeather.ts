// Looks up today's weather of a city at the weather service. The query carries the app secret, as
// the service requires: it is never written to the console or elsewhere.
import { uiText } from "../../common/uiText.ts";
import type { WeatherInfo } from "../../device/protocols/vx5088/screenCommands.ts";

export type { WeatherInfo };
import { getCurrentStrings } from "../neighbours.ts";
import { weatherSettings, type WeatherSettings } from "./weatherSettings.ts";

export const WEATHER_QUERY_FAILED = uiText("天气查询失败");
export const WEATHER_TIMEOUT_MS = 10_000;

export interface WeatherQueryEnv {
  settings?: WeatherSettings;
  fetch?: typeof fetch;
  /** The `$id` of the current language pack. */
  languageId?: string;
}

/** The leading whole number of a text such as "-3°", or undefined. */
function leadingInteger(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const n = Number.parseInt(String(value), 10);
  return Number.isNaN(n) ? undefined : n;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === "string" || typeof value === "number" ? String(value) : undefined;

/** The URL of one query, its parameters in the service's order. */
export function weatherQueryUrl(
  settings: WeatherSettings,
  city: string,
  fahrenheit: boolean,
  languageId: string,
): string {
  const params = [
    ["version", "today"],
    ["unit", fahrenheit ? "f" : "m"],
    ["language", languageId === "en" ? "en" : "zh"],
    ["query", city.trim()],
    ["appid", settings.appId],
    ["appsecret", settings.appSecret],
  ];
  const query = params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join("&");
  return `${settings.endpoint}${settings.endpoint.includes("?") ? "&" : "?"}${query}`;
}

/** Reads a service answer; raises "天气查询失败" or the service's own message. */
export function readWeatherAnswer(body: unknown, city: string): WeatherInfo {
  let answer = body;
  if (typeof answer === "string") {
    try {
      answer = JSON.parse(answer);
    } catch {
      throw new Error(WEATHER_QUERY_FAILED);
    }
  }
  if (typeof answer !== "object" || answer === null) throw new Error(WEATHER_QUERY_FAILED);
  const a = answer as Record<string, unknown>;
  if (String(a.errcode) === "100") throw new Error(textOf(a.errmsg) || WEATHER_QUERY_FAILED);
  const day = typeof a.day === "object" && a.day !== null ? (a.day as Record<string, unknown>) : {};
  const temperature = leadingInteger(day.temperature) ?? leadingInteger(a.temperature);
  if (temperature === undefined) throw new Error(WEATHER_QUERY_FAILED);
  return {
    city: textOf(a.city) || city.trim(),
    temperature,
    phrase: textOf(day.phrase) || textOf(a.wea) || "",
  };
}

/** Today's weather of `city`, in °F when `fahrenheit`; network errors are raised unchanged. */
export async function queryWeather(
  city: string,
  fahrenheit: boolean,
  env: WeatherQueryEnv = {},
): Promise<WeatherInfo> {
  const settings = env.settings ?? weatherSettings;
  if (!settings) throw new Error(WEATHER_QUERY_FAILED);
  const languageId = env.languageId ?? String(getCurrentStrings().$id ?? "");
  const url = weatherQueryUrl(settings, city, fahrenheit, languageId);
  const response = await (env.fetch ?? fetch)(url, { signal: AbortSignal.timeout(WEATHER_TIMEOUT_MS) });
  return readWeatherAnswer(await response.text(), city);
}
