// Test helpers: read the paints of a drawn state and render a state alone into pixels.

const SVG_NS = "http://www.w3.org/2000/svg";
const DEFINITIONS = new Set(["defs", "clipPath", "linearGradient", "radialGradient", "stop", "mask"]);

export function parseModule(text: string): SVGSVGElement {
  const doc = new DOMParser().parseFromString(text, "image/svg+xml");
  const err = doc.querySelector("parsererror");
  if (err) throw new Error(`not well-formed: ${err.textContent}`);
  return doc.documentElement as unknown as SVGSVGElement;
}

/** The inner state svgs of a module, in stored order. */
export function stateRoots(root: Element): Element[] {
  return Array.from(root.children).filter((el) => el.namespaceURI === SVG_NS && el.localName === "svg");
}

function insideDefinition(el: Element, stop: Element): boolean {
  for (let e: Element | null = el; e && e !== stop; e = e.parentElement)
    if (DEFINITIONS.has(e.localName)) return true;
  return false;
}

/**
 * The paints a state draws with: colours upper-cased, and each gradient as "gradient <stop colours>".
 * A url reference must resolve inside the state itself, else it reads "unresolved <id>".
 */
export function paintsOf(state: Element): Set<string> {
  const out = new Set<string>();
  for (const el of state.querySelectorAll("*")) {
    if (insideDefinition(el, state)) continue;
    for (const attr of ["stroke", "fill"]) {
      const v = el.getAttribute(attr);
      if (!v || v === "none") continue;
      const ref = /^url\(#([^)]+)\)$/.exec(v);
      if (!ref) {
        out.add(v.toUpperCase());
        continue;
      }
      const def = state.querySelector(`[id="${ref[1]}"]`);
      if (!def) out.add(`unresolved ${ref[1]}`);
      else
        out.add(
          `gradient ${Array.from(def.querySelectorAll("stop"), (s) => s.getAttribute("stop-color")).join(" ")}`,
        );
    }
  }
  return out;
}

/** Every url(#id) in attributes below `root`, with whether it resolves below `scope`. */
export function references(root: Element, scope: Element = root): Array<{ id: string; resolved: boolean }> {
  const refs: Array<{ id: string; resolved: boolean }> = [];
  for (const el of root.querySelectorAll("*")) {
    for (const attr of el.attributes) {
      for (const m of attr.value.matchAll(/url\(#([^)]+)\)/g)) {
        refs.push({ id: m[1], resolved: scope.querySelector(`[id="${m[1]}"]`) !== null });
      }
    }
  }
  return refs;
}

/** A state's drawing with its definition ids normalised, for comparing two states. */
export function drawingOf(state: Element): string {
  return state.innerHTML.replace(/__id__\d+/g, "ID");
}

/** Renders a module with every state but one hidden, scaled so that thin strokes have solid pixels. */
export async function renderAlone(text: string, state: string, scale: number): Promise<ImageData> {
  const root = parseModule(text);
  for (const s of stateRoots(root)) if (s.id !== state) s.setAttribute("style", "display:none");
  const w = Number(root.getAttribute("width"));
  const h = Number(root.getAttribute("height"));
  const wrapper =
    `<svg xmlns="${SVG_NS}" width="${w * scale}" height="${h * scale}">` +
    `<g transform="scale(${scale})">${new XMLSerializer().serializeToString(root)}</g></svg>`;
  const url = URL.createObjectURL(new Blob([wrapper], { type: "image/svg+xml" }));
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    const canvas = document.createElement("canvas");
    canvas.width = w * scale;
    canvas.height = h * scale;
    const ctx = canvas.getContext("2d")!;
    ctx.drawImage(img, 0, 0);
    return ctx.getImageData(0, 0, canvas.width, canvas.height);
  } finally {
    URL.revokeObjectURL(url);
  }
}

export type Rgb = readonly [number, number, number];
export const rgb = (hex: string): Rgb =>
  [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as unknown as Rgb;

/** The colours of fully opaque pixels. */
export function opaqueColours(img: ImageData): Rgb[] {
  const out: Rgb[] = [];
  const d = img.data;
  for (let i = 0; i < d.length; i += 4) if (d[i + 3] === 255) out.push([d[i], d[i + 1], d[i + 2]]);
  return out;
}

export const near = (a: Rgb, b: Rgb, tolerance = 3) => a.every((v, i) => Math.abs(v - b[i]) <= tolerance);

/** Whether a colour lies in the box spanned by some colours (each channel between their extremes). */
export function within(c: Rgb, corners: readonly Rgb[], tolerance = 3): boolean {
  return c.every((v, i) => {
    const vs = corners.map((k) => k[i]);
    return v >= Math.min(...vs) - tolerance && v <= Math.max(...vs) + tolerance;
  });
}
