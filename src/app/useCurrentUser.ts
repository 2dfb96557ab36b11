// The logged-in user as view state: none on the first drawing, then redrawn with every change of the
// store's `currentUser` (read on the refresh beat).
import { useEffect, useState } from "react";
import { useAppState } from "../state/appState.ts";
import type { SessionUser } from "../state/frameState.ts";
import { useRefreshTicker } from "../ui/kit/hooks/useRefreshTicker.ts";

export function useCurrentUser(): SessionUser | undefined {
  useRefreshTicker();
  const store = useAppState();
  const [user, setUser] = useState<SessionUser | undefined>(undefined);
  const current = store.currentUser;
  useEffect(() => {
    // The first drawing gives none; each change of the store's user then draws again with it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (current !== user) setUser(current);
  }, [current, user]);
  return user;
}
