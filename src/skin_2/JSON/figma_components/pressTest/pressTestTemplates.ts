// The press test's travel gauge: a track with its fill, the dead-zone marker below it, 35 scale lines a
// side (one per 0.1 mm) and the scale texts 0.00 to 3.00.
import { templateMarkup, type TemplateRecord } from "../../../../ui/kit/template/index.ts";
import gauge from "./press-test-gauge.svg?raw";

/** Scale lines a side. */
export const SCALE_LINES = 35;
/** The scale lines that carry a text. */
export const SCALE_TEXT_LINES = [0, 5, 10, 15, 20, 25, 30] as const;

const two = (n: number) => String(n).padStart(2, "0");

export const scaleLineLeft = (n: number) => `scale_line_left_${two(n)}`;
export const scaleLineRight = (n: number) => `scale_line_right_${two(n)}`;
export const scaleText = (n: number) => `scale_text_${two(n)}`;

const lines = Array.from({ length: SCALE_LINES }, (_, n) => [
  [scaleLineLeft(n), "path"],
  [scaleLineRight(n), "path"],
]).flat();

export const GAUGE_PARTS: Record<string, string> = Object.fromEntries([
  ["track", "rect"],
  ["fill", "rect"],
  ["deadzone", "path"],
  ...lines,
  ...SCALE_TEXT_LINES.map((n) => [scaleText(n), "g"]),
  ["scale_text_00_2", "text"],
]);

export const _按压测试图_带刻度 = {
  按压测试图_带刻度: { type: "svg", str: templateMarkup({ default: gauge }), id: { default: GAUGE_PARTS } },
} satisfies TemplateRecord;
