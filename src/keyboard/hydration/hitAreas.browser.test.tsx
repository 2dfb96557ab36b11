// Hit areas over keyboard pictures in Chromium: knob segments from the defs rectangles, key boxes from
// the default drawing in the picture's own units, pictures hydrated while hidden, removers.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { appState } from "../../state/appState.ts";
import { capGeometry } from "../pictures/document/readers.ts";
import {
  drawPicture,
  hitRect,
  hitRects,
  keysOfA,
  knobFixture,
  pictureA,
  pictureB,
  pointer,
  removePictures,
  resetPictureStore,
  selectedKeys,
} from "../testing/keyPictures.ts";
import { getClipPathId, getDefRects, hydrateKeyBox, hydrateKeyboard } from "./hitAreas.ts";
import { addKeySelectionAndMappingEffects } from "./selectionEffects.ts";

const noop = () => {};
/**
 * Passes handlers that do nothing, for tests that look only at where rectangles land; no hover or
 * press reaches the store through it.
 */
const hydrate = (ui: Parameters<typeof hydrateKeyboard>[0]["ui"], knobKeyCodes: string[] = []) =>
  hydrateKeyboard({ ui, knobKeyCodes, onHover: noop, onCurrent: noop });

// Selection effects write to the one shared `appState`, so each test needs it reset before it
// draws.
beforeEach(() => resetPictureStore());
afterEach(() => removePictures());

describe("knob segments", () => {
  // Row columns: transforms of the defs rectangles, knob codes, expected [x, y, width, height]. In
  // the first row the places are (745, 0) and (710, 20). X sorts to 710, 745 and Y to 0, 20, so
  // the first code lands at (710, 0) and the second at (745, 20), while sizes stay in defs order:
  // 10 by 20, then 11 by 21.
  test.each<[string, string[], string[], Record<string, [number, number, number, number] | undefined>]>([
    [
      "X and Y sorted apart",
      ["translate(745)", "translate(710 20)"],
      ["AudioVolumeDown", "AudioVolumeUp"],
      { AudioVolumeDown: [710, 0, 10, 20], AudioVolumeUp: [745, 20, 11, 21] },
    ],
    [
      "three rows of one knob in list order",
      ["translate(885)", "translate(885 14)", "translate(885 28)"],
      ["AudioVolumeDown", "AudioVolumeMute", "AudioVolumeUp"],
      {
        AudioVolumeDown: [885, 0, 10, 20],
        AudioVolumeMute: [885, 14, 11, 21],
        AudioVolumeUp: [885, 28, 12, 22],
      },
    ],
    [
      "a fraction ends X, Y reads 0",
      ["translate(710.5 14)"],
      ["AudioVolumeDown"],
      { AudioVolumeDown: [710, 0, 10, 20] },
    ],
    [
      "a knob code beyond the defs rectangles gets no area",
      ["translate(710)", "translate(745)"],
      ["AudioVolumeDown", "AudioVolumeMute", "AudioVolumeUp"],
      { AudioVolumeDown: [710, 0, 10, 20], AudioVolumeMute: [745, 0, 11, 21], AudioVolumeUp: undefined },
    ],
    ["no digits read as 0", ["translate(abc)"], ["AudioVolumeDown"], { AudioVolumeDown: [0, 0, 10, 20] }],
    ["no transform reads as 0 0", [""], ["AudioVolumeDown"], { AudioVolumeDown: [0, 0, 10, 20] }],
  ])("%s", (_name, transforms, knobs, expected) => {
    const entry = knobFixture(["KeyA"], knobs, transforms);
    const { ui } = drawPicture(entry);
    // Has to happen between drawing and hydrating: knob boxes are worked out once, inside
    // `hydrateKeyboard`, and a later change to the transform would not move them.
    if (transforms[0] === "") getDefRects(ui)[0].removeAttribute("transform");
    hydrate(ui, knobs);
    const rects = hitRects(ui);
    for (const [code, box] of Object.entries(expected)) {
      // A code without a rectangle yields undefined here, which is how a row states that a knob
      // code gets no area.
      expect(rects[code] && [rects[code].x, rects[code].y, rects[code].width, rects[code].height]).toEqual(
        box,
      );
    }
    // Looks at all rectangles, including codes the row does not list: text such as "abc" has to
    // become 0, never NaN.
    expect(
      Object.values(rects)
        .flatMap((r) => Object.values(r))
        .some(Number.isNaN),
    ).toBe(false);
    // The ordinary key is measured from its own drawing, so the knob transforms must leave it
    // where it is.
    expect(rects.KeyA).toEqual({ x: 0, y: 0, width: 40, height: 40 });
  });

  test("defs rectangles and the first clip path; a picture without defs has neither", () => {
    const { ui } = drawPicture(knobFixture(["KeyA"], ["AudioVolumeDown"], ["translate(1)", "translate(2)"]));
    expect(getDefRects(ui)).toHaveLength(2);
    expect(getClipPathId(undefined, ui)).toMatch(/^__def__\d+$/);
    const { ui: plain } = drawPicture(knobFixture(["KeyA"], [], []));
    // Both helpers query the live root on each call, so removing the element after drawing is
    // enough.
    plain.root.querySelector("defs")!.remove();
    expect([getDefRects(plain), getClipPathId(undefined, plain)]).toEqual([[], ""]);
  });
});

describe("whole pictures", () => {
  test("picture A: one rectangle per key over its cap, in part order, above every drawing", () => {
    const { ui } = drawPicture(pictureA);
    hydrate(ui);
    const rects = ui.root.querySelectorAll(":scope > rect");
    // The class of a hit rectangle is its key code, and the child selector skips rectangles nested
    // in drawings or defs.
    expect([...rects].map((r) => r.getAttribute("class"))).toEqual(keysOfA);
    // SVG paints later siblings on top, so being last in the root is what lets the areas receive
    // the pointer before the art does.
    expect(ui.root.lastElementChild).toBe(rects[rects.length - 1]);
    const first = rects[0];
    expect([first.getAttribute("fill"), (first as SVGElement).style.cursor]).toEqual([
      "transparent",
      "pointer",
    ]);
    for (const code of ["Escape", "Space", "ArrowRight"]) {
      expect(hitRects(ui)[code]).toEqual(capGeometry(ui.status.default.id[code]));
    }
  });

  test("picture B: its knob art gets no area; keys excluded get none", () => {
    const { ui } = drawPicture(pictureB);
    hydrateKeyboard({ ui, keysToExclude: new Set(["KeyQ"]), onHover: noop, onCurrent: noop });
    const codes = Object.keys(hitRects(ui));
    expect(codes).toHaveLength(Object.keys(pictureB.id.default).length - 1);
    expect(codes).not.toContain("KeyQ");
    expect(codes.some((c) => !c || c.includes("Knob"))).toBe(false);
  });

  test("a key with groups in hover and current but none in default gets no area", () => {
    // The inner map is copied too, because a shallow spread alone would let the delete below alter
    // the shared `pictureA` for other tests.
    const entry = { ...pictureA, id: { ...pictureA.id, default: { ...pictureA.id.default } } };
    delete entry.id.default.KeyQ;
    const { ui } = drawPicture(entry);
    hydrate(ui);
    // Codes are collected from the default drawing first, so the fallback to other drawings in
    // `measureKey` never gets to run for this key.
    expect(hitRects(ui).KeyQ).toBeUndefined();
    expect(ui.status.hover.id.KeyQ).toBeDefined();
  });
});

describe("pictures hydrated while not displayed", () => {
  // Gives viewport coordinates with CSS transforms applied; the callers subtract the root's corner
  // because click positions are relative to the clicked element.
  const centreOf = (ui: Parameters<typeof hitRect>[0], code: string) => {
    const r = ui.status.default.id[code].getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  };

  test("mounted hidden, shown later: the next refresh gives the keys their rectangles and a click selects", async () => {
    const { ui, host } = drawPicture(pictureA, "display: none");
    const areas = addKeySelectionAndMappingEffects(ui);
    expect(hitRects(ui).KeyQ).toEqual({ x: 0, y: 0, width: 0, height: 0 });
    // A refresh while still hidden must keep the key pending; dropping it here would leave it
    // without an area once shown.
    areas.refresh();
    expect(hitRects(ui).KeyQ.width).toBe(0);
    host.style.display = "";
    areas.refresh();
    expect(hitRects(ui).KeyQ).toEqual(capGeometry(ui.status.default.id.KeyQ));
    const { x, y } = centreOf(ui, "KeyQ");
    const box = ui.root.getBoundingClientRect();
    await userEvent.click(ui.root, { position: { x: x - box.left, y: y - box.top } });
    expect(selectedKeys()).toEqual(["KeyQ"]);
    expect(appState.当前选中按键_单键).toBe("KeyQ");
  });

  test("scaled 0.8 by CSS: the rectangles stay in picture units and a click at a key's centre selects it", async () => {
    const { ui } = drawPicture(pictureA, "transform: scale(0.8); transform-origin: 0 0");
    addKeySelectionAndMappingEffects(ui);
    // `getBBox` ignores CSS scaling: at 0.8 a cap 40 units wide covers 32 pixels on screen, yet
    // its rectangle must stay 40 wide, since it is scaled along with the picture.
    expect(hitRects(ui).KeyL).toEqual(capGeometry(ui.status.default.id.KeyL));
    const { x, y } = centreOf(ui, "KeyL");
    expect(document.elementFromPoint(x, y)?.getAttribute("class")).toBe("KeyL");
    const box = ui.root.getBoundingClientRect();
    await userEvent.click(ui.root, { position: { x: x - box.left, y: y - box.top } });
    expect(selectedKeys()).toEqual(["KeyL"]);
  });
});

describe("removers", () => {
  test("no rectangle remains; events sent to kept references reach no handler; a second call does nothing", () => {
    const { ui } = drawPicture(pictureA);
    const onHover = vi.fn();
    const onCurrent = vi.fn();
    const remove = hydrateKeyboard({ ui, onHover, onCurrent });
    // Taken before removal, since a detached rectangle can still be sent events; only the aborted
    // signal keeps them from the handlers.
    const kept = hitRect(ui, "KeyA");
    remove();
    remove();
    expect(ui.root.querySelectorAll(":scope > rect")).toHaveLength(0);
    for (const step of ["enter", "down", "dragEnter", "leave"] as const) pointer(kept, step);
    expect([onHover.mock.calls, onCurrent.mock.calls]).toEqual([[], []]);
  });

  test("removed under the pointer, the key's hover ends", () => {
    const { ui } = drawPicture(pictureA);
    const onHover = vi.fn();
    const remove = hydrateKeyboard({ ui, onHover, onCurrent: noop });
    pointer(hitRect(ui, "KeyS"), "enter");
    remove();
    // The listeners are gone before the rectangle is, so no leave event can report the end; the
    // remover itself sends false for each code still entered.
    expect(onHover.mock.calls).toEqual([
      ["KeyS", true],
      ["KeyS", false],
    ]);
  });

  test("a key box without its part or defs rectangle has no area and a harmless remover", () => {
    const { ui } = drawPicture(knobFixture(["KeyA"], [], []));
    ui.root.querySelector("defs")!.remove();
    // False searches for the key box part, true for the first defs rectangle; both find nothing
    // and attach an empty list.
    for (const isKnobRect of [false, true]) {
      const remove = hydrateKeyBox({ ui, keyCode: "KeyA", isKnobRect, onHover: noop, onSelect: noop });
      expect(ui.root.querySelectorAll(":scope > rect")).toHaveLength(0);
      remove();
      remove.refresh();
    }
  });
});

describe("pointer events", () => {
  // Columns after the name: pointer steps, expected hover calls, expected press calls. The press
  // flag is true only for the left button alone, so a right press still reports, with false.
  // Entering with the left button held reports a hover and then a press, which lets a drag select
  // keys.
  test.each<[string, Array<Parameters<typeof pointer>[1]>, unknown[][], unknown[][]]>([
    [
      "enter and leave hover",
      ["enter", "leave"],
      [
        ["KeyA", true],
        ["KeyA", false],
      ],
      [],
    ],
    ["a left press", ["down"], [], [["KeyA", true]]],
    ["a right press", ["downRight"], [], [["KeyA", false]]],
    ["entering with the left button held", ["dragEnter"], [["KeyA", true]], [["KeyA", true]]],
  ])("%s", (_name, steps, hovers, presses) => {
    const { ui } = drawPicture(pictureA);
    const onHover = vi.fn();
    const onCurrent = vi.fn();
    hydrateKeyboard({ ui, onHover, onCurrent });
    for (const step of steps) pointer(hitRect(ui, "KeyA"), step);
    // Whole call lists are compared, so an extra or repeated call fails as well as a lacking one.
    expect([onHover.mock.calls, onCurrent.mock.calls]).toEqual([hovers, presses]);
  });
});
