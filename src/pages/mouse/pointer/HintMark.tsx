// The question mark of a card or row with its hint shown beside it while the pointer is over it.
// A stand-in until the kit's tool tip is merged: swap the hint span for it there.
import { useState } from "react";
import { IconTextButton } from "../../../ui/kit/button/IconTextButton.tsx";

export function HintMark({ hint, testId }: { hint: string; testId: string }) {
  const [open, setOpen] = useState(false);
  return (
    <span
      data-testid={testId}
      style={{ position: "relative", display: "inline-flex", alignItems: "center" }}
      onMouseEnter={() => setOpen(true)}
      onMouseLeave={() => setOpen(false)}
    >
      <IconTextButton type="问号" />
      {open && (
        <span
          data-testid={`${testId}-text`}
          role="tooltip"
          style={{
            position: "absolute",
            left: "100%",
            top: 0,
            marginLeft: 8,
            zIndex: 10,
            width: 260,
            padding: "8px 10px",
            borderRadius: 6,
            background: "#3E3E3E",
            color: "#FFFFFF",
            fontSize: 13,
            lineHeight: 1.4,
          }}
        >
          {hint}
        </span>
      )}
    </span>
  );
}
