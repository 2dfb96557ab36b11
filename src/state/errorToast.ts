// The toasts of the store and its tasks: a source text, in the page's language, on the notice stream.
import { noticeStream } from "../device/connection/events.ts";
import { t } from "./neighbours.ts";

export function errorToast(source: string): void {
  noticeStream.next({ type: "error", message: t(source) });
}

export function successToast(source: string): void {
  noticeStream.next({ type: "success", message: t(source) });
}

export function infoToast(source: string): void {
  noticeStream.next({ type: "info", message: t(source) });
}
