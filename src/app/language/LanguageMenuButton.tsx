// The header's language button and its menu. During a macro recording the button only says so.
import { lazy, Suspense, useEffect, useRef } from "react";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import { LanguageDropDownButton } from "../../ui/kit/button/LanguageDropDownButton.tsx";
import { useAppState } from "../../state/appState.ts";
import { errorToast } from "../../state/errorToast.ts";
import { setLanguageCode } from "../../state/frameActions.ts";
import type { LanguageChoiceDeps } from "./languageChoice.ts";
import { languageCodeToDisplayName } from "./languageTables.ts";
import { isAutoLanguageStored, pageStorage, type TextStorage } from "./storedLanguage.ts";
import { useLanguageContext } from "./useLanguage.ts";
import styles from "./languageMenu.module.css";

/**
 * Imported when the menu is first rendered. React's lazy expects a default export, so the named
 * component is wrapped as one.
 */
const LanguageMenu = lazy(() =>
  import("./Menu_语言选择列表.tsx").then((m) => ({ default: m.Menu_语言选择列表 })),
);

export interface LanguageMenuButtonProps {
  languageMenuOpen: boolean;
  setLanguageMenuOpen(open: boolean): void;
  /** The shell and storage of the choice; the page's own by default. */
  choice?: Omit<LanguageChoiceDeps, "store">;
}

export function LanguageMenuButton({
  languageMenuOpen,
  setLanguageMenuOpen,
  choice,
}: LanguageMenuButtonProps) {
  useRefreshTicker();
  const store = useAppState();
  const { getString } = useLanguageContext();
  const box = useRef<HTMLDivElement>(null);
  // The same choice goes to the menu, so the label reads the automatic flag from the storage the
  // menu writes it to.
  const storage: TextStorage = choice?.storage ?? pageStorage;

  useEffect(() => {
    // The document listener exists only while the menu is open; the cleanup removes it on closing
    // and on unmount.
    if (!languageMenuOpen) return;
    const closeOutside = (event: MouseEvent) => {
      // Clicks inside the box are left alone. Otherwise a second click on the button would close
      // the menu here, and the toggle that follows could open it again.
      if (!box.current?.contains(event.target as Node)) setLanguageMenuOpen(false);
    };
    // The capture phase sees the click before handlers further down, so one that stops propagation
    // there cannot keep the menu open.
    document.addEventListener("click", closeOutside, true);
    return () => document.removeEventListener("click", closeOutside, true);
  }, [languageMenuOpen, setLanguageMenuOpen]);

  const label =
    store.autoLanguage && isAutoLanguageStored(storage)
      ? getString("自动识别")
      : languageCodeToDisplayName(store.languageCode);

  const toggle = () => {
    // Any state other than "stop" refuses the click before the open state is touched.
    if (store.宏编辑.isRecord !== "stop") return errorToast("请先停止录制");
    setLanguageMenuOpen(!languageMenuOpen);
  };

  // Runs after the menu has recorded the choice. An entry without a code leaves the store's
  // language as it is but still closes the menu.
  const select = (code: string | undefined) => {
    if (code) setLanguageCode(store, code);
    setLanguageMenuOpen(false);
  };

  return (
    <div
      className={styles.anchor}
      ref={box}
      data-testid="language-button"
      data-open={String(languageMenuOpen)}
    >
      <LanguageDropDownButton text={label} isCurrent={languageMenuOpen} onClick={toggle} />
      <Suspense fallback={null}>
        {languageMenuOpen && <LanguageMenu isOpen onSelect={select} choice={choice} />}
      </Suspense>
    </div>
  );
}
