// The toast layer: every notice on the notice stream becomes a toast, with the store's options.
import { useEffect } from "react";
import { toast, Toaster } from "sonner";
import type { Notice } from "../../device/connection/types.ts";
import { useAppState } from "../../state/appState.ts";
import { showNoticesWith } from "./noticeQueue.ts";

/**
 * The effect passes its callback to `showNoticesWith` and returns the result to React as the
 * cleanup, so a changed store ends the old subscription before a new one starts.
 */
export default function NoticeToasts() {
  const store = useAppState();
  useEffect(
    () =>
      showNoticesWith((notice: Notice) => {
        // Copied afresh for each notice, so changed options apply from the next toast on.
        const options = { ...store.toastOptions };
        const kinds = {
          error: toast.error,
          info: toast.info,
          success: toast.success,
          warning: toast.warning,
        };
        // An own-property check, so a type outside the four falls back to the plain toast.
        const kind = Object.hasOwn(kinds, notice.type) ? kinds[notice.type] : toast;
        kind(notice.message, options);
      }),
    [store],
  );
  return <Toaster position="top-center" richColors />;
}
