// A titled card of the mouse pages, with an optional hint behind a question mark beside the title.
import type { ReactNode } from "react";
import { TextBlock } from "../../../ui/kit/text/TextBlock.tsx";
import { HintMark } from "./HintMark.tsx";

export interface SettingCardProps {
  title: string;
  hint?: string;
  testId: string;
  children: ReactNode;
}

export function SettingCard({ title, hint, testId, children }: SettingCardProps) {
  return (
    <section
      data-testid={testId}
      style={{
        display: "flex",
        flexDirection: "column",
        gap: 14,
        padding: "16px 20px",
        borderRadius: 12,
        background: "#FFFFFF",
        boxShadow: "0 1px 4px rgba(0, 0, 0, 0.08)",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <TextBlock type="小标题" text={title} />
        {hint !== undefined && <HintMark hint={hint} testId={`${testId}-hint`} />}
      </div>
      {children}
    </section>
  );
}

/** A row of a card: its label on the left, its control on the right. */
export function SettingRow({
  label,
  testId,
  children,
}: {
  label: ReactNode;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 12 }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>{label}</div>
      {children}
    </div>
  );
}
