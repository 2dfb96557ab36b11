// Notices wait here until the toast layer (loaded after the first frame) shows them, so a notice
// posted during start-up is not lost.
import { noticeStream } from "../../device/connection/events.ts";
import type { Notice } from "../../device/connection/types.ts";

const waiting: Notice[] = [];
let shower: ((notice: Notice) => void) | undefined;
let listening = false;

/** Starts collecting notices; once per page. */
export function collectNotices(): void {
  if (listening) return;
  listening = true;
  noticeStream.subscribe((notice) => (shower ? shower(notice) : waiting.push(notice)));
}

/** The toast layer takes over: it gets the waiting notices, then every new one, until it lets go. */
export function showNoticesWith(show: (notice: Notice) => void): () => void {
  collectNotices();
  shower = show;
  for (const notice of waiting.splice(0)) show(notice);
  return () => {
    if (shower === show) shower = undefined;
  };
}
