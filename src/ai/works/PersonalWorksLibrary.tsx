// The personal works library under the AI preview: the saved works of this keyboard as a paged grid
// of cards. It only shows the list it is given and passes the card buttons on.
import { useState } from "react";
import { t } from "../../state/neighbours";
import { FolderIcon } from "./FolderIcon";
import { pageCountOf, WORKS_PAGE_SIZE } from "./pageEntries";
import { PersonalWorkCard, type LibraryWork } from "./PersonalWorkCard";
import { WorksPageBar } from "./WorksPageBar";
import styles from "./personalWorks.module.css";

export interface PersonalWorksLibraryProps {
  /** Newest first, as the library delivers them; a save's placeholder at the front. */
  works: readonly LibraryWork[];
  onEnable(id: string): void;
  onDelete(id: string): void;
}

export function PersonalWorksLibrary({ works, onEnable, onDelete }: PersonalWorksLibraryProps) {
  const [storedPage, setPage] = useState(1);
  const pageCount = pageCountOf(works.length);
  // a shorter list keeps the page, clamped to the new last page
  const page = Math.min(storedPage, pageCount);
  if (page !== storedPage) setPage(page);
  const hasPageBar = works.length > WORKS_PAGE_SIZE;
  const visible = works.slice((page - 1) * WORKS_PAGE_SIZE, page * WORKS_PAGE_SIZE);
  return (
    <section className={styles.library} data-testid="personal-works-library" data-page={page}>
      <header className={styles.libraryHeader}>
        <span className={styles.folder}>
          <FolderIcon size={20} />
        </span>
        <h3>{t("个人作品库")}</h3>
      </header>
      <div className={`${styles.body} ${hasPageBar ? styles.bodyWithPageBar : ""}`}>
        {works.length === 0 ? (
          <div className={styles.empty} data-testid="works-empty">
            <EmptyBox />
            <span>{t("暂无作品")}</span>
          </div>
        ) : (
          <div className={styles.grid}>
            {visible.map((work) => (
              <PersonalWorkCard key={work.id} work={work} onEnable={onEnable} onDelete={onDelete} />
            ))}
          </div>
        )}
      </div>
      {hasPageBar && <WorksPageBar page={page} pageCount={pageCount} onPageChange={setPage} />}
    </section>
  );
}

function EmptyBox() {
  return (
    <svg width="56" height="40" viewBox="0 0 56 40" aria-hidden="true">
      <path d="M6 16 L14 4 H42 L50 16 Z" fill="#3a3a46" />
      <rect x="6" y="16" width="44" height="20" rx="2" fill="#2c2c36" stroke="#4a4a58" />
      <path d="M20 16 v4 h16 v-4" fill="none" stroke="#4a4a58" />
    </svg>
  );
}
