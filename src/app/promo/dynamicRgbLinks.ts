// The address of the dynamic-lighting program's download page, on the maker's news site (a build
// setting); one shared instance. Without a news site, or with one that is not http(s), there is none.
import { newsSiteUrl } from "../../common/appEnv/buildSettings.ts";

export const DYNAMIC_RGB_DOWNLOAD_PATH = "/dynamic-rgb/download";

/** An http(s) address, resolved against `base` when given; empty for any other or a malformed one. */
export function webAddress(url: string, base?: string): string {
  try {
    const parsed = new URL(url, base);
    return parsed.protocol === "https:" || parsed.protocol === "http:" ? parsed.href : "";
  } catch {
    return "";
  }
}

/** The download page under a news site; empty when the site is not an http(s) address. */
export function dynamicRgbDownloadUrlOf(site: string): string {
  const base = webAddress(site);
  return base ? new URL(DYNAMIC_RGB_DOWNLOAD_PATH, base).href : "";
}

export class DynamicRgbLinks {
  private static shared: DynamicRgbLinks | undefined;
  static get(): DynamicRgbLinks {
    return (DynamicRgbLinks.shared ??= new DynamicRgbLinks(newsSiteUrl));
  }
  readonly dynamicRgbDownloadUrl: string;
  private constructor(site: string) {
    this.dynamicRgbDownloadUrl = dynamicRgbDownloadUrlOf(site);
  }
}

/** Opens an address in a new window that cannot reach back to this page. */
export function openExternal(url: string): void {
  if (url) window.open(url, "_blank", "noopener,noreferrer");
}
