// Picking keys on a keyboard drawn from a layout list: by click ("单选") or by press and drag ("拖选",
// "全选"), each key showing its assignment in a tip; with the magnetic info, its travel settings.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from "react";
import { createPortal } from "react-dom";
import type { KeyConfig } from "../../device/protocols/keyConfig.ts";
import { defaultKeyDisplayText, defaultKeyDisplayText_wrap } from "../../keys/displayText/tables.ts";
import { usageOfKeyCode } from "../../state/keyCodeMaps.ts";
import type { SnapKeyPair, 按键磁轴设置 } from "../../state/magnetism.ts";
import { t } from "../../state/neighbours.ts";
import { uiText } from "../../common/uiText.ts";
import { numToHexColor } from "../../common/numToHexColor.ts";
import { describeKeyMapping, type KeyLabel } from "./describeKeyMapping.ts";
import { cellBox, KeyCellsFrame, layoutExtent, type LayoutCell } from "./keyCells.tsx";
import { MagneticTravelOverlay } from "./MagneticTravelOverlay.tsx";
import styles from "./layoutViews.module.css";

/** "单选" one key by click; "拖选", "全选" several by press and drag; "禁选" none. */
export type KeySelectMethod = "单选" | "拖选" | "全选" | "禁选" | (string & {});

export interface KeyPickerViewProps {
  layouts: readonly LayoutCell[];
  /**
   * Compared by content: a new array holding the same codes in the same order leaves the user's
   * selection alone.
   */
  currentSelectedKey?: readonly string[];
  /**
   * A value outside the four named ones selects nothing, though its cells still show hover.
   */
  selectMethod: KeySelectMethod;
  /**
   * Gets undefined when a click on the only selected key clears the selection.
   */
  onSingleSelect?(code: string | undefined): void;
  /**
   * Gets the whole new selection, not the change. Toggled keys come in picking order; the report
   * for "全选" follows layout order.
   */
  onMultiSelect?(codes: string[]): void;
  configs?: readonly KeyConfig[];
  magnetismModes?: readonly 按键磁轴设置[];
  snapKeys?: readonly SnapKeyPair[];
  /** Codes shown as system keys. */
  needDisableKeys?: readonly string[];
  needShowMagnetismInfo?: boolean;
  /** Switch type names, in the order of their numbers. */
  axisList?: readonly string[];
  /** Switch type -> colour number of its mark. */
  axisColorList?: Readonly<Record<string, number>>;
  style?: CSSProperties;
}

const NO_SWITCH_COLOUR = "#CFCFCF";
const TIP_GAP = 4;

/**
 * What one cell needs for drawing and for its handlers, gathered anew on each render from the
 * current properties.
 */
interface CellInfo {
  cell: LayoutCell;
  label: KeyLabel;
  isUnknown: boolean;
  magnetic?: 按键磁轴设置;
}

/**
 * An assignment is matched by usage and index, so two keys of the same usage can differ. Magnetic
 * records and pairs carry a key code, which is turned into a usage first, and cells of the same
 * usage therefore share them.
 */
function cellInfo(cell: LayoutCell, props: KeyPickerViewProps): CellInfo {
  const index = cell.index ?? 0;
  const config = props.configs?.find((c) => c.original === cell.value && c.index === index);
  const magnetic = props.magnetismModes?.find((m) => usageOfKeyCode(m.按键) === cell.value);
  const snap = props.snapKeys?.find(
    (p) => usageOfKeyCode(p.key1) === cell.value || usageOfKeyCode(p.key2) === cell.value,
  );
  // The list of system keys is asked first and hides whatever assignment the key has.
  const label: KeyLabel = props.needDisableKeys?.includes(cell.code)
    ? { mode: "系统按键", text: uiText("系统按键") }
    : describeKeyMapping(cell.value, config, magnetic, snap);
  return { cell, label, isUnknown: config?.type === "ConfigUnknown", magnetic };
}

/** The switch mark's number (1-based position in the list, 0 when absent) and colour. */
export function switchMark(
  magnetic: 按键磁轴设置 | undefined,
  axisList: readonly string[] | undefined,
  axisColorList: Readonly<Record<string, number>> | undefined,
): { axisIndex: number; axisColor: string } {
  const type = magnetic?.轴体;
  // indexOf gives -1 for a missing type, so adding 1 yields 0, which the overlay draws as an empty
  // mark. With ["红轴", "白轴"], "白轴" gives 2.
  const axisIndex = type ? (axisList ?? []).indexOf(type) + 1 : 0;
  // The own-property check keeps a type name from matching something inherited from
  // Object.prototype. A colour of 0 is a real colour, so the fallback below tests for undefined
  // and not for a falsy value.
  const colour =
    type && axisColorList && Object.hasOwn(axisColorList, type) ? axisColorList[type] : undefined;
  return { axisIndex, axisColor: colour === undefined ? NO_SWITCH_COLOUR : numToHexColor(colour) };
}

/**
 * "常规" has no entry. Its undefined class is dropped by the filter where the class name is joined.
 */
const modeClass: Record<string, string | undefined> = {
  已修改: styles.changed,
  固件禁用: styles.disabled,
  系统按键: styles.system,
};

/**
 * The table's line breaks become separate spans, one for each line; a code without an entry is
 * drawn as it is.
 */
const lines = (code: string) =>
  (Object.hasOwn(defaultKeyDisplayText_wrap, code) ? defaultKeyDisplayText_wrap[code] : code).split("\n");

/**
 * Selection lives here and is reported through the callbacks, so the view works whether or not the
 * parent feeds it back. Properties flow into the state during rendering, while the handlers go
 * through refs that are current between renders.
 */
export function KeyPickerView(props: KeyPickerViewProps) {
  const { layouts, currentSelectedKey, selectMethod, onSingleSelect, onMultiSelect } = props;
  // Joined to one string so that a change can be found with a plain comparison. An empty list
  // gives "", which must not be split, since that would yield one empty code.
  const given = (currentSelectedKey ?? []).join("\n");
  const [selection, setSelection] = useState<string[]>(() => (given ? given.split("\n") : []));
  // The property values the state was last brought in line with.
  const [shown, setShown] = useState({ given, selectMethod });
  const [hovered, setHovered] = useState<{ code: string; rect: DOMRect } | undefined>();
  const [dragging, setDragging] = useState(false);
  const allCodes = useMemo(() => layouts.map((c) => c.code), [layouts]);
  // The view's own selection starts again from the property whenever that changes, and holds every key
  // once the method becomes "全选".
  if (shown.given !== given || shown.selectMethod !== selectMethod) {
    // Setting state while rendering makes React render again at once, before the children.
    // Recording the new values is what makes the condition false on that second pass; without it
    // the render would loop.
    setShown({ given, selectMethod });
    if (shown.given !== given) setSelection(given ? given.split("\n") : []);
    // Comes after the reset above, so when the list and the method change together, all keys win.
    if (selectMethod === "全选" && shown.selectMethod !== "全选") setSelection(allCodes);
  }
  // An effect, because the callback may set the parent's state, which must not happen while this
  // view renders. It also runs on mount, so a view that starts with "全选" reports at once.
  useEffect(() => {
    if (selectMethod === "全选") onMultiSelect?.(allCodes);
    // Only a change of the method reports all keys.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectMethod]);

  // What the handlers build on: several events can arrive before the next drawing.
  const selected = useRef(selection);
  // The ref answers the handlers immediately; the state beside it exists to redraw, hiding the tip
  // during a drag.
  const isDragging = useRef(false);
  // Brings a selection reset from the property into the ref before the browser can deliver another
  // event.
  useLayoutEffect(() => {
    selected.current = selection;
  }, [selection]);
  const drag = (on: boolean) => {
    isDragging.current = on;
    setDragging(on);
  };
  // Listens on the window because the button may be released outside every cell. The first
  // render's closure is enough here, as it touches just a ref and a state setter, both stable.
  useEffect(() => {
    const end = () => drag(false);
    window.addEventListener("mouseup", end);
    return () => window.removeEventListener("mouseup", end);
  }, []);

  // Writes the ref first, so a second event before the next render builds on this result and loses
  // nothing.
  const choose = (next: string[]) => {
    selected.current = next;
    setSelection(next);
  };
  // A new key goes to the end: from ["KeyD"], toggling KeyA gives ["KeyD", "KeyA"], and toggling
  // KeyD then leaves ["KeyA"].
  const toggle = (code: string) => {
    const now = selected.current;
    const next = now.includes(code) ? now.filter((c) => c !== code) : [...now, code];
    choose(next);
    onMultiSelect?.(next);
  };

  const extent = layoutExtent(layouts);
  const infos = layouts.map((cell) => cellInfo(cell, props));
  const multi = selectMethod === "拖选" || selectMethod === "全选";

  // Looked up afresh on each render, so an open tip follows a changed assignment.
  const hoveredInfo = hovered && infos.find((i) => i.cell.code === hovered.code);
  return (
    <>
      <KeyCellsFrame extent={extent} style={props.style}>
        {infos.map((info) => {
          const { cell, label } = info;
          const hoverable = selectMethod !== "禁选" && label.mode !== "系统按键";
          const active = selection.includes(cell.code);
          const className = [
            styles.cell,
            hoverable && styles.hoverable,
            active && styles.active,
            modeClass[label.mode],
          ]
            .filter(Boolean)
            .join(" ");
          return (
            <div
              key={`${cell.code}_${cell.index ?? 0}`}
              className={className}
              style={cellBox(cell, extent)}
              data-code={cell.code}
              data-mode={label.mode}
              data-active={active}
              data-hoverable={hoverable}
              onClick={() => {
                if (selectMethod !== "单选" || info.isUnknown) return;
                const now = selected.current;
                // Only a click on the sole selected key clears. If several are selected through
                // the property, clicking one of them keeps that one alone.
                const next = now.length === 1 && now[0] === cell.code ? [] : [cell.code];
                choose(next);
                onSingleSelect?.(next[0]);
              }}
              onMouseDown={(e) => {
                if (e.button !== 0 || !multi || info.isUnknown) return;
                // The pressed cell is toggled here because the pointer is already inside it and no
                // enter event will follow. Later cells toggle as they are entered.
                drag(true);
                toggle(cell.code);
              }}
              onMouseEnter={(e) => {
                // Measured once on entry, in viewport coordinates, which suit a tip mounted in the
                // body outside the scaled frame.
                setHovered({ code: cell.code, rect: e.currentTarget.getBoundingClientRect() });
                // A key with an unknown entry cannot start a drag, but a drag that passes over it
                // toggles it like the rest.
                if (isDragging.current) toggle(cell.code);
              }}
              onMouseLeave={() => setHovered((h) => (h?.code === cell.code ? undefined : h))}
            >
              {lines(cell.code).map((line, i) => (
                <span key={i}>{line}</span>
              ))}
              {props.needShowMagnetismInfo && (
                <MagneticTravelOverlay
                  mode={info.magnetic}
                  {...switchMark(info.magnetic, props.axisList, props.axisColorList)}
                />
              )}
            </div>
          );
        })}
      </KeyCellsFrame>
      {hovered &&
        hoveredInfo?.label.text &&
        !dragging &&
        createPortal(
          <div
            className={styles.tip}
            data-testid="key-picker-tip"
            style={{ left: hovered.rect.left + hovered.rect.width / 2, top: hovered.rect.top - TIP_GAP }}
          >
            <div>
              {Object.hasOwn(defaultKeyDisplayText, hovered.code)
                ? defaultKeyDisplayText[hovered.code]
                : hovered.code}
            </div>
            <div className={styles.tipLine} />
            <div>{t(hoveredInfo.label.text)}</div>
          </div>,
          document.body,
        )}
    </>
  );
}
