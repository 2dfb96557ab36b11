// Whether the page is served from one of the web build's own hosts or from this machine: only then
// does the frame show the partner's promotion banner.
import { createContext } from "react";
import { webDriverHostNames } from "../../common/appEnv/buildSettings.ts";

/** The host the page is served from; tests give another through the context. */
export const PageHostContext = createContext<string>(
  typeof window !== "undefined" ? window.location.hostname : "",
);

/** True for a host that contains a listed name or "127.0.0.1", or is "localhost". */
export function isWebDriverHost(hostName: string, names: readonly string[] = webDriverHostNames): boolean {
  return (
    hostName === "localhost" ||
    hostName.includes("127.0.0.1") ||
    names.some((name) => name !== "" && hostName.includes(name))
  );
}
