// A request field inside an error text: in quotes, control characters escaped, and cut after its first
// 80 characters, so a hostile request cannot fill the answer or the log.

export const QUOTED_CHARACTERS = 80;

export function quoted(field: string): string {
  const characters = [...field];
  const cut = characters.slice(0, QUOTED_CHARACTERS).join("");
  return JSON.stringify(cut) + (characters.length > QUOTED_CHARACTERS ? "…" : "");
}
