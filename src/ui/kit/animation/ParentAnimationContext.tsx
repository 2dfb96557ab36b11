/*
 * Shares one flag and its setter through React context, so panels at any depth can tell that an
 * outer panel is animating.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from "react";

export interface ParentAnimation {
  isParentAnimating: boolean;
  setIsParentAnimating(animating: boolean): void;
}

/** Lets nested page panels hold their own slide animation while an outer panel animates. */
export const ParentAnimationContext = createContext<ParentAnimation>({
  isParentAnimating: false,
  // Without a provider the flag stays false and setting it does nothing.
  setIsParentAnimating: () => {},
});

export function ParentAnimationProvider({ children }: { children: ReactNode }) {
  const [isParentAnimating, setIsParentAnimating] = useState(false);
  // Memoised so that consumers re-render only when the flag changes.
  const value = useMemo(() => ({ isParentAnimating, setIsParentAnimating }), [isParentAnimating]);
  return <ParentAnimationContext.Provider value={value}>{children}</ParentAnimationContext.Provider>;
}

export function useParentAnimation(): ParentAnimation {
  return useContext(ParentAnimationContext);
}
