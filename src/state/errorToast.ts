// The error toast of the store and its tasks: a source text, in the page's language, on the notice stream.
import { noticeStream } from "../device/connection/events.ts";
import { t } from "./neighbours.ts";

export function errorToast(source: string): void {
  noticeStream.next({ type: "error", message: t(source) });
}
