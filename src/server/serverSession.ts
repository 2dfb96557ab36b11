// The local side of the user session as the transport needs it: the session store the requests read,
// which answers mean that the session has expired, and the local logout that follows. The app sets
// the store and what else the logout does (the store's `currentUser`).
import { UserSessionStore } from "./userSessionStore.ts";

/** A text that contains "session" or "登录状态已过期"; a missing or non-text value never is one. */
export function isSessionExpiryText(value: unknown): boolean {
  return typeof value === "string" && (value.includes("session") || value.includes("登录状态已过期"));
}

let sessions = new UserSessionStore();
let clearer: () => unknown = () => undefined;

/** The session store of the page (the app's, over the IoT database while the native services are in use). */
export function userSessionStore(): UserSessionStore {
  return sessions;
}

export function setUserSessionStore(store: UserSessionStore): void {
  sessions = store;
}

/** Sets what the local logout does besides emptying the store (the app clears `currentUser`). */
export function setLocalSessionClearer(clear: () => unknown): void {
  clearer = clear;
}

/** Runs a store operation; a failure is logged (without the credential) and does not escape. */
export async function bestEffort(what: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.warn(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Ends the local login: the stored user, the stored session text, `currentUser`. Nothing is sent; nothing escapes. */
export async function clearLocalSession(): Promise<void> {
  await bestEffort("Removing the stored user", () => sessions.deleteSessionUser());
  await bestEffort("Removing the stored session", () => sessions.deleteUserSessionPath());
  await bestEffort("Clearing the current user", clearer);
}
