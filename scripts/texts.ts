// `npm run texts [-- --list | --add | --prune]`: the user-facing texts against the language packs.
//   (no option)  lists every fault of the packs (what a pack lacks, empty texts, stale keys, order,
//                Han characters outside cn/tw/jp, lost numbers); exits 1 when there is one
//   --list       prints every gathered text with the places that use it
//   --add        puts each gathered text cn lacks into cn (its full source text) and each key of cn
//                that another pack lacks into that pack with an empty text, to be translated; then
//                lists what is left
//   --prune      drops from every pack the keys that no source file uses
// The pack files are written back sorted, so parallel additions land on different lines.
import { LANGUAGE_CODES } from "../src/app/language/languageTables.ts";
import { gatherTexts } from "./texts/gather.ts";
import { packProblems, readAllPacks, writePack } from "./texts/packs.ts";

const repo = process.cwd();
const option = process.argv[2];
const gathered = gatherTexts(repo);
const packs = readAllPacks(repo);

if (option === "--list") {
  for (const { key, text, places } of gathered.values())
    console.log(
      `${JSON.stringify(key)}${text !== key ? ` = ${JSON.stringify(text)}` : ""}  ${places.join(" ")}`,
    );
  console.log(`${gathered.size} texts`);
  process.exit(0);
}

if (option === "--add") {
  const cn = new Map(packs.cn);
  for (const { key, text } of gathered.values()) if (!cn.get(key)) cn.set(key, text);
  packs.cn = [...cn];
  for (const code of LANGUAGE_CODES) {
    const pack = new Map(packs[code]);
    for (const key of cn.keys()) if (!pack.has(key)) pack.set(key, "");
    packs[code] = [...pack];
    writePack(repo, code, packs[code]);
  }
} else if (option === "--prune") {
  for (const code of LANGUAGE_CODES) {
    packs[code] = packs[code].filter(([key]) => key === "$id" || gathered.has(key));
    writePack(repo, code, packs[code]);
  }
} else if (option !== undefined) {
  console.error(`Unknown option ${option}; use --list, --add or --prune.`);
  process.exit(2);
}

const problems = packProblems(gathered, option ? readAllPacks(repo) : packs);
for (const line of problems) console.log(line);
console.log(`${gathered.size} texts gathered; ${problems.length} problems`);
process.exit(problems.length > 0 ? 1 : 0);
