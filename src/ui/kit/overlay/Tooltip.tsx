/*
 * Draws a help bubble into the document body and keeps it beside its trigger. While it is visible,
 * a frame loop measures both elements, passes their boxes to `placeTooltip` and stores the result
 * when `placementMoved` reports a change; that state positions the bubble and its arrow. Measuring
 * needs the bubble in the document, so it is first drawn transparent and appears once placed. A
 * press outside is only reported: the bubble stays until the caller clears `visible`.
 */
import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from "react";
import { createPortal } from "react-dom";
import { LayoutBox } from "../layout/LayoutBox.tsx";
import { TextBlock } from "../text/TextBlock.tsx";
import {
  placeTooltip,
  placementMoved,
  tooltipMaxWidth,
  type TooltipPlacement,
  type TooltipSide,
} from "./tooltipPlacement.ts";

export interface TooltipProps {
  /** One paragraph, or several (already translated). */
  text: string | readonly string[];
  position?: TooltipSide;
  width?: number;
  /** A number, or a text that begins with one ("300px"). */
  maxWidth?: number | string;
  visible: boolean;
  triggerRef: RefObject<Element | null>;
  onClickOutside?: () => void;
}

const BUBBLE = "rgba(0, 0, 0, 0.85)";
const ARROW_TURN: Record<TooltipSide, string> = {
  top: "45deg",
  bottom: "225deg",
  left: "135deg",
  right: "-45deg",
};

/** Where the arrow stands: 6 px outside the edge that faces the trigger, at the offset along it. */
function arrowStyle(side: TooltipSide, offset: number | undefined): CSSProperties {
  // Before the first placement there is no offset, so the arrow is centred: half the edge less
  // half its own 12 px.
  const along = offset === undefined ? "calc(50% - 6px)" : `${offset}px`;
  const base: CSSProperties = {
    position: "absolute",
    width: 12,
    height: 12,
    background: BUBBLE,
    transform: `rotate(${ARROW_TURN[side]})`,
  };
  // The arrow sits on the edge opposite to `side`: a bubble above its trigger has it at the
  // bottom. Half of the turned square sticks out and forms the point.
  if (side === "top") return { ...base, bottom: -6, left: along };
  if (side === "bottom") return { ...base, top: -6, left: along };
  if (side === "left") return { ...base, right: -6, top: along };
  return { ...base, left: -6, top: along };
}

/**
 * A dark help bubble beside `triggerRef`, drawn at the end of the document while `visible`. It is
 * placed again on every display frame, so it follows the trigger; a press outside both the bubble
 * and the trigger calls `onClickOutside`.
 */
export const Tooltip = memo(function Tooltip(props: TooltipProps) {
  // The inner component exists only while visible, so the frame loop and the document listener do
  // too, and each opening starts unplaced.
  return props.visible ? <TooltipBubble {...props} /> : null;
});

function TooltipBubble({
  text,
  position = "top",
  width = 200,
  maxWidth = 400,
  triggerRef,
  onClickOutside,
}: TooltipProps) {
  const bubbleRef = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<TooltipPlacement | undefined>(undefined);
  // Holds the newest callback, so a caller may pass a new function on every render without the
  // document listener being registered again.
  const outside = useRef(onClickOutside);
  useLayoutEffect(() => {
    outside.current = onClickOutside;
  });

  useEffect(() => {
    let frame = 0;
    // The last stored placement, not the last measured one, so slow drift adds up: a shift of 0.3
    // px is skipped, but at 0.6 px the bubble moves.
    let last: TooltipPlacement | undefined;
    const place = () => {
      const trigger = triggerRef.current;
      const bubble = bubbleRef.current;
      // If either element is missing, this frame is skipped but the loop goes on and places the
      // bubble once both are there.
      if (trigger && bubble) {
        // These boxes are relative to the window, as is the bubble's fixed position, so no scroll
        // offset is added.
        const t = trigger.getBoundingClientRect();
        const b = bubble.getBoundingClientRect();
        const next = placeTooltip(t, b, position, { width: window.innerWidth, height: window.innerHeight });
        if (placementMoved(last, next)) {
          last = next;
          setPlacement(next);
        }
      }
      frame = requestAnimationFrame(place);
    };
    frame = requestAnimationFrame(place);
    // `frame` holds the id of the latest request, so this cancels the one still pending and ends
    // the loop.
    return () => cancelAnimationFrame(frame);
  }, [position, triggerRef]);

  useEffect(() => {
    const press = (event: MouseEvent) => {
      const target = event.target as Node | null;
      // A press on the trigger must not count as outside: the callback would close the bubble on
      // mousedown, and a toggling click would then open it again.
      if (target && (bubbleRef.current?.contains(target) || triggerRef.current?.contains(target))) return;
      outside.current?.();
    };
    document.addEventListener("mousedown", press);
    return () => document.removeEventListener("mousedown", press);
  }, [triggerRef]);

  const paragraphs = typeof text === "string" ? [text] : text;
  // In the body, the bubble is not clipped by a scrolling ancestor, nor is its fixed position tied
  // to a transformed one.
  return createPortal(
    <div
      ref={bubbleRef}
      role="tooltip"
      data-testid="tooltip"
      data-placed={placement ? "true" : "false"}
      style={{
        position: "fixed",
        top: placement?.top ?? 0,
        left: placement?.left ?? 0,
        width,
        maxWidth: tooltipMaxWidth(maxWidth, window.innerWidth),
        boxSizing: "border-box",
        background: BUBBLE,
        color: "#FFFFFF",
        boxShadow: "0 4px 12px rgba(0, 0, 0, 0.2)",
        borderRadius: 6,
        padding: "8px 12px",
        zIndex: 9999,
        pointerEvents: "none",
        lineHeight: 1.4,
        overflowWrap: "break-word",
        wordBreak: "break-word",
        opacity: placement ? 1 : 0,
        transition: "opacity 0.15s",
      }}
    >
      <LayoutBox type="上下___交叉轴居左" w="full">
        {paragraphs.map((p, i) => (
          <TextBlock
            key={i}
            type="辅助内容"
            text={p}
            wrap
            style={{ color: "#FFFFFF", marginBottom: i < paragraphs.length - 1 ? "0.5rem" : 0 }}
          />
        ))}
      </LayoutBox>
      <div data-testid="tooltip-arrow" style={arrowStyle(position, placement?.arrow)} />
    </div>,
    document.body,
  );
}
