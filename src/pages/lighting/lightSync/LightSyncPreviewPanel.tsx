// The preview half of the light sync page: the header with the shown mode, the source canvas of that
// mode with the region box over it, and the keyboard table.
import { useCallback, useEffect, useRef, useState } from "react";
import { t } from "../../../state/neighbours.ts";
import { LightSyncDeviceTable } from "./LightSyncDeviceTable.tsx";
import { useLightSync } from "./LightSyncContext.tsx";
import { shownRotation, type Region } from "./regionGeometry.ts";
import { RegionBox } from "./RegionBox.tsx";
import styles from "./lightSync.module.css";

/**
 * The element's style, the engine and the region box all use these two sizes and must agree, since
 * region coordinates are measured in them. The device painter scales by source size over preview
 * size: a source 1200 px wide gives 1200 / 600 = 2, so x = 300 reads pixel column 600.
 */
export const PREVIEW_WIDTH = 600;
export const PREVIEW_HEIGHT = 240;

export function LightSyncPreviewPanel() {
  const { selectedMode, engine } = useLightSync();
  const preview = useRef<HTMLDivElement>(null);
  // A copy of the engine's region, kept so that a change renders again. It may be null, and then
  // no rotation is shown.
  const [region, setRegion] = useState<Region | null>(engine.region);

  // The canvases belong to the engine and are inserted by hand, outside React's rendering.
  // Prepending places the canvas before the region box in the element.
  useEffect(() => {
    const box = preview.current;
    if (!box) return;
    const canvas = selectedMode === "screen" ? engine.screenCanvas.canvas : engine.painter.canvas;
    box.prepend(canvas);
    if (selectedMode === "rhythm") engine.painter.init();
    engine.setPreviewSize(PREVIEW_WIDTH, PREVIEW_HEIGHT);
    // Read again after the size is set, so the box shows the region the engine holds at that
    // point.
    setRegion(engine.region);
    // Detaches the canvas this run inserted. On a mode switch the old one goes before the new one
    // comes in, and the engine still holds it for later.
    return () => canvas.remove();
  }, [engine, selectedMode]);

  const change = useCallback(
    (next: Region) => {
      // The engine gets the region as well as the local state; setting only the state would move
      // the box without telling the engine.
      engine.setRegion(next);
      setRegion(next);
    },
    [engine],
  );

  // The name is put into the translated suffix by replacing {mode}, so a translation has to keep
  // that placeholder.
  const mode =
    selectedMode === "rhythm"
      ? t("lightSync_mode_rhythm", "音乐律动")
      : t("lightSync_mode_screen", "屏幕同步");
  return (
    <div className={styles.previewPanel}>
      <div className={styles.header}>
        <span className={styles.headerMark} />
        <span data-testid="light-sync-title">
          {t("lightSync_preview_title", "预览")}
          {t("lightSync_preview_modeSuffix", "({mode})").replace("{mode}", mode)}
        </span>
      </div>
      <div style={{ height: 20 }} />
      <div
        ref={preview}
        className={styles.preview}
        data-testid="light-sync-preview"
        data-mode={selectedMode}
        style={{ width: PREVIEW_WIDTH, height: PREVIEW_HEIGHT }}
      >
        <RegionBox
          region={region}
          onChange={change}
          preview={preview}
          width={PREVIEW_WIDTH}
          height={PREVIEW_HEIGHT}
        />
      </div>
      <div className={styles.line} style={{ height: 24 }}>
        <span />
        {region && (
          <span data-testid="light-sync-rotation">
            {t("lightSync_rotation", "旋转")} {shownRotation(region.rotation)}°
          </span>
        )}
      </div>
      <LightSyncDeviceTable />
    </div>
  );
}
