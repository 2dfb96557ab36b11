// The runner in its worker under Node's worker_threads, the engine's .wasm handed in as a compiled
// module: the api, the draw context, the prelude, the limits and the watchdog.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { keyGeometryForCodes } from "../geometry/keyGeometry.ts";
import { startNodeSandbox, type NodeSandbox } from "./testing/nodeSandbox.ts";
import type { CanvasLightEffectRequest, CanvasLightEffectResult } from "./types.ts";

/**
 * One sandbox serves the whole file, so the runs of different tests share it. A case may rely on
 * nothing an earlier program left behind; the last test checks just that.
 */
let sandbox: NodeSandbox;
beforeAll(() => {
  sandbox = startNodeSandbox();
});
afterAll(() => sandbox.close());

/**
 * The layout is empty unless a test gives one. `request` is spread last, so its fields win over
 * these defaults, and leaving out `timeoutMs` leaves the budget to the runner.
 */
const run = (javascript: string, request: Partial<CanvasLightEffectRequest> = {}, timeoutMs?: number) =>
  sandbox.run({ javascript, layout: [], ...request }, timeoutMs);

/**
 * Narrows the result to its success shape, so that tests can read `canvasFrames`, `logs` and
 * `mode`. A failed run throws with its own error text here, which tells more than a later read of
 * a missing field.
 */
function ok(result: CanvasLightEffectResult) {
  if (!result.success) throw new Error(`the run failed: ${result.error}`);
  return result;
}
/**
 * Gives the plain word "success" for a run that passed, so a case that expects a failure shows a
 * readable mismatch.
 */
const errorOf = (result: CanvasLightEffectResult) => (result.success ? "success" : result.error);
/** The colour of pixel (x, y) of a picture. */
const pixel = (result: CanvasLightEffectResult, x: number, y: number, frame = 0) => {
  const { width, pixels } = ok(result).canvasFrames[frame];
  // Pixels lie row by row, four bytes each: in a picture 60 wide, (2, 1) starts at byte (60 + 2) *
  // 4 = 248. The fourth byte, alpha, is left out of the packed colour.
  const i = (y * width + x) * 4;
  return (pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2];
};
/**
 * Cells of 60 / 6 = 10 by 24 / 3 = 8 pixels. Expected values below depend on these numbers, among
 * them `cellW` and `cellH` and the last column, 59.
 */
const small = { columns: 6, rows: 3, renderWidth: 60, renderHeight: 24 };

describe("grid and canvas", () => {
  // Without a size a cell is 34 pixels: 21 * 34 = 714 and 6 * 34 = 204. Counts end at 1 and 64,
  // and a canvas holds at most 4,000,000 pixels. A larger one shrinks with its proportions kept:
  // 5000 x 1000 is scaled by the root of 4/5, about 0.894, to 4472 x 894. A NaN height counts as
  // not given.
  test.each([
    ["nothing given: 21 x 6 cells, 714 x 204 pixels", {}, "21 6 714 204"],
    ["columns 100", { columns: 100 }, "64 6 2176 204"],
    ["columns 0", { columns: 0 }, "1 6 34 204"],
    ["columns 20.5", { columns: 20.5 }, "21 6 714 204"],
    ["64 x 64 cells at 34 pixels is capped", { columns: 64, rows: 64 }, "64 64 2000 2000"],
    ["3000 x 3000 pixels", { renderWidth: 3000, renderHeight: 3000 }, "21 6 2000 2000"],
    ["5000 x 1000 pixels", { renderWidth: 5000, renderHeight: 1000 }, "21 6 4472 894"],
    ["a canvas of 0.2 pixels is raised to 1", { renderWidth: 0.2, renderHeight: NaN }, "21 6 1 204"],
    // scaled, 1e9 x 204 becomes 4428074 x 0.9: the height raised to 1 must not lift it past the cap
    ["renderWidth 1e9: the side raised to 1 keeps the cap", { renderWidth: 1e9 }, "21 6 4000000 1"],
    [
      "1e9 x 48 pixels: the side raised to 1 keeps the cap",
      { renderWidth: 1e9, renderHeight: 48 },
      "21 6 4000000 1",
    ],
  ])("%s", async (_label, request, seen) => {
    const result = ok(
      await run(
        "log([columns, rows, width, height].join(' ')); log(renderWidth === width && renderHeight === height); emitFrame(1)",
        request,
      ),
    );
    expect(result.logs).toEqual([seen, "true"]);
    // The program's numbers and the host's buffer must agree: 714 x 204 needs 714 * 204 * 4 =
    // 582,624 bytes.
    expect(result.canvasFrames[0].pixels.length).toBe(
      Number(seen.split(" ")[2]) * Number(seen.split(" ")[3]) * 4,
    );
  });
});

describe("emitFrame and the result", () => {
  // A missing delay becomes NaN and gets the invalid text, while 0 and 256 are numbers outside the
  // range. A draw that throws has its picture dropped before the error goes on, so catching the
  // error leaves no picture. Redeclaring `width` or `fillCell` clashes with a constant in the same
  // function scope. In the unclosed call the parser runs on into the wrapper's own closing brace,
  // which is why the message names '}'.
  test.each([
    ["no delay", "emitFrame()", "帧延迟无效"],
    ["a delay of 0", "emitFrame(0)", "帧延迟必须在 1-255 cs 范围内"],
    ["255.5 rounds to 256", "emitFrame(255.5)", "帧延迟必须在 1-255 cs 范围内"],
    ["no picture", "log('nothing')", "代码执行完成，但没有生成任何 Canvas 帧"],
    [
      "a failing draw stores nothing",
      "try { emitFrame(1, () => { throw new Error('x') }) } catch (e) {}",
      "代码执行完成，但没有生成任何 Canvas 帧",
    ],
    ["a thrown text", "throw 'plain words'", "plain words"],
    ["a thrown error", "throw new RangeError('too far')", "too far"],
    [
      "declaring width again does not compile",
      "let width = 3; emitFrame(1)",
      "invalid redefinition of lexical identifier",
    ],
    [
      "declaring a prelude name again does not compile",
      "const fillCell = 1; emitFrame(1)",
      "invalid redefinition of lexical identifier",
    ],
    ["a syntax error: the engine's message", "emitFrame(1", "Unexpected token '}'"],
    ["a long error text is cut at 2000", "throw 'e'.repeat(5000)", "e".repeat(2000)],
  ])("%s fails", async (_label, program, error) => expect(errorOf(await run(program))).toBe(error));

  // The range is checked after rounding, so 0.6 passes as 1 and 255.4 as 255. The background has a
  // bit above its three low bytes; masking 0x1123456 leaves 0x123456.
  test("delays 0.6 and 255.4 round to 1 and 255; a picture without draw is all background", async () => {
    const result = ok(await run("emitFrame(0.6); emitFrame(255.4)", { ...small, defaultColor: 0x1123456 }));
    expect(result.canvasFrames.map((f) => f.delay)).toEqual([1, 255]);
    const { pixels } = result.canvasFrames[0];
    // Read as 32-bit words, each pixel is one number, so a set of size 1 means that the whole
    // picture has one colour.
    expect(new Set(new Uint32Array(pixels.buffer)).size).toBe(1);
    expect([...pixels.slice(0, 4)]).toEqual([0x12, 0x34, 0x56, 255]);
  });

  // Asking for "dynamic" is not enough: a single picture still comes back as "static". The mode is
  // only a label and cuts nothing, as the ten pictures of the static run show.
  test("mode: dynamic only when asked and more than one picture; a static result keeps every picture", async () => {
    expect(ok(await run("emitFrame(1)", { requestedMode: "dynamic" })).mode).toBe("static");
    expect(ok(await run("emitFrame(1); emitFrame(2)", { requestedMode: "dynamic" })).mode).toBe("dynamic");
    const ten = ok(
      await run("for (let i = 0; i < 10; i++) emitFrame(1)", { requestedMode: "static", ...small }),
    );
    expect([ten.mode, ten.canvasFrames.length, ten.frames.length]).toEqual(["static", 10, 10]);
  });

  // Cells are 8 x 8 pixels here. The first fill reaches from floor(0.48) = 0 to ceil(7.52) = 8,
  // one column into the second cell; the second fill starts at floor(8.48) = 8 and paints over it.
  // The keys must still come out as pure red and pure green.
  test("key colours come with the pictures: each key's cell", async () => {
    const layout = keyGeometryForCodes(["Escape", "Digit1"]);
    const result = ok(
      await run("emitFrame(4, (ctx) => { fillCell(ctx, 0, 0, 0xff0000); fillCell(ctx, 1, 0, 0x00ff00); })", {
        layout,
        columns: 2,
        rows: 1,
        renderWidth: 16,
        renderHeight: 8,
      }),
    );
    expect(result.frames).toEqual([{ colors: { Escape: 0xff0000, Digit1: 0x00ff00 }, delayCs: 4 }]);
  });

  // A failed run keeps the lines logged before the failure. Past 200 entries the newest are
  // dropped, not the oldest: of 0 to 299 the last one kept is "199", and neither 'never' nor the
  // line logged inside the draw gets in.
  test("logs come back in order, also with a failure; at most 200 entries of 2000 characters", async () => {
    expect(await run("log(1); log({ toString: () => 'two' }); rgb('x')")).toEqual({
      success: false,
      error: "颜色值无效",
      logs: ["1", "two"],
    });
    const many = ok(
      await run(
        "for (let i = 0; i < 300; i++) log(i); log('never'); emitFrame(1, () => log('x'.repeat(3000)))",
      ),
    );
    expect([many.logs.length, many.logs[199]]).toEqual([200, "199"]);
    const long = ok(await run("log('y'.repeat(3000)); emitFrame(1)"));
    expect(long.logs[0]).toHaveLength(2000);
  });
});

describe("colours and the draw context", () => {
  // `rgb` reads its first argument only, so 255, 0, 0 is the packed number 0x0000ff. Values
  // outside the range are clamped, not wrapped. Mixing works per channel: half of 255 is 127.5,
  // rounded to 128 = 0x80. A ratio of 2 counts as 1, and a missing one becomes NaN and then 0,
  // which gives the first colour.
  test.each([
    ["rgb(255, 0, 0) takes one packed colour: pure blue", "rgb(255, 0, 0)", "255"],
    ["rgb(-5)", "rgb(-5)", "0"],
    ["rgb(16777216)", "rgb(16777216)", "16777215"],
    ["rgb(2.5) rounds halves upward", "rgb(2.5)", "3"],
    ["mixColor of black, white and 0.5", "mixColor(0, 0xffffff, 0.5).toString(16)", "808080"],
    ["mixColor with t 2", "mixColor(0x102030, 0x405060, 2).toString(16)", "405060"],
    ["mixColor without t", "mixColor(0x102030, 0x405060).toString(16)", "102030"],
    ["paletteColor(0)", "paletteColor(0).toString(16)", "ff244d"],
    ["paletteColor(0.5)", "paletteColor(0.5).toString(16)", "35e86f"],
    ["paletteColor(1)", "paletteColor(1).toString(16)", "ff244d"],
    ["paletteColor(-1)", "paletteColor(-1).toString(16)", "ff244d"],
    ["mod(-1, 6)", "mod(-1, 6)", "5"],
    ["tau, cellW and cellH", "[tau === 2 * Math.PI, cellW, cellH].join(' ')", "true 10 8"],
    [
      "hash is the same for the same value and below 1",
      "hash(3) === hash(3) && hash(3) >= 0 && hash(3) < 1",
      "true",
    ],
  ])("%s", async (_label, expression, seen) =>
    expect(ok(await run(`log(${expression}); emitFrame(1)`, small)).logs).toEqual([seen]),
  );

  // The two drawing cases raise the text inside the draw, and it must come out through
  // `emitFrame`. For `fillCell` a NaN colour rules out the host's loop, so the pixels go through
  // `ctx.setPixel`, whose colour check throws.
  test.each([
    ["rgb of a text that is no number", "rgb('red')"],
    ["mixColor with a colour that is no number", "mixColor(NaN, 0, 0.5)"],
    ["setPixel with NaN", "emitFrame(1, (ctx) => ctx.setPixel(1, 1, NaN))"],
    ["fillCell with NaN", "emitFrame(1, (ctx) => fillCell(ctx, 0, 0, NaN))"],
  ])("%s fails with 颜色值无效", async (_label, program) =>
    expect(errorOf(await run(program, small))).toBe("颜色值无效"),
  );

  // Clearing to black first matters because the background is blue: white at alpha 0.5 gives
  // 0x808080 over black but would give 0x8080ff over blue. The point (1000, 1.5) lands on (59, 2),
  // an alpha of 7 counts as 1, and an alpha of 0 or NaN leaves the pixel as it was. `getPixel(-1,
  // 2)` is clamped too and reads the red at (0, 2).
  test("setPixel: coordinates clamped into the canvas, halves upward, alpha blending and its edges", async () => {
    const result = await run(
      `emitFrame(1, (ctx) => {
        ctx.clear(0);
        ctx.setPixel(-3, 2, 0xff0000);
        ctx.setPixel(1000, 1.5, 0x00ff00);
        ctx.setPixel(5, 5, 0xffffff, 0.5);
        ctx.setPixel(6, 5, 0xffffff, 0);
        ctx.setPixel(7, 5, 0xffffff, 7);
        ctx.setPixel(8, 5, 0xffffff, NaN);
        ctx.setPixel(NaN, 5, 0xffffff);
        log(ctx.getPixel(NaN, 0));
        log(ctx.getPixel(-1, 2).toString(16));
      })`,
      { ...small, defaultColor: 0x0000ff },
    );
    expect(pixel(result, 0, 2)).toBe(0xff0000);
    expect(pixel(result, 59, 2)).toBe(0x00ff00);
    expect([pixel(result, 5, 5), pixel(result, 6, 5), pixel(result, 7, 5), pixel(result, 8, 5)]).toEqual([
      0x808080, 0, 0xffffff, 0,
    ]);
    expect(ok(result).logs).toEqual(["0", "ff0000"]);
    // Keeps each pixel's fourth byte: blending changes the colour, but the picture stays opaque.
    expect(
      ok(result)
        .canvasFrames[0].pixels.filter((_, i) => i % 4 === 3)
        .every((a) => a === 255),
    ).toBe(true);
  });

  // `clear` masks where `rgb` clamps: 0x1ff8040 becomes 0xff8040 here, while `rgb` would make it
  // 0xffffff. In the second picture `clear(1)` comes first, so that the background can only be
  // there because `clear()` painted it.
  test("clear: the request's background by default; only the colour's three low bytes count", async () => {
    const result = await run(
      "emitFrame(1, (ctx) => ctx.clear(0x1ff8040)); emitFrame(1, (ctx) => { ctx.clear(1); ctx.clear(); })",
      {
        ...small,
        defaultColor: 0x123456,
      },
    );
    expect([pixel(result, 3, 3, 0), pixel(result, 3, 3, 1)]).toEqual([0xff8040, 0x123456]);
  });

  // The inset is 0.06 of a cell: floor(0.06 * 34 = 2.04) = 2 and ceil(0.94 * 34 = 31.96) = 32,
  // both ends painted, 31 columns in all. The next cell runs from 36 to 66, which leaves 33, 34
  // and 35 dark.
  test("fillCell on 34-pixel cells paints columns and rows 2 to 32, three pixels between neighbours", async () => {
    const result = await run(
      "emitFrame(1, (ctx) => { fillCell(ctx, 0, 0, 0xffffff); fillCell(ctx, 1, 0, 0xffffff); })",
      {
        columns: 2,
        rows: 1,
        defaultColor: 0,
      },
    );
    const row = Array.from({ length: 68 }, (_, x) => pixel(result, x, 17) === 0xffffff);
    expect(row.flatMap((lit, x) => (lit ? [x] : []))).toEqual([
      ...Array.from({ length: 31 }, (_, i) => i + 2),
      ...Array.from({ length: 31 }, (_, i) => i + 36),
    ]);
    const column = Array.from({ length: 34 }, (_, y) => pixel(result, 17, y) === 0xffffff);
    expect([column.indexOf(true), column.lastIndexOf(true)]).toEqual([2, 32]);
  });

  // Edges are widened to whole pixels: 2.5 to 9.2 paints columns 2 to 10, so 11 stays dark.
  test("fillRect with the corners right to left paints the same pixels; drawLine below alpha 1 paints overlaps again", async () => {
    const result = ok(
      await run(
        `emitFrame(1, (ctx) => fillRect(ctx, 2.5, 1, 9.2, 6, 0xff0000));
         emitFrame(1, (ctx) => fillRect(ctx, 9.2, 6, 2.5, 1, 0xff0000));
         emitFrame(1, (ctx) => drawLine(ctx, 5, 10, 25, 10, 2, 0xffffff, 0.5))`,
        { ...small, defaultColor: 0 },
      ),
    );
    expect(result.canvasFrames[1].pixels).toEqual(result.canvasFrames[0].pixels);
    expect([pixel(result, 2, 1), pixel(result, 10, 6), pixel(result, 11, 6), pixel(result, 2, 0)]).toEqual([
      0xff0000, 0xff0000, 0, 0,
    ]);
    // The line takes 20 steps, so dots of radius 2 sit at each x from 5 to 25. Pixel 3 is reached
    // by the dot at 5 alone: half of 255, 0x80. Pixel 15 is under the dots at 13 to 17, and five
    // halvings bring it to about 247, above 0xf0.
    const line = (x: number, y: number) => pixel(result, x, y, 2) & 0xff;
    // an end pixel is under one dot's rim only; the middle of the line lies under five dots
    expect(line(3, 10)).toBe(0x80);
    expect(line(15, 10)).toBeGreaterThan(0xf0);
  });
});

/** The prelude's drawing helpers as written over ctx.setPixel, kept here to check the host's loops. */
const helpersAsWritten = `
const asWritten = (() => {
  const fillRect = (ctx, x0, y0, x1, y1, color, alpha = 1) => {
    for (let y = Math.max(0, Math.floor(Math.min(y0, y1))); y <= Math.min(height - 1, Math.ceil(Math.max(y0, y1))); y++)
      for (let x = Math.max(0, Math.floor(Math.min(x0, x1))); x <= Math.min(width - 1, Math.ceil(Math.max(x0, x1))); x++)
        ctx.setPixel(x, y, color, alpha);
  };
  const fillCell = (ctx, col, row, color, alpha = 1, inset = 0.06) =>
    fillRect(ctx, (col + inset) * cellW, (row + inset) * cellH, (col + 1 - inset) * cellW, (row + 1 - inset) * cellH, color, alpha);
  const drawDot = (ctx, x, y, radius, color, alpha = 1) => {
    for (let py = Math.max(0, Math.floor(y - radius)); py <= Math.min(height - 1, Math.ceil(y + radius)); py++)
      for (let px = Math.max(0, Math.floor(x - radius)); px <= Math.min(width - 1, Math.ceil(x + radius)); px++)
        if ((px - x) * (px - x) + (py - y) * (py - y) <= radius * radius) ctx.setPixel(px, py, color, alpha);
  };
  const drawLine = (ctx, x0, y0, x1, y1, radius, color, alpha = 1) => {
    const steps = Math.max(1, Math.ceil(Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0))));
    for (let k = 0; k <= steps; k++)
      drawDot(ctx, x0 + (x1 - x0) * k / steps, y0 + (y1 - y0) * k / steps, radius, color, alpha);
  };
  return { fillRect, fillCell, drawDot, drawLine };
})();`;

// The seed is set inside the draw callback, so both pictures get the same 300 calls. About one
// coordinate in twenty is NaN and one in twenty a numeric text; these leave the host's loops and
// test the fallback in the isolate, including what `+` does with a text. `asWritten` keeps its
// functions in a scope of their own, since the prelude's names cannot be declared again beside
// them.
test("differential: the host's loops paint what the helpers written over setPixel paint, over 300 random calls", async () => {
  const program = `${helpersAsWritten}
const calls = (h) => (ctx) => {
  let seed = 12345;
  const next = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
  const coord = (span) => { const r = next(); return r < 0.05 ? NaN : r < 0.1 ? -5 - next() * 9 : (r < 0.15 ? String(Math.round(next() * span)) : next() * (span + 16) - 8); };
  const colour = () => Math.floor(next() * 0x1000000);
  const alpha = () => { const r = next(); return r < 0.4 ? undefined : r < 0.45 ? NaN : r < 0.5 ? 2 : next(); };
  for (let i = 0; i < 300; i++) {
    const kind = Math.floor(next() * 4);
    if (kind === 0) h.fillRect(ctx, coord(60), coord(24), coord(60), coord(24), colour(), alpha());
    else if (kind === 1) h.fillCell(ctx, Math.floor(next() * 8) - 1, Math.floor(next() * 5) - 1, colour(), alpha(), next() < 0.7 ? undefined : next() * 0.4);
    else if (kind === 2) h.drawDot(ctx, coord(60), coord(24), next() * 6 - 0.5, colour(), alpha());
    else h.drawLine(ctx, coord(60), coord(24), coord(60), coord(24), next() * 3, colour(), alpha());
  }
};
emitFrame(1, calls({ fillRect, fillCell, drawDot, drawLine }));
emitFrame(1, calls(asWritten));`;
  // The second picture crosses to the host once for each painted pixel, so this run gets a budget
  // of 20 seconds.
  const result = ok(await run(program, { ...small, defaultColor: 0x203040 }, 20_000));
  const [host, written] = result.canvasFrames;
  // Two untouched pictures would be equal as well, so at least one colour byte must differ from
  // the background before the comparison means anything.
  expect(host.pixels.some((b, i) => i % 4 !== 3 && b !== [0x20, 0x30, 0x40][i % 4])).toBe(true);
  expect(Buffer.from(host.pixels).equals(Buffer.from(written.pixels))).toBe(true);
});

describe("limits", () => {
  // A picture takes 168 * 48 * 4 = 32,256 bytes, so even 255 of them stay near 8 MB and the count
  // is reached long before the limit on pixel bytes.
  const generation = { columns: 21, rows: 6, renderWidth: 168, renderHeight: 48 };

  // The error names the picture that broke the limit, then the limit. Catching it does not save
  // the run, and the number stays 129 although the loop goes on to 200. With large pictures bytes
  // decide: one of 4472 x 894 takes 15,991,872, so four fit into 64 MB and a fifth does not.
  test.each([
    [
      "the 129th of 128, counted as it is emitted",
      "for (let i = 0; i < 200; i++) emitFrame(1)",
      { maxFrames: 128 },
      "帧数超过限制: 129/128",
    ],
    [
      "caught, it still fails the run",
      "for (let i = 0; i < 200; i++) try { emitFrame(1) } catch (e) {}",
      { maxFrames: 128 },
      "帧数超过限制: 129/128",
    ],
    ["255 without maxFrames", "for (let i = 0; i < 300; i++) emitFrame(1)", {}, "帧数超过限制: 256/255"],
    [
      "64 MB of pixels: 4 pictures of 4472 x 894",
      "for (let i = 0; i < 10; i++) emitFrame(1)",
      { renderWidth: 5000, renderHeight: 1000 },
      "帧数超过限制: 5/4",
    ],
    [
      "10,000 emits",
      "for (let i = 0; i < 10000; i++) emitFrame(1)",
      { maxFrames: 128 },
      "帧数超过限制: 129/128",
    ],
  ])("pictures: %s", async (_label, program, request, error) =>
    expect(errorOf(await run(program, { ...generation, ...request }))).toBe(error),
  );

  // The limit itself is allowed; only the picture after it is refused.
  test("128 pictures of 128 pass", async () => {
    expect(
      ok(await run("for (let i = 0; i < 128; i++) emitFrame(1)", { ...generation, maxFrames: 128 }))
        .canvasFrames,
    ).toHaveLength(128);
  });

  // The program ends with an error text like any other failure, and the sandbox goes on to serve
  // the tests that follow. A thrown null is also reported as "out of memory".
  test.each([
    ["deep recursion", "const f = () => f() + 1; f()", "Maximum call stack size exceeded"],
    ["a text of 2**28 characters", "'x'.repeat(2 ** 28)", "out of memory"],
    ["a 1 GB typed array", "new Uint8Array(2 ** 30)", "out of memory"],
  ])("%s ends in the engine's message", async (_label, program, error) =>
    expect(errorOf(await run(program))).toBe(error),
  );

  // These programs either give control back to nobody or swallow the error that should end them.
  // The thrown object loops only when its text is asked for, after the program itself has ended;
  // that conversion runs in the isolate too, so the watchdog still covers it.
  test.each([
    ["a loop that never calls emitFrame", "while (true) {}"],
    ["catch-and-retry after the budget", "while (true) { try { emitFrame(1) } catch (e) {} }"],
    ["a draw that never ends", "emitFrame(1, () => { while (true) {} })"],
    ["a thrown value whose text never ends", "throw { toString() { while (true) {} } }"],
    ["a finally that loops", "try { while (true) {} } finally { while (true) {} }"],
  ])("the watchdog ends %s with the time-out text", async (_label, program) => {
    const started = performance.now();
    expect(errorOf(await run(program, small, 100))).toBe("AI Canvas 灯效代码执行超时");
    // Well above the budget of 100 ms, to leave room for a slow machine, yet below the budget +
    // 2000 ms after which the page would give up on the worker.
    expect(performance.now() - started).toBeLessThan(1500);
  });

  // The wait of 80 ms outlasts the budget of 40, so `emitFrame` finds the time expired and throws
  // an ordinary error that the program can catch. The expected logs need the program to be still
  // running at that point: the hard stop comes later than the first refusal. The picture emitted
  // before the wait is kept.
  test("a caught time-out succeeds with the pictures emitted in time; every later emitFrame fails", async () => {
    const result = ok(
      await run(
        "emitFrame(1); const t = Date.now(); while (Date.now() - t < 80) {} for (let i = 0; i < 2; i++) try { emitFrame(1) } catch (e) { log(e.message) }",
        small,
        40,
      ),
    );
    expect([result.canvasFrames.length, ...result.logs]).toEqual([
      1,
      "AI Canvas 灯效代码执行超时",
      "AI Canvas 灯效代码执行超时",
    ]);
  });
});

describe("isolation", () => {
  // `Function` is declared empty in the program's scope, so the program takes the constructor from
  // an arrow function. Code made that way is not strict, and its `this` is the real global, so the
  // names are looked up there and not among the empty constants.
  test("the isolate offers no host object; nothing the program starts is awaited", async () => {
    const result = ok(
      await run(`
        const g = (() => 0)["constr" + "uctor"]("return this")();
        log(["fe" + "tch", "XMLHttp" + "Request", "Web" + "Socket", "import" + "Scripts", "post" + "Message", "set" + "Timeout", "con" + "sole", "Deno", "process"].map((n) => typeof g[n]).join());
        Promise.resolve().then(() => log("later"));
        import("http://127.0.0.1:9/x.js").then(() => log("loaded"), () => log("refused"));
        emitFrame(1);`),
    );
    // One line only, for the nine names. "later", "loaded" and "refused" are all absent because
    // the run is over when the program returns, before any promise callback gets its turn.
    expect(result.logs).toEqual([Array(9).fill("undefined").join()]);
  });

  // Both runs go through the same sandbox and reach the real global, so only a new context for
  // each run can make `left` undefined in the second.
  test("a run starts in a fresh context: what one run leaves on the global is gone in the next", async () => {
    await run("(() => 0)['constr' + 'uctor']('return this')().left = 1; emitFrame(1)");
    expect(
      ok(await run("log(typeof (() => 0)['constr' + 'uctor']('return this')().left); emitFrame(1)")).logs,
    ).toEqual(["undefined"]);
  });
});
