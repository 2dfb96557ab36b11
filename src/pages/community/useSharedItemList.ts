// The list hook of the community panels: loads a page of shared items, drops answers a later load
// replaced, then fetches the rows' payloads three at a time. A list key other than the last one
// clears the rows (skeleton rows); the same list reloads under an overlay over the rows shown.
import { useCallback, useLayoutEffect, useRef, useState } from "react";
import { useAppState } from "../../state/appState.ts";
import type { SharedItem } from "../../state/pageStates/communitySharingPageState.ts";
import { communityPayloadSources } from "./communityServices.ts";
import { downloadPayloads, PAYLOAD_CONCURRENCY, type PayloadSources } from "./sharedPayloads.ts";
import type { LoaderResult } from "./shareListLoaders.ts";

/** The list key of the last list any panel loaded; lives as long as the page. */
let lastSharedListKey: string | undefined;

export interface SharedItemListOptions {
  listKey: string;
  loadList: () => Promise<LoaderResult>;
  payloadConcurrency?: number;
  /** The payload sources (the server and the local cache unless a test gives others). */
  sources?: PayloadSources;
}

export interface SharedItemListView {
  initialLoading: boolean;
  overlayLoading: boolean;
  showOverlayLoadingNow(): void;
  /** The failure text of the last load, for the empty table. */
  failure: string | undefined;
}

const wrapRows = (result: LoaderResult): SharedItem[] =>
  (result.rows ?? (result.items ?? []).map((image): SharedItem => ({ image }))).map((row): SharedItem =>
    row.payloadStatus ? row : { ...row, payloadStatus: row.data ? "ready" : "pending" },
  );

export function useSharedItemList(options: SharedItemListOptions): SharedItemListView {
  const store = useAppState();
  const { listKey, loadList, payloadConcurrency = PAYLOAD_CONCURRENCY } = options;
  const sources = options.sources ?? communityPayloadSources;
  const requests = useRef(0);
  const keepsRows = () =>
    lastSharedListKey === listKey && store.state_communitySharingPage.sharedDataList.length > 0;
  const [loading, setLoading] = useState(
    () => (keepsRows() ? "overlay" : "initial") as "initial" | "overlay" | "",
  );
  const [failure, setFailure] = useState<string>();

  useLayoutEffect(() => {
    const request = ++requests.current;
    const owns = () => requests.current === request;
    const page = () => store.state_communitySharingPage;
    if (lastSharedListKey !== listKey) {
      lastSharedListKey = listKey;
      Object.assign(page(), { sharedDataList: [], imageShareList: [], totalPages: 0 });
    }
    const rowsStay = page().sharedDataList.length > 0;
    // The loading look follows the load at once, before the screen shows the new list.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(rowsStay ? "overlay" : "initial");
    loadList().then(
      (result) => {
        if (!owns()) return;
        const rows = wrapRows(result);
        const state = page();
        state.sharedDataList = rows;
        state.imageShareList = rows.map((r) => r.image);
        state.totalPages = result.totalPages;
        if (result.currentPage !== undefined) state.currentPage = result.currentPage;
        setFailure(rows.length ? undefined : result.failure);
        setLoading("");
        void downloadPayloads(
          rows,
          sources,
          owns,
          (md5, fields) => {
            const current = page();
            const at = current.sharedDataList.findIndex((r) => r.image.bit_image.md5 === md5);
            if (at < 0) return;
            current.sharedDataList = current.sharedDataList.map((r, i) =>
              i === at ? { ...r, ...fields } : r,
            );
          },
          payloadConcurrency,
        );
      },
      (error: unknown) => {
        if (!owns()) return;
        if (!rowsStay) {
          Object.assign(page(), { sharedDataList: [], imageShareList: [], totalPages: 0 });
          setFailure(error instanceof Error ? error.message : String(error));
        }
        setLoading("");
      },
    );
    return () => {
      requests.current += 1;
    };
  }, [store, listKey, loadList, sources, payloadConcurrency]);

  const showOverlayLoadingNow = useCallback(
    () => setLoading(store.state_communitySharingPage.sharedDataList.length ? "overlay" : "initial"),
    [store],
  );
  return {
    initialLoading: loading === "initial",
    overlayLoading: loading === "overlay",
    showOverlayLoadingNow,
    failure,
  };
}
