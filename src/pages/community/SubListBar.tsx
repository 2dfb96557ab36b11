// The sub-list bar of a community panel: newest, hottest, my likes, my shares. The user's own lists
// need a login.
import { useAppState } from "../../state/appState.ts";
import { errorToast } from "../../state/errorToast.ts";
import { t } from "../../state/neighbours.ts";
import { LOGIN_FIRST_TEXT } from "./sharedItemVotes.ts";

/**
 * The label is translated at render, so it is given here untranslated.
 */
export interface SubListEntry<K extends string> {
  key: K;
  label: string;
  /** Only for a logged-in user. */
  own?: boolean;
}

/**
 * Holds no selection of its own: a click only reports the key, and the highlight moves when the
 * parent passes it back as current. K ties the entries, current and onChange to the same set of
 * keys.
 */
export function SubListBar<K extends string>(p: {
  entries: readonly SubListEntry<K>[];
  current: K;
  onChange: (key: K) => void;
  testId?: string;
}) {
  const store = useAppState();
  return (
    <div data-testid={p.testId ?? "sub-list-bar"} style={{ display: "flex", gap: 24 }}>
      {p.entries.map((entry) => {
        const current = entry.key === p.current;
        return (
          <button
            key={entry.key}
            type="button"
            data-key={entry.key}
            data-current={current}
            onClick={() => {
              // The login is checked at the click, not at render, so the user's own lists stay
              // visible when logged out. Such a click shows the toast and returns before onChange,
              // leaving the current list in place.
              if (entry.own && !store.currentUser) return errorToast(LOGIN_FIRST_TEXT);
              p.onChange(entry.key);
            }}
            style={{
              border: "none",
              background: "none",
              cursor: "pointer",
              padding: "6px 0",
              fontSize: 14,
              borderBottom: `2px solid ${current ? "var(--color-highlight-2, #007AFF)" : "transparent"}`,
              color: current ? "var(--color-highlight-2, #007AFF)" : "#8A8A8A",
            }}
          >
            {t(entry.label)}
          </button>
        );
      })}
    </div>
  );
}
