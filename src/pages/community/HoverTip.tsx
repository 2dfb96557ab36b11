// A community cell's tip: the kit's tooltip while the pointer is over the content; the text is drawn
// as text (titles and names are untrusted).
import { useRef, useState, type CSSProperties, type ReactNode } from "react";
import { Tooltip } from "../../ui/kit/index.ts";

export function HoverTip(p: { text: string; children: ReactNode; style?: CSSProperties; testId?: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [visible, setVisible] = useState(false);
  return (
    <span
      ref={ref}
      data-tip={p.text}
      data-testid={p.testId}
      onMouseEnter={() => setVisible(true)}
      onMouseLeave={() => setVisible(false)}
      style={p.style}
    >
      {p.children}
      {p.text && <Tooltip text={p.text} visible={visible} triggerRef={ref} position="top" />}
    </span>
  );
}
