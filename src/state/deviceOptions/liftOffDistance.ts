// The lift-off distances a mouse's sensor offers, in mm as text.

/** 0.70 to 1.65 mm in steps of 0.05 mm. */
const SG8993 = Array.from({ length: 20 }, (_, i) => ((70 + 5 * i) / 100).toFixed(2));

const BY_SENSOR: Readonly<Record<string, readonly string[]>> = {
  PAW3950: ["0.7", "1", "2"],
  PAW3955: ["0.7", "1", "2"],
  PAW3399: ["1", "2", "3"],
  PAW3395: ["1", "2"],
  PAW3335: ["1", "2"],
  PAW3370: ["1", "2"],
  PAW3360: ["2", "3"],
  PAW3330: ["2", "3"],
  PAW3389: ["2", "3"],
  SG8993,
  PAW8980: ["0.7", "1.5"],
  s312: ["1", "1.5", "2"],
};

/** Empty for a device that is no mouse and for a sensor not in the table. */
export function liftOffDistances(deviceType: { type?: string; sensor?: unknown } | undefined): string[] {
  const sensor = deviceType?.type === "mouse" ? deviceType.sensor : undefined;
  return typeof sensor === "string" && Object.hasOwn(BY_SENSOR, sensor) ? [...BY_SENSOR[sensor]] : [];
}
