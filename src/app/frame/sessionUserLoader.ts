// The signed-in user, read once from the session store when the frame mounts: retried while the
// native services are not in use and after a failed or empty answer, within one budget of retries.
import { useEffect } from "react";
import { currentCompany } from "../../device/protocols/catalogue/buildIdentity.ts";
import type { AppState } from "../../state/appState.ts";
import type { SessionUser } from "../../state/frameState.ts";

export const USER_RETRIES = 10;
export const WAIT_FOR_SERVICES_MS = 200;
export const RETRY_AFTER_FAILURE_MS = 1000;

export interface SessionUserLoaderDeps {
  store: Pick<AppState, "isUseIotSDK" | "currentUser">;
  getSessionUser(): Promise<SessionUser[]>;
  isDesktop: boolean;
  company?: string;
}

/** Starts loading; gives the function that stops it (a pending retry, and an answer still to come). */
export function loadSessionUser(deps: SessionUserLoaderDeps): () => void {
  const { store, isDesktop, company = currentCompany } = deps;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let retries = 0;
  const retry = (ms: number) => {
    if (retries >= USER_RETRIES) return;
    retries += 1;
    timer = setTimeout(attempt, ms);
  };
  async function attempt(): Promise<void> {
    if (stopped) return;
    if (!store.isUseIotSDK) return retry(WAIT_FOR_SERVICES_MS);
    let users: SessionUser[] | undefined;
    try {
      users = await deps.getSessionUser();
    } catch {
      users = undefined;
    }
    if (stopped) return;
    const first = Array.isArray(users) ? users[0] : undefined;
    if (!first) return retry(RETRY_AFTER_FAILURE_MS);
    store.currentUser = isDesktop && first.company !== company ? undefined : first;
  }
  void attempt();
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}

export function useSessionUserLoader(store: AppState, isDesktop: boolean): void {
  useEffect(
    () => loadSessionUser({ store, isDesktop, getSessionUser: () => store.getSessionUser() }),
    [store, isDesktop],
  );
}
