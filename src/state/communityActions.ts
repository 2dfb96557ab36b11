// Store operations of the community page: its page state replaced, the page of a list, the report
// dialog and the delete of an own share.
import type { AppState } from "./appState.ts";

/** A fresh page state: first page, no rows (a tab switch; a library panel shown or closed). */
export function freshCommunityState(store: AppState): void {
  store.state_communitySharingPage = store.createState_CommunitySharingPage();
}

export function setCommunityPage(store: AppState, page: number): void {
  store.state_communitySharingPage.currentPage = page;
}

export function openReportDialog(store: AppState, id: number): void {
  const page = store.state_communitySharingPage;
  page.reportItemId = id;
  page.isReportModalOpen = true;
}

export function closeReportDialog(store: AppState, clearItem = false): void {
  const page = store.state_communitySharingPage;
  page.isReportModalOpen = false;
  if (clearItem) page.reportItemId = undefined;
}

export function deleteOwnShare(store: AppState, id: number): Promise<void> {
  store.isWaitingServerResponse = true;
  return store.state_communitySharingPage.handleDeleteMyShareItem(id);
}
