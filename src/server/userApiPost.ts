// The user API's transport: a JSON POST of the fields and `company` to `userApiBase` with the stored
// session, in credentials mode (the browser keeps the cookie the API sets and sends it back), within
// 30 s. Every answer status is taken: the body's `errCode` decides. The three session texts end the
// local login. In a page the browser carries the cookie and refuses a page-set Cookie header, so the
// header is set only outside a page (Node).
import { isAllowedServerAddress, serverBases } from "./serverEndpoints.ts";
import { sessionErrorMessages } from "./serverErrorMessages.ts";
import { ServerRequestStatus } from "./serverRequestStatus.ts";
import { clearLocalSession, userSessionStore } from "./serverSession.ts";
import type { ServerResult } from "./transport.ts";

export const USER_API_TIMEOUT_MS = 30_000;

/** The cookie pair of a stored session text: up to its first "; Path", the empty text without one. */
export function cookieTextOf(sessionPaths: readonly string[]): string {
  const first = sessionPaths[0] ?? "";
  const at = first.indexOf("; Path");
  return at < 0 ? first : first.slice(0, at);
}

const canSetCookieHeader = () => typeof document === "undefined";

/** The short code of a request that got no answer. */
function errorCodeOf(error: unknown): string {
  if (error instanceof DOMException && error.name === "TimeoutError") return "ETIMEDOUT";
  const cause = (error as { cause?: { code?: unknown } } | undefined)?.cause?.code;
  return typeof cause === "string" ? cause : "ERR_NETWORK";
}

async function storedCookieText(): Promise<string> {
  try {
    return cookieTextOf(await userSessionStore().getUserSessionPath());
  } catch {
    return "";
  }
}

export async function userApiPost<T = unknown>(
  path: string,
  company: string,
  fields: Record<string, unknown>,
): Promise<ServerResult<T>> {
  ServerRequestStatus.next({ status: "pending" });
  const address = serverBases().userApiBase + path;
  try {
    const cookie = await storedCookieText();
    let answer: Response;
    try {
      if (!isAllowedServerAddress(address))
        throw new TypeError("address refused", { cause: { code: "ERR_INVALID_URL" } });
      answer = await fetch(address, {
        method: "POST",
        headers: { "content-type": "application/json", ...(canSetCookieHeader() ? { cookie } : {}) },
        body: JSON.stringify({ ...fields, company }),
        credentials: "include",
        signal: AbortSignal.timeout(USER_API_TIMEOUT_MS),
      });
    } catch (error) {
      const text = `${errorCodeOf(error)}  ${address}`;
      ServerRequestStatus.next({ status: "error", errorMessage: text });
      return { errCode: -1, errMsg: text };
    }
    const raw = await answer.text().catch(() => "");
    let body: unknown;
    try {
      body = JSON.parse(raw);
    } catch {
      body = undefined;
    }
    const record = (body !== null && typeof body === "object" ? body : {}) as Record<string, unknown>;
    const response = { status: answer.status, data: body ?? raw };
    const errMsg = typeof record.errMsg === "string" ? record.errMsg : undefined;
    if (typeof record.errCode !== "number") return { errCode: -1, errMsg, response };
    if (record.errCode !== 0) {
      if (errMsg !== undefined && sessionErrorMessages.has(errMsg)) await clearLocalSession();
      if (errMsg !== undefined) ServerRequestStatus.next({ status: "error", errorMessage: errMsg });
    }
    return { errCode: record.errCode, errMsg, data: record.data as T, response };
  } finally {
    ServerRequestStatus.next({ status: "settled" });
  }
}
