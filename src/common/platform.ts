/** Host platform words, from the user-agent text. */
export type PlatformWord = "mac" | "linux" | "win64" | "win32" | "other";

/** The platform word of a user-agent text; "other" when none applies. */
export function platformFromUserAgent(userAgent: string): PlatformWord {
  const ua = userAgent.toLowerCase();
  if (ua.includes("macintosh") || ua.includes("mac os x")) return "mac";
  if (ua.includes("linux")) return "linux";
  if (ua.includes("win64") || ua.includes("wow64")) return "win64";
  if (ua.includes("windows")) return "win32";
  return "other";
}

function currentUserAgent(): string {
  return typeof navigator === "undefined" ? "" : (navigator.userAgent ?? "");
}

/** The platform word, fixed when the page loads. */
export const platformInfo: { platform: PlatformWord } = {
  platform: platformFromUserAgent(currentUserAgent()),
};

export const platformUtils = {
  /** The platform word computed now; nothing instead of "other". */
  getPlatform(): Exclude<PlatformWord, "other"> | undefined {
    const word = platformFromUserAgent(currentUserAgent());
    return word === "other" ? undefined : word;
  },
  /** "win" for either Windows word, else the platform word ("mac", "linux"), or nothing. */
  getPlatformFamily(): "win" | "mac" | "linux" | undefined {
    const word = this.getPlatform();
    return word === "win32" || word === "win64" ? "win" : word;
  },
};
