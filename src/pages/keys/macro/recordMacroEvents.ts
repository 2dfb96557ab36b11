// The recording listeners of the macro page: the document's key and mouse presses and releases go
// to the recorder while the page is shown. Key presses aimed at an editable field are not recorded;
// presses on the page's own controls (marked data-macro-controls) are skipped.
import type { MacroRecorder } from "../../../state/macroEditor/macroRecorder.ts";

const isEditable = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.isContentEditable || target.tagName === "INPUT" || target.tagName === "TEXTAREA");

const onPageControls = (target: EventTarget | null) =>
  target instanceof Element && target.closest("[data-macro-controls]") !== null;

/** Installs the listeners; gives their remover. */
export function recordMacroEvents(recorder: MacroRecorder): () => void {
  const keyDown = (e: KeyboardEvent) => {
    if (!isEditable(e.target) && recorder.keyDown(e)) e.preventDefault();
  };
  const keyUp = (e: KeyboardEvent) => {
    if (recorder.keyUp(e)) e.preventDefault();
  };
  const mouseDown = (e: MouseEvent) => {
    if (recorder.mouseDown(e, onPageControls(e.target))) e.preventDefault();
  };
  const mouseUp = (e: MouseEvent) => {
    if (recorder.mouseUp(e)) e.preventDefault();
  };
  document.addEventListener("keydown", keyDown);
  document.addEventListener("keyup", keyUp);
  document.addEventListener("mousedown", mouseDown);
  document.addEventListener("mouseup", mouseUp);
  return () => {
    document.removeEventListener("keydown", keyDown);
    document.removeEventListener("keyup", keyUp);
    document.removeEventListener("mousedown", mouseDown);
    document.removeEventListener("mouseup", mouseUp);
  };
}
