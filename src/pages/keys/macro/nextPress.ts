// The next key or mouse press on the document, taken before anything else sees it (single insert,
// "修改" of a step); both listeners go after the first press.
import { capturedPress } from "../../../state/macroEditor/macroRecorder.ts";

export type CapturedPress = ReturnType<typeof capturedPress>;

/** Calls `onPress` with the next press; gives the remover for a capture that is no longer wanted. */
export function captureNextPress(onPress: (press: CapturedPress) => void): () => void {
  const remove = () => {
    document.removeEventListener("keydown", key, true);
    document.removeEventListener("mousedown", mouse, true);
  };
  const take = (e: Event, press: CapturedPress) => {
    e.preventDefault();
    e.stopPropagation();
    remove();
    onPress(press);
  };
  const key = (e: KeyboardEvent) => take(e, capturedPress({ code: e.code }));
  const mouse = (e: MouseEvent) => take(e, capturedPress({ button: e.button }));
  document.addEventListener("keydown", key, true);
  document.addEventListener("mousedown", mouse, true);
  return remove;
}
