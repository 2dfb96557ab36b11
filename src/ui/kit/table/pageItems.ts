// The pager model of the data table: a window of pages around the current one, the first and the
// last page always present, gaps shown as ellipses naming the pages they stand for.

export type PageItem = { type: "page"; page: number } | { type: "ellipsis"; range: [number, number] };

const ALL_PAGES_UP_TO = 9;

/** An ellipsis goes to the middle of the pages it stands for. */
export const ellipsisTarget = (range: [number, number]) => Math.floor((range[0] + range[1]) / 2);

export function buildPageItems(total: number, current: number): PageItem[] {
  const pages = (from: number, to: number): PageItem[] =>
    Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => ({ type: "page", page: from + i }));
  if (total <= ALL_PAGES_UP_TO) return pages(1, total);

  let start = Math.max(1, current - 2);
  let end = Math.min(total, current + 2);
  if (current <= 5) {
    start = 1;
    end = Math.min(total, 7);
  } else if (current >= total - 4) {
    start = Math.max(1, total - 6);
    end = total;
  }

  const items: PageItem[] = [];
  if (start > 1) {
    items.push({ type: "page", page: 1 });
    if (start > 2) items.push({ type: "ellipsis", range: [2, start - 1] });
  }
  items.push(...pages(start, end));
  if (end < total) {
    if (end < total - 1) items.push({ type: "ellipsis", range: [end + 1, total - 1] });
    items.push({ type: "page", page: total });
  }
  return items;
}
