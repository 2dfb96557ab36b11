// Whether the page is served from one of the web build's own hosts or from this machine: only then
// does the frame show the partner's promotion banner.
import { webDriverHostNames } from "../../common/appEnv/buildSettings.ts";

/** True for a host that contains a listed name or "127.0.0.1", or is "localhost". */
export function isWebDriverHost(hostName: string, names: readonly string[] = webDriverHostNames): boolean {
  return (
    hostName === "localhost" ||
    hostName.includes("127.0.0.1") ||
    names.some((name) => name !== "" && hostName.includes(name))
  );
}
