// The full-window preview of a saved light work on the keyboard picture; a click on the darkened area
// closes it and puts the editor back as it was.
import { useEffect, useState, type ReactNode } from "react";
import { useAppState } from "../../../state/appState.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import type { LightFrame } from "../../../state/dj.ts";
import { LightWorkPlayer, type PreviewRestore } from "../../../state/lightWorks/workPreview.ts";

/**
 * Plays a work's frames on the keyboard picture while show is true, and gives the editor its saved
 * state back on closing. One player lives as long as the mounted modal: an effect starts it, and a
 * change of frames or screen type stops and starts it again. The props double as the restore data,
 * because they extend PreviewRestore.
 */
export interface LightWorkPreviewModalProps extends PreviewRestore {
  show: boolean;
  onClose: () => void;
  keyboardComponent: ReactNode;
  totalFrames: LightFrame[];
  screenType: string;
}

export function LightWorkPreviewModal(p: LightWorkPreviewModalProps) {
  const store = useAppState();
  // The lazy initializer builds the player once per mount. It gets the keys through a function, so
  // a replaced keyboardState is read afresh.
  const [player] = useState(
    () => new LightWorkPlayer(store.state_lightCustomizationPage, () => store.keyboardState.keys),
  );
  const { show, totalFrames, screenType } = p;
  useEffect(() => {
    if (!show) return;
    player.show(totalFrames, screenType);
    return () => player.stop();
  }, [player, show, totalFrames, screenType]);
  useRefreshTicker(false, show);
  // Without a dependency list this runs after each render, not just when the work changes.
  useEffect(() => player.followPicture());
  if (!show) return null;
  const close = () => {
    // Restoring comes before onClose, because the opener may drop the saved state there.
    player.close(p);
    p.onClose();
  };
  return (
    <div
      data-testid="light-work-preview"
      onClick={close}
      style={{ position: "fixed", inset: 0, background: "rgba(0, 0, 0, 0.6)", zIndex: 1100, display: "flex" }}
    >
      <div
        data-testid="light-work-preview-panel"
        onClick={(e) => e.stopPropagation()}
        style={{
          margin: "auto",
          minWidth: 480,
          minHeight: 200,
          background: "white",
          borderRadius: 12,
          padding: 24,
        }}
      >
        {p.keyboardComponent}
      </div>
    </div>
  );
}
