import { appState } from "../../../state/appState.ts";

/** The key-pick hint: a click on a key-combination chip raises it, one on a character cell ends it. */
export function setKeyCellHighlight(on: boolean): void {
  appState.isHighlightKeyCells = on;
}
