// The local configurations page: the configuration library as a table (title, device, time) with
// apply, share and delete per record, and the bar that saves the layer shown under a name. The
// library is read when the page opens.
import { useEffect, useState } from "react";
import { uiText } from "../../common/uiText.ts";
import type { ImageLikeItem } from "../../server/library/imageLikeItemStore.ts";
import { useAppState } from "../../state/appState.ts";
import { applyLocalConfig } from "../../state/configLibrary/configApply.ts";
import { handleShareConfig } from "../../state/configLibrary/configSave.ts";
import {
  deleteLocalConfig,
  loadLocalConfigs,
  localConfigDeviceName,
  saveShownLayer,
} from "../../state/configLibrary/localConfigs.ts";
import { t } from "../../state/neighbours.ts";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import {
  DataTable,
  OnOffSwitch,
  PrimaryButton,
  SecondaryButton,
  ShareDialog,
  type DataTableColumn,
} from "../../ui/kit/index.ts";
import { LocalConfigTitleCell } from "./LocalConfigTitleCell.tsx";

/**
 * Lists the store's configuration records ten at a time and passes each row action, with its
 * record, to the library functions. Paging is worked out here on every render from
 * store.allConfigsInDb, so the table receives a ready slice along with the page numbers. Sharing
 * takes two steps: the button remembers the record, which opens the dialog, and confirming sends
 * it. The save bar above keeps its own name and layer choice.
 */
const PAGE_SIZE = 10;
const TEXTS = {
  title: uiText("标题"),
  device: uiText("设备"),
  time: uiText("时间"),
  apply: uiText("应用"),
  share: uiText("分享"),
  delete: uiText("删除"),
  save: uiText("保存当前层"),
  name: uiText("配置名称"),
  fn: uiText("Fn层"),
};

/**
 * A time that is missing, zero, negative or not a number gives an empty cell instead of "Invalid
 * Date" or a date around 1970. With an undefined locale the browser's own is used.
 */
const timeText = (ms: number, locale: string | undefined) =>
  Number.isFinite(ms) && ms > 0 ? new Date(ms).toLocaleString(locale) : "";

/**
 * Saves under the name as typed. Blanks alone keep the button disabled, but blanks around a name
 * are passed on with it. The input itself stops at 20 characters, so there is no length check on
 * saving.
 */
function SaveLayerBar() {
  const store = useAppState();
  const [name, setName] = useState("");
  // Handed to saveShownLayer next to the name; it starts off each time the page is opened.
  const [fn, setFn] = useState(false);
  return (
    <div
      data-testid="save-layer-bar"
      style={{ display: "flex", alignItems: "center", gap: 12, flexWrap: "wrap" }}
    >
      <input
        data-testid="save-name"
        aria-label={t(TEXTS.name)}
        placeholder={t(TEXTS.name)}
        value={name}
        maxLength={20}
        onChange={(e) => setName(e.target.value)}
        style={{ padding: "6px 10px", fontSize: 14, border: "1px solid #ddd", borderRadius: 4, width: 220 }}
      />
      <span
        style={{ display: "inline-flex", alignItems: "center", gap: 6 }}
        data-testid="save-fn"
        data-on={fn}
      >
        {t(TEXTS.fn)}
        <OnOffSwitch value={fn} onChange={setFn} />
      </span>
      <PrimaryButton
        data-testid="save-layer"
        disabled={!name.trim()}
        onClick={() => void saveShownLayer(store, name, fn)}
      >
        {t(TEXTS.save)}
      </PrimaryButton>
    </div>
  );
}

export function Page_LocalConfigs_本地配置() {
  useRefreshTicker();
  const store = useAppState();
  const [page, setPage] = useState(1);
  // The record being shared also serves as the dialog's open state: undefined means closed.
  const [sharing, setSharing] = useState<ImageLikeItem>();
  // The void makes the effect return nothing; React would otherwise take the returned promise for
  // a cleanup function.
  useEffect(() => void loadLocalConfigs(store), [store]);

  const records = store.allConfigsInDb;
  // An empty library still counts as one page; 12 records make two.
  const pages = Math.max(1, Math.ceil(records.length / PAGE_SIZE));
  // Limits the page when records disappear. With 11 records and page 2 open, deleting one leaves a
  // single page, so page 1 is shown instead of an empty table. The chosen page in the state is not
  // changed by this.
  const current = Math.min(page, pages);
  // Page 2 takes the indexes 10 to 19; slice stops at the end of the list, so with 12 records it
  // gives two.
  const shown = records.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE);
  // Read on each render, so the times follow a change of language at the next one.
  const locale = store.languageCode;
  const columns: DataTableColumn<ImageLikeItem>[] = [
    {
      key: "title",
      title: t(TEXTS.title),
      width: "2fr",
      render: (_, r) => <LocalConfigTitleCell record={r} />,
    },
    { key: "device", title: t(TEXTS.device), width: "1fr", render: (_, r) => localConfigDeviceName(r) },
    { key: "time", title: t(TEXTS.time), width: "1fr", render: (_, r) => timeText(r.create_at, locale) },
    {
      key: "actions",
      title: "",
      width: "260px",
      // The title, device and time cells only show the record; here apply and delete act at once,
      // while share merely opens the dialog for this record.
      render: (_, r) => (
        <span style={{ display: "inline-flex", gap: 8 }}>
          <PrimaryButton data-testid="apply-config" onClick={() => void applyLocalConfig(store, r)}>
            {t(TEXTS.apply)}
          </PrimaryButton>
          <SecondaryButton data-testid="share-config" onClick={() => setSharing(r)}>
            {t(TEXTS.share)}
          </SecondaryButton>
          <SecondaryButton data-testid="delete-config" onClick={() => void deleteLocalConfig(store, r)}>
            {t(TEXTS.delete)}
          </SecondaryButton>
        </span>
      ),
    },
  ];
  return (
    <div
      data-testid="local-configs-page"
      data-rows={records.length}
      style={{
        display: "flex",
        flexDirection: "column",
        gap: 12,
        padding: "12px 16px",
        boxSizing: "border-box",
      }}
    >
      <SaveLayerBar />
      <DataTable
        columns={columns}
        dataSource={shown}
        pageSize={PAGE_SIZE}
        totalPagesFromServer={pages}
        currentPageFromServer={current}
        onPageChange={setPage}
        useGlobalLoadingOverlay={false}
        style={{ flexGrow: 1 }}
        headerStyle={{ justifyContent: "center" }}
      />
      <ShareDialog
        type="config"
        name={sharing?.title ?? ""}
        show={!!sharing}
        onCancel={() => setSharing(undefined)}
        onConfirm={(result) => {
          // The constant lets the record be checked once and then used. The dialog closes before
          // the share starts, so it does not wait for the result, and a description left out is
          // sent as empty text.
          const record = sharing;
          setSharing(undefined);
          if (record) void handleShareConfig(store, record.title, result.description ?? "", record.id);
        }}
      />
    </div>
  );
}
