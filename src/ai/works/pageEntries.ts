// The personal works library's paging: the page arithmetic, and the page bar's entries (the data
// table's pager model).
import { buildPageItems, type PageItem } from "../../ui/kit/table/pageItems";

/** Cards on one page of the library (3 x 2). */
export const WORKS_PAGE_SIZE = 6;

export type PageEntry = PageItem;

export const pageCountOf = (works: number, pageSize = WORKS_PAGE_SIZE) =>
  Math.max(1, Math.ceil(works / pageSize));

/** The page bar of page `page` of `count`: at most 9 pages in full, else a window with ellipses. */
export const buildPageEntries = (page: number, count: number): PageEntry[] => buildPageItems(count, page);
