/*
 * Runs two tables of cases: host names checked against a single listed name, and news site
 * addresses against the download address built from them.
 */
import { expect, test } from "vitest";
import { isWebDriverHost } from "./webDriverHost.ts";

test.each([
  ["localhost", true],
  ["localhost.example", false],
  ["127.0.0.1", true],
  ["127.0.0.10", true],
  ["drive.example.org", true],
  ["eu.drive.example.org.cdn.net", true],
  ["example.org", false],
  ["", false],
  ["a".repeat(300), false],
])("host %j: %s", (host, shows) => {
  expect(isWebDriverHost(host, ["drive.example.org"])).toBe(shows);
});

// The "/cn/" row loses its folder because the download path starts with a slash and so resolves
// from the site's root.
test.each([
  ["https://news.example.com", "https://news.example.com/dynamic-rgb/download"],
  ["https://news.example.com/cn/", "https://news.example.com/dynamic-rgb/download"],
  ["", ""],
  ["javascript:alert(1)", ""],
  ["not a url", ""],
])("the dynamic-lighting download under %j is %j", async (site, url) => {
  const { dynamicRgbDownloadUrlOf } = await import("./dynamicRgbLinks.ts");
  expect(dynamicRgbDownloadUrlOf(site)).toBe(url);
});
