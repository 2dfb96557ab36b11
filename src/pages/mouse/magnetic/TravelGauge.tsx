// The vertical travel gauge: depth grows downward from "短按" to "长按"; the left tick column marks
// the press level with the pill "按下", the right one the release level with "抬起". Five ticks per
// column, evenly spaced, level 1 at the top. While travelTestOn a bar fills downward with the live travel.
import { t } from "../../../state/neighbours.ts";
import { LiveTravelFill } from "./LiveTravelFill.tsx";
import { ACCENT } from "./ParameterCard.tsx";

export const GAUGE_LEVELS = [1, 2, 3, 4, 5] as const;
const HEIGHT = 180;
const PRESS = ACCENT;
const RELEASE = "#F5B14C";

export interface TravelGaugeProps {
  pressValue: number;
  releaseValue: number;
  editMode?: "both" | "left" | "right";
  travelTestOn?: boolean;
  /** Share (0 to 1) of the live travel the test bar shows. */
  liveShare?: number;
  hidePillLabels?: boolean;
}

/** The height of a level's tick from the gauge's top. */
export const tickTop = (level: number): number => ((level - 1) / (GAUGE_LEVELS.length - 1)) * HEIGHT;

function TickColumn(p: { kind: "press" | "release"; level: number; hidePill: boolean }) {
  const colour = p.kind === "press" ? PRESS : RELEASE;
  const left = p.kind === "press";
  return (
    <div style={{ position: "relative", width: 60, height: HEIGHT }}>
      {GAUGE_LEVELS.map((level) => {
        const active = !p.hidePill && level === p.level;
        return (
          <div
            key={level}
            data-testid="gauge-tick"
            data-kind={p.kind}
            data-level={level}
            data-active={active}
            style={{
              position: "absolute",
              top: tickTop(level) - 1,
              [left ? "right" : "left"]: 0,
              width: active ? 16 : 10,
              height: 2,
              background: active ? colour : "#666",
            }}
          />
        );
      })}
      {!p.hidePill && (
        <div
          data-testid="gauge-pill"
          data-kind={p.kind}
          data-level={p.level}
          style={{
            position: "absolute",
            top: tickTop(p.level) - 10,
            [left ? "right" : "left"]: 20,
            height: 20,
            padding: "0 8px",
            borderRadius: 10,
            background: colour,
            color: "#1A1A1A",
            fontSize: 12,
            lineHeight: "20px",
            whiteSpace: "nowrap",
          }}
        >
          {t(p.kind === "press" ? "按下" : "抬起")}
        </div>
      )}
    </div>
  );
}

export function TravelGauge({
  pressValue,
  releaseValue,
  editMode = "both",
  travelTestOn = false,
  liveShare = 0,
  hidePillLabels = false,
}: TravelGaugeProps) {
  const share = travelTestOn ? liveShare : 0;
  return (
    <div
      data-testid="travel-gauge"
      data-mode={editMode}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 6,
        color: "#AAA",
        fontSize: 12,
      }}
    >
      <span>{t("短按")}</span>
      <div style={{ display: "flex", alignItems: "stretch", gap: 6 }}>
        <TickColumn kind="press" level={pressValue} hidePill={hidePillLabels} />
        <LiveTravelFill
          testId="gauge-bar"
          share={share}
          style={{ position: "relative", width: 14, height: HEIGHT, background: "#2A2A2A", borderRadius: 7 }}
        />
        <TickColumn kind="release" level={releaseValue} hidePill={hidePillLabels} />
      </div>
      <span>{t("长按")}</span>
    </div>
  );
}
