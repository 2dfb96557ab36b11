// A picture or animation over the whole window, centred, zoomed by the mouse wheel (0.8 to 3 in
// steps of 0.1) without scrolling the page; a click on the dark backdrop calls `onClick`.
import { useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import type { ImagePreview } from "../../state/screen/screenPageActions.ts";
import styles from "./screen.module.css";

export const ZOOM_MIN = 0.8;
export const ZOOM_MAX = 3;

/** One wheel step: down zooms out, up zooms in, within the bounds (kept to tenths). */
export function nextZoom(zoom: number, deltaY: number): number {
  const stepped = zoom + (deltaY > 0 ? -0.1 : deltaY < 0 ? 0.1 : 0);
  return Math.round(Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, stepped)) * 10) / 10;
}

export interface ImagePreviewOverlayProps {
  preview: ImagePreview | undefined;
  onClick: () => void;
}

export function ImagePreviewOverlay({ preview, onClick }: ImagePreviewOverlayProps) {
  if (!preview) return null;
  // Each picture starts at zoom 1.
  return createPortal(<PreviewBody key={preview.src} preview={preview} onClick={onClick} />, document.body);
}

function PreviewBody({ preview, onClick }: { preview: ImagePreview; onClick: () => void }) {
  const [zoom, setZoom] = useState(1);
  const backdrop = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = backdrop.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      setZoom((z) => nextZoom(z, e.deltaY));
    };
    el.addEventListener("wheel", onWheel, { passive: false });
    return () => el.removeEventListener("wheel", onWheel);
  }, []);
  return (
    <div
      ref={backdrop}
      className={styles.previewBackdrop}
      data-testid="image-preview"
      data-zoom={zoom}
      onClick={onClick}
    >
      <div
        className={styles.previewBox}
        style={{ width: preview.w, height: preview.h, transform: `scale(${zoom})` }}
        onClick={(e) => e.stopPropagation()}
      >
        <img src={preview.src} alt="" className={styles.previewPicture} />
      </div>
    </div>
  );
}
