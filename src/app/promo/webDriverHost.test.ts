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
