// The frame's header: the brand, the native-service status text, the account area and the
// language button.
import { useState } from "react";
import { useAppState } from "../../state/appState.ts";
import { HeaderUserArea } from "../account/AccountButtons.tsx";
import { useIotConnectionStatusText, useIotFailureNotice } from "../iot/iotStatusLine.ts";
import { LanguageMenuButton } from "../language/LanguageMenuButton.tsx";
import { AfterFirstFrame } from "./AfterFirstFrame.tsx";
import styles from "./frame.module.css";

export function AppHeader() {
  const store = useAppState();
  const [languageMenuOpen, setLanguageMenuOpen] = useState(false);
  const status = useIotConnectionStatusText(store);
  useIotFailureNotice(store);
  return (
    <header className={styles.header} data-testid="app-header">
      <span className={styles.brand}>Tavrino</span>
      <span className={styles.status} data-testid="iot-status" role="status">
        {status ?? ""}
      </span>
      <AfterFirstFrame>
        <HeaderUserArea />
        <LanguageMenuButton languageMenuOpen={languageMenuOpen} setLanguageMenuOpen={setLanguageMenuOpen} />
      </AfterFirstFrame>
    </header>
  );
}
