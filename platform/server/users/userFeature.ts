// The user API of the stand-in server, below "/v1": registration, login and its session cookie,
// logout, password-reset codes by mail, the reset and the password change. Answers are
// {errCode, errMsg, data}. None tells who has an account: a wrong password and an unknown e-mail,
// a code request for a known and an unknown e-mail, a registration with a new and a known e-mail
// answer alike (the known e-mail's owner gets a mail instead). Passwords are kept as scrypt hashes;
// bodies, cookies and codes are never logged.
import type { IncomingMessage, ServerResponse } from "node:http";
import {
  isEmailAddress,
  isGender,
  isValidPassword,
  isValidUserName,
} from "../../../src/server/accountRules.ts";
import { ServerErrorMessages as M } from "../../../src/server/serverErrorMessages.ts";
import type { FeatureContext, MakerRoute, RouteRequest, ServerFeature } from "../routes.ts";
import { AttemptWindow } from "./attemptWindows.ts";
import { deliverMail } from "./mailbox.ts";
import { decoyHash, DEFAULT_SCRYPT_COST, hashPassword, verifyPassword } from "./passwordHash.ts";
import { sendUserFailure, sendUserSuccess } from "./userAnswers.ts";
import {
  SESSION_COOKIE,
  SESSION_TABLE,
  sessionCookieAttributes,
  UserSessions,
  type SessionCheck,
} from "./userSessions.ts";
import { VERIFY_CODE_TABLE, VerifyCodes } from "./verifyCodes.ts";

export const USER_API_PATH = "/v1";
const MINUTE = 60_000;

/**
 * The one clock given here reaches the attempt windows, the sessions, the codes and the times of
 * mails, so a test that moves it moves them all together.
 */
export interface UserFeatureOptions {
  /** scrypt's N for new hashes. */
  scryptCost?: number;
  /** The clock (tests move it). */
  now?: () => number;
  /** The listener speaks HTTPS: the cookie is marked Secure. */
  secure?: boolean;
}

/**
 * Clearing touches only the counters in memory; users, sessions and codes stay in the database.
 */
export interface UserFeature extends ServerFeature {
  /** The request limits in memory (tests start each case afresh). */
  readonly limits: { clear(): void };
}

/**
 * A whole row, password hash included. It must not be sent as it is; publicUser makes the form for
 * answers.
 */
interface UserRow {
  id: number;
  name: string;
  email: string;
  gender: string;
  company: string;
  password_hash: string;
}

/**
 * E-mails are stored as emailKey makes them, which is what lets UNIQUE catch the same address in
 * other letter cases. AUTOINCREMENT never gives an id out again, so a session left from a removed
 * user cannot point to a new one.
 */
export const USER_TABLE = `CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL UNIQUE,
  gender TEXT NOT NULL,
  company TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL
)`;

type Fields = Record<string, string>;

/** The body's text fields by name, or nothing when the body is no object or a field is no text. */
function textFields(body: unknown, names: readonly string[]): Fields | undefined {
  // typeof answers "object" for null and for arrays too, so both are ruled out by hand.
  if (body === null || typeof body !== "object" || Array.isArray(body)) return undefined;
  const fields: Fields = {};
  // A missing field reads as undefined and fails like a number would. Empty text passes, so
  // judging the content is left to the handlers; fields not named are dropped.
  for (const name of names) {
    const value = (body as Record<string, unknown>)[name];
    if (typeof value !== "string") return undefined;
    fields[name] = value;
  }
  return fields;
}

const emailKey = (email: string) => email.trim().toLowerCase();
const addressOf = (req: IncomingMessage) => req.socket.remoteAddress ?? "";
/**
 * Picks the fields one by one, so a column added to the table does not reach clients by itself.
 */
const publicUser = (row: UserRow) => ({
  id: row.id,
  name: row.name,
  email: row.email,
  gender: row.gender,
  company: row.company,
});

export function createUserFeature(options: UserFeatureOptions = {}): UserFeature {
  const now = options.now ?? Date.now;
  const cost = options.scryptCost ?? DEFAULT_SCRYPT_COST;
  const cookieAttributes = sessionCookieAttributes(options.secure ?? false);
  // A window counts only what is passed to record; asking isSpent uses nothing up. After five
  // wrong passwords within ten minutes, a sixth login for that e-mail is refused even with the
  // right one.
  const loginFailuresByEmail = new AttemptWindow(5, 10 * MINUTE, now);
  const loginFailuresByAddress = new AttemptWindow(20, 10 * MINUTE, now);
  const registrationsByAddress = new AttemptWindow(5, 60 * MINUTE, now);
  const codeRequestsByEmail = new AttemptWindow(1, MINUTE, now);
  const passwordChangeFailures = new AttemptWindow(5, 10 * MINUTE, now);
  // The list behind limits.clear; a window left out of it would keep its counts between tests.
  const windows = [
    loginFailuresByEmail,
    loginFailuresByAddress,
    registrationsByAddress,
    codeRequestsByEmail,
    passwordChangeFailures,
  ];
  // Made at the first login with an unknown e-mail and then reused. Keeping the promise rather
  // than its result lets logins that arrive together share one hash.
  let decoy: Promise<string> | undefined;

  const userByEmail = (ctx: FeatureContext, email: string) =>
    ctx.db.prepare("SELECT * FROM users WHERE email = ?").get(email) as UserRow | undefined;
  const userById = (ctx: FeatureContext, id: number) =>
    ctx.db.prepare("SELECT * FROM users WHERE id = ?").get(id) as UserRow | undefined;
  const mail = (ctx: FeatureContext, to: string, subject: string, text: string) =>
    deliverMail(ctx.folder, { to, subject, text, at: now() });
  // The new hash is awaited before the update runs, and the sessions are handled last, so a hash
  // that fails leaves the old password and the logins as they were.
  const setPassword = async (ctx: FeatureContext, userId: number, password: string) => {
    ctx.db
      .prepare("UPDATE users SET password_hash = ? WHERE id = ?")
      .run(await hashPassword(password, cost), userId);
    new UserSessions(ctx.db, now).endAllOf(userId);
  };

  /** A route that takes the named text fields; any other body is "invalid request body". */
  function route(
    path: string,
    names: readonly string[],
    handle: (
      fields: Fields,
      req: IncomingMessage,
      res: ServerResponse,
      ctx: FeatureContext,
    ) => Promise<void> | void,
  ): MakerRoute {
    return {
      method: "POST",
      path: USER_API_PATH + path,
      async handle(request: RouteRequest, res, ctx) {
        // The company is required on every route, even one that names no fields: a logout with the
        // body {} is answered with 400.
        const fields = textFields(request.body, [...names, "company"]);
        if (!fields) return sendUserFailure(res, 400, M.INVALID_REQUEST_BODY);
        await handle(fields, request.raw, res, ctx);
      },
    };
  }

  /** A route for a logged-in user: the session of the Cookie header, bound to the body's company. */
  function sessionRoute(
    path: string,
    names: readonly string[],
    handle: (
      fields: Fields,
      session: Extract<SessionCheck, { ok: true }>,
      res: ServerResponse,
      ctx: FeatureContext,
    ) => Promise<void> | void,
  ): MakerRoute {
    // The body is checked first (400) and the session second (401), so a handler runs only with a
    // session that passed.
    return route(path, names, (fields, req, res, ctx) => {
      const session = new UserSessions(ctx.db, now).check(req, fields.company);
      if (!session.ok) return sendUserFailure(res, 401, session.message);
      return handle(fields, session, res, ctx);
    });
  }

  const routes: MakerRoute[] = [
    route("/register", ["userName", "gender", "email", "password"], async (f, req, res, ctx) => {
      const address = addressOf(req);
      if (registrationsByAddress.isSpent(address))
        return sendUserFailure(res, 429, M.TOO_MANY_REGISTER_REQUESTS);
      const name = f.userName.trim();
      const email = emailKey(f.email);
      if (
        !isValidUserName(name) ||
        !isGender(f.gender) ||
        !isEmailAddress(email) ||
        !isValidPassword(f.password)
      )
        return sendUserFailure(res, 400, M.INVALID_REQUEST_BODY);
      // Recorded only once the fields are valid, so a mistyped form costs no attempt, while a name
      // that is taken does.
      registrationsByAddress.record(address);
      if (ctx.db.prepare("SELECT 1 FROM users WHERE name = ?").get(name))
        return sendUserFailure(res, 409, M.USER_NAME_REGISTERED);
      // Hashed before the e-mail is looked up, so a known address takes as long as a new one.
      // Moving this below the check would let the answer time tell them apart.
      const hash = await hashPassword(f.password, cost);
      // Nothing is awaited from here to the insert, so no other request of this process can
      // register the same e-mail in between.
      if (userByEmail(ctx, email)) {
        mail(
          ctx,
          email,
          "Someone tried to register with your address",
          "Somebody tried to open an account with this e-mail address, which already has one. If it was you, log in or reset your password; otherwise ignore this mail.",
        );
        return sendUserSuccess(res);
      }
      ctx.db
        .prepare(
          "INSERT INTO users (name, email, gender, company, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)",
        )
        .run(name, email, f.gender, f.company, hash, now());
      mail(
        ctx,
        email,
        "Your account",
        `Welcome, ${name}: your account is ready. Log in with this e-mail address.`,
      );
      sendUserSuccess(res);
    }),

    route("/login", ["email", "password"], async (f, req, res, ctx) => {
      const email = emailKey(f.email);
      const address = addressOf(req);
      // A refused login is not recorded, so trying again does not prolong the wait: room returns
      // as soon as the oldest failure is ten minutes old.
      if (loginFailuresByEmail.isSpent(email) || loginFailuresByAddress.isSpent(address))
        return sendUserFailure(res, 429, M.TOO_MANY_LOGIN_REQUESTS);
      const user = userByEmail(ctx, email);
      // An unknown e-mail is checked against the decoy, made at the same cost as new hashes, so
      // that it does not answer sooner.
      const matches = await verifyPassword(
        f.password,
        user?.password_hash ?? (await (decoy ??= decoyHash(cost))),
      );
      // The user is tested as well as the match, because the decoy belongs to no account.
      if (!user || !matches) {
        loginFailuresByEmail.record(email);
        loginFailuresByAddress.record(address);
        return sendUserFailure(res, 401, M.USER_NAME_OR_PASSWORD_INCORRECT);
      }
      // Only the e-mail's count is forgotten. The address keeps its own, or a login to one account
      // would wipe out the failures against others.
      loginFailuresByEmail.forget(email);
      const value = new UserSessions(ctx.db, now).open(user.id, f.company);
      res.setHeader("set-cookie", `${SESSION_COOKIE}=${value}; ${cookieAttributes}`);
      sendUserSuccess(res, { user: publicUser(user) });
    }),

    sessionRoute("/get_web_sess", [], (_f, session, res) =>
      sendUserSuccess(res, { sess: `${SESSION_COOKIE}=${session.value}; ${cookieAttributes}` }),
    ),

    // Ending a session that is already gone is no failure: the logout always leaves none.
    route("/logout", [], (_f, req, res, ctx) => {
      // Uses the plain route, since sessionRoute would answer 401 to a stale session and leave the
      // cookie in place.
      const sessions = new UserSessions(ctx.db, now);
      const session = sessions.check(req, _f.company);
      if (session.ok) sessions.end(session.value);
      // A browser replaces a cookie only when name, path and domain agree, hence the same
      // attributes as at login.
      res.setHeader("set-cookie", `${SESSION_COOKIE}=; Max-Age=0; ${cookieAttributes}`);
      sendUserSuccess(res);
    }),

    route("/req_find_password_verify_code", ["email"], (f, _req, res, ctx) => {
      const email = emailKey(f.email);
      if (!isEmailAddress(email)) return sendUserFailure(res, 400, M.INVALID_REQUEST_BODY);
      if (codeRequestsByEmail.isSpent(email))
        return sendUserFailure(res, 429, M.TOO_MANY_VERIFY_CODE_REQUESTS);
      // Recorded before the look-up, for unknown e-mails too; otherwise a second request within
      // the minute would get 429 for known addresses only.
      codeRequestsByEmail.record(email);
      if (userByEmail(ctx, email)) {
        const code = new VerifyCodes(ctx.db, now).issue(email);
        mail(
          ctx,
          email,
          "Your verification code",
          `Your verification code is ${code}. It is valid for 10 minutes.`,
        );
      }
      sendUserSuccess(res);
    }),

    route("/find_password", ["email", "verifyCode", "password"], async (f, _req, res, ctx) => {
      const email = emailKey(f.email);
      // Checked before the code is used, so a password that breaks the rules does not cost the
      // user the code or an attempt.
      if (!isValidPassword(f.password)) return sendUserFailure(res, 400, M.INVALID_REQUEST_BODY);
      const check = new VerifyCodes(ctx.db, now).use(email, f.verifyCode.trim());
      if (check === "spent") return sendUserFailure(res, 429, M.TOO_MANY_PASSWORD_RESET_ATTEMPTS);
      // A right code whose account is gone gets the same answer as a wrong code.
      const user = check === "ok" ? userByEmail(ctx, email) : undefined;
      if (!user) return sendUserFailure(res, 401, M.VERIFICATION_FAILED);
      await setPassword(ctx, user.id, f.password);
      sendUserSuccess(res);
    }),

    sessionRoute("/change_password", ["oldPassword", "newPassword"], async (f, session, res, ctx) => {
      // Counted per user, not per session, so logging in again gives no new attempts. Only a wrong
      // old password is recorded; an unacceptable new one is not.
      const key = String(session.userId);
      if (passwordChangeFailures.isSpent(key))
        return sendUserFailure(res, 429, M.TOO_MANY_AUTHENTICATED_USER_REQUESTS);
      if (!isValidPassword(f.newPassword)) return sendUserFailure(res, 400, M.INVALID_REQUEST_BODY);
      const user = userById(ctx, session.userId);
      if (!user) return sendUserFailure(res, 401, M.SESSION_INVALID);
      if (!(await verifyPassword(f.oldPassword, user.password_hash))) {
        passwordChangeFailures.record(key);
        return sendUserFailure(res, 401, M.OLD_PASSWORD_INCORRECT);
      }
      await setPassword(ctx, user.id, f.newPassword);
      sendUserSuccess(res);
    }),
  ];

  return {
    name: "users",
    tables: [USER_TABLE, SESSION_TABLE, VERIFY_CODE_TABLE],
    routes,
    limits: { clear: () => windows.forEach((w) => w.clear()) },
  };
}
