// What the community panels talk to: the shared-items API, the local payload cache, and the list
// loaders' context for the store's company.
import { BitImageApi } from "../../server/bitImageApi.ts";
import { serverCompanyTag } from "../../server/companyTag.ts";
import type { AppState } from "../../state/appState.ts";
import { ShareImageCache } from "./shareImageCache.ts";
import type { PayloadSources } from "./sharedPayloads.ts";
import type { LoaderContext } from "./shareListLoaders.ts";

export const shareImageCache = new ShareImageCache();

export const communityPayloadSources: PayloadSources = { api: BitImageApi, cache: shareImageCache };

/** The loaders' context: the page state keeps the query sent. */
export function loaderContext(store: AppState, api: LoaderContext["api"] = BitImageApi): LoaderContext {
  return {
    api,
    companyTag: serverCompanyTag,
    storeCompany: store.getCurrentCompany(),
    remember: (query) => {
      store.state_communitySharingPage.getListData = query;
    },
  };
}
