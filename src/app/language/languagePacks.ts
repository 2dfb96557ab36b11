// Loading and caching of the language packs, and the current pack that every lookup reads. Each
// pack is a module of its own, imported on first use; only the 19 codes name a module.
import { setStringsProvider, type LanguagePack } from "../../state/neighbours.ts";
import { isLanguageCode, LANGUAGE_CODES, type LanguageCode } from "./languageTables.ts";

type PackModule = Record<string, unknown>;
export type PackImporters = Readonly<Record<LanguageCode, () => Promise<PackModule>>>;

/** One lazy import per pack; the bundler makes each a chunk of its own. */
export const PACK_IMPORTERS: PackImporters = {
  cn: () => import("../../JSON/strings_json_cn.ts"),
  tw: () => import("../../JSON/strings_json_tw.ts"),
  jp: () => import("../../JSON/strings_json_jp.ts"),
  en: () => import("../../JSON/strings_json_en.ts"),
  kr: () => import("../../JSON/strings_json_kr.ts"),
  ru: () => import("../../JSON/strings_json_ru.ts"),
  vn: () => import("../../JSON/strings_json_vn.ts"),
  ua: () => import("../../JSON/strings_json_ua.ts"),
  fa: () => import("../../JSON/strings_json_fa.ts"),
  ar: () => import("../../JSON/strings_json_ar.ts"),
  fr: () => import("../../JSON/strings_json_fr.ts"),
  de: () => import("../../JSON/strings_json_de.ts"),
  es: () => import("../../JSON/strings_json_es.ts"),
  nl: () => import("../../JSON/strings_json_nl.ts"),
  tr: () => import("../../JSON/strings_json_tr.ts"),
  pl: () => import("../../JSON/strings_json_pl.ts"),
  it: () => import("../../JSON/strings_json_it.ts"),
  pt: () => import("../../JSON/strings_json_pt.ts"),
  bm: () => import("../../JSON/strings_json_bm.ts"),
};

/** Keeps the text entries of an imported pack, with `$id` set to its code, frozen. */
export function postProcessLanguagePack(code: LanguageCode, record: Record<string, unknown>): LanguagePack {
  const entries = Object.entries(record).filter(
    (entry): entry is [string, string] => typeof entry[1] === "string",
  );
  return Object.freeze(Object.fromEntries([...entries, ["$id", code]]));
}

export class LanguagePacks {
  /** Successful loads only, for the life of the page. */
  readonly cache = new Map<LanguageCode, LanguagePack>();
  private current: LanguagePack = Object.freeze({});
  private wanted: string | undefined;

  constructor(private readonly importers: PackImporters = PACK_IMPORTERS) {}

  /**
   * The pack of a code, from the cache or imported. A code without a pack, or a failed import, gives
   * the cached Chinese pack (or an empty one) and caches nothing, so a later call tries again.
   */
  async load(code: string): Promise<LanguagePack> {
    if (isLanguageCode(code)) {
      const cached = this.cache.get(code);
      if (cached) return cached;
      try {
        const module = await this.importers[code]();
        const record = module[`strings_json_${code}`];
        if (record === null || typeof record !== "object") throw new Error(`语言包 '${code}' 导入失败`);
        const pack = postProcessLanguagePack(code, record as Record<string, unknown>);
        this.cache.set(code, pack);
        return pack;
      } catch (error) {
        console.warn(`The language pack "${code}" failed to load:`, error);
      }
    }
    return this.cache.get("cn") ?? Object.freeze({});
  }

  /** Loads the pack of the code and makes it current, unless another code was asked for meanwhile. */
  async switchTo(code: string): Promise<LanguagePack> {
    this.wanted = code;
    const pack = await this.load(code);
    if (this.wanted === code) this.current = pack;
    return pack;
  }

  getCurrentStrings(): LanguagePack {
    return this.current;
  }

  getCachedLanguages(): LanguageCode[] {
    return LANGUAGE_CODES.filter((code) => this.cache.has(code));
  }
}

/** The page's packs; the store's lookups (`t`, `getCurrentStrings`) read its current pack. */
export const languagePacks = new LanguagePacks();
setStringsProvider(() => languagePacks.getCurrentStrings());

export const loadLanguagePack = (code: string) => languagePacks.load(code);
export const switchLanguagePack = (code: string) => languagePacks.switchTo(code);
export const getCachedLanguages = () => languagePacks.getCachedLanguages();
