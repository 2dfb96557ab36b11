// The dev page's scenario: the default one, or one given as JSON in the page address's `scenario`
// parameter (e.g. devices the page has not been granted yet, for the device chooser).
import { loadScenario, type SimScenario } from "./scenario.ts";

export function scenarioOfAddress(search: string, fallback: SimScenario): SimScenario {
  const given = new URLSearchParams(search).get("scenario");
  return given === null ? fallback : loadScenario(given);
}
