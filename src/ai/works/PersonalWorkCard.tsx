// One card of the personal works library: the work's stored picture, else a miniature keyboard
// painted with its first frame; on hover a panel to enable or delete it. The card of a save under
// way only shows a spinner.
import { useState, type MouseEvent } from "react";
import { t } from "../../state/neighbours";
import { thumbnailKeyGeometry67, THUMBNAIL_KEY_UNIT } from "../geometry/thumbnailKeyGeometry67";
import type { PersonalWork } from "./personalWork";
import styles from "./personalWorks.module.css";

/** What a card shows of a personal work. */
export type LibraryWork = Pick<
  PersonalWork,
  "id" | "name" | "colorMap" | "thumbnailDataUrl" | "isSavingPlaceholder"
>;

export interface PersonalWorkCardProps {
  work: LibraryWork;
  onEnable(id: string): void;
  onDelete(id: string): void;
}

/** The colour of a miniature key the work does not colour. */
export const UNCOLOURED_KEY = "rgba(255,255,255,0.15)";
const MIN_KEY_WIDTH = 7.65;
const MAX_KEY_WIDTH = 57.2;

export const miniatureKeyWidth = (w: number) => Math.min(MAX_KEY_WIDTH, Math.max(MIN_KEY_WIDTH, w));

function MiniatureKeyboard({ colorMap }: { colorMap: LibraryWork["colorMap"] }) {
  return (
    <div className={styles.miniature} data-testid="work-miniature">
      {thumbnailKeyGeometry67.map((key) => (
        <span
          key={key.id}
          className={styles.miniatureKey}
          data-key={key.id}
          style={{
            left: key.l,
            top: key.t,
            width: miniatureKeyWidth(key.w),
            height: THUMBNAIL_KEY_UNIT,
            background: Object.hasOwn(colorMap, key.id) ? colorMap[key.id] : UNCOLOURED_KEY,
          }}
        >
          {key.label}
        </span>
      ))}
    </div>
  );
}

/** A button of the hover panel: its click stays on the button, not on the card beneath. */
const panelAction = (act: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  act();
};

export function PersonalWorkCard({ work, onEnable, onDelete }: PersonalWorkCardProps) {
  const [hovered, setHovered] = useState(false);
  const placeholder = work.isSavingPlaceholder === true;
  const panelButtons = [
    [t("启用"), styles.enableButton, onEnable],
    [t("删除"), styles.deleteButton, onDelete],
  ] as const;
  return (
    <div
      className={`${styles.card} ${placeholder ? styles.placeholderCard : ""}`}
      data-testid="personal-work-card"
      data-work-id={work.id}
      data-placeholder={placeholder}
      onPointerEnter={placeholder ? undefined : () => setHovered(true)}
      onPointerLeave={placeholder ? undefined : () => setHovered(false)}
    >
      {placeholder ? (
        <div className={styles.savingOverlay} role="status" aria-label={t("保存中")}>
          <span className={styles.spinner} />
        </div>
      ) : work.thumbnailDataUrl ? (
        <img className={styles.picture} src={work.thumbnailDataUrl} alt={work.name} draggable={false} />
      ) : (
        <MiniatureKeyboard colorMap={work.colorMap} />
      )}
      {hovered && !placeholder && (
        <>
          <div className={styles.dimmer} />
          <div className={styles.hoverPanel} data-testid="work-hover-panel">
            <div className={styles.panelButtons}>
              {panelButtons.map(([text, className, act]) => (
                <button
                  key={text}
                  type="button"
                  className={className}
                  onClick={panelAction(() => act(work.id))}
                >
                  {text}
                </button>
              ))}
            </div>
            <span className={styles.workName} title={work.name} aria-label={work.name}>
              {work.name}
            </span>
          </div>
        </>
      )}
    </div>
  );
}
