// The delete of an own share from the community page: the row found by its id (a number or decimal
// text), the server's refusal kept, and a page emptied by it stepping back (never before page 1).
import { afterEach, beforeEach, expect, test } from "vitest";
import { noticeStream } from "../../device/connection/events.ts";
import { listEntry } from "../../server/listEntryFixture.ts";
import type { ServerResult } from "../../server/transport.ts";
import { CommunitySharingPageState } from "./communitySharingPageState.ts";

/**
 * The company belongs to the row, because the delete sends the company held by the found entry and
 * takes none from its caller.
 */
const entry = (id: number) => listEntry(id, { company: "itemCo" });

let notices: { type: string; message: string }[];
const onNotice = (n: { type: string; message: string }) => void notices.push(n);
let sent: [string, number][];
let answer: ServerResult;
/**
 * One object is shared by the tests and handed to each page state, so it is refilled in place
 * before each test. Both flags start true, which makes their clearing at the end of a delete
 * visible.
 */
const flags = { isWaitingServerResponse: true, isWaitingShareImage: true };
const pageOf = (ids: number[], currentPage: number) => {
  const state = new CommunitySharingPageState(flags, {
    // Records the call, then returns `answer` as it stands at that moment, so a test can set a
    // refusal before the delete runs.
    deleteBitImage: async (company, id) => (sent.push([company, id]), answer),
  });
  state.sharedDataList = ids.map((id) => ({ image: entry(id), payloadStatus: "pending" }));
  state.currentPage = currentPage;
  return state;
};

beforeEach(() => {
  notices = [];
  sent = [];
  answer = { errCode: 0 };
  Object.assign(flags, { isWaitingServerResponse: true, isWaitingShareImage: true });
  noticeStream.subscribe(onNotice);
});
afterEach(() => noticeStream.unsubscribe(onNotice));

// The page after is max(page - 1, 1) once no row is left: 3 gives 2, and 1 gives max(0, 1) = 1. In
// the last case "8" is parsed to 8 and row 7 remains, so page 2 stays.
test.each([
  ["the only row of page 3 gives page 2", [7], 3, 7, [], 2],
  ["the only row of page 1 stays on page 1", [7], 1, 7, [], 1],
  ["an id as decimal text", [7, 8], 2, "8", [7], 2],
])("%s", async (_name, ids, page, id, left, pageAfter) => {
  const state = pageOf(ids, page);
  await state.handleDeleteMyShareItem(id);
  expect(sent).toEqual([["itemCo", Number(id)]]);
  expect(state.sharedDataList.map((r) => r.image.bit_image.id)).toEqual(left);
  expect(state.currentPage).toBe(pageAfter);
  expect(notices.map((n) => n.type)).toEqual(["success"]);
  expect(flags).toEqual({ isWaitingServerResponse: false, isWaitingShareImage: false });
});

// The last column counts server calls: id 9 matches no row, so the delete ends before the server
// is asked and its prepared answer plays no part.
test.each([
  ["an id not on the page", { errCode: 0 }, 9, "删除失败", 0],
  [
    "a refusal with a text",
    { errCode: -1, errMsg: "the bit image belongs to another user" },
    7,
    "the bit image belongs to another user",
    1,
  ],
  ["a refusal without one", { errCode: -1 }, 7, "session错误", 1],
])("%s: the row stays, an error notice", async (_name, result, id, text, calls) => {
  answer = result;
  const state = pageOf([7], 2);
  await state.handleDeleteMyShareItem(id);
  expect(sent).toHaveLength(calls);
  expect(state.sharedDataList).toHaveLength(1);
  expect(notices).toEqual([expect.objectContaining({ type: "error" })]);
  expect(notices[0].message).toBe(text);
  // The flag is cleared in a `finally`, so the early returns of a refusal or a missing row release
  // it too.
  expect(flags.isWaitingShareImage).toBe(false);
});
