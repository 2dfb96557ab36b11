// The mouse picture with a parameter card beside each main button, the connectors between them, a
// live travel bar and a clickable marker on each button, scaled as a whole to fit its box; below it
// the button that reads the mouse's configuration again. A layout without a Left or Right spot draws
// no connector, bar or marker for that button.
import { useEffect, useRef, useState } from "react";
import type { MouseMagAxisLevels } from "../../../state/mouseSettings/mouseMagneticEdits.ts";
import { getMouseLayout } from "../../../keys/mouseLayouts/getMouseLayout.ts";
import type { MouseSide } from "../../../state/mouseSettings/mouseRecord.ts";
import { t } from "../../../state/neighbours.ts";
import { ActionButton } from "../../../ui/kit/input/smallButtons.tsx";
import { CARD, diagramGeometry, fitDrawing, type Point } from "./diagramGeometry.ts";
import { LiveTravelFill } from "./LiveTravelFill.tsx";
import { ACCENT, MUTED, ParameterCard } from "./ParameterCard.tsx";

/**
 * The component holds no selection or levels of its own; the parent passes them in and learns of
 * clicks through the callbacks.
 */
export interface MouseMagneticDiagramProps {
  /** The device type's mouse layout id. */
  layout: string | undefined;
  /** 0 left, 1 right, 2 both. */
  selectedTab: 0 | 1 | 2;
  /**
   * Both sides are shown at once whatever the tab, so each needs its own levels.
   */
  leftParams: MouseMagAxisLevels;
  rightParams: MouseMagAxisLevels;
  /** Shares (0 to 1) of the live travel bars. */
  leftTravel: number;
  rightTravel: number;
  /** 0 left button, 1 right button. */
  onSelectKey?: (button: 0 | 1) => void;
  /**
   * Called by the read button, which `embedded` leaves out; `readDisabled` then has no effect
   * either.
   */
  onReadConfig?: () => void;
  readDisabled?: boolean;
  /**
   * Applies to both parameter cards alike.
   */
  showHaptic: boolean;
  /** Inside another page: no read button. */
  embedded?: boolean;
}

/**
 * In the drawing's own units, before zoom. The height also places the marker, so a taller bar
 * pushes the marker down.
 */
const BAR = { width: 12, height: 56 } as const;
/**
 * Background of the bar, seen wherever the live fill does not reach.
 */
const HATCH = "repeating-linear-gradient(45deg, #3A3A3A 0 4px, #262626 4px 8px)";

/**
 * Returns a ref for the outer box and the zoom that fits a drawing of `width` by `height` into it.
 * The ref must go on the unscaled box: `getBoundingClientRect` includes transforms, so measuring
 * the scaled element would feed the zoom back into itself. The zoom is 1 until the first
 * measurement.
 */
function useFitZoom(width: number, height: number) {
  const ref = useRef<HTMLDivElement>(null);
  const [zoom, setZoom] = useState(1);
  useEffect(() => {
    const box = ref.current;
    if (!box) return;
    const measure = () => setZoom(fitDrawing(box.getBoundingClientRect(), { width, height }));
    // Measures at once instead of waiting for the observer's first callback.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    // Runs on unmount and when the drawing's size changes. Without it the old observer would go on
    // setting a zoom worked out from the previous size.
    return () => observer.disconnect();
  }, [width, height]);
  return { ref, zoom };
}

/** A button is chosen on its own tab and on "both". */
const chosen = (tab: 0 | 1 | 2, side: MouseSide) => tab === 2 || tab === (side === "left" ? 0 : 1);

function TravelBar({ side, at, share }: { side: MouseSide; at: Point; share: number }) {
  // `at` is the bar's centre, while CSS wants the top left corner: a point at (100, 80) gives left
  // 100 - 6 = 94 and top 80 - 28 = 52.
  const box = {
    left: at.x - BAR.width / 2,
    top: at.y - BAR.height / 2,
    width: BAR.width,
    height: BAR.height,
  };
  // Ignores the pointer, so a click on the bar reaches whatever lies beneath it.
  return (
    <LiveTravelFill
      testId="mag-bar"
      side={side}
      share={share}
      style={{ position: "absolute", ...box, background: HATCH, borderRadius: 3, pointerEvents: "none" }}
    />
  );
}

/**
 * The picture, connectors, cards, bars and markers are all placed in the units of
 * `diagramGeometry`, and one transform on their common parent scales them. Positions therefore
 * never need the zoom, and a new element belongs inside that parent to stay aligned.
 */
export function MouseMagneticDiagram(p: MouseMagneticDiagramProps) {
  const record = getMouseLayout(p.layout);
  const geometry = diagramGeometry(record);
  // Width and height go in as plain numbers, so the hook's effect reruns only when the size really
  // changes, not whenever a render computes the geometry again.
  const { ref, zoom } = useFitZoom(geometry.width, geometry.height);
  // Keyed by side, like `travel` below, so that the loops over left and right can look up their
  // values.
  const params = { left: p.leftParams, right: p.rightParams };
  const travel = { left: p.leftTravel, right: p.rightTravel };
  // Shared by the card and the marker of a side. It only reports the button, 0 or 1; the highlight
  // moves once the parent passes a new `selectedTab`.
  const select = (side: MouseSide) => p.onSelectKey?.(side === "left" ? 0 : 1);
  return (
    <div
      data-testid="mag-diagram"
      data-tab={p.selectedTab}
      style={{ display: "flex", flexDirection: "column", gap: 12, width: "100%", height: "100%" }}
    >
      <div
        ref={ref}
        data-zoom={zoom}
        style={{ flex: 1, minHeight: 460, position: "relative", overflow: "hidden" }}
      >
        <div
          style={{
            position: "absolute",
            left: "50%",
            top: "50%",
            width: geometry.width,
            height: geometry.height,
            transform: `translate(-50%, -50%) scale(${zoom})`,
          }}
        >
          <div
            data-testid="mag-picture"
            style={{
              position: "absolute",
              left: geometry.picture.x,
              top: geometry.picture.y,
              width: record.mouse_w,
              height: record.mouse_h,
              background: `url("${record.mouse_url}") no-repeat center / contain`,
            }}
          />
          <svg
            width={geometry.width}
            height={geometry.height}
            style={{ position: "absolute", left: 0, top: 0, pointerEvents: "none" }}
          >
            {(["left", "right"] as const).map((side) => {
              // The svg around these lines ignores the pointer; it covers the whole drawing and
              // comes after the picture.
              const button = geometry.buttons[side];
              if (!button) return null;
              return (
                <polyline
                  key={side}
                  data-testid="mag-connector"
                  data-side={side}
                  data-chosen={chosen(p.selectedTab, side)}
                  points={button.connector.map((q) => `${q.x},${q.y}`).join(" ")}
                  fill="none"
                  stroke={chosen(p.selectedTab, side) ? ACCENT : MUTED}
                  strokeWidth={2}
                />
              );
            })}
          </svg>
          {(["left", "right"] as const).map((side) => {
            // May be absent while the side's card still has a place, so the bar and the marker are
            // guarded separately and the card is always drawn.
            const button = geometry.buttons[side];
            // The marker hangs centred under the bar. For an anchor at (100, 80) its left is 86,
            // which centres its 28 units on 100, and its top is 80 + 28 + 4 = 112, leaving a gap
            // of 4 below the bar's end at 108. `border-box` keeps the border inside those 28
            // units.
            return (
              <div key={side}>
                <div
                  style={{
                    position: "absolute",
                    ...geometry.cards[side],
                    width: CARD.width,
                    height: CARD.height,
                  }}
                >
                  <ParameterCard
                    side={side}
                    params={params[side]}
                    showHaptic={p.showHaptic}
                    active={chosen(p.selectedTab, side)}
                    onClick={() => select(side)}
                  />
                </div>
                {button && <TravelBar side={side} at={button.anchor} share={travel[side]} />}
                {button && (
                  <div
                    data-testid="mag-marker"
                    data-side={side}
                    data-chosen={chosen(p.selectedTab, side)}
                    onClick={() => select(side)}
                    style={{
                      position: "absolute",
                      left: button.anchor.x - 14,
                      top: button.anchor.y + BAR.height / 2 + 4,
                      width: 28,
                      height: 28,
                      boxSizing: "border-box",
                      borderRadius: "50%",
                      cursor: "pointer",
                      border: `2px solid ${chosen(p.selectedTab, side) ? ACCENT : MUTED}`,
                      background: chosen(p.selectedTab, side) ? "rgba(116, 235, 213, 0.25)" : "transparent",
                    }}
                  />
                )}
              </div>
            );
          })}
        </div>
      </div>
      {!p.embedded && (
        <div data-testid="mag-read" data-disabled={!!p.readDisabled} style={{ alignSelf: "center" }}>
          <ActionButton
            text={t("鼠标磁轴_读取当前配置")}
            disabled={p.readDisabled}
            onClick={p.onReadConfig}
          />
        </div>
      )}
    </div>
  );
}
