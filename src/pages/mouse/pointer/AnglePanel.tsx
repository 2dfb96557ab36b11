// The sensor angle of the current mouse: a slider and a number field from -30 to 30 degrees, and the
// reset icon back to 0.
import { ANGLE_RANGE, setSensorAngle, within } from "../../../state/mouseSettings/mouseSettingActions.ts";
import { resetHoverIconUrl } from "../../../ui/icons/resetHoverIconUrl.ts";
import { NumberSpinInput } from "../../../ui/kit/input/NumberSpinInput.tsx";
import { ValueSlider } from "../../../ui/kit/slider/HorizontalSliders.tsx";
import { useCurrentMouse } from "./useCurrentMouse.ts";

/**
 * Keeps no angle of its own. The slider, the number field and the reset button all write through
 * `set`, and the angle shown is read back from the record at the next redraw.
 */
export function AnglePanel() {
  const { record } = useCurrentMouse();
  // A record without an angle shows 0, the same value the reset button writes. This is display
  // only and does not write the 0 back.
  const angle = within(record.鼠标设置?.ANGLE ?? 0, ANGLE_RANGE.min, ANGLE_RANGE.max);
  // Writes whatever it is given, even an unchanged angle; only the number field filters repeats,
  // by comparing with the angle shown.
  const set = (value: number) => setSensorAngle(record, value);
  return (
    <div
      data-testid="angle-panel"
      data-angle={angle}
      style={{ display: "flex", alignItems: "center", gap: 16, padding: "24px 12px" }}
    >
      <div data-testid="angle-slider" style={{ width: 320 }}>
        <ValueSlider value={angle} {...ANGLE_RANGE} step={1} str={`${angle}°`} onChange={set} />
      </div>
      <span data-testid="angle-input">
        <NumberSpinInput value={angle} range={ANGLE_RANGE} step={1} onChange={(n) => n !== angle && set(n)} />
      </span>
      <button
        type="button"
        data-testid="angle-reset"
        onClick={() => set(0)}
        style={{ border: "none", background: "none", cursor: "pointer" }}
      >
        <img src={resetHoverIconUrl} alt="" width={24} height={24} />
      </button>
    </div>
  );
}
