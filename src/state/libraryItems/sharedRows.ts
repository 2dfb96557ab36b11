// The community row a library handler acts on, by the md5 of its shared item.
import type { AppState } from "../appState.ts";
import type { SharedItem } from "../pageStates/communitySharingPageState.ts";

export const sharedRowOf = (
  store: Pick<AppState, "state_communitySharingPage">,
  md5: string,
): SharedItem | undefined =>
  store.state_communitySharingPage.sharedDataList.find((row) => row.image.bit_image.md5 === md5);
