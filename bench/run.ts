// Benchmark runner: `npm run bench` runs every figure, `npm run bench -- NAME...` the named ones.
// Each figure prints: NAME measured=<v unit> floor=<v unit> ratio=<n> target=<text> [(remark)],
// or NAME failed: <reason>; the exit status is 1 when a figure failed.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer, createServerModuleRunner } from "vite";
import type { Figure } from "./figure.ts";
import { keepEnvironment, runFigures } from "./runFigures.ts";

const here = dirname(fileURLToPath(import.meta.url));
const wanted = process.argv.slice(2).filter((a) => a !== "--");

// Benchmarks load the suite's modules the way the build does (lazy module lists, raw template text).
// Creating the server may set NODE_ENV; the figures run with the environment the run began with.
const restore = keepEnvironment();
const vite = await createServer({
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: "custom",
  logLevel: "error",
});
restore();
const runner = createServerModuleRunner(vite.environments.ssr, { hmr: false });

const figures: Figure[] = [];
for (const file of readdirSync(here)
  .filter((f) => f.endsWith(".bench.ts"))
  .sort()) {
  const mod = (await runner.import(join(here, file))) as { figures: Figure[] };
  figures.push(...mod.figures);
}

process.exitCode = await runFigures(figures, wanted);
await runner.close();
await vite.close();
