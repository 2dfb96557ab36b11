// The personal works library's paging: the page arithmetic and the page bar's entries.

/** Cards on one page of the library (3 x 2). */
export const WORKS_PAGE_SIZE = 6;

export type PageEntry = { type: "page"; page: number } | { type: "ellipsis"; range: [number, number] };

export const pageCountOf = (works: number, pageSize = WORKS_PAGE_SIZE) =>
  Math.max(1, Math.ceil(works / pageSize));

/** The page bar of page `page` of `count`: at most 9 pages in full, else a window with ellipses. */
export function buildPageEntries(page: number, count: number): PageEntry[] {
  const pages = (first: number, last: number): PageEntry[] =>
    Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => ({ type: "page", page: first + i }));
  if (count <= 9) return pages(1, count);
  let [start, end] = [Math.max(1, page - 2), Math.min(count, page + 2)];
  if (page <= 5) [start, end] = [1, Math.min(count, 7)];
  else if (page >= count - 4) [start, end] = [Math.max(1, count - 6), count];
  const entries: PageEntry[] = [];
  if (start > 1) {
    entries.push({ type: "page", page: 1 });
    if (start > 2) entries.push({ type: "ellipsis", range: [2, start - 1] });
  }
  entries.push(...pages(start, end));
  if (end < count) {
    if (end < count - 1) entries.push({ type: "ellipsis", range: [end + 1, count - 1] });
    entries.push({ type: "page", page: count });
  }
  return entries;
}
