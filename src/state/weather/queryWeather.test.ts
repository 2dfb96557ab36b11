/*
 * Checks the weather query in two halves: turning the service's answer text into a city,
 * temperature and phrase, and building the request. The first half passes plain strings to the
 * reader and expects either a result or an error with a definite message. The second half hands in
 * its own fetch, so no network is touched, and inspects the URL or the rejection that comes back.
 */
import { describe, expect, test, vi } from "vitest";
import { queryWeather, readWeatherAnswer, WEATHER_QUERY_FAILED } from "./queryWeather.ts";

const settings = { endpoint: "https://weather.example/api", appId: "12345678", appSecret: "abCD1234" };
/**
 * Builds a new Response on each call, since a body can be read only once. The unused parameters
 * give the mock its call types, so the URL can be read from mock.calls.
 */
const answering = (body: string) =>
  vi.fn(async (_url: string | URL | Request, _init?: RequestInit) => new Response(body));

describe("reading the weather answer", () => {
  test.each([
    [
      "minus 3 with a degree sign",
      { city: "北京", day: { temperature: "-3°", phrase: "晴" } },
      { city: "北京", temperature: -3, phrase: "晴" },
    ],
    [
      "the top-level temperature and wea",
      { city: "X", temperature: "12", wea: "阴" },
      { city: "X", temperature: 12, phrase: "阴" },
    ],
    [
      "day's temperature before the top level",
      { day: { temperature: "5°" }, temperature: "9" },
      { city: "深圳", temperature: 5, phrase: "" },
    ],
    [
      "day without a number falls back",
      { day: { temperature: "°" }, temperature: "9°" },
      { city: "深圳", temperature: 9, phrase: "" },
    ],
    [
      "no city keeps the trimmed query",
      { day: { temperature: "20°", phrase: "" }, wea: "雨" },
      { city: "深圳", temperature: 20, phrase: "雨" },
    ],
    [
      "errcode 0 is no error",
      { errcode: 0, city: "Y", day: { temperature: "1" } },
      { city: "Y", temperature: 1, phrase: "" },
    ],
  ])("%s", (_label, body, expected) => {
    // The query is passed with spaces around it; the rows without a city expect it back trimmed.
    expect(readWeatherAnswer(JSON.stringify(body), "  深圳 ")).toEqual(expected);
  });

  test.each([
    ["a degree sign alone", { day: { temperature: "°" } }, WEATHER_QUERY_FAILED],
    ["no temperature", { city: "X" }, WEATHER_QUERY_FAILED],
    ["errcode 100 as a number", { errcode: 100, errmsg: "城市不存在" }, "城市不存在"],
    ["errcode 100 as text", { errcode: "100", errmsg: "wrong appid" }, "wrong appid"],
    ["errcode 100 with an empty errmsg", { errcode: 100, errmsg: "" }, WEATHER_QUERY_FAILED],
    ["errcode 100 wins over a temperature", { errcode: "100", errmsg: "m", temperature: "3" }, "m"],
  ])("%s fails", (_label, body, message) => {
    // The call is wrapped in a function so that expect can catch the throw; given an Error,
    // toThrow compares the message.
    expect(() => readWeatherAnswer(JSON.stringify(body), "x")).toThrow(new Error(message));
  });

  // The last two bodies are valid JSON, so catching parse errors alone would not cover them; they
  // must still end in the common message.
  test.each([
    ["no JSON", "<html>502</html>"],
    ["JSON null", "null"],
    ["a number", "42"],
  ])("an answer that is %s fails", (_label, body) => {
    expect(() => readWeatherAnswer(body, "x")).toThrow(new Error(WEATHER_QUERY_FAILED));
  });
});

describe("the query", () => {
  // The answer needs a readable temperature, or the query would reject before the URL is checked.
  const ok = JSON.stringify({ day: { temperature: "7°" } });

  test.each([
    ["Chinese, metric", false, "cn", "version=today&unit=m&language=zh&query=%E6%B7%B1%E5%9C%B3"],
    ["English, Fahrenheit", true, "en", "version=today&unit=f&language=en&query=%E6%B7%B1%E5%9C%B3"],
    ["any other pack asks zh", false, "de", "version=today&unit=m&language=zh&query=%E6%B7%B1%E5%9C%B3"],
    ["no pack id asks zh", false, "", "version=today&unit=m&language=zh&query=%E6%B7%B1%E5%9C%B3"],
  ])("%s: parameters in order, the city trimmed and encoded", async (_l, fahrenheit, languageId, head) => {
    const fetch = answering(ok);
    await queryWeather(" 深圳 ", fahrenheit, { settings, fetch, languageId });
    // Comparing the whole string also pins the order of the parameters. Each of the two characters
    // of the city becomes three UTF-8 bytes, hence six escapes.
    expect(fetch.mock.calls[0][0]).toBe(`${settings.endpoint}?${head}&appid=12345678&appsecret=abCD1234`);
  });

  test("a city that would change the query is encoded as one value", async () => {
    const fetch = answering(ok);
    // Unencoded, the & would start a second appid and the # would cut off everything after it as a
    // fragment.
    await queryWeather("a&appid=1#x", false, { settings, fetch, languageId: "en" });
    const url = new URL(String(fetch.mock.calls[0][0]));
    expect([url.searchParams.get("query"), url.searchParams.getAll("appid")]).toEqual([
      "a&appid=1#x",
      ["12345678"],
    ]);
  });

  test("a network failure is raised unchanged, with a time-out on the request", async () => {
    const failure = new TypeError("Failed to fetch");
    const fetch = vi.fn(async (_url: string | URL | Request, init?: RequestInit) => {
      // If this check fails, its own error is thrown in place of the prepared one, and the
      // identity check below fails too.
      expect(init?.signal).toBeInstanceOf(AbortSignal);
      throw failure;
    });
    // toBe compares identity, so wrapping the error or copying its message would not pass.
    await expect(queryWeather("x", false, { settings, fetch, languageId: "en" })).rejects.toBe(failure);
  });
});
