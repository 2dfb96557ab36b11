// The like and dislike of a community row: the score a click sends, the counts and the row after the
// server took it, and the guard that lets a row's icons take no click while its vote is on the way.
import { uiText } from "../../common/uiText.ts";
import { serverCompanyTag } from "../../server/companyTag.ts";
import type { BitImageApiCalls, BitImageListEntry } from "../../server/bitImageApi.ts";
import type { SharedItem } from "../../state/pageStates/communitySharingPageState.ts";

export const LOGIN_FIRST_TEXT = uiText("请登陆后再尝试");

export type VoteKind = "like" | "dislike";
type Score = -1 | 0 | 1;

const scoreOf = (entry: BitImageListEntry): Score =>
  entry.my_score === 1 ? 1 : entry.my_score === -1 ? -1 : 0;
const minusOne = (n: number) => Math.max(n - 1, 0);

/** The previous vote and the score a click sends (on "myLike" the row counts as liked). */
export function voteScores(
  kind: VoteKind,
  entry: BitImageListEntry,
  onMyLikes: boolean,
): { previous: Score; next: Score } {
  if (kind === "like") {
    const previous = onMyLikes ? 1 : scoreOf(entry);
    return { previous, next: onMyLikes || entry.my_score === 1 ? 0 : 1 };
  }
  return { previous: scoreOf(entry), next: entry.my_score === -1 ? 0 : -1 };
}

/** The rows after the server took a vote: the row's score and counts, or the row gone from "myLike". */
export function rowsAfterVote(
  rows: readonly SharedItem[],
  id: number,
  kind: VoteKind,
  previous: Score,
  next: Score,
  onMyLikes: boolean,
): SharedItem[] | undefined {
  const at = rows.findIndex((r) => r.image.bit_image.id === id);
  if (at < 0) return undefined;
  if (onMyLikes) return rows.filter((_, i) => i !== at);
  const image = { ...rows[at].image, my_score: next };
  if (kind === "like") {
    image.like_count = next === 1 ? image.like_count + 1 : minusOne(image.like_count);
    if (previous === -1) image.dislike_count = minusOne(image.dislike_count);
  } else {
    image.dislike_count = next === -1 ? image.dislike_count + 1 : minusOne(image.dislike_count);
    if (previous === 1) image.like_count = minusOne(image.like_count);
  }
  return rows.map((r, i) => (i === at ? { ...r, image } : r));
}

export interface VoteContext {
  api: Pick<BitImageApiCalls, "evaluateImage">;
  loggedIn(): boolean;
  rows(): SharedItem[];
  setRows(rows: SharedItem[]): void;
  onMyLikes: boolean;
  /** Shows an error toast of a source text. */
  error(text: string): void;
}

const votesUnderWay = new Set<number>();

/** True while a vote of the row is on its way: its icons take no click. */
export const isVoteUnderWay = (id: number) => votesUnderWay.has(id);

/** A click on a row's like or dislike icon. */
export async function voteOnRow(ctx: VoteContext, row: SharedItem, kind: VoteKind): Promise<void> {
  if (!ctx.loggedIn()) return ctx.error(LOGIN_FIRST_TEXT);
  const id = row.image.bit_image.id;
  if (votesUnderWay.has(id)) return;
  votesUnderWay.add(id);
  try {
    const { previous, next } = voteScores(kind, row.image, ctx.onMyLikes);
    const result = await ctx.api.evaluateImage(serverCompanyTag, id, next);
    if (result.errCode !== 0) return ctx.error(result.errMsg ?? "");
    const rows = rowsAfterVote(ctx.rows(), id, kind, previous, next, ctx.onMyLikes);
    if (rows) ctx.setRows(rows);
  } finally {
    votesUnderWay.delete(id);
  }
}
