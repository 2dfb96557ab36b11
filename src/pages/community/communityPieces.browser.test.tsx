// The community page's pieces in Chromium: the action gate's tips, the thumbnail's states, the
// search box's timing, the report dialog, and the list hook dropping a late answer.
import { deflateSync, strToU8 } from "fflate";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { noticeStream } from "../../device/connection/events.ts";
import { listEntry } from "../../server/listEntryFixture.ts";
import type { ServerResult } from "../../server/transport.ts";
import { appState } from "../../state/appState.ts";
import type { SharedItem } from "../../state/pageStates/communitySharingPageState.ts";
import { cleanupMounted, frames, mount, type Mounted } from "../../ui/kit/testing/mount.tsx";
import { TextCell } from "./ItemCells.tsx";
import { PayloadReadyGate, payloadWaitText } from "./PayloadReadyGate.tsx";
import { ReportDialog } from "./ReportDialog.tsx";
import { SharedItemThumbnail } from "./SharedItemThumbnail.tsx";
import { ShareSearchBox } from "./ShareSearchBox.tsx";
import type { LoaderResult } from "./shareListLoaders.ts";
import { lightPreviewSrc } from "./thumbnailSources.ts";
import { useSharedItemList } from "./useSharedItemList.ts";

let notices: { type: string; message: string }[];
/**
 * One named function, because unsubscribe in afterEach must be given the same reference that was
 * subscribed.
 */
const onNotice = (n: { type: string; message: string }) => void notices.push(n);
// The store is shared by all tests here, so each one starts with no notices and a fresh page
// state; otherwise rows or an open report dialog would carry over.
beforeEach(() => {
  notices = [];
  noticeStream.subscribe(onNotice);
  appState.state_communitySharingPage = appState.createState_CommunitySharingPage();
});
// Real timers come back here rather than in the test that faked them, so a failing assertion
// cannot leave the next test on a stopped clock.
afterEach(async () => {
  noticeStream.unsubscribe(onNotice);
  await cleanupMounted();
  vi.useRealTimers();
});

/** The pointer coming over an element (the real pointer stays where it is, for the other files). */
const pointerOver = (el: Element) =>
  el.dispatchEvent(new MouseEvent("mouseover", { bubbles: true, relatedTarget: document.body }));

/**
 * A row whose id also shows in its title (id 2 gives "t2"); the given fields are spread last and
 * so win over the default image.
 */
const rowOf = (id: number, fields: Partial<SharedItem> = {}): SharedItem => ({
  image: listEntry(id, { title: `t${id}`, md5: "0".repeat(32) }),
  ...fields,
});
// A 1 x 1 PNG.
const PNG_BASE64 =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";
/**
 * A compressed light payload: the frames as JSON, a separator, then the preview as base64. An
 * empty string makes a work without a preview.
 */
const lightWork = (image: string) => deflateSync(strToU8(`[{"frame":0}]|||IMG_DATA_START|||${image}`));

describe("PayloadReadyGate", () => {
  // Each case is a name, the row's fields and the tip expected; undefined means the gate does not
  // block.
  test.each<[string, Partial<SharedItem>, string | undefined]>([
    ["pending", { payloadStatus: "pending" }, "请稍候，暂不可操作"],
    ["failed", { payloadStatus: "error" }, "加载失败，暂不可操作"],
    ["ready", { payloadStatus: "ready", data: new Uint8Array([1]) }, undefined],
  ])("%s row", async (_, fields, tip) => {
    const m = await mount(
      <PayloadReadyGate row={rowOf(1, fields)} strings={{}}>
        <button>like</button>
      </PayloadReadyGate>,
    );
    const gate = m.host.querySelector<HTMLElement>('[data-gate="blocked"]');
    // For the ready row no blocked gate is found, so the optional chain gives undefined, which is
    // just what that case expects.
    expect(gate?.parentElement?.dataset.tip).toBe(tip);
    if (!tip) return;
    // The blocked content takes no pointer events, so the tip sits on its parent and the hover
    // below is sent there.
    expect(getComputedStyle(gate!).pointerEvents).toBe("none");
    pointerOver(gate!.parentElement!);
    await vi.waitFor(() => expect(document.body.textContent).toContain(tip));
  });

  test("the wait text is translated", () => {
    // The strings are looked up by the Chinese text, which serves as the key.
    expect(payloadWaitText(rowOf(1, { payloadStatus: "error" }), { 加载失败: "Failed to load" })).toBe(
      "Failed to load",
    );
  });
});

test("a hostile title is shown, and tipped, as text", async () => {
  const hostile = '<img src=x onerror="window.__hit=1">';
  const m = await mount(<TextCell text={hostile} />);
  pointerOver(m.host.firstElementChild!);
  // Splitting at the title gives three parts only if it occurs exactly twice: once in the cell and
  // once in the tip.
  await vi.waitFor(() => expect(document.body.textContent!.split(hostile).length).toBe(3));
  // An img element would mean that one of the two had parsed the title as markup.
  expect(document.querySelector("img")).toBeNull();
});

describe("SharedItemThumbnail", () => {
  // The oversized case starts from the same PNG that loads in the last case and adds 9 MB of
  // spaces, so that its size is what sets it apart.
  test.each<[string, Partial<SharedItem>, string]>([
    ["pending: a placeholder", { payloadStatus: "pending" }, "placeholder"],
    ["failed download", { payloadStatus: "error" }, "error"],
    ["a light work without preview", { payloadStatus: "ready", data: lightWork("") }, "error"],
    [
      "a payload that is no deflate stream",
      { payloadStatus: "ready", data: new Uint8Array([255, 255, 255]) },
      "error",
    ],
    ["a preview that does not decode", { payloadStatus: "ready", data: lightWork("AAAA") }, "error"],
    [
      "a light work inflating past 8 MB",
      { payloadStatus: "ready", data: lightWork(PNG_BASE64 + " ".repeat(9 * 1024 * 1024)) },
      "error",
    ],
    ["a light work's preview", { payloadStatus: "ready", data: lightWork(PNG_BASE64) }, "loaded"],
  ])("%s", async (_, fields, shown) => {
    const onClick = vi.fn();
    const m = await mount(
      <SharedItemThumbnail row={rowOf(1, fields)} buildSrc={lightPreviewSrc} onClick={onClick} />,
    );
    await vi.waitFor(() => {
      // The pending skeleton has no data-thumbnail, hence the fallback name. An image still
      // decoding reports "loading", which matches no case, so waitFor keeps trying until the state
      // settles.
      const state = m.host.querySelector<HTMLElement>("[data-thumbnail]")?.dataset.thumbnail ?? "placeholder";
      expect(state).toBe(shown);
    });
    if (shown === "error") expect(m.host.textContent).toBe("加载失败");
    if (shown === "loaded") {
      // The click handler is attached only after loading, so the click has to come after the wait
      // above.
      m.host.querySelector("img")!.click();
      expect(onClick).toHaveBeenCalledOnce();
    }
  });
});

describe("ShareSearchBox", () => {
  // Both callbacks write to one list, so the tests check their order relative to each other as
  // well as their arguments.
  const setup = async () => {
    const calls: string[] = [];
    await mount(
      <ShareSearchBox
        setKeyword={(k) => calls.push(`keyword ${k}`)}
        setIsSearching={(s) => calls.push(`searching ${s}`)}
      />,
    );
    return { calls, input: document.querySelector("input")! };
  };

  test("typing searches 300 ms after the last key; emptying ends the search at once", async () => {
    const { calls, input } = await setup();
    // Faked before the typing, so that the box's setTimeout is the one advanced by hand.
    vi.useFakeTimers();
    await userEvent.type(input, "ab");
    // 299 ms after the last key nothing has been sent; one more millisecond makes 300 and fires
    // the search, once, for both letters.
    vi.advanceTimersByTime(299);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(["keyword ab", "searching true"]);
    await userEvent.clear(input);
    // Emptying by typing reports no keyword, only the end of the search; the 1000 ms that follow
    // show that no timer was left behind.
    expect(calls.slice(2)).toEqual(["searching false"]);
    vi.advanceTimersByTime(1000);
    expect(calls).toHaveLength(3);
  });

  test("Enter on an empty box searches with the empty keyword; Escape clears", async () => {
    const { calls, input } = await setup();
    await userEvent.click(input);
    await userEvent.keyboard("{Enter}");
    await userEvent.keyboard("x{Escape}");
    // No "keyword x" appears: Escape cancels the timer started by the x before it fires. The
    // second empty keyword comes from the clearing.
    expect(calls).toEqual(["keyword ", "searching true", "keyword ", "searching false"]);
    expect(input.value).toBe("");
  });
});

describe("ReportDialog", () => {
  type Api = { reportBitImage: (...a: unknown[]) => Promise<ServerResult> };
  // Reads the open flag from the page state when it renders, so the tests call rerender after a
  // change to see its effect.
  function Host({ api }: { api: Api }) {
    const page = appState.state_communitySharingPage;
    return (
      <ReportDialog
        isOpen={page.isReportModalOpen}
        onClose={() => (page.isReportModalOpen = false)}
        api={api as never}
      />
    );
  }
  // The id is set together with the flag, before the rerender, so the dialog opens already knowing
  // which item it reports.
  const open = async (m: Mounted, api: Api, id = 7) => {
    appState.state_communitySharingPage.reportItemId = id;
    appState.state_communitySharingPage.isReportModalOpen = true;
    await m.rerender(<Host api={api} />);
  };
  const dialog = () => document.querySelector<HTMLElement>('[data-testid="report-dialog"]');

  test("the reason stays across close and open; the report carries the reason's Chinese text and the text as typed", async () => {
    const sent: unknown[][] = [];
    // The comma expression records the arguments and then answers with errCode 0, which counts as
    // success.
    const api = { reportBitImage: async (...a: unknown[]) => (sent.push(a), { errCode: 0 }) };
    const m = await mount(<Host api={api} />);
    await open(m, api);
    await userEvent.click(document.querySelector('[data-reason="政治敏感"]')!);
    // Clicks near the backdrop's corner, because the default is the middle of the element, where
    // the dialog could take the click.
    await userEvent.click(document.querySelector('[data-testid="report-backdrop"]')!, {
      position: { x: 5, y: 5 },
    });
    await m.rerender(<Host api={api} />);
    expect(dialog()).toBeNull();
    await open(m, api);
    expect(document.querySelector<HTMLElement>('[data-reason="政治敏感"]')!.dataset.selected).toBe("true");
    await userEvent.fill(document.querySelector("textarea")!, " 广告 ");
    await userEvent.click(document.querySelector('[data-testid="report-confirm"]')!);
    await vi.waitFor(() => expect(notices).toEqual([{ type: "success", message: "举报成功" }]));
    // The spaces around the text must survive, so " 广告 " is expected untrimmed. The first argument
    // is checked only for being a string.
    expect(sent).toEqual([[expect.any(String), 7, "政治敏感", " 广告 "]]);
    expect(appState.state_communitySharingPage).toMatchObject({
      reportItemId: undefined,
      isReportModalOpen: false,
    });
  });

  test("a refused report: 举报失败：session错误, the dialog closes", async () => {
    // The server's errMsg is expected after the failure prefix in the notice.
    const api = { reportBitImage: async () => ({ errCode: -1, errMsg: "session错误" }) };
    const m = await mount(<Host api={api} />);
    await open(m, api);
    await userEvent.click(document.querySelector('[data-testid="report-confirm"]')!);
    await vi.waitFor(() => expect(notices).toEqual([{ type: "error", message: "举报失败：session错误" }]));
    await m.rerender(<Host api={api} />);
    expect(dialog()).toBeNull();
  });
});

describe("useSharedItemList", () => {
  // Shows the hook's two loading flags as attributes. The payload sources are stubs that deliver
  // nothing, so what the tests see comes from loadList.
  function List({ listKey, loadList }: { listKey: string; loadList: () => Promise<LoaderResult> }) {
    const view = useSharedItemList({
      listKey,
      loadList,
      sources: {
        api: { downloadImageBymd5: async () => undefined as never },
        cache: { get: async () => undefined, addShareImageToDB: async () => undefined },
      },
    });
    return <span data-initial={view.initialLoading} data-overlay={view.overlayLoading} />;
  }

  test("a late first answer is dropped: only the second list shows", async () => {
    let releaseFirst!: (r: LoaderResult) => void;
    // Stays pending until the test calls releaseFirst, which is assigned once the hook has called
    // this loader.
    const first = () => new Promise<LoaderResult>((r) => (releaseFirst = r));
    const second = async (): Promise<LoaderResult> => ({ items: [rowOf(2).image], totalPages: 1 });
    const m = await mount(<List listKey="light" loadList={first} />);
    // The key stays "light"; the new loadList alone must start a second load that replaces the
    // first.
    await m.rerender(<List listKey="light" loadList={second} />);
    await vi.waitFor(() =>
      expect(appState.state_communitySharingPage.sharedDataList.map((r) => r.image.bit_image.id)).toEqual([
        2,
      ]),
    );
    // The late answer differs in both id and page count (5 against 1), so a leak into either would
    // show.
    releaseFirst({ items: [rowOf(1).image], totalPages: 5 });
    // Gives the late answer time to be handled; checking at once could pass before it had any
    // chance to do harm.
    await frames();
    expect(appState.state_communitySharingPage.sharedDataList.map((r) => r.image.bit_image.id)).toEqual([2]);
    expect(appState.state_communitySharingPage.totalPages).toBe(1);
  });

  test("the same list reloads under the overlay; another list clears the rows and shows placeholders", async () => {
    // Never settles, so the loading flags stay up long enough to be checked.
    const pending = () => new Promise<LoaderResult>(() => undefined);
    const m = await mount(
      <List listKey="config" loadList={async () => ({ items: [rowOf(3).image], totalPages: 1 })} />,
    );
    await vi.waitFor(() => expect(appState.state_communitySharingPage.sharedDataList).toHaveLength(1));
    await m.rerender(<List listKey="config" loadList={pending} />);
    expect(m.host.querySelector("span")!.dataset.overlay).toBe("true");
    // A changed key means different content, so the old rows must go at once instead of staying
    // under the overlay.
    await m.rerender(<List listKey="macro" loadList={pending} />);
    expect(m.host.querySelector("span")!.dataset.initial).toBe("true");
    expect(appState.state_communitySharingPage.sharedDataList).toEqual([]);
  });
});
