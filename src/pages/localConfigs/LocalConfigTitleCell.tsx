// The title cell of a library record: the title on one line (20 characters and "..." for a longer
// one, whose whole title shows in a tooltip), or, while the record is renamed, the field
// "inputField" that commits on Enter and when it loses focus.
import { useEffect, useRef, useState } from "react";
import type { ImageLikeItem } from "../../server/library/imageLikeItemStore.ts";
import { useAppState } from "../../state/appState.ts";
import {
  renameLocalConfig,
  setLocalConfigEditText,
  startRenamingLocalConfig,
} from "../../state/configLibrary/localConfigs.ts";
import { Tooltip } from "../../ui/kit/index.ts";

/**
 * Switches a record's title between text and an input, according to the rename state in the
 * store's local configuration page. A click on the text starts the rename; the input edits the
 * store's editText, and committing leaves the rest to renameLocalConfig. Lengths are counted in
 * UTF-16 units.
 */
export const TITLE_SHOWN_LENGTH = 20;

/**
 * Exactly 20 units are shown whole; 21 become the first 20 and three dots.
 */
export const shownTitle = (title: string): string =>
  title.length > TITLE_SHOWN_LENGTH ? `${title.slice(0, TITLE_SHOWN_LENGTH)}...` : title;

export function LocalConfigTitleCell({ record }: { record: ImageLikeItem }) {
  const store = useAppState();
  const page = store.state_localConfigPage;
  // The page state holds one currentItemId, so the field opens for that record alone. Ids are
  // compared as strings.
  const editing = page.isRenaming && page.currentItemId === String(record.id);
  return editing ? <TitleField record={record} /> : <TitleText record={record} />;
}

function TitleField({ record }: { record: ImageLikeItem }) {
  const store = useAppState();
  const ref = useRef<HTMLInputElement>(null);
  // Only colours the border, which has to mark the focus because the outline is switched off.
  const [focused, setFocused] = useState(false);
  // Enter commits while the field still has the focus, and the blur that follows would commit a
  // second time. A ref takes effect at once, without waiting for a render as state would.
  const committed = useRef(false);
  // Runs once after mounting, so the user can type straight after clicking the title.
  useEffect(() => ref.current?.focus(), []);
  const commit = () => {
    if (committed.current) return;
    committed.current = true;
    // No text is passed along, since the draft is already in the store's page state.
    void renameLocalConfig(store, record);
  };
  return (
    <input
      id="inputField"
      ref={ref}
      data-testid="title-field"
      value={store.state_localConfigPage.editText}
      onChange={(e) => setLocalConfigEditText(store, e.target.value)}
      onKeyDown={(e) => e.key === "Enter" && commit()}
      onFocus={() => setFocused(true)}
      onBlur={() => {
        setFocused(false);
        // Leaving the field counts as confirming, so clicking elsewhere commits the draft too.
        commit();
      }}
      style={{
        width: "50%",
        padding: "4px 8px",
        fontSize: 14,
        borderRadius: 4,
        outline: "none",
        border: `1px solid ${focused ? "var(--color-highlight-2, #3b82f6)" : "#ddd"}`,
      }}
    />
  );
}

function TitleText({ record }: { record: ImageLikeItem }) {
  const store = useAppState();
  const ref = useRef<HTMLSpanElement>(null);
  const [tip, setTip] = useState(false);
  // A short title is already shown in full, so it neither opens nor renders a tooltip.
  const long = record.title.length > TITLE_SHOWN_LENGTH;
  return (
    <>
      <span
        ref={ref}
        data-testid="config-title"
        data-id={record.id}
        onClick={() => startRenamingLocalConfig(store, record)}
        onPointerEnter={() => long && setTip(true)}
        onPointerLeave={() => setTip(false)}
        style={{ whiteSpace: "nowrap", cursor: "text" }}
      >
        {shownTitle(record.title)}
      </span>
      {long && (
        <Tooltip
          text={record.title}
          position="top"
          width={240}
          maxWidth={400}
          visible={tip}
          triggerRef={ref}
          onClickOutside={() => setTip(false)}
        />
      )}
    </>
  );
}
