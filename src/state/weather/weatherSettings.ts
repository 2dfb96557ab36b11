// The weather service's settings: endpoint, app id and app secret, build settings of the page
// (VITE_WEATHER_ENDPOINT, VITE_WEATHER_APP_ID, VITE_WEATHER_APP_SECRET; in the web build from an
// untracked .env.local). None is built in; without all three the weather control is off.
export interface WeatherSettings {
  endpoint: string;
  appId: string;
  appSecret: string;
}

const env: Record<string, unknown> = import.meta.env ?? {};
const text = (value: unknown): string => (typeof value === "string" ? value.trim() : "");

/** The settings when all three are given and the endpoint is an http(s) address, else undefined. */
export function readWeatherSettings(source: Record<string, unknown> = env): WeatherSettings | undefined {
  const endpoint = text(source.VITE_WEATHER_ENDPOINT);
  const appId = text(source.VITE_WEATHER_APP_ID);
  const appSecret = text(source.VITE_WEATHER_APP_SECRET);
  if (!endpoint || !appId || !appSecret) return undefined;
  try {
    const url = new URL(endpoint);
    if (url.protocol !== "http:" && url.protocol !== "https:") return undefined;
  } catch {
    return undefined;
  }
  return { endpoint, appId, appSecret };
}

export const weatherSettings: WeatherSettings | undefined = readWeatherSettings();
