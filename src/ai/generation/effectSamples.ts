// The built-in samples (heartbeat, rainbow wave, breathing), the rule texts sent with a sample's
// prompt, and the prompt builder that lets a generation recognise a description as a sample's.
import { uiText } from "../../common/uiText";

/**
 * The labelKey is both the label's source text and the key findSampleByLabelKey searches by. The
 * first match wins, so two samples must not share one.
 */
export interface AiEffectSample {
  labelKey: string;
  /** Its description, a source text of the language packs. */
  prompt: string;
  javascript: string;
}

export type Translate = (key: string) => string;

/**
 * Added to every built prompt. Since findSampleByBuiltPrompt compares whole messages, a message
 * built with an earlier wording is no longer recognised after a change here.
 */
export const effectGenerationRules = uiText(
  "生成要求：画布就是键盘完整的矩形按键网格；严格保持描述中的主体、颜色、方向、帧数和节奏；低分辨率下轮廓清晰，相邻按键平滑过渡；复杂、多阶段或持续变化的动画用 64 到 128 帧，循环动画用 10 到 40 帧且恰好覆盖一个周期；描述给出总帧数、单帧时长或总时长时照此生成，不为平均时长而丢帧，总帧数不超过 255；最后一帧平滑衔接第一帧；不出现全黑帧和突然跳变。",
);

/**
 * A constant of its own because buildAiEffectPrompt compares against it to decide whether the hard
 * constraints are added.
 */
export const heartbeatExamplePrompt = uiText(
  "心跳场景，深蓝近黑背景：一颗固定的大号粉紫色爱心，中心约在键盘宽度 62% 处，外框约占宽度 28%、高度 60%，上方两瓣饱满对称，中间凹口清晰，底部尖端为一个按键格，不进入 F1-F12 行，每帧大小和轮廓相同；静息时为较暗的粉紫色，跳动时变为更亮的粉色，中心接近粉白；同时一条心电图线从左边缘沿中下方基线逐段显现，始终是一条连续曲线（波形不整体平移），线和扫描头为同一种明亮纯红，无描边、渐变或第二种颜色，每个周期结束时整体以透明度淡出；最高尖峰在宽度 31% 处再左移恰好 2 列，保留下降段，最后的水平线上移一行，经过爱心中心附近；每分钟 45 次同步心跳，每次约 1.333 秒完成扫描、尖峰、变亮和淡出，尖峰时爱心最亮但大小不变；40 帧，每帧 0.1 秒，共 4 秒，3 次心跳；始终保留很暗的蓝紫色辉光；首尾平滑衔接。",
);

export const heartbeatHardConstraints = uiText(
  "心电图硬性约束：显现出的心电图线始终是一条连通路径，逐列推进时每个新点亮的按键与前一个水平、垂直或对角相邻；跨多行的尖峰点亮中间的按键；没有缺口、虚线或跳过的列；线和扫描头始终是同一种明亮纯红，没有描边、边框、渐变、不同颜色的拖尾或阴影层，只允许整体透明度淡出；尖峰相对基础构图左移恰好 2 列；只有尖峰之后的最后一段水平线上移一行并穿过爱心中心区域；爱心中心固定在宽度约 62% 处，大小和轮廓不变，不缩放、不裁切、不进入 F1-F12 行，两瓣饱满对称，凹口清晰，尖端一个按键格；跳动只用亮度表现，静息时较暗但可见，跳动时明显更亮；扫描、尖峰和变亮同步，每分钟 45 次，40 帧，每帧 0.1 秒，共 4 秒，3 次完整心跳。",
);

/**
 * A program text for the sandbox, which supplies emitFrame, fillCell, rows and the rest. One beat
 * spans 40 / 3, about 13.3 frames, so the loop holds three beats in 40 × 10 = 400 centiseconds.
 * The glow peaks at beat 0.45, which is frame 6 of the first beat.
 */
const HEARTBEAT = `const frames = 40;
const heartX = columns * 0.62;
const heartY = rows * 0.55;
const size = Math.max(1.5, Math.min(columns * 0.14, rows * 0.3));
for (let f = 0; f < frames; f++) {
  const beat = (f % (frames / 3)) / (frames / 3);
  const glow = Math.exp(-Math.pow((beat - 0.45) * 6, 2));
  emitFrame(10, (ctx) => {
    ctx.clear(0x05030c);
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < columns; c++) {
        const x = (c + 0.5 - heartX) / size;
        const y = (heartY - r - 0.5) / size;
        const inside = Math.pow(x * x + y * y - 1, 3) - x * x * y * y * y <= 0;
        if (inside) fillCell(ctx, c, r, mixColor(0x7a2c8c, 0xffd0f0, glow));
      }
    }
    const reach = Math.floor(beat * columns);
    const base = Math.min(rows - 1, Math.round(rows * 0.75));
    for (let c = 0; c <= reach && c < columns; c++) {
      const spike = c === Math.round(columns * 0.31) - 2 ? Math.max(0, base - 3) : base;
      fillCell(ctx, c, spike, 0xff0000, 1 - beat * 0.5);
    }
  });
}
`;

/**
 * The palette position falls by 1/30 per frame, which moves the bands to the right by columns /
 * 30: with 15 columns, half a column a frame. Over the 30 frames it shifts by exactly 1.
 */
const RAINBOW_WAVE = `const frames = 30;
for (let f = 0; f < frames; f++) {
  emitFrame(5, (ctx) => {
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < columns; c++) fillCell(ctx, c, r, paletteColor(c / columns - f / frames));
    }
  });
}
`;

/**
 * The level starts at 0.05, reaches 1 at frame 15 and is back near 0.06 at frame 29, so the loop
 * closes without a jump. The 0.05 floor keeps the colour from going fully black.
 */
const BREATHING = `const frames = 30;
for (let f = 0; f < frames; f++) {
  const level = 0.05 + 0.95 * (0.5 - 0.5 * Math.cos((tau * f) / frames));
  emitFrame(8, (ctx) => {
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < columns; c++) fillCell(ctx, c, r, mixColor(0x000000, 0x28a8ff, level));
    }
  });
}
`;

export const builtInEffectSamples: readonly AiEffectSample[] = [
  { labelKey: uiText("心跳"), prompt: heartbeatExamplePrompt, javascript: HEARTBEAT },
  {
    labelKey: uiText("彩虹波浪"),
    prompt: uiText("彩虹色带从左到右平滑流动，循环往复"),
    javascript: RAINBOW_WAVE,
  },
  { labelKey: uiText("呼吸"), prompt: uiText("蓝色整体呼吸，缓慢变亮再变暗"), javascript: BREATHING },
];

/** A sample's description as sent: its prompt, the heartbeat's hard constraints, the rules. */
export function buildAiEffectPrompt(prompt: string, translate: Translate): string {
  // The comparison uses the source text, so the prompt must be passed untranslated. Empty parts
  // are filtered out, which leaves a single space between prompt and rules when there are no
  // constraints.
  return [
    translate(prompt),
    prompt === heartbeatExamplePrompt ? translate(heartbeatHardConstraints) : "",
    translate(effectGenerationRules),
  ]
    .filter((part) => part !== "")
    .join(" ");
}

/**
 * Rebuilds every sample's message and compares it whole, so it needs the same translate that built
 * the message. An edited description matches nothing and gives undefined.
 */
export const findSampleByBuiltPrompt = (message: string, translate: Translate): AiEffectSample | undefined =>
  builtInEffectSamples.find((s) => buildAiEffectPrompt(s.prompt, translate) === message);

/**
 * A missing key and an unknown key both give undefined, which the generation loop takes as having
 * no fallback.
 */
export const findSampleByLabelKey = (labelKey: string | undefined): AiEffectSample | undefined =>
  labelKey === undefined ? undefined : builtInEffectSamples.find((s) => s.labelKey === labelKey);

/** The repair limit: 2 with the flag, else 4. */
export const clientFixAttemptLimit = (lowered: boolean): number => (lowered ? 2 : 4);
