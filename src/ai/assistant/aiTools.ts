// The tool links of the assistant's "AI工具" tab: tabs of outside AI tools, each with a monogram
// icon, its https address and a description whose text is its pack key. Tools with `isAbroaded`
// stand after the divider.
import { uiText } from "../../common/uiText";

export interface AiTool {
  name: string;
  icon: string;
  path: string;
  text: string;
  isAbroaded: boolean;
}

export interface AiToolTab {
  title: string;
  children: AiTool[];
}

const monogram = (letter: string, ink: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="${ink}"/><text x="24" y="31" font-family="sans-serif" font-size="22" font-weight="700" fill="#fff" text-anchor="middle">${letter}</text></svg>`,
  )}`;

const tool = (name: string, ink: string, path: string, text: string, isAbroaded = false): AiTool => ({
  name,
  icon: monogram(name.slice(0, 1), ink),
  path,
  text,
  isAbroaded,
});

export const aiToolTabs: AiToolTab[] = [
  {
    title: uiText("对话助手"),
    children: [
      tool("DeepSeek", "#4d6bfe", "https://chat.deepseek.com/", uiText("擅长推理与编程的对话助手")),
      tool("Kimi", "#1f1f1f", "https://www.kimi.com/", uiText("能读长文档的对话助手")),
      tool("豆包", "#3c7bff", "https://www.doubao.com/", uiText("日常问答与写作助手")),
      tool("ChatGPT", "#10a37f", "https://chatgpt.com/", uiText("通用对话与写作助手"), true),
      tool("Gemini", "#4285f4", "https://gemini.google.com/", uiText("通用对话与搜索助手"), true),
    ],
  },
  {
    title: uiText("图像生成"),
    children: [
      tool("通义万相", "#615ced", "https://tongyi.aliyun.com/wanxiang/", uiText("用文字生成图片和视频")),
      tool("即梦", "#00c2a8", "https://jimeng.jianying.com/", uiText("用文字生成图片和短片")),
    ],
  },
];

/** The pack key of a tool text: its CJK ideographs (U+4E00..U+9FA5) and ASCII letters, in order. */
export const toolTextKey = (text: string): string => text.replace(/[^\u4e00-\u9fa5A-Za-z]/g, "");

/** Only https addresses open; anything else is no tool address. */
export function safeToolAddress(path: string): string | undefined {
  try {
    const url = new URL(path);
    return url.protocol === "https:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}
