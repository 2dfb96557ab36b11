// The header's "AI助手" button: opens the assistant panel, a module loaded on first use, above
// every other view.
import { lazy, Suspense, useState } from "react";
import { createPortal } from "react-dom";
import { t } from "../../state/neighbours.ts";

/**
 * The import starts when the component is first rendered, which is the first opening; later
 * openings reuse the loaded module.
 */
const AiFloat = lazy(() => import("../../ai/assistant/AiFloat.tsx"));

/**
 * The button only opens; closing comes from the panel's onClose. While closed, the panel is not
 * mounted, so its component state does not outlast a close.
 */
export function AiAssistantEntry() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        data-testid="ai-assistant-entry"
        aria-pressed={open}
        onClick={() => setOpen(true)}
        style={{
          border: "1px solid #74EBD5",
          borderRadius: 14,
          background: "transparent",
          color: "inherit",
          padding: "3px 12px",
          cursor: "pointer",
          whiteSpace: "nowrap",
        }}
      >
        {t("AI助手")}
      </button>
      {open &&
        createPortal(
          <Suspense fallback={null}>
            <AiFloat onClose={() => setOpen(false)} />
          </Suspense>,
          document.body,
        )}
    </>
  );
}
