/** The longest prefix of the text whose UTF-8 form has at most `limit` bytes; never splits a character. */
export function truncateUtf8(text: string, limit: number): string {
  const bytes = new TextEncoder().encode(text);
  if (bytes.length <= limit) return text;
  let end = Math.max(0, limit);
  while (end > 0 && (bytes[end] & 0xc0) === 0x80) end--;
  return new TextDecoder().decode(bytes.subarray(0, end));
}

/** UTF-8 bytes of a text. */
export const utf8Length = (text: string): number => new TextEncoder().encode(text).length;
