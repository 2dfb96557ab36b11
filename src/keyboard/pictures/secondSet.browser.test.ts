// The second picture set in Chromium: each of the six hydrates with one hit rectangle per key and
// none over knob art, its first rectangle per key group is the cap (painting changes it alone), and
// the calibration bars are named "fill", "fill_2", ... in group order.
import { afterEach, describe, expect, test } from "vitest";
import { bindTemplate } from "../../ui/kit/template/index.ts";
import { addKeySelectionAndMappingEffects } from "../KeyboardHydrator.ts";
import { keyList } from "./document/readers.ts";
import { pictureEntry } from "./records/pictureRecord.ts";

const modules = import.meta.glob<string>("./generated/*.gen.ts", { eager: true, import: "default" });

/** Module, size, key count, whether it has the calibration drawing, knob keys. */
const SECOND_SET = [
  ["plain-glow-98key-985x291", 985, 291, 98, false, 0],
  ["calibration-98key-937x281", 937, 281, 98, true, 0],
  ["calibration-80key-756x281", 756, 281, 80, true, 0],
  ["rapid-trigger-80key-756x281", 756, 281, 80, false, 0],
  ["rapid-trigger-yellow-98key-985x291", 985, 291, 98, false, 0],
  ["rapid-trigger-blue-67key-762x236", 762, 236, 67, false, 3],
] as const;

const hosts: HTMLElement[] = [];
afterEach(() => {
  for (const h of hosts.splice(0)) h.remove();
});

function draw(name: string) {
  const div = document.createElement("div");
  document.body.append(div);
  hosts.push(div);
  return bindTemplate({ P: pictureEntry({ default: modules[`./generated/${name}.gen.ts`] }) }).P(div);
}

describe.each(SECOND_SET)("%s", (name, width, height, keyCount, calibration, knobKeys) => {
  test("its size and keys; hydrated, one hit rectangle per key and none over knob art", () => {
    const ui = draw(name);
    expect([ui.root!.getAttribute("width"), ui.root!.getAttribute("height")]).toEqual([
      String(width),
      String(height),
    ]);
    const keys = keyList(ui.status.default.root!);
    expect(keys).toHaveLength(keyCount + knobKeys);
    const hits = addKeySelectionAndMappingEffects(ui);
    const rects = [...ui.root!.querySelectorAll(":scope > rect")].map((r) => r.getAttribute("class"));
    expect(rects.filter((c) => c === "Knob")).toEqual([]);
    expect(new Set(rects)).toEqual(new Set(keys));
    hits();
  });

  test("the first rectangle of each key group is its cap: painting it changes the cap alone", () => {
    const ui = draw(name);
    for (const [state, entry] of Object.entries(ui.status)) {
      if (state === "calibration") continue;
      // Knob keys hold the knob's clipped circle, no cap.
      for (const code of keyList(entry.root!).filter((c) => !c.startsWith("AudioVolume"))) {
        const group = entry.id[code];
        const rects = [...group.querySelectorAll("rect")];
        const before = rects.map((r) => r.getAttribute("fill"));
        rects[0].setAttribute("fill", "#123456");
        const after = rects.map((r) => r.getAttribute("fill"));
        expect(after.slice(1), `${state} ${code}`).toEqual(before.slice(1));
        // The cap is a key-sized box: 40 or more across and high (a 40 x 40 virtual cap in the travel style).
        const box = (rects[0] as SVGRectElement).getBBox();
        expect(box.height >= 40 && box.width >= 40, `${state} ${code}`).toBe(true);
      }
    }
  });

  test.runIf(calibration)('the calibration bars: "fill", "fill_2", ... in group order', () => {
    const ui = draw(name);
    const drawing = ui.status.calibration.root!;
    const bars = keyList(drawing).map(
      (code) => ui.status.calibration.id[code].querySelector('[id^="fill"]')?.id,
    );
    expect(bars).toEqual(bars.map((_, i) => (i === 0 ? "fill" : `fill_${i + 1}`)));
  });
});
