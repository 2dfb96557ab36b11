// Store operations of the account popup and the user centre: login, registration, the reset code and
// the reset, the password change with the logout that follows, and the logout. Each calls UserApi
// with the build's company tag and turns the outcome into the text to show: "网络连接失败" for a call
// without an answer, else the server's text through the packs (a text they lack shows as received).
import { isEmailAddress, isPasswordFlagged } from "../server/accountRules.ts";
import { serverCompanyTag } from "../server/companyTag.ts";
import type { ServerResult } from "../server/transport.ts";
import { ServerErrorMessages } from "../server/serverErrorMessages.ts";
import { LOCAL_DB_ERROR_TEXT, UserApi } from "../server/userApi.ts";
import type { AppState } from "./appState.ts";
import { noticeStream } from "../device/connection/events.ts";
import { errorToast, successToast } from "./errorToast.ts";
import { t } from "./neighbours.ts";

export type AccountOutcome = { ok: true } | { ok: false; message: string };

/** An error toast of a text already in the page's language. */
const showFailure = (result: ServerResult) =>
  noticeStream.next({ type: "error", message: failureText(result) });

/** The shown text of a failed call. */
export function failureText(result: ServerResult): string {
  if (!result.response) return t("网络连接失败");
  const text = result.errMsg || ServerErrorMessages.INTERNAL_BUSY;
  if (text.startsWith(LOCAL_DB_ERROR_TEXT))
    return t(LOCAL_DB_ERROR_TEXT) + text.slice(LOCAL_DB_ERROR_TEXT.length);
  return t(text);
}

const outcomeOf = (result: ServerResult): AccountOutcome =>
  result.errCode === 0 ? { ok: true } : { ok: false, message: failureText(result) };

/** The e-mail field's hint: shown for a text that is no address, never for an empty field. */
export function isEmailInvalid(email: string): boolean {
  return email !== "" && !isEmailAddress(email.trim());
}

/** Refuses empty, flagged or invalid fields itself (the Enter key calls it with the button disabled). */
export async function loginAction(
  store: AppState,
  email: string,
  password: string,
): Promise<AccountOutcome | undefined> {
  if (
    !email ||
    !password ||
    isEmailInvalid(email) ||
    isPasswordFlagged(password) ||
    store.isWaitingServerResponse
  )
    return undefined;
  store.isWaitingServerResponse = true;
  try {
    const result = await UserApi.userLogin(serverCompanyTag, email.trim(), password);
    if (result.errCode === 0 && result.data) store.currentUser = result.data;
    return outcomeOf(result);
  } finally {
    store.isWaitingServerResponse = false;
  }
}

export async function registerAction(fields: {
  userName: string;
  gender: string;
  email: string;
  password: string;
}): Promise<AccountOutcome> {
  const result = await UserApi.userRegister(
    serverCompanyTag,
    fields.userName.trim(),
    fields.gender,
    fields.email.trim(),
    fields.password,
  );
  return outcomeOf(result);
}

export async function requestResetCodeAction(email: string): Promise<AccountOutcome> {
  return outcomeOf(await UserApi.reqFindPassVerifyCode(serverCompanyTag, email.trim()));
}

export async function resetPasswordAction(
  email: string,
  code: string,
  password: string,
): Promise<AccountOutcome> {
  return outcomeOf(await UserApi.findPassword(serverCompanyTag, email.trim(), code.trim(), password));
}

/** Logs out: the server's session (best effort, its failure shown) and always the local login. */
export async function logoutAction(store: AppState): Promise<boolean> {
  const result = await UserApi.userLogout(serverCompanyTag);
  store.currentUser = undefined;
  if (result.errCode === 0) successToast("登出成功");
  else showFailure(result);
  return result.errCode === 0;
}

/**
 * The user centre's password change: nothing with an empty field, "密码不一致" for a mismatch, else
 * the change; after it the logout. Gives true when the fields are to be emptied.
 */
export async function changePasswordAction(
  store: AppState,
  fields: { oldPassword: string; newPassword: string; confirmPassword: string },
): Promise<boolean> {
  const { oldPassword, newPassword, confirmPassword } = fields;
  if (!oldPassword || !newPassword || !confirmPassword) return false;
  if (newPassword !== confirmPassword) {
    errorToast("密码不一致");
    return false;
  }
  const result = await UserApi.userChangePassword(serverCompanyTag, oldPassword, newPassword);
  if (result.errCode !== 0) {
    showFailure(result);
    return false;
  }
  successToast("密码修改成功");
  await logoutAction(store);
  return true;
}
