// One DKS row's bar of four trigger points: grey pluses, teal dots and teal bars drawn from the
// values; a click sets or clears a point, the handle at a bar's right end drags it, and the release
// snaps it to whole intervals. The bar spans from the centre of travel cell 0 to that of cell 3 plus
// the point size, so point i stands under cell i; it is measured again when the window resizes.
import { useEffect, useRef, useState, type MouseEvent as ReactMouseEvent } from "react";
import {
  clickPoint,
  dragWidth,
  POINT_SIZE as D,
  releaseDrag,
  spacingOf,
  triggerValuesOf,
  widthsOf,
  type TriggerValues,
} from "./triggerBarRules.ts";

const TEAL = "#74EBD5";
const GREY = "#D5D5D5";
const HANDLE = 10;

export interface DksTriggerBarProps {
  triggerMode: readonly number[];
  /** Left and right bounds of the bar, from the travel cells' centres (in the row's frame). */
  span?: { left: number; width: number };
  setTriggerMode(values: TriggerValues): void;
}

interface Drag {
  point: number;
  startX: number;
  startWidth: number;
}

/** The bar's width, measured on mount and on every window resize. */
function useBarWidth(ref: React.RefObject<HTMLDivElement | null>): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const measure = () => setWidth(ref.current?.getBoundingClientRect().width ?? 0);
    measure();
    window.addEventListener("resize", measure);
    return () => window.removeEventListener("resize", measure);
  }, [ref]);
  return width;
}

export function DksTriggerBar({ triggerMode, span, setTriggerMode }: DksTriggerBarProps) {
  const ref = useRef<HTMLDivElement>(null);
  const measured = useBarWidth(ref);
  const W = Math.max(span?.width ?? measured, D);
  const s = spacingOf(W);
  const values = triggerValuesOf(triggerMode);
  const [drag, setDrag] = useState<(Drag & { width: number }) | undefined>(undefined);
  const widths = widthsOf(values, s);
  if (drag) widths[drag.point] = drag.width;

  useEffect(() => {
    if (!drag) return;
    const move = (e: MouseEvent) =>
      setDrag((d) => d && { ...d, width: dragWidth(d.startWidth, e.clientX - d.startX, d.point, W) });
    const up = () => {
      setDrag(undefined);
      setTriggerMode(releaseDrag(values, drag.point, drag.width, s));
    };
    window.addEventListener("mousemove", move);
    window.addEventListener("mouseup", up);
    return () => {
      window.removeEventListener("mousemove", move);
      window.removeEventListener("mouseup", up);
    };
  }, [drag, W, s, values, setTriggerMode]);

  const startDrag = (point: number) => (e: ReactMouseEvent) => {
    e.stopPropagation();
    e.preventDefault();
    setDrag({ point, startX: e.clientX, startWidth: widths[point], width: widths[point] });
  };

  return (
    <div
      ref={ref}
      data-testid="dks-trigger-bar"
      data-values={values.join(",")}
      style={{
        position: span ? "absolute" : "relative",
        left: span?.left,
        width: span ? span.width : "100%",
        height: D,
      }}
    >
      {values.map((v, i) => {
        const left = i * s;
        const held = v >= 2;
        return (
          <div
            key={i}
            data-testid="dks-point"
            data-point={i}
            data-value={v}
            data-width={Math.round(widths[i])}
            onClick={() => setTriggerMode(clickPoint(values, i))}
            style={{
              position: "absolute",
              left,
              top: 0,
              width: widths[i],
              height: D,
              // Earlier points stand above later ones.
              zIndex: 10 - i,
              borderRadius: D / 2,
              background: v === 0 ? GREY : TEAL,
              color: "#FFFFFF",
              display: "flex",
              alignItems: "center",
              justifyContent: v === 0 ? "center" : "flex-end",
              cursor: "pointer",
              userSelect: "none",
              fontSize: 16,
              lineHeight: 1,
            }}
          >
            {v === 0 && "+"}
            {v > 0 && i < 3 && (
              <span
                data-testid="dks-handle"
                onMouseDown={startDrag(i)}
                onClick={(e) => e.stopPropagation()}
                style={{ width: HANDLE, height: D, cursor: "ew-resize", color: "#292C37", fontSize: 12 }}
              >
                {held ? ")" : ""}
              </span>
            )}
          </div>
        );
      })}
    </div>
  );
}
