/**
 * True when version text a is newer than b. Both need the same number of "."-separated parts, at
 * least three; the first three are compared part by part as decimal numbers (a minor part of 100 or
 * more does not carry into the major one). A part that is not a number makes the answer false.
 */
export function isVersionNewer(a: string, b: string): boolean {
  const pa = a.trim().split(".");
  const pb = b.trim().split(".");
  if (pa.length !== pb.length || pa.length < 3) return false;
  const numbers = (parts: string[]) => parts.slice(0, 3).map((p) => (/^\d+$/.test(p) ? Number(p) : NaN));
  const na = numbers(pa);
  const nb = numbers(pb);
  if ([...na, ...nb].some(Number.isNaN)) return false;
  for (let i = 0; i < 3; i++) if (na[i] !== nb[i]) return na[i] > nb[i];
  return false;
}
