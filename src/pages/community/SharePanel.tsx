// One community panel: the sub-list bar (and the type switch and search box where the panel has
// them), a page of shared items in the data table, the row menu and the report dialog.
import { useCallback, useLayoutEffect, useState, type ReactNode } from "react";
import { uiText } from "../../common/uiText.ts";
import { useAppState, type AppState } from "../../state/appState.ts";
import { closeReportDialog, freshCommunityState, setCommunityPage } from "../../state/communityActions.ts";
import { followScreenWriteMask } from "../../state/communityDownloads.ts";
import { getCurrentStrings, t } from "../../state/neighbours.ts";
import type { SharedItem } from "../../state/pageStates/communitySharingPageState.ts";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import { DataTable, SecondaryButton, type DataTableColumn, type ItemMenuKey } from "../../ui/kit/index.ts";
import { CreatedTimeCell, DislikeCell, LikeCell, TextCell } from "./ItemCells.tsx";
import { PayloadReadyGate } from "./PayloadReadyGate.tsx";
import { ReportDialog } from "./ReportDialog.tsx";
import { DELETE_ITEM, REPORT_ITEM, RowMenuCell } from "./RowMenuCell.tsx";
import { SharedItemThumbnail } from "./SharedItemThumbnail.tsx";
import { ShareSearchBox } from "./ShareSearchBox.tsx";
import { PAGE_SIZE, type LoaderResult } from "./shareListLoaders.ts";
import { SubListBar, type SubListEntry } from "./SubListBar.tsx";
import { useSharedItemList } from "./useSharedItemList.ts";

/** What a panel's loader gets: the panel's choices and the page state's page. */
export interface PanelQuery<S extends string, T extends string> {
  subList: S;
  currentPage: number;
  type: T;
  /** The key word while searching. */
  search?: string;
}

export interface SharePanelSpec<S extends string, T extends string> {
  listKey: string;
  subLists: readonly SubListEntry<S>[];
  firstSubList: S;
  /** The sub-list of the user's own shares (their rows can be deleted). */
  ownShares: S;
  /** The sub-list of the user's likes. */
  ownLikes: S;
  /** The item types of the type switch, first the default; one entry draws no switch. */
  types: readonly { type: T; label: string }[];
  search?: boolean;
  report: boolean;
  /** The page state is replaced when the panel is shown and when it closes. */
  freshState?: boolean;
  thumbnail?: (row: SharedItem) => string;
  /** The row's download into the user's library (the configuration and macro panels). */
  download?: (store: AppState, md5: string) => Promise<void>;
  /** The table is masked while the current device's screen write runs. */
  followsScreenWrite?: boolean;
  load: (store: AppState, query: PanelQuery<S, T>) => Promise<LoaderResult>;
}

const COLUMN_TITLES = {
  thumbnail: uiText("缩略图"),
  title: uiText("标题"),
  sharer: uiText("分享者"),
  time: uiText("时间"),
  likes: uiText("点赞"),
  dislikes: uiText("点踩"),
};

type Row = SharedItem & { id: number };

function columnsOf<S extends string, T extends string>(
  spec: SharePanelSpec<S, T>,
  subList: S,
): DataTableColumn<Row>[] {
  const onMyLikes = subList === spec.ownLikes;
  const menu: ItemMenuKey[] = [
    ...(spec.report ? [REPORT_ITEM] : []),
    ...(subList === spec.ownShares ? [DELETE_ITEM] : []),
  ];
  const cell = (
    key: string,
    title: string,
    width: string,
    render: (row: Row) => ReactNode,
  ): DataTableColumn<Row> => ({
    key,
    title: t(title),
    width,
    render: (_, row) => render(row),
  });
  const buildSrc = spec.thumbnail;
  return [
    ...(buildSrc
      ? [
          cell("thumbnail", COLUMN_TITLES.thumbnail, "130px", (row) => (
            <SharedItemThumbnail row={row} buildSrc={buildSrc} />
          )),
        ]
      : []),
    cell("title", COLUMN_TITLES.title, "2fr", (row) => <TextCell text={row.image.bit_image.title} />),
    cell("sharer", COLUMN_TITLES.sharer, "1fr", (row) => <TextCell text={row.image.user_name} />),
    cell("time", COLUMN_TITLES.time, "100px", (row) => <CreatedTimeCell row={row} />),
    cell("likes", COLUMN_TITLES.likes, "80px", (row) => <LikeCell row={row} onMyLikes={onMyLikes} />),
    cell("dislikes", COLUMN_TITLES.dislikes, "80px", (row) => (
      <DislikeCell row={row} onMyLikes={onMyLikes} />
    )),
    ...(spec.download
      ? [cell("download", "", "110px", (row) => <DownloadCell row={row} run={spec.download!} />)]
      : []),
    cell("menu", "", "48px", (row) => <RowMenuCell row={row} items={menu} />),
  ];
}

const DOWNLOAD = uiText("下载");

/** The row's download button, blocked until the payload is there. */
function DownloadCell({
  row,
  run,
}: {
  row: SharedItem;
  run: (store: AppState, md5: string) => Promise<void>;
}) {
  const store = useAppState();
  return (
    <PayloadReadyGate row={row} strings={getCurrentStrings()}>
      <SecondaryButton data-testid="download-item" onClick={() => void run(store, row.image.bit_image.md5)}>
        {t(DOWNLOAD)}
      </SecondaryButton>
    </PayloadReadyGate>
  );
}

export function SharePanel<S extends string, T extends string>({
  spec,
  deviceKey,
}: {
  spec: SharePanelSpec<S, T>;
  deviceKey: string;
}) {
  useRefreshTicker();
  const store = useAppState();
  const [subList, setSubList] = useState<S>(spec.firstSubList);
  const [type, setType] = useState<T>(spec.types[0].type);
  const [keyword, setKeyword] = useState("");
  const [searching, setSearching] = useState(false);

  useLayoutEffect(() => {
    if (!spec.freshState) return;
    freshCommunityState(store);
    return () => freshCommunityState(store);
  }, [store, spec.freshState]);

  const page = store.state_communitySharingPage;
  const currentPage = page.currentPage;
  const search = spec.search && searching ? keyword : undefined;
  const loadList = useCallback(
    () => spec.load(store, { subList, currentPage, type, search }),
    // The device is part of what a list asks for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [spec, store, subList, currentPage, type, search, deviceKey],
  );
  const list = useSharedItemList({ listKey: `${spec.listKey}:${type}`, loadList });
  const masked = !!spec.followsScreenWrite && followScreenWriteMask(store);
  const rows: Row[] = page.sharedDataList.map((row) => ({ ...row, id: row.image.bit_image.id }));

  const toFirstPage = (change: () => void) => {
    change();
    setCommunityPage(store, 1);
  };
  return (
    <div
      data-testid={`share-panel-${spec.listKey}`}
      data-sub-list={subList}
      data-type={type}
      data-page={currentPage}
      data-rows={rows.length}
      data-loading={list.initialLoading || list.overlayLoading}
      style={{
        display: "flex",
        flexDirection: "column",
        width: "100%",
        height: "100%",
        overflow: "auto",
        boxSizing: "border-box",
        padding: "10px 15px",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 24, flexWrap: "wrap" }}>
        <SubListBar
          entries={spec.subLists}
          current={subList}
          onChange={(key) => toFirstPage(() => setSubList(key))}
        />
        {spec.types.length > 1 && (
          <SubListBar
            testId="type-switch"
            entries={spec.types.map((e) => ({ key: e.type, label: e.label }))}
            current={type}
            onChange={(key) => toFirstPage(() => setType(key))}
          />
        )}
        {spec.search && (
          <div style={{ marginLeft: "auto" }}>
            <ShareSearchBox setKeyword={setKeyword} setIsSearching={setSearching} />
          </div>
        )}
      </div>
      <DataTable
        columns={columnsOf(spec, subList)}
        dataSource={rows}
        pageSize={PAGE_SIZE}
        totalPagesFromServer={page.totalPages}
        currentPageFromServer={currentPage}
        onPageChange={(next) => {
          list.showOverlayLoadingNow();
          setCommunityPage(store, next);
        }}
        initialLoading={list.initialLoading}
        overlayLoading={list.overlayLoading || masked}
        skeletonRowCount={PAGE_SIZE}
        useGlobalLoadingOverlay={false}
        style={{ padding: "10px 15px", flexGrow: 1, minWidth: 1040 }}
        headerStyle={{ justifyContent: "center", alignItems: "center" }}
        emptyContent={list.failure ? t(list.failure) : undefined}
      />
      {spec.report && (
        <ReportDialog isOpen={page.isReportModalOpen} onClose={() => closeReportDialog(store)} />
      )}
    </div>
  );
}
