import { afterAll, beforeAll, expect, test } from "vitest";
import { openSuite, type PageHarness } from "./harness";

let suite: PageHarness;
beforeAll(async () => {
  suite = await openSuite();
});
afterAll(async () => {
  await suite?.close();
});

test("the app frame mounts", async () => {
  await suite.page.getByTestId("app-frame").waitFor();
  expect(await suite.page.title()).toBe("Tavrino");
});
