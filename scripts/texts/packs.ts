// Reading, writing and checking the language packs src/JSON/strings_json_<code>.ts. A pack file holds
// one exported object: `$id` first, then one entry per line, sorted by key as cn's keys sort.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";
import { LANGUAGE_CODES, type LanguageCode } from "../../src/app/language/languageTables.ts";
import type { GatheredText } from "./gather.ts";

export type PackEntries = Array<[key: string, text: string]>;

export const packPath = (repo: string, code: LanguageCode) =>
  join(repo, "src", "JSON", `strings_json_${code}.ts`);

const LANGUAGE_NAMES: Readonly<Record<LanguageCode, string>> = {
  cn: "Simplified Chinese (the source texts)",
  tw: "Traditional Chinese",
  jp: "Japanese",
  en: "English",
  kr: "Korean",
  ru: "Russian",
  vn: "Vietnamese",
  ua: "Ukrainian",
  fa: "Persian",
  ar: "Arabic",
  fr: "French",
  de: "German",
  es: "Spanish",
  nl: "Dutch",
  tr: "Turkish",
  pl: "Polish",
  it: "Italian",
  pt: "Portuguese",
  bm: "Malay",
};

/** The entries of a pack's text in file order, `$id` included; throws on a file of another shape. */
export function parsePack(fileName: string, source: string): PackEntries {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  for (const statement of file.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      let init = declaration.initializer;
      while (init && (ts.isAsExpression(init) || ts.isSatisfiesExpression(init))) init = init.expression;
      if (!init || !ts.isObjectLiteralExpression(init)) continue;
      return init.properties.map((p) => {
        if (!ts.isPropertyAssignment(p))
          throw new Error(`${fileName}: not a plain entry: ${p.getText(file)}`);
        const name = p.name;
        const key = ts.isStringLiteral(name) || ts.isIdentifier(name) ? name.text : undefined;
        const value = p.initializer;
        if (key === undefined || !(ts.isStringLiteral(value) || ts.isNoSubstitutionTemplateLiteral(value)))
          throw new Error(`${fileName}: not a text entry: ${p.getText(file)}`);
        return [key, value.text];
      });
    }
  }
  throw new Error(`${fileName}: no pack object`);
}

export function readPack(repo: string, code: LanguageCode): PackEntries {
  const path = packPath(repo, code);
  return parsePack(path, readFileSync(path, "utf8"));
}

/** The order of every pack: by key, as JavaScript sorts texts (UTF-16 code units). */
export const byKey = ([a]: [string, string], [b]: [string, string]) => (a < b ? -1 : a > b ? 1 : 0);

/** The file text of a pack, entries sorted, `$id` first. */
export function formatPack(code: LanguageCode, entries: PackEntries): string {
  const lines = entries
    .filter(([key]) => key !== "$id")
    .sort(byKey)
    .map(([key, text]) => `  ${JSON.stringify(key)}: ${JSON.stringify(text)},`);
  return [
    `// Language pack: ${LANGUAGE_NAMES[code]}. Key: the Chinese source text (or its identifier form);`,
    "// one entry a line, sorted by key. Kept with scripts/texts.ts (docs/languages.md).",
    "// prettier-ignore",
    `export const strings_json_${code}: Record<string, string> = {`,
    `  $id: ${JSON.stringify(code)},`,
    ...lines,
    "};",
    "",
  ].join("\n");
}

export function writePack(repo: string, code: LanguageCode, entries: PackEntries): void {
  writeFileSync(packPath(repo, code), formatPack(code, entries));
}

const HAN = /\p{Script=Han}/u;
const HAN_PACKS: ReadonlySet<LanguageCode> = new Set(["cn", "tw", "jp"]);
const numbersOf = (text: string): string[] => text.match(/\d+/g) ?? [];
/** Names every translation keeps as they are. */
const KEPT_NAMES = ["Fn", "IOT", "Windows", "macOS"];

/**
 * Every fault of the packs against the gathered texts, one line each: a text a pack lacks or leaves
 * empty, a key cn lacks, a key no source uses, a wrong `$id`, entries out of order, a Han character
 * outside cn, tw and jp, a number or a kept name ("Fn", "IOT") of the source text missing from its
 * translation.
 */
export function packProblems(
  gathered: ReadonlyMap<string, GatheredText>,
  packs: Readonly<Record<LanguageCode, PackEntries>>,
): string[] {
  const problems: string[] = [];
  const cn = new Map(packs.cn.filter(([key]) => key !== "$id"));
  for (const { key, places } of gathered.values())
    if (!cn.get(key)) problems.push(`cn lacks "${key}" (used at ${places[0]})`);
  for (const key of cn.keys())
    if (!gathered.has(key)) problems.push(`cn holds "${key}", which no source file uses`);
  for (const code of LANGUAGE_CODES) {
    const entries = packs[code];
    const id = entries.find(([key]) => key === "$id")?.[1];
    if (id !== code) problems.push(`${code}: "$id" is ${JSON.stringify(id)}, not "${code}"`);
    const texts = entries.filter(([key]) => key !== "$id");
    const unsorted = texts.findIndex((entry, i) => i > 0 && byKey(texts[i - 1], entry) >= 0);
    if (unsorted > 0) problems.push(`${code}: entries out of order or repeated at "${texts[unsorted][0]}"`);
    if (code === "cn") continue;
    const pack = new Map(texts);
    for (const [key, source] of cn) {
      const text = pack.get(key);
      if (text === undefined) problems.push(`${code} lacks "${key}"`);
      else if (text === "") problems.push(`${code} has an empty text for "${key}"`);
      else {
        if (!HAN_PACKS.has(code) && HAN.test(text))
          problems.push(`${code}: "${key}" holds a Han character: ${text}`);
        const numbers = numbersOf(text);
        for (const n of numbersOf(source))
          if (!numbers.includes(n)) problems.push(`${code}: "${key}" lacks the number ${n}: ${text}`);
        for (const name of KEPT_NAMES)
          if (source.includes(name) && !text.includes(name))
            problems.push(`${code}: "${key}" lacks the name ${name}: ${text}`);
      }
    }
    for (const key of pack.keys()) if (!cn.has(key)) problems.push(`${code} holds "${key}", which cn lacks`);
  }
  return problems;
}

export function readAllPacks(repo: string): Record<LanguageCode, PackEntries> {
  return Object.fromEntries(LANGUAGE_CODES.map((code) => [code, readPack(repo, code)])) as Record<
    LanguageCode,
    PackEntries
  >;
}
