/*
 * Mounts the table, the item menu and the error-state hook in a real browser and checks what they
 * draw and which callbacks they call. The table cases share one set of columns, rows and paging
 * props and override only what the case is about. The menu cases also change module-level state,
 * the strings provider and the language code, which is put back after each test so that no case
 * depends on the order. State changes reach the DOM on a later frame, so checks after a click or a
 * reset wait for frames first.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { appState } from "../../../state/appState.ts";
import { setStringsProvider } from "../../../state/neighbours.ts";
import { cleanupMounted, frames, mount } from "../testing/mount.tsx";
import { DataTable } from "./DataTable.tsx";
import { ItemDropdownMenu } from "./ItemDropdownMenu.tsx";
import { useTableErrorState } from "./useTableErrorState.ts";
import type { DataTableColumn } from "./validateDataTableProps.ts";

// Unmounting comes first, so the two resets meet no component that is still mounted.
afterEach(async () => {
  await cleanupMounted();
  setStringsProvider(() => ({}));
  appState.languageCode = "cn";
});

type Row = { id: number; title: string; likes: number };
/**
 * One column without a render and one with it, so both ways of filling a cell are covered. The
 * value arrives as unknown, hence the String call.
 */
const columns: DataTableColumn<Row>[] = [
  { key: "title", title: "标题", width: "2fr" },
  { key: "likes", title: "赞", width: "80px", render: (v) => <b>{`+${String(v)}`}</b> },
];
/**
 * The first title would create an img element if it were ever written as HTML. The second row's 0
 * checks that a falsy value is still drawn, as "+0".
 */
const rows: Row[] = [
  { id: 1, title: "<img src=x onerror=alert(1)>", likes: 3 },
  { id: 2, title: "蓝", likes: 0 },
];
/**
 * Page 10 of 20 puts the pager in its middle window, 8 to 12, with a gap on both sides: 2 to 7 and
 * 13 to 19.
 */
const base = { columns, dataSource: rows, totalPagesFromServer: 20, currentPageFromServer: 10 };
/**
 * The texts of one column's cells from top to bottom, one entry per data row.
 */
const cellTexts = (host: HTMLElement, key: string) =>
  [...host.querySelectorAll(`[data-cell="${key}"]`)].map((c) => c.textContent);

describe("DataTable", () => {
  test("rows: a field as text (markup shown as text), a render's output; header titles; the column widths", async () => {
    const m = await mount(<DataTable {...base} />);
    expect(cellTexts(m.host, "title")).toEqual(["<img src=x onerror=alert(1)>", "蓝"]);
    // The text check alone is not the whole proof: this one shows that no element was built from
    // the title.
    expect(m.host.querySelector("img")).toBeNull();
    expect(cellTexts(m.host, "likes")).toEqual(["+3", "+0"]);
    expect([...m.host.querySelectorAll("[data-column]")].map((c) => c.textContent)).toEqual(["标题", "赞"]);
    // The same id stands on every grid of the table, so this takes the first in the document.
    const grid = m.host.querySelector<HTMLElement>("#grid-view-for-user-data")!;
    expect(grid.style.gridTemplateColumns).toBe("2fr 80px");
  });

  test("the pager draws the model and picks pages; an ellipsis goes to the middle of its range", async () => {
    const onPageChange = vi.fn();
    const m = await mount(<DataTable {...base} onPageChange={onPageChange} />);
    const buttons = [...m.host.querySelectorAll<HTMLButtonElement>("#data-table-pager button")];
    // Nine buttons, so the indexes below mean: 8 is page 20, 1 is the left ellipsis, 4 is page 10.
    expect(buttons.map((b) => b.textContent)).toEqual(["1", "…", "8", "9", "10", "11", "12", "…", "20"]);
    buttons[8].click();
    buttons[1].click();
    buttons[4].click(); // the current page
    // The ellipsis over 2 to 7 gives floor((2 + 7) / 2) = 4. The third click adds no call, because
    // picking the current page is not reported.
    expect(onPageChange.mock.calls).toEqual([[20], [4]]);
  });

  // Each row gives the flags, then the expected placeholder rows, data rows and whether the
  // overlay is there. The first load hides the rows although the data source holds two.
  test.each([
    [
      "first load: placeholder rows, no data rows",
      { initialLoading: true, skeletonRowCount: 4 },
      4,
      0,
      false,
    ],
    ["reload over rows: the overlay", { overlayLoading: true }, 0, 2, true],
    ["idle", {}, 0, 2, false],
  ])("%s", async (_, flags, skeletons, dataRows, overlay) => {
    const m = await mount(<DataTable {...base} {...flags} />);
    // Header, placeholder rows and data rows all use this grid id, so the count is 1 plus the
    // rows: 5 for four placeholders, 3 for two records.
    expect(m.host.querySelectorAll("#grid-view-for-user-data").length).toBe(1 + skeletons + dataRows);
    expect(m.host.querySelector('[data-testid="data-table-overlay"]') !== null).toBe(overlay);
  });

  test("an empty list shows the empty content", async () => {
    const m = await mount(<DataTable {...base} dataSource={[]} emptyContent="网络连接失败" />);
    expect(m.host.querySelector('[data-testid="data-table-empty"]')?.textContent).toBe("网络连接失败");
  });

  test("malformed input: the panel without a button; with onRetry the button clears it and retries", async () => {
    // React logs errors that a boundary catches; the mock keeps that expected noise out of the
    // test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The first record lacks fields, which the input check allows; it is the null at index 1 that
    // makes it throw. The cast gets this past the compiler.
    const bad = [{ id: 1 }, null] as unknown as Row[];
    const plain = await mount(<DataTable {...base} dataSource={bad} />);
    expect(plain.host.textContent).toContain("数据表格加载失败");
    expect(plain.host.textContent).toContain("数据源可能存在问题或格式不正确，请检查数据格式是否符合要求");
    // Without onRetry there is nothing a button could do, so the panel must not offer one.
    expect(plain.host.querySelector("button")).toBeNull();

    let data = bad;
    const onRetry = vi.fn(() => {
      data = rows;
    });
    const m = await mount(<DataTable {...base} dataSource={data} onRetry={onRetry} />);
    const retry = m.host.querySelector("button")!;
    expect(retry.textContent).toBe("重新加载数据");
    // The good rows have to be in the props before the click. Clearing the error draws the table
    // again, and the bad rows would only throw once more.
    await m.rerender(<DataTable {...base} dataSource={rows} onRetry={onRetry} />);
    retry.click();
    await frames();
    expect(onRetry).toHaveBeenCalledOnce();
    // Two title cells show that the table itself is back, not just that the callback ran.
    expect(cellTexts(m.host, "title")).toHaveLength(2);
  });
});

describe("ItemDropdownMenu", () => {
  // Searches the whole document instead of the mount host, so the rows are found wherever the menu
  // is attached. It is a function because the rows must be read after each mount.
  const rowsOf = () => [...document.querySelectorAll<HTMLElement>('#item-dropdown-menu [role="menuitem"]')];

  test("closed: nothing drawn", async () => {
    await mount(
      <ItemDropdownMenu
        isOpen={false}
        onClose={() => undefined}
        position={{ x: 0, y: 0 }}
        onSelect={() => undefined}
      />,
    );
    expect(document.querySelector("#item-dropdown-menu")).toBeNull();
  });

  test("default rows in order, labels from the pack without fallback, fixed at the position", async () => {
    // The pack has no entry for "report", so that row must have an empty label instead of showing
    // its key. The provider is set before mounting so the first draw already uses it.
    setStringsProvider(() => ({ download: "下载", share: "分享", rename: "重命名", edit: "编辑" }));
    await mount(
      <ItemDropdownMenu
        isOpen
        onClose={() => undefined}
        position={{ x: 30, y: 40 }}
        onSelect={() => undefined}
      />,
    );
    expect(rowsOf().map((r) => [r.dataset.key, r.textContent])).toEqual([
      ["download", "下载"],
      ["share", "分享"],
      ["report", ""],
      ["rename", "重命名"],
      ["edit", "编辑"],
    ]);
    // Position 30, 40 is measured against the viewport, which is what getBoundingClientRect
    // reports.
    const box = document.querySelector<HTMLElement>("#item-dropdown-menu")!.getBoundingClientRect();
    expect([box.left, box.top, box.width]).toEqual([30, 40, 120]);
  });

  test.each([
    ["ru", "12px"],
    ["ua", "12px"],
    ["en", "16px"],
  ])("language %s: labels at %s", async (lang, size) => {
    // Set before mounting, so the first draw already picks the size for this language.
    appState.languageCode = lang;
    await mount(
      <ItemDropdownMenu
        isOpen
        onClose={() => undefined}
        position={{ x: 0, y: 0 }}
        onSelect={() => undefined}
        menuItems={["report"]}
      />,
    );
    expect(rowsOf()[0].style.fontSize).toBe(size);
  });

  test("a click selects, then closes, and does not reach the page behind", async () => {
    // Both callbacks write to one list, which is what makes their relative order checkable.
    const order: string[] = [];
    // React events bubble along the component tree, even out of a portal, so this wrapper would
    // hear the click if the menu let it through.
    const behind = vi.fn();
    await mount(
      <div onClick={behind}>
        <ItemDropdownMenu
          isOpen
          menuItems={["report", "delete"]}
          position={{ x: 0, y: 0 }}
          onSelect={(key) => order.push(`select ${key}`)}
          onClose={() => order.push("close")}
        />
      </div>,
    );
    // Index 1 is "delete", a key outside the default rows, so the case also shows that menuItems
    // replaces them.
    await userEvent.click(rowsOf()[1]);
    expect(order).toEqual(["select delete", "close"]);
    expect(behind).not.toHaveBeenCalled();
  });
});

test("useTableErrorState: safeExecute of a throwing function gives the fallback and the error; reset clears it", async () => {
  const onError = vi.fn();
  // Every render of Probe assigns a fresh object here, so after a redraw api holds the current
  // state and not the one from the first render.
  let api!: ReturnType<typeof useTableErrorState>;
  function Probe() {
    api = useTableErrorState({ onError });
    return <span data-has-error={api.hasError} />;
  }
  const m = await mount(<Probe />);
  const boom = new Error("boom");
  // safeExecute only wraps the function; the trailing call is what runs it and returns the
  // fallback.
  const result = api.safeExecute(() => {
    throw boom;
  }, "fallback")();
  expect(result).toBe("fallback");
  // A successful call passes its result through, 4 * 2 = 8, and leaves the earlier error in place,
  // as the checks below show.
  expect(await api.safeExecuteAsync(async (x: number) => x * 2, 0)(4)).toBe(8);
  await frames();
  expect(m.host.querySelector("span")!.dataset.hasError).toBe("true");
  expect(api.error).toBe(boom);
  expect(onError).toHaveBeenCalledWith(boom);
  api.resetError();
  await frames();
  expect(m.host.querySelector("span")!.dataset.hasError).toBe("false");
});
