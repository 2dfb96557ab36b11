// The question mark of a card or row, with its hint in the kit's tool tip to the right while the
// pointer is over it.
import { useRef, useState } from "react";
import { IconTextButton } from "../../../ui/kit/button/IconTextButton.tsx";
import { Tooltip } from "../../../ui/kit/overlay/Tooltip.tsx";

export function HintMark({ hint, testId }: { hint: string; testId: string }) {
  const [open, setOpen] = useState(false);
  const trigger = useRef<HTMLSpanElement>(null);
  return (
    <span
      ref={trigger}
      data-testid={testId}
      data-open={open}
      style={{ display: "inline-flex", alignItems: "center" }}
      onMouseEnter={() => setOpen(true)}
      onMouseLeave={() => setOpen(false)}
    >
      <IconTextButton type="问号" />
      <Tooltip text={hint} position="right" width={280} visible={open} triggerRef={trigger} />
    </span>
  );
}
