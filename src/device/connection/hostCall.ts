import { settleWithin } from "../../common/settleWithin.ts";

/** How long a host HID call may take before it counts as failed. */
export const HOST_CALL_TIMEOUT_MS = 1000;

export class HostCallTimeoutError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} did not settle within ${ms} ms`);
    this.name = "HostCallTimeoutError";
  }
}

/** The call's own outcome, or a HostCallTimeoutError when it has not settled in time. */
export function withHostTimeout<T>(call: Promise<T>, what: string, ms = HOST_CALL_TIMEOUT_MS): Promise<T> {
  return settleWithin(call, ms, () => new HostCallTimeoutError(what, ms));
}
