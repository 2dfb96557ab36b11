// The one transport of the page to the maker's server: JSON posts that publish their course on
// ServerRequestStatus, and file downloads with progress. Every outcome is a ServerResult; nothing
// here throws. An address that is neither HTTPS nor plain HTTP to a loopback host is refused before
// anything is sent.
import { uiText } from "../common/uiText.ts";
import { isAllowedServerAddress, serverBases } from "./serverEndpoints.ts";
import { ServerRequestStatus } from "./serverRequestStatus.ts";
import { clearLocalSession, isSessionExpiryText } from "./serverSession.ts";

/** Failure texts of the transport (callers show them). */
export const SESSION_EXPIRED_TEXT = uiText("登录状态已过期请重新登录");
export const SERVER_INTERNAL_ERROR_TEXT = uiText("服务器内部错误，请稍后重试");
/** What a status 500 publishes on the status stream (an ASCII comma and a blank). */
export const SERVER_INTERNAL_ERROR_STATUS = "服务器内部错误, 请稍后重试";
export const NETWORK_FAILED_TEXT = uiText("网络连接失败");

/** The answer as received: its status and its decoded body. */
export interface ServerResponse {
  status: number;
  data: unknown;
}

/** The outcome of every server call: errCode 0 for success, -1 for failure. */
export interface ServerResult<T = unknown> {
  errCode: number;
  data?: T;
  errMsg?: string;
  response?: ServerResponse;
}

/** Time-out of the version and firmware queries. */
export const SERVER_POST_TIMEOUT_MS = 8000;
/** A download ends as failed when no byte has come for this long. */
export const DOWNLOAD_IDLE_TIMEOUT_MS = 20_000;
/** The most a download takes by default. */
export const DEFAULT_DOWNLOAD_LIMIT_BYTES = 64 * 1024 * 1024;

const failed = (errMsg: string | undefined, response?: ServerResponse): ServerResult => ({
  errCode: -1,
  errMsg,
  ...(response ? { response } : {}),
});

function refusedAddress(address: string): ServerResult {
  console.warn(`Server address refused (HTTPS, or plain HTTP to loopback only): ${address || "(none)"}`);
  return failed(NETWORK_FAILED_TEXT);
}

const parseJson = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

const fieldOf = (body: unknown, name: string): unknown =>
  body !== null && typeof body === "object" ? (body as Record<string, unknown>)[name] : undefined;

/** An error answer's body text; a failed read gives the empty text. */
const bodyText = (answer: Response) => answer.text().catch(() => "");

/** The failure of an error status shared by posts and downloads; `publish` posts give the stream their text. */
async function errorStatusResult(answer: Response, publish: boolean): Promise<ServerResult> {
  const text = await bodyText(answer);
  if (isSessionExpiryText(text)) {
    await clearLocalSession();
    if (publish) ServerRequestStatus.next({ status: "error", errorMessage: SESSION_EXPIRED_TEXT });
    return failed(SESSION_EXPIRED_TEXT);
  }
  if (publish && answer.status === 500) {
    ServerRequestStatus.next({ status: "error", errorMessage: SERVER_INTERNAL_ERROR_STATUS });
    return failed(SERVER_INTERNAL_ERROR_TEXT);
  }
  if (publish) ServerRequestStatus.next({ status: "error", errorMessage: text });
  return failed(text, { status: answer.status, data: parseJson(text) ?? text });
}

/** A POST with status publication, of JSON or of a multipart form; the answer body is {code, data, err_message}. */
export async function postWithStatus<T = unknown>(
  address: string,
  body: Record<string, unknown> | FormData,
  options: { timeoutMs: number },
): Promise<ServerResult<T>> {
  ServerRequestStatus.next({ status: "pending" });
  try {
    if (!isAllowedServerAddress(address)) {
      ServerRequestStatus.next({ status: "error", errorMessage: NETWORK_FAILED_TEXT });
      return refusedAddress(address) as ServerResult<T>;
    }
    let answer: Response;
    try {
      answer = await fetch(address, {
        method: "POST",
        ...(body instanceof FormData
          ? { body }
          : { headers: { "content-type": "application/json" }, body: JSON.stringify(body) }),
        credentials: "omit",
        signal: AbortSignal.timeout(options.timeoutMs),
      });
    } catch {
      ServerRequestStatus.next({ status: "error", errorMessage: NETWORK_FAILED_TEXT });
      return failed(NETWORK_FAILED_TEXT) as ServerResult<T>;
    }
    if (!answer.ok) return (await errorStatusResult(answer, true)) as ServerResult<T>;
    const text = await bodyText(answer);
    const parsed = parseJson(text);
    const response: ServerResponse = { status: answer.status, data: parsed ?? text };
    if (fieldOf(parsed, "code") === 0) {
      ServerRequestStatus.next({ status: "settled" });
      return { errCode: 0, data: fieldOf(parsed, "data") as T, response };
    }
    if (parsed === undefined) console.warn(`The server's answer to ${address} is not JSON.`);
    const message = fieldOf(parsed, "err_message");
    const errMsg = typeof message === "string" ? message : undefined;
    if (isSessionExpiryText(errMsg)) await clearLocalSession();
    ServerRequestStatus.next({ status: "error", errorMessage: errMsg });
    return failed(errMsg, response) as ServerResult<T>;
  } finally {
    ServerRequestStatus.next({ status: "settled" });
  }
}

/** `postWithStatus` to the version API with its 8000 ms time-out. */
export function serverPost<T = unknown>(
  path: string,
  body: Record<string, unknown>,
): Promise<ServerResult<T>> {
  return postWithStatus<T>(serverBases().versionApiBase + path, body, { timeoutMs: SERVER_POST_TIMEOUT_MS });
}

export interface DownloadOptions {
  /** Milliseconds without a byte after which the download ends as failed. */
  idleTimeoutMs?: number;
  /** The most bytes taken; a larger answer is refused (by its announced length, or as it arrives). */
  maxBytes?: number;
}

/**
 * GETs a file as bytes. With a known total size, `onProgress` hears the fraction received at every
 * piece. A download that stalls (no byte for the idle time) or grows past its limit fails.
 */
export async function downloadArrayBuffer(
  address: string,
  onProgress?: (fraction: number) => void,
  options: DownloadOptions = {},
): Promise<ServerResult<Uint8Array>> {
  if (!isAllowedServerAddress(address)) return refusedAddress(address) as ServerResult<Uint8Array>;
  const idleMs = options.idleTimeoutMs ?? DOWNLOAD_IDLE_TIMEOUT_MS;
  const maxBytes = options.maxBytes ?? DEFAULT_DOWNLOAD_LIMIT_BYTES;
  const abort = new AbortController();
  let idle: ReturnType<typeof setTimeout> | undefined;
  const stillAlive = () => {
    clearTimeout(idle);
    idle = setTimeout(() => abort.abort(new Error("The download stalled.")), idleMs);
  };
  try {
    stillAlive();
    const answer = await fetch(address, { credentials: "omit", signal: abort.signal });
    if (!answer.ok) {
      clearTimeout(idle);
      return (await errorStatusResult(answer, false)) as ServerResult<Uint8Array>;
    }
    const declared = Number(answer.headers.get("content-length"));
    const total = Number.isFinite(declared) && declared > 0 ? declared : undefined;
    if (total !== undefined && total > maxBytes) return tooLarge(address, abort);
    const reader = answer.body?.getReader();
    const parts: Uint8Array[] = [];
    let received = 0;
    while (reader) {
      stillAlive();
      const { done, value } = await reader.read();
      if (done) break;
      received += value.byteLength;
      if (received > maxBytes) return tooLarge(address, abort);
      parts.push(value);
      if (onProgress && total !== undefined) onProgress(Math.min(1, received / total));
    }
    const data = new Uint8Array(received);
    let at = 0;
    for (const part of parts) {
      data.set(part, at);
      at += part.byteLength;
    }
    return { errCode: 0, data, response: { status: answer.status, data } };
  } catch {
    return failed(NETWORK_FAILED_TEXT) as ServerResult<Uint8Array>;
  } finally {
    clearTimeout(idle);
  }
}

function tooLarge(address: string, abort: AbortController): ServerResult<Uint8Array> {
  abort.abort(new Error("The download is too large."));
  console.warn(`Download refused: ${address} is larger than it may be.`);
  return failed(NETWORK_FAILED_TEXT) as ServerResult<Uint8Array>;
}
