// The `code` of a shared-items answer's body (1 an expired session, 2 an item already there).
import type { ServerResult } from "../../server/transport.ts";

export function answerCodeOf(result: ServerResult): number | undefined {
  const body = result.response?.data;
  if (!body || typeof body !== "object") return undefined;
  const code = (body as { code?: unknown }).code;
  return typeof code === "number" ? code : undefined;
}

export function answerMessageOf(result: ServerResult): string | undefined {
  const body = result.response?.data;
  if (!body || typeof body !== "object") return undefined;
  const message = (body as { err_message?: unknown }).err_message;
  return typeof message === "string" && message ? message : undefined;
}
