// The rules of account fields, shared by the forms and the stand-in server: e-mail addresses,
// passwords (6 to 25 characters, no blank " "), user names (1 to 20 characters) and genders.

export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 25;
export const USER_NAME_MAX_LENGTH = 20;
export const EMAIL_MAX_LENGTH = 254;
export const GENDERS = ["male", "female"] as const;
export type Gender = (typeof GENDERS)[number];

const length = (text: string) => [...text].length;

/**
 * One "@", a non-empty local part, a domain of at least two non-empty labels separated by dots, no
 * white space, at most 254 characters.
 */
export function isEmailAddress(text: string): boolean {
  if (text.length > EMAIL_MAX_LENGTH || /\s/.test(text)) return false;
  const parts = text.split("@");
  if (parts.length !== 2 || !parts[0]) return false;
  const labels = parts[1].split(".");
  return labels.length >= 2 && labels.every(Boolean);
}

/** Lengths count as the field's own limit does (UTF-16 units). */
export function isValidPassword(text: string): boolean {
  const n = text.length;
  return n >= PASSWORD_MIN_LENGTH && n <= PASSWORD_MAX_LENGTH && !text.includes(" ");
}

/** The hint under a password field: an empty field is never flagged. */
export function isPasswordFlagged(text: string): boolean {
  return text !== "" && !isValidPassword(text);
}

export function isValidUserName(text: string): boolean {
  const n = length(text.trim());
  return n >= 1 && n <= USER_NAME_MAX_LENGTH;
}

export function isGender(value: unknown): value is Gender {
  return (GENDERS as readonly unknown[]).includes(value);
}
