// The texts sent to the AI service: the first message of a generation and the repair message after
// failed runs. Both give the drawing api, the grid, the canvas, the mode and the frame limit; a repair
// gives every earlier attempt with its error. The description stands between its own markers, and
// each attempt under its own heading, so the service can find them.
import type { EffectMode } from "../sandbox/types";

export interface ClientFixAttempt {
  javascript: string;
  clientError: string;
}

export interface EffectMessageInput {
  description: string;
  mode: EffectMode;
  renderWidth: number;
  renderHeight: number;
  columns: number;
  rows: number;
  maxFrames: number;
}

export const DESCRIPTION_START = "[描述开始]";
export const DESCRIPTION_END = "[描述结束]";
/** The heading of attempt n (1-based) in a repair message. */
export const attemptHeading = (n: number) => `## 第 ${n} 次尝试`;

const API_TEXT = `程序是严格模式函数的函数体，可用：
- emitFrame(delay, draw)：追加一帧，delay 为 1-255 厘秒；draw(ctx) 在该帧上绘制
- ctx.clear(color)、ctx.setPixel(x, y, color, alpha)、ctx.getPixel(x, y)、ctx.mixColor(a, b, t)
- log(value)、rgb(value)、mixColor(a, b, t)、rows、columns、renderWidth、renderHeight、width、height
- 辅助函数：tau、cellW、cellH、clamp、mod、hash、fillRect、fillCell、drawDot、drawLine、paletteColor
颜色为 0xRRGGBB 数字。不得使用网络、全局对象或 eval。
请只返回 {"javascript": "..."}。`;

function frame(input: EffectMessageInput): string {
  const modeText = input.mode === "dynamic" ? "动态（多帧）" : "静态（只输出一帧）";
  return [
    API_TEXT,
    `键盘网格：${input.columns} 列 × ${input.rows} 行`,
    `画布：${input.renderWidth} × ${input.renderHeight} 像素`,
    `模式：${modeText}`,
    `最多帧数：${input.maxFrames}`,
  ].join("\n");
}

const description = (input: EffectMessageInput) =>
  `${DESCRIPTION_START}\n${input.description}\n${DESCRIPTION_END}`;

export function buildFirstEffectMessage(input: EffectMessageInput): string {
  return `请为键盘灯效编写 JavaScript 绘制代码。\n${description(input)}\n${frame(input)}`;
}

export function buildRepairEffectMessage(
  input: EffectMessageInput,
  attempts: readonly ClientFixAttempt[],
  limit: number,
): string {
  const listed = attempts.map(
    (a, i) =>
      `${attemptHeading(i + 1)}\n代码：\n\`\`\`javascript\n${a.javascript}\n\`\`\`\n错误：${a.clientError}`,
  );
  return [
    `上次生成的代码在客户端运行失败（已修复 ${attempts.length - 1} 次，最多 ${limit} 次），请修正后重新返回完整代码。`,
    description(input),
    frame(input),
    ...listed,
  ].join("\n");
}
