// The onboard profile selector: "板载 N" with a down mark; its list chooses the profile being edited.
// With a save action (and the native services) each entry has a "‧‧‧" mark that opens a "保存" bubble
// beside it; without one no mark is drawn.
import { useEffect, useRef, useState } from "react";
import { useAppState } from "../../../state/appState.ts";
import { chooseOnboardProfile, onboardProfileCount } from "../../../state/mouseButtons/mouseButtonChoices.ts";
import { t } from "../../../state/neighbours.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";

/**
 * Shows the current onboard profile in a field and opens a list below it to choose another. The
 * current index and the number of profiles come from the app state, while the open list and the
 * save bubble are local state. Choosing an entry goes through chooseOnboardProfile and closes the
 * list; saving is left to the parent's onSave and does not change the chosen profile. The mark and
 * the bubble sit inside the clickable entry, so their clicks must not reach it.
 */
export interface OnboardProfileSelectorProps {
  /** Saves a profile (by index); the marks are drawn only with it. */
  onSave?: (index: number) => void;
}

/**
 * Shared by the field and the entries; the list's top is this plus 4, which puts it at 36, just
 * below the field.
 */
const ENTRY_HEIGHT = 32;
/**
 * Indexes start at 0 but are shown from 1: index 0 reads "板载 1".
 */
const profileText = (index: number) => `${t("板载")} ${index + 1}`;

export function OnboardProfileSelector({ onSave }: OnboardProfileSelectorProps) {
  useRefreshTicker();
  const store = useAppState();
  const ref = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  // Index of the entry whose save bubble is shown, or null. A single value, so at most one bubble
  // is open.
  const [bubble, setBubble] = useState<number | null>(null);
  // Without remap settings on the device the first profile is shown as current.
  const current = store.getCurrentDevice().KB改键设置?.当前按键层 ?? 0;
  const count = onboardProfileCount(store);
  const marks = !!onSave && store.isUseIotSDK;

  useEffect(() => {
    // The document listener exists only while the list is open; the cleanup removes it on closing
    // and on unmount.
    if (!open) return;
    const outside = (e: PointerEvent) => {
      // The field and the list both lie inside ref, so presses there are not outside. If a press
      // on the field counted, it would close the list and the click that follows would open it
      // again.
      if (ref.current && !ref.current.contains(e.target as Node)) {
        setOpen(false);
        setBubble(null);
      }
    };
    document.addEventListener("pointerdown", outside);
    return () => document.removeEventListener("pointerdown", outside);
  }, [open]);

  return (
    <div
      ref={ref}
      data-testid="profile-selector"
      data-open={open}
      style={{ position: "relative", width: 140 }}
    >
      <button
        type="button"
        data-testid="profile-field"
        onClick={() => {
          // The bubble is cleared along with the toggle, so a reopened list starts without one.
          setOpen(!open);
          setBubble(null);
        }}
        style={{
          width: "100%",
          height: ENTRY_HEIGHT,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "0 10px",
          border: "1px solid #D0D0D0",
          borderRadius: 6,
          background: "#FFFFFF",
          cursor: "pointer",
        }}
      >
        <span>{profileText(current)}</span>
        <span aria-hidden style={{ fontSize: 10 }}>
          ▼
        </span>
      </button>
      {open && (
        <div
          role="listbox"
          data-testid="profile-list"
          style={{
            position: "absolute",
            top: ENTRY_HEIGHT + 4,
            left: 0,
            width: "100%",
            background: "#FFFFFF",
            border: "1px solid #D0D0D0",
            borderRadius: 6,
            zIndex: 20,
          }}
        >
          {Array.from({ length: count }, (_, index) => (
            <div
              key={index}
              role="option"
              aria-selected={index === current}
              data-testid="profile-entry"
              data-index={index}
              onClick={() => {
                chooseOnboardProfile(store, index);
                setOpen(false);
                setBubble(null);
              }}
              style={{
                position: "relative",
                height: ENTRY_HEIGHT,
                display: "flex",
                alignItems: "center",
                justifyContent: "space-between",
                padding: "0 10px",
                cursor: "pointer",
                background: index === current ? "#F0F0F0" : undefined,
              }}
            >
              <span>{profileText(index)}</span>
              {marks && (
                <span
                  data-testid="profile-mark"
                  onClick={(e) => {
                    // Without this the click would bubble to the entry, choosing its profile and
                    // closing the list before the bubble could be used.
                    e.stopPropagation();
                    // With the bubble at entry 1, a click on the mark of entry 2 moves it there,
                    // and a second click on that mark closes it.
                    setBubble(bubble === index ? null : index);
                  }}
                >
                  ‧‧‧
                </span>
              )}
              {marks && bubble === index && (
                <button
                  type="button"
                  data-testid="profile-save"
                  onClick={(e) => {
                    // Keeps the click from the entry, so a profile can be saved without being
                    // chosen; the list and the bubble stay open afterwards.
                    e.stopPropagation();
                    onSave?.(index);
                  }}
                  style={{ position: "absolute", left: "calc(100% + 10px)", top: 0, whiteSpace: "nowrap" }}
                >
                  {t("保存")}
                </button>
              )}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
