// The search box of the light panel: typing searches 300 ms after the last key, Enter and the search
// button at once; emptying the box, Escape and the clear button end the search.
import { useEffect, useRef, useState } from "react";
import { uiText } from "../../common/uiText.ts";
import { t } from "../../state/neighbours.ts";

/**
 * Both callbacks report to the parent, which owns the search; the box itself keeps only the text,
 * the focus and the pending timer.
 */
export interface ShareSearchBoxProps {
  placeholder?: string;
  setKeyword: (keyword: string) => void;
  setIsSearching: (searching: boolean) => void;
  debounceTime?: number;
}

const SEARCH = uiText("搜索");

export function ShareSearchBox({
  placeholder,
  setKeyword,
  setIsSearching,
  debounceTime = 300,
}: ShareSearchBoxProps) {
  const [text, setText] = useState("");
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // Held in a ref so that every render's handlers cancel the same pending timer, and setting it
  // causes no re-render.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const cancel = () => clearTimeout(timer.current);
  // Unmounting drops a pending search, so the parent's setters are not called by a box that is
  // gone.
  useEffect(() => cancel, []);

  // Cancelling first keeps Enter or the button from being followed by a second, delayed search for
  // the same text.
  const search = (keyword: string) => {
    cancel();
    setKeyword(keyword);
    setIsSearching(true);
  };
  const clear = () => {
    cancel();
    setText("");
    setKeyword("");
    setIsSearching(false);
  };
  const type = (value: string) => {
    setText(value);
    cancel();
    // Blank text such as "  " ends the search but leaves the parent's keyword as it was; only
    // clear() resets it to "".
    if (value.trim() === "") return setIsSearching(false);
    // The timer carries the value of its own keystroke: "a" at 0 ms and "ab" at 200 ms give one
    // search, for "ab", at 500 ms.
    timer.current = setTimeout(() => search(value), debounceTime);
  };

  return (
    <div
      data-testid="share-search"
      style={{
        display: "flex",
        alignItems: "center",
        width: 274,
        height: 36,
        boxSizing: "border-box",
        borderRadius: 12,
        border: `1px solid ${focused ? "var(--color-highlight-2, #007AFF)" : "#D5D5D5"}`,
        padding: "0 8px",
        gap: 4,
      }}
    >
      <input
        ref={input}
        value={text}
        placeholder={placeholder || t(SEARCH)}
        onChange={(e) => type(e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(e) => {
          if (e.key === "Enter") search(text);
          else if (e.key === "Escape") {
            clear();
            input.current?.blur();
          }
        }}
        style={{ flex: 1, minWidth: 0, border: "none", outline: "none", background: "transparent" }}
      />
      {text && (
        <button
          type="button"
          data-testid="share-search-clear"
          onClick={() => {
            clear();
            input.current?.focus();
          }}
          style={{ border: "none", background: "none", cursor: "pointer" }}
        >
          ✕
        </button>
      )}
      <button
        type="button"
        data-testid="share-search-go"
        onClick={() => search(text)}
        style={{ border: "none", background: "none", cursor: "pointer" }}
      >
        🔍
      </button>
    </div>
  );
}
