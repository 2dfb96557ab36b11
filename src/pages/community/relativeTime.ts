// A share time as a relative time from now ("3 天前") in the page's language.
const STEPS: [Intl.RelativeTimeFormatUnit, number][] = [
  ["second", 60],
  ["minute", 60],
  ["hour", 24],
  ["day", 30],
  ["month", 12],
  ["year", Number.POSITIVE_INFINITY],
];

/**
 * Both times are in milliseconds and the sign of their difference is kept. Three days back starts
 * as -259200 seconds and is divided to -4320 minutes, -72 hours and -3 days, where 3 is below 30
 * and the loop stops.
 */
export function relativeTimeText(at: number, now: number, localeTag: string): string {
  let value = (at - now) / 1000;
  let unit: Intl.RelativeTimeFormatUnit = "second";
  for (const [name, size] of STEPS) {
    unit = name;
    if (Math.abs(value) < size) break;
    value /= size;
  }
  return new Intl.RelativeTimeFormat(localeTag, { numeric: "auto" }).format(Math.round(value), unit);
}

export const relativeTimeFromNow = (at: number, localeTag: string): string =>
  relativeTimeText(at, Date.now(), localeTag);
