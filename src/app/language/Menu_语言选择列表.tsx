// The language menu: one row per offered language below the header's language button.
import type { CSSProperties, Ref } from "react";
import { TextBlock } from "../../ui/kit/text/TextBlock.tsx";
import { useAppState } from "../../state/appState.ts";
import type { LanguageOption } from "../../state/frameState.ts";
import { languageShell } from "../shell/index.ts";
import { chooseLanguageEntry, type LanguageChoiceDeps } from "./languageChoice.ts";
import { AUTO_LANGUAGE } from "./languageTables.ts";
import { useLanguageContext } from "./useLanguage.ts";
import styles from "./languageMenu.module.css";

export interface LanguageMenuProps {
  isOpen: boolean;
  /** Called once per click on a row, after the choice is recorded, with the code it reports. */
  onSelect(code: string | undefined): void;
  style?: CSSProperties;
  boxRef?: Ref<HTMLDivElement>;
  /** The shell and storage of the choice; the page's own by default. */
  choice?: Omit<LanguageChoiceDeps, "store">;
}

export function Menu_语言选择列表({ isOpen, onSelect, style, boxRef, choice }: LanguageMenuProps) {
  const store = useAppState();
  const { getString } = useLanguageContext();
  if (!isOpen) return null;
  const select = (option: LanguageOption) =>
    onSelect(chooseLanguageEntry({ shell: languageShell, ...choice, store }, option));
  return (
    <div className={styles.menu} style={style} ref={boxRef} role="menu" data-testid="language-menu">
      {store.languageOptions.map((option, n) => {
        const automatic = n === 0 && store.autoLanguage && option.languageCode === AUTO_LANGUAGE;
        return (
          <div
            key={`${option.languageCode ?? ""}-${n}`}
            className={styles.row}
            role="menuitem"
            data-language={option.languageCode ?? ""}
            onClick={() => select(option)}
          >
            <TextBlock type="正文内容" text={automatic ? getString("自动识别") : option.displayText} />
          </div>
        );
      })}
    </div>
  );
}
