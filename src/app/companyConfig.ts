// The build's company configuration (src/company/company_<company>/CONFIG.json): the languages the
// build offers and the frame's options. The web build carries the file in its bundle; inside the
// desktop shell the copy in the app folder overrides it. A field that is missing or of the wrong
// type takes its default:
//   currentLanguage                ""     (no default language: the language is detected, else "cn")
//   autoLanguage                   true   (the menu offers the automatic entry)
//   languageOptions                all 19 codes in table order (unknown codes are dropped)
//   newSingleDriver                false
//   isShowLoginAndRegisterButtons  false
//   themeColors                    none   (level -> "#RRGGBB"; other entries are dropped)
import builtInConfig from "../company/company_Tavrino/CONFIG.json";
import type { AppState } from "../state/appState.ts";
import type { CompanyConfig } from "../state/frameState.ts";
import {
  AUTO_LANGUAGE,
  isLanguageCode,
  LANGUAGE_CODES,
  languageCodeToDisplayName,
} from "./language/languageTables.ts";

export const DEFAULT_COMPANY_CONFIG: Readonly<CompanyConfig> = Object.freeze({
  currentLanguage: "",
  autoLanguage: true,
  languageOptions: [...LANGUAGE_CODES],
  newSingleDriver: false,
  isShowLoginAndRegisterButtons: false,
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

function flag(record: Record<string, unknown>, field: keyof CompanyConfig, fallback: boolean): boolean {
  const value = Object.hasOwn(record, field) ? record[field] : undefined;
  return typeof value === "boolean" ? value : fallback;
}

/** The theme colours of levels "1", "2" ... that are written "#RRGGBB"; none without such an entry. */
function themeColors(value: unknown): Record<string, string> | undefined {
  if (!isRecord(value)) return undefined;
  const colors = Object.entries(value).filter(
    ([level, color]) => /^[1-9]$/.test(level) && typeof color === "string" && /^#[0-9a-fA-F]{6}$/.test(color),
  ) as [string, string][];
  return colors.length > 0 ? Object.fromEntries(colors) : undefined;
}

/** The configuration from a parsed CONFIG.json, each wrong or missing field at its default. */
export function parseCompanyConfig(value: unknown): CompanyConfig {
  const record = isRecord(value) ? value : {};
  const d = DEFAULT_COMPANY_CONFIG;
  const language = Object.hasOwn(record, "currentLanguage") ? record.currentLanguage : undefined;
  const options = Object.hasOwn(record, "languageOptions") ? record.languageOptions : undefined;
  const codes = Array.isArray(options) ? [...new Set(options.filter(isLanguageCode))] : [];
  const colors = themeColors(Object.hasOwn(record, "themeColors") ? record.themeColors : undefined);
  return {
    currentLanguage: typeof language === "string" ? language : d.currentLanguage,
    autoLanguage: flag(record, "autoLanguage", d.autoLanguage),
    languageOptions: codes.length > 0 ? codes : [...d.languageOptions],
    newSingleDriver: flag(record, "newSingleDriver", d.newSingleDriver),
    isShowLoginAndRegisterButtons: flag(
      record,
      "isShowLoginAndRegisterButtons",
      d.isShowLoginAndRegisterButtons,
    ),
    ...(colors && { themeColors: colors }),
  };
}

/** The configuration of a CONFIG.json text; an unreadable text gives the defaults. */
export function parseCompanyConfigText(text: string): CompanyConfig {
  try {
    return parseCompanyConfig(JSON.parse(text));
  } catch {
    return parseCompanyConfig(undefined);
  }
}

export const builtInCompanyConfig: CompanyConfig = parseCompanyConfig(builtInConfig);

/** Puts a configuration into the store: its fields, and the menu entries (automatic one first). */
export function applyCompanyConfig(store: AppState, config: CompanyConfig): void {
  store.companyConfig = config;
  store.autoLanguage = config.autoLanguage;
  store.isShowLoginAndRegisterButtons = config.isShowLoginAndRegisterButtons;
  store.languageOptions = [
    ...(config.autoLanguage ? [{ languageCode: AUTO_LANGUAGE, displayText: AUTO_LANGUAGE }] : []),
    ...config.languageOptions.map((code) => ({
      languageCode: code,
      displayText: languageCodeToDisplayName(code),
    })),
  ];
}

/**
 * Inside the desktop shell: the app folder's CONFIG.json replaces the built-in one. A file that
 * cannot be read keeps the built-in configuration.
 */
export async function loadDesktopCompanyConfig(
  store: AppState,
  readCompanyConfigFile: () => Promise<string>,
): Promise<void> {
  let text: string;
  try {
    text = await readCompanyConfigFile();
  } catch (error) {
    console.warn("The company CONFIG.json could not be read; using the built-in one:", error);
    return;
  }
  applyCompanyConfig(store, parseCompanyConfigText(text));
}
