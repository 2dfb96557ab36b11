// The magnetic-switch tab list with its removals.
import { expect, test } from "vitest";
import { magneticTabsOf, openTabOf } from "./magneticTabs.ts";

// Checks the tab list for each pairing of switch-type support and platform, order included, and
// then how a stored position is turned into an open tab.
test.each<[string, boolean, string, string[]]>([
  ["all three", true, "win", ["行程设置", "轴体设置", "模拟测试"]],
  ["on macOS no press test", true, "mac", ["行程设置", "轴体设置"]],
  ["without switch types: travel and press test", false, "win", ["行程设置", "模拟测试"]],
  ["both removed: travel alone", false, "mac", ["行程设置"]],
])("magnetic tabs, %s", (_label, switches, platform, tabs) => {
  expect(magneticTabsOf({ shouldSwitchBeDisplayed: () => switches, getPlatform: () => platform })).toEqual(
    tabs,
  );
});

// Positions count from 0, so position 2 of 2 tabs is already past the end and falls back to 0, as
// NaN does.
test.each([
  ["a position inside the list", 1, 2, 1],
  ["a position past the list opens the first tab", 2, 2, 0],
  ["no number opens the first tab", Number.NaN, 3, 0],
])("the open tab: %s", (_label, position, count, open) => expect(openTabOf(position, count)).toBe(open));
