// A question-mark button whose help text opens in a tooltip beside it; a second click or a press
// elsewhere closes it.
import { useRef, useState } from "react";
import { IconTextButton } from "../../../ui/kit/button/IconTextButton.tsx";
import { Tooltip, type TooltipProps } from "../../../ui/kit/overlay/Tooltip.tsx";

export interface HelpButtonProps {
  /** The help text, already translated; each line break starts a paragraph. */
  text: string;
  position: NonNullable<TooltipProps["position"]>;
  width: number;
  maxWidth?: number;
  testId?: string;
}

export function HelpButton({ text, position, width, maxWidth, testId = "help" }: HelpButtonProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [open, setOpen] = useState(false);
  return (
    <span ref={ref} data-testid={testId} data-open={open} style={{ display: "inline-flex" }}>
      <IconTextButton type="问号" onClick={() => setOpen((o) => !o)} />
      <Tooltip
        text={text.split("\n")}
        position={position}
        width={width}
        maxWidth={maxWidth}
        visible={open}
        triggerRef={ref}
        onClickOutside={() => setOpen(false)}
      />
    </span>
  );
}
