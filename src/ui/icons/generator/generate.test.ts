/*
 * Guards the committed icon files and images against drifting from the code that draws them.
 * Everything is produced afresh and compared with the disk, so an edited, missing or leftover
 * .gen.ts file fails. The asset paths are relative, so the tests must run from the repository
 * root. A last test checks that the address modules point at those images in step order.
 */
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { generateIconFiles, MODULE_DIR, RECORD_DIR } from "./generate.ts";

describe("committed icon modules", () => {
  test("equal a fresh run of the generator (npx tsx src/ui/icons/generator/write.ts)", async () => {
    const files = await generateIconFiles();
    for (const f of files) expect(readFileSync(f.path, "utf8"), f.path).toBe(f.text);
    const committed = [MODULE_DIR, RECORD_DIR].flatMap((dir) =>
      readdirSync(dir)
        .filter((n) => n.endsWith(".gen.ts"))
        .map((n) => `${dir}/${n}`),
    );
    // Both lists are sorted because only the set of files matters; this catches a leftover module
    // that the loop above never reads.
    expect(committed.sort()).toEqual(files.map((f) => f.path).sort());
  }, 60_000);
});

describe("committed image assets", () => {
  test("equal a fresh drawing", async () => {
    const { PNG } = await import("pngjs");
    const { GUIDE_SETS, GUIDE_STEPS, guideScreenshot, guideScreenshotPath, RESET_HOVER_PATH, resetHoverSvg } =
      await import("./placeholders.ts");
    expect(readFileSync(RESET_HOVER_PATH, "utf8")).toBe(resetHoverSvg());
    for (const set of GUIDE_SETS)
      for (const step of GUIDE_STEPS) {
        // Decoded pixels are compared instead of file bytes, so a different PNG compression does
        // not count as a change.
        const committed = PNG.sync.read(readFileSync(guideScreenshotPath(step, set)));
        const fresh = guideScreenshot(step, set);
        expect([committed.width, committed.height]).toEqual([fresh.width, fresh.height]);
        expect(Buffer.compare(committed.data, Buffer.from(fresh.data)), `${set} step ${step}`).toBe(0);
      }
  });

  test("the address modules name the seven guide steps in order and the reset hover image", async () => {
    const { iotGuideScreenshotUrls } = await import("../iotGuideScreenshotUrls.ts");
    const { resetHoverIconUrl } = await import("../resetHoverIconUrl.ts");
    expect(iotGuideScreenshotUrls.map((u) => /screenshot_(\d)\.png/.exec(u)?.[1])).toEqual([
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
      "7",
    ]);
    expect(resetHoverIconUrl).toMatch(/reset_hover\.svg/);
  });
});
