// The error texts of the user API (its `errMsg`), under fixed keys, and the three that mean the
// session is no longer valid. The stand-in server answers with the same constants; the page shows
// them through the language packs.
import { uiText } from "../common/uiText.ts";

export const ServerErrorMessages = {
  USER_NAME_REGISTERED: uiText("the user name has been registered"),
  MAILBOX_REGISTERED: uiText("the mailbox has been registered"),
  USER_ALREADY_EXISTS: uiText("user already exists"),
  USER_NOT_FOUND: uiText("user not found"),
  VERIFICATION_FAILED: uiText("verification failed"),
  INVALID_REQUEST_BODY: uiText("invalid request body"),
  USER_NAME_OR_PASSWORD_INCORRECT: uiText("the user name or password is incorrect"),
  OLD_PASSWORD_INCORRECT: uiText("the old password is incorrect"),
  SESSION_MISSING: uiText("session missing"),
  SESSION_INVALID: uiText("session invalid"),
  SESSION_COMPANY_MISMATCH: uiText("session company mismatch"),
  REQUEST_ORIGIN_NOT_ALLOWED: uiText("request origin is not allowed"),
  REQUEST_BODY_TOO_LARGE: uiText("request body too large"),
  TOO_MANY_REQUESTS_FROM_THIS_IP: uiText("too many requests from this IP"),
  TOO_MANY_REGISTER_REQUESTS: uiText("too many register requests"),
  TOO_MANY_LOGIN_REQUESTS: uiText("too many login requests"),
  TOO_MANY_VERIFY_CODE_REQUESTS: uiText("too many verify code requests"),
  TOO_MANY_PASSWORD_RESET_ATTEMPTS: uiText("too many password reset attempts"),
  TOO_MANY_AUTHENTICATED_USER_REQUESTS: uiText("too many authenticated user requests"),
  INTERNAL_BUSY: uiText("系统繁忙，请稍后再试"),
} as const;

export type ServerErrorMessage = (typeof ServerErrorMessages)[keyof typeof ServerErrorMessages];

/** The texts after which the local login ends (compared exactly). */
export const sessionErrorMessages: ReadonlySet<string> = new Set([
  ServerErrorMessages.SESSION_MISSING,
  ServerErrorMessages.SESSION_INVALID,
  ServerErrorMessages.SESSION_COMPANY_MISMATCH,
]);
