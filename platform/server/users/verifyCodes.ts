// Password-reset codes: 6 random digits per e-mail, kept as a salted SHA-256, valid for 10 minutes
// and 5 tries; a new request replaces the old code, a used one is gone.
import { createHash, randomBytes, randomInt, timingSafeEqual } from "node:crypto";
import type { Database } from "better-sqlite3";

export const CODE_LIFETIME_MS = 10 * 60_000;
export const CODE_TRIES = 5;

export const VERIFY_CODE_TABLE = `CREATE TABLE IF NOT EXISTS verify_codes (
  email TEXT PRIMARY KEY,
  salt TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  tries_left INTEGER NOT NULL
)`;

const hashOf = (salt: string, code: string) => createHash("sha256").update(salt).update(code).digest();

export type CodeCheck = "ok" | "wrong" | "spent";

export class VerifyCodes {
  constructor(
    private readonly db: Database,
    private readonly now: () => number,
  ) {}

  /** A new code for the e-mail; gives the code to mail. */
  issue(email: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    const salt = randomBytes(16).toString("hex");
    this.db
      .prepare(
        "INSERT OR REPLACE INTO verify_codes (email, salt, code_hash, expires_at, tries_left) VALUES (?, ?, ?, ?, ?)",
      )
      .run(email, salt, hashOf(salt, code).toString("hex"), this.now() + CODE_LIFETIME_MS, CODE_TRIES);
    return code;
  }

  /** Checks a code; a match uses it up, a miss costs a try ("spent" once none are left or it expired). */
  use(email: string, code: string): CodeCheck {
    const row = this.db
      .prepare("SELECT salt, code_hash, expires_at, tries_left FROM verify_codes WHERE email = ?")
      .get(email) as { salt: string; code_hash: string; expires_at: number; tries_left: number } | undefined;
    if (!row) return "wrong";
    if (row.expires_at <= this.now()) {
      this.db.prepare("DELETE FROM verify_codes WHERE email = ?").run(email);
      return "wrong";
    }
    if (row.tries_left <= 0) return "spent";
    const expected = Buffer.from(row.code_hash, "hex");
    const given = hashOf(row.salt, code);
    if (given.length === expected.length && timingSafeEqual(given, expected)) {
      this.db.prepare("DELETE FROM verify_codes WHERE email = ?").run(email);
      return "ok";
    }
    this.db.prepare("UPDATE verify_codes SET tries_left = tries_left - 1 WHERE email = ?").run(email);
    return "wrong";
  }
}
