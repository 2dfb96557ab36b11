/*
 * Renders the generated icon modules in a real browser and checks the colours that reach the
 * screen. The expectations list supplies the states of a module and their colours; a state is
 * rendered, its solid pixels are collected, and they are tested either against a gradient's range
 * or against a list of flat colours.
 */
import { describe, expect, test } from "vitest";
import { MODULES } from "./testing/expectations.ts";
import { near, opaqueColours, renderAlone, rgb, within, type Rgb } from "./testing/svgProbe.ts";

const texts = import.meta.glob<string>("./modules/*.gen.ts", { eager: true, import: "default" });

const GRADIENT_ENDS = [rgb("#74EBD5"), rgb("#9FACE6")];

/** Each state is drawn alone (its siblings hidden) and its solid pixels are read back. */
describe.each(MODULES.map((m) => [m.key, m] as const))("pixels of %s", (key, m) => {
  const text = texts[`./modules/${key}.gen.ts`];
  // Small icons are enlarged four times to yield enough solid pixels; the threshold below grows
  // with the scale, to 120 instead of 30.
  const scale = m.size[0] > 100 ? 1 : 4;

  test.each(m.states.map(([state, colours]) => [state, colours] as const))(
    "%s paints %j",
    async (state, colours) => {
      const pixels = opaqueColours(await renderAlone(text, state, scale));
      expect(pixels.length, "solid pixels").toBeGreaterThan(30 * scale);
      const spec = colours[0];
      if (spec.startsWith("gradient")) {
        // A spec such as "gradients #a #b #c" names its own corner colours, while plain "gradient"
        // uses the two default ends.
        const corners = spec.startsWith("gradients") ? spec.split(" ").slice(1).map(rgb) : GRADIENT_ENDS;
        const outside = pixels.filter((p) => !within(p, corners));
        expect(outside.slice(0, 3)).toEqual([]);
        // A gradient, not a flat colour: the pixels spread along it.
        const reds = pixels.map((p) => p[0]);
        expect(Math.max(...reds) - Math.min(...reds)).toBeGreaterThan(10);
        return;
      }
      const wanted = colours.map(rgb);
      const stray = pixels.filter((p) => !wanted.some((w) => near(p, w)));
      expect(stray.slice(0, 3)).toEqual([]);
      // The stray check alone would pass if one of two colours were missing, so each must be found
      // on more than 10 pixels.
      for (const w of wanted) {
        const hits = pixels.filter((p: Rgb) => near(p, w)).length;
        expect(hits, `pixels in ${colours.join("/")}`).toBeGreaterThan(10);
      }
    },
  );
});
