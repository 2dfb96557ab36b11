import { expect, test } from "vitest";
import { compareVersions } from "./compareVersions";

test.each([
  ["0.9.0", "1.0.0", -1],
  ["1.10.0", "1.9.0", 1],
  ["1.0", "1.0.0", 0],
])("%s against %s", (a, b, sign) => expect(Math.sign(compareVersions(a, b))).toBe(sign));
