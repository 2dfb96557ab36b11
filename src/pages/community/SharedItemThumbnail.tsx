// The thumbnail cell of a shared item: a placeholder while the payload is on its way, the image once
// it decoded, or the error text.
import { useLayoutEffect, useMemo, useRef, useState } from "react";
import { uiText } from "../../common/uiText.ts";
import { t } from "../../state/neighbours.ts";
import { isPayloadReady, type SharedItem } from "../../state/pageStates/communitySharingPageState.ts";
import { Skeleton } from "../../ui/kit/index.ts";

export interface SharedItemThumbnailProps {
  row: SharedItem;
  width?: number;
  height?: number;
  alt?: string;
  /**
   * May throw, which shows the error text. Pass a stable function: it is a dependency of the memo
   * below, so a new one on each render builds the source anew each time.
   */
  buildSrc: (row: SharedItem) => string;
  errorText?: string;
  onClick?: (target: { row: SharedItem; imageSrc: string }) => void;
}

const LOAD_FAILED = uiText("加载失败");

export function SharedItemThumbnail(p: SharedItemThumbnailProps) {
  const { row, width = 120, height = 57, buildSrc } = p;
  const src = useMemo(() => {
    if (!isPayloadReady(row)) return undefined;
    try {
      return buildSrc(row);
    } catch {
      return undefined;
    }
  }, [row, buildSrc]);
  const [mark, setMark] = useState<"loaded" | "failed" | undefined>();
  const img = useRef<HTMLImageElement>(null);
  // Runs before paint whenever the source changes. An image that is already complete is marked at
  // once, with a natural width of 0 meaning it did not decode; otherwise the mark is reset and
  // onLoad or onError sets it. The reset also brings the img element back after a failure, since
  // the error branch does not render it.
  useLayoutEffect(() => {
    const el = img.current;
    setMark(el?.complete ? (el.naturalWidth > 0 ? "loaded" : "failed") : undefined);
  }, [src]);

  const box = { width, height, borderRadius: 6, flex: "none" } as const;
  if (row.payloadStatus === "pending")
    return <Skeleton variant="rectangular" width={width} height={height} />;
  // Tested after "pending", because a row still waiting has no source either and would otherwise
  // show as an error.
  if (row.payloadStatus === "error" || !src || mark === "failed")
    return (
      <div
        data-thumbnail="error"
        style={{
          ...box,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: "#F2F2F2",
        }}
      >
        {t(p.errorText ?? LOAD_FAILED)}
      </div>
    );
  const loaded = mark === "loaded";
  // Clicks count only once the image has loaded, so onClick gets a source that is known to decode.
  const clickable = loaded && !!p.onClick;
  return (
    <div style={{ ...box, position: "relative", cursor: clickable ? "pointer" : undefined }}>
      <img
        ref={img}
        src={src}
        alt={p.alt ?? ""}
        data-thumbnail={loaded ? "loaded" : "loading"}
        onLoad={() => setMark("loaded")}
        onError={() => setMark("failed")}
        onClick={clickable ? () => p.onClick!({ row, imageSrc: src }) : undefined}
        style={{
          width: "100%",
          height: "100%",
          objectFit: "contain",
          visibility: loaded ? "visible" : "hidden",
        }}
      />
      {!loaded && (
        <div style={{ position: "absolute", inset: 0 }}>
          <Skeleton variant="rectangular" width={width} height={height} />
        </div>
      )}
    </div>
  );
}
