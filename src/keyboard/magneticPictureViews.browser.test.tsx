// The firmware-upgrade view over magnetic-switch pictures, in Chromium: the badges of the keys the
// keyboard has are gone, their labels stay; a key the keyboard lacks keeps its grey cap and its badge.
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { page } from "vitest/browser";
import { appState } from "../state/appState.ts";
import { bindTemplate } from "../ui/kit/template/index.ts";
import { cleanupMounted, mount } from "../ui/kit/testing/mount.tsx";
import { createFirmwareUpgradeKeyboard } from "./createFirmwareUpgradeKeyboard.tsx";
import { labelText } from "./pictures/document/readers.ts";
import { PLAIN_LABELS } from "./pictures/layouts/labels.ts";
import { pictureEntry } from "./pictures/records/pictureRecord.ts";
import { MAGNETIC, TRAVEL } from "./pictures/testing/magneticCases.ts";
import { near, rgb, screenshot } from "./pictures/testing/screenshot.ts";

const modules = import.meta.glob<string>("./pictures/generated/*.gen.ts", { eager: true, import: "default" });

beforeEach(async () => {
  await page.viewport(1100, 400);
  document.body.style.margin = "0";
});
afterEach(async () => {
  await cleanupMounted();
  appState.keyboardState = { keys: {} };
});

const TOLERANCE = 6;

test.each([
  [MAGNETIC.keys67, "KeyQ", "KeyW"],
  [TRAVEL.keys80, "KeyQ", "KeyW"],
  [MAGNETIC.keys937, "KeyQ", "KeyW"],
])(
  "%s in the firmware-upgrade view: no badge shows on %s, its label stays; %s, missing, keeps its badge",
  async (name, present, missing) => {
    const entry = pictureEntry({ default: modules[`./pictures/generated/${name}.gen.ts`] });
    const codes = Object.keys(entry.id.default).filter((c) => c !== missing);
    const state = {
      keys: Object.fromEntries(codes.map((c) => [c, { isSelected: false, isHover: false, keyColor: 0 }])),
    };
    const created = vi.spyOn(appState, "createKeyboardState").mockImplementation(() => state);
    const View = createFirmwareUpgradeKeyboard(bindTemplate({ F: entry }).F);
    const m = await mount(<View />);
    created.mockRestore();
    const root = m.host.querySelector<SVGSVGElement>(":scope > div > svg")!;

    const shownGroup = (code: string) =>
      Array.from(root.querySelectorAll(`[id="#${code}"]`)).filter(
        (g) =>
          getComputedStyle(g).display !== "none" &&
          getComputedStyle(g.closest("svg[id]")!).display !== "none",
      );
    for (const code of codes.filter((c) => !c.startsWith("AudioVolume"))) {
      const [group, ...others] = shownGroup(code);
      expect(others, code).toEqual([]);
      expect(group.closest("svg[id]")!.id, code).toBe("default");
      expect(getComputedStyle(group.querySelector("path")!).display, code).toBe("none");
      const lines = PLAIN_LABELS[code];
      expect(labelText(group), code).toBe(lines.length > 1 ? `${lines[0]}\n` : lines[0]);
      expect(getComputedStyle(group.querySelector("text")!).display, code).not.toBe("none");
    }
    expect(shownGroup(missing).map((g) => g.closest("svg[id]")!.id)).toEqual(["disable"]);

    // A point on the badge's square corner, clear of its number and inside the cap's border.
    const badgePoint = (code: string) => {
      const cap = ui(root, "default", code).querySelector("rect")!;
      return [Number(cap.getAttribute("x")) + 13, Number(cap.getAttribute("y")) + 3] as const;
    };
    // Unscaled, so picture px are screenshot px (the view scales the picture to narrow windows).
    root.style.transform = "none";
    const pixels = await screenshot(root);
    expect(near(pixels.at(...badgePoint(present)), rgb("#3E3E3E"), TOLERANCE), "no badge").toBe(true);
    expect(
      near(pixels.at(...badgePoint(missing)), rgb("#CFCFCF"), TOLERANCE),
      "the missing key's badge",
    ).toBe(true);
  },
);

/** The key's group in a drawing of the instance. */
function ui(root: Element, state: string, code: string): Element {
  return root.querySelector(`svg[id="${state}"]`)!.querySelector(`[id="#${code}"]`)!;
}
