// Sessions of the stand-in's user API. A session value is 32 random bytes (base64url) handed out
// once in the cookie `djsessionTest`; the table keeps only its SHA-256, with the user and the company
// it is bound to. A session ends after 7 days without use or 30 days after the login, at a logout, and
// with every password change or reset of its user. Only the Cookie header carries one.
import { createHash, randomBytes } from "node:crypto";
import type { Database } from "better-sqlite3";
import type { IncomingMessage } from "node:http";
import { ServerErrorMessages, type ServerErrorMessage } from "../../../src/server/serverErrorMessages.ts";

export const SESSION_COOKIE = "djsessionTest";
export const SESSION_IDLE_MS = 7 * 24 * 3600_000;
export const SESSION_MAX_MS = 30 * 24 * 3600_000;

export const SESSION_TABLE = `CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  company TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
)`;

const digest = (value: string) => createHash("sha256").update(value).digest("hex");

/** The cookie's attributes (`Secure` only when the listener speaks HTTPS). */
export function sessionCookieAttributes(secure: boolean): string {
  return `Path=/; HttpOnly; SameSite=Strict${secure ? "; Secure" : ""}`;
}

/** The value of `djsessionTest` in a request's Cookie header, if any. */
export function sessionValueOf(req: Pick<IncomingMessage, "headers">): string | undefined {
  const header = req.headers.cookie ?? "";
  for (const part of header.split(";")) {
    const at = part.indexOf("=");
    if (at > 0 && part.slice(0, at).trim() === SESSION_COOKIE) return part.slice(at + 1).trim() || undefined;
  }
  return undefined;
}

export type SessionCheck =
  { ok: true; userId: number; value: string } | { ok: false; message: ServerErrorMessage };

export class UserSessions {
  constructor(
    private readonly db: Database,
    private readonly now: () => number,
  ) {}

  /** A new session of the user for the company; gives the value to hand out. */
  open(userId: number, company: string): string {
    const value = randomBytes(32).toString("base64url");
    const at = this.now();
    this.db
      .prepare(
        "INSERT INTO sessions (token_hash, user_id, company, created_at, last_used_at) VALUES (?, ?, ?, ?, ?)",
      )
      .run(digest(value), userId, company, at, at);
    return value;
  }

  /** The session of the request, checked against the company the request names, and marked as used. */
  check(req: Pick<IncomingMessage, "headers">, company: string): SessionCheck {
    const value = sessionValueOf(req);
    if (!value) return { ok: false, message: ServerErrorMessages.SESSION_MISSING };
    const row = this.db
      .prepare("SELECT user_id, company, created_at, last_used_at FROM sessions WHERE token_hash = ?")
      .get(digest(value)) as
      { user_id: number; company: string; created_at: number; last_used_at: number } | undefined;
    const at = this.now();
    if (!row || at - row.last_used_at > SESSION_IDLE_MS || at - row.created_at > SESSION_MAX_MS) {
      if (row) this.end(value);
      return { ok: false, message: ServerErrorMessages.SESSION_INVALID };
    }
    if (row.company !== company) return { ok: false, message: ServerErrorMessages.SESSION_COMPANY_MISMATCH };
    this.db.prepare("UPDATE sessions SET last_used_at = ? WHERE token_hash = ?").run(at, digest(value));
    return { ok: true, userId: row.user_id, value };
  }

  end(value: string): void {
    this.db.prepare("DELETE FROM sessions WHERE token_hash = ?").run(digest(value));
  }

  endAllOf(userId: number): void {
    this.db.prepare("DELETE FROM sessions WHERE user_id = ?").run(userId);
  }
}
