/*
 * Turns a text type into a text-style template with an optional preset style and hands both to
 * TemplateText, which does the drawing.
 */
import type { CSSProperties, MouseEventHandler } from "react";
import type { TemplateDrawer } from "../template/index.ts";
import { TemplateText } from "./TemplateText.tsx";
import { textStyles } from "./textStyleTemplates.ts";

export type TextBlockType =
  "正文内容" | "小标题" | "提示文本" | "辅助内容" | "正文内容_黑底白字" | "一级标题栏_高亮";

const LOOKS: Record<TextBlockType, { template: TemplateDrawer; style?: CSSProperties }> = {
  正文内容: { template: textStyles.正文内容_16px_Regular },
  小标题: { template: textStyles.小标题_18px_Regular },
  提示文本: { template: textStyles.提示文本_14px_Regular },
  辅助内容: { template: textStyles.辅助内容_14px_Regular },
  正文内容_黑底白字: { template: textStyles.正文内容_16px_Regular, style: { color: "#FFFFFF" } },
  一级标题栏_高亮: { template: textStyles.一级标题栏_20px_Medium_current },
};

export interface TextBlockProps {
  type?: TextBlockType;
  text: string | number;
  wrap?: boolean;
  width?: number;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLDivElement>;
}

/** A text in one of the kit's text styles (default: body text). */
export function TextBlock({ type = "正文内容", style, ...rest }: TextBlockProps) {
  // A type outside the table, inherited names such as "toString" included, leaves the template
  // undefined, so TemplateText shows its error block.
  const look = Object.hasOwn(LOOKS, type) ? LOOKS[type] : undefined;
  // The caller's style is spread last, so a given color replaces the preset #FFFFFF.
  return <TemplateText {...rest} template={look?.template} style={{ ...look?.style, ...style }} />;
}
