// Whether the pointer page offers a mouse's advanced sensor switches: a universal mouse always, else
// a device type of the list whose sensor is an advanced one.
import {
  ADVANCED_SENSORS,
  advancedSensorDeviceTypeIds,
} from "../../device/protocols/catalogue/advancedSensorDeviceTypes.ts";

const UNIVERSAL_MICE = new Set([9998, 9997]);

export const isUniversalMouse = (id: unknown): boolean => typeof id === "number" && UNIVERSAL_MICE.has(id);

export function hasAdvancedSensorSettings(row: { id?: unknown; sensor?: unknown } | undefined): boolean {
  if (isUniversalMouse(row?.id)) return true;
  const { id, sensor } = row ?? {};
  return (
    typeof id === "number" &&
    advancedSensorDeviceTypeIds.has(id) &&
    typeof sensor === "string" &&
    ADVANCED_SENSORS.includes(sensor)
  );
}
