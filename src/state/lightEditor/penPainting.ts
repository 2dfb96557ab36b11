// A key touched on a light picture: selected, then painted with the pen (a random colour for a newly
// touched key while the random pen is on), or, while the pen picks, giving its colour to the pen. A
// painted colour goes into the editor's current frame too.
import type { AppState } from "../appState.ts";

/** floor(random x 0xFFFFFF): a colour from 0 to 0xFFFFFE. */
export const randomPenColour = (random: () => number = Math.random): number =>
  Math.floor(random() * 16777215);

type PenStore = Pick<
  AppState,
  "keyboardState" | "state_lightCustomizationPage" | "当前选中按键_单键" | "当前选中按键_多键"
>;

export function touchKeyWithPen(store: PenStore, code: string, random: () => number = Math.random): void {
  const keys = store.keyboardState.keys;
  if (!Object.hasOwn(keys, code)) return;
  const key = keys[code];
  const pen = store.state_lightCustomizationPage;
  const newlyTouched = store.当前选中按键_单键 !== code;
  key.isSelected = true;
  if (pen.penColorPickerOn) {
    pen.penColor = key.keyColor;
    pen.penColorPickerOn = false;
  } else {
    if (!pen.isRandomColor) key.keyColor = pen.penColor;
    else if (newlyTouched) key.keyColor = randomPenColour(random);
    pen.recordKeyColour(code);
  }
  store.当前选中按键_单键 = code;
  if (!store.当前选中按键_多键.includes(code)) store.当前选中按键_多键.push(code);
}
