// Thumbnails of stored works, inflated once per work (kept while its data stays the same), not on
// every refresh of the table.
import { useMemo } from "react";
import type { ImageLikeItem } from "../../../server/library/imageLikeItemStore.ts";
import { workThumbnailSrc } from "../../../state/lightWorks/workText.ts";

const cache = new Map<string, { data: unknown; type: unknown; src: string | undefined }>();

/** The data URL of a work's thumbnail, or nothing for a work without a readable image. */
export function workThumbnail(work: Partial<ImageLikeItem>): string | undefined {
  const id = String(work.id ?? "");
  const kept = cache.get(id);
  if (kept && kept.data === work.data && kept.type === work.screen_type) return kept.src;
  const src =
    typeof work.screen_type === "string" ? workThumbnailSrc(work.screen_type, work.data) : undefined;
  cache.set(id, { data: work.data, type: work.screen_type, src });
  return src;
}

export function useWorkThumbnail(work: Partial<ImageLikeItem>): string | undefined {
  return useMemo(() => workThumbnail(work), [work]);
}
