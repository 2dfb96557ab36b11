// Writes the generated icon modules and records: npx tsx src/ui/icons/generator/write.ts
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { PNG } from "pngjs";
import { generateIconFiles, MODULE_DIR, RECORD_DIR } from "./generate.ts";
import {
  GUIDE_SETS,
  GUIDE_STEPS,
  guideScreenshot,
  guideScreenshotPath,
  RESET_HOVER_PATH,
  resetHoverSvg,
} from "./placeholders.ts";

const files = await generateIconFiles();
const wanted = new Set(files.map((f) => f.path));
// The directory is created first because readdirSync throws on a missing one. Generated files that
// this run no longer produces are then removed, while files without the .gen.ts ending stay.
for (const dir of [MODULE_DIR, RECORD_DIR]) {
  mkdirSync(dir, { recursive: true });
  for (const name of readdirSync(dir)) {
    if (name.endsWith(".gen.ts") && !wanted.has(`${dir}/${name}`)) rmSync(`${dir}/${name}`);
  }
}
for (const f of files) {
  mkdirSync(dirname(f.path), { recursive: true });
  writeFileSync(f.path, f.text);
}
writeFileSync(RESET_HOVER_PATH, resetHoverSvg());
for (const set of GUIDE_SETS)
  for (const step of GUIDE_STEPS) {
    const { width, height, data } = guideScreenshot(step, set);
    const png = new PNG({ width, height });
    // The buffer must have the size the PNG object expects: 480 x 270 x 4 = 518,400 bytes of RGBA.
    png.data.set(data);
    writeFileSync(guideScreenshotPath(step, set), PNG.sync.write(png));
  }
// The count is 2 sets x 7 steps = 14 screenshots, plus the hover image.
console.log(`wrote ${files.length} icon files and ${GUIDE_SETS.length * GUIDE_STEPS.length + 1} images`);
