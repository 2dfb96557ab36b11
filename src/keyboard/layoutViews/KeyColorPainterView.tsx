// Painting per-key colours on a keyboard drawn from a layout list: press a cell to paint or erase it,
// drag to paint more; while the light page's pen picks, a press copies the cell's colour into the pen.
import { useEffect, useLayoutEffect, useRef, type CSSProperties } from "react";
import { defaultKeyDisplayText_wrap } from "../../keys/displayText/tables.ts";
import { useAppState } from "../../state/appState.ts";
import { numToHexColor } from "../../common/numToHexColor.ts";
import { cellBox, KeyCellsFrame, layoutExtent, type LayoutCell } from "./keyCells.tsx";
import styles from "./layoutViews.module.css";

export interface KeyColour {
  key: string;
  /** 0xRRGGBB. */
  rgb: number;
}

export interface KeyColorPainterViewProps {
  layouts: readonly LayoutCell[];
  /**
   * The parent owns this list. A key missing from it is unpainted, and each change is handed to
   * `setColorKeys` as a whole new list.
   */
  colorKeys: readonly KeyColour[];
  setColorKeys(list: KeyColour[]): void;
  setColorKeysStart?(): void;
  setColorKeysFinish?(): void;
  isRandomColor?: boolean;
  penColor: number;
  style?: CSSProperties;
}

/** Any of the 16,777,216 colours, each as likely. */
export const randomColour = (): number => Math.floor(Math.random() * 0x1000000);

/**
 * `undefined` means unpainted and differs from colour 0: a key painted 0 looks the same in its
 * cell, but a press erases it instead of painting it.
 */
const colourIn = (list: readonly KeyColour[], code: string) => list.find((k) => k.key === code)?.rgb;

export function KeyColorPainterView(props: KeyColorPainterViewProps) {
  const store = useAppState();
  const { layouts, colorKeys } = props;
  const painting = useRef(false);
  // The newest list handed out, so a drag faster than the parent's redraw builds on it.
  const latest = useRef(colorKeys);
  const finish = useRef(props.setColorKeysFinish);
  // Without a dependency list this runs after every render, so the window listener, registered
  // only once, still calls the newest finish callback.
  useLayoutEffect(() => {
    latest.current = colorKeys;
    finish.current = props.setColorKeysFinish;
  });

  useEffect(() => {
    const end = () => {
      painting.current = false;
      finish.current?.();
    };
    // Listening on the window ends the drag even when the button is released outside the cells. It
    // hears every release in the page, so the finish callback can also run without a start before
    // it.
    window.addEventListener("mouseup", end);
    return () => window.removeEventListener("mouseup", end);
  }, []);

  // Evaluated for each painted cell, so with random colours one drag gives each cell its own
  // colour.
  const penColour = () => (props.isRandomColor ? randomColour() : props.penColor);
  const colourOf = (code: string) => colourIn(latest.current, code);
  const hand = (list: KeyColour[]) => {
    latest.current = list;
    props.setColorKeys(list);
  };
  // The old entry is removed before the new one is added, which keeps one entry per key; a
  // repainted key moves to the end of the list.
  const paint = (code: string) =>
    hand([...latest.current.filter((k) => k.key !== code), { key: code, rgb: penColour() }]);

  const extent = layoutExtent(layouts);
  return (
    <KeyCellsFrame extent={extent} style={props.style}>
      {layouts.map((cell) => (
        <div
          key={`${cell.code}_${cell.index ?? 0}`}
          className={styles.cell}
          style={{ ...cellBox(cell, extent), background: numToHexColor(colourIn(colorKeys, cell.code) ?? 0) }}
          data-code={cell.code}
          onMouseDown={(e) => {
            if (e.button !== 0) return;
            const pen = store.state_lightCustomizationPage;
            if (pen?.penColorPickerOn) {
              // Picking lasts for one press. It returns before `painting` is set, so dragging on
              // after a pick paints nothing; an unpainted cell gives the pen colour 0.
              pen.penColorPickerOn = false;
              store.state_灯效编辑.penColor = colourOf(cell.code) ?? 0;
              return;
            }
            props.setColorKeysStart?.();
            painting.current = true;
            // Only the pressed cell toggles. If A is painted and B is not, pressing A and dragging
            // to B erases A and paints B.
            if (colourOf(cell.code) === undefined) paint(cell.code);
            else hand(latest.current.filter((k) => k.key !== cell.code));
          }}
          onMouseEnter={() => {
            // Dragging only paints, never erases, so returning to the cell that the press erased
            // paints it again.
            if (painting.current && !store.state_lightCustomizationPage?.penColorPickerOn) paint(cell.code);
          }}
        >
          {(Object.hasOwn(defaultKeyDisplayText_wrap, cell.code)
            ? defaultKeyDisplayText_wrap[cell.code]
            : cell.code
          )
            .split("\n")
            .map((line, i) => (
              <span key={i}>{line}</span>
            ))}
        </div>
      ))}
    </KeyCellsFrame>
  );
}
