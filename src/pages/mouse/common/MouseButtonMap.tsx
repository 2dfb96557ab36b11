// The mouse picture scaled to its box, with one round spot per button: its number, its look (selected,
// disabled, changed, normal; hover and press on top) and a tool tip naming the button's assignment.
import { useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { describeMouseKeyMapping } from "../../../keyboard/layoutViews/describeMouseKeyMapping.ts";
import {
  getMouseLayout,
  type MouseButtonSpot,
  type MouseLayoutRecord,
  type SpotColours,
} from "../../../keys/mouseLayouts/getMouseLayout.ts";
import type { LayerKeyConfigs } from "../../../state/dj.ts";
import { t } from "../../../state/neighbours.ts";

/**
 * Draws a mouse layout at its native size and scales the whole picture to fit the box, so the
 * spots can use the layout's own coordinates. For each spot the map finds the matching config
 * record, derives a label from it, and passes label and selection down; the spot combines them
 * with its own hover and press state into a look, which picks the colours. Pointer positions
 * travel back up through onHover, and the map keeps the single tool tip for all spots.
 */
type Configs = LayerKeyConfigs["configs"];
/**
 * Each look is also the name of a colour set in the layout record, which is indexed with it
 * directly, so a new look needs a matching entry there.
 */
export type SpotLook = "chose" | "disableBk" | "modifyBk" | "active" | "hover";

export interface MouseButtonMapProps {
  /** Mouse layout id of the device type; any other id or none draws layout 5. */
  layout: string | undefined;
  /** The records of the layer shown. */
  configs: Readonly<Configs>;
  /** Draw the button spots. */
  isLight: boolean;
  /** The selected buttons; without it `value` is the one selected button. */
  values?: readonly number[];
  /**
   * Null or undefined selects no spot.
   */
  value?: number | null;
  onClick?: (button: MouseButtonSpot) => void;
}

/**
 * Screen pixels from the pointer, not affected by the zoom: with the pointer at (300, 200) the
 * tip's corner is at (320, 160).
 */
const TOOLTIP_OFFSET = { x: 20, y: -40 };

/** The zoom that fits the picture into a box: the smaller of the two ratios. */
export const fitZoom = (box: { width: number; height: number }, record: MouseLayoutRecord): number =>
  Math.min(box.width / record.mouse_w, box.height / record.mouse_h);

/** The spot's look at rest: selected, else disabled, else changed, else normal. */
export function restingLook(selected: boolean, label: string | undefined): SpotLook {
  // The order decides: a selected button that is also disabled or changed shows only as selected.
  if (selected) return "chose";
  // Compares with the untranslated text, so the label has to arrive here before it goes through t.
  if (label === "禁用按键") return "disableBk";
  return label ? "modifyBk" : "active";
}

/**
 * Measures the box once after mounting and again whenever it changes size; a new record starts the
 * effect over, since the ratio depends on the picture's size. Until the first measurement the zoom
 * is 1.
 */
function useBoxZoom(record: MouseLayoutRecord) {
  const ref = useRef<HTMLDivElement>(null);
  const [zoom, setZoom] = useState(1);
  useEffect(() => {
    const box = ref.current;
    if (!box) return;
    // A 400 × 300 box and a 500 × 600 picture give min(0.8, 0.5) = 0.5. A box with no width or
    // height gives 0, which is replaced by 1 so the picture is not scaled away.
    const measure = () => setZoom(fitZoom(box.getBoundingClientRect(), record) || 1);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [record]);
  return { ref, zoom };
}

function Spot({
  spot,
  record,
  label,
  selected,
  onHover,
  onClick,
}: {
  spot: MouseButtonSpot;
  record: MouseLayoutRecord;
  label: string | undefined;
  selected: boolean;
  /**
   * Gets the pointer's viewport position on entering and on each move, and null on leaving, which
   * removes the tip.
   */
  onHover: (at: { x: number; y: number } | null) => void;
  onClick?: () => void;
}) {
  const [hover, setHover] = useState(false);
  const [pressed, setPressed] = useState(false);
  const resting = restingLook(selected, label);
  // Pressing overrides all other looks. Hover recolours only a normal spot; a selected, disabled
  // or changed one keeps its colours and is merely enlarged.
  const look: SpotLook = pressed ? "chose" : hover && resting === "active" ? "hover" : resting;
  const colours: SpotColours = record[look];
  const border = look === "chose" || look === "hover" ? 3 : 1;
  // Used as the full width and height, so despite its name it is the circle's diameter. With
  // border-box sizing the thicker border of a chosen or hovered spot does not enlarge it.
  const size = record.radius;
  return (
    <div
      data-testid="mouse-spot"
      data-value={spot.value}
      data-look={look}
      data-hover={hover}
      data-label={label ?? ""}
      onPointerEnter={(e) => {
        setHover(true);
        onHover({ x: e.clientX, y: e.clientY });
      }}
      onPointerMove={(e) => onHover({ x: e.clientX, y: e.clientY })}
      onPointerLeave={() => {
        setHover(false);
        // A pointer released outside the spot sends it no pointerup, so leaving has to end the
        // press as well.
        setPressed(false);
        onHover(null);
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onClick={onClick}
      style={{
        position: "absolute",
        left: spot.x,
        top: spot.y,
        width: size,
        height: size,
        boxSizing: "border-box",
        borderRadius: "50%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        userSelect: "none",
        fontSize: record.size,
        background: colours.back,
        color: colours.clor,
        border: `${border}px solid ${colours.border}`,
        transform: hover ? "scale(2)" : undefined,
        zIndex: hover ? 2 : 1,
        transition: "transform 0.15s",
      }}
    >
      {spot.order}
    </div>
  );
}

export function MouseButtonMap({ layout, configs, isLight, values, value, onClick }: MouseButtonMapProps) {
  const record = getMouseLayout(layout);
  const { ref, zoom } = useBoxZoom(record);
  // The text is stored with the position when the pointer moves. The tip is rendered into
  // document.body because a transformed ancestor would otherwise become the reference for its
  // fixed position.
  const [tip, setTip] = useState<{ x: number; y: number; text: string } | null>(null);
  return (
    <div
      ref={ref}
      data-testid="mouse-button-map"
      data-zoom={zoom}
      style={{ width: "100%", height: "100%", position: "relative", overflow: "hidden" }}
    >
      <div
        data-testid="mouse-picture"
        style={{
          position: "absolute",
          left: "50%",
          top: "50%",
          width: record.mouse_w,
          height: record.mouse_h,
          transform: `translate(-50%, -50%) scale(${zoom})`,
          background: `url("${record.mouse_url}") no-repeat center / contain`,
        }}
      >
        {isLight &&
          record.mouselayout.map((spot) => {
            // Only a record with index 0 counts; a button that has records with other indexes
            // alone is drawn as unchanged.
            const config = configs.find((c) => c.original === spot.value && c.index === 0);
            const label = config ? describeMouseKeyMapping(spot.value, config).text : undefined;
            // A given `values` decides alone, even when empty: `[]` selects nothing whatever
            // `value` says.
            const selected = values ? values.includes(spot.value) : value === spot.value;
            // An unassigned button has no label, so its tip shows the spot's own code.
            const text = t(label ?? spot.code);
            return (
              <Spot
                key={spot.value}
                spot={spot}
                record={record}
                label={label}
                selected={selected}
                onHover={(at) => setTip(at && { ...at, text })}
                onClick={onClick && (() => onClick(spot))}
              />
            );
          })}
      </div>
      {isLight &&
        tip &&
        createPortal(
          <div
            data-testid="mouse-spot-tip"
            style={{
              position: "fixed",
              left: tip.x + TOOLTIP_OFFSET.x,
              top: tip.y + TOOLTIP_OFFSET.y,
              background: "#B4EFE4",
              color: "#1A1A1A",
              borderRadius: 6,
              padding: "4px 10px",
              boxShadow: "0 2px 8px rgba(0, 0, 0, 0.25)",
              zIndex: 10000,
              pointerEvents: "none",
              whiteSpace: "pre",
              fontSize: 12,
            }}
          >
            {tip.text}
          </div>,
          document.body,
        )}
    </div>
  );
}
