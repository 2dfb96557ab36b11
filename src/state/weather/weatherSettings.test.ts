/*
 * Table-driven checks that settings come back only when all three values are non-empty text and
 * the endpoint parses as an http or https URL.
 */
import { expect, test } from "vitest";
import { readWeatherSettings } from "./weatherSettings.ts";

/**
 * The blanks around the endpoint matter: the first row expects them trimmed away.
 */
const full = {
  VITE_WEATHER_ENDPOINT: " http://127.0.0.1:3821/api ",
  VITE_WEATHER_APP_ID: "12345678",
  VITE_WEATHER_APP_SECRET: "abCD1234",
};

test.each([
  ["all three", full, { endpoint: "http://127.0.0.1:3821/api", appId: "12345678", appSecret: "abCD1234" }],
  ["no secret", { ...full, VITE_WEATHER_APP_SECRET: "" }, undefined],
  ["no endpoint", { ...full, VITE_WEATHER_ENDPOINT: undefined }, undefined],
  ["an endpoint that is no address", { ...full, VITE_WEATHER_ENDPOINT: "weather" }, undefined],
  ["a file endpoint", { ...full, VITE_WEATHER_ENDPOINT: "file:///etc/passwd" }, undefined],
])("%s", (_label, source, expected) => {
  expect(readWeatherSettings(source)).toEqual(expected);
});
