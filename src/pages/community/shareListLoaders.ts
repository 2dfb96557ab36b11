// The list queries of the community panels: what each panel asks the server for, and which of the
// answer's items it keeps. A loader never throws for a refused answer: it gives no items and 0 pages,
// and the failure's text for the empty table.
import {
  buildScreenType,
  idToWidthAndHeight,
  ScreenType,
  type BitImageApiCalls,
  type BitImageList,
  type BitImageListEntry,
  type ShareListQuery,
} from "../../server/bitImageApi.ts";
import type { ServerResult } from "../../server/transport.ts";
import type { SharedItem } from "../../state/pageStates/communitySharingPageState.ts";

export interface LoaderResult {
  items?: BitImageListEntry[];
  rows?: SharedItem[];
  totalPages: number;
  /** A page the loader settled itself (a search pages on this side). */
  currentPage?: number;
  /** The failure of the list request, shown in the empty table. */
  failure?: string;
}

/** The sub-lists of the configuration and macro panels. */
export type LibrarySubList = "new" | "hot" | "like" | "arts";
/** The sub-lists of the light and animation panels. */
export type MediaSubList = "new" | "hot" | "myLike" | "myShare";

export const PAGE_SIZE = 10;
export const SEARCH_PAGE_SIZE = 20;
/** The screen size of the animation list without a device screen. */
export const DEFAULT_SCREEN_SIZE = { width: 128, height: 32 } as const;

type ListApi = Pick<
  BitImageApiCalls,
  "getList" | "getListByID" | "getUserLikes" | "getUserBitImageList" | "searchList"
>;

export interface LoaderContext {
  api: ListApi;
  /** The company tag of the bodies (`serverCompanyTag`). */
  companyTag: string;
  /** The store's current company, or "". */
  storeCompany: string;
  /** Keeps the query sent (the page state's `getListData`). */
  remember(query: ShareListQuery): void;
}

const empty = (failure?: string): LoaderResult => ({ totalPages: 0, ...(failure ? { failure } : {}) });

function queryOf(
  ctx: LoaderContext,
  type: string,
  page: number,
  perPage: number,
  newest: boolean,
): ShareListQuery {
  const query: ShareListQuery = {
    company: ctx.companyTag,
    page,
    per_page: perPage,
    order_by_date: newest,
    screen_type: buildScreenType(type, ctx.storeCompany),
  };
  ctx.remember(query);
  return query;
}

/** The items of a list answer that pass `keep`, with its pages; a refusal gives none. */
function itemsOf(
  result: ServerResult<BitImageList>,
  keep: (entry: BitImageListEntry) => boolean,
): LoaderResult {
  if (result.errCode !== 0 || !result.data) return empty(result.errMsg);
  return { items: (result.data.data ?? []).filter(keep), totalPages: result.data.totle_count ?? 0 };
}

const typeContains = (entry: BitImageListEntry, type: string) => entry.bit_image.screen_type.includes(type);
const sizeIs = (entry: BitImageListEntry, size: { width: number; height: number }) =>
  entry.bit_image.width === size.width && entry.bit_image.height === size.height;

/** The configuration and macro panels: newest, hottest, my likes, my shares of one item type. */
export async function loadLibraryShareList(
  ctx: LoaderContext,
  options: {
    type: typeof ScreenType.config | typeof ScreenType.config_mouse | typeof ScreenType.macro;
    subList: LibrarySubList;
    currentPage: number;
  },
): Promise<LoaderResult> {
  if (!ctx.companyTag) return empty();
  const query = queryOf(ctx, options.type, options.currentPage, PAGE_SIZE, options.subList === "new");
  const call =
    options.subList === "like"
      ? ctx.api.getUserLikes(query)
      : options.subList === "arts"
        ? ctx.api.getUserBitImageList(query)
        : ctx.api.getList(query);
  return itemsOf(await call, (entry) => typeContains(entry, options.type));
}

/** The user's own lists of the light and animation panels, else the panel's main list. */
const mediaList = (
  ctx: LoaderContext,
  subList: MediaSubList,
  query: ShareListQuery,
  main: () => Promise<ServerResult<BitImageList>>,
) =>
  subList === "myShare"
    ? ctx.api.getUserBitImageList(query)
    : subList === "myLike"
      ? ctx.api.getUserLikes(query)
      : main();

const isLightItem = (entry: BitImageListEntry) =>
  typeContains(entry, ScreenType.keyboard_light_png) || typeContains(entry, ScreenType.keyboard_light_gif);

/** The light panel: the device's light works of one light type, or a search among them. */
export async function loadLightShareList(
  ctx: LoaderContext,
  options: {
    deviceId: number | undefined;
    subList: MediaSubList;
    currentPage: number;
    pageSize?: number;
    lightType: typeof ScreenType.keyboard_light_png | typeof ScreenType.keyboard_light_gif;
    /** The key word while searching. */
    search?: string;
  },
): Promise<LoaderResult> {
  if (options.deviceId === undefined) return empty();
  const pageSize = options.pageSize ?? PAGE_SIZE;
  const size = idToWidthAndHeight(options.deviceId);
  const query = queryOf(ctx, options.lightType, options.currentPage, pageSize, options.subList === "new");
  const searching = options.search !== undefined;
  const deviceId = options.deviceId;
  const call = searching
    ? ctx.api.searchList({ ...query, page: 1, per_page: SEARCH_PAGE_SIZE }, options.search!)
    : mediaList(ctx, options.subList, query, () => ctx.api.getListByID(query, [deviceId]));
  const bySize = searching || options.subList === "myShare" || options.subList === "myLike";
  const result = itemsOf(await call, (entry) => isLightItem(entry) && (!bySize || sizeIs(entry, size)));
  if (!searching || !result.items) return result;
  const pages = Math.ceil(result.items.length / pageSize);
  const page = pages ? Math.min(options.currentPage, pages) : 1;
  return {
    items: result.items.slice((page - 1) * pageSize, page * pageSize),
    totalPages: pages,
    currentPage: page,
  };
}

/** The animation panel: shared pictures or animations of the device screen's size. */
export async function loadAnimationShareList(
  ctx: LoaderContext,
  options: {
    screen: { width: number; height: number } | undefined;
    subList: MediaSubList;
    currentPage: number;
    type: typeof ScreenType.GIF | typeof ScreenType.PNG;
  },
): Promise<LoaderResult> {
  if (!ctx.companyTag) return empty();
  const size = options.screen ?? DEFAULT_SCREEN_SIZE;
  const query = queryOf(ctx, options.type, options.currentPage, PAGE_SIZE, options.subList === "new");
  const call = mediaList(ctx, options.subList, query, () => ctx.api.getList(query));
  return itemsOf(await call, (entry) => typeContains(entry, options.type) && sizeIs(entry, size));
}
