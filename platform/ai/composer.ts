// Composes a drawing program from a prompt: the colour, pattern, direction and speed it names (see
// lexicon.ts), drawn cell by cell with the prelude's fillCell. The same request gives the same
// program. Repeating patterns get 10 to 40 frames (at most maxFrames); a static keyboard gets one.
import { readPrompt, type Direction, type Pattern, type PromptReading } from "./lexicon.ts";

export interface CompositionRequest {
  description: string;
  supportDynamic: boolean;
  maxFrames: number;
}

const DEFAULT_COLOR = 0x28a8ff;
const DELAY_CS = { fast: 4, normal: 6, slow: 10 } as const;
/** Cells the lit line moves per frame. */
const STEP = { fast: 2, normal: 1, slow: 0.5 } as const;

/** The cell's place along the direction of travel, and the length of that way. */
const ALONG: Record<Direction, { along: string; span: string }> = {
  right: { along: "c", span: "columns" },
  left: { along: "columns - 1 - c", span: "columns" },
  down: { along: "r", span: "rows" },
  up: { along: "rows - 1 - r", span: "rows" },
};

/** Per pattern: the level 0..1 of a cell (p its place, d its distance to the moving line, t 0..1). */
const LEVEL: Record<Pattern, string> = {
  wave: "Math.max(0.08, 1 - d / 3)",
  chase: "Math.max(0, 1 - d / 1.5)",
  rain: "(() => { const q = mod(p - o - hash(lane) * span, span); return q < 1 ? 1 : Math.max(0, 0.6 - q / span); })()",
  ripple:
    "Math.max(0, 1 - Math.abs(Math.hypot(c - (columns - 1) / 2, (r - (rows - 1) / 2) * 2) - t * columns / 2) / 1.5)",
  fire: "clamp((r + 1) / rows - 0.25 + 0.35 * hash(c * 31 + f * 7 + r), 0, 1)",
  heartbeat:
    "Math.max(0.1, Math.exp(-Math.pow((t - 0.1) * 18, 2)) + 0.7 * Math.exp(-Math.pow((t - 0.3) * 18, 2)))",
  breathe: "0.05 + 0.95 * (0.5 - 0.5 * Math.cos(tau * t))",
  blink: "t < 0.5 ? 1 : 0",
  rainbow: "1",
  solid: "1",
};

/** Patterns whose frames do not depend on the direction's span. */
const FIXED_FRAMES: Partial<Record<Pattern, number>> = {
  heartbeat: 30,
  breathe: 30,
  blink: 10,
  ripple: 20,
  fire: 16,
};

export function frameCountOf(
  reading: PromptReading,
  pattern: Pattern,
  request: CompositionRequest,
  span: number,
) {
  if (!request.supportDynamic || pattern === "solid") return 1;
  const wanted = FIXED_FRAMES[pattern] ?? Math.round(span / STEP[reading.speed]);
  return Math.max(1, Math.min(Math.max(10, Math.min(40, wanted)), Math.floor(request.maxFrames) || 40));
}

/** The program for a request, given the grid size it will run on (for the frame count only). */
export function composeProgram(request: CompositionRequest, grid: { columns: number; rows: number }): string {
  const reading = readPrompt(request.description);
  const pattern = reading.pattern ?? "wave";
  const direction = reading.direction ?? (pattern === "rain" ? "down" : pattern === "fire" ? "up" : "right");
  const way = ALONG[direction];
  const span = way.span === "columns" ? grid.columns : grid.rows;
  const frames = frameCountOf(reading, pattern, request, span);
  const color = reading.color ?? DEFAULT_COLOR;
  const cellColor =
    pattern === "rainbow" ? "paletteColor(p / span - t)" : `mixColor(0x000000, color, ${LEVEL[pattern]})`;
  const lane = way.span === "columns" ? "r" : "c";
  return `// ${pattern}, ${direction}, ${reading.speed}
const color = 0x${color.toString(16).padStart(6, "0")};
const frames = ${frames};
const span = ${way.span};
for (let f = 0; f < frames; f++) {
  const t = f / frames;
  const o = t * span;
  emitFrame(${DELAY_CS[reading.speed]}, (ctx) => {
    ctx.clear(0x000000);
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < columns; c++) {
        const p = ${way.along};
        const lane = ${lane};
        const d = Math.min(mod(p - o, span), mod(o - p, span));
        fillCell(ctx, c, r, ${cellColor});
      }
    }
  });
}
`;
}
