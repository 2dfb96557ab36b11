// The address of the AI service: the build setting VITE_AI_SERVICE_BASE, by default the stand-in on
// the loopback port. Any other address must be https: the user's descriptions travel to it.
const env: Record<string, unknown> = import.meta.env ?? {};

/** The stand-in AI service's loopback port. */
export const AI_SERVICE_PORT = 3820;

export const DEFAULT_AI_SERVICE_BASE = `http://127.0.0.1:${AI_SERVICE_PORT}`;

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** The checked base address (no trailing slash); throws with a clear text for a bad setting. */
export function checkAiServiceBase(setting: string): string {
  const text = setting.trim();
  if (!text) return DEFAULT_AI_SERVICE_BASE;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`VITE_AI_SERVICE_BASE "${text}" is no address.`);
  }
  const loopback = url.protocol === "http:" && LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== "https:" && !loopback)
    throw new Error(`VITE_AI_SERVICE_BASE "${text}" must be an https address (or the loopback stand-in).`);
  return url.href.replace(/\/+$/, "");
}

/** The AI service's base address of this build. */
export const aiServiceBase = (): string =>
  checkAiServiceBase(typeof env.VITE_AI_SERVICE_BASE === "string" ? env.VITE_AI_SERVICE_BASE : "");
