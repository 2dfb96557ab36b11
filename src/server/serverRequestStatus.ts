// The stream on which every server request reports that it runs, failed or ended. The records carry
// no identity of their request: those of requests that overlap interleave.
import { EventStream } from "../device/connection/eventStream.ts";

export interface ServerRequestStatusRecord {
  status: "pending" | "settled" | "error";
  /** Only with "error". */
  errorMessage?: string;
}

export const ServerRequestStatus = new EventStream<ServerRequestStatusRecord>("ServerRequestStatus");
