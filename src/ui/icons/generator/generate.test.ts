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
    expect(committed.sort()).toEqual(files.map((f) => f.path).sort());
  }, 60_000);
});
