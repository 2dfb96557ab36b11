/** English key names by key code (the english one-line table): the key tips' titles while the keyboard language is "english". */
export { keyDisplayText_english as englishKeyNames } from "./displayText/tables.ts";
