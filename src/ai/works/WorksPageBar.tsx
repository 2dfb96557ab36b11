// The library's page bar: previous, the page entries, next, and a field to jump to a page.
import { useState, type KeyboardEvent } from "react";
import { t } from "../../state/neighbours";
import { ellipsisTarget } from "../../ui/kit/table/pageItems";
import { buildPageEntries } from "./pageEntries";
import styles from "./personalWorks.module.css";

/**
 * The parent owns the page; the bar only reports the wanted one through `onPageChange` and shows
 * it once `page` changes.
 */
export interface WorksPageBarProps {
  page: number;
  pageCount: number;
  onPageChange(page: number): void;
}

/** The page typed into the jump field, when it is a whole number from 1 to `pageCount`. */
export function jumpTarget(text: string, pageCount: number): number | undefined {
  const trimmed = text.trim();
  // Checked before `Number`, which would also accept "", "2.5" or "1e1" (as 10). Leading zeros
  // pass, so "04" gives 4.
  if (!/^\d+$/.test(trimmed)) return undefined;
  const page = Number(trimmed);
  // With ten pages, "0" and "999" are refused here rather than clamped to the nearest page.
  return page >= 1 && page <= pageCount ? page : undefined;
}

export function WorksPageBar({ page, pageCount, onPageChange }: WorksPageBarProps) {
  // Kept as text, not as a number, so that half-typed or invalid input can stay in the field until
  // Enter.
  const [jumpText, setJumpText] = useState("");
  const jump = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter") return;
    const target = jumpTarget(jumpText, pageCount);
    if (target !== undefined) onPageChange(target);
    // Clears the field after a refused entry too, so Enter leaves it empty whether or not the page
    // changed.
    setJumpText("");
  };
  // The arrows clamp instead of being disabled, so at either end they report the current page
  // again. Entry keys carry a prefix, "p8" for a page and "e8" for an ellipsis starting at 8, so
  // the two kinds cannot collide.
  return (
    <nav className={styles.pageBar} data-testid="works-page-bar">
      <button
        type="button"
        className={styles.pageButton}
        aria-label={t("上一页")}
        onClick={() => onPageChange(Math.max(1, page - 1))}
      >
        ‹
      </button>
      {buildPageEntries(page, pageCount).map((entry) =>
        entry.type === "page" ? (
          <button
            key={`p${entry.page}`}
            type="button"
            className={styles.pageButton}
            data-page={entry.page}
            data-active={entry.page === page}
            aria-current={entry.page === page ? "page" : undefined}
            onClick={() => onPageChange(entry.page)}
          >
            {entry.page}
          </button>
        ) : (
          <button
            key={`e${entry.range[0]}`}
            type="button"
            className={styles.pageButton}
            data-page={ellipsisTarget(entry.range)}
            data-ellipsis="true"
            onClick={() => onPageChange(ellipsisTarget(entry.range))}
          >
            ...
          </button>
        ),
      )}
      <button
        type="button"
        className={styles.pageButton}
        aria-label={t("下一页")}
        onClick={() => onPageChange(Math.min(pageCount, page + 1))}
      >
        ›
      </button>
      <span className={styles.jump}>
        {t("跳至")}
        <input
          className={styles.jumpField}
          aria-label={t("跳转页码")}
          inputMode="numeric"
          value={jumpText}
          onChange={(event) => setJumpText(event.target.value)}
          onKeyDown={jump}
        />
        {t("页")}
      </span>
    </nav>
  );
}
