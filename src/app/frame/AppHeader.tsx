// The frame's header: the brand, the native-service status text, and the account area and language
// button, whose code loads after the first frame.
import { lazy } from "react";
import { useAppState } from "../../state/appState.ts";
import { useIotConnectionStatusText, useIotFailureNotice } from "../iot/iotStatusLine.ts";
import { AfterFirstFrame } from "./AfterFirstFrame.tsx";
import styles from "./frame.module.css";

const HeaderControls = lazy(() => import("./HeaderControls.tsx"));

export function AppHeader() {
  const store = useAppState();
  const status = useIotConnectionStatusText(store);
  useIotFailureNotice(store);
  return (
    <header className={styles.header} data-testid="app-header">
      <span className={styles.brand}>Tavrino</span>
      <span className={styles.status} data-testid="iot-status" role="status">
        {status ?? ""}
      </span>
      <AfterFirstFrame>
        <HeaderControls />
      </AfterFirstFrame>
    </header>
  );
}
