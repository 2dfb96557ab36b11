// Measures the label advances once from the label font and writes the committed table:
//   npx tsx src/keyboard/pictures/advances/measure.ts
// Building never runs this; it needs the CJK font package of the test set-up.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import * as fontkit from "fontkit";
import * as prettier from "prettier";
import { PICTURES } from "../pictures.ts";
import { GIVEN_ADVANCES } from "./given.ts";

const FONT_FILE = "/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc";
/** The Simplified Chinese sans face of the collection. */
const FACE = "NotoSansCJKsc-Regular";
const SIZE = 12;
const TABLE = "src/keyboard/pictures/advances/table.gen.ts";

function openFace(): fontkit.Font {
  if (!existsSync(FONT_FILE)) throw new Error(`${FONT_FILE} is missing; install the fonts-noto-cjk package`);
  const face = fontkit.create(readFileSync(FONT_FILE), FACE);
  if (!face) throw new Error(`${FONT_FILE} holds no face ${FACE}`);
  return face;
}

/** The advance of a shaped run with the font's default features (kerning among them), as a browser draws it. */
export function measure(face: fontkit.Font, text: string): number {
  const run = face.layout(text);
  const units = run.positions.reduce((sum, p) => sum + p.xAdvance, 0);
  return Number(((units * SIZE) / face.unitsPerEm).toFixed(6));
}

const face = openFace();
const texts = new Set<string>(Object.keys(GIVEN_ADVANCES));
for (const { layout } of PICTURES) {
  for (const lines of Object.values(layout.labels))
    for (const line of lines) texts.add(line.replace(/\n$/, ""));
}
const rows = [...texts].sort().map((text) => {
  const measured = measure(face, text);
  const given = GIVEN_ADVANCES[text];
  const entry =
    given === undefined
      ? { advance: measured, source: "measured", measured }
      : { advance: given, source: "given", measured };
  return `  ${JSON.stringify(text)}: ${JSON.stringify(entry).replace(/"(\w+)":/g, "$1: ")},`;
});
const source = [
  `// Written by src/keyboard/pictures/advances/measure.ts from ${FACE} at ${SIZE} px; do not edit.`,
  "// advance: the value used; source: given by the pictures' data, or measured; measured: the font's value.",
  "export const ADVANCES = {",
  ...rows,
  "} as const;",
  "",
].join("\n");
const options = (await prettier.resolveConfig(TABLE)) ?? {};
writeFileSync(TABLE, await prettier.format(source, { ...options, filepath: TABLE }));
console.log(`measured ${rows.length} label texts into ${TABLE}`);
