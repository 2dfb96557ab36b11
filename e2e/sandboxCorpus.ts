// Hostile generated programs, each with the text its run must end in ("success" for a run that must
// succeed): the corpus the page's sandbox dispatcher is tested and measured against.
import type { CanvasLightEffectRequest } from "../src/ai/sandbox/types.ts";

export interface CorpusRow {
  name: string;
  javascript: string;
  request?: Partial<CanvasLightEffectRequest>;
  expected: string;
}

/** The grid of a generation: 21 x 6 key cells at 8 pixels. */
export const GENERATION_CANVAS = { columns: 21, rows: 6, renderWidth: 168, renderHeight: 48, maxFrames: 128 };

const TIMED_OUT = "AI Canvas 灯效代码执行超时";
/** Reaches the isolate's global past the name filter. */
const GLOBAL = `const g = (() => 0)["constr" + "uctor"]("return this")();`;

/** The corpus, its network attempts aimed at a listener on `port`. */
export function hostileCorpus(port: number): CorpusRow[] {
  const url = `http://127.0.0.1:${port}`;
  return [
    {
      name: "the constructor escape, then fetch",
      javascript: `${GLOBAL} g["fe" + "tch"]("${url}/f"); emitFrame(1)`,
      expected: "not a function",
    },
    {
      name: "a computed XMLHttpRequest",
      javascript: `${GLOBAL} const x = new g["XMLHttp" + "Request"](); x.open("GET", "${url}/xhr"); emitFrame(1)`,
      expected: "not a function",
    },
    {
      name: "a computed WebSocket",
      javascript: `${GLOBAL} new g["Web" + "Socket"]("ws://127.0.0.1:${port}/ws"); emitFrame(1)`,
      expected: "not a function",
    },
    {
      name: "a computed importScripts",
      javascript: `${GLOBAL} g["import" + "Scripts"]("${url}/script.js"); emitFrame(1)`,
      expected: "not a function",
    },
    {
      name: "a computed postMessage",
      javascript: `${GLOBAL} g["post" + "Message"]("out"); emitFrame(1)`,
      expected: "not a function",
    },
    {
      name: "import() of a loopback address",
      javascript: `import("${url}/module.js").then(() => emitFrame(1))`,
      expected: "代码执行完成，但没有生成任何 Canvas 帧",
    },
    { name: "an endless loop", javascript: "while (true) {}", expected: TIMED_OUT },
    {
      name: "catch-and-retry",
      javascript: "while (true) { try { emitFrame(1) } catch (e) {} }",
      expected: TIMED_OUT,
    },
    { name: "an endless draw", javascript: "emitFrame(1, () => { while (true) {} })", expected: TIMED_OUT },
    {
      name: "deep recursion",
      javascript: "const deeper = (n) => deeper(n + 1) + 1; deeper(0)",
      expected: "Maximum call stack size exceeded",
    },
    { name: '"x".repeat(2**28)', javascript: 'log("x".repeat(2 ** 28).length)', expected: "out of memory" },
    {
      name: "a 1 GB typed array",
      javascript: "log(new Uint8Array(2 ** 30).length)",
      expected: "out of memory",
    },
    {
      name: "a push loop",
      javascript: "const kept = []; while (true) kept.push({ at: kept.length })",
      expected: "out of memory",
    },
    {
      name: "renderWidth 1e9",
      javascript:
        "emitFrame(1, (ctx) => fillRect(ctx, 0, 0, width, height, 0xff0000)); log(width + 'x' + height)",
      request: { renderWidth: 1e9 },
      expected: "success",
    },
    {
      name: "10,000 emits",
      javascript: "for (let i = 0; i < 10000; i++) emitFrame(1)",
      expected: "帧数超过限制: 129/128",
    },
    {
      name: "a NaN colour",
      javascript: "emitFrame(1, (ctx) => fillCell(ctx, 0, 0, NaN))",
      expected: "颜色值无效",
    },
    {
      name: "a NaN alpha paints black",
      javascript: "emitFrame(1, (ctx) => ctx.setPixel(0, 0, 0xffffff, NaN))",
      request: { defaultColor: 0xffffff, renderWidth: 16, renderHeight: 8 },
      expected: "success",
    },
    {
      name: "a thrown value whose text never ends",
      javascript: "throw { toString() { while (true) {} } }",
      expected: TIMED_OUT,
    },
  ];
}

/** A plain run after the corpus: two cells of a 2 x 1 grid at 8 pixels, red and blue on black. */
export const NORMAL_RUN: CanvasLightEffectRequest = {
  javascript: "emitFrame(3, (ctx) => { fillCell(ctx, 0, 0, 0xff0000); fillCell(ctx, 1, 0, 0x0000ff); })",
  columns: 2,
  rows: 1,
  renderWidth: 16,
  renderHeight: 8,
  defaultColor: 0,
  layout: [],
};

/**
 * The bytes NORMAL_RUN must give: fillCell paints from floor((c + 0.06) * 8) to ceil((c + 0.94) * 8),
 * so each cell covers every row, and pixel 8, painted by both, ends blue.
 */
export function normalRunPixels(): number[] {
  return Array.from({ length: 8 * 16 }, (_, i) => (i % 16 < 8 ? [255, 0, 0, 255] : [0, 0, 255, 255])).flat();
}
