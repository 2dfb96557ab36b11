// The diagram's geometry: cards at one height on both sides of the picture, connectors leaving
// outward from beside each anchor, and a layout without a main button's spot.
import { describe, expect, test } from "vitest";
import { MouseKeyCode } from "../../../device/connection/mouseKeyCode.ts";
import { getMouseLayout } from "../../../keys/mouseLayouts/getMouseLayout.ts";
import { CARD, diagramGeometry, fitDrawing } from "./diagramGeometry.ts";

const layout8 = getMouseLayout("OsmerAiMouselayout8");

describe("the magnetic diagram's geometry", () => {
  // The geometry leaves a 70-unit gap beside each card, so the left card ends at 150 while the
  // picture starts at 220.
  test("cards at one height left and right of the picture; connectors go outward to their card", () => {
    const g = diagramGeometry(layout8);
    expect(g.cards.left.y).toBe(g.cards.right.y);
    expect(g.cards.left.x + CARD.width).toBeLessThan(g.picture.x);
    expect(g.cards.right.x).toBeGreaterThan(g.picture.x + layout8.mouse_w);
    const [ls, le, lc] = g.buttons.left!.connector;
    const [rs, re, rc] = g.buttons.right!.connector;
    // The left connector starts 14 units outside its anchor, bends 28 further out and ends on the
    // card's inner edge, at x = 150. The right one mirrors this.
    expect([ls.x < g.buttons.left!.anchor.x, le.x < ls.x, lc.x]).toEqual([true, true, CARD.width]);
    expect([rs.x > g.buttons.right!.anchor.x, re.x > rs.x, rc.x]).toEqual([true, true, g.cards.right.x]);
  });

  test("a layout without a Right spot has no right button, and throws nothing", () => {
    // The filter works on a copy, so the layout shared with the other test keeps its Right spot.
    const record = {
      ...layout8,
      mouselayout: layout8.mouselayout.filter((s) => s.value !== MouseKeyCode.Right),
    };
    const g = diagramGeometry(record);
    expect([!!g.buttons.left, !!g.buttons.right]).toEqual([true, false]);
  });

  // An empty box gives a zoom of 0, which falls back to 1. For 400 by 1000 the smaller ratio wins:
  // 400 / 800 = 0.5 against 1000 / 400 = 2.5.
  test.each([
    [{ width: 0, height: 0 }, 1],
    [{ width: 400, height: 1000 }, 0.5],
  ])("the fit of %j is %d", (box, zoom) => {
    expect(fitDrawing(box, { width: 800, height: 400 })).toBe(zoom);
  });
});
