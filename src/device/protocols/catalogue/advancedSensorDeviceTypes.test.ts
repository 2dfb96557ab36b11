import { expect, test } from "vitest";
import { ADVANCED_SENSORS, advancedSensorDeviceTypeIds } from "./advancedSensorDeviceTypes.ts";
import { mouseModelRows, wangBaMouseRows } from "./mouseModelRows.ts";

test("the advanced-sensor list names exactly the mouse rows with an advanced sensor", () => {
  const rows = [...mouseModelRows, ...wangBaMouseRows];
  const withAdvancedSensor = rows.filter((r) => ADVANCED_SENSORS.includes(r.sensor ?? "")).map((r) => r.id);
  expect([...advancedSensorDeviceTypeIds].sort()).toEqual(withAdvancedSensor.sort());
});
