// The payload download of one list load: the rows not yet ready, from the local cache by md5 or from
// the server, three at a time. Only an md5 the server could have named is fetched, and downloaded
// bytes become a row's (and the cache's) only when their MD5 is the one the list named.
import { md5Hex } from "../../common/md5.ts";
import { runWithConcurrency } from "../../common/runWithConcurrency.ts";
import { isMd5Text, type BitImageApiCalls } from "../../server/bitImageApi.ts";
import { isPayloadReady, type SharedItem } from "../../state/pageStates/communitySharingPageState.ts";
import type { ShareImageCache } from "./shareImageCache.ts";

export const EMPTY_PAYLOAD_TEXT = "downloadImageBymd5 returned empty payload";
export const PAYLOAD_MISMATCH_TEXT = "the downloaded payload does not match its md5";
export const INVALID_MD5_TEXT = "the item's md5 is not valid";
export const PAYLOAD_CONCURRENCY = 3;

export interface PayloadSources {
  api: Pick<BitImageApiCalls, "downloadImageBymd5">;
  cache: Pick<ShareImageCache, "get" | "addShareImageToDB">;
}

export type RowUpdate = Pick<SharedItem, "data" | "payloadStatus" | "payloadError">;

/** The payload of one md5: the row's new fields. Nothing escapes. */
async function payloadOf(
  md5: string,
  sources: PayloadSources,
  owns: () => boolean,
): Promise<RowUpdate | undefined> {
  try {
    if (!isMd5Text(md5)) return { payloadStatus: "error", payloadError: INVALID_MD5_TEXT };
    const cached = await sources.cache.get(md5).catch(() => undefined);
    if (cached) return { data: cached, payloadStatus: "ready", payloadError: undefined };
    const downloaded = await sources.api.downloadImageBymd5(md5);
    if (!owns()) return undefined;
    if (!downloaded?.data.length) throw new Error(EMPTY_PAYLOAD_TEXT);
    if (md5Hex(downloaded.data) !== md5) throw new Error(PAYLOAD_MISMATCH_TEXT);
    await sources.cache.addShareImageToDB({ md5, data: downloaded.data });
    return { data: downloaded.data, payloadStatus: "ready", payloadError: undefined };
  } catch (error) {
    return { payloadStatus: "error", payloadError: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * Fetches the payloads of the rows that are not ready. `owns` tells whether the load is still the
 * current one (a stale load starts no new download and stores nothing); `update` applies a row's
 * new fields by md5.
 */
export async function downloadPayloads(
  rows: readonly SharedItem[],
  sources: PayloadSources,
  owns: () => boolean,
  update: (md5: string, fields: RowUpdate) => void,
  concurrency = PAYLOAD_CONCURRENCY,
): Promise<void> {
  const waiting = rows.filter((row) => !isPayloadReady(row));
  await runWithConcurrency(waiting, concurrency, async (row) => {
    if (!owns()) return;
    const md5 = row.image.bit_image.md5;
    const fields = await payloadOf(md5, sources, owns);
    if (fields && owns()) update(md5, fields);
  });
}
