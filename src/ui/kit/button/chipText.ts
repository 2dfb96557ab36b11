/** A language chip shows at most 10 characters: a longer text is cut to 7 and "...". */
export function chipText(text: string): string {
  const chars = Array.from(text);
  return chars.length > 10 ? `${chars.slice(0, 7).join("")}...` : text;
}
