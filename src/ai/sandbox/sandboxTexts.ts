// The sandbox's failure texts: the contract with the AI service, which receives them unchanged in its
// repair requests; the page translates them only where it shows one.
import { uiText } from "../../common/uiText.ts";

export const NO_CODE = uiText("LLM 没有返回可执行代码");
export const CODE_TOO_LONG = uiText("LLM 返回的代码过长，已拒绝执行");
/** Followed by ": " and the refused pattern. */
export const FORBIDDEN_PATTERN = uiText("检测到不允许的语法或全局能力");
export const INVALID_COLOR = uiText("颜色值无效");
export const INVALID_DELAY = uiText("帧延迟无效");
export const DELAY_OUT_OF_RANGE = uiText("帧延迟必须在 1-255 cs 范围内");
export const TIMED_OUT = uiText("AI Canvas 灯效代码执行超时");
export const NO_FRAMES = uiText("代码执行完成，但没有生成任何 Canvas 帧");
/** Followed by ": ", the number of pictures, "/" and the limit. */
export const TOO_MANY_FRAMES = uiText("帧数超过限制");
export const WORKER_ERROR = uiText("Canvas 灯效沙箱 Worker 错误");
export const WORKER_REPLY_UNREADABLE = uiText("Canvas 灯效沙箱 Worker 消息解析失败");

export const forbiddenPatternText = (pattern: string) => `${FORBIDDEN_PATTERN}: ${pattern}`;
export const tooManyFramesText = (count: number, limit: number) => `${TOO_MANY_FRAMES}: ${count}/${limit}`;
