/*
 * Runs the pager model and the input check of the data table as plain functions, without a DOM.
 * Each case is a row of input and expected outcome, so a new rule needs only a new row.
 */
import { describe, expect, test } from "vitest";
import { buildPageItems, type PageItem } from "./pageItems.ts";
import { validateDataTableProps } from "./validateDataTableProps.ts";

/**
 * Builds an unbroken run of page items with both ends included, so pages(4, 8) has five.
 */
const pages = (from: number, to: number): PageItem[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ type: "page", page: from + i }));
const gap = (a: number, b: number): PageItem => ({ type: "ellipsis", range: [a, b] });
const one = (page: number): PageItem => ({ type: "page", page });

describe("buildPageItems", () => {
  // The rows sit on both sides of each switch: with 20 pages the first window holds up to page 5
  // and the last one starts at 20 - 4 = 16. With 10 pages, page 6 already meets 6 >= 10 - 4, so
  // the window is 4 to 10 and only 2 and 3 are left out.
  test.each<[string, number, number, PageItem[]]>([
    ["9 pages at 4: all", 9, 4, pages(1, 9)],
    ["20 at 1: first seven", 20, 1, [...pages(1, 7), gap(8, 19), one(20)]],
    ["20 at 5: still the first seven", 20, 5, [...pages(1, 7), gap(8, 19), one(20)]],
    ["20 at 6: middle window", 20, 6, [one(1), gap(2, 3), ...pages(4, 8), gap(9, 19), one(20)]],
    ["20 at 10", 20, 10, [one(1), gap(2, 7), ...pages(8, 12), gap(13, 19), one(20)]],
    ["20 at 15", 20, 15, [one(1), gap(2, 12), ...pages(13, 17), gap(18, 19), one(20)]],
    ["20 at 16: last seven", 20, 16, [one(1), gap(2, 13), ...pages(14, 20)]],
    ["20 at 20: last seven", 20, 20, [one(1), gap(2, 13), ...pages(14, 20)]],
    ["10 at 6: last window touches page 4", 10, 6, [one(1), gap(2, 3), ...pages(4, 10)]],
    ["0 pages: nothing", 0, 1, []],
    ["1 page", 1, 1, [one(1)]],
  ])("%s", (_, total, current, expected) => {
    expect(buildPageItems(total, current)).toEqual(expected);
  });
});

describe("validateDataTableProps", () => {
  const ok = { key: "title", title: "标题", render: () => null };
  // The last entry is the full message expected, or undefined where the input has to pass.
  test.each<[string, unknown, unknown[], string | undefined]>([
    ["valid columns and an empty list pass", [], [ok], undefined],
    ["a record may lack fields", [{}], [ok, { key: "x" }], undefined],
    ["a non-list data source", { length: 1 }, [ok], "DataTable: dataSource 必须是数组，当前类型为: object"],
    ["a null data source", null, [ok], "DataTable: dataSource 必须是数组，当前类型为: null"],
    ["a blank key names the column", [], [ok, { key: "   " }], "DataTable: column[1] 必须有有效的 key 属性"],
    ["a missing column", [], [undefined], "DataTable: column[0] 必须有有效的 key 属性"],
    ["a numeric title", [], [{ key: "a", title: 3 }], "DataTable: column[0].title 必须是字符串类型"],
    [
      "a render that is no function",
      [],
      [{ key: "a", render: "x" }],
      "DataTable: column[0].render 必须是函数类型",
    ],
    // each column is checked fully before the next
    [
      "column 0's render before column 1's key",
      [],
      [{ key: "a", render: 1 }, {}],
      "DataTable: column[0].render 必须是函数类型",
    ],
    ["columns before records", [null], [{}], "DataTable: column[0] 必须有有效的 key 属性"],
    ["a null record", [{}, null], [ok], "DataTable: dataSource[1] 不能为 null 或 undefined"],
    ["a text record", ["a"], [ok], "DataTable: dataSource[0] 必须是对象，当前类型为: string"],
  ])("%s", (_, dataSource, columns, message) => {
    // Wrapped in a function so that expect makes the call and can catch what it throws.
    const run = () => validateDataTableProps(dataSource, columns);
    // An Error object makes toThrow compare the whole message; a plain string would match a part
    // of it.
    if (message === undefined) expect(run).not.toThrow();
    else expect(run).toThrow(new Error(message));
  });
});
