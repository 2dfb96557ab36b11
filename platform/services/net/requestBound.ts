// The bound on one request message of a stand-in service. A request that declares a larger body is
// answered RESOURCE_EXHAUSTED before any of it is read, and the rest of the body is read and dropped,
// so the client (a browser sends the whole body before it reads the answer) gets the answer and the
// service nothing to hold. A body without a declared length meets the same bound in the gRPC-web
// handler (`readMaxBytes`).
import { Code } from "@connectrpc/connect";
import type { IncomingMessage, ServerResponse } from "node:http";
import { sizeText } from "../../../src/common/sizeText.ts";

/** Bound of a service that names none: far above its largest honest request. */
export const DEFAULT_REQUEST_BOUND = 64 * 1024;

/** The gRPC-web frame header in front of the message: flags and a 32-bit length. */
const FRAME_HEADER_BYTES = 5;

export function oversizedMessage(bytes: number, bound: number): string {
  return `The request holds ${sizeText(bytes)}; this service takes at most ${sizeText(bound)}.`;
}

/** True when the request was too large and has been answered. */
export function refuseOversized(req: IncomingMessage, res: ServerResponse, bound: number): boolean {
  const declared = Number(req.headers["content-length"]);
  if (!Number.isFinite(declared) || declared <= bound + FRAME_HEADER_BYTES) return false;
  res
    .writeHead(200, {
      "content-type": "application/grpc-web+proto",
      "grpc-status": String(Code.ResourceExhausted),
      "grpc-message": encodeURIComponent(oversizedMessage(declared - FRAME_HEADER_BYTES, bound)),
    })
    .end();
  req.resume();
  return true;
}
