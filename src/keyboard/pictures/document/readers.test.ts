/*
 * Feeds small hand-written picture texts through the HTML parser and checks what the reader
 * functions return for them. Most cases parse a text, pick a state drawing, then a key group
 * inside it, and read or write cap and label from there. The inputs are largely faulty on purpose,
 * since the readers answer bad input with defaults, null or false instead of throwing. The last
 * group checks which label texts come back unchanged from the parser.
 */
import { describe, expect, test } from "vitest";
import { parsePicture, labelSurvivesReading } from "./parsedTree.ts";
import {
  capColour,
  capGeometry,
  keyGroup,
  keyList,
  labelText,
  readColour,
  setCapColour,
  setLabelText,
  stateDrawing,
} from "./readers.ts";

/** A stored picture with faults: one drawing, keys in a wrapper group. */
const picture = (keys: string, extra = "") =>
  parsePicture(
    `<svg width="100" height="50"><svg id="default"><g id="Property 1=default">${keys}</g></svg>${extra}</svg>`,
  ).root!;

// Zero stands both for black and for an unreadable fill, so a caller cannot tell them apart by the
// number. Surrounding blanks are trimmed first; the short form "#FFF" and seven digits fail the
// anchored six-digit pattern.
describe("colours", () => {
  test.each([
    ["#3E3E3E", 0x3e3e3e],
    ["#3e3e3e", 0x3e3e3e],
    [" #FFFFFF ", 0xffffff],
    ["none", 0],
    ["#FFF", 0],
    ["#GGGGGG", 0],
    ["url(#x)", 0],
    ["#1234567", 0],
    ["", 0],
    [null, 0],
  ])("%j reads as %i", (fill, value) => {
    expect(readColour(fill)).toBe(value);
  });
});

describe("readers on bad input give the stated defaults", () => {
  // A null colour means that there is no cap, while 0 means a cap whose fill cannot be read. In
  // the second row "1e" is no number, so y falls back to 0, and the empty height falls back to 20.
  test.each([
    [
      "missing fill",
      '<g id="#KeyA"><rect width="42" height="42"></rect></g>',
      0,
      { x: 0, y: 0, width: 42, height: 42 },
    ],
    [
      "non-numeric coordinates",
      '<g id="#KeyA"><rect x="left" y="1e" width="wide" height="" fill="#102030"></rect></g>',
      0x102030,
      { x: 0, y: 0, width: 20, height: 20 },
    ],
    ["a group without rect", '<g id="#KeyA"><text><tspan>A</tspan></text></g>', null, null],
    [
      "unclosed elements",
      '<g id="#KeyA"><rect x="5" y="6" width="7" height="8" fill="#ABCDEF"><text><tspan>A',
      0xabcdef,
      { x: 5, y: 6, width: 7, height: 8 },
    ],
  ])("%s", (_, keys, colour, geometry) => {
    const root = picture(keys);
    const drawing = stateDrawing(root, "default")!;
    const group = keyGroup(drawing, "KeyA")!;
    expect(keyList(drawing)).toEqual(["KeyA"]);
    expect(capColour(group)).toBe(colour);
    expect(capGeometry(group)).toEqual(geometry);
  });

  test("a group without text has no label to read or write", () => {
    const group = keyGroup(picture('<g id="#KeyA"><rect></rect></g>'), "KeyA")!;
    expect(labelText(group)).toBeNull();
    expect(setLabelText(group, "x")).toBe(false);
    expect(setCapColour(keyGroup(picture('<g id="#KeyB"></g>'), "KeyB")!, 1)).toBe(false);
  });

  // KeyC is nested in itself yet listed once, and "##KeyA" loses one "#" only, leaving a code that
  // is no key.
  test("the key list skips groups without an id, ids that name no key, hidden groups and direct children", () => {
    const root = parsePicture(
      `<svg><svg id="default"><g id="#Escape"></g><g id="W">` +
        `<g></g><g id="#NoSuchKey"></g><g id="##KeyA"></g><g id="#KeyB" style="display: none"></g>` +
        `<g id="&#232;&#153;&#154;&#230;&#139;&#159;&#230;&#140;&#137;&#233;&#148;&#174;"></g><g id="#KeyC"><g id="#KeyC"></g></g>` +
        `</g></svg></svg>`,
    ).root!;
    const drawing = stateDrawing(root, "default")!;
    expect(keyList(drawing)).toEqual(["KeyB", "KeyC"]);
    // Hidden groups are dropped on request only, which is why KeyB stands in the list above.
    expect(keyList(drawing, { skipHidden: true })).toEqual(["KeyC"]);
    // A custom test replaces the known key codes, so KeyB and KeyC drop out here.
    expect(keyList(drawing, { isKey: (c) => c === "NoSuchKey" })).toEqual(["NoSuchKey"]);
    // Twelve byte references read back as twelve characters and name no key.
    const layer = drawing.children[1].children[4].getAttribute("id")!;
    expect([...layer]).toHaveLength(12);
    // 128 to 159 decode as the Windows-1252 characters, the others as Latin-1.
    expect(layer).toBe("\u00E8\u2122\u0161\u00E6\u2039\u0178\u00E6\u0152\u2030\u00E9\u201D\u00AE");
  });

  // The hover copy comes first in the text, so a search for KeyA from the root would find 0x111111
  // for both states.
  test("lookups stay inside the copy they start from", () => {
    const root = parsePicture(
      `<svg><svg id="hover"><g id="P"><g id="#KeyA"><rect fill="#111111"></rect></g></g></svg>` +
        `<svg id="default"><g id="P"><g id="#KeyA"><rect fill="#222222"></rect></g></g></svg></svg>`,
    ).root!;
    expect(capColour(keyGroup(stateDrawing(root, "default")!, "KeyA")!)).toBe(0x222222);
    expect(capColour(keyGroup(stateDrawing(root, "hover")!, "KeyA")!)).toBe(0x111111);
    expect(stateDrawing(root, "current")).toBeNull();
  });
});

describe("labels read through the HTML tokenizer", () => {
  // A lone "&" or "<" stays text when nothing after it forms a reference or tag. "&lt" is decoded
  // even without its semicolon, and "a<!--" opens a comment that swallows the closing tags.
  test.each([
    [",<", true],
    ["7&", true],
    ["\\|", true],
    ["\u2018\u201D", true],
    ["a&b", true],
    ["&amp;", false],
    ["&lt", false],
    ["<b", false],
    ["</x", false],
    ["a<!--", false],
  ])("%j survives: %s", (label, survives) => {
    expect(labelSurvivesReading(label)).toBe(survives);
  });
});
