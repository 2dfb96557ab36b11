// The texts the runner evaluates in the isolate: the api and draw contexts of a run over the host's
// number-only functions, and the program wrapped as the body of a strict-mode function.
//
// The api does the conversions and raises the failure texts itself, so that whatever the program
// hands in (a valueOf, a toString) runs in the isolate under the watchdog, never inside a host call.
// The host functions take the picture's number first and read numbers only.
import { canvasHelperPrelude } from "./canvasHelperPrelude.ts";
import * as texts from "./sandboxTexts.ts";

/** What a run tells the isolate. */
export interface IsolateRunConfig {
  columns: number;
  rows: number;
  width: number;
  height: number;
  defaultColor: number;
  frameLimit: number;
}

/** Lines longer than this paint in the isolate (where the watchdog can stop them), not on the host. */
export const HOST_LINE_WORK = 20_000_000;
export const MAX_LOG_ENTRIES = 200;
export const MAX_TEXT_LENGTH = 2000;

/** Names declared empty in the program's scope, so that using them reaches nothing. */
export const EMPTY_NAMES = [
  "fetch",
  "XMLHttpRequest",
  "WebSocket",
  "importScripts",
  "Worker",
  "SharedWorker",
  "navigator",
  "location",
  "indexedDB",
  "caches",
  "postMessage",
  "close",
  "self",
  "globalThis",
  "window",
  "document",
  "Function",
] as const;

/**
 * A function of the host object that returns `start(makeProgram)`: it hands the program its api and
 * gives back nothing when the program returned, else the text of what it threw.
 */
export function isolateBootstrap(config: IsolateRunConfig): string {
  const run = JSON.stringify(config);
  const text = JSON.stringify({ ...texts });
  return `(function (host) {
"use strict";
const run = ${run};
const TEXT = ${text};
const toNumber = Number, toText = String, isFinite = Number.isFinite, isNaN = Number.isNaN;
const { round, min, max, floor, ceil, abs } = Math;
const ErrorType = Error;
const contexts = new WeakMap();
const contextOf = WeakMap.prototype.get.bind(contexts);
const fail = (message) => { throw new ErrorType(message); };
const num = (value) => typeof value === "number";

const normalised = (value) => {
  const n = toNumber(value);
  if (!isFinite(n)) fail(TEXT.INVALID_COLOR);
  return min(0xffffff, max(0, round(n)));
};
const rgb = (value) => normalised(value);
const mixColor = (a, b, t) => {
  const from = normalised(a);
  const to = normalised(b);
  let ratio = toNumber(t);
  if (isNaN(ratio)) ratio = 0;
  ratio = min(1, max(0, ratio));
  const channel = (shift) => {
    const x = (from >> shift) & 255;
    return round(x + (((to >> shift) & 255) - x) * ratio);
  };
  return (channel(16) << 16) | (channel(8) << 8) | channel(0);
};
const log = (value) => {
  const line = toText(value);
  host.log(line.length > ${MAX_TEXT_LENGTH} ? line.slice(0, ${MAX_TEXT_LENGTH}) : line);
};

const newContext = (frame) => {
  const setPixel = (x, y, color, alpha) => {
    const px = toNumber(x);
    const py = toNumber(y);
    const c = normalised(color);
    host.setPixel(frame, px, py, c, alpha === undefined ? 1 : toNumber(alpha));
  };
  const ctx = {
    width: run.width,
    height: run.height,
    clear: (color) => host.clear(frame, toNumber(color === undefined ? run.defaultColor : color) & 0xffffff),
    setPixel,
    getPixel: (x, y) => host.getPixel(frame, toNumber(x), toNumber(y)),
    mixColor,
  };
  contexts.set(ctx, { frame, setPixel });
  return ctx;
};

const emitFrame = (delay, draw) => {
  if (host.expired()) fail(TEXT.TIMED_OUT);
  const d = toNumber(delay);
  if (!isFinite(d)) fail(TEXT.INVALID_DELAY);
  const cs = round(d);
  if (cs < 1 || cs > 255) fail(TEXT.DELAY_OUT_OF_RANGE);
  const drawn = draw !== undefined && draw !== null;
  const frame = host.begin(cs, drawn ? 1 : 0);
  if (frame < 0) fail(TEXT.TOO_MANY_FRAMES + ": " + -frame + "/" + run.frameLimit);
  if (drawn) {
    try {
      draw(newContext(frame));
    } catch (e) {
      host.drop(frame);
      throw e;
    }
  }
  host.end(frame);
};

// The pixel loops of the prelude: on the host for a draw context of this run with plain numbers,
// else as written, through ctx.setPixel.
const hostPicture = (ctx) => {
  const entry = contextOf(ctx);
  return entry !== undefined && ctx.setPixel === entry.setPixel ? entry.frame : -1;
};
const paintable = (color, alpha) => num(color) && isFinite(color) && num(alpha);
const helpers = {
  fillRect(ctx, x0, y0, x1, y1, color, alpha) {
    const frame = hostPicture(ctx);
    if (frame >= 0 && num(x0) && num(y0) && num(x1) && num(y1) && paintable(color, alpha))
      return void host.fillRect(frame, x0, y0, x1, y1, normalised(color), alpha);
    const left = max(0, floor(min(x0, x1)));
    const right = min(run.width - 1, ceil(max(x0, x1)));
    const top = max(0, floor(min(y0, y1)));
    const bottom = min(run.height - 1, ceil(max(y0, y1)));
    for (let y = top; y <= bottom; y++) for (let x = left; x <= right; x++) ctx.setPixel(x, y, color, alpha);
  },
  drawDot(ctx, x, y, radius, color, alpha) {
    const frame = hostPicture(ctx);
    if (frame >= 0 && num(x) && num(y) && num(radius) && paintable(color, alpha))
      return void host.drawDot(frame, x, y, radius, normalised(color), alpha);
    const left = max(0, floor(x - radius));
    const right = min(run.width - 1, ceil(x + radius));
    const top = max(0, floor(y - radius));
    const bottom = min(run.height - 1, ceil(y + radius));
    for (let py = top; py <= bottom; py++)
      for (let px = left; px <= right; px++) {
        const dx = px - x;
        const dy = py - y;
        if (dx * dx + dy * dy <= radius * radius) ctx.setPixel(px, py, color, alpha);
      }
  },
  drawLine(ctx, x0, y0, x1, y1, radius, color, alpha) {
    const steps = max(1, ceil(max(abs(x1 - x0), abs(y1 - y0))));
    const frame = hostPicture(ctx);
    if (frame >= 0 && num(x0) && num(y0) && num(x1) && num(y1) && num(radius) && paintable(color, alpha) && isFinite(steps)) {
      const side = 2 * abs(radius) + 3;
      if ((steps + 1) * min(side * side, run.width * run.height) <= ${HOST_LINE_WORK})
        return void host.drawLine(frame, x0, y0, x1, y1, radius, normalised(color), alpha);
    }
    for (let k = 0; k <= steps; k++)
      helpers.drawDot(ctx, x0 + (x1 - x0) * k / steps, y0 + (y1 - y0) * k / steps, radius, color, alpha);
  },
};

const api = { emitFrame, log, rgb, mixColor, rows: run.rows, columns: run.columns, renderWidth: run.width, renderHeight: run.height };
// null is what the engine throws when memory is too short even for its out-of-memory error
const describe = (thrown) =>
  thrown === null ? "out of memory" : thrown instanceof ErrorType ? toText(thrown.message) : toText(thrown);
return (makeProgram) => {
  try {
    makeProgram(helpers)(api);
    return undefined;
  } catch (thrown) {
    try {
      return describe(thrown);
    } catch (again) {
      try {
        return describe(again);
      } catch {
        return "Error";
      }
    }
  }
};
})`;
}

/**
 * The program as the body of a strict-mode function of \`api\`, with the api's names, the empty names
 * and the prelude declared in its own scope: declaring one of them again does not compile.
 */
export function programSource(javascript: string): string {
  return `(function (__canvasHelpers) {
return function (api) {
"use strict";
const { emitFrame, log, rgb, mixColor, rows, columns, renderWidth, renderHeight } = api;
const width = renderWidth, height = renderHeight;
const ${EMPTY_NAMES.map((name) => `${name} = undefined`).join(", ")};
${canvasHelperPrelude}
${javascript}
};
})`;
}
