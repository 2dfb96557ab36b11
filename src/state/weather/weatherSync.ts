// "同步天气": the city's weather from the weather service, handed to the current device's screen by
// the common request rule. The parameters are set only while no weather write runs, so a running
// write never reads changed values; a failed query is an error toast with its message.
import type { WeatherInfo } from "../../device/protocols/vx5088/screenCommands.ts";
import { CallEventState } from "../dj.ts";
import { errorToast } from "../errorToast.ts";
import { startScreenRequest, type ScreenStore } from "../screen/screenRequests.ts";
import { queryWeather } from "./queryWeather.ts";

/** The device write takes 56 bytes of city and phrase: longer answers are cut before they are kept. */
export const WEATHER_TEXT_LIMIT = 56;

const cut = (text: string) => Array.from(text).slice(0, WEATHER_TEXT_LIMIT).join("");

const weatherIdle = (store: ScreenStore) =>
  (store.getCurrentDevice().屏幕设置?.同步天气事件 ?? CallEventState.none) === CallEventState.none;

/** The weather sent, or undefined when nothing was started. */
export async function syncWeather(
  store: ScreenStore,
  city: string,
  fahrenheit: boolean,
  query: typeof queryWeather = queryWeather,
): Promise<WeatherInfo | undefined> {
  if (!store.getCurrentDevice().屏幕设置 || !weatherIdle(store)) return undefined;
  const deviceKey = store.getCurrentDeviceIdAddr();
  let info: WeatherInfo;
  try {
    info = await query(city, fahrenheit);
  } catch (error) {
    errorToast(error instanceof Error ? error.message : String(error));
    return undefined;
  }
  const screen = store.getCurrentDevice().屏幕设置;
  if (store.getCurrentDeviceIdAddr() !== deviceKey || !screen || !weatherIdle(store)) return undefined;
  const weatherInfo = { city: cut(info.city), temperature: info.temperature, phrase: cut(info.phrase) };
  screen.weatherSyncParams = { weatherInfo, unit: fahrenheit ? "f" : "m" };
  return startScreenRequest(store, "同步天气事件") ? weatherInfo : undefined;
}
