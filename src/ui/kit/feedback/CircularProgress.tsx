/*
 * Draws progress as two concentric SVG circles: a faint full track and, over it, a coloured arc.
 * The arc is one dash as long as the circumference, and the offset from ringGeometry shifts it so
 * that only part shows. A new progress value changes that offset, which the CSS transition
 * animates over 0.3 seconds.
 */
import { LayoutBox } from "../layout/LayoutBox.tsx";
import { useRefreshTicker } from "../hooks/useRefreshTicker.ts";
import { ringGeometry } from "./ringGeometry.ts";

export interface CircularProgressProps {
  size?: number;
  strokeWidth?: number;
  color?: string;
  /** Percent. */
  progress: number;
}

/** The progress ring of long device operations and uploads; starts at the top and runs clockwise. */
export function CircularProgress({
  size = 48,
  strokeWidth = 6,
  color = "#74EBD5",
  progress,
}: CircularProgressProps) {
  useRefreshTicker();
  const { radius, circumference, dashOffset } = ringGeometry(size, strokeWidth, progress);
  // Centre of both circles and pivot of the arc's rotation: 24 for the default size of 48. An SVG
  // circle's stroke begins at three o'clock, so the -90 degree turn brings it to the top.
  const c = size / 2;
  return (
    <LayoutBox type="左右___主轴居中">
      <svg width={size} height={size} style={{ pointerEvents: "none", cursor: "default" }}>
        <circle
          cx={c}
          cy={c}
          r={radius}
          fill="none"
          stroke="#989898"
          strokeOpacity={0.2}
          strokeWidth={strokeWidth}
          style={{ transition: "stroke 0.3s" }}
        />
        <circle
          data-part="arc"
          cx={c}
          cy={c}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={dashOffset}
          strokeLinecap="round"
          transform={`rotate(-90 ${c} ${c})`}
          style={{ transition: "stroke-dashoffset 0.3s ease, stroke 0.3s ease" }}
        />
      </svg>
    </LayoutBox>
  );
}
