// The toast layer: every notice on the notice stream becomes a toast, with the store's options.
import { useEffect } from "react";
import { toast, Toaster } from "sonner";
import { noticeStream } from "../../device/connection/events.ts";
import type { Notice } from "../../device/connection/types.ts";
import { useAppState } from "../../state/appState.ts";

export function NoticeToasts() {
  const store = useAppState();
  useEffect(() => {
    const show = (notice: Notice) => {
      const options = { ...store.toastOptions };
      const kinds = { error: toast.error, info: toast.info, success: toast.success, warning: toast.warning };
      const kind = Object.hasOwn(kinds, notice.type) ? kinds[notice.type] : toast;
      kind(notice.message, options);
    };
    noticeStream.subscribe(show);
    return () => noticeStream.unsubscribe(show);
  }, [store]);
  return <Toaster position="top-center" richColors />;
}
