// Parts every remap panel is built of: the top row of hints and the confirm button, the scrolling
// body, and the card of the disable and clear panels.
import { useRef, type ReactNode } from "react";
import { uiText } from "../../../common/uiText.ts";
import { t } from "../../../state/neighbours.ts";
import { ConfirmButton } from "../../../ui/kit/input/smallButtons.tsx";
import { ScrollContainer } from "../../../ui/kit/tabs/ScrollContainer.tsx";
import { useScrollbarHover } from "../../../ui/kit/tabs/useScrollbarHover.ts";
import { TextBlock } from "../../../ui/kit/text/TextBlock.tsx";
import { PanelRow } from "../panels/PanelRow.tsx";

export const PICK_KEY_HINT = uiText("请先到上方键盘选择按键后设置");

/** The top row: the hints on the left; on the right what the panel adds and "确认" (when it confirms). */
export function ConfirmRow({
  hints,
  extra,
  disabled,
  onConfirm,
}: {
  hints: readonly string[];
  extra?: ReactNode;
  disabled: boolean;
  onConfirm?: () => void;
}) {
  return (
    <PanelRow>
      <div style={{ display: "flex", gap: 16, flexWrap: "wrap" }}>
        {hints.map((hint) => (
          <TextBlock key={hint} type="提示文本" text={t(hint)} />
        ))}
      </div>
      <div style={{ display: "flex", gap: 12, alignItems: "center" }}>
        {extra}
        {onConfirm && (
          <div data-testid="confirm" data-disabled={disabled}>
            <ConfirmButton text={t("确认")} disabled={disabled} onClick={onConfirm} />
          </div>
        )}
      </div>
    </PanelRow>
  );
}

/** The panel's scrolling body below its top row. */
export function PanelScroll({ children, id }: { children?: ReactNode; id?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const scrollbarHovered = useScrollbarHover(ref);
  return (
    <ScrollContainer
      ref={ref}
      id={id}
      $isScrollbarHovered={scrollbarHovered}
      style={{ flex: 1, minHeight: 0, overflowY: "auto", overflowX: "hidden", width: "95%" }}
    >
      {children}
    </ScrollContainer>
  );
}

/** A panel: its top row, then its body. */
export function PanelColumn({ testId, children }: { testId: string; children?: ReactNode }) {
  return (
    <div data-testid={testId} style={{ display: "flex", flexDirection: "column", height: "100%", gap: 8 }}>
      {children}
    </div>
  );
}

/**
 * The disable and clear panels: the hint, then a white card with the title, three paragraphs and the
 * action button on its left half, and what the panel lists (or nothing) on its right half.
 */
export function ActionCardPanel({
  testId,
  title,
  paragraphs,
  actionTestId,
  disabled,
  onAction,
  right,
}: {
  testId: string;
  title: string;
  paragraphs: readonly string[];
  actionTestId: string;
  disabled: boolean;
  onAction: () => void;
  right?: ReactNode;
}) {
  const half = {
    flex: 1,
    display: "flex",
    flexDirection: "column",
    gap: 10,
    minWidth: 0,
    minHeight: 0,
  } as const;
  return (
    <PanelColumn testId={testId}>
      <TextBlock type="提示文本" text={t(PICK_KEY_HINT)} />
      <div
        style={{
          display: "flex",
          flex: 1,
          minHeight: 0,
          width: "95%",
          gap: 24,
          padding: 20,
          boxSizing: "border-box",
          background: "#FFFFFF",
          borderRadius: 12,
          boxShadow: "0 0 0 1px #E5E5E5",
        }}
      >
        <div style={half}>
          <TextBlock type="小标题" text={t(title)} />
          {paragraphs.map((p) => (
            <TextBlock key={p} type="正文内容" text={t(p)} wrap />
          ))}
          <div style={{ marginTop: "auto" }} data-testid={actionTestId} data-disabled={disabled}>
            <ConfirmButton text={t(title)} disabled={disabled} onClick={onAction} />
          </div>
        </div>
        <div style={half}>{right}</div>
      </div>
    </PanelColumn>
  );
}
