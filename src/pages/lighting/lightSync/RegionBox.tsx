// The region box over the preview: pressed inside it moves, on its edge bands and corners resizes,
// on its handle above rotates. The pointer's travel is measured in the preview's own pixels (the
// page is zoomed), and the page cursor shows what the drag does until the release.
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type RefObject } from "react";
import { t } from "../../../state/neighbours.ts";
import {
  movedRegion,
  regionHitZone,
  resizedRegion,
  resizeStartRecord,
  rotatedRegion,
  rotateStartRecord,
  ROTATE_HANDLE_MARGIN,
  shownRotation,
  type Region,
  type ResizeDirection,
  type ResizeStart,
  type RotateStart,
} from "./regionGeometry.ts";
import styles from "./lightSync.module.css";

type Drag =
  | { kind: "resize"; direction: ResizeDirection; start: ResizeStart }
  | { kind: "move"; offsetX: number; offsetY: number }
  | { kind: "rotate"; start: RotateStart };

/** What the handlers need: the region, the preview's place, and where the drag goes. */
export interface RegionPress {
  region: Region | null;
  /** The pointer in preview pixels. */
  toPreview(clientX: number, clientY: number): { x: number; y: number };
  onPress(): void;
  begin(drag: Drag, cursor: string): void;
}

/** A press on the box: a resize in the direction of its zone, a move inside, else nothing. */
export function beginRegionResizeOrMove(event: ReactPointerEvent, press: RegionPress): void {
  const region = press.region;
  if (!region) return;
  event.preventDefault();
  press.onPress();
  const p = press.toPreview(event.clientX, event.clientY);
  // The pointer in the box's own unrotated frame.
  const a = (-region.rotation * Math.PI) / 180;
  const dx = p.x - (region.sx + region.sw / 2);
  const dy = p.y - (region.sy + region.sh / 2);
  const x = dx * Math.cos(a) - dy * Math.sin(a) + region.sw / 2;
  const y = dx * Math.sin(a) + dy * Math.cos(a) + region.sh / 2;
  const zone = regionHitZone(x, y, region.sw, region.sh);
  if (zone === "move")
    press.begin({ kind: "move", offsetX: p.x - region.sx, offsetY: p.y - region.sy }, "grabbing");
  else if (zone)
    press.begin(
      { kind: "resize", direction: zone, start: resizeStartRecord(p.x, p.y, region) },
      `${zone}-resize`,
    );
}

/** A press on the rotation handle. */
export function beginRegionRotate(event: ReactPointerEvent, press: RegionPress): void {
  const region = press.region;
  if (!region) return;
  event.preventDefault();
  event.stopPropagation();
  press.onPress();
  const p = press.toPreview(event.clientX, event.clientY);
  press.begin({ kind: "rotate", start: rotateStartRecord(p.x, p.y, region, 0, 0) }, "grabbing");
}

export interface RegionBoxProps {
  region: Region | null;
  onChange(region: Region): void;
  preview: RefObject<HTMLElement | null>;
  width: number;
  height: number;
}

export function RegionBox({ region, onChange, preview, width, height }: RegionBoxProps) {
  const [drag, setDrag] = useState<Drag | null>(null);
  const latest = useRef(region);
  useEffect(() => {
    latest.current = region;
  });

  const toPreview = (clientX: number, clientY: number) => {
    const rect = preview.current?.getBoundingClientRect();
    if (!rect || rect.width === 0 || rect.height === 0) return { x: 0, y: 0 };
    return {
      x: ((clientX - rect.left) * width) / rect.width,
      y: ((clientY - rect.top) * height) / rect.height,
    };
  };
  const press: RegionPress = {
    region,
    toPreview,
    onPress: () => undefined,
    begin: (next, cursor) => {
      document.body.style.cursor = cursor;
      setDrag(next);
    },
  };

  useEffect(() => {
    if (!drag) return;
    const move = (event: PointerEvent) => {
      const r = latest.current;
      if (!r) return;
      const p = toPreview(event.clientX, event.clientY);
      if (drag.kind === "move") onChange(movedRegion(r, p.x, p.y, drag.offsetX, drag.offsetY, width, height));
      else if (drag.kind === "resize")
        onChange(resizedRegion(drag.start, drag.direction, p.x, p.y, width, height));
      else onChange(rotatedRegion(r, drag.start, p.x, p.y));
    };
    const release = () => {
      document.body.style.cursor = "";
      setDrag(null);
    };
    window.addEventListener("pointermove", move);
    window.addEventListener("pointerup", release);
    return () => {
      window.removeEventListener("pointermove", move);
      window.removeEventListener("pointerup", release);
    };
    // toPreview reads the ref and sizes given; a new drag re-registers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drag, onChange, width, height]);

  if (!region) return null;
  return (
    <div
      className={styles.region}
      data-testid="light-sync-region"
      data-region={[region.sx, region.sy, region.sw, region.sh].map(Math.round).join(",")}
      data-rotation={shownRotation(region.rotation)}
      title={`${t("lightSync_rotation", "旋转")} ${shownRotation(region.rotation)}°`}
      style={{
        left: region.sx,
        top: region.sy,
        width: region.sw,
        height: region.sh,
        transform: `rotate(${region.rotation}deg)`,
      }}
      onPointerDown={(event) => beginRegionResizeOrMove(event, press)}
    >
      <div
        className={styles.rotateHandle}
        style={{ top: -ROTATE_HANDLE_MARGIN }}
        data-testid="light-sync-rotate"
        onPointerDown={(event) => beginRegionRotate(event, press)}
      />
    </div>
  );
}
