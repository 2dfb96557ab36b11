// The six account operations of the user API and the login sequence that keeps the session. Each
// takes the company first and delivers a ServerResult; none throws. Registering does not log in;
// only a login writes the session store, only a logout or a local logout empties it.
import { uiText } from "../common/uiText.ts";
import type { SessionUser } from "../state/frameState.ts";
import { ServerErrorMessages } from "./serverErrorMessages.ts";
import { bestEffort, userSessionStore } from "./serverSession.ts";
import type { ServerResult } from "./transport.ts";
import { userApiPost } from "./userApiPost.ts";

export const SESSION_COOKIE_NAME = "djsessionTest";
/** The source text before a failed store write's own text. */
export const LOCAL_DB_ERROR_TEXT = uiText("本地DB错误");

/** The session text of a `sess` answer: from "djsessionTest" up to its first "; Path"; none without the name. */
export function sessionTextOf(sess: unknown): string | undefined {
  if (typeof sess !== "string") return undefined;
  const from = sess.indexOf(SESSION_COOKIE_NAME);
  if (from < 0) return undefined;
  const rest = sess.slice(from);
  const end = rest.indexOf("; Path");
  return end < 0 ? rest : rest.slice(0, end);
}

/** The server's user record over the defaults (`gender` "male"); its extra fields stay. */
export function sessionUserOf(record: Record<string, unknown>): SessionUser {
  return { gender: "male", ...record } as unknown as SessionUser;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

async function removeStoredLogin(): Promise<void> {
  const store = userSessionStore();
  await bestEffort("Removing the stored user", () => store.deleteSessionUser());
  await bestEffort("Removing the stored session", () => store.deleteUserSessionPath());
}

export const UserApi = {
  userRegister: (company: string, userName: string, gender: string, email: string, password: string) =>
    userApiPost("/register", company, { userName, gender, email, password }),

  /**
   * "/login", then "/get_web_sess" with the cookie the first answer set; stores the session text and
   * the user. An answer without a session text fails ("session missing") and removes any older one;
   * a failed store write fails ("本地DB错误" and the error) and removes what was written. These
   * failures carry the last answer as `response`: they are not failures without an answer.
   */
  async userLogin(company: string, email: string, password: string): Promise<ServerResult<SessionUser>> {
    const login = await userApiPost<{ user?: unknown }>("/login", company, { email, password });
    if (login.errCode !== 0) return login as ServerResult<SessionUser>;
    const session = await userApiPost<{ sess?: unknown }>("/get_web_sess", company, {});
    if (session.errCode !== 0) return session as ServerResult<SessionUser>;
    const text = sessionTextOf(isRecord(session.data) ? session.data.sess : undefined);
    const record = isRecord(login.data) ? login.data.user : undefined;
    if (!text || !isRecord(record)) {
      await bestEffort("Removing the stored session", () => userSessionStore().deleteUserSessionPath());
      return {
        errCode: -1,
        errMsg: text ? ServerErrorMessages.USER_NOT_FOUND : ServerErrorMessages.SESSION_MISSING,
        response: session.response,
      };
    }
    const user = sessionUserOf(record);
    try {
      await userSessionStore().setUserSessionPath([text]);
      await userSessionStore().setSessionUser([user]);
    } catch (error) {
      await removeStoredLogin();
      return {
        errCode: -1,
        errMsg: `${LOCAL_DB_ERROR_TEXT}${error instanceof Error ? error.message : String(error)}`,
      };
    }
    return { errCode: 0, data: user };
  },

  /** Ends the session on the server (best effort) and always the stored login. */
  async userLogout(company: string): Promise<ServerResult> {
    const result = await userApiPost("/logout", company, {});
    await removeStoredLogin();
    return result;
  },

  reqFindPassVerifyCode: (company: string, email: string) =>
    userApiPost("/req_find_password_verify_code", company, { email }),

  findPassword: (company: string, email: string, verifyCode: string, password: string) =>
    userApiPost("/find_password", company, { email, verifyCode, password }),

  userChangePassword: (company: string, oldPassword: string, newPassword: string) =>
    userApiPost("/change_password", company, { oldPassword, newPassword }),
};
