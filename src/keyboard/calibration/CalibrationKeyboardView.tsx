// The calibration keyboard drawn from the board's layout table: one calibration cell per key (knobs get
// none) with the key's latest travel reading; it refreshes at the full rate at all times.
import type { KeyboardUiInfo } from "../../common/UILayOut/keyboardUiInfo.ts";
import { useAppState } from "../../state/appState.ts";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import { LayoutBox } from "../../ui/kit/layout/LayoutBox.tsx";
import { CalibrationKeyCell } from "./CalibrationKeyCell.tsx";
import { travelOf } from "./calibrationRules.ts";

export interface CalibrationKeyboardViewProps {
  layout: KeyboardUiInfo["layout"];
  width: number;
  height: number;
}

const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

export function CalibrationKeyboardView({ layout, width, height }: CalibrationKeyboardViewProps) {
  useRefreshTicker(true);
  const store = useAppState();
  const readings = store.state_行程校准.磁轴按键校准数组;
  return (
    <LayoutBox type="左右___主轴居中" w={width} h={height} style={{ position: "relative", flex: "none" }}>
      <div data-testid="calibration-keyboard-view" style={{ position: "relative", width, height }}>
        {Object.entries(layout)
          .filter(([, entry]) => entry?.type === "key")
          .map(([code, entry]) => (
            <CalibrationKeyCell
              key={code}
              keyCode={code}
              keyText={entry.displayText?.find((t) => typeof t === "string" && t !== "") ?? code}
              x={num(entry.x)}
              y={num(entry.y)}
              width={num(entry.width)}
              height={num(entry.height)}
              calibrationValue={travelOf(readings, code)}
            />
          ))}
      </div>
    </LayoutBox>
  );
}
