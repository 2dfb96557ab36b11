// A text as a tilted, translucent watermark picture.

const FONT = "14px Arial";
const MAX_LINE_WIDTH = 160;
const LINE_HEIGHT = 20;
const MARGIN_X = 80;
const MARGIN_Y = 60;
const TILT = (-20 * Math.PI) / 180;

/** Breaks the text character by character into lines no wider than 160 px (a lone character may be). */
function breakLines(text: string, width: (line: string) => number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const ch of text) {
    if (line !== "" && width(line + ch) > MAX_LINE_WIDTH) {
      lines.push(line);
      line = ch;
    } else line += ch;
  }
  lines.push(line);
  return lines;
}

/** PNG data URL of the watermark, or nothing when drawing is not available. */
export function makeWatermarkImage(text: string, colour = "rgba(255,255,255,0.15)"): string | undefined {
  if (typeof document === "undefined") return undefined;
  const canvas = document.createElement("canvas");
  const ctx = canvas.getContext("2d");
  if (!ctx) return undefined;
  ctx.font = FONT;
  const lines = breakLines(text, (line) => ctx.measureText(line).width);
  const widest = Math.max(...lines.map((line) => ctx.measureText(line).width));
  canvas.width = Math.ceil(widest + MARGIN_X);
  canvas.height = lines.length * LINE_HEIGHT + MARGIN_Y;
  // Setting the size resets the context.
  ctx.font = FONT;
  ctx.translate(canvas.width / 2, canvas.height / 2);
  ctx.rotate(TILT);
  ctx.fillStyle = colour;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  lines.forEach((line, k) => ctx.fillText(line, 0, (k - (lines.length - 1) / 2) * LINE_HEIGHT));
  return canvas.toDataURL("image/png");
}
