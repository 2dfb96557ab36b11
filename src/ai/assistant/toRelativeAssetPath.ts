// A file address inside the app's own folders as a relative path ("./assets/…"); anything else,
// an address that does not decode, and a result that would climb out with "..", unchanged.
export function toRelativeAssetPath<T>(value: T): T | string {
  if (typeof value !== "string" || !/^file:\/\//i.test(value)) return value;
  let rest: string;
  try {
    rest = decodeURIComponent(value.replace(/^file:\/\/\/?/i, ""));
  } catch {
    return value;
  }
  const slashes = (text: string) => text.replace(/\\/g, "/");
  let result: string | undefined;
  const dist = rest.search(/\/dist\//i);
  if (dist >= 0) result = `./${slashes(rest.slice(dist + "/dist/".length))}`;
  else {
    const assets = /[/\\]assets[/\\](?=.)/i.exec(rest);
    if (assets) result = `./assets/${slashes(rest.slice(assets.index + assets[0].length))}`;
  }
  if (result === undefined || result.split("/").includes("..")) return value;
  return result;
}
