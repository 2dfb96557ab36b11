// The text and vote cells of a community row: title and sharer (as text only), share time, likes and
// dislikes. A vote goes to the server first; the row changes once the server took it, and the row's
// icons take no click while its vote is on the way.
import { languageCodeToLocaleTag } from "../../app/language/languageTables.ts";
import { BitImageApi } from "../../server/bitImageApi.ts";
import { useAppState, type AppState } from "../../state/appState.ts";
import { errorToast } from "../../state/errorToast.ts";
import { getCurrentStrings } from "../../state/neighbours.ts";
import type { SharedItem } from "../../state/pageStates/communitySharingPageState.ts";
import { isPayloadReady } from "../../state/pageStates/communitySharingPageState.ts";
import { OnOffIcon } from "../../ui/icons/OnOffIcon.tsx";
import { HoverTip } from "./HoverTip.tsx";
import { PayloadReadyGate } from "./PayloadReadyGate.tsx";
import { relativeTimeFromNow } from "./relativeTime.ts";
import { isVoteUnderWay, voteOnRow, type VoteContext, type VoteKind } from "./sharedItemVotes.ts";

const oneLine = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

/** A line of untrusted text (title, sharer), its tip the same text. */
export function TextCell({ text, width }: { text: string; width?: number }) {
  return (
    <HoverTip text={text} style={{ ...oneLine, maxWidth: width ?? "100%", display: "block" }}>
      {text}
    </HoverTip>
  );
}

export function CreatedTimeCell({ row }: { row: SharedItem }) {
  const { languageCode } = useAppState();
  const at = row.image.bit_image.create_at;
  if (!at) return null;
  const text = relativeTimeFromNow(at.secs_since_epoch * 1000, languageCodeToLocaleTag(languageCode));
  return (
    <HoverTip text={text} testId="created-time" style={{ ...oneLine, width: 88, display: "block" }}>
      {text}
    </HoverTip>
  );
}

/** The vote context of a panel's rows: the store's page state, the panel's sub-list. */
export function voteContext(
  store: AppState,
  onMyLikes: boolean,
  api: VoteContext["api"] = BitImageApi,
): VoteContext {
  return {
    api,
    loggedIn: () => !!store.currentUser,
    rows: () => store.state_communitySharingPage.sharedDataList,
    setRows: (rows) => {
      const state = store.state_communitySharingPage;
      state.sharedDataList = rows;
      state.imageShareList = rows.map((r) => r.image);
    },
    onMyLikes,
    error: (text) => errorToast(text),
  };
}

function VoteCell(p: { row: SharedItem; kind: VoteKind; onMyLikes: boolean; api?: VoteContext["api"] }) {
  const store = useAppState();
  const { image } = p.row;
  const count = p.kind === "like" ? image.like_count : image.dislike_count;
  if (count === undefined || count === null) return null;
  const on = p.kind === "like" ? p.onMyLikes || image.my_score === 1 : image.my_score === -1;
  const busy = isVoteUnderWay(image.bit_image.id);
  return (
    <span
      data-vote={p.kind}
      data-count={count}
      data-on={on}
      style={{ display: "inline-flex", alignItems: "center", gap: 6 }}
    >
      <PayloadReadyGate row={p.row} strings={getCurrentStrings()}>
        <OnOffIcon
          type={p.kind === "like" ? "赞" : "踩"}
          status={on ? "on" : "off"}
          disabled={!isPayloadReady(p.row) || busy}
          onClick={() => void voteOnRow(voteContext(store, p.onMyLikes, p.api), p.row, p.kind)}
        />
      </PayloadReadyGate>
      <span>{String(count)}</span>
    </span>
  );
}

export const LikeCell = (p: { row: SharedItem; onMyLikes: boolean; api?: VoteContext["api"] }) => (
  <VoteCell {...p} kind="like" />
);
export const DislikeCell = (p: { row: SharedItem; onMyLikes: boolean; api?: VoteContext["api"] }) => (
  <VoteCell {...p} kind="dislike" />
);
