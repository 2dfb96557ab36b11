// Gathers the user-facing texts of the suite: the string literals handed to a lookup (`t`,
// `getString`, `kitText`, `errorToast`, `successToast`) or to the marker `uiText`, in every source
// file under src/ except tests, test helpers, generated code and the packs themselves.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import ts from "typescript";

/** The functions whose first argument is a language-pack key (and whose second, if any, its full text). */
export const LOOKUP_NAMES: ReadonlySet<string> = new Set([
  "t",
  "getString",
  "kitText",
  "errorToast",
  "successToast",
  "uiText",
]);

export interface GatheredText {
  key: string;
  /** The full source text: the fallback given with an identifier key, else the key itself. */
  text: string;
  /** Where it is used, as "path:line". */
  places: string[];
}

const SKIPPED_FOLDERS = new Set(["gen", "JSON", "testing", "node_modules"]);
const isSource = (name: string) =>
  /\.(ts|tsx)$/.test(name) && !/\.test\.(ts|tsx)$/.test(name) && !name.endsWith(".gen.ts");

/** The source files under a folder, in a stable order. */
export function sourceFiles(folder: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true }).sort((a, b) =>
      a.name < b.name ? -1 : 1,
    )) {
      if (entry.isDirectory()) {
        if (!SKIPPED_FOLDERS.has(entry.name)) walk(join(dir, entry.name));
      } else if (isSource(entry.name)) found.push(join(dir, entry.name));
    }
  };
  walk(folder);
  return found;
}

/** The literal texts an argument can take: a literal, either branch of a condition, either side of ?? or ||. */
function literalsOf(node: ts.Expression): string[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isParenthesizedExpression(node)) return literalsOf(node.expression);
  if (ts.isConditionalExpression(node)) return [...literalsOf(node.whenTrue), ...literalsOf(node.whenFalse)];
  if (
    ts.isBinaryExpression(node) &&
    (node.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken ||
      node.operatorToken.kind === ts.SyntaxKind.BarBarToken)
  )
    return [...literalsOf(node.left), ...literalsOf(node.right)];
  return [];
}

function calleeName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

/** The texts of one source text, with their lines. */
export function gatherFromSource(fileName: string, source: string): Array<GatheredText & { line: number }> {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const found: Array<GatheredText & { line: number }> = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && LOOKUP_NAMES.has(calleeName(node) ?? "") && node.arguments.length > 0) {
      const [keyArg, fallbackArg] = node.arguments;
      const fallback = fallbackArg ? literalsOf(fallbackArg)[0] : undefined;
      const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
      for (const key of literalsOf(keyArg))
        if (key !== "") found.push({ key, text: fallback || key, places: [], line });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** Every gathered text of the suite, by key, with every place that uses it. */
export function gatherTexts(repo: string): Map<string, GatheredText> {
  const texts = new Map<string, GatheredText>();
  for (const path of sourceFiles(join(repo, "src"))) {
    const name = relative(repo, path).split(sep).join("/");
    for (const { key, text, line } of gatherFromSource(name, readFileSync(path, "utf8"))) {
      const entry = texts.get(key) ?? { key, text, places: [] };
      if (entry.text === key && text !== key) entry.text = text;
      entry.places.push(`${name}:${line}`);
      texts.set(key, entry);
    }
  }
  return texts;
}
