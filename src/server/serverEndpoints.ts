// Where the page reaches the maker's server: five bases over three endpoints. The hosts and ports
// are build settings (the ports default to 3816 for the app API and downloads and 3814 for the user
// API); the paths are fixed. Desktop builds use the user host and the shared-items host, web builds
// the web-driver host for both; every build asks the version host for versions and packages. The
// scheme is HTTPS; plain HTTP only to a loopback host (the stand-in server of a development machine).
import * as settings from "../common/appEnv/buildSettings.ts";
import { isDesktopApp } from "../device/protocols/catalogue/buildIdentity.ts";

export const DEFAULT_SERVER_PORT = 3816;
export const DEFAULT_USER_SERVER_PORT = 3814;
export const VERSION_API_PATH = "/api/v2";
export const DOWNLOAD_PATH = "/download";
export const BIT_IMAGE_API_PATH = "/api/v2";
export const BIT_IMAGE_FILE_PATH = "/download/bit_image_file";
export const USER_API_PATH = "/v1";

export interface ServerEndpoint {
  host: string;
  port: number;
}

/** The three endpoints of the server; one left out is not reachable. */
export interface ServerEndpoints {
  /** Version queries and packages. */
  version?: ServerEndpoint;
  /** The user API. */
  user?: ServerEndpoint;
  /** Shared items and their files. */
  sharedItems?: ServerEndpoint;
}

/** The bases of the server's interfaces (a call's address is its base followed by its path). */
export interface ServerBases {
  /** Version and firmware queries. */
  versionApiBase: string;
  /** Firmware and app packages. */
  downloadBase: string;
  /** Account calls. */
  userApiBase: string;
  /** Shared-items calls. */
  bitImageApiBase: string;
  /** Payload files of shared items. */
  bitImageFileBase: string;
}

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "::1", "[::1]"]);

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host.toLowerCase());
}

/**
 * True for an address the page may talk to: HTTPS, or plain HTTP to a loopback host. Anything else
 * (another scheme, plain HTTP across the network, a text that is no address) is refused.
 */
export function isAllowedServerAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  return url.protocol === "https:" || (url.protocol === "http:" && isLoopbackHost(url.hostname));
}

function originOf({ host, port }: ServerEndpoint): string {
  const scheme = isLoopbackHost(host) ? "http" : "https";
  const name = host.includes(":") && !host.startsWith("[") ? `[${host}]` : host;
  return `${scheme}://${name}:${port}`;
}

/** The endpoint's origin followed by the path; the empty text without one (every call then fails as unreachable). */
const baseOf = (endpoint: ServerEndpoint | undefined, path: string) =>
  endpoint?.host ? originOf(endpoint) + path : "";

export function basesOf(endpoints: ServerEndpoints): ServerBases {
  return {
    versionApiBase: baseOf(endpoints.version, VERSION_API_PATH),
    downloadBase: baseOf(endpoints.version, DOWNLOAD_PATH),
    userApiBase: baseOf(endpoints.user, USER_API_PATH),
    bitImageApiBase: baseOf(endpoints.sharedItems, BIT_IMAGE_API_PATH),
    bitImageFileBase: baseOf(endpoints.sharedItems, BIT_IMAGE_FILE_PATH),
  };
}

/** An endpoint of a host and port setting; none without a host or with a port that is not one. */
export function endpointOfSettings(
  host = settings.serverHost,
  port = settings.serverPort,
  defaultPort = DEFAULT_SERVER_PORT,
): ServerEndpoint | undefined {
  if (!host || /[/?#@\s]/.test(host)) return undefined;
  const n = port === "" ? defaultPort : Number(port);
  if (!Number.isInteger(n) || n <= 0 || n > 65535) return undefined;
  return { host, port: n };
}

/** The endpoints of the build settings for a desktop or a web build. */
export function endpointsOfSettings(desktop: boolean, values = settings): ServerEndpoints {
  return {
    version: endpointOfSettings(values.serverHost, values.serverPort),
    user: endpointOfSettings(
      desktop ? values.userServerHost : values.webDriverHost,
      values.userServerPort,
      DEFAULT_USER_SERVER_PORT,
    ),
    sharedItems: endpointOfSettings(
      desktop ? values.shareServerHost : values.webDriverHost,
      values.shareServerPort,
    ),
  };
}

let endpoints: ServerEndpoints = endpointsOfSettings(isDesktopApp);
let current: ServerBases = basesOf(endpoints);

/** The bases in use; fixed when the page starts. */
export function serverBases(): ServerBases {
  return current;
}

/** Points the bases at other endpoints, keeping those not named (tests; a build settled at run time). */
export function setServerEndpoints(next: ServerEndpoints): void {
  endpoints = { ...endpoints, ...next };
  current = basesOf(endpoints);
}

/** Points the version queries and packages at another endpoint. */
export function useServerEndpoint(endpoint: ServerEndpoint | undefined): void {
  setServerEndpoints({ version: endpoint });
}
