// The light work preview's player in Chromium over a small picture, on a hand-driven clock: the start
// delay, the per-frame waits, black for dropped keys, still works, and what closing puts back.
import { describe, expect, test } from "vitest";
import type { LightFrame } from "../dj.ts";
import { LightWorkPlayer, type PreviewClock, type PreviewEditor, type PreviewKey } from "./workPreview.ts";

/**
 * Plays light works on a made-up editor and picture, with time that moves only when a test
 * advances it, so waits can be checked exactly. Each test calls setup, shows some frames, advances
 * the clock and then reads the key table and the cap's fill, because the player writes both.
 * Showing applies the first frame at once, so its colours can be read before any time passes. The
 * count of pending callbacks tells whether a loop has really ended.
 */
const CODES = ["KeyA", "KeyB", "KeyC"];

function pictureOf(codes: string[]): Element {
  const groups = codes.map((c) => `<g id="${c}"><rect fill="#000000"/></g>`).join("");
  const doc = new DOMParser().parseFromString(
    `<svg xmlns="http://www.w3.org/2000/svg"><g id="default"><g>${groups}</g></g></svg>`,
    "image/svg+xml",
  );
  return doc.documentElement;
}

/** A clock whose animation frames come every 4 ms of `advance`. */
function manualClock() {
  let time = 1000;
  let frames: Array<{ id: number; cb: (t: number) => void }> = [];
  let timers: Array<{ at: number; cb: () => void }> = [];
  let next = 1;
  const clock: PreviewClock = {
    now: () => time,
    // The pushed entry and the returned handle carry the same number, since next is raised only
    // after being returned.
    requestAnimationFrame: (cb) => (frames.push({ id: next, cb }), next++),
    cancelAnimationFrame: (id) => void (frames = frames.filter((f) => f.id !== id)),
    setTimeout: (cb, ms) => {
      const timer = { at: time + ms, cb };
      timers.push(timer);
      // The timer object is its own handle; clearing compares by identity.
      return timer;
    },
    clearTimeout: (h) => void (timers = timers.filter((t) => t !== h)),
  };
  const advance = (ms: number) => {
    for (const end = time + ms; time < end;) {
      time += 4;
      // Timers run before animation frames within a step. The start timer firing at 200 ms
      // requests a frame that is then served in the same step, so the loop's first tick also falls
      // at 200 ms, not 204.
      for (const t of timers.filter((t) => t.at <= time)) {
        timers = timers.filter((x) => x !== t);
        t.cb();
      }
      // The list is swapped out before the callbacks run, so a frame requested inside a tick waits
      // for the next 4 ms step instead of running again at the same time.
      const due = frames;
      frames = [];
      for (const f of due) f.cb(time);
    }
  };
  return { clock, advance, pending: () => frames.length + timers.length };
}

function setup() {
  // Hover and selection start out true so that a test can see them cleared, and 0x111111 differs
  // from the colours the frames use.
  const keys: Record<string, PreviewKey> = Object.fromEntries(
    CODES.map((c) => [c, { keyColor: 0x111111, isHover: true, isSelected: true }]),
  );
  let stops = 0;
  const editor: PreviewEditor & { stops: () => number } = {
    keyboardSvg: pictureOf(CODES),
    isPlayingPreview: false,
    // Clearing the flag here means the player has to call this before it sets the flag for its own
    // loop; the other way round the first tick would end the loop.
    stopPreviewLightEffectAnimation: () => {
      stops++;
      editor.isPlayingPreview = false;
    },
    totalFrames: [],
    stops: () => stops,
  };
  const { clock, advance, pending } = manualClock();
  const player = new LightWorkPlayer(editor, () => keys, clock);
  const fill = (code: string) =>
    editor.keyboardSvg!.querySelector(`[id="${code}"] rect`)!.getAttribute("fill");
  return { keys, editor, clock, advance, pending, player, fill };
}

const solid = (rgb: number, delay: number, codes = CODES): LightFrame => ({
  allKey: codes.map((key) => ({ key, rgb })),
  delay,
});

/** The times (after opening) at which KeyA took each colour, sampled every 4 ms. */
function colourChanges(s: ReturnType<typeof setup>, ms: number): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  let last = s.keys.KeyA.keyColor;
  const start = s.clock.now();
  for (let t = 0; t < ms; t += 4) {
    s.advance(4);
    if (s.keys.KeyA.keyColor !== last) out.push([s.clock.now() - start, (last = s.keys.KeyA.keyColor)]);
  }
  return out;
}

describe("an animated work", () => {
  test("delays 0, 0: one frame every 100 ms once the 200 ms start has passed", () => {
    const s = setup();
    s.player.show([solid(1, 0), solid(2, 0)], "keyboard_light_gif");
    expect([s.keys.KeyA.keyColor, s.editor.isPlayingPreview]).toEqual([1, true]);
    // The first frame comes again (unchanged) at the loop's first chance, 200 ms in.
    expect(colourChanges(s, 520)).toEqual([
      [300, 2],
      [400, 1],
      [500, 2],
    ]);
  });

  test("a delay of 5 ms waits 16 ms", () => {
    const s = setup();
    // The company suffix still counts as animated because the kind is looked for anywhere in the
    // text. The first tick at 200 ms shows frame 0 again, and 16 ms later, at 216, frame 1
    // follows.
    s.player.show([solid(1, 5), solid(2, 5)], "keyboard_light_gif_company");
    expect(colourChanges(s, 250)).toEqual([
      [216, 2],
      [232, 1],
      [248, 2],
    ]);
  });

  test("a key the new frame drops turns black; keys no frame lists stay as they were", () => {
    const s = setup();
    s.player.show(
      [solid(0xff0000, 50, ["KeyA", "KeyB"]), solid(0x00ff00, 50, ["KeyA"])],
      "keyboard_light_gif",
    );
    expect([s.fill("KeyA"), s.fill("KeyB"), s.keys.KeyC.keyColor]).toEqual(["#ff0000", "#ff0000", 0x111111]);
    // Ticks come every 4 ms, so the 50 ms wait after 200 ends at 252. Stopping at 260 catches the
    // second frame before the first returns at 304.
    s.advance(260);
    expect([s.fill("KeyA"), s.fill("KeyB"), s.keys.KeyB.keyColor, s.keys.KeyC.keyColor]).toEqual([
      "#00ff00",
      "#000000",
      0,
      0x111111,
    ]);
  });

  test("someone else clearing the editor's preview flag ends the loop", () => {
    const s = setup();
    s.player.show([solid(1, 0), solid(2, 0)], "keyboard_light_gif");
    s.advance(240);
    // The tick at 244 sees the cleared flag and requests no further frame. The second frame was
    // due at 300, so KeyA still has colour 1.
    s.editor.isPlayingPreview = false;
    s.advance(400);
    expect([s.pending(), s.keys.KeyA.keyColor]).toEqual([0, 1]);
  });
});

// Each case misses one of the two conditions for playing: the kind in the first, at least two
// frames in the second.
test.each([
  ["a static work with three frames", "keyboard_light_png", [solid(1, 0), solid(2, 0), solid(3, 0)]],
  ["an animated work of one frame", "keyboard_light_gif", [solid(1, 0)]],
])("%s shows its first frame still, hover and selection cleared", (_name, type, frames) => {
  const s = setup();
  s.player.show(frames, type);
  s.advance(1000);
  expect([s.keys.KeyA.keyColor, s.fill("KeyA"), s.pending(), s.editor.isPlayingPreview]).toEqual([
    1,
    "#000001",
    0,
    false,
  ]);
  expect(Object.values(s.keys).some((k) => k.isHover || k.isSelected)).toBe(false);
});

describe("closing", () => {
  test("puts every saved key colour and the editor's frames back", () => {
    const s = setup();
    const saved = [solid(7, 30)];
    s.player.show([solid(1, 0), solid(2, 0)], "keyboard_light_gif");
    // By 320 ms the second frame has been shown, at 300, so the keys hold 2 and differ from the
    // saved colours. Stopping empties the cap map, and closing has to build it again for the fills
    // to change too.
    s.advance(320);
    s.player.close({
      savedKeyboardState: { KeyA: 0xaa0000, KeyB: 0xbb0000, KeyC: 0x111111 },
      savedTotalFrames: saved,
    });
    expect([s.keys.KeyA.keyColor, s.keys.KeyB.keyColor, s.fill("KeyA"), s.fill("KeyB")]).toEqual([
      0xaa0000,
      0xbb0000,
      "#aa0000",
      "#bb0000",
    ]);
    expect([s.editor.totalFrames, s.editor.isPlayingPreview, s.pending()]).toEqual([saved, false, 0]);
  });

  // Saved colours and frames are passed along with the callback to show that they are ignored:
  // KeyA keeps 1 and the editor's frame list stays empty.
  test("with onRestoreState given, only that callback puts things back", () => {
    const s = setup();
    let restored = 0;
    s.player.show([solid(1, 0)], "keyboard_light_png");
    s.player.close({
      onRestoreState: () => void restored++,
      savedKeyboardState: { KeyA: 0xaa0000 },
      savedTotalFrames: [solid(7, 30)],
    });
    expect([restored, s.keys.KeyA.keyColor, s.editor.totalFrames]).toEqual([1, 1, []]);
  });
});

test("hidden without closing: playing stops and nothing is put back; a new showing starts again", () => {
  const s = setup();
  s.player.show([solid(1, 0), solid(2, 0)], "keyboard_light_gif");
  s.advance(320);
  s.player.stop();
  expect([s.pending(), s.editor.isPlayingPreview, s.keys.KeyA.keyColor]).toEqual([0, false, 2]);
  // Stopping forgot which colours were shown, so the new first frame is applied in full, at once
  // and without advancing the clock.
  s.player.show([solid(5, 0), solid(6, 0)], "keyboard_light_gif");
  expect(s.keys.KeyA.keyColor).toBe(5);
});
