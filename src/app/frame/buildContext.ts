// Whether the frame runs inside the desktop shell; tests give the other build through the context.
import { createContext, useContext } from "react";
import { isDesktopApp } from "../../device/protocols/catalogue/buildIdentity.ts";

export const DesktopBuildContext = createContext<boolean>(isDesktopApp);

export function useIsDesktop(): boolean {
  return useContext(DesktopBuildContext);
}
