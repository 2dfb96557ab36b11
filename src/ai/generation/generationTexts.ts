// The failure texts of a generation.
import { uiText } from "../../common/uiText";

export const REQUEST_FAILED = uiText("GenerateKeyboardEffect (Canvas) 请求失败");
/**
 * The message names the JSON shape an answer must have, with the code under "javascript".
 */
export const NO_CODE_IN_ANSWER = uiText(
  '未能从服务器响应中提取有效 Canvas 代码（期望格式: {"javascript":"..."}）',
);
export const REPAIRS_USED_UP = uiText("自动修复多次仍无法运行生成的代码，请尝试换一种描述或简化效果后再试。");
