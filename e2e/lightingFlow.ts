// The lighting page's way in for the flows and the benchmark: the scenario with the K80 and the
// K85, a device chosen and the page opened with the pointer, and the effect buttons.
import { fileURLToPath } from "node:url";
import { chooseDevice, clickOn, until, type RemapRow } from "./remapFlow";

export const LIGHTING_SCENARIO = fileURLToPath(
  new URL("../platform/services/scenarios/lighting.json", import.meta.url),
);
export const LIGHTING_ENTRY = "[data-testid=nav-entry][data-page='4']";
/** The clickable box of an effect button. */
export const EFFECT = (key: string) => `[data-testid=light-effect][data-effect=${key}] > div`;

/** Chooses the device of a catalogue id and opens the lighting page until its effects are listed. */
export async function openLighting(row: RemapRow, id: number): Promise<void> {
  // Back to the top first: a page scrolled down puts the device list under the header.
  const main = JSON.parse(
    await row.evaluate<string>(`JSON.stringify(document.querySelector("main").getBoundingClientRect())`),
  ) as { left: number; top: number; height: number };
  await row.pointer({ type: "wheel", x: main.left + 5, y: main.top + main.height / 2, deltaY: -5000 });
  await new Promise((r) => setTimeout(r, 500));
  await chooseDevice(row, id);
  await until(
    () => row.evaluate<number>(`document.querySelectorAll(${JSON.stringify(LIGHTING_ENTRY)}).length`),
    (n) => n === 1,
    "the 灯光设置 entry",
  );
  await clickOn(row, LIGHTING_ENTRY);
  await until(
    () => row.evaluate<number>(`document.querySelectorAll("[data-testid=light-effect]").length`),
    (n) => n > 0,
    "the effect list",
  );
}
