// Writer of the plain style with glow: dark caps with white labels and a pale blue halo, lighter caps
// under the pointer, a white outline on selected keys, grey caps without glow for missing keys.
import { labelAdvance } from "../advances/advance.ts";
import { labelSurvivesReading } from "../document/parsedTree.ts";
import type { ArtGroup, KeyCap, PictureLayout } from "../layouts/form.ts";
import { glowFilter, type Box } from "./glow.ts";
import type { EffectIds } from "./ids.ts";
import { closeTag, openTag, shape, unlessZero } from "./markup.ts";

export interface PlainLook {
  readonly cap: string;
  readonly outline: boolean;
  readonly glow: boolean;
}

export const PLAIN_LOOKS: Readonly<Record<string, PlainLook>> = {
  default: { cap: "#3E3E3E", outline: false, glow: true },
  hover: { cap: "#575757", outline: false, glow: true },
  current: { cap: "#3E3E3E", outline: true, glow: true },
  current_hover: { cap: "#575757", outline: true, glow: true },
  disable: { cap: "#989898", outline: false, glow: false },
};

export const CAP_RADIUS = 6;
export const LABEL_FONT = {
  fill: "white",
  size: "12",
  letterSpacing: "0em",
  family: "Source Han Sans SC-Regular",
  weight: "400",
} as const;

/** Baselines below a cap's top: one line at the middle + 5.232, two lines at the middle - 3.768 and + 14.232. */
function baselines(cap: KeyCap, lines: number): number[] {
  const middle = cap.y + cap.height / 2;
  if (lines === 1) return [middle + 5.232];
  if (lines === 2) return [middle - 3.768, middle + 14.232];
  throw new Error(`${cap.code}: a label has one or two lines, not ${lines}`);
}

/** One drawing in the making: its text counter and the effects it references, in order. */
class DrawingWriter {
  readonly lines: string[] = [];
  readonly effects: string[] = [];
  private texts = 0;

  constructor(
    private readonly layout: PictureLayout,
    private readonly ids: EffectIds,
    private readonly effectName: string,
  ) {}

  /** A filter attribute value for a fresh glow over `box`; the filter goes into the drawing's defs. */
  glow(box: Box): string {
    const id = this.ids.take();
    this.effects.push(...glowFilter(id, box, this.effectName));
    return `url(#${id})`;
  }

  key(cap: KeyCap, look: PlainLook): void {
    const lines = this.layout.labels[cap.code];
    if (!lines?.length) throw new Error(`${this.layout.name}: ${cap.code} has no label`);
    const filter = look.glow ? this.glow(cap) : undefined;
    this.lines.push(
      openTag("g", [
        ["id", `#${cap.code}`],
        ["filter", filter],
      ]),
    );
    this.lines.push(
      shape("rect", [
        ["x", unlessZero(cap.x)],
        ["y", unlessZero(cap.y)],
        ["width", cap.width],
        ["height", cap.height],
        ["rx", CAP_RADIUS],
        ["fill", look.cap],
      ]),
    );
    if (look.outline) {
      this.lines.push(
        shape("rect", [
          ["x", unlessZero(cap.x + 0.5)],
          ["y", unlessZero(cap.y + 0.5)],
          ["width", cap.width - 1],
          ["height", cap.height - 1],
          ["rx", CAP_RADIUS - 0.5],
          ["stroke", "white"],
        ]),
      );
    }
    this.lines.push(this.label(cap, lines));
    this.lines.push(closeTag("g"));
  }

  private label(cap: KeyCap, lines: readonly string[]): string {
    const ys = baselines(cap, lines.length);
    const space = ["xml:space", "preserve"] as const;
    const style = ["style", "white-space: pre"] as const;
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
      ["id", `__text__${this.texts++}__`],
      ["fill", LABEL_FONT.fill],
      ...(this.layout.labelStyleFirst ? [style, space] : [space, style]),
      ["font-size", LABEL_FONT.size],
      ["letter-spacing", LABEL_FONT.letterSpacing],
      ["font-family", LABEL_FONT.family],
      ["font-weight", LABEL_FONT.weight],
    ]);
    return `${open}${tspans.join("")}${closeTag("text")}`;
  }

  art(art: ArtGroup, look: PlainLook): void {
    const { cx, cy, r } = art;
    const box = { x: cx - r, y: cy - r, width: 2 * r, height: 2 * r };
    this.lines.push(openTag("g", [["id", art.id]]));
    this.lines.push(
      openTag("g", [
        ["id", art.innerId],
        ["filter", look.glow ? this.glow(box) : undefined],
      ]),
    );
    this.lines.push(
      shape("circle", [
        ["cx", cx],
        ["cy", cy],
        ["r", r],
        ["fill", look.cap],
      ]),
    );
    if (look.outline) {
      this.lines.push(
        shape("circle", [
          ["cx", cx],
          ["cy", cy],
          ["r", r - 0.5],
          ["stroke", "white"],
        ]),
      );
    }
    this.lines.push(closeTag("g"), closeTag("g"));
  }
}

export function plainLook(state: string): PlainLook {
  const look = PLAIN_LOOKS[state];
  if (!look) throw new Error(`the plain style has no look for the state ${state}`);
  return look;
}

/**
 * The lines of one state drawing, its opening tag first. Art is drawn in the default look in the last
 * drawing: nothing hides art, so the last drawing's art is the one users see.
 */
export function plainDrawing(
  layout: PictureLayout,
  state: string,
  ids: EffectIds,
  effectName: string,
  last: boolean,
): string[] {
  const look = plainLook(state);
  const writer = new DrawingWriter(layout, ids, effectName);
  const caps = new Map(layout.caps.map((c) => [c.code, c]));
  for (const code of layout.keyOrder) writer.key(caps.get(code)!, look);
  for (const art of layout.art) writer.art(art, last ? plainLook("default") : look);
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
    ...writer.lines,
    closeTag("g"),
    ...(writer.effects.length ? [openTag("defs"), ...writer.effects, closeTag("defs")] : []),
    closeTag("svg"),
  ];
}
