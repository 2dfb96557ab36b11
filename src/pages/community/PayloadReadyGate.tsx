// Blocks a row's control until the row's payload is there: dimmed, no pointer input, and a tip that
// says why.
import type { ReactNode } from "react";
import { uiText } from "../../common/uiText.ts";
import type { LanguagePack } from "../../state/neighbours.ts";
import { isPayloadReady, type SharedItem } from "../../state/pageStates/communitySharingPageState.ts";
import { HoverTip } from "./HoverTip.tsx";

const LOAD_FAILED = uiText("加载失败");
const PLEASE_WAIT = uiText("请稍候");
const NOT_AVAILABLE = uiText("暂不可操作");

const lookup = (strings: LanguagePack, key: string) => strings[key] || key;

/** Why a row is not ready yet: its download failed, or it is still on its way. */
export function payloadWaitText(row: SharedItem, strings: LanguagePack): string {
  return lookup(strings, row.payloadStatus === "error" ? LOAD_FAILED : PLEASE_WAIT);
}

export function PayloadReadyGate(p: { row: SharedItem; strings: LanguagePack; children: ReactNode }) {
  if (isPayloadReady(p.row)) return <>{p.children}</>;
  const tip = `${payloadWaitText(p.row, p.strings)}，${lookup(p.strings, NOT_AVAILABLE)}`;
  return (
    <HoverTip text={tip} style={{ cursor: "not-allowed", display: "inline-flex" }}>
      <span
        data-gate="blocked"
        style={{ opacity: 0.45, transition: "opacity 0.12s", pointerEvents: "none", display: "inline-flex" }}
      >
        {p.children}
      </span>
    </HoverTip>
  );
}
