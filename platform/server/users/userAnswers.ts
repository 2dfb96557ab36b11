// The user API's answer {errCode, errMsg, data}: errCode 0 on success, else the HTTP status it is
// sent with.
import type { ServerResponse } from "node:http";
import type { ServerErrorMessage } from "../../../src/server/serverErrorMessages.ts";
import { sendJson } from "../routes.ts";

export function sendUserSuccess(res: ServerResponse, data: unknown = null): void {
  sendJson(res, 200, { errCode: 0, errMsg: "", data });
}

export function sendUserFailure(res: ServerResponse, status: number, message: ServerErrorMessage): void {
  sendJson(res, status, { errCode: status, errMsg: message, data: null });
}
