// The resolution levels of the current mouse: one row per level the row holds, each with its switch,
// colour, slider and number field; a click on a row makes it the current level. The reset icon puts
// the row's default levels back.
import type { DJ } from "../../../state/dj.ts";
import { resetHoverIconUrl } from "../../../ui/icons/resetHoverIconUrl.ts";
import { NumberSpinInput } from "../../../ui/kit/input/NumberSpinInput.tsx";
import { OnOffSwitch } from "../../../ui/kit/input/OnOffSwitch.tsx";
import { ValueSlider } from "../../../ui/kit/slider/HorizontalSliders.tsx";
import { ColorSwatchButton } from "../../lighting/controls/ColorSwatchButton.tsx";
import { within } from "../../../state/mouseSettings/mouseSettingActions.ts";
import { useCurrentMouse } from "../pointer/useCurrentMouse.ts";
import {
  defaultDpiLevels,
  listedDpiLevels,
  makeDpiLevelCurrent,
  resetDpiLevels,
  setDpiLevelValue,
  toggleDpiLevel,
} from "./dpiLevels.ts";
import { dpiStepFor, type DpiRow } from "./dpiStep.ts";

type Level = { x: number; y: number; rgb: number };

/**
 * One row of the panel. Its controls hold no state of their own: each edit goes through the
 * functions of dpiLevels.ts with the record and this index, and those apply the value rule and the
 * refusal of the last level. A press on the row makes the level current first, which does nothing
 * for a level that is off.
 */
function LevelRow({ record, level, index }: { record: DJ; level: Level; index: number }) {
  // The assertion holds because DpiLevelsPanel takes its rows from the same call on the same
  // record; with a record that has no usable range, reading `listed.range` would throw.
  const listed = listedDpiLevels(record)!;
  const { min, max } = listed.range;
  const row = record.deviceType as DpiRow | undefined;
  // Must stay the same test as `isOn` in dpiLevels.ts: a level with 0 on one axis still counts as
  // on.
  const on = level.x !== 0 || level.y !== 0;
  const current = record.鼠标设置?.currentDpiIndex === index;
  // Writes one value to both axes, so moving the slider of a level at 800 / 1600 joins its axes.
  // The colour is passed along because setDpiLevelValue replaces the whole level.
  const set = (value: number) => setDpiLevelValue(record, value, value, level.rgb, index);
  // A level that is off holds 0, which may lie below the range, so the controls are given the
  // minimum instead.
  const shown = on ? within(level.x, min, max) : min;
  // The slider's label shows the stored numbers, not `shown`: an off level reads 0 while its
  // slider stands at the minimum.
  const text = level.x === level.y ? String(level.x) : `${level.x} / ${level.y}`;
  return (
    <div
      data-testid="dpi-level"
      data-index={index}
      data-on={on}
      data-current={current}
      data-x={level.x}
      data-y={level.y}
      data-rgb={level.rgb}
      onMouseDown={() => makeDpiLevelCurrent(record, index)}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 14,
        padding: "8px 12px",
        borderRadius: 8,
        background: current ? "#EEF3FF" : "transparent",
        opacity: on ? 1 : 0.6,
      }}
    >
      <span style={{ width: 18, textAlign: "right", color: "#3E3E3E" }}>{index + 1}</span>
      <span data-testid="dpi-level-switch">
        <OnOffSwitch value={on} onChange={(next) => toggleDpiLevel(record, index, next)} />
      </span>
      <span data-testid="dpi-level-colour" style={{ pointerEvents: on ? undefined : "none" }}>
        <ColorSwatchButton
          color={level.rgb}
          onClick={() => makeDpiLevelCurrent(record, index)}
          onChange={(rgb) => setDpiLevelValue(record, level.x, level.y, rgb, index)}
        />
      </span>
      <div data-testid="dpi-level-slider" style={{ width: 260 }}>
        <ValueSlider value={shown} min={min} max={max} step={1} str={text} disabled={!on} onChange={set} />
      </div>
      <span data-testid="dpi-level-input">
        <NumberSpinInput
          value={shown}
          range={{ min, max }}
          step={dpiStepFor(level.x, row)}
          disabled={!on}
          onChange={(n) => on && n !== level.x && set(n)}
        />
      </span>
      {level.x !== level.y && (
        <span data-testid="dpi-level-axes" style={{ color: "#8A8A8A", fontSize: 13 }}>
          {text}
        </span>
      )}
    </div>
  );
}

/**
 * Lists the levels by their position, which is also the index the editing functions expect, so the
 * list must not be sorted or filtered here.
 */
export function DpiLevelsPanel() {
  const { record } = useCurrentMouse();
  // Undefined when the row names no usable range; then neither rows nor the reset button appear.
  const listed = listedDpiLevels(record);
  // Without default levels resetDpiLevels would return without a change, so the button is left
  // out.
  const hasDefaults = defaultDpiLevels(record.deviceType as DpiRow | undefined) !== undefined;
  return (
    <div data-testid="dpi-levels-panel" style={{ display: "flex", flexDirection: "column", gap: 6 }}>
      {listed && hasDefaults && (
        <button
          type="button"
          data-testid="dpi-levels-reset"
          onClick={() => resetDpiLevels(record)}
          style={{ alignSelf: "flex-end", border: "none", background: "none", cursor: "pointer" }}
        >
          <img src={resetHoverIconUrl} alt="" width={24} height={24} />
        </button>
      )}
      {listed?.levels.map((level, i) => (
        <LevelRow key={i} record={record} level={level} index={i} />
      ))}
    </div>
  );
}
