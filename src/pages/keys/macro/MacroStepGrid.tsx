// The steps of the macro on the page in the macro grid, scrolled to the end while recording; the
// step menu and its edits while the recorder is stopped. "修改" of a key or mouse step puts the
// placeholder in and takes the next press; of a delay or a position it opens the cell's fields.
import { useCallback, useEffect, useRef, useState } from "react";
import { useAppState } from "../../../state/appState.ts";
import {
  addStepAfter,
  beginStepChange,
  deleteStep,
  finishStepChange,
  setStepDelay,
  setStepPosition,
} from "../../../state/macroEditor/macroStepEdits.ts";
import { getUnreleasedLastDownIndexes } from "../../../state/macros.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { MacroGridView } from "../../../ui/kit/tabs/GridViews.tsx";
import { MacroDelayCell, MacroKeyCell, MacroMouseCell, MacroPositionCell } from "./MacroStepCells.tsx";
import { MacroPositionFields } from "./MacroPositionFields.tsx";
import { captureNextPress } from "./nextPress.ts";
import { StepMenu, type StepMenuChoice } from "./StepMenu.tsx";

/**
 * The index says which step the choice applies to, and the anchor is the clicked cell's element,
 * which the menu measures to place itself.
 */
interface OpenMenu {
  index: number;
  anchor: Element;
}

export function MacroStepGrid() {
  useRefreshTicker();
  const store = useAppState();
  const macro = store.currentSelectedMacro_键盘设置_宏设置;
  const events = macro?.event ?? [];
  const stopped = store.宏编辑.isRecord === "stop";
  // Holds positions in events, so it is worked out again on each render and looked up by the same
  // i that the map below uses.
  const unreleased = new Set(getUnreleasedLastDownIndexes(events));
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  // One index serves both kinds of field: a delay cell at this index gets editing set, while a
  // position cell is swapped for MacroPositionFields. Null means that neither was opened from the
  // menu.
  const [fieldAt, setFieldAt] = useState<number | null>(null);
  const stopCapture = useRef<(() => void) | null>(null);
  // The ref is read when the cleanup runs, not when the effect is set up, so unmounting cancels
  // whichever capture is pending at that moment.
  useEffect(() => () => stopCapture.current?.(), []);
  // A stable identity matters here: StepMenu's listener effect depends on onClose and would
  // unsubscribe and subscribe again on each render otherwise.
  const closeMenu = useCallback(() => setMenu(null), []);

  const choose = (index: number, choice: StepMenuChoice) => {
    if (choice === "delete") return void deleteStep(store, index);
    // The other two choices are plain strings, so an object can only be the add choice.
    if (typeof choice === "object") return void addStepAfter(store, index, choice.add);
    const step = events[index];
    // Delay and position steps stay in the macro while their fields are open; the store is written
    // once the field reports its value.
    if (step?.type === "delay" || step?.type === "position") return setFieldAt(index);
    // Puts the placeholder in the step's place and returns what finishStepChange needs later,
    // including the original step. A falsy result means there is nothing to change, so no capture
    // starts.
    const change = beginStepChange(store, index);
    if (!change) return;
    stopCapture.current = captureNextPress((press) => {
      // Cleared first, so the unmount cleanup does not call the stop function of a capture that
      // has already delivered its press.
      stopCapture.current = null;
      // A press of the other type, such as a mouse button for a keyboard step, is passed on as
      // undefined instead of a key code. finishStepChange is still called, since the placeholder
      // has to be resolved either way.
      void finishStepChange(store, change, press.type === change.original.type ? press.keyCode : undefined);
    });
  };
  const openMenu = useCallback((index: number, anchor: Element) => setMenu({ index, anchor }), []);
  // Without onMenu the cells ignore clicks, and a delay cell does not open its field from a click
  // on the value either. The handler is stable, so memoised cells are not redrawn because of it.
  const onMenu = stopped ? openMenu : undefined;
  const changeDelay = useCallback(
    (index: number, ms: number) => void setStepDelay(store, index, ms),
    [store],
  );
  const endField = useCallback(() => setFieldAt(null), []);

  return (
    <div
      data-testid="macro-steps"
      data-count={events.length}
      style={{ flex: 1, minWidth: 0, overflow: "hidden" }}
    >
      <MacroGridView
        autoScroll={store.宏编辑.isRecord === "start"}
        autoScrollKey={events.length}
        style={{ maxHeight: "100%" }}
      >
        {events.map((step, i) => {
          // With the type in the key, a step that changes kind in place is remounted: "0:keyboard"
          // becomes "0:editing" and then "0:keyboard" again, so no state or drawing carries over
          // between kinds.
          const key = `${i}:${step.type}`;
          if (step.type === "keyboard")
            return (
              <MacroKeyCell
                key={key}
                value={step.keyCode ?? ""}
                isDown={step.isDown === true}
                isUnreleased={unreleased.has(i)}
                index={i}
                onMenu={onMenu}
              />
            );
          if (step.type === "mouse")
            return (
              <MacroMouseCell
                key={key}
                macroMouseType={step.keyCode ?? ""}
                isDown={step.isDown === true}
                isUnreleased={unreleased.has(i)}
                index={i}
                onMenu={onMenu}
              />
            );
          if (step.type === "delay")
            return (
              <MacroDelayCell
                key={key}
                value={step.delay ?? 1}
                editing={fieldAt === i}
                index={i}
                onMenu={onMenu}
                onEditEnd={endField}
                onChange={changeDelay}
              />
            );
          // The fields and the plain cell share a key but are different components, so React
          // unmounts one and mounts the other. The fields therefore start from the stored x and y
          // each time they open.
          if (step.type === "position")
            return fieldAt === i ? (
              <MacroPositionFields
                key={key}
                x={step.x ?? 0}
                y={step.y ?? 0}
                onDone={(x, y) => {
                  // Closes the fields first; the typed texts are already in x and y, so nothing is
                  // lost when the inputs go away.
                  setFieldAt(null);
                  void setStepPosition(store, i, x, y);
                }}
              />
            ) : (
              <MacroPositionCell key={key} x={step.x ?? 0} y={step.y ?? 0} index={i} onMenu={onMenu} />
            );
          // Whatever is not one of the four kinds above ends up here, which covers the "editing"
          // placeholder. It has no click handler, so no menu opens on it.
          return (
            <div
              key={key}
              data-testid="macro-step"
              data-kind="editing"
              style={{
                width: 70,
                height: 70,
                borderRadius: 12,
                border: "2px dashed #74EBD5",
                boxSizing: "border-box",
              }}
            />
          );
        })}
      </MacroGridView>
      {menu && stopped && (
        <StepMenu anchor={menu.anchor} onClose={closeMenu} onChoose={(c) => choose(menu.index, c)} />
      )}
    </div>
  );
}
