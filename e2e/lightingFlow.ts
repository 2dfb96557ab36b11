// The lighting page's way in for the flows and the benchmark: the scenario with the K80 and the
// K85, a device chosen and the page opened with the pointer, and the effect buttons.
import { fileURLToPath } from "node:url";
import { buildMatrices } from "../src/device/models/layoutRecord.ts";
import { board } from "../src/device/models/vx5088/Vx5088_tvr_k80_3m_8k.ts";
import { findPosition } from "../src/device/protocols/keyMatrixConverters.ts";
import { keyIndexOf, usageOfKeyCode } from "../src/state/keyCodeMaps.ts";
import { chooseDevice, clickOn, reach, until, type Point, type RemapRow } from "./remapFlow";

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

/** Centre of a key's cap in a light picture's shown drawing. */
export async function lightKeyAt(row: RemapRow, picture: string, code: string): Promise<Point> {
  await reach(row, picture);
  return JSON.parse(
    await row.evaluate<string>(`(() => {
      const groups = [...document.querySelectorAll(${JSON.stringify(`${picture} [id="#${code}"]`)})];
      const shown = groups.find((g) => g.getBoundingClientRect().width > 0 && getComputedStyle(g).display !== "none");
      const r = shown.getBoundingClientRect();
      return JSON.stringify({ x: r.left + r.width / 2, y: r.top + r.height / 2 });
    })()`),
  ) as Point;
}

/** Key code -> the fill of every key cap of a light picture, in the drawing the key is shown in. */
export const shownKeyColours = (row: RemapRow, picture: string) =>
  row
    .evaluate<string>(
      `(() => {
        const out = {};
        for (const g of document.querySelectorAll(${JSON.stringify(`${picture} svg[id] g[id^="#"]`)}))
          if (g.getBoundingClientRect().width > 0 && getComputedStyle(g).display !== "none")
            out[g.id.slice(1)] = g.querySelector("rect")?.getAttribute("fill");
        return JSON.stringify(out);
      })()`,
    )
    .then((t) => JSON.parse(t) as Record<string, string>);

const { defaultMatrix: k80Matrix } = buildMatrices(board);

/** The K80's matrix position of a key code, as the light writes place it. */
export function k80Position(code: string): number | undefined {
  const usage = usageOfKeyCode(code);
  return usage === undefined ? undefined : findPosition(k80Matrix, usage, keyIndexOf(code));
}

/** The 378 bytes a K80 custom layer holds for key colours (numbers or "#rrggbb"): three per position. */
export function k80LayerBytes(colours: Record<string, number | string>): number[] {
  const out = new Array<number>(378).fill(0);
  for (const [code, colour] of Object.entries(colours)) {
    const p = k80Position(code);
    const rgb =
      typeof colour === "number"
        ? colour
        : /^#[0-9a-f]{6}$/.test(colour)
          ? parseInt(colour.slice(1), 16)
          : undefined;
    if (p !== undefined && rgb !== undefined) out.splice(3 * p, 3, rgb >> 16, (rgb >> 8) & 0xff, rgb & 0xff);
  }
  return out;
}
