// The reply language of a chat message: the short-text detector over the 19 candidates, else the
// host's language tag, else cn. The detector scores Malay under its Indonesian profile and Standard
// Arabic under "ar"; it has no profile for crs, gsw, nds or uig, whose texts fall to the host tag.
import { detectAll } from "tinyld";

export type AppLanguageCode =
  | "cn"
  | "tw"
  | "jp"
  | "en"
  | "kr"
  | "ru"
  | "vn"
  | "ua"
  | "fa"
  | "ar"
  | "fr"
  | "de"
  | "es"
  | "nl"
  | "tr"
  | "pl"
  | "it"
  | "pt"
  | "bm";

/** Candidate (ISO 639-3) → the detector's profile and the app's code; null: the detector lacks it. */
const CANDIDATES: ReadonlyArray<[string, string | null, AppLanguageCode]> = [
  ["cmn", "zh", "cn"],
  ["eng", "en", "en"],
  ["kor", "ko", "kr"],
  ["rus", "ru", "ru"],
  ["vie", "vi", "vn"],
  ["ukr", "uk", "ua"],
  ["pes", "fa", "fa"],
  ["zlm", "id", "bm"],
  ["uig", null, "ar"],
  ["arb", "ar", "ar"],
  ["fra", "fr", "fr"],
  ["crs", null, "fr"],
  ["deu", "de", "de"],
  ["gsw", null, "de"],
  ["nds", null, "de"],
  ["spa", "es", "es"],
  ["nld", "nl", "nl"],
  ["tur", "tr", "tr"],
  ["jpn", "ja", "jp"],
];

const PROFILES = CANDIDATES.flatMap(([, profile]) => (profile ? [profile] : []));
const APP_CODE = new Map(
  CANDIDATES.flatMap(([, profile, code]) => (profile ? [[profile, code] as const] : [])),
);

export const MIN_DETECTION_LENGTH = 3;

/** The host tag rules, in order; "vi" and "uk" are the bare tags of vn and ua. */
const HOST_RULES: ReadonlyArray<[readonly string[], AppLanguageCode]> = [
  [["tw", "hk"], "tw"],
  [["zh"], "cn"],
  [["ko"], "kr"],
  [["en"], "en"],
  [["fr"], "fr"],
  [["de"], "de"],
  [["ru"], "ru"],
  [["vn", "vi"], "vn"],
  [["ua", "uk"], "ua"],
  [["fa"], "fa"],
  [["ar"], "ar"],
  [["es"], "es"],
  [["nl"], "nl"],
  [["tr"], "tr"],
  [["ja"], "jp"],
];

export function languageOfHostTag(tag: string | undefined): AppLanguageCode {
  const lower = (tag ?? "").toLowerCase();
  return HOST_RULES.find(([parts]) => parts.some((part) => lower.includes(part)))?.[1] ?? "cn";
}

/** The detector's best candidate, or "und". */
export function detectCandidate(text: string): string {
  if (Array.from(text.trim()).length < MIN_DETECTION_LENGTH) return "und";
  return detectAll(text, { only: PROFILES })[0]?.lang ?? "und";
}

const hostTag = (): string | undefined => (typeof navigator === "undefined" ? undefined : navigator.language);

export function detectMessageLanguage(
  text: string,
  host: () => string | undefined = hostTag,
): Promise<AppLanguageCode> {
  const found = detectCandidate(text);
  if (found === "und") return Promise.resolve(languageOfHostTag(host()));
  return Promise.resolve(APP_CODE.get(found) ?? "cn");
}
