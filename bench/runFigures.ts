// Runs benchmark figures one after the other, each with the process environment and working folder
// as they were when the run began, whatever the figures before it changed (a Vite server or build
// sets NODE_ENV, for one). A figure that throws prints `NAME failed: <reason>` and the run goes on.
import type { Figure, FigureResult } from "./figure.ts";

export function figureLine(figure: Figure, r: FigureResult): string {
  const ratio = r.measured / r.floor;
  const line = `${figure.name} measured=${fmt(r.measured)}${r.unit} floor=${fmt(r.floor)}${r.unit} ratio=${ratio.toFixed(3)} target=${figure.target}`;
  return r.remark ? `${line} (${r.remark})` : line;
}

function fmt(v: number): string {
  return Number.isInteger(v) ? String(v) : v.toFixed(2);
}

/** Notes the process environment and working folder; the function it gives puts both back. */
export function keepEnvironment(): () => void {
  const env = { ...process.env };
  const cwd = process.cwd();
  return () => {
    for (const name of Object.keys(process.env)) if (!(name in env)) delete process.env[name];
    Object.assign(process.env, env);
    if (process.cwd() !== cwd) process.chdir(cwd);
  };
}

/**
 * Runs the figures named in `wanted` (all when none is named) and gives the exit status: 0 when
 * every figure printed its line, 1 when one failed, 2 when a name is no figure.
 */
export async function runFigures(
  figures: readonly Figure[],
  wanted: readonly string[] = [],
  print: (line: string) => void = console.log,
): Promise<number> {
  const unknown = wanted.filter((name) => !figures.some((f) => f.name === name));
  if (unknown.length) {
    print(`No figure named ${unknown.join(", ")}. Figures: ${figures.map((f) => f.name).join(", ")}`);
    return 2;
  }
  const chosen = wanted.length ? figures.filter((f) => wanted.includes(f.name)) : figures;
  const restore = keepEnvironment();
  let failed = 0;
  for (const figure of chosen) {
    try {
      print(figureLine(figure, await figure.run()));
    } catch (error) {
      failed++;
      print(`${figure.name} failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      restore();
    }
  }
  return failed ? 1 : 0;
}
