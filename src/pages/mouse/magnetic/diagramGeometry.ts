// Where the magnetic diagram puts its parts: the mouse picture between the two parameter cards (both
// at one height), each button's anchor (the centre of its Left or Right spot), the connector from
// beside the anchor through an elbow to its card, and the zoom that fits the whole into a box.
import type { MouseLayoutRecord } from "../../../keys/mouseLayouts/getMouseLayout.ts";
import { MAIN_BUTTON_CODES } from "../../../state/mouseSettings/mouseMagneticEdits.ts";
import type { MouseSide } from "../../../state/mouseSettings/mouseRecord.ts";

export const CARD = { width: 150, height: 148 } as const;
/** Gap between a card and the picture. */
const GAP = 70;
/** The connector starts this far beside the anchor and bends this far further out. */
const BESIDE = 14;
const ELBOW = 28;

export interface Point {
  x: number;
  y: number;
}

export interface DiagramGeometry {
  width: number;
  height: number;
  /** Top-left of the picture. */
  picture: Point;
  cards: Record<MouseSide, Point>;
  /** Anchor and connector of each button whose spot the layout has. */
  buttons: Partial<Record<MouseSide, { anchor: Point; connector: [Point, Point, Point] }>>;
}

export function diagramGeometry(record: MouseLayoutRecord): DiagramGeometry {
  const height = Math.max(record.mouse_h, CARD.height);
  const picture = { x: CARD.width + GAP, y: (height - record.mouse_h) / 2 };
  const width = picture.x + record.mouse_w + GAP + CARD.width;
  const cardY = Math.max(0, Math.min(height - CARD.height, picture.y + record.mouse_h * 0.25));
  const cards = { left: { x: 0, y: cardY }, right: { x: width - CARD.width, y: cardY } };
  const buttons: DiagramGeometry["buttons"] = {};
  for (const side of ["left", "right"] as const) {
    const spot = record.mouselayout.find((s) => s.value === MAIN_BUTTON_CODES[side]);
    if (!spot) continue;
    const anchor = {
      x: picture.x + spot.x + record.radius / 2,
      y: picture.y + spot.y + record.radius / 2,
    };
    const out = side === "left" ? -1 : 1;
    const start = { x: anchor.x + out * BESIDE, y: anchor.y };
    const cardMid = cardY + CARD.height / 2;
    const elbow = { x: start.x + out * ELBOW, y: cardMid };
    const end = { x: side === "left" ? CARD.width : width - CARD.width, y: cardMid };
    buttons[side] = { anchor, connector: [start, elbow, end] };
  }
  return { width, height, picture, cards, buttons };
}

/** The zoom that fits a drawing into a box (1 when the box has no size yet). */
export function fitDrawing(
  box: { width: number; height: number },
  drawing: { width: number; height: number },
): number {
  const zoom = Math.min(box.width / drawing.width, box.height / drawing.height);
  return Number.isFinite(zoom) && zoom > 0 ? zoom : 1;
}
