// The language menu: one row per offered language below the header's language button.
import type { CSSProperties, Ref } from "react";
import { TextBlock } from "../../ui/kit/text/TextBlock.tsx";
import { useAppState } from "../../state/appState.ts";
import type { LanguageOption } from "../../state/frameState.ts";
import { AUTO_LANGUAGE } from "./languageTables.ts";
import { useLanguageContext } from "./useLanguage.ts";
import styles from "./languageMenu.module.css";

export interface LanguageMenuProps {
  isOpen: boolean;
  /** Called once per click on a row, with the row's entry. */
  onSelect(option: LanguageOption): void;
  style?: CSSProperties;
  boxRef?: Ref<HTMLDivElement>;
}

export function Menu_语言选择列表({ isOpen, onSelect, style, boxRef }: LanguageMenuProps) {
  const store = useAppState();
  const { getString } = useLanguageContext();
  if (!isOpen) return null;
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
            onClick={() => onSelect(option)}
          >
            <TextBlock type="正文内容" text={automatic ? getString("自动识别") : option.displayText} />
          </div>
        );
      })}
    </div>
  );
}
