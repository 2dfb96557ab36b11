// Writes the generated picture modules: npx tsx src/keyboard/pictures/generator/write.ts
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { validatePictureSet } from "../validate/validator.ts";
import { generatePictureDocuments, generatePictureFiles, MODULE_DIR } from "./generate.ts";

/**
 * The whole set is validated before the directory is touched, so a failed check leaves the modules
 * on disk as they were.
 */
const problems = validatePictureSet(generatePictureDocuments());
if (problems.length) {
  console.error(problems.slice(0, 20).join("\n"));
  throw new Error(`the generated pictures break the document form (${problems.length} problems)`);
}
const files = generatePictureFiles();
const wanted = new Set(files.map((f) => f.path));
// This must come before the listing below, since readdirSync throws on a missing directory.
mkdirSync(MODULE_DIR, { recursive: true });
for (const name of readdirSync(MODULE_DIR)) {
  // Only `.gen.ts` files that no current picture claims are removed; other files in the directory
  // stay.
  if (name.endsWith(".gen.ts") && !wanted.has(`${MODULE_DIR}/${name}`)) rmSync(`${MODULE_DIR}/${name}`);
}
for (const f of files) writeFileSync(f.path, f.text);
console.log(`wrote ${files.length} keyboard pictures into ${MODULE_DIR}`);
