// The welcome page's entry into light synchronisation: a pill with a round icon, the translated name
// over "Light Sync", and an arrow. Highlighted while the pointer is over it or a button is held on
// it; leaving ends both.
import { useRef } from "react";
import { t } from "../../state/neighbours.ts";
import { useHover } from "../../ui/kit/hooks/useHover.ts";
import { usePressed } from "../../ui/kit/hooks/usePressed.ts";
import styles from "./welcome.module.css";

export interface LightSyncEntryTileProps {
  onClick(): void;
  /** A language-pack key; the tile shows its translation. */
  text?: string;
}

/** Three rays of light over a bar: the normal variant in turquoise, the highlighted one dark. */
function LightSyncIcon({ highlighted }: { highlighted: boolean }) {
  const ink = highlighted ? "#9FACE6" : "#74EBD5";
  return (
    <svg width="28" height="28" viewBox="0 0 28 28" fill="none" aria-hidden="true">
      <path d="M5 20h18" stroke={ink} strokeWidth="2.5" strokeLinecap="round" />
      <path d="M14 5v9M7.5 8l3 5M20.5 8l-3 5" stroke={ink} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function LightSyncEntryTile({ onClick, text = "灯光协同" }: LightSyncEntryTileProps) {
  const ref = useRef<HTMLButtonElement>(null);
  const hover = useHover(ref);
  const pressed = usePressed(ref);
  const highlighted = hover || pressed;
  return (
    <button
      ref={ref}
      type="button"
      className={`${styles.tile} ${highlighted ? styles.tileOn : ""}`}
      data-testid="light-sync-entry"
      data-hover={String(hover)}
      data-pressed={String(pressed)}
      onClick={onClick}
    >
      <span className={styles.tileIcon}>
        <LightSyncIcon highlighted={highlighted} />
      </span>
      <span className={styles.tileTexts}>
        <span className={styles.tileName}>{t(text)}</span>
        <span className={styles.tileSub}>Light Sync</span>
      </span>
      <svg className={styles.tileArrow} width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
        <path d="M6 3l5 5-5 5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}
