// Benchmark runner: `npm run bench` runs every figure, `npm run bench -- NAME` one of them.
// Each figure prints: NAME measured=<v unit> floor=<v unit> ratio=<n> target=<text>
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer, createServerModuleRunner } from "vite";
import type { Figure } from "./figure";

const here = dirname(fileURLToPath(import.meta.url));
const wanted = process.argv.slice(2).filter((a) => a !== "--");

// Benchmarks load the suite's modules the way the build does (lazy module lists, raw template text).
// Creating the server sets NODE_ENV to "development" when it is unset; put it back, or a benchmark's own
// production build would come out as a development build.
const nodeEnv = process.env.NODE_ENV;
const vite = await createServer({
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: "custom",
  logLevel: "error",
});
if (nodeEnv === undefined) delete process.env.NODE_ENV;
else process.env.NODE_ENV = nodeEnv;
const runner = createServerModuleRunner(vite.environments.ssr, { hmr: false });

const figures: Figure[] = [];
for (const file of readdirSync(here)
  .filter((f) => f.endsWith(".bench.ts"))
  .sort()) {
  const mod = (await runner.import(join(here, file))) as { figures: Figure[] };
  figures.push(...mod.figures);
}

const chosen = wanted.length ? figures.filter((f) => wanted.includes(f.name)) : figures;
if (wanted.length && chosen.length === 0) {
  console.error(`No figure named ${wanted.join(", ")}. Figures: ${figures.map((f) => f.name).join(", ")}`);
  process.exit(2);
}

for (const figure of chosen) {
  const r = await figure.run();
  const ratio = r.measured / r.floor;
  console.log(
    `${figure.name} measured=${fmt(r.measured)}${r.unit} floor=${fmt(r.floor)}${r.unit} ratio=${ratio.toFixed(3)} target=${figure.target}`,
  );
}

await runner.close();
await vite.close();

function fmt(v: number): string {
  return Number.isInteger(v) ? String(v) : v.toFixed(2);
}
