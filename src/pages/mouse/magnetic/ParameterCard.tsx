// The card beside a main button: its press and release level, its rapid-trigger level ("--" while
// rapid trigger is off) and, on mice with a haptic motor, its haptic strength. A click chooses the button.
import { uiText } from "../../../common/uiText.ts";
import type { MouseMagAxisLevels } from "../../../state/mouseSettings/mouseMagneticEdits.ts";
import type { MouseSide } from "../../../state/mouseSettings/mouseRecord.ts";
import { t } from "../../../state/neighbours.ts";

export const ACCENT = "#74EBD5";
export const MUTED = "#5A5A5A";

export interface ParameterCardProps {
  side: MouseSide;
  params: MouseMagAxisLevels;
  showHaptic: boolean;
  active: boolean;
  onClick?: () => void;
}

/** The card's rows: label key and shown value. */
export function parameterRows(params: MouseMagAxisLevels, showHaptic: boolean): Array<[string, string]> {
  const rows: Array<[string, string]> = [
    ["按下", String(params.按下行程档位)],
    ["抬起", String(params.释放行程档位)],
    [uiText("鼠标磁轴_快速触发简短"), params.快速触发使能 === 1 ? String(params.快速触发行程间隔档位) : "--"],
  ];
  if (showHaptic) rows.push([uiText("鼠标磁轴_触觉反馈"), String(params.马达震动强度)]);
  return rows;
}

export function ParameterCard({ side, params, showHaptic, active, onClick }: ParameterCardProps) {
  return (
    <div
      data-testid="mag-card"
      data-side={side}
      data-active={active}
      onClick={onClick}
      style={{
        width: "100%",
        height: "100%",
        boxSizing: "border-box",
        padding: "10px 12px",
        borderRadius: 10,
        cursor: "pointer",
        background: active ? "rgba(116, 235, 213, 0.12)" : "#222",
        border: `2px solid ${active ? ACCENT : MUTED}`,
        color: "#EEE",
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-around",
        fontSize: 13,
      }}
    >
      <div style={{ fontWeight: 600, color: active ? ACCENT : "#AAA" }}>
        {t(side === "left" ? "左键" : "右键")}
      </div>
      {parameterRows(params, showHaptic).map(([label, value]) => (
        <div
          key={label}
          data-row={label}
          style={{ display: "flex", justifyContent: "space-between", gap: 8 }}
        >
          <span style={{ color: "#AAA" }}>{t(label)}</span>
          <span data-value>{value}</span>
        </div>
      ))}
    </div>
  );
}
