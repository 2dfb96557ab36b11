/*
 * Runs syncWeather on a store with one fake screen device and injected queries, so no weather
 * service is contacted. The tests look at the parameters and event state left on the device's
 * 屏幕设置, and at the returned value where it matters. Error toasts arrive through noticeStream in an
 * array that all tests share.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { noticeStream } from "../../device/connection/events.ts";
import type { Notice } from "../../device/connection/types.ts";
import { CallEventState } from "../dj.ts";
import { screenDj } from "../screen/testing/boardFixture.ts";
import { createScreenSettingsPageState, type ScreenStore } from "../screen/screenRequests.ts";
import { WEATHER_TEXT_LIMIT, syncWeather } from "./weatherSync.ts";

/**
 * One device lives in the closure, so a screen object fetched before the query is still the one
 * written after it. The fixed key lets the same-device check after the query pass.
 */
function store(): ScreenStore {
  const dj = screenDj();
  return {
    getCurrentDevice: () => dj,
    getCurrentDeviceIdAddr: () => "9999",
    deviceDic: { "9999": dj },
    drawingBoard: undefined as never,
    state_screenSettingsPage: createScreenSettingsPageState(),
  };
}

const notices: Notice[] = [];
const onNotice = (n: Notice) => void notices.push(n);
noticeStream.subscribe(onNotice);
// Empties the array in place, because onNotice keeps pushing into this same array.
afterEach(() => void notices.splice(0));

describe("syncWeather", () => {
  test("fills the parameters with the unit letter and starts the weather write", async () => {
    const s = store();
    const query = vi.fn(async () => ({ city: "北京", temperature: -3, phrase: "晴" }));
    await syncWeather(s, "北京", true, query);
    const screen = s.getCurrentDevice().屏幕设置!;
    expect([screen.weatherSyncParams, screen.同步天气事件, s.state_screenSettingsPage.eventType]).toEqual([
      { weatherInfo: { city: "北京", temperature: -3, phrase: "晴" }, unit: "f" },
      CallEventState.start,
      "同步天气事件",
    ]);
  });

  test("a failed query is an error toast with its message, and nothing is started", async () => {
    const s = store();
    await syncWeather(s, "Atlantis", false, async () => {
      throw new Error("City not found");
    });
    const screen = s.getCurrentDevice().屏幕设置!;
    expect([notices, screen.weatherSyncParams, screen.同步天气事件]).toEqual([
      [{ type: "error", message: "City not found" }],
      undefined,
      CallEventState.none,
    ]);
  });

  test("a weather write under way keeps its parameters, also when it starts during the query", async () => {
    const s = store();
    const screen = s.getCurrentDevice().屏幕设置!;
    const running = { weatherInfo: { city: "A", temperature: 1, phrase: "" }, unit: "m" };
    // The write starts inside the query, after the first idle check has passed, so only the second
    // check can stop the new parameters.
    const query = vi.fn(async () => {
      screen.weatherSyncParams = running;
      screen.同步天气事件 = CallEventState.ing;
      return { city: "B", temperature: 2, phrase: "" };
    });
    expect(await syncWeather(s, "B", false, query)).toBeUndefined();
    // This call finds the write already running and returns before querying, hence one query for
    // two calls.
    expect(await syncWeather(s, "B", false, query)).toBeUndefined();
    expect([query.mock.calls.length, screen.weatherSyncParams]).toEqual([1, running]);
  });

  test("a 10,000-character city and phrase are cut to what the device write takes", async () => {
    const s = store();
    // 3 × 3334 gives 10,002 characters; the cut keeps 56, which is 18 whole "<b>" and then "<b".
    const long = "<b>".repeat(3334);
    const sent = await syncWeather(s, "x", false, async () => ({ city: long, temperature: 5, phrase: long }));
    const info = s.getCurrentDevice().屏幕设置!.weatherSyncParams!.weatherInfo;
    expect([info.city.length, info.phrase.length, info.city]).toEqual([
      WEATHER_TEXT_LIMIT,
      WEATHER_TEXT_LIMIT,
      long.slice(0, WEATHER_TEXT_LIMIT),
    ]);
    expect(sent).toEqual(info);
  });
});
