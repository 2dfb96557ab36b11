// The shared-items transport: JSON and multipart posts to `bitImageApiBase` as the version queries
// post (the answer {code, data, err_message}, status publication, the expired-session logout), and
// payload files from `bitImageFileBase` as packages download.
import { serverBases } from "./serverEndpoints.ts";
import { downloadArrayBuffer, postWithStatus, type ServerResult } from "./transport.ts";

export const BIT_IMAGE_TIMEOUT_MS = 30_000;

/** The body without the fields that hold no value. */
export function withoutEmptyFields(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => value !== undefined && value !== null),
  );
}

export function bitImagePost<T = unknown>(
  path: string,
  body: Record<string, unknown>,
): Promise<ServerResult<T>> {
  return postWithStatus<T>(serverBases().bitImageApiBase + path, withoutEmptyFields(body), {
    timeoutMs: BIT_IMAGE_TIMEOUT_MS,
  });
}

export function bitImagePostForm<T = unknown>(path: string, form: FormData): Promise<ServerResult<T>> {
  return postWithStatus<T>(serverBases().bitImageApiBase + path, form, { timeoutMs: BIT_IMAGE_TIMEOUT_MS });
}

export function bitImageFileGet(path: string): Promise<ServerResult<Uint8Array>> {
  return downloadArrayBuffer(serverBases().bitImageFileBase + path);
}
