// The DKS sub-page: the selected key with the four travel cells above four rows, each row a key
// combination with its trigger bar. Typed keys go to the current row (Tab moves to the next one),
// the key picker toggles keys in it, "确认" stores the rows as the key's DKS record.
import { useEffect, useRef, useState } from "react";
import { useAppState } from "../../../state/appState.ts";
import { DKS_ROWS, handleClick_组合键_动态行程 } from "../../../state/advancedKeys.ts";
import {
  leaveDksEditor,
  loadDksForSelectedKey,
  setDksCurrentRow,
  setDksPoints,
  setDksTriggerTravel,
  typeDksKey,
} from "../../../state/advancedKeyPageActions.ts";
import { confirmDks } from "../../../state/advancedKeyConfirm.ts";
import {
  comboKeysAtRow,
  comboKeysTextAtRow,
  显示高亮_高级键_首页_选择按键,
} from "../../../state/advancedKeyEditing.ts";
import { t } from "../../../state/neighbours.ts";
import { AdvancedKeyCell } from "../../../ui/kit/cells/AdvancedKeyCell.tsx";
import { DksFunctionKeyCell } from "../../../ui/kit/cells/DksFunctionKeyCell.tsx";
import {
  LiftCustomValueCell,
  LiftMaxValueCell,
  PressCustomValueCell,
  PressMaxValueCell,
} from "../../../ui/kit/cells/travelValueCells.tsx";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { SlideUpDialog } from "../panels/SlideUpDialog.tsx";
import { AdvancedKeyEditorFrame } from "./AdvancedKeyEditorFrame.tsx";
import { HelpButton } from "./HelpButton.tsx";
import { TriggerPointDialog } from "./TriggerPointDialog.tsx";
import { DksTriggerBar } from "./DksTriggerBar.tsx";
import { POINT_SIZE } from "./triggerBarRules.ts";
import { useAdvancedEditorPage } from "./useAdvancedEditorPage.ts";
import { useAdvancedKeyCapture } from "./useAdvancedKeyCapture.ts";

/**
 * Width of one travel cell in pixels; four of them, 320, are the least width of the area. cellLeft
 * shares the space beyond that among the three gaps: in an area 620 wide, 300 is left over, so the
 * cells start at 0, 180, 360 and 540 and the last ends exactly at 620. At 320 or less the gaps are
 * zero and the cells touch.
 */
const CELL = 80;
/**
 * Width of the left column, used both beside the travel cells and in each DksRow. The two must
 * stay equal, or the trigger bars no longer line up with the cells above them.
 */
const LEAD = 140;

/** Left edge of travel cell i in an area C wide. */
const cellLeft = (i: number, C: number) => CELL * i + (i * Math.max(0, C - 4 * CELL)) / 3;

/** The width of the travel-cell area, measured again whenever it resizes. */
function useAreaWidth() {
  const ref = useRef<HTMLDivElement>(null);
  // Starts at the minimum of 320, so the first render, which happens before anything can be
  // measured, places the cells edge to edge instead of on top of each other.
  const [width, setWidth] = useState(4 * CELL);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    // Watching the element itself also catches width changes that come from the layout around it
    // and not from a window resize.
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}

export function DksPage() {
  useRefreshTicker();
  // The page name, the load and the leave function are bound here and not in DksEditor, which only
  // reads the DKS state; whoever renders DksEditor on its own has to see to the loading.
  const store = useAdvancedEditorPage("动态键程", loadDksForSelectedKey, leaveDksEditor);
  return (
    <DksEditor
      onConfirm={() => confirmDks(store)}
      leftTopOverlay={
        <HelpButton
          text={t("动态键程说明文本")}
          position="right"
          width={280}
          maxWidth={360}
          testId="dks-help"
        />
      }
    />
  );
}

export function DksEditor({
  onConfirm,
  leftTopOverlay,
}: {
  onConfirm(): void;
  leftTopOverlay?: React.ReactNode;
}) {
  useRefreshTicker();
  const store = useAppState();
  const state = store.state_高级键_动态键程;
  // Measured once here and handed to the travel cells and to every row, so that all of them
  // compute their positions from the same number.
  const { ref: areaRef, width: areaWidth } = useAreaWidth();
  // Capture is on only while a key is selected. Every captured code, Tab included, goes to
  // typeDksKey, unlike on the MT page, where the component handles Tab itself.
  useAdvancedKeyCapture(!!store.当前选中按键_单键, (code) => typeDksKey(store, code));
  return (
    <AdvancedKeyEditorFrame
      selectedKeys={comboKeysAtRow(store, state.currentRow)}
      onKeyClick={(code) => handleClick_组合键_动态行程(store, code)}
      onConfirm={onConfirm}
      leftTopOverlay={leftTopOverlay}
    >
      <div
        data-testid="dks-editor"
        data-key={store.当前选中按键_单键 ?? ""}
        data-current-row={state.currentRow}
        style={{ display: "flex", flexDirection: "column", gap: 14 }}
      >
        <div style={{ display: "flex", alignItems: "center" }}>
          <div style={{ width: LEAD, flexShrink: 0 }}>
            <AdvancedKeyCell
              keyCode={store.当前选中按键_单键 ?? undefined}
              onClick={() => 显示高亮_高级键_首页_选择按键(store)}
            />
          </div>
          <div ref={areaRef} style={{ flex: 1, minWidth: 4 * CELL, position: "relative", height: 48 }}>
            <DksTravelCells areaWidth={areaWidth} />
          </div>
        </div>
        {Array.from({ length: DKS_ROWS }, (_, row) => (
          <DksRow key={row} row={row} areaWidth={areaWidth} />
        ))}
      </div>
    </AdvancedKeyEditorFrame>
  );
}

/** The four travel cells; the two ends open the trigger-point dialog. */
export function DksTravelCells({ areaWidth }: { areaWidth: number }) {
  const store = useAppState();
  const state = store.state_高级键_动态键程;
  const [editing, setEditing] = useState(false);
  // Both end cells show this one value, so editing either changes both. It is padded to two
  // decimals, 0.5 reading "0.50mm", while the maximum is printed as stored.
  const trigger = `${state.触发行程.toFixed(2)}mm`;
  const max = `${state.最大行程}mm`;
  const open = () => setEditing(true);
  const cells = [
    <PressCustomValueCell key={0} text={trigger} onClick={open} />,
    <PressMaxValueCell key={1} text={max} />,
    <LiftMaxValueCell key={2} text={max} />,
    <LiftCustomValueCell key={3} text={trigger} onClick={open} />,
  ];
  return (
    <>
      {cells.map((cell, i) => (
        <div
          key={i}
          data-testid="dks-travel-cell"
          data-index={i}
          data-text={i === 0 || i === 3 ? trigger : max}
          style={{ position: "absolute", left: cellLeft(i, areaWidth), top: 0, width: CELL }}
        >
          {cell}
        </div>
      ))}
      {editing && (
        <SlideUpDialog onClose={() => setEditing(false)}>
          <TriggerPointDialog
            title={t("触发点设定")}
            value={state.触发行程}
            min={state.触发行程最小值}
            max={state.触发行程最大值}
            onCancel={() => setEditing(false)}
            onConfirm={(v) => {
              // This is the only path that writes the travel; cancelling or closing the dialog
              // just hides it and leaves the stored value alone.
              setDksTriggerTravel(store, v);
              setEditing(false);
            }}
          />
        </SlideUpDialog>
      )}
    </>
  );
}

/** One row: its combination chip and its trigger bar under the travel cells. */
export function DksRow({ row, areaWidth }: { row: number; areaWidth: number }) {
  // A row without an entry in array_动态行程 hands its bar an empty list, so the bar never receives
  // undefined.
  const store = useAppState();
  const state = store.state_高级键_动态键程;
  // The centres of the first and last cell set the bar's span. With an area 620 wide they are 40
  // and 580, so the bar starts half a point left of 40 and is 540 plus one point wide, which
  // centres its end points under those cells.
  const centre0 = cellLeft(0, areaWidth) + CELL / 2;
  const centre3 = cellLeft(3, areaWidth) + CELL / 2;
  return (
    <div data-testid="dks-row" data-row={row} style={{ display: "flex", alignItems: "center" }}>
      <div
        style={{ width: LEAD, flexShrink: 0 }}
        data-testid="dks-chip"
        data-selected={row === state.currentRow}
      >
        <DksFunctionKeyCell
          text={comboKeysTextAtRow(store, row)}
          isSelected={row === state.currentRow}
          disabled={!store.当前选中按键_单键}
          onClick={() => setDksCurrentRow(store, row)}
        />
      </div>
      <div style={{ flex: 1, minWidth: 4 * CELL, position: "relative", height: POINT_SIZE }}>
        <DksTriggerBar
          triggerMode={state.array_动态行程[row] ?? []}
          span={{ left: centre0 - POINT_SIZE / 2, width: centre3 - centre0 + POINT_SIZE }}
          setTriggerMode={(values) => setDksPoints(store, row, values)}
        />
      </div>
    </div>
  );
}
