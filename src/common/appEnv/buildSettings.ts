// Settings given to the page build as environment variables (see the README).
const env: Record<string, unknown> = import.meta.env ?? {};

/** Where the download dialog sends the user for the native services (VITE_IOT_DOWNLOAD_URL); empty when unset. */
export const iotDownloadUrl: string =
  typeof env.VITE_IOT_DOWNLOAD_URL === "string" ? env.VITE_IOT_DOWNLOAD_URL : "";
