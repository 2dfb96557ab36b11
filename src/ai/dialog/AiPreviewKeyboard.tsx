// The preview's keyboard: the painted picture, read-only, shrunk to fit the pane.
import { IsolatedPictureContext } from "../../keyboard/IsolatedPictureContext";
import { ScaleToFit } from "./ScaleToFit";
import styles from "./aiDialog.module.css";
import { useAiPreviewKeyboard, type AiPreviewKeyboardInput } from "./useAiPreviewKeyboard";

/**
 * The hook supplies the picture element and paints its key caps by searching under previewHostRef,
 * so the ref must stay on an element that contains the picture. ScaleToFit sits outside that host
 * and only measures and transforms it.
 */
export function AiPreviewKeyboard(props: AiPreviewKeyboardInput) {
  const { lightKeyboard, previewHostRef } = useAiPreviewKeyboard(props);
  return (
    <div className={styles.previewKeyboard}>
      <ScaleToFit>
        <div ref={previewHostRef} className="IsolatedKeyboardPreview" data-testid="ai-preview-keyboard">
          <IsolatedPictureContext.Provider value={true}>{lightKeyboard}</IsolatedPictureContext.Provider>
        </div>
      </ScaleToFit>
    </div>
  );
}
