// The two-state icon control: draws the state its status names.
import { LayoutBox } from "../kit/layout/LayoutBox.tsx";
import { useRefreshTicker } from "../kit/hooks/useRefreshTicker.ts";
import { bindTemplate, useElementRef, useTemplate, type TemplateInstance } from "../kit/template/index.ts";
import { iconRecordLoaders } from "./records/index.gen.ts";

/**
 * Awaited at module level: importing modules wait for both records, so the drawers are ready at
 * the first render.
 */
const [like, dislike] = await Promise.all([
  iconRecordLoaders.icon_onoff_like(),
  iconRecordLoaders.icon_onoff_dislike(),
]);
const drawers = {
  赞: bindTemplate(like).icon_onoff_like,
  踩: bindTemplate(dislike).icon_onoff_dislike,
};

export type OnOffIconType = keyof typeof drawers;

export interface OnOffIconProps {
  type: OnOffIconType;
  status: "on" | "off";
  disabled?: boolean;
  onClick?: () => void;
}

export function OnOffIcon({ type, status, disabled = false, onClick }: OnOffIconProps) {
  useRefreshTicker();
  const ref = useElementRef();
  useTemplate<TemplateInstance>({
    ref,
    // Draws the icon of the type given at mount. The key on the box remounts it when the type
    // changes, so the other drawer gets to run.
    onInit: (box) => drawers[type](box),
    // The status is used directly as the name of the shape to show, so both records need shapes
    // named "on" and "off".
    onRefresh: (icon) => icon.show((h) => h[status]),
  });
  return (
    <LayoutBox
      key={type}
      divRef={ref}
      type="左右___主轴居中"
      style={{ cursor: disabled ? "not-allowed" : "pointer", opacity: disabled ? 0.5 : 1 }}
      onClick={disabled ? undefined : () => onClick?.()}
    />
  );
}
