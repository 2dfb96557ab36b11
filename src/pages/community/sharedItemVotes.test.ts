// The vote rules of the community rows as tables: sub-list × previous vote gives the score sent, the
// counts (never below 0) and the row; a refused dislike shows the like's error toast; a second click
// while the first vote is on its way sends nothing.
import { beforeEach, describe, expect, test } from "vitest";
import { listEntry } from "../../server/listEntryFixture.ts";
import type { ServerResult } from "../../server/transport.ts";
import type { SharedItem } from "../../state/pageStates/communitySharingPageState.ts";
import {
  isVoteUnderWay,
  LOGIN_FIRST_TEXT,
  voteOnRow,
  type VoteContext,
  type VoteKind,
} from "./sharedItemVotes.ts";

/**
 * Builds a row whose payload is already "ready", so only the vote fields differ between tests. The
 * id defaults to 1; a list of two rows needs another id for the second, because a vote finds its
 * row by id.
 */
const rowOf = (my_score: number | null, like_count: number, dislike_count: number, id = 1): SharedItem => ({
  payloadStatus: "ready",
  data: new Uint8Array([1]),
  image: listEntry(id, {}, { my_score, like_count, dislike_count }),
});

let rows: SharedItem[];
let sent: number[];
let errors: string[];
let answer: () => Promise<ServerResult>;
/**
 * The callbacks read the outer variables when they are called, so a test may replace `answer`
 * before the vote, and `rows` holds whatever the vote stored last.
 */
const context = (onMyLikes = false, loggedIn = true): VoteContext => ({
  api: { evaluateImage: (_c, _id, score) => (sent.push(score), answer()) },
  loggedIn: () => loggedIn,
  rows: () => rows,
  setRows: (next) => void (rows = next),
  onMyLikes,
  error: (text) => void errors.push(text),
});

// `rows` is not reset here, so each test assigns its own list before it votes.
beforeEach(() => {
  sent = [];
  errors = [];
  answer = async () => ({ errCode: 0 });
});

// Columns: icon, myLike list, previous vote, score sent, then likes, dislikes and own score. The
// voted row starts at 2 likes and 1 dislike, so a dislike after a like gives 1 + 1 = 2 dislikes
// and 2 - 1 = 1 like: [1, 2, -1].
describe.each<[VoteKind, boolean, number | null, number, [number, number, number | null] | "removed"]>([
  ["like", true, 1, 0, "removed"],
  ["like", false, -1, 1, [3, 0, 1]],
  ["like", false, 0, 1, [3, 1, 1]],
  ["like", false, null, 1, [3, 1, 1]],
  ["like", false, 1, 0, [1, 1, 0]],
  ["dislike", true, 1, -1, "removed"],
  ["dislike", false, -1, 0, [2, 0, 0]],
  ["dislike", false, 0, -1, [2, 2, -1]],
  ["dislike", false, 1, -1, [1, 2, -1]],
])("%s on myLike=%s after %s", (kind, onMyLikes, previous, score, after) => {
  test(`sends ${score}, then ${JSON.stringify(after)}`, async () => {
    // The second row, id 2, proves that a removal takes out the voted row alone.
    rows = [rowOf(previous, 2, 1), rowOf(0, 5, 5, 2)];
    await voteOnRow(context(onMyLikes), rows[0], kind);
    expect(sent).toEqual([score]);
    if (after === "removed") expect(rows.map((r) => r.image.bit_image.id)).toEqual([2]);
    else {
      const { like_count, dislike_count, my_score } = rows[0].image;
      expect([like_count, dislike_count, my_score]).toEqual(after);
    }
  });
});

test.each<[VoteKind, number, number]>([
  ["like", 0, 0],
  ["dislike", 0, 0],
])("%s withdrawn at counts of 0 stays at 0", async (kind) => {
  // The row already carries the vote being clicked, so the click withdraws it and the decrement
  // runs on a count of 0.
  rows = [rowOf(kind === "like" ? 1 : -1, 0, 0)];
  await voteOnRow(context(), rows[0], kind);
  expect([rows[0].image.like_count, rows[0].image.dislike_count]).toEqual([0, 0]);
});

test.each<VoteKind>(["like", "dislike"])("a refused %s shows the error and changes nothing", async (kind) => {
  rows = [rowOf(0, 2, 1)];
  answer = async () => ({ errCode: -1, errMsg: "too many vote requests" });
  await voteOnRow(context(), rows[0], kind);
  expect(errors).toEqual(["too many vote requests"]);
  expect(rows[0].image.like_count).toBe(2);
});

test("logged out: 请登陆后再尝试, nothing sent", async () => {
  rows = [rowOf(0, 2, 1)];
  await voteOnRow(context(false, false), rows[0], "like");
  expect([errors, sent]).toEqual([[LOGIN_FIRST_TEXT], []]);
});

test("a second click while the first vote is on its way sends nothing and counts once", async () => {
  rows = [rowOf(0, 2, 1)];
  let release!: () => void;
  // `release` gets its value when the vote calls `answer`, which happens before the vote's first
  // await, so it is set by the time it is used below.
  answer = () => new Promise((resolve) => (release = () => resolve({ errCode: 0 })));
  const first = voteOnRow(context(), rows[0], "like");
  await Promise.resolve();
  expect(isVoteUnderWay(1)).toBe(true);
  // This call returns at the guard, so awaiting it cannot block. If it did send, it would
  // overwrite `release` and wait for an answer nobody gives.
  await voteOnRow(context(), rows[0], "like");
  release();
  await first;
  expect([sent, rows[0].image.like_count, isVoteUnderWay(1)]).toEqual([[1], 3, false]);
});
