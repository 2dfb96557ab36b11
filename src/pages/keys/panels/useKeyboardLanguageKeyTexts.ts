// The key-picker labels of the store's keyboard language, for the panels' key cells.
import { useMemo } from "react";
import {
  selectKeyCodeCellTexts,
  type KeyCodeCellTexts,
} from "../../../keys/cellText/selectKeyCodeCellText.ts";
import { useAppState } from "../../../state/appState.ts";

export function useKeyboardLanguageKeyTexts(): { multilingualKeyCodeCellText: KeyCodeCellTexts } {
  const language = useAppState().keyboardLanguage;
  return useMemo(() => ({ multilingualKeyCodeCellText: selectKeyCodeCellTexts(language) }), [language]);
}
