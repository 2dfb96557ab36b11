// A box filled from the top by a share of a button's live travel, its height moving over 0.08 s.
import type { CSSProperties } from "react";
import { ACCENT } from "./ParameterCard.tsx";

export function LiveTravelFill(p: { testId: string; share: number; side?: string; style: CSSProperties }) {
  return (
    <div data-testid={p.testId} data-side={p.side} style={{ overflow: "hidden", ...p.style }}>
      <div
        data-testid={`${p.testId}-fill`}
        data-share={p.share}
        style={{
          width: "100%",
          height: `${p.share * 100}%`,
          background: ACCENT,
          transition: "height 0.08s linear",
        }}
      />
    </div>
  );
}
