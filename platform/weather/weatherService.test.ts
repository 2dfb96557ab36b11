/*
 * Checks the weather answers at two levels. The first group calls the answer function directly
 * with a fixed hour, so no result depends on the clock. The second starts one service, shared by
 * its tests, and sends real requests through the origin and host checks. Expected cities and
 * temperatures come from the default city table, so editing its rows can break these tests.
 */
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { answerWeatherQuery, startWeatherService, type RunningWeatherService } from "./weatherService.ts";

const account = { appId: "12345678", appSecret: "abCD1234" };
/**
 * The query is spread last, so a case overrides just the parameters it names.
 */
const ask = (query: Record<string, string>, hour = 12) =>
  answerWeatherQuery(
    new URLSearchParams({
      version: "today",
      unit: "m",
      language: "zh",
      appid: "12345678",
      appsecret: "abCD1234",
      ...query,
    }),
    account,
    hour,
  );

describe("answers", () => {
  // The Fahrenheit row covers rounding: -3 °C gives -5.4 + 32 = 26.6, shown as 27°. Hour 17
  // selects the 18th name in the city's list.
  test.each([
    [
      "Beijing in °C, Chinese, at noon",
      { query: "北京" },
      12,
      { city: "北京", temperature: "-3°", phrase: "晴" },
    ],
    [
      "Beijing in °F, English, by its English name",
      { query: "beijing", unit: "f", language: "en" },
      12,
      { city: "Beijing", temperature: "27°", phrase: "Sunny" },
    ],
    ["the hour's condition", { query: "北京" }, 17, { city: "北京", temperature: "-3°", phrase: "小雪" }],
  ])("%s", (_label, query, hour, expected) => {
    const a = ask(query, hour) as { city: string; day: { temperature: string; phrase: string } };
    expect({ city: a.city, temperature: a.day.temperature, phrase: a.day.phrase }).toEqual(expected);
  });

  // Messages are Chinese unless the case asks for English.
  test.each([
    ["an unknown city", { query: "Atlantis" }, "未找到该城市"],
    ["an unknown city in English", { query: "Atlantis", language: "en" }, "City not found"],
    ["a wrong app id", { query: "北京", appid: "12345679" }, "appid或appsecret错误"],
    ["a wrong secret", { query: "北京", appsecret: "abCD123" }, "appid或appsecret错误"],
    ["no secret", { query: "北京", appsecret: "" }, "appid或appsecret错误"],
    ["another unit", { query: "北京", unit: "k" }, "参数错误"],
  ])("%s: errcode 100", (_label, query, errmsg) => {
    expect(ask(query)).toEqual({ errcode: 100, errmsg });
  });
});

describe("over HTTP", () => {
  const PAGE = "http://127.0.0.1:5173";
  let service: RunningWeatherService;
  beforeAll(async () => {
    service = await startWeatherService({ port: 0, origins: [PAGE], account });
  });
  afterAll(() => service.close());
  // A function, because the endpoint is known only after beforeAll has run.
  const url = () =>
    `${service.endpoint}?version=today&unit=m&language=en&query=London&appid=12345678&appsecret=abCD1234`;

  test("the page's origin gets the answer with CORS for it", async () => {
    const res = await fetch(url(), { headers: { origin: PAGE } });
    expect([res.status, res.headers.get("access-control-allow-origin"), (await res.json()).city]).toEqual([
      200,
      PAGE,
      "London",
    ]);
  });

  test.each([
    ["a foreign origin", { origin: "http://evil.example" }, 403],
    ["a rebinding host", { host: "evil.example" }, 421],
  ])("%s is refused", async (_label, headers, status) => {
    // Unlike fetch, node:http sends a Host header set by the caller, which the 421 case needs.
    const { request } = await import("node:http");
    const code = await new Promise<number>((resolve, reject) => {
      const req = request(url(), { headers }, (res) => {
        // The unread body must be drained to free the socket.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on("error", reject);
      req.end();
    });
    expect(code).toBe(status);
  });
});
