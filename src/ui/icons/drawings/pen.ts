// Small helpers for writing icon drawings as SVG markup.
//
// A drawing is written once and painted with an `Ink`: the generator calls it once per state and
// colour variant. Definitions a drawing needs (clip paths, gradients) take local names written as
// "@name"; the generator turns every local name into an id "__id__N" that is unique in its module.

/** How one state of an icon is painted. */
export interface Ink {
  /** Paint of the glyph: a colour, or a url() reference to a gradient defined in the same state. */
  readonly paint: string;
  /** True when the outline is also filled (the "on" look of like and dislike). */
  readonly filled: boolean;
}

/** One drawing: markup in pixel coordinates of the icon box, without the state wrapper. */
export type Drawing = (ink: Ink) => string;

export interface StrokeOptions {
  readonly width?: number;
  /** Fill the shape with the same paint as the stroke. */
  readonly fill?: boolean;
  readonly rule?: "evenodd";
}

/** A stroked path with round ends and joins. */
export function line(paint: string, d: string, opts: StrokeOptions = {}): string {
  const fill = opts.fill ? ` fill="${paint}"` : "";
  const rule = opts.rule ? ` fill-rule="${opts.rule}"` : "";
  return `<path d="${d}" stroke="${paint}" stroke-width="${opts.width ?? 1.5}" stroke-linecap="round" stroke-linejoin="round"${fill}${rule}/>`;
}

/** A filled path without a stroke. */
export function solid(paint: string, d: string, rule?: "evenodd"): string {
  return `<path d="${d}" fill="${paint}"${rule ? ` fill-rule="${rule}" clip-rule="${rule}"` : ""}/>`;
}

/** A circle, stroked unless `filled`. */
export function circle(
  paint: string,
  cx: number,
  cy: number,
  r: number,
  filled = false,
  width = 1.5,
): string {
  return filled
    ? `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${paint}"/>`
    : `<circle cx="${cx}" cy="${cy}" r="${r}" stroke="${paint}" stroke-width="${width}"/>`;
}

/** A rounded rectangle, stroked unless `filled`. */
export function box(
  paint: string,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  filled = false,
  width = 1.5,
): string {
  const shape = `x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}"`;
  return filled
    ? `<rect ${shape} fill="${paint}"/>`
    : `<rect ${shape} stroke="${paint}" stroke-width="${width}" stroke-linejoin="round"/>`;
}

/** A group moved and scaled, so that one drawing serves several sizes. */
export function place(x: number, y: number, scale: number, inner: string): string {
  return `<g transform="translate(${x} ${y}) scale(${scale})">${inner}</g>`;
}

/** A drawing clipped to its icon box: a definition that every copy must keep for itself. */
export function clipped(size: number, inner: string): string {
  return (
    `<defs><clipPath id="@clip"><rect width="${size}" height="${size}"/></clipPath></defs>` +
    `<g clip-path="url(#@clip)">${inner}</g>`
  );
}
