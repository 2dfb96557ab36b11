// What every style writes alike: one drawing's element lines with its text counter and effects, the
// labels, the glow and clip references, and the drawing's envelope (svg, wrapper group, defs).
import { labelAdvance } from "../advances/advance.ts";
import { labelSurvivesReading } from "../document/parsedTree.ts";
import type { KeyCap, PictureLayout } from "../layouts/form.ts";
import { glowFilter, type Box } from "./glow.ts";
import type { EffectIds } from "./ids.ts";
import { closeTag, openTag, shape, unlessZero, type Attrs } from "./markup.ts";

export const CAP_RADIUS = 6;
export const LABEL_FONT = {
  fill: "white",
  size: "12",
  letterSpacing: "0em",
  family: "Source Han Sans SC-Regular",
  weight: "400",
} as const;

/** Writes one state drawing of a picture; `last` tells whether it is the document's last drawing. */
export type DrawingStyle = (
  layout: PictureLayout,
  state: string,
  ids: EffectIds,
  effectName: string,
  last: boolean,
) => string[];

/** Baselines below a cap's top: one line at the middle + 5.232, two lines at the middle - 3.768 and + 14.232. */
function baselines(cap: KeyCap, lines: number): number[] {
  const middle = cap.y + cap.height / 2;
  if (lines === 1) return [middle + 5.232];
  if (lines === 2) return [middle - 3.768, middle + 14.232];
  throw new Error(`${cap.code}: a label has one or two lines, not ${lines}`);
}

/** A text's white-space attributes, in the order the layout writes its labels. */
export const whiteSpaceAttrs = (layout: PictureLayout): Attrs => {
  const space = ["xml:space", "preserve"] as const;
  const style = ["style", "white-space: pre"] as const;
  return layout.labelStyleFirst ? [style, space] : [space, style];
};

/** A text element with one line, start-anchored at (x, y). */
export const oneLineText = (attrs: Attrs, x: number, y: number, line: string) =>
  `${openTag("text", attrs)}${openTag("tspan", [
    ["x", x],
    ["y", y],
  ])}${line}${closeTag("tspan")}${closeTag("text")}`;

/** A rect's geometry attributes, x and y left out when 0. */
export const boxAttrs = (box: Box): Attrs => [
  ["x", unlessZero(box.x)],
  ["y", unlessZero(box.y)],
  ["width", box.width],
  ["height", box.height],
];

/** A box grown by `by` on every side. */
export const grown = (box: Box, by: number): Box => ({
  x: box.x - by,
  y: box.y - by,
  width: box.width + 2 * by,
  height: box.height + 2 * by,
});

/** One drawing in the making: its element lines, its text counter and the effects it references. */
export class DrawingWriter {
  readonly lines: string[] = [];
  /** The defs hold the filters first, then the clip paths, each kind in the order of reference. */
  private readonly filters: string[] = [];
  private readonly clips: string[] = [];
  private texts = 0;

  constructor(
    readonly layout: PictureLayout,
    private readonly ids: EffectIds,
    private readonly effectName: string,
  ) {}

  /** The caps in the layout's key order. */
  keys(): KeyCap[] {
    const caps = new Map(this.layout.caps.map((c) => [c.code, c]));
    return this.layout.keyOrder.map((code) => caps.get(code)!);
  }

  push(...lines: string[]): void {
    this.lines.push(...lines);
  }

  /** A fresh effect id of the set-wide sequence, for an effect written in place (a mask). */
  freshId(): string {
    return this.ids.take();
  }

  /** A filter attribute value for a fresh filter; `lines` writes the filter under its id into the defs. */
  filter(lines: (id: string) => string[]): string {
    const id = this.ids.take();
    this.filters.push(...lines(id));
    return `url(#${id})`;
  }

  /** A filter attribute value for a fresh glow over `box`. */
  glow(box: Box): string {
    return this.filter((id) => glowFilter(id, box, this.effectName));
  }

  /** A clip-path attribute value for a fresh clip path holding one rect with these attributes. */
  clipRect(rect: Attrs): string {
    const id = this.ids.take();
    this.clips.push(openTag("clipPath", [["id", id]]), shape("rect", rect), closeTag("clipPath"));
    return `url(#${id})`;
  }

  /** A clip-path attribute value for a fresh clip path holding one white rounded rect. */
  clip(box: Box, rx: number): string {
    return this.clipRect([...boxAttrs(box), ["rx", rx], ["fill", "white"]]);
  }

  /** The next text id of the drawing. */
  textId(): string {
    return `__text__${this.texts++}__`;
  }

  /** Lets the text numbers run on from `next` (styles that give every key a fixed run of numbers). */
  skipTextsTo(next: number): void {
    if (next < this.texts) throw new Error(`text number ${next} is taken already`);
    this.texts = next;
  }

  /** The cap rect of a key. */
  cap(box: Box, rx: number, fill: string): string {
    return shape("rect", [...boxAttrs(box), ["rx", rx], ["fill", fill]]);
  }

  /** The key's label `text`, one `tspan` per line centred on the cap; the next text id of the drawing. */
  label(cap: KeyCap): string {
    const lines = this.layout.labels[cap.code];
    if (!lines?.length) throw new Error(`${this.layout.name}: ${cap.code} has no label`);
    const ys = baselines(cap, lines.length);
    const tspans = lines.map((line, i) => {
      if (!labelSurvivesReading(line)) {
        throw new Error(
          `${this.layout.name}: the label ${JSON.stringify(line)} of ${cap.code} would not read back`,
        );
      }
      const x = cap.x + (cap.width - labelAdvance(this.layout, line)) / 2;
      const text = i < lines.length - 1 ? `${line}\n` : line;
      return `${openTag("tspan", [
        ["x", x],
        ["y", ys[i]],
      ])}${text}${closeTag("tspan")}`;
    });
    const open = openTag("text", [
      ["id", this.textId()],
      ["fill", LABEL_FONT.fill],
      ...whiteSpaceAttrs(this.layout),
      ["font-size", LABEL_FONT.size],
      ["letter-spacing", LABEL_FONT.letterSpacing],
      ["font-family", LABEL_FONT.family],
      ["font-weight", LABEL_FONT.weight],
    ]);
    return `${open}${tspans.join("")}${closeTag("text")}`;
  }

  /** The drawing's lines: its svg, the wrapper group around what was written, then its defs if any. */
  drawing(state: string): string[] {
    const { layout } = this;
    const effects = [...this.filters, ...this.clips];
    return [
      openTag("svg", [
        ["width", layout.width],
        ["height", layout.height],
        ["fill", "none"],
        ["xmlns", "http://www.w3.org/2000/svg"],
        ["overflow", "visible"],
        ["id", state],
      ]),
      openTag("g", [["id", `Property 1=${state}`]]),
      ...this.lines,
      closeTag("g"),
      ...(effects.length ? [openTag("defs"), ...effects, closeTag("defs")] : []),
      closeTag("svg"),
    ];
  }
}

/** A look table's entry for a state; a state the style has no look for is an error. */
export function lookOf<L>(looks: Readonly<Record<string, L>>, state: string, style: string): L {
  const look = looks[state];
  if (!look) throw new Error(`the ${style} style has no look for the state ${state}`);
  return look;
}
