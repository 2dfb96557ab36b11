// Where the page reaches the maker's server. The version host and its port are build settings; the
// port defaults to 3816 and the paths are fixed. The scheme is HTTPS; plain HTTP only to a loopback
// host (the stand-in server of a development machine).
import { serverHost, serverPort } from "../common/appEnv/buildSettings.ts";

export const DEFAULT_SERVER_PORT = 3816;
export const VERSION_API_PATH = "/api/v2";
export const DOWNLOAD_PATH = "/download";

export interface ServerEndpoint {
  host: string;
  port: number;
}

/** The bases of the server's interfaces (a call's address is its base followed by its path). */
export interface ServerBases {
  /** Version and firmware queries. */
  versionApiBase: string;
  /** Firmware and app packages. */
  downloadBase: string;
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

/** The bases of an endpoint; empty texts without a host (every call then fails as unreachable). */
export function basesOf(endpoint: ServerEndpoint | undefined): ServerBases {
  if (!endpoint?.host) return { versionApiBase: "", downloadBase: "" };
  const origin = originOf(endpoint);
  return { versionApiBase: origin + VERSION_API_PATH, downloadBase: origin + DOWNLOAD_PATH };
}

/** The endpoint of the build settings; none without a host or with a port that is not one. */
export function endpointOfSettings(host = serverHost, port = serverPort): ServerEndpoint | undefined {
  if (!host || /[/?#@\s]/.test(host)) return undefined;
  const n = port === "" ? DEFAULT_SERVER_PORT : Number(port);
  if (!Number.isInteger(n) || n <= 0 || n > 65535) return undefined;
  return { host, port: n };
}

let current: ServerBases = basesOf(endpointOfSettings());

/** The bases in use; fixed when the page starts. */
export function serverBases(): ServerBases {
  return current;
}

/** Points the bases at another endpoint (tests; a build whose address is settled at run time). */
export function useServerEndpoint(endpoint: ServerEndpoint | undefined): void {
  current = basesOf(endpoint);
}
