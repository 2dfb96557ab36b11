// The trigger travel of a DKS key on a vertical slider: "确认" keeps the pending value, "取消" drops it.
import { useState } from "react";
import { t } from "../../../state/neighbours.ts";
import { roundTo } from "../../../state/travelSettings.ts";
import { ConfirmButton } from "../../../ui/kit/input/smallButtons.tsx";
import { DeadzoneSlider } from "../../../ui/kit/slider/index.ts";
import { TextBlock } from "../../../ui/kit/text/TextBlock.tsx";
import { ActionButton } from "../../../ui/kit/input/smallButtons.tsx";

export interface TriggerPointDialogProps {
  title: string;
  /** mm */
  value: number;
  /**
   * The bounds are in the same unit as value and go straight to the slider. The starting value is
   * not clamped to them here, so callers should pass one already in range.
   */
  min: number;
  max: number;
  onCancel(): void;
  /**
   * Receives the pending value rounded to two decimals, the same figure the slider's label shows.
   */
  onConfirm(value: number): void;
}

export function TriggerPointDialog({ title, value, min, max, onCancel, onConfirm }: TriggerPointDialogProps) {
  // The initialiser runs once per mount, so a later change of the value prop does not overwrite
  // what the user has dragged. Rounding here and on each slider change keeps floating-point
  // residue out of the result, as in 0.1 + 0.2, which gives 0.30000000000000004 and is kept as
  // 0.3.
  const [pending, setPending] = useState(() => roundTo(value, 2));
  return (
    <div
      data-testid="trigger-point-dialog"
      data-value={pending}
      style={{ display: "flex", width: 500, gap: 24 }}
    >
      <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 16 }}>
        <TextBlock type="正文内容_黑底白字" text={title} />
        <TextBlock type="正文内容_黑底白字" text={t("设置按键起点和完全松开按键的触发点")} wrap />
        <div style={{ display: "flex", gap: 12 }}>
          <div data-testid="trigger-point-cancel">
            <ActionButton text={t("取消")} onClick={onCancel} />
          </div>
          <div data-testid="trigger-point-confirm">
            <ConfirmButton text={t("确认")} onClick={() => onConfirm(pending)} />
          </div>
        </div>
      </div>
      <div style={{ height: 220, width: 120 }}>
        <DeadzoneSlider
          value={pending}
          min={min}
          max={max}
          step={0.01}
          str={`${pending.toFixed(2)}mm`}
          死区Value={0}
          隐藏死区
          onChange={(v) => setPending(roundTo(v, 2))}
        />
      </div>
    </div>
  );
}
