// Settings given to the page build as environment variables (see the README).
const env: Record<string, unknown> = import.meta.env ?? {};

const text = (value: unknown): string => (typeof value === "string" ? value.trim() : "");

/** Where the download dialog sends the user for the native services (VITE_IOT_DOWNLOAD_URL); empty when unset. */
export const iotDownloadUrl: string =
  typeof env.VITE_IOT_DOWNLOAD_URL === "string" ? env.VITE_IOT_DOWNLOAD_URL : "";

/** Host of the maker's server for versions and firmware packages (VITE_SERVER_HOST); empty: no server. */
export const serverHost: string = text(env.VITE_SERVER_HOST);

/** Its port (VITE_SERVER_PORT); the text as given, checked where the addresses are built. */
export const serverPort: string = text(env.VITE_SERVER_PORT);

/** Host of the user API of desktop builds (VITE_USER_SERVER_HOST) and its port (VITE_USER_SERVER_PORT). */
export const userServerHost: string = text(env.VITE_USER_SERVER_HOST);
export const userServerPort: string = text(env.VITE_USER_SERVER_PORT);

/** Host of the shared items of desktop builds (VITE_SHARE_SERVER_HOST) and its port (VITE_SHARE_SERVER_PORT). */
export const shareServerHost: string = text(env.VITE_SHARE_SERVER_HOST);
export const shareServerPort: string = text(env.VITE_SHARE_SERVER_PORT);

/** Host of the user API and the shared items of web builds (VITE_WEB_DRIVER_HOST), on the same ports. */
export const webDriverHost: string = text(env.VITE_WEB_DRIVER_HOST);

/**
 * Ed25519 public keys that firmware signatures are checked against (VITE_FIRMWARE_PUBLIC_KEYS):
 * base64 of the 32 raw key bytes, separated by commas. None: signatures are not checked.
 */
export const firmwarePublicKeys: readonly string[] = text(env.VITE_FIRMWARE_PUBLIC_KEYS)
  .split(",")
  .map((k) => k.trim())
  .filter(Boolean);

const list = (value: unknown): string[] =>
  text(value)
    .split(",")
    .map((v) => v.trim())
    .filter(Boolean);

/** Host names the web build is served under (VITE_WEB_DRIVER_HOSTS, comma-separated), with VITE_WEB_DRIVER_HOST. */
export const webDriverHostNames: readonly string[] = [
  ...new Set([...list(env.VITE_WEB_DRIVER_HOSTS), ...(webDriverHost ? [webDriverHost] : [])]),
];

/** The maker's news site (VITE_NEWS_SITE), which holds the dynamic-lighting program's download page. */
export const newsSiteUrl: string = text(env.VITE_NEWS_SITE);

/** The partner accelerator's download address (VITE_ACCELERATOR_DOWNLOAD_URL) and promo code (VITE_ACCELERATOR_PROMO_CODE). */
export const acceleratorDownloadUrl: string = text(env.VITE_ACCELERATOR_DOWNLOAD_URL);
export const acceleratorPromoCode: string = text(env.VITE_ACCELERATOR_PROMO_CODE);
