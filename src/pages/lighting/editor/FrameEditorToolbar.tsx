// The light editor's toolbar: the pen colour, the pick pen, the random pen, and one cell per frame
// operation (only "清空当前帧" for a keyboard without dynamic effects). Each operation awaits its
// steps in order: the undo snapshot, the edit, then the keys repainted from the current frame.
import type { RefObject } from "react";
import { uiText } from "../../../common/uiText.ts";
import { useAppState } from "../../../state/appState.ts";
import type { LightCustomizationPageState } from "../../../state/lightEditor/lightCustomizationPageState.ts";
import { t } from "../../../state/neighbours.ts";
import { HomePageId } from "../../../state/pageIds.ts";
import { IconTextButton } from "../../../ui/kit/button/IconTextButton.tsx";
import { SpecialKeyCell } from "../../../ui/kit/cells/SpecialKeyCell.tsx";
import { RadioButton } from "../../../ui/kit/input/RadioButton.tsx";
import { ColorSwatchButton } from "../controls/ColorSwatchButton.tsx";
import styles from "./lightEditor.module.css";

const PEN_COLOUR = uiText("画笔颜色");
const PICK_PEN = uiText("取色器");
const RANDOM_COLOUR = uiText("随机颜色");

type Editor = LightCustomizationPageState;
/**
 * The name is at once the React key, the data-op attribute and the cell type given to
 * SpecialKeyCell, so it must be unique in the list and changing it affects all three.
 */
interface FrameOperation {
  name: string;
  /** Shown only where the keyboard plays dynamic effects. */
  dynamicOnly: boolean;
  /**
   * May finish at once or return a promise. runFrameOperation awaits both kinds, so an edit with
   * asynchronous work must return its promise, or the repaint starts too early.
   */
  edit(editor: Editor): Promise<void> | void;
  /** The edit is an undo or redo, which takes no snapshot of its own. */
  history?: boolean;
}

/**
 * The order here is the order of the cells on the toolbar.
 */
export const FRAME_OPERATIONS: readonly FrameOperation[] = [
  { name: "清空当前帧", dynamicOnly: false, edit: (e) => e.clearCurrentFrame() },
  { name: "加帧", dynamicOnly: true, edit: (e) => e.addFrame() },
  { name: "减帧", dynamicOnly: true, edit: (e) => e.removeCurrentFrame() },
  { name: "复制上一帧", dynamicOnly: true, edit: (e) => e.copyPreviousFrame() },
  { name: "撤回", dynamicOnly: true, edit: (e) => e.undo(), history: true },
  { name: "恢复", dynamicOnly: true, edit: (e) => e.redo(), history: true },
  { name: "删除所有帧", dynamicOnly: true, edit: (e) => e.clearAllFrames() },
];

/**
 * If the edit fails, the returned promise rejects and the repaint is skipped, while a snapshot
 * already taken stays.
 */
export async function runFrameOperation(editor: Editor, op: FrameOperation): Promise<void> {
  // Must come before the edit, so that the snapshot holds the frames as they were; taken
  // afterwards, it would record the result and give 撤回 nothing to go back to.
  if (!op.history) editor.addUndoList();
  await op.edit(editor);
  // Undo and redo need this step as well: they can change what the current frame holds, and the
  // keyboard's key colours are kept apart from the frames.
  await editor.syncCurrentFrameToKeyboardColors();
}

/**
 * Keeps no state of its own: pen colour, pick pen and random pen are read from the editor on each
 * render, and clicks only call its methods. The optional divRef gives the parent the toolbar's
 * root element.
 */
export function FrameEditorToolbar({ divRef }: { divRef?: RefObject<HTMLDivElement | null> }) {
  const store = useAppState();
  // The store's editor object can be replaced, so it is read on every render and not kept; the
  // click handlers below use the one from their own render.
  const editor = store.state_lightCustomizationPage;
  // When false, the filter below leaves the entries whose dynamicOnly is false, which is 清空当前帧
  // alone.
  const dynamic = store.supportDynamicLightEffects;
  return (
    <div ref={divRef} className={styles.toolbar} data-testid="frame-toolbar">
      <div className={styles.toolRow}>
        <span className={styles.toolLabel}>{t(PEN_COLOUR)}</span>
        <ColorSwatchButton
          color={editor.penColor}
          onClick={() => editor.openPenSwatch()}
          onChange={(color) => editor.choosePenColour(color)}
        />
        <span className={styles.toolLabel}>{t(PICK_PEN)}</span>
        <div data-testid="pick-pen" data-on={editor.penColorPickerOn}>
          <IconTextButton
            type="ColorPickerPen"
            on={editor.penColorPickerOn}
            onClick={() => editor.togglePickPen()}
          />
        </div>
        <div data-testid="random-pen" data-on={editor.isRandomColor}>
          <RadioButton
            text={RANDOM_COLOUR}
            isSelected={editor.isRandomColor}
            onClick={() => editor.toggleRandomPen()}
          />
        </div>
      </div>
      <div className={styles.toolRow}>
        {FRAME_OPERATIONS.filter((op) => dynamic || !op.dynamicOnly).map((op) => (
          <div key={op.name} data-testid="frame-op" data-op={op.name}>
            <SpecialKeyCell
              type={op.name}
              page={HomePageId.灯光设置页}
              backgroundColor="#FFFFFF"
              isCurrent={false}
              onClick={() => void runFrameOperation(editor, op)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
