// The local side of the user session as the transport needs it: which answers mean that the session
// has expired, and the local logout that follows. The account store sets the logout; until then
// there is no session to clear.

/** A text that contains "session" or "登录状态已过期"; a missing or non-text value never is one. */
export function isSessionExpiryText(value: unknown): boolean {
  return typeof value === "string" && (value.includes("session") || value.includes("登录状态已过期"));
}

let clearer: () => unknown = () => undefined;

/** Sets the local logout (the account store's). */
export function setLocalSessionClearer(clear: () => unknown): void {
  clearer = clear;
}

/** Ends the local login; nothing is sent to the server, and a failure does not escape. */
export async function clearLocalSession(): Promise<void> {
  try {
    await clearer();
  } catch (error) {
    console.warn("Clearing the local session failed:", error);
  }
}
