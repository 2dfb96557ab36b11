// The error texts of the user API (its `errMsg`), under fixed keys, and the three that mean the
// session is no longer valid. The stand-in server answers with the same constants.

export const ServerErrorMessages = {
  USER_NAME_REGISTERED: "the user name has been registered",
  MAILBOX_REGISTERED: "the mailbox has been registered",
  USER_ALREADY_EXISTS: "user already exists",
  USER_NOT_FOUND: "user not found",
  VERIFICATION_FAILED: "verification failed",
  INVALID_REQUEST_BODY: "invalid request body",
  USER_NAME_OR_PASSWORD_INCORRECT: "the user name or password is incorrect",
  OLD_PASSWORD_INCORRECT: "the old password is incorrect",
  SESSION_MISSING: "session missing",
  SESSION_INVALID: "session invalid",
  SESSION_COMPANY_MISMATCH: "session company mismatch",
  REQUEST_ORIGIN_NOT_ALLOWED: "request origin is not allowed",
  REQUEST_BODY_TOO_LARGE: "request body too large",
  TOO_MANY_REQUESTS_FROM_THIS_IP: "too many requests from this IP",
  TOO_MANY_REGISTER_REQUESTS: "too many register requests",
  TOO_MANY_LOGIN_REQUESTS: "too many login requests",
  TOO_MANY_VERIFY_CODE_REQUESTS: "too many verify code requests",
  TOO_MANY_PASSWORD_RESET_ATTEMPTS: "too many password reset attempts",
  TOO_MANY_AUTHENTICATED_USER_REQUESTS: "too many authenticated user requests",
  INTERNAL_BUSY: "系统繁忙，请稍后再试",
} as const;

export type ServerErrorMessage = (typeof ServerErrorMessages)[keyof typeof ServerErrorMessages];

/** The texts after which the local login ends (compared exactly). */
export const sessionErrorMessages: ReadonlySet<string> = new Set([
  ServerErrorMessages.SESSION_MISSING,
  ServerErrorMessages.SESSION_INVALID,
  ServerErrorMessages.SESSION_COMPANY_MISMATCH,
]);
