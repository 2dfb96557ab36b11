// The side navigation: one entry per page of the current device; a disabled entry is greyed and
// takes no click.
import { Menu_左侧导航按钮 } from "../../ui/kit/menu/SvgMenus.tsx";
import type { NavigationEntry } from "./navigation.ts";
import type { HomePageId } from "../../state/pageIds.ts";
import styles from "./frame.module.css";

/**
 * The component holds no state of its own: the owner passes the current page and changes it in
 * response to `onSelect`.
 */
export interface SideNavigationProps {
  entries: NavigationEntry[];
  current: HomePageId;
  onSelect(page: HomePageId): void;
}

/**
 * Icons serve as React keys, so no two entries in one list may share an icon. A disabled entry
 * gets no click handler, so `onSelect` is called only for enabled pages. Highlighting depends on
 * the page alone, so a disabled entry can still be shown as current.
 */
export default function SideNavigation({ entries, current, onSelect }: SideNavigationProps) {
  return (
    <nav className={styles.sidebar} data-testid="side-navigation">
      {entries.map((entry) => (
        <div
          key={entry.icon}
          className={entry.enabled ? styles.entry : `${styles.entry} ${styles.disabled}`}
          data-testid="nav-entry"
          data-icon={entry.icon}
          data-page={entry.page}
          data-enabled={String(entry.enabled)}
          data-current={String(entry.page === current)}
          aria-disabled={!entry.enabled}
        >
          <Menu_左侧导航按钮
            text={entry.text}
            icon={entry.icon}
            isCurrent={entry.page === current}
            onClick={entry.enabled ? () => onSelect(entry.page) : undefined}
          />
        </div>
      ))}
    </nav>
  );
}
