/*
 * Lays out a page as a row of tabs above a content card, with up to two masks on top. The caller
 * owns the current tab: a click only reports the tab's key through onTabChange, and the look
 * changes once the caller passes that key back as currentTab. The content is whatever the caller
 * passes as children; it is not chosen by tab here. The two masks are independent of each other
 * and can show together.
 */
import type { CSSProperties, Key, ReactNode } from "react";
import { CircularProgress } from "../feedback/CircularProgress.tsx";
import { LoadingIndicator } from "../feedback/LoadingIndicator.tsx";
import { useRefreshTicker } from "../hooks/useRefreshTicker.ts";
import { LayoutBox } from "../layout/LayoutBox.tsx";
import { TextBlock } from "../text/TextBlock.tsx";
import { kitText } from "../translate.ts";
import { MainTab } from "./MainTab.tsx";
import { progressPercent } from "./tabRules.ts";

/**
 * The key serves as React key, as the value compared with currentTab and as the argument of
 * onTabChange, so it has to be unique within the row.
 */
export interface PageTab<K extends Key> {
  key: K;
  title: string;
}

/**
 * If currentTab matches no key, every tab is drawn in its default look.
 */
export interface TabbedPageLayoutProps<K extends Key> {
  tabs: readonly PageTab<K>[];
  currentTab: K;
  onTabChange: (key: K) => void;
  children?: ReactNode;
  /** A progress mask over the whole layout. */
  showMask?: boolean;
  /** Its progress, a fraction 0..1. */
  maskProgress?: number;
  /** A lock mask without progress. */
  showMaskNoProgress?: boolean;
  /** Overflow of the content card. */
  overflow?: CSSProperties["overflow"];
}

/**
 * Covers the layout box because that box is position: relative; without that, the mask would size
 * itself to some outer element.
 */
const MASK: CSSProperties = {
  position: "absolute",
  top: 0,
  left: 0,
  width: "100%",
  height: "100%",
  background: "#0003",
  color: "#FFFFFF",
  zIndex: 1000,
  alignItems: "center",
  justifyContent: "center",
  gap: "1vh",
};

/** A page with a tab row, a white content card below it and optional progress and lock masks. */
export function TabbedPageLayout<K extends Key>(p: TabbedPageLayoutProps<K>) {
  useRefreshTicker();
  // One value feeds both the ring and the text, so they cannot disagree: 0.456 gives 45 for both,
  // and a missing progress counts as 0.
  const percent = progressPercent(p.maskProgress ?? 0);
  return (
    <LayoutBox
      type="上下"
      id="page-layout"
      style={{
        position: "relative",
        width: "clamp(650px, 90%, 1465px)",
        height: "clamp(400px, 95%, 843px)",
        flexGrow: 1,
        flexBasis: 0,
        alignItems: "center",
        justifyContent: "center",
        borderRadius: 12,
      }}
    >
      <LayoutBox type="上下" style={{ width: "95%", height: "100%", minHeight: 0 }}>
        <LayoutBox type="左右" w="full">
          {p.tabs.map((tab) => (
            <MainTab
              key={tab.key}
              text={tab.title}
              isCurrent={p.currentTab === tab.key}
              onClick={() => p.onTabChange(tab.key)}
            />
          ))}
        </LayoutBox>
        <LayoutBox
          type="左右___主轴居中"
          w="full"
          style={{
            flex: "1 1 723px",
            background: "#FFFFFF",
            borderRadius: "0 12px 12px 12px",
            boxShadow: "0 2px 4px rgba(0, 0, 0, 0.1)",
            overflow: p.overflow ?? "auto",
          }}
        >
          {p.children}
        </LayoutBox>
      </LayoutBox>
      {p.showMask && (
        <LayoutBox type="上下" style={MASK}>
          <CircularProgress size={100} color="#74EBD5" progress={percent} />
          <LayoutBox type="上下" style={{ gap: "1vh", alignItems: "center" }}>
            <TextBlock type="正文内容_黑底白字" text={kitText("请稍候")} />
            <TextBlock type="正文内容_黑底白字" text={`${percent}%`} />
          </LayoutBox>
        </LayoutBox>
      )}
      {p.showMaskNoProgress && <LoadingIndicator shouldLockScreen text={kitText("请稍候")} />}
    </LayoutBox>
  );
}
