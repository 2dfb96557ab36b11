// The key text tables of the store's current keyboard language for a view. The tables are held in the
// view's state: a render in which the language has changed still gets the previous tables, and the
// view renders once more with the new ones.
import { useEffect, useState } from "react";
import { useAppState } from "../state/appState.ts";
import { selectKeyDisplayTextTable, type KeyDisplayTextTable } from "./displayText/tables.ts";

export interface MultilingualKeyDisplayText {
  /** One-line texts. */
  multilingualKeyCodeDisplayText: KeyDisplayTextTable;
  /** Two-line texts for key caps. */
  multilingualKeyCodeToDisplayText_wrap: KeyDisplayTextTable;
}

interface Held extends MultilingualKeyDisplayText {
  language: string | undefined;
}

const select = (language: string | undefined): Held => ({
  language,
  multilingualKeyCodeDisplayText: selectKeyDisplayTextTable(language),
  multilingualKeyCodeToDisplayText_wrap: selectKeyDisplayTextTable(language, true),
});

export function useMultilingualKeyDisplayText(): MultilingualKeyDisplayText {
  const language = useAppState().keyboardLanguage;
  const [held, setHeld] = useState(() => select(language));
  useEffect(() => {
    // The render in which the language changed keeps the previous tables; this renders once more.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (held.language !== language) setHeld(select(language));
  }, [held.language, language]);
  return held;
}
