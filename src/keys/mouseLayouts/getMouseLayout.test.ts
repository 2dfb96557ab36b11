/*
 * Checks how layout ids resolve to records and whether each record agrees with itself. The id
 * tests cover exact matching and the fallback to layout 5. The per-layout test measures every spot
 * against the picture size, then decodes the picture address and compares the size written there
 * with the record's.
 */
import { describe, expect, it } from "vitest";
import { MouseKeyCode } from "../../device/connection/mouseKeyCode.ts";
import { getMouseLayout } from "./getMouseLayout.ts";

const ids = ["OsmerAiMouselayout5", "OsmerAiMouselayout7", "OsmerAiMouselayout8"];

describe("getMouseLayout", () => {
  it.each(["", undefined, "OsmerAiMouselayout99", "osmeraimouselayout8", "OSMERAIMOUSELAYOUT5", "__proto__"])(
    "gives the very layout-5 record for %j",
    (id) => {
      expect(getMouseLayout(id)).toBe(getMouseLayout("OsmerAiMouselayout5"));
    },
  );

  it("tells ids apart exactly", () => {
    const records = ids.map(getMouseLayout);
    expect(new Set(records).size).toBe(ids.length);
  });

  it.each(ids)(
    "%s: one Left and one Right spot, MouseKeyCode values, every spot inside the picture",
    (id) => {
      const record = getMouseLayout(id);
      const values = record.mouselayout.map((s) => s.value);
      expect(values.filter((v) => v === MouseKeyCode.Left)).toHaveLength(1);
      expect(values.filter((v) => v === MouseKeyCode.Right)).toHaveLength(1);
      expect(new Set(values).size).toBe(values.length);
      for (const spot of record.mouselayout) {
        // A numeric enum also maps a value back to its member's name, so a string here shows that
        // the value is a real member.
        expect(MouseKeyCode[spot.value], `${id} ${spot.code}`).toBeTypeOf("string");
        expect(spot.x).toBeGreaterThanOrEqual(0);
        expect(spot.y).toBeGreaterThanOrEqual(0);
        // x is the left edge and radius the whole diameter, so the sum is the right edge.
        expect(spot.x + record.radius).toBeLessThanOrEqual(record.mouse_w);
        expect(spot.y + record.radius).toBeLessThanOrEqual(record.mouse_h);
      }
      expect(record.mouse_url).toMatch(/^data:image\/svg\+xml,/);
      const svg = decodeURIComponent(record.mouse_url.slice("data:image/svg+xml,".length));
      expect(svg).toContain(`width="${record.mouse_w}" height="${record.mouse_h}"`);
    },
  );
});
