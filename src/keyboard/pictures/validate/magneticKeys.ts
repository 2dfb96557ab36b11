// The key groups of the magnetic-switch and travel-value styles: the clipped or unclipped form, the cap
// group and badge group with their numbered layer ids as the page reads them, the value groups, the
// run of text numbers per key, the outlines; and the knob keys.
import { layerNameAsRead, type ParsedElement } from "../document/parsedTree.ts";
import { isKnobAction } from "../document/keyCodes.ts";
import { grown } from "../generator/drawing.ts";
import {
  badgePath,
  BADGE_FILL,
  BADGE_NUMBER_FILL,
  BADGE_SAMPLE,
  BORDER,
  BORDER_WIDTH,
  CAP_LAYER,
  DISABLE_CAP,
  layerId,
  MAGNETIC_CAP_RADIUS,
  MAGNETIC_LOOKS,
  TINT,
  TINT_OPACITY,
  type MagneticLook,
} from "../generator/magneticStyle.ts";
import { formatNumber } from "../generator/number.ts";
import { RED_GROWTH } from "../generator/redOutlineStyle.ts";
import { valueGroupId, VALUE_FONT, VALUE_SAMPLE } from "../generator/travelValues.ts";
import { byCapWidth, type MagneticForm, type ValueSlot } from "../magneticForms.ts";
import { checkKnobKey } from "./knobKeys.ts";
import { hasAttributeOrder, Problems, walk } from "./problems.ts";
import { checkRedOutline } from "./redOutlineKeys.ts";
import {
  boxOf,
  checkCap,
  checkKeyLabel,
  LABEL_ORDERS,
  num,
  resolve,
  sameBox,
  type Box,
  type Drawing,
} from "./rules.ts";

const kinds = (el: ParsedElement) => el.children.map((c) => c.localName).join(" ");

/**
 * Returns whether the group can be read further, so that callers stop at a wrong group instead of
 * reporting its contents too. The id is compared in the form the parser hands out, while the
 * message also shows the layer id before that conversion.
 */
function checkLayerGroup(
  group: ParsedElement | undefined,
  layer: string,
  k: number,
  problems: Problems,
): boolean {
  const want = layerNameAsRead(layerId(layer, k));
  if (group?.localName !== "g" || !hasAttributeOrder(group, ["id"]) || group.getAttribute("id") !== want) {
    problems.add(group ?? null, `layer group ${JSON.stringify(want)} (${layerId(layer, k)})`);
    return false;
  }
  return true;
}

/** A rect of the cap's geometry with rx 5 and these paint attributes in order. */
function checkCapShape(
  rect: ParsedElement | undefined,
  cap: Box,
  paint: [string, string][],
  problems: Problems,
) {
  // x and y are left out of the ordered list, so they may be absent or stand anywhere; the box
  // comparison below judges the position instead. All other attributes must match in name and
  // order, which also refuses any extra paint.
  const names = rect?.attributes.map((a) => a.name).filter((n) => n !== "x" && n !== "y") ?? [];
  const want = ["width", "height", "rx", ...paint.map(([n]) => n)];
  if (
    !rect ||
    names.join(" ") !== want.join(" ") ||
    !sameBox(boxOf(rect), cap) ||
    num(rect, "rx") !== MAGNETIC_CAP_RADIUS ||
    paint.some(([n, v]) => rect.getAttribute(n) !== v)
  )
    problems.add(
      rect ?? null,
      `a rect on the cap: ${[...want, ...paint.map((p) => p.join("="))].join(", ")}`,
    );
}

/** The cap group: cap, the tint when changed, border, label. Returns the cap's box. */
function checkCapGroup(
  group: ParsedElement | undefined,
  look: MagneticLook,
  k: number,
  source: string,
  problems: Problems,
) {
  // A null result makes the caller drop the rest of the key, as badge, values, clip and outline
  // are all measured from the cap. A wrong list of children is only reported, and the checks go on
  // with what is there.
  if (!group || !checkLayerGroup(group, CAP_LAYER, k, problems)) return null;
  const wanted = look.tint ? "rect rect rect text" : "rect rect text";
  if (kinds(group) !== wanted) problems.add(group, `a cap group holds ${wanted.replace(/ /g, ", ")}`);
  const capRect = checkCap(group, problems);
  if (!capRect) return null;
  const cap = boxOf(capRect);
  if (capRect.getAttribute("fill") !== look.cap)
    problems.add(capRect, `a cap in this drawing is ${look.cap}`);
  if (num(capRect, "rx") !== MAGNETIC_CAP_RADIUS)
    problems.add(capRect, `a cap has rx ${MAGNETIC_CAP_RADIUS}`);
  // The first rect is the cap itself. The others are consumed in order, the tint first if the look
  // has one, then the border, so the order of the two shift calls matters. A missing rect arrives
  // as undefined and is reported by the shape check.
  const [, ...rest] = group.children.filter((c) => c.localName === "rect");
  if (look.tint)
    checkCapShape(
      rest.shift(),
      cap,
      [
        ["fill", TINT],
        ["fill-opacity", TINT_OPACITY],
      ],
      problems,
    );
  checkCapShape(
    rest.shift(),
    cap,
    [
      ["stroke", BORDER],
      ["stroke-width", String(BORDER_WIDTH)],
    ],
    problems,
  );
  checkKeyLabel(group, cap, source, problems);
  return cap;
}

/** A one-line text: attributes in the label order, these values, one tspan at (x, y) with `line`. */
function checkOneLineText(
  text: ParsedElement | undefined,
  values: Record<string, string>,
  at: { x?: number; y: number },
  line: string,
  problems: Problems,
): ParsedElement | undefined {
  // The tspan is returned even when the text was refused, so the caller can still judge its x.
  // Leaving at.x undefined skips the x comparison here and hands it to the caller. Coordinates are
  // compared as formatted strings, so their written form counts, not just their value.
  const tspan = text?.children[0];
  if (
    text?.localName !== "text" ||
    !hasAttributeOrder(text, ...LABEL_ORDERS) ||
    Object.entries(values).some(([n, v]) => text.getAttribute(n) !== v) ||
    text.children.length !== 1 ||
    tspan?.localName !== "tspan" ||
    !hasAttributeOrder(tspan, ["x", "y"]) ||
    tspan.textContent !== line ||
    (at.x !== undefined && tspan.getAttribute("x") !== formatNumber(at.x)) ||
    tspan.getAttribute("y") !== formatNumber(at.y)
  ) {
    const where = `${at.x === undefined ? "" : `${formatNumber(at.x)}, `}${formatNumber(at.y)}`;
    problems.add(text ?? null, `a text ${JSON.stringify(line)} at ${where} with ${JSON.stringify(values)}`);
  }
  return tspan;
}

function checkBadge(
  group: ParsedElement | undefined,
  form: MagneticForm,
  cap: Box,
  k: number,
  problems: Problems,
) {
  if (!group || !checkLayerGroup(group, form.badge.layer, k, problems)) return;
  if (kinds(group) !== "path text") problems.add(group, "a badge group holds its path and number");
  // The badge starts 1 px left of and above the cap, at the corner of the key's cell: a cap at 5,
  // 5 puts it at 4, 4. The number's offsets below count from this corner too, not from the cap.
  const [x, y] = [cap.x - 1, cap.y - 1];
  const path = group.children[0];
  if (
    path?.localName !== "path" ||
    !hasAttributeOrder(path, ["d", "fill"]) ||
    path.getAttribute("d") !== badgePath(x, y) ||
    path.getAttribute("fill") !== BADGE_FILL
  )
    problems.add(path ?? group, `the badge: the 15 px tab from ${x}, ${y} in ${BADGE_FILL}`);
  // Both the font family and the offsets of the number are chosen by cap width.
  const number = byCapWidth(form.badge.number, cap.width);
  checkOneLineText(
    group.children[1],
    { fill: BADGE_NUMBER_FILL, "font-size": "12", "font-family": number.family, "font-weight": "500" },
    { x: x + number.dx, y: y + number.dy },
    BADGE_SAMPLE,
    problems,
  );
}

function checkValue(
  group: ParsedElement | undefined,
  form: MagneticForm,
  slot: ValueSlot,
  n: number,
  cap: Box,
  problems: Problems,
) {
  // Unlike the cap and badge, whose ids take the key number, a value group takes a number that
  // runs through all value groups of the drawing.
  const want = layerNameAsRead(valueGroupId(form, n));
  if (group?.localName !== "g" || !hasAttributeOrder(group, ["id"]) || group.getAttribute("id") !== want) {
    problems.add(group ?? null, `value group ${JSON.stringify(want)}`);
    return;
  }
  // Baseline of the two bottom places. A 40 px high cap at y 5 gives 5 + 40 - 1.512 = 43.488,
  // while a top right value sits at 5 + 9.488 = 14.488.
  const bottom = cap.y + cap.height - 1.512;
  const left = slot.place === "bottomLeft";
  // A group with more or fewer than one child passes undefined, so it is reported as lacking its
  // text. Only a bottom left value has a fixed x; for the right-hand places it stays open and is
  // tested as a range below.
  const tspan = checkOneLineText(
    group.children.length === 1 ? group.children[0] : undefined,
    {
      fill: byCapWidth(slot.fill, cap.width),
      "font-size": VALUE_FONT.size,
      "letter-spacing": VALUE_FONT.letterSpacing,
      "font-family": VALUE_FONT.family,
      "font-weight": VALUE_FONT.weight,
    },
    { x: left ? cap.x + 2 : undefined, y: slot.place === "topRight" ? cap.y + 9.488 : bottom },
    VALUE_SAMPLE,
    problems,
  );
  // A right-hand value starts 19 px left of its place's right edge; the place may be up to 2 px wider.
  const x = tspan ? num(tspan, "x", NaN) : NaN;
  // Written as a negated range so that NaN, from a missing tspan, is reported as well. For a 40 px
  // wide cap at x 5 the start may lie from 26 to 28.
  if (!left && !(x >= cap.x + cap.width - 19 && x <= cap.x + cap.width - 17))
    problems.add(tspan ?? group, "a right-hand value starts 19 px left of its place's right edge");
}

function checkKey(
  drawing: Drawing,
  group: ParsedElement,
  form: MagneticForm,
  look: MagneticLook,
  k: number,
  source: string,
  problems: Problems,
) {
  if (!hasAttributeOrder(group, ["id"])) problems.add(group, "a key group carries its id alone");
  const outlined = look.outline !== "none";
  // A copy, because the shift below removes the outline from it. The text count at the end walks
  // the group again and needs the parsed children untouched.
  let layers = [...group.children];
  let outline: ParsedElement | undefined;
  let clipGroup: ParsedElement | undefined;
  // The two forms keep the outline in different places: clipped, it follows the clip group as a
  // sibling, outside the clipping; unclipped, it comes before the cap group. After this branch,
  // layers holds cap, badge and values in both.
  if (form.clipped) {
    [clipGroup, outline] = layers;
    if (
      clipGroup?.localName !== "g" ||
      !hasAttributeOrder(clipGroup, ["clip-path"]) ||
      layers.length !== (outlined ? 2 : 1)
    ) {
      problems.add(group, outlined ? "the clip group, then the outline" : "the clip group alone");
      return;
    }
    layers = [...clipGroup.children];
  } else if (outlined) outline = layers.shift();
  const [capGroup, badgeGroup, ...values] = layers;
  // The clip and outline are checked only after this, although they enclose the cap, because their
  // expected boxes are grown from the cap's.
  const cap = checkCapGroup(capGroup, look, k, source, problems);
  if (!cap) return;
  if (clipGroup) {
    // Growing the cap by 1 px on each side gives the cell, so a 40 px cap needs a 42 px clip rect.
    const clip = resolve(drawing, clipGroup.getAttribute("clip-path"));
    const rect = clip?.children[0];
    if (
      clip?.localName !== "clipPath" ||
      clip.children.length !== 1 ||
      rect?.localName !== "rect" ||
      !sameBox(boxOf(rect), grown(cap, 1)) ||
      num(rect, "rx") !== 6 ||
      rect.getAttribute("fill") !== "white"
    )
      problems.add(clipGroup, "the clip path is the key's 42 px cell, rx 6, white");
  }
  if (outlined) {
    // The outline grows from the cell rather than from the cap, hence the extra 1.
    if (outline?.localName !== "rect") problems.add(group, "an outlined key holds its outline rect");
    else checkRedOutline(outline, grown(cap, 1 + RED_GROWTH), look.outline === "hover", problems);
  }
  checkBadge(badgeGroup, form, cap, k, problems);
  if (values.length !== form.values.length)
    problems.add(group, `a key holds ${form.values.length} value groups after its badge`);
  // Value numbers start at 1 and do not restart per key: with two slots, the third key holds 2 * 2
  // + 1 = 5 and then 6.
  form.values.forEach((slot, i) =>
    checkValue(values[i], form, slot, form.values.length * (k - 1) + i + 1, cap, problems),
  );
  // Text numbers start at 0 and each key owns a fixed block. With four texts per key the third key
  // starts at 8 and may reach 11. A key with fewer texts passes this check if they count on
  // without a gap, here 8, 9, 10, and the next key still starts at 12.
  const first = form.textsPerKey * (k - 1);
  const ids = [...walk(group)].filter((el) => el.localName === "text").map((t) => t.getAttribute("id"));
  const wanted = ids.map((_, i) => `__text__${first + i}__`);
  if (ids.join() !== wanted.join() || ids.length > form.textsPerKey)
    problems.add(group, `the key's texts take the numbers from ${first}, ${form.textsPerKey} per key`);
}

/** Key groups of one drawing in the magnetic-switch or the travel-value style. */
export function checkMagneticDrawing(
  drawing: Drawing,
  source: string,
  form: MagneticForm | undefined,
  problems: Problems,
): void {
  // Both the form and a look for the drawing's state are needed to expect anything of a key, so
  // without either one the drawing gets a single problem and its keys are not visited.
  const look = MAGNETIC_LOOKS[drawing.state];
  if (!form || !look) {
    problems.add(
      drawing.element,
      form
        ? `the magnetic-switch style has no look for ${drawing.state}`
        : "a magnetic-switch picture is checked with its form",
    );
    return;
  }
  // Counts only ordinary keys. Knob keys have no numbered layers, so a knob between two keys does
  // not move the second key's layer, value and text numbers.
  let k = 0;
  for (const [code, group] of drawing.keys) {
    if (isKnobAction(code)) checkKnobKey(drawing, group, look.cap === DISABLE_CAP, problems);
    else checkKey(drawing, group, form, look, ++k, source, problems);
  }
}
