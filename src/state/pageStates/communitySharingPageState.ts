// The community page's state in the store (`state_communitySharingPage`): the rows of the page shown
// with their payloads, the pages, the last query, the report dialog, and the delete of an own share.
// A tab switch and the configuration and macro panels replace it by a fresh one.
import { uiText } from "../../common/uiText.ts";
import {
  BitImageApi,
  SESSION_REFUSED_TEXT,
  type BitImageApiCalls,
  type BitImageListEntry,
  type ShareListQuery,
} from "../../server/bitImageApi.ts";
import { errorToast, successToast } from "../errorToast.ts";

export const DELETE_FAILED_TEXT = uiText("删除失败");
export const DELETE_DONE_TEXT = uiText("删除成功");

export type PayloadStatus = "pending" | "ready" | "error";

/** One row of a community table: the list entry and, once downloaded, its payload. */
export interface SharedItem {
  image: BitImageListEntry;
  data?: Uint8Array;
  payloadStatus?: PayloadStatus;
  payloadError?: string;
}

export const isPayloadReady = (row: SharedItem): boolean => row.payloadStatus === "ready" && !!row.data;

/** What the delete needs of the store besides the page state. */
export interface CommunityStoreFlags {
  isWaitingServerResponse: boolean;
  isWaitingShareImage: boolean;
}

export class CommunitySharingPageState {
  sharedDataList: SharedItem[] = [];
  imageShareList: BitImageListEntry[] = [];
  totalPages = 0;
  currentPage = 1;
  getListData: ShareListQuery | undefined = undefined;
  reportItemId: number | undefined = undefined;
  isReportModalOpen = false;

  constructor(
    private readonly store: CommunityStoreFlags,
    private readonly api: Pick<BitImageApiCalls, "deleteBitImage"> = BitImageApi,
  ) {}

  /** Deletes an own share on the server and from the page; an emptied page steps back one page. */
  async handleDeleteMyShareItem(id: number | string): Promise<void> {
    try {
      const key = typeof id === "string" ? Number.parseInt(id, 10) : id;
      const row = this.sharedDataList.find((r) => r.image.bit_image.id === key);
      if (!row) return errorToast(DELETE_FAILED_TEXT);
      const result = await this.api.deleteBitImage(row.image.bit_image.company, key);
      if (result.errCode === -1) return errorToast(result.errMsg || SESSION_REFUSED_TEXT);
      this.sharedDataList = this.sharedDataList.filter((r) => r !== row);
      this.imageShareList = this.sharedDataList.map((r) => r.image);
      if (!this.sharedDataList.length) this.currentPage = Math.max(this.currentPage - 1, 1);
      successToast(DELETE_DONE_TEXT);
    } finally {
      this.store.isWaitingServerResponse = false;
      this.store.isWaitingShareImage = false;
    }
  }
}
