/*
 * Exercises the validator by breaking pictures that are known to pass. Each group of tests first
 * shows that an unbroken fixture gives no problems, then applies one small text edit per table row
 * and expects a report matching that row's pattern. The groups follow the validator's styles:
 * plain, red outline, and magnetic or travel value, the last with and without clipped keys. A few
 * tests stand apart because they need two documents, another drawing order or a left-out form.
 */
import { describe, expect, test } from "vitest";
import { MAGNETIC_FORMS, TRAVEL_FORMS, type MagneticForm } from "../magneticForms.ts";
import { TINY, tinyMagneticText, tinyRedText, tinyText } from "../testing/fixtures.ts";
import { validatePicture, validatePictureSet } from "./validator.ts";

/**
 * Shared by the plain tables. Strings are immutable, so every row starts from the same unbroken
 * text.
 */
const good = tinyText();

/** Replaces the one occurrence of `from`; fails loudly when the fixture no longer holds it. */
function change(text: string, from: string | RegExp, to: string): string {
  // Only the first match is replaced, so an edit usually lands in the first drawing and leaves the
  // later ones intact. In the "key orders that differ" row this is what makes the drawings
  // disagree. In the replacement, "$1" stands for the first captured group.
  const out = text.replace(from, to);
  if (out === text) throw new Error(`fixture lacks ${from}`);
  return out;
}

/**
 * Matches from the Escape group's opening to the first line that starts with its closing tag;
 * "[^]" also matches line breaks, and the lazy "*?" keeps the match from running on into later
 * groups.
 */
const firstGroup = /<g id="#Escape"[^]*?\n<\/g>\n/;

describe("validator", () => {
  test("accepts the fixture", () => {
    expect(validatePicture(good)).toEqual([]);
  });

  // Each row holds a name for the test title, an edit and the expected report. Patterns with "|"
  // accept either of two messages, since one edit can break several rules. In the text id row the
  // second text becomes number 0 again, and 0 > 0 fails in checkTextIds. The row with 10,000
  // nested elements gets the depth message alone, because validatePicture returns before its other
  // checks.
  test.each([
    [
      "a key group directly in a drawing",
      (t: string) => {
        // The group is cut out and put back in front of the wrapper, so the drawing's first child
        // is now a key group and readDrawing gives up on that drawing.
        const group = firstGroup.exec(t)![0];
        return change(
          t.replace(group, ""),
          '<g id="Property 1=default">\n',
          `${group}<g id="Property 1=default">\n`,
        );
      },
      /wrapper group/,
    ],
    [
      "a duplicate effect id",
      (t: string) => {
        const ids = [...t.matchAll(/__id__(\d+)/g)].map((m) => m[1]);
        // References and definitions are renamed together, so no reference is left dangling; what
        // remains is one effect number claimed twice.
        return t.replaceAll(`__id__${ids[1]}`, `__id__${ids[0]}`);
      },
      /used again/,
    ],
    [
      "a use element",
      (t: string) => change(t, '<g id="Knob">', '<g id="Knob">\n<use href="#x"></use>'),
      /not an element kind/,
    ],
    ["a trailing zero", (t: string) => change(t, 'y="26.232"', 'y="26.2320"'), /not in number form/],
    [
      "an outline before the cap in default",
      (t: string) =>
        change(
          t,
          /(<g id="#Escape"[^\n]*\n)/,
          '$1<rect x="0.5" y="0.5" width="41" height="41" rx="5.5" stroke="white"></rect>\n',
        ),
      /cap attributes|holds rect, text/,
    ],
    [
      "a root with a viewBox",
      (t: string) => change(t, 'overflow="visible">', 'overflow="visible" viewBox="0 0 150 52">'),
      /viewBox|width, height, overflow/,
    ],
    ["an escaped label", (t: string) => change(t, ",<</tspan>", ",&lt;</tspan>"), /reads back differently/],
    [
      "a group named after a key outside the key groups",
      (t: string) => change(t, 'id="Ellipse 1"', 'id="#KeyQ"'),
      /key group id outside/,
    ],
    [
      "a state name on another element",
      (t: string) => change(t, 'id="Ellipse 1"', 'id="current"'),
      /state name/,
    ],
    [
      "a shape without its end tag",
      (t: string) => change(t, '"#3E3E3E"></rect>', '"#3E3E3E">'),
      /explicit end tag/,
    ],
    [
      "a primitive with an end tag",
      (t: string) => change(t, "<feOffset/>", "<feOffset></feOffset>"),
      /empty element/,
    ],
    [
      "two elements on one line",
      (t: string) => change(t, '"#3E3E3E"></rect>\n<text', '"#3E3E3E"></rect><text'),
      /starts on the line/,
    ],
    [
      "no empty line between drawings",
      (t: string) => change(t, "</svg>\n\n<svg", "</svg>\n<svg"),
      /empty line/,
    ],
    ["a lower-case cap fill", (t: string) => change(t, 'fill="#3E3E3E"', 'fill="#3e3e3e"'), /upper-case/],
    [
      "a written zero x",
      (t: string) => change(t, '<rect width="42"', '<rect x="0" width="42"'),
      /leaves out x/,
    ],
    ["text ids out of order", (t: string) => change(t, "__text__1__", "__text__0__"), /text ids/],
    [
      "a glow region off the cap",
      (t: string) => change(t, 'x="-5" y="-5" width="52"', 'x="-4" y="-5" width="52"'),
      /glow region/,
    ],
    ["key orders that differ", (t: string) => change(t, "#Comma", "#Period"), /key order differs/],
    ["a second top-level element", (t: string) => `${t}\n<svg></svg>`, /exactly one element/],
    [
      "10,000 nested elements",
      (t: string) => t.replace("</svg>", `${"<g>".repeat(10_000)}${"</g>".repeat(10_000)}</svg>`),
      /nest deeper than 64 levels/,
    ],
    [
      "a reference to a missing effect",
      (t: string) => change(t, /filter="url\(#__id__\d+\)"/, 'filter="url(#__id__1)"'),
      /names no filter|order of first reference/,
    ],
  ])("rejects %s", (_, breakIt, problem) => {
    // The reports are joined because the expected one may stand among others that the same edit
    // causes. An edit that went unnoticed would leave "", which matches none of the patterns.
    const problems = validatePicture(breakIt(good));
    expect(problems.join("\n")).toMatch(problem);
  });

  // Nothing outside the form reaches a page: no handler, no link, no foreign content, no outside reference.
  test.each([
    [
      "an onload attribute",
      (t: string) => change(t, '<g id="Knob">', '<g id="Knob" onload="alert(1)">'),
      /attribute onload/,
    ],
    [
      "an href",
      (t: string) => change(t, '<g id="Knob">', '<g id="Knob" href="https://example.com/">'),
      /attribute href/,
    ],
    [
      "an xlink:href on a shape",
      (t: string) => change(t, '"#3E3E3E"></rect>', '"#3E3E3E" xlink:href="#x"></rect>'),
      /attribute xlink:href/,
    ],
    [
      "a foreignObject",
      (t: string) =>
        change(t, '<g id="Knob">', '<g id="Knob">\n<foreignObject><div>hi</div></foreignObject>'),
      /foreignObject.*not an element kind/,
    ],
    [
      "a url(http:...) reference",
      (t: string) => change(t, /filter="url\(#__id__\d+\)"/, 'filter="url(http://example.com/f.svg#a)"'),
      /only filter, clip-path and mask refer/,
    ],
    [
      "a url() in a fill",
      (t: string) => change(t, 'fill="#3E3E3E"', 'fill="url(#__id__10000)"'),
      /fill="url\(#__id__10000\)": only filter/,
    ],
    [
      "a style other than the labels'",
      (t: string) => change(t, 'style="white-space: pre"', 'style="background: url(https://example.com/)"'),
      /is not a style of the form/,
    ],
    [
      "a script",
      (t: string) => change(t, '<g id="Knob">', '<g id="Knob">\n<script>alert(1)</script>'),
      /script.*not an element kind/,
    ],
  ])("refuses %s", (_, breakIt, problem) => {
    // Where a pattern names the attribute or element, the row proves that the inserted part itself
    // was refused, and not just that the edit upset some neighbouring rule.
    expect(validatePicture(breakIt(good)).join("\n")).toMatch(problem);
  });

  test("an effect number used by two pictures of a set", () => {
    // Both documents hold the same text under different names, so each passes alone and the clash
    // arises only through the maps that validatePictureSet shares between them. The const
    // assertion keeps the style a literal, as PictureStyle requires.
    const doc = { spec: { name: "tiny", style: "plain" as const }, text: good };
    expect(validatePictureSet([doc, { ...doc, spec: { ...doc.spec, name: "tiny2" } }]).join("\n")).toMatch(
      /used again/,
    );
  });

  test("a picture whose drawings keep their given order needs no particular first state", () => {
    // Key order is compared with whichever drawing comes first, so "hover" can take the place of
    // "default".
    expect(validatePicture(tinyText({ ...TINY, drawings: ["hover", "default"] }))).toEqual([]);
  });
});

describe("validator, red-outline look and calibration drawing", () => {
  const red = tinyRedText();
  // The style has to be passed, because validatePicture falls back to "plain" without it. A
  // calibration drawing goes to its own check whatever the style. An empty string means that
  // nothing was reported.
  const checked = (t: string) => validatePicture(t, { style: "plainRedOutline" }).join("\n");

  test("accepts the fixture", () => {
    expect(checked(red)).toBe("");
  });

  // The outline numbers follow from the cap: with the cap at x 46, an outline 0.85 px outside
  // starts at 46 - 0.85 = 45.15, so 45 is off. In the bar inset row "$14" means group 1 followed
  // by the digit 4, as the pattern has only one group, and x turns from 3 into 4.
  test.each([
    [
      "a glow on a key",
      (t: string) => change(t, '<g id="#Comma">', '<g id="#Comma" filter="url(#__id__1)">'),
      /carries its id alone|names no/,
    ],
    [
      "a full-red outline under the pointer",
      (t: string) => change(t, / stroke-opacity="0.5"/, ""),
      /a red outline/,
    ],
    ["an outline off the cap", (t: string) => change(t, 'x="45.15"', 'x="45"'), /0.85 px outside the cap/],
    [
      "a selected cap that did not grow",
      (t: string) => change(t, /(id="current">[^]*?<rect [^>]*)rx="6.85"/, '$1rx="6"'),
      /current cap has rx 6.85/,
    ],
    ["a bar id out of its run", (t: string) => change(t, 'id="fill_2"', 'id="fill_1"'), /id "fill_2"/],
    ["a bar off its inset", (t: string) => change(t, /(id="fill" x=")3"/, '$14"'), /3 px inside its cap/],
    [
      "a bar before the label",
      (t: string) => change(t, /(<text[^\n]*<\/text>)\n(<rect id="fill"[^\n]*<\/rect>)/, "$2\n$1"),
      /cap, label and bar/,
    ],
  ])("rejects %s", (_, breakIt, problem) => {
    expect(checked(breakIt(red))).toMatch(problem);
  });
});

describe("validator, magnetic-switch and travel-value styles", () => {
  const unclipped = TRAVEL_FORMS.rapidTrigger937;
  const clipped = TRAVEL_FORMS.keys80;
  // The form defaults to the unclipped one, so tests on clipped text must pass theirs; text and
  // form have to belong together.
  const checked = (t: string, form: MagneticForm = unclipped) =>
    validatePicture(t, { style: "travelValue", form }).join("\n");
  // The fixture writes layer names as numeric character references, so edits must search for this
  // spelling. The validator reads the parsed characters instead, which is why the expected
  // messages spell the names differently.
  const capLayer = "&#232;&#153;&#154;&#230;&#139;&#159;&#230;&#140;&#137;&#233;&#148;&#174;";
  const travelLayer = "&#232;&#161;&#140;&#231;&#168;&#139;";
  /** Clipped keys keep their clip paths in the first defs, where a knob's slices would have to be alone. */
  const clippedText = () => tinyMagneticText(clipped, { knobKeys: undefined });

  // The texts are given as functions and built only when their test runs. The magnetic-switch row
  // also goes through the travel-value style: validatePicture sends both styles to the same check,
  // and the form carries the difference.
  test.each([
    ["unclipped, with three values", () => tinyMagneticText(unclipped), unclipped],
    ["clipped, with two values", clippedText, clipped],
    ["magnetic-switch, no values", () => tinyMagneticText(MAGNETIC_FORMS.keys937), MAGNETIC_FORMS.keys937],
  ])("accepts the fixture %s", (_, text, form) => {
    expect(checked(text(), form)).toBe("");
  });

  test("refuses knob keys in a clipped picture: its keys' clip rects stand in the first defs beside the slices", () => {
    // Unlike clippedText, this call leaves knobKeys at the fixture's default, and that alone turns
    // the accepted picture into a refused one.
    expect(checked(tinyMagneticText(clipped), clipped)).toMatch(
      /defs hold one rect per knob key and no other/,
    );
  });

  test("refuses a picture whose first drawing places its knob clip rects by x and y (the hydrator would put them at 0, 0)", () => {
    const hoverFirst = tinyMagneticText(unclipped, { drawings: ["hover", "default"] });
    expect(checked(hoverFirst)).toMatch(
      /first drawing places a knob clip rect by a whole-number translation/,
    );
    // The same two drawings in the other order pass, which shows that the order alone caused the
    // refusal above.
    expect(checked(tinyMagneticText(unclipped, { drawings: ["default", "hover"] }))).toBe("");
  });

  // With five texts per key, the first key takes numbers 0 to 4 and the second starts at 5, so
  // renaming 5 to 6 breaks the second run. The layer number row turns "_2" into "_3", and the
  // message names the "_2" that was expected.
  test.each([
    [
      "a layer name stored as characters",
      (t: string) => change(t, `id="${capLayer}_2"`, 'id="虚拟按键_2"'),
      /layer group "è™šæ‹ŸæŒ‰é”®_2"/,
    ],
    [
      "layer numbers out of order",
      (t: string) => change(t, `id="${travelLayer}_2"`, `id="${travelLayer}_3"`),
      /layer group "è¡Œç¨‹_2"/,
    ],
    [
      "a badge moved off the cap's corner",
      (t: string) => change(t, /d="M46 16C/, 'd="M45 16C'),
      /the badge: the 15 px tab from 46, 10/,
    ],
    ["a value text that is not 2.80", (t: string) => change(t, /2\.80/, "3.10"), /a text "2.80"/],
    [
      "a missing value group",
      (t: string) => change(t, /<g id="[^"]*_3">\n<text[^\n]*\n<\/g>\n/, ""),
      /holds 3 value groups/,
    ],
    [
      "texts out of the key's run of five",
      (t: string) => t.replaceAll("__text__5__", "__text__6__"),
      /texts take the numbers from 5, 5 per key/,
    ],
    [
      "a second rect in the first drawing's defs",
      (t: string) =>
        change(
          t,
          "</clipPath>\n</defs>",
          '</clipPath>\n<clipPath id="__id__9"><rect width="1" height="1"></rect></clipPath>\n</defs>',
        ),
      /defs hold one rect per knob key and no other|one effect per reference/,
    ],
    [
      "a knob key with a text",
      (t: string) =>
        change(
          t,
          '<g id="Knob">',
          '<g id="Knob">\n<text id="__text__99__"><tspan x="1" y="1">x</tspan></text>',
        ),
      /a knob key holds no text/,
    ],
    [
      "a mask styled otherwise",
      (t: string) => change(t, 'style="mask-type:alpha"', 'style="mask-type:luminance"'),
      /is not a style of the form/,
    ],
    [
      "an outline before the cap in default",
      (t: string) =>
        change(
          t,
          /(<g id="#Comma">\n)/,
          '$1<rect x="45.15" y="9.15" width="43.7" height="43.7" rx="6.85" stroke="#FE4545" stroke-width="1.7"></rect>\n',
        ),
      /layer group/,
    ],
  ])("rejects %s", (_, breakIt, problem) => {
    expect(checked(breakIt(tinyMagneticText(unclipped)))).toMatch(problem);
  });

  // The outline row inserts a box of the right size, 42 + 2 x 0.85 = 43.7 px, so the fault lies in
  // its place inside the clip group and not in its measurements. Its pattern starts at the hover
  // drawing's id to reach that drawing's Escape key instead of the first one in the text.
  test.each([
    [
      "a clip group with another attribute",
      (t: string) => change(t, /<g clip-path="(url\(#__id__\d+\))">/, '<g clip-path="$1" id="x">'),
      /the clip group alone/,
    ],
    [
      "a clip path that is not the key's cell",
      (t: string) => change(t, /(<clipPath id="__id__\d+">\n<rect )width="42"/, '$1width="40"'),
      /the key's 42 px cell/,
    ],
    [
      "the hover outline inside the clip group",
      (t: string) =>
        change(
          t,
          /(id="hover">[^]*?<g id="#Escape">\n<g clip-path="[^"]*">\n)/,
          '$1<rect x="-0.85" y="-0.85" width="43.7" height="43.7" rx="6.85" stroke="#FE4545" stroke-opacity="0.5" stroke-width="1.7"></rect>\n',
        ),
      /layer group|the clip group, then the outline/,
    ],
  ])("rejects, clipped, %s", (_, breakIt, problem) => {
    // Each row gets a newly built clipped text, checked with the clipped form; the default form
    // would add reports of its own.
    expect(checked(breakIt(clippedText()), clipped)).toMatch(problem);
  });

  test("a magnetic picture checked without its form", () => {
    // The form is optional in the options' type, so the compiler accepts this call; the omission
    // has to show up as a reported problem instead of an exception.
    expect(validatePicture(tinyMagneticText(unclipped), { style: "travelValue" }).join("\n")).toMatch(
      /checked with its form/,
    );
  });
});
