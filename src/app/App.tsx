import { ConnectedDevices } from "./ConnectedDevices";
import styles from "./App.module.css";

/** The app frame: navigation and pages mount here. */
export function App() {
  return (
    <div className={styles.frame} data-testid="app-frame">
      <header className={styles.title}>Tavrino</header>
      <main className={styles.content}>
        <ConnectedDevices />
      </main>
    </div>
  );
}
