/*
 * Mounts the two 80-key pictures in a browser page and checks what needs a live instance: lookup
 * by state and key code, filter ids made separate for each instance, and colours as they are
 * painted. Every test puts its picture into a host of its own, and afterEach removes the hosts so
 * later ones start from an empty page. The pixel tests first decide which drawings or groups are
 * visible, then capture the host, and address pixels by picture coordinates plus MARGIN. One test
 * uses a small handwritten template instead, to check an id written as character references.
 */
import { afterEach, beforeAll, describe, expect, test } from "vitest";
import { page } from "vitest/browser";
import {
  bindTemplate,
  templateMarkup,
  TemplateInstance,
  type TemplateEntry,
} from "../../ui/kit/template/index.ts";
import { capGeometry, keyGroup, keyList, labelText } from "./document/readers.ts";
import pictureA from "./generated/plain-80key-756x281.gen.ts";
import pictureB from "./generated/plain-80key-769x291.gen.ts";
import { pictureRecord } from "./records/pictureRecord.ts";
import { coverage, near, rgb, screenshot, type Rgb } from "./testing/screenshot.ts";

const pictures = bindTemplate({
  ...pictureRecord("A", { default: pictureA }),
  ...pictureRecord("B", { default: pictureB }),
});
/**
 * In document order, which is also paint order: a later drawing covers an earlier one, so disable
 * is on top when all are shown.
 */
const DRAWINGS = ["default", "hover", "current", "current_hover", "disable"];
const BACKGROUND = rgb("#000000");
const HALO = rgb("#9FACE6");
/** Flat cap colours come back within this much per channel; a halo pixel is a mix of halo and background. */
const CAP_TOLERANCE = 3;
/**
 * Offset between picture and screenshot coordinates, and wide enough for the halo pixels read 2 px
 * outside the picture's edge.
 */
const MARGIN = 20;

let hosts: HTMLElement[] = [];
afterEach(() => {
  for (const h of hosts) h.remove();
  hosts = [];
});

/** A container on a black background with room around the picture for the overflowing glow. */
function host(): HTMLDivElement {
  const div = document.createElement("div");
  // With padding the host measures 840 x 380, inside the 860 x 420 viewport. The zero line height
  // keeps inline layout from adding space around the svg.
  div.style.cssText = `background:#000;padding:${MARGIN}px;width:800px;height:340px;line-height:0`;
  document.body.append(div);
  hosts.push(div);
  return div;
}

/**
 * Reads a pixel as a blend of the halo over black, so the 0.2 thresholds below ask for a visible
 * share of halo rather than an exact colour.
 */
const haloAt = (pixel: Rgb) => coverage(pixel, HALO, BACKGROUND);

beforeAll(async () => {
  await page.viewport(860, 420);
  document.body.style.margin = "0";
});

describe("pictures through the template engine", () => {
  test.each(["A", "B"] as const)("%s: each drawing is found by id with its 80 key groups", (name) => {
    const ui = pictures[name](host());
    for (const state of DRAWINGS) {
      const entry = ui.status[state];
      expect(entry.root?.getAttribute("id")).toBe(state);
      expect(Object.keys(entry.id)).toHaveLength(80);
      // The path from a key group to its drawing passes exactly one wrapper group, and code that
      // steps through children[0] depends on that depth.
      expect(entry.id.Escape.parentElement?.parentElement).toBe(entry.root);
      expect(keyList(entry.root!)).toEqual(Object.keys(entry.id));
    }
  });

  test("the labels with raw < and & read back as stored", () => {
    const ui = pictures.A(host());
    // The stored id itself begins with "#", so it is matched as an attribute value; a plain id
    // selector would need escaping.
    expect(ui.root.querySelector('[id="#Comma"] tspan')?.textContent).toBe(",<");
    expect(ui.root.querySelector('[id="#Digit7"] tspan')?.textContent).toBe("7&");
    expect(labelText(ui.status.current.id.Comma)).toBe(",<");
  });

  test("the Escape cap at the origin reads 0, 0, 42, 42", () => {
    const ui = pictures.A(host());
    expect(capGeometry(ui.status.default.id.Escape)).toEqual({ x: 0, y: 0, width: 42, height: 42 });
  });

  test("two instances have their own glows; disposing one keeps the other's", async () => {
    const [boxA, boxB] = [host(), host()];
    const [first, second] = [pictures.B(boxA), pictures.B(boxB)];
    const ids = (ui: TemplateInstance) => Array.from(ui.root.querySelectorAll("filter"), (f) => f.id);
    const [a, b] = [ids(first), ids(second)];
    expect(a.every((id) => /^__def__\d+$/.test(id))).toBe(true);
    // A url(#id) reference is resolved across the whole document, so with shared ids the second
    // picture could use the first one's filter and lose its glow when the first is disposed.
    expect(a.filter((id) => b.includes(id))).toEqual([]);
    first.dispose();
    const esc = second.status.default.id.Escape;
    expect(
      second.root.querySelector(`[id="${/#(__def__\d+)/.exec(esc.getAttribute("filter")!)![1]}"]`),
    ).not.toBeNull();
    second.show((s) => s.default);
    const pixels = await screenshot(boxB);
    // B's Escape row starts at y 10, so the reading is 2 px left of the cap at half its height: 20
    // + 10 + 21 = 51.
    expect(haloAt(pixels.at(MARGIN - 2, MARGIN + 10 + 21))).toBeGreaterThan(0.2);
  });

  test("a group id of twelve byte references reads back as twelve characters and names no key", () => {
    // Each numeric reference becomes one character when the markup is parsed. The id map of the
    // fixture still uses the undecoded text as its key, and that entry does not turn up among the
    // instance's ids.
    const layer = "&#232;&#153;&#154;&#230;&#139;&#159;&#230;&#140;&#137;&#233;&#148;&#174;";
    const fixture: TemplateEntry = {
      type: "svg",
      str: templateMarkup({
        default: `<svg width="50" height="50"><svg id="default"><g id="Property 1=default"><g id="#KeyA"><g id="${layer}"><rect width="42" height="42" fill="#3E3E3E"></rect></g></g></g></svg></svg>`,
      }),
      id: { default: { KeyA: "g", [layer]: "g" } },
    };
    const ui = bindTemplate({ fixture }).fixture(host());
    const group = ui.status.default.id.KeyA.children[0];
    expect(group.id).toHaveLength(12);
    expect(keyList(ui.status.default.root!)).toEqual(["KeyA"]);
    expect(Object.keys(ui.status.default.id)).toEqual(["KeyA"]);
    expect(keyGroup(ui.status.default.root!, group.id)).toBeNull();
  });
});

describe("pixels of the drawings", () => {
  // State, cap colour and whether a halo is expected, in the order in which the test title uses
  // them.
  const looks: Array<[string, string, boolean]> = [
    ["default", "#3E3E3E", true],
    ["hover", "#575757", true],
    ["current", "#3E3E3E", true],
    ["current_hover", "#575757", true],
    ["disable", "#989898", false],
  ];

  test.each(looks)("%s alone: cap %s inside, halo 2 px outside: %s", async (state, cap, glows) => {
    const box = host();
    const ui = pictures.A(box);
    ui.show((s) => s[state]);
    const pixels = await screenshot(box);
    // KeyG at (78 + 46 * 4, 147): a pixel left inside the cap, away from its label, and 2 px right of it.
    const [x, y, w] = [MARGIN + 262, MARGIN + 147, 42];
    const inside = pixels.at(x + 4, y + 21);
    const outside = pixels.at(x + w + 2, y + 21);
    expect(near(inside, rgb(cap), CAP_TOLERANCE), `inside ${inside}`).toBe(true);
    if (glows) expect(haloAt(outside), `outside ${outside}`).toBeGreaterThan(0.2);
    else expect(near(outside, BACKGROUND, CAP_TOLERANCE), `outside ${outside}`).toBe(true);
    // The prefix matches both current and current_hover, the two looks with an outline.
    if (state.startsWith("current")) {
      // The white outline lies on the cap's inner edge, at mid-height.
      expect(Math.min(...pixels.at(x, y + 21))).toBeGreaterThan(150);
    }
  });

  test("the glow of the Escape cap at the origin shows at x -2 (the drawings overflow)", async () => {
    const box = host();
    pictures.A(box).show((s) => s.default);
    const pixels = await screenshot(box);
    expect(haloAt(pixels.at(MARGIN - 2, MARGIN + 21))).toBeGreaterThan(0.2);
  });

  test("all drawings shown: B's knob in the default look, a key the keyboard lacks in the disable look", async () => {
    const box = host();
    const ui = pictures.B(box);
    // As the light pages do: each key the keyboard has shows one drawing's group; the missing key is left alone.
    const missing = "KeyG";
    // Hiding a group takes its glow along, as the filter sits on the group. KeyG keeps its groups
    // in all five drawings, so the topmost one, disable, decides its colour.
    for (const code of Object.keys(ui.status.default.id)) {
      if (code === missing) continue;
      for (const state of DRAWINGS)
        (ui.status[state].id[code] as SVGElement).style.display = state === "default" ? "" : "none";
    }
    const pixels = await screenshot(box);
    // The knob is not a key, so the loop leaves all its copies visible. The top copy is the one in
    // disable, and 12 px left of its centre at 743 it still has the default fill.
    expect(near(pixels.at(MARGIN + 743 - 12, MARGIN + 26), rgb("#3E3E3E"), CAP_TOLERANCE)).toBe(true);
    expect(haloAt(pixels.at(MARGIN + 769 + 2, MARGIN + 26))).toBeGreaterThan(0.2);
    const [gx, gy] = [MARGIN + 262, MARGIN + 157];
    expect(near(pixels.at(gx + 4, gy + 21), rgb("#989898"), CAP_TOLERANCE)).toBe(true);
    // One key pitch of 46 px to the left lies a key the loop did handle. Its default fill shows
    // that the covering disable group is hidden.
    expect(near(pixels.at(gx - 46 + 4, gy + 21), rgb("#3E3E3E"), CAP_TOLERANCE)).toBe(true);
    // The drawings beneath the disable one still ring the missing key with their halo.
    expect(haloAt(pixels.at(gx + 42 + 2, gy + 10))).toBeGreaterThan(0.2);
  });
});
