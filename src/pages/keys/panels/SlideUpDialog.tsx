// The key pages' modal panel: a full-window layer over the page (drawn into the document body, so
// no sliding or clipping box of the page holds it), with a dark panel that slides up and a close mark.
import type { ReactNode } from "react";
import { createPortal } from "react-dom";
import { useAppState } from "../../../state/appState.ts";
import { endKeyCellHighlight } from "../../../state/keyPanelActions.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import styles from "./panels.module.css";

export interface SlideUpDialogProps {
  children?: ReactNode;
  onClose?: () => void;
  padding?: string;
  maxHeight?: string;
}

const isEmpty = (children: ReactNode) =>
  children === undefined || children === null || children === false || children === "";

export function SlideUpDialog({
  children,
  onClose,
  padding = "45px",
  maxHeight = "auto",
}: SlideUpDialogProps) {
  useRefreshTicker();
  const store = useAppState();
  if (isEmpty(children)) return null;
  // Over the RT stabiliser dialog the page is dimmed and the panel stands still.
  const still = store.isShowRTStabSettingsDialogWindow;
  return createPortal(
    <div className={styles.dialogLayer} data-testid="slide-up-dialog" data-dimmed={still}>
      <div className={styles.dialogPanel} data-slide={!still} style={{ padding, maxHeight }}>
        <div
          className={styles.dialogClose}
          role="button"
          data-testid="slide-up-dialog-close"
          onClick={() => {
            onClose?.();
            endKeyCellHighlight(store);
          }}
        >
          ✕
        </div>
        {children}
      </div>
    </div>,
    document.body,
  );
}
