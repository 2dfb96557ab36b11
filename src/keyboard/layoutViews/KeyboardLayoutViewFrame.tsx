// Scales a keyboard laid out at its own size into the space it gets: never above its layout size, with
// a 20 px margin on each side.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";

export interface KeyboardLayoutViewFrameProps {
  layoutW: number;
  layoutH: number;
  /** The outer box, as large as its parent. */
  style?: CSSProperties;
  /** The background box behind the keyboard. */
  bStyle?: CSSProperties;
  /** The box the keyboard is drawn in. */
  cStyle?: CSSProperties;
  children?: ReactNode;
}

const MARGIN = 20;

/** min((parent width - 40) / layout width, (parent height - 40) / layout height, 1), never below 0. */
export function layoutScale(parentW: number, parentH: number, layoutW: number, layoutH: number): number {
  const fit = Math.min((parentW - 2 * MARGIN) / layoutW, (parentH - 2 * MARGIN) / layoutH, 1);
  return Number.isFinite(fit) ? Math.max(0, fit) : 1;
}

const centred: CSSProperties = {
  position: "absolute",
  left: "50%",
  top: "50%",
  transform: "translate(-50%, -50%)",
};

export function KeyboardLayoutViewFrame({
  layoutW,
  layoutH,
  style,
  bStyle,
  cStyle,
  children,
}: KeyboardLayoutViewFrameProps) {
  const outer = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const box = outer.current;
    if (!box) return;
    const measure = () => setScale(layoutScale(box.clientWidth, box.clientHeight, layoutW, layoutH));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    window.addEventListener("resize", measure);
    return () => {
      observer.disconnect();
      window.removeEventListener("resize", measure);
    };
  }, [layoutW, layoutH]);
  return (
    <div
      ref={outer}
      data-testid="keyboard-layout-frame"
      data-scale={scale}
      style={{ position: "relative", width: "100%", height: "100%", ...style }}
    >
      <div
        style={{
          ...centred,
          width: layoutW * scale + 2 * MARGIN,
          height: layoutH * scale + 2 * MARGIN,
          ...bStyle,
        }}
      />
      <div
        style={{ ...centred, width: layoutW * scale, height: layoutH * scale, userSelect: "none", ...cStyle }}
      >
        <div
          style={{
            position: "relative",
            width: layoutW,
            height: layoutH,
            transform: `scale(${scale})`,
            transformOrigin: "0 0",
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
