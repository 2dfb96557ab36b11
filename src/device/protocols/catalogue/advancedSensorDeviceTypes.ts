// Mouse device types whose pointer page offers the advanced sensor switches (kill mode, motion sync):
// the mouse rows whose sensor is one of the advanced sensors.

export const ADVANCED_SENSORS: readonly string[] = ["PAW3950", "PAW3395", "PAW3399", "SG8993", "PAW8980"];

export const advancedSensorDeviceTypeIds: ReadonlySet<number> = new Set([
  // CH585
  4101, 4102, 4103, 4105, 4108,
  // Pan1080, its internet-café model and the 8 kHz models
  4201, 4202, 4205, 4208, 4209, 4211, 4212, 4213, 4301, 4302, 4303, 4304,
  // NRF54L
  4401, 4402,
]);
