// The keyboard of the magnetic-switch pages drawn key by key from the layout table: each key a key box
// at its layout place with its label, switch mark and travel values; knobs as three segments.
import type { KeyboardUiInfo } from "../../common/UILayOut/keyboardUiInfo.ts";
import { useAppState, type AppState } from "../../state/appState.ts";
import { isKnownKeyCode } from "../../state/magneticPage.ts";
import { KeyboardSettingsSubpageId } from "../../state/pageIds.ts";
import { recordOfKey } from "../../state/travelSettings.ts";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import { LayoutBox } from "../../ui/kit/layout/LayoutBox.tsx";
import { MagneticKeyCell } from "./MagneticKeyCell.tsx";
import {
  DEFAULT_CELL_SWITCH,
  DEFAULT_SWITCH_COLOUR,
  keyLabelOf,
  knobIndexOf,
  knobSegmentOf,
  travelShownOf,
  type MagneticKeyCellProps,
} from "./magneticCellRules.ts";

/**
 * The width and height size the box only. The cells take x, y, w and h straight from the layout
 * entries, so they are not scaled when a caller passes another size.
 */
export interface MagneticKeyboardViewProps {
  layout: KeyboardUiInfo["layout"];
  width: number;
  height: number;
  /** "keyMappingsRt" draws the switch marks. */
  type?: string;
}

/**
 * Reads a list of key codes from the device type's `other` fields. No device type, no such field
 * or a value that is no array gives an empty list, and items that are not strings are dropped, so
 * the `includes` calls below need no checks.
 */
const listOf = (store: AppState, field: string): readonly string[] => {
  const list = (store.getCurrentDevice().deviceType?.other as Record<string, unknown> | undefined)?.[field];
  return Array.isArray(list) ? list.filter((c): c is string => typeof c === "string") : [];
};

/**
 * Turns undefined, NaN and the infinities into 0, so a layout entry without a coordinate still
 * gives the cell a number.
 */
const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The cells of a layout, in layout order, from the store as it is now. */
export function magneticCellsOf(
  store: AppState,
  layout: KeyboardUiInfo["layout"],
  type?: string,
): MagneticKeyCellProps[] {
  const dj = store.getCurrentDevice();
  const knobCodes = store.knobKeyCodes;
  const forced = listOf(store, "forceSystemKeyCodes");
  const nonModifiable = listOf(store, "nonModifiableKnobKeyCodes");
  // One switch for both mark props: when it is false, every cell gets undefined for `switchNumber`
  // and `switchColor`.
  const showSwitch = type === "keyMappingsRt" && store.shouldSwitchBeDisplayed();
  const switches = store.supportedSwitchTypes;
  const colours = store.轴体颜色字典;
  const onMagnetic = store.keyboardSettingsSubPage === KeyboardSettingsSubpageId.磁轴设置;
  const precision = store.travelPrecision;
  return Object.entries(layout).map(([code, entry]) => {
    const record = recordOfKey(dj, code);
    const segment = knobSegmentOf(code, knobCodes);
    const view = store.keyboardState.keys[code];
    // `||` rather than `??`, so an empty switch name falls back to the default too.
    const switchType = record?.轴体 || DEFAULT_CELL_SWITCH;
    // With switches ["A", "B"] a record of type "B" gives 1 and is numbered 2. A type the list
    // lacks gives -1: the cell then has no number but still gets a colour.
    const at = switches.indexOf(switchType);
    return {
      keyCode: code,
      keyCodeDisplayText: keyLabelOf(code, entry),
      x: num(entry?.x),
      y: num(entry?.y),
      w: num(entry?.width),
      h: num(entry?.height),
      type: entry?.type === "knob" ? "knob" : "key",
      isFnLayer: store.isFnLayer,
      knobIndex: knobIndexOf(code),
      isKnobRectLeftKey: segment === "left",
      isKnobRectMiddleKey: segment === "middle",
      isKnobRectRightKey: segment === "right",
      switchNumber: showSwitch && at >= 0 ? at + 1 : undefined,
      switchColor: showSwitch
        ? Object.hasOwn(colours, switchType)
          ? colours[switchType]
          : DEFAULT_SWITCH_COLOUR
        : undefined,
      ...travelShownOf(record, onMagnetic, store.getIs高级键改键(code)),
      travelPrecision: precision,
      isInvalidKey: !isKnownKeyCode(store, code),
      isSelected: view?.isSelected === true,
      isHovered: view?.isHover === true,
      isChanged: store.shouldShowChangedStatus(code),
      isDisabled: store.shouldShowDisabledStatus(code),
      isSystemKey: store.checkIsSystemKey(code),
      isForceSystemKey: forced.includes(code),
      isNonModifiableKnobKey: nonModifiable.includes(code),
    };
  });
}

/**
 * The cells are not memoised: each render reads the store again, so a change in a key's record or
 * selection shows at the next render. The key code serves as React key, which is unique because
 * the codes are the property names of the layout.
 */
export function MagneticKeyboardView({ layout, width, height, type }: MagneticKeyboardViewProps) {
  useRefreshTicker();
  const store = useAppState();
  const cells = magneticCellsOf(store, layout, type);
  return (
    <LayoutBox type="左右___主轴居中" w={width} h={height} style={{ position: "relative", flex: "none" }}>
      <div
        data-testid="magnetic-keyboard-view"
        data-type={type ?? ""}
        style={{ position: "relative", width, height }}
      >
        {cells.map((cell) => (
          <MagneticKeyCell key={cell.keyCode} {...cell} />
        ))}
      </div>
    </LayoutBox>
  );
}
